/* eslint-disable @typescript-eslint/no-require-imports */
// The cost of one enqueue at three queue lengths, and the replay of 500 queued punches against
// the dev server next to 500 sequential plain requests of the same punch, alternated over
// several rounds. Figures are printed, not asserted.
import { spawn } from 'node:child_process';
import { randomUUID } from 'node:crypto';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { createInterface } from 'node:readline';

import { median, ms, spread } from './support';

/**
 * Runs the app's real queue and API client under Node, with the platform modules they rely on
 * replaced by in-memory versions. The replacements must be in the require cache before the app's
 * modules are loaded, which is why those are required inside main. A child process holds the
 * server, so its work does not share this event loop. After sign-in the bench times single
 * enqueues on prepared queues, then lets plain requests and replays of the same punch take turns.
 */
const ROOT = path.resolve(__dirname, '..');
const PUNCHES = 500;
const ENQUEUE_SAMPLES = 20;
const QUEUE_LENGTHS = [100, 1000, 5000];
const WARM_UP = 50;
const ROUNDS = 3;
const MARIA = { ci: '1234567', pin: '111111' };
const CENTRAL = { lat: -25.2819, lon: -57.635 };

// ── The phone's services, in memory ──────────────────────────────────────────
const kvData = new Map<string, string>();
const secureData = new Map<string, string>();

/**
 * Puts a finished module in the require cache under its resolved file name, so a later require of
 * that file gets these exports and the real module never runs. A stub added after the file was
 * loaded would not reach code that already holds the real one.
 */
function stub(request: string, exports: object): void {
  const id = require.resolve(request);
  require.cache[id] = { id, filename: id, loaded: true, exports } as NodeJS.Module;
}

stub('../src/platform/keyValueStore', {
  keyValueStore: {
    getItem: async (key: string) => kvData.get(key) ?? null,
    setItem: async (key: string, value: string) => void kvData.set(key, value),
    removeItem: async (key: string) => void kvData.delete(key),
    getAllKeys: async () => [...kvData.keys()],
    multiRemove: async (keys: readonly string[]) => keys.forEach((k) => kvData.delete(k)),
  },
});
stub('../src/platform/secureStore', {
  secureStore: {
    getItem: async (key: string) => secureData.get(key) ?? null,
    setItem: async (key: string, value: string) => void secureData.set(key, value),
    deleteItem: async (key: string) => void secureData.delete(key),
  },
});
stub('../src/platform/uuid', { randomUUID });
stub('../src/platform/crashReporting', {
  crashReporting: {
    captureException() {},
    captureMessage() {},
    setUser() {},
    addBreadcrumb() {},
  },
});
stub('../src/platform/deviceInfo', { deviceInfo: { androidApiLevel: () => null } });
// React Native code expects this global; under plain Node, reading it undeclared would throw a
// ReferenceError.
(globalThis as { __DEV__?: boolean }).__DEV__ = false;

// ── Helpers ──────────────────────────────────────────────────────────────────
function startServer(): Promise<{ base: string; stop: () => void }> {
  const child = spawn(path.join(ROOT, 'node_modules/.bin/tsx'), ['bench/punchServer.ts'], {
    cwd: ROOT,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  // The first line the child prints is its base address. If it exits before that, the promise
  // rejects; an exit after it, such as the one stop causes, changes nothing because the promise is
  // already settled.
  return new Promise((resolve, reject) => {
    child.once('exit', (code) => reject(new Error(`the bench server ended (${code})`)));
    createInterface({ input: child.stdout! }).once('line', (base) =>
      resolve({ base: base.trim(), stop: () => child.kill() }),
    );
  });
}

const msFine = (n: number) => `${n.toFixed(2)} ms`;

async function main(): Promise<void> {
  const server = await startServer();
  try {
    // Set before the client is required, so a read of the address at load time finds it too.
    process.env.EXPO_PUBLIC_SERVER_URL = server.base;
    const client = require('../src/api/client') as typeof import('../src/api/client');
    const queue =
      require('../src/services/offlineQueue') as typeof import('../src/services/offlineQueue');
    const { replaySenders } =
      require('../src/services/replaySenders') as typeof import('../src/services/replaySenders');

    const login = await fetch(`${server.base}/api/auth/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(MARIA),
    });
    const session = (await login.json()) as { token: string; employee: object; empresa?: object };
    await client.saveToken(session.token);
    await client.saveEmployee(session.employee);
    if (session.empresa) kvData.set('@talvo_empresa', JSON.stringify(session.empresa));

    const coords = () => ({ lat: CENTRAL.lat, lon: CENTRAL.lon });
    // A queue of the given length, written at once: filling it one enqueue at a time would
    // cost the very growth being measured.
    const fillQueue = async (length: number): Promise<void> => {
      // One real enqueue shows both the storage key and the shape of an entry: the key is the one
      // whose text contains the new offlineId. Copies of that entry with fresh ids then overwrite
      // it, so a length of 1000 leaves exactly 1000 entries, the model not among them.
      await queue.clearQueue();
      await queue.enqueue({ tipo: 'entrada', ...coords() });
      const [model] = await queue.getQueue();
      const [key] = [...kvData].find(([, text]) => text.includes(model.offlineId))!;
      const entries = Array.from({ length }, () => ({ ...model, offlineId: randomUUID() }));
      kvData.set(key, JSON.stringify(entries));
    };
    const enqueueCost = async (length: number): Promise<number[]> => {
      const samples: number[] = [];
      for (let i = 0; i < ENQUEUE_SAMPLES; i++) {
        // Refilled before every sample, so each one is taken at the stated length and not at one
        // more than the last. The refill lies outside the timed part.
        await fillQueue(length);
        const start = performance.now();
        await queue.enqueue({ tipo: 'entrada', ...coords() });
        samples.push(performance.now() - start);
      }
      return samples;
    };
    // Discarded: it lets the code warm up before the shortest queue is measured.
    await enqueueCost(QUEUE_LENGTHS[0]);
    const enqueue = [];
    for (const length of QUEUE_LENGTHS)
      enqueue.push({ length, samples: await enqueueCost(length) });
    // The last sample leaves 5001 entries behind, which would otherwise be replayed with the 500
    // punches.
    await queue.clearQueue();

    // Sequential plain requests: the same punch, straight to the transport.
    const plainPunches = async (count: number): Promise<number> => {
      const start = performance.now();
      for (let i = 0; i < count; i++) {
        const res = await fetch(`${server.base}/api/marcaciones`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${session.token}` },
          body: JSON.stringify({ tipo: 'entrada', latitud: CENTRAL.lat, longitud: CENTRAL.lon }),
        });
        if (!res.ok) throw new Error(`plain punch ${i}: ${res.status} ${await res.text()}`);
        // Reading the body to its end completes the request and frees the connection for the next
        // one.
        await res.arrayBuffer();
      }
      return performance.now() - start;
    };
    // 500 queued punches, replayed as the app does on reconnection.
    const replayPunches = async (): Promise<number> => {
      // Filling the queue happens before the clock starts; only the replay is timed.
      for (let i = 0; i < PUNCHES; i++) await queue.enqueue({ tipo: 'entrada', ...coords() });
      const start = performance.now();
      const result = await queue.syncQueue(replaySenders);
      const elapsed = performance.now() - start;
      // A replay that left punches behind would look faster than it is, so anything but 500 synced
      // ends the bench.
      if (result.synced !== PUNCHES) {
        throw new Error(`replay synced ${result.synced} of ${PUNCHES} (${result.failed} failed)`);
      }
      return elapsed;
    };
    // Both sides meet a warmed-up server, and take turns going first.
    await plainPunches(WARM_UP);
    const plain: number[] = [];
    const replay: number[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      // With three rounds, plain requests go first in rounds 0 and 2 and the replay in round 1.
      if (round % 2 === 0) {
        plain.push(await plainPunches(PUNCHES));
        replay.push(await replayPunches());
      } else {
        replay.push(await replayPunches());
        plain.push(await plainPunches(PUNCHES));
      }
    }

    console.log('Offline queue');
    for (const { length, samples } of enqueue) {
      console.log(`  one enqueue, queue of ${String(length).padEnd(5)} ${spread(samples, msFine)}`);
    }
    console.log(`  500 sequential plain requests   ${spread(plain, ms)}`);
    console.log(`  replay of 500 queued punches    ${spread(replay, ms)}`);
    console.log(`    ratio ×${(median(replay) / median(plain)).toFixed(2)} of plain`);
  } finally {
    // A running child would keep this process alive, so it is stopped on failure as well.
    server.stop();
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exitCode = 1;
});
