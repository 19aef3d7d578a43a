/** @jest-environment node */
/* eslint-disable @typescript-eslint/no-require-imports */
// The fault suite of the offline queue: the real queue, client and endpoint table against the
// dev server with its duplicate guards off, so "once" is the app's own doing. It prints its
// figures; the assertions are that every queued punch is recorded exactly once, for the
// employee who queued it.
import http from 'node:http';

import type * as Client from '../../api/client';
import type * as Queue from '../offlineQueue';
import type * as Senders from '../replaySenders';
import { nodeFetch, startDevServer, type DevServer } from '../../testing/devServerProcess';

jest.mock('../../platform/secureStore');
jest.mock('../../platform/crashReporting');
jest.mock('../../platform/uuid', () => ({ randomUUID: () => require('node:crypto').randomUUID() }));
jest.mock('../../platform/keyValueStore', () => {
  const data = new Map<string, string>();
  return {
    keyValueStore: {
      getItem: async (key: string) => data.get(key) ?? null,
      setItem: async (key: string, value: string) => void data.set(key, value),
      removeItem: async (key: string) => void data.delete(key),
      getAllKeys: async () => [...data.keys()],
      multiRemove: async (keys: string[]) => keys.forEach((k) => data.delete(k)),
      __raw: data,
    },
  };
});

const USERS = {
  maria: { ci: '1234567', pin: '111111' },
  carlos: { ci: '2345678', pin: '222222' },
} as const;
type User = keyof typeof USERS;
const OPS_PER_USER = 120;
const WAVES = 8;
const TIPOS = ['entrada', 'salida_almuerzo', 'entrada_almuerzo', 'salida'];
const CENTRAL = { lat: -25.2819, lon: -57.635 };

type FaultKind =
  | 'drop before the work'
  | 'drop after the work'
  | '503 with an HTML body'
  | 'answer past the time-out'
  | '401, good refresh'
  | '401, refresh refused'
  | 'link lost';

const PUNCH = { method: 'POST', path: '/api/marcaciones', times: 1 };
const FAULTS: Record<FaultKind, object[]> = {
  'drop before the work': [{ ...PUNCH, drop: true }],
  'drop after the work': [{ ...PUNCH, drop: true, afterWork: true }],
  '503 with an HTML body': [{ ...PUNCH, status: 503, body: '<html><h1>503</h1></html>' }],
  // The record is made, the answer comes after the client has given up on it.
  'answer past the time-out': [{ ...PUNCH, delayMs: 1500, afterWork: true }],
  '401, good refresh': [{ ...PUNCH, unauthorized: true }],
  '401, refresh refused': [
    { ...PUNCH, unauthorized: true },
    { method: 'POST', path: '/api/auth/refresh', status: 401, times: 1 },
  ],
  'link lost': [{ path: '/api/*', drop: true, times: 6 }],
};
const KINDS = Object.keys(FAULTS) as FaultKind[];

// A seeded draw, so a failing run can be run again as it was.
function draws(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = Math.imul(s ^ (s >>> 15), 1 | s);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const realFetch = globalThis.fetch;
let server: DevServer;
let queue: typeof Queue;
let senders: typeof Senders;
let client: typeof Client;
let raw: Map<string, string>;

// The suite's own calls use Node's client: undici's body reading stalls on large answers
// under jest (the app's calls keep undici, the transport the app is tested with).
function call<T>(method: string, url: string, body?: object, headers: object = {}): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const req = http.request(
      url,
      {
        method,
        headers: { ...headers, ...(body ? { 'Content-Type': 'application/json' } : {}) },
      },
      (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (text += chunk));
        res.on('end', () =>
          (res.statusCode ?? 500) < 300
            ? resolve(JSON.parse(text) as T)
            : reject(new Error(`${url}: ${res.statusCode} ${text}`)),
        );
      },
    );
    req.on('error', reject);
    req.end(body ? JSON.stringify(body) : undefined);
  });
}

const control = <T = Record<string, unknown>>(
  route: string,
  body?: object,
  method = body ? 'POST' : 'GET',
) => call<T>(method, `${server.base}/__control${route}`, body);

const tokens: Partial<Record<User, string>> = {};

/** The sign-in road: the server's answer, then the session started on the phone. */
async function signIn(user: User): Promise<void> {
  await client.removeToken();
  const answer = await call<{ token: string; employee: object; empresa: object }>(
    'POST',
    `${server.base}/api/auth/login`,
    USERS[user],
  );
  raw.set('@talvo_empresa', JSON.stringify(answer.empresa));
  await client.startSession(answer.token, answer.employee);
  tokens[user] = answer.token;
}

const realPause = async (ms: number) => {
  const until = process.hrtime.bigint() + BigInt(Math.round(ms * 1e6));
  while (process.hrtime.bigint() < until) await new Promise((r) => setImmediate(r));
};

/**
 * Runs fake time forward while the real sockets do their work, 25 ms of it for each real
 * millisecond: the client's 10 s time-out passes in 0.4 s, still far longer than an answer.
 */
async function drive<T>(promise: Promise<T>): Promise<T> {
  let settled = false;
  promise.then(
    () => (settled = true),
    () => (settled = true),
  );
  while (!settled) {
    await jest.advanceTimersByTimeAsync(25);
    await realPause(1);
  }
  return promise;
}

const replay = () =>
  drive(queue.syncQueue(senders.replaySenders, senders.replayFinders)) as Promise<Queue.SyncResult>;

/** What the server recorded for a user: offline id → how many punches carry it. */
async function recordedBy(user: User): Promise<Map<string, number>> {
  const { registros } = await call<{ registros: { offline_id: string | null }[] }>(
    'GET',
    `${server.base}/api/marcaciones/historial?dias=1`,
    undefined,
    { Authorization: `Bearer ${tokens[user]}` },
  );
  const counts = new Map<string, number>();
  for (const r of registros) {
    if (r.offline_id) counts.set(r.offline_id, (counts.get(r.offline_id) ?? 0) + 1);
  }
  return counts;
}

beforeAll(async () => {
  server = await startDevServer();
  globalThis.fetch = nodeFetch;
  jest.isolateModules(() => {
    queue = require('../offlineQueue');
    senders = require('../replaySenders');
    client = require('../../api/client');
    raw = require('../../platform/keyValueStore').keyValueStore.__raw;
  });
}, 30000);

afterAll(async () => {
  jest.useRealTimers();
  globalThis.fetch = realFetch;
  await server.stop();
});

it('under drops, 5xx, late answers, 401s and a lost link every punch is recorded once, for its owner', async () => {
  const started = process.hrtime.bigint();
  await control('/reset', {});
  await control('/duplicate-guards', { enabled: false });
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'hrtime'] });
  jest.spyOn(Math, 'random').mockReturnValue(0);
  const draw = draws(20270101);

  const queuedBy: Record<User, string[]> = { maria: [], carlos: [] };
  const injected = new Map<string, number>();
  const count = (what: string) => injected.set(what, (injected.get(what) ?? 0) + 1);
  let replays = 0;
  let sessionsReopened = 0;
  let turn = 0;

  for (let wave = 0; wave < WAVES; wave++) {
    for (const user of ['maria', 'carlos'] as User[]) {
      await signIn(user);
      const before = new Set((await queue.getQueue()).map((e) => e.offlineId));
      for (let i = 0; i < OPS_PER_USER / WAVES; i++) {
        await queue.enqueue({ tipo: TIPOS[i % TIPOS.length], ...CENTRAL });
      }
      for (const e of await queue.getQueue()) {
        if (!before.has(e.offlineId)) queuedBy[user].push(e.offlineId);
      }
    }

    // The user changes while an entry of the one before is under way: it is abandoned.
    await control('/faults', { ...PUNCH, status: 503, delayMs: 300 });
    const cut = queue.syncQueue(senders.replaySenders, senders.replayFinders);
    await realPause(100);
    await signIn('maria');
    await drive(cut);
    await control('/faults', undefined, 'DELETE');
    count('user changed mid-send');
    replays += 1;

    for (const user of ['maria', 'carlos'] as User[]) {
      await signIn(user);
      for (let round = 0; (await queue.countPending()) > 0; round++) {
        if (round > 100) throw new Error(`${user}: the queue did not drain`);
        // A few faults each round, every kind in its turn; each strikes the next request it fits.
        const kinds = [KINDS[turn++ % KINDS.length]];
        for (let extra = 1 + Math.floor(draw() * 4); extra > 0; extra--) {
          kinds.push(KINDS[Math.floor(draw() * KINDS.length)]);
        }
        for (const kind of kinds) {
          for (const fault of FAULTS[kind]) await control('/faults', fault);
          count(kind);
        }
        await replay();
        replays += 1;
        await control('/faults', undefined, 'DELETE');
        if (!(await client.getToken())) {
          sessionsReopened += 1;
          await signIn(user);
        }
      }
    }
  }
  jest.useRealTimers();
  await control('/faults', undefined, 'DELETE');

  const problems: string[] = [];
  const figures = { operations: 0, lost: 0, doubled: 0, wrongOwner: 0 };
  const byUser = { maria: await recordedBy('maria'), carlos: await recordedBy('carlos') };
  for (const user of ['maria', 'carlos'] as User[]) {
    const other = user === 'maria' ? 'carlos' : 'maria';
    for (const id of queuedBy[user]) {
      figures.operations += 1;
      const n = byUser[user].get(id) ?? 0;
      if (n === 0) figures.lost += 1;
      if (n > 1) figures.doubled += 1;
      if (byUser[other].has(id)) figures.wrongOwner += 1;
      if (n !== 1 || byUser[other].has(id)) problems.push(`${user} ${id}: ${n}`);
    }
  }
  const { requests } = await control<{ requests: { method: string; path: string }[] }>('/requests');
  const punchesSent = requests.filter(
    (r) => r.method === 'POST' && r.path === '/api/marcaciones',
  ).length;
  const faults = [...injected].map(([k, n]) => `${k} ${n}`).join(', ');
  const totalFaults = [...injected.values()].reduce((a, b) => a + b, 0);
  process.stdout.write(
    `\nqueue fault suite (duplicate guards off): ${figures.operations} queued punches, ` +
      `${replays} replays, ${totalFaults} faults (${faults}), ${sessionsReopened} sessions ` +
      `re-opened, ${punchesSent} punch requests sent; recorded once ` +
      `${figures.operations - figures.lost - figures.doubled}, lost ${figures.lost}, ` +
      `doubled ${figures.doubled}, for the wrong employee ${figures.wrongOwner}; ` +
      `dead letters ${(await queue.getDeadLetter()).length}; ${(process.hrtime.bigint() - started) / 1_000_000n} ms\n`,
  );

  expect(problems).toEqual([]);
  expect(await queue.getQueue()).toEqual([]);
  expect(await queue.getDeadLetter()).toEqual([]);
  expect(totalFaults).toBeGreaterThan(100);
  for (const kind of KINDS) expect(injected.get(kind)).toBeGreaterThanOrEqual(3);
}, 60000);
