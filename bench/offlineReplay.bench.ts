/* eslint-disable @typescript-eslint/no-require-imports */
// Queues 500 punches and replays them against the dev server, next to 500 sequential plain
// requests of the same punch in the same run. Figures are printed, not asserted by a test.
import { spawn } from 'node:child_process';
import { randomUUID } from 'node:crypto';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { createInterface } from 'node:readline';

const ROOT = path.resolve(__dirname, '..');
const PUNCHES = 500;
const ENQUEUE_SAMPLES = 50;
const WARM_UP = 50;
const REPLAY_LIMIT = 1.5;
const MARIA = { ci: '1234567', pin: '111111' };
const CENTRAL = { lat: -25.2819, lon: -57.635 };

// ── The phone's services, in memory ──────────────────────────────────────────
const kvData = new Map<string, string>();
const secureData = new Map<string, string>();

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
(globalThis as { __DEV__?: boolean }).__DEV__ = false;

// ── Helpers ──────────────────────────────────────────────────────────────────
function startServer(): Promise<{ base: string; stop: () => void }> {
  const child = spawn(path.join(ROOT, 'node_modules/.bin/tsx'), ['bench/punchServer.ts'], {
    cwd: ROOT,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    child.once('exit', (code) => reject(new Error(`the bench server ended (${code})`)));
    createInterface({ input: child.stdout! }).once('line', (base) =>
      resolve({ base: base.trim(), stop: () => child.kill() }),
    );
  });
}

const ms = (n: number) => `${n.toFixed(1)} ms`;
const us = (n: number) => `${(n * 1000).toFixed(1)} µs`;

async function main(): Promise<void> {
  const server = await startServer();
  try {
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

    // The cost of one enqueue at two queue lengths, over an otherwise idle queue.
    const enqueueCost = async (length: number): Promise<number> => {
      await queue.clearQueue();
      for (let i = 0; i < length; i++) await queue.enqueue({ tipo: 'entrada', ...coords() });
      const start = performance.now();
      for (let i = 0; i < ENQUEUE_SAMPLES; i++) {
        await queue.enqueue({ tipo: 'entrada', ...coords() });
      }
      return (performance.now() - start) / ENQUEUE_SAMPLES;
    };
    const coords = () => ({ lat: CENTRAL.lat, lon: CENTRAL.lon });
    const at100 = await enqueueCost(100);
    const at500 = await enqueueCost(500);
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
        await res.arrayBuffer();
      }
      return performance.now() - start;
    };
    // Both sides of the comparison meet a warmed-up server.
    await plainPunches(WARM_UP);
    const plain = await plainPunches(PUNCHES);

    // 500 queued punches, replayed as the app does on reconnection.
    const enqueueStart = performance.now();
    for (let i = 0; i < PUNCHES; i++) await queue.enqueue({ tipo: 'entrada', ...coords() });
    const enqueueAll = performance.now() - enqueueStart;
    const replayStart = performance.now();
    const result = await queue.syncQueue(replaySenders);
    const replay = performance.now() - replayStart;

    const ratio = replay / plain;
    const growth = at500 / at100;
    console.log('Offline replay');
    console.log(`  500 sequential plain requests   ${ms(plain)}`);
    console.log(
      `  replay of 500 queued punches    ${ms(replay)}  (×${ratio.toFixed(2)} of plain, limit ×${REPLAY_LIMIT})`,
    );
    console.log(
      `    synced ${result.synced}, failed ${result.failed}, remaining ${result.remaining}`,
    );
    console.log(`  enqueue of 500 punches          ${ms(enqueueAll)}`);
    console.log(`  one enqueue, queue of 100       ${us(at100)}`);
    console.log(
      `  one enqueue, queue of 500       ${us(at500)}  (×${growth.toFixed(2)}; linear is ×5)`,
    );
    const ok = ratio <= REPLAY_LIMIT && growth <= 5 && result.synced === PUNCHES;
    console.log(ok ? '  within limits' : '  OUT OF LIMITS');
    if (!ok) process.exitCode = 1;
  } finally {
    server.stop();
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exitCode = 1;
});
