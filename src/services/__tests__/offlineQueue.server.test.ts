/** @jest-environment node */
/* eslint-disable @typescript-eslint/no-require-imports */
import { randomBytes } from 'node:crypto';
import http from 'node:http';

import type * as Api from '../../api';
import type * as Client from '../../api/client';
import type * as SecureMock from '../../platform/__mocks__/secureStore';
import type * as Queue from '../offlineQueue';
import type * as Senders from '../replaySenders';
import { fetch, startDevServer, until, type DevServer } from '../../testing/devServerProcess';

jest.mock('../../platform/secureStore');
jest.mock('../../platform/crashReporting');
// Calls to jest.mock are hoisted above the imports, so the factory requires node:crypto itself
// instead of relying on the import at the top.
jest.mock('../../platform/uuid', () => ({ randomUUID: () => require('node:crypto').randomUUID() }));

// The phone's store, with the read limit of Android's: a value over 2 MB cannot be read back.
const ROW_LIMIT = 2 * 1024 * 1024;
// The map lives inside the factory, and __raw exposes it so that tests can seed, inspect and clear
// the store without passing through the read limit.
jest.mock('../../platform/keyValueStore', () => {
  const data = new Map<string, string>();
  return {
    keyValueStore: {
      getItem: async (key: string) => {
        const value = data.get(key) ?? null;
        // The limit applies on reading: an oversized value is written without complaint and fails
        // only when something asks for it back.
        if (value !== null && value.length > ROW_LIMIT) {
          throw new Error('Row too big to fit into CursorWindow');
        }
        return value;
      },
      setItem: async (key: string, value: string) => void data.set(key, value),
      removeItem: async (key: string) => void data.delete(key),
      getAllKeys: async () => [...data.keys()],
      multiRemove: async (keys: string[]) => keys.forEach((k) => data.delete(k)),
      __raw: data,
    },
  };
});

/**
 * Kept so that afterAll can undo the replacement of the global fetch.
 */
const realFetch = globalThis.fetch;

const MARIA = { ci: '1234567', pin: '111111' };
const CARLOS = { ci: '2345678', pin: '222222' };
const CENTRAL = { lat: -25.2819, lon: -57.635 };

/**
 * Filled in beforeAll and shared by the tests. The type-only imports above describe these modules
 * without loading them, so loading can wait until the server runs.
 */
let server: DevServer;
let base = '';
let queue: typeof Queue;
let senders: typeof Senders.replaySenders;
let client: typeof Client;
let api: typeof Api.api;
let secure: typeof SecureMock.secureStore;
let raw: Map<string, string>;

/**
 * Calls a control route of the dev server, with POST when there is a body and GET otherwise. An
 * answer outside the 2xx range throws with route, status and text, so a failed setup step stops
 * the test at once instead of surfacing later as a wrong count.
 */
async function control<T = unknown>(route: string, body?: object, method?: string): Promise<T> {
  const res = await fetch(`${base}/__control${route}`, {
    method: method ?? (body ? 'POST' : 'GET'),
    headers: body ? { 'Content-Type': 'application/json' } : {},
    body: body ? JSON.stringify(body) : undefined,
  });
  if (!res.ok) throw new Error(`${route}: ${res.status} ${await res.text()}`);
  return (await res.json()) as T;
}

interface Logged {
  method: string;
  path: string;
  headers: Record<string, string>;
  body: Record<string, unknown>;
}
/**
 * Returns the logged requests whose method and path match exactly. A trailing slash counts:
 * '/api/anticipos/' does not match '/api/anticipos'.
 */
const received = async (method: string, route: string) =>
  (await control<{ requests: Logged[] }>('/requests')).requests.filter(
    (r) => r.method === method && r.path === route,
  );

/** Signs in as the sign-in screen does: token and employee record, and the company in use. */
async function signIn(user: { ci: string; pin: string }): Promise<string> {
  const res = await fetch(`${base}/api/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(user),
  });
  const answer = (await res.json()) as { token: string; employee: object; empresa: object };
  await client.saveToken(answer.token);
  await client.saveEmployee(answer.employee);
  // The company is written straight into the map as JSON. Together with the employee record it
  // decides which owner the entries queued after this sign-in belong to.
  raw.set('@talvo_empresa', JSON.stringify(answer.empresa));
  return answer.token;
}

async function get<T>(route: string, token: string): Promise<T> {
  const res = await fetch(`${base}/api${route}`, { headers: { Authorization: `Bearer ${token}` } });
  return (await res.json()) as T;
}

// undici's body reading stalls on large binary answers under jest; node's own client does not.
function download(route: string, token: string): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    http
      .get(`${base}/api${route}`, { headers: { Authorization: `Bearer ${token}` } }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => resolve(Buffer.concat(chunks)));
      })
      .on('error', reject);
  });
}

const todaysPunches = async (token: string) =>
  (await get<{ marcaciones: { tipo: string }[] }>('/marcaciones/hoy', token)).marcaciones;

function dayFromNow(days: number): string {
  const d = new Date(Date.now() + days * 86400000);
  // Gives the local calendar date; getMonth counts from 0, hence the + 1. With a local date of 5
  // March 2025 and days = 4 the result is 2025-03-09.
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

// Five days: never more business days than "Capacitación" allows, never none.
const absence = (fromDay: number, extra: Partial<Queue.SolicitudAusencia> = {}) => ({
  tipo: 'Capacitación',
  fecha_desde: dayFromNow(fromDay),
  fecha_hasta: dayFromNow(fromDay + 4),
  observacion: 'Reposo médico.',
  ...extra,
});

beforeAll(async () => {
  server = await startDevServer();
  base = server.base;
  globalThis.fetch = fetch;
  // The modules load together in one isolated registry, so queue, client and senders share the
  // same mocked stores that raw and secure expose. Loading comes after the global fetch is
  // replaced, so a module that captures fetch while loading also gets the replacement.
  jest.isolateModules(() => {
    queue = require('../offlineQueue');
    senders = require('../replaySenders').replaySenders;
    client = require('../../api/client');
    api = require('../../api').api;
    secure = require('../../platform/secureStore').secureStore;
    raw = require('../../platform/keyValueStore').keyValueStore.__raw;
  });
}, 30000);

afterAll(async () => {
  globalThis.fetch = realFetch;
  await server.stop();
});

let maria = '';
beforeEach(async () => {
  // The resets must come before the sign-in, which would otherwise lose the session data it has
  // just stored.
  await control('/reset', {});
  raw.clear();
  secure.__reset();
  maria = await signIn(MARIA);
});

afterEach(() => jest.restoreAllMocks());

/**
 * Replays with the real senders, so a request passes through the API client and reaches the server
 * as it would from the app.
 */
const sync = () => queue.syncQueue(senders);

it('a queued punch is sent with offline_id equal to its offlineId, and punches once', async () => {
  await queue.enqueue({ tipo: 'entrada', ...CENTRAL });
  // The entry is read before the replay because a delivered entry leaves the queue and takes its
  // offlineId with it.
  const [queued] = await queue.getQueue();

  expect(await sync()).toMatchObject({ synced: 1, failed: 0, remaining: 0, deadLettered: 0 });
  const [sent] = await received('POST', '/api/marcaciones');
  // toEqual pins the complete body: lat and lon become latitud and longitud, and queue fields such
  // as owner and queuedAt are not sent.
  expect(sent.body).toEqual({
    tipo: 'entrada',
    latitud: CENTRAL.lat,
    longitud: CENTRAL.lon,
    offline_id: queued.offlineId,
  });
  // The same queued punch sent again (its answer lost on the way) adds no punch.
  await api.marcar('entrada', CENTRAL.lat, CENTRAL.lon, queued.offlineId);
  expect(await todaysPunches(maria)).toHaveLength(1);
});

it('absence, overtime and advance entries are stored by the server, owner stamp left out', async () => {
  await queue.enqueueAusencia(absence(100));
  await queue.enqueueHorasExtras({
    empleado_ci: MARIA.ci,
    fecha: dayFromNow(0),
    tipo: 'diurna',
    cantidad_horas: 2,
    motivo: 'Cierre de mes',
    origen: 'manual',
  });
  await queue.enqueueAnticipo({ empleado_ci: MARIA.ci, monto_solicitado: 300000, motivo: null });
  const queued = await queue.getQueue();

  expect(await sync()).toMatchObject({ synced: 3, failed: 0, remaining: 0, deadLettered: 0 });
  // The bodies are collected in the order of queueing, absence, overtime, advance, so that index i
  // below matches queued[i].
  const bodies = [
    ...(await received('POST', '/api/ausencias')),
    ...(await received('POST', '/api/horas-extras/')),
    ...(await received('POST', '/api/anticipos/')),
  ].map((r) => r.body);
  bodies.forEach((body, i) => {
    expect(body).toMatchObject({ offlineId: queued[i].offlineId, queuedAt: queued[i].queuedAt });
    expect(body).not.toHaveProperty('owner');
  });
  expect(bodies[2]).toMatchObject({ action: 'anticipo', retryCount: 0 });

  const ausencias = await get<{ ausencias: { fecha_desde: string }[] }>(
    '/ausencias/historial',
    maria,
  );
  expect(ausencias.ausencias.map((a) => a.fecha_desde)).toContain(dayFromNow(100));
  expect(await get<unknown[]>(`/horas-extras/mis-solicitudes/${MARIA.ci}`, maria)).toEqual(
    expect.arrayContaining([expect.objectContaining({ motivo: 'Cierre de mes' })]),
  );
  expect(await get<unknown[]>(`/anticipos/mis-solicitudes/${MARIA.ci}`, maria)).toEqual([
    expect.objectContaining({ monto_solicitado: 300000 }),
  ]);
});

it('three entries with the second refused: 2 synced, 1 failed and kept with one more try', async () => {
  // The fault covers one request on the advance route only, so both punches are accepted.
  await control('/faults', { method: 'POST', path: '/api/anticipos/', status: 422, times: 1 });
  await queue.enqueue({ tipo: 'entrada', ...CENTRAL });
  await queue.enqueueAnticipo({ empleado_ci: MARIA.ci, monto_solicitado: 300000, motivo: 'x' });
  await queue.enqueue({ tipo: 'salida_almuerzo', ...CENTRAL });

  // A refused entry does not stop the replay: the punch queued after it is still sent, and the
  // advance stays behind with its first try charged.
  expect(await sync()).toMatchObject({ synced: 2, failed: 1, remaining: 1, deadLettered: 0 });
  expect(await queue.getQueue()).toEqual([
    expect.objectContaining({ action: 'anticipo', retryCount: 1 }),
  ]);
  expect((await todaysPunches(maria)).map((m) => m.tipo)).toEqual(['entrada', 'salida_almuerzo']);
});

it('after 5 failed sends, and past 72 hours, entries move to the dead-letter list', async () => {
  await control('/faults', { method: 'POST', path: '/api/marcaciones', status: 422 });
  await queue.enqueue({ tipo: 'entrada', ...CENTRAL });
  const [stale] = await queue.getQueue();
  const old = new Date(Date.now() - 72 * 3600000 - 60000).toISOString();
  // The queue is written by hand because enqueue stamps the current time. It now holds one fresh
  // entry and one that is a minute past the 72 hours.
  raw.set(
    'offline_queue',
    JSON.stringify([stale, { ...stale, tipo: 'salida', offlineId: 'old1', queuedAt: old }]),
  );

  // The old entry expires without being sent, while the fresh one is sent, refused and kept with
  // one try.
  expect(await sync()).toMatchObject({ failed: 1, deadLettered: 1, remaining: 1 });
  // Replays 2 to 5 raise retryCount to 5. The sixth replay finds the limit reached and moves the
  // entry without sending it, so the server logs five requests, not six.
  for (let i = 2; i <= 5; i++) await sync();
  expect((await queue.getQueue())[0].retryCount).toBe(5);
  expect(await sync()).toMatchObject({ synced: 0, failed: 0, remaining: 0, deadLettered: 1 });

  expect(await received('POST', '/api/marcaciones')).toHaveLength(5);
  // The list keeps the order of arrival: 'old1' was set aside in the first replay, the other entry
  // in the sixth.
  expect((await queue.getDeadLetter()).map((d) => [d.offlineId, d.reason])).toEqual([
    ['old1', 'expired'],
    [stale.offlineId, 'max_retries'],
  ]);
});

it('an entry queued while a slow replay waits on the server survives it, unsent', async () => {
  // The delay holds the answer back for 1.5 seconds, which leaves time to queue another entry
  // while the replay is waiting.
  await control('/faults', { method: 'POST', path: '/api/marcaciones', delayMs: 1500, times: 1 });
  await queue.enqueue({ tipo: 'entrada', ...CENTRAL });
  const replay = sync();
  // Once the request is in the server's log, the replay has already read the queue, so the next
  // enqueue really happens in the middle of it. A replay that wrote back its earlier copy of the
  // queue would erase the new entry.
  await until(async () => (await received('POST', '/api/marcaciones')).length === 1, 'the send');
  await queue.enqueue({ tipo: 'salida_almuerzo', ...CENTRAL });

  expect(await replay).toMatchObject({ synced: 1, failed: 0, remaining: 1, deadLettered: 0 });
  const left = await queue.getQueue();
  expect(left).toEqual([expect.objectContaining({ tipo: 'salida_almuerzo' })]);
  // The absence of retryCount shows that the running replay did not try the late entry, although
  // it counts it in remaining.
  expect(left[0]).not.toHaveProperty('retryCount');
  expect(await received('POST', '/api/marcaciones')).toHaveLength(1);
});

it('no replay runs without a session, and entries of another owner wait for theirs', async () => {
  const carlos = await signIn(CARLOS);
  await queue.enqueue({ tipo: 'entrada', ...CENTRAL });
  await client.removeToken();
  const before = await queue.getQueue();

  // Without a token the replay leaves the entry alone: it still counts as remaining, but not as
  // failed.
  expect(await sync()).toMatchObject({ synced: 0, failed: 0, remaining: 1, deadLettered: 0 });
  expect(await queue.getQueue()).toEqual(before);
  expect(await received('POST', '/api/marcaciones')).toHaveLength(0);

  maria = await signIn(MARIA);
  await queue.enqueue({ tipo: 'entrada', ...CENTRAL });
  // The entry of the other owner counts as failed but is not charged a try, which is why the
  // stored queue still equals the copy taken earlier.
  expect(await sync()).toMatchObject({ synced: 1, failed: 1, remaining: 1, deadLettered: 0 });
  expect(await queue.getQueue()).toEqual(before);
  const sent = await received('POST', '/api/marcaciones');
  // A single request went out, under the token of the employee now signed in. Sending the held
  // entry too would have recorded one person's punch for another.
  expect(sent.map((r) => r.headers.authorization)).toEqual([`Bearer ${maria}`]);

  await signIn(CARLOS);
  expect(await sync()).toMatchObject({ synced: 1, remaining: 0 });
  expect(await todaysPunches(carlos)).toHaveLength(1);
});

it('a write repeated with the same idempotency key is carried out once', async () => {
  jest.spyOn(Math, 'random').mockReturnValue(0);
  await control('/faults', { method: 'POST', path: '/api/marcaciones', status: 503, times: 1 });
  // One call produces two requests: the client itself repeats the write after the 503 and reuses
  // the idempotency key.
  await api.marcar('entrada', CENTRAL.lat, CENTRAL.lon);
  const tries = await received('POST', '/api/marcaciones');
  expect(tries).toHaveLength(2);
  const key = tries[0].headers['idempotency-key'];
  expect(tries[1].headers['idempotency-key']).toBe(key);

  // A further copy is sent by hand with the same key and body. The server flags its answer as a
  // replay, and the day still holds one punch.
  const again = await fetch(`${base}/api/marcaciones`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      Authorization: `Bearer ${maria}`,
      'Idempotency-Key': key,
    },
    body: JSON.stringify(tries[1].body),
  });
  expect(again.headers.get('idempotent-replay')).toBe('true');
  expect(await todaysPunches(maria)).toHaveLength(1);
});

it('1 MB attachments leave the queue readable and reach the server whole', async () => {
  // In base64, 1048576 bytes become 1398104 characters. One file fits under the 2097152 limit, but
  // two inside the queue value would make 2796208 and the queue could not be read back. Random
  // content makes a truncated or swapped file show up in the comparison.
  const files = [randomBytes(1024 * 1024), randomBytes(1024 * 1024)];
  // Starting 20 days apart keeps the two five-day absences from overlapping and lets each be found
  // again by its start date.
  for (const [i, day] of [100, 120].entries()) {
    await queue.enqueueAusencia(
      absence(day, { tipo: 'Enfermedad', adjunto_base64: files[i].toString('base64') }),
    );
  }

  expect(raw.get('offline_queue')!.length).toBeLessThan(10000);
  expect(await queue.getQueue()).toHaveLength(2);
  expect(await sync()).toMatchObject({ synced: 2, failed: 0, remaining: 0, deadLettered: 0 });
  // Delivered entries must take their attachments with them, or large values would pile up in the
  // store under keys that nothing refers to.
  expect([...raw.keys()].filter((k) => k.startsWith('offline_attachment_'))).toEqual([]);

  const { ausencias } = await get<{ ausencias: { id: number; fecha_desde: string }[] }>(
    '/ausencias/historial',
    maria,
  );
  for (const [i, day] of [100, 120].entries()) {
    const stored = ausencias.find((a) => a.fecha_desde === dayFromNow(day))!;
    // The document is downloaded again and compared byte for byte, which covers the whole path
    // through base64, store, sender and server.
    const document = await download(`/ausencias/${stored.id}/documento`, maria);
    expect(document.equals(files[i])).toBe(true);
  }
}, 30000);
