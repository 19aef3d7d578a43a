/** @jest-environment node */
/* eslint-disable @typescript-eslint/no-require-imports */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import type * as Client from '../client';
import type { SecureStore } from '../../platform/secureStore';

// Keeps the secure store in a Map made inside the factory, since jest hoists the mock above the
// file's other declarations. The client and the store variable below are loaded from the same
// registry and share this Map, so a test can read what the client saved.
jest.mock('../../platform/secureStore', () => {
  const items = new Map<string, string>();
  return {
    secureStore: {
      getItem: async (key: string) => items.get(key) ?? null,
      setItem: async (key: string, value: string) => {
        items.set(key, value);
      },
      deleteItem: async (key: string) => {
        items.delete(key);
      },
    },
  };
});
// Truly random keys: the tests check that a key repeats within one call and differs between calls,
// which a fixed value could not show.
jest.mock('../../platform/uuid', () => ({ randomUUID: () => require('node:crypto').randomUUID() }));

// ── A scripted HR server ─────────────────────────────────────────────────────

interface Received {
  method: string;
  url: string;
  headers: http.IncomingHttpHeaders;
  body: string;
  /**
   * Arrival time in ms, once the whole body is in; the pauses between tries are measured from it.
   */
  at: number;
}

/**
 * One scripted reply. The server checks hang, then stallBody, then destroy, and otherwise sends a
 * normal answer with status 200 unless told otherwise. delayMs has an effect only on that normal
 * answer.
 */
interface Answer {
  status?: number;
  body?: unknown;
  delayMs?: number;
  destroy?: boolean;
  hang?: boolean;
  /** Headers and the first bytes of the body, then nothing more. */
  stallBody?: boolean;
}

/**
 * A function step chooses its answer from the request, for example by its token.
 */
type Step = Answer | ((req: Received) => Answer);

const scripts = new Map<string, Step[]>();
let received: Received[] = [];

/** Answers for "METHOD /path"; the last step repeats once the others are used up. */
function script(route: string, ...steps: Step[]) {
  // Replaces the steps of a route but keeps the requests already received, so counts taken after a
  // second script() go on from the earlier ones.
  scripts.set(route, steps);
}

const calls = (route: string) => received.filter((r) => `${r.method} ${r.url}` === route);

const server = http.createServer((req, res) => {
  let body = '';
  req.on('data', (chunk) => (body += chunk));
  req.on('end', () => {
    const seen: Received = {
      method: req.method ?? '',
      url: req.url ?? '',
      headers: req.headers,
      body,
      at: Date.now(),
    };
    // Recorded before any answer, so a request that hangs or loses its socket still counts as a
    // try.
    received.push(seen);
    const steps = scripts.get(`${seen.method} ${seen.url}`) ?? [{ status: 404, body: {} }];
    // shift() uses up the scripted array: with [503, 200] the first request gets 503 and all later
    // ones 200. A route without a script answers 404.
    const step = steps.length > 1 ? steps.shift()! : steps[0];
    const answer = typeof step === 'function' ? step(seen) : step;
    // Neither answers nor closes, so the exchange lasts until the client gives up.
    if (answer.hang) return;
    if (answer.stallBody) {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      // Valid headers and the start of a JSON object: fetch resolves, but reading the body never
      // finishes.
      res.write('{"ok":');
      return;
    }
    if (answer.destroy) {
      // Cuts the connection, which reaches the client as a transport failure and not as a status.
      req.socket.destroy();
      return;
    }
    // The server shares this process, so under the fake clock its delay runs on fake time too;
    // even a delay of 0 waits until the clock is moved.
    setTimeout(() => {
      res.writeHead(answer.status ?? 200, { 'Content-Type': 'application/json' });
      const text = answer.body === undefined ? '' : answer.body;
      // A string goes out as it is, which allows bodies that are not JSON; null goes out as the
      // JSON text null.
      res.end(typeof text === 'string' ? text : JSON.stringify(text));
    }, answer.delayMs ?? 0);
  });
});

// ── The client, loaded against that server ───────────────────────────────────

let client: typeof Client;
let store: SecureStore;
const onExpired = jest.fn();
const realFetch = globalThis.fetch;

const EXPIRED = 'Sesión expirada. Volvé a ingresar.';
const TIMEOUT = 'El servidor tardó demasiado en responder. Verificá tu conexión.';

// r = 0 gives the shortest pauses: 500, 1000 and 2000 ms.
const shortestPauses = () => jest.spyOn(Math, 'random').mockReturnValue(0);

// The order matters: the port is known only once the server listens, and the address has to be in
// the environment before the client is loaded.
beforeAll(async () => {
  // Port 0 lets the system pick a free one, so test files running side by side do not collide.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  process.env.EXPO_PUBLIC_SERVER_URL = `http://127.0.0.1:${port}`;
  // undici reports resource timings through a hook the jest node environment lacks.
  const perf = performance as unknown as { markResourceTiming?: () => void };
  perf.markResourceTiming ??= () => {};
  // Real HTTP over sockets, so dropped connections and stalled bodies are true transport events.
  globalThis.fetch = require('undici').fetch;
  // Loads a fresh client that sees the address just set, together with the very store that client
  // uses.
  jest.isolateModules(() => {
    client = require('../client');
    store = require('../../platform/secureStore').secureStore;
  });
});

afterAll(async () => {
  globalThis.fetch = realFetch;
  // Exchanges left hanging can keep their sockets open, and close() alone would wait for them.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

// The client and its store live for the whole file, so each test is put back to the same start:
// signed in with old-token, with no employee record.
beforeEach(async () => {
  scripts.clear();
  received = [];
  onExpired.mockReset();
  client.setAuthErrorHandler(onExpired);
  await client.saveToken('old-token');
  await store.deleteItem('employee');
});

// Puts back Math.random and setItem, and the real clock, without which a later test that just
// awaits a socket would stall.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** Runs fake time forward in small steps while real sockets do their work. */
async function drive<T>(promise: Promise<T>): Promise<T> {
  let settled = false;
  // Handles both outcomes, so a rejection ends the loop and is not reported as unhandled before
  // the caller gets the promise.
  promise.then(
    () => (settled = true),
    () => (settled = true),
  );
  // Each round moves the clock by 25 ms and then yields to the event loop so the sockets can
  // deliver. A single long jump could fire a time-out before an answer had the chance to arrive.
  while (!settled) {
    await jest.advanceTimersByTimeAsync(25);
    await new Promise((resolve) => setImmediate(resolve));
  }
  return promise;
}

/** Fake timers for the pauses and time-outs; sockets keep running for real. */
const useFakeClock = () => {
  // These three stay real because drive() yields through setImmediate and Node's sockets rely on
  // the others. Date is faked, so elapsed times are in fake milliseconds.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  shortestPauses();
};

it('builds its addresses from the server setting', () => {
  const { port } = server.address() as AddressInfo;
  expect(client.PORTAL_URL).toBe(`http://127.0.0.1:${port}`);
  expect(client.BASE_URL).toBe(`http://127.0.0.1:${port}/api`);
});

describe('request: tries and pauses', () => {
  it('retries 5xx answers with growing pauses, under one idempotency key', async () => {
    // Uses the real clock, so the pauses alone take 500 + 1000 + 2000 = 3500 ms; hence the limit
    // of 10 s for this test.
    shortestPauses();
    const route = 'POST /api/marcaciones';
    script(route, { status: 503 }, { status: 503 }, { status: 503 }, { body: { ok: 1 } });

    const body = { tipo: 'entrada', latitud: 1, longitud: 2 };
    await expect(client.request('POST', '/marcaciones', body)).resolves.toEqual({ ok: 1 });

    const tries = calls(route);
    expect(tries).toHaveLength(4);
    // gaps[0] is the time from the first try to the second. Each upper bound is three times the
    // shortest pause, which leaves room for a slow machine.
    const gaps = tries.slice(1).map((t, i) => t.at - tries[i].at);
    expect(gaps[0]).toBeGreaterThanOrEqual(500);
    expect(gaps[0]).toBeLessThan(1500);
    expect(gaps[1]).toBeGreaterThanOrEqual(1000);
    expect(gaps[1]).toBeLessThan(3000);
    expect(gaps[2]).toBeGreaterThanOrEqual(2000);
    expect(gaps[2]).toBeLessThan(6000);

    const keys = tries.map((t) => t.headers['idempotency-key']);
    expect(keys[0]).toMatch(/^[0-9a-f-]{36}$/);
    // One key over all four tries lets the server recognise them as the same write.
    expect(new Set(keys).size).toBe(1);
    expect(tries.every((t) => t.body === JSON.stringify(body))).toBe(true);
    expect(tries[0].headers).toMatchObject({
      'content-type': 'application/json',
      authorization: 'Bearer old-token',
    });

    script(route, { body: { ok: 2 } });
    await client.request('POST', '/marcaciones', body);
    // The same body sent by a new call is a new write and needs its own key. Index 4 is the fifth
    // request, because the four tries above are still in received.
    expect(calls(route)[4].headers['idempotency-key']).not.toBe(keys[0]);
  }, 10000);

  it('sends no idempotency key and no body on a GET', async () => {
    script('GET /api/mi-home', { body: [] });
    await client.request('GET', '/mi-home');
    const [get] = calls('GET /api/mi-home');
    expect(get.headers['idempotency-key']).toBeUndefined();
    expect(get.headers['content-type']).toBe('application/json');
    expect(get.body).toBe('');
  });

  it.each([
    ['a body that is not JSON', '<html>Bad gateway</html>', 'Error del servidor (503)'],
    ['a detail', { detail: 'Servidor en mantenimiento' }, 'Servidor en mantenimiento'],
  ])('fails after four 503 answers with %s', async (_case, body, message) => {
    useFakeClock();
    // The 503 repeats without end, so the count of four comes from the client and not from the
    // script.
    script('GET /api/mi-home', { status: 503, body });
    await expect(drive(client.request('GET', '/mi-home'))).rejects.toThrow(message);
    expect(calls('GET /api/mi-home')).toHaveLength(4);
  });

  it('makes one exchange only for a single-try look-up', async () => {
    useFakeClock();
    script('GET /api/marcaciones/historial', { status: 503 });
    await expect(
      drive(client.request('GET', '/marcaciones/historial', undefined, { singleTry: true })),
    ).rejects.toThrow('Error del servidor (503)');
    expect(calls('GET /api/marcaciones/historial')).toHaveLength(1);
  });

  it('gives the time-out text, as a kind of its own, after four slow tries', async () => {
    useFakeClock();
    script('GET /api/mi-home', { hang: true });
    const started = Date.now();

    const failure = await drive(client.request('GET', '/mi-home')).catch((e: unknown) => e);

    expect(failure).toBeInstanceOf(client.TimeoutError);
    expect((failure as Error).message).toBe(TIMEOUT);
    expect(calls('GET /api/mi-home')).toHaveLength(4);
    const elapsed = Date.now() - started;
    // Four tries of 10 s and the pauses of 500, 1000 and 2000 ms give 43,500 ms. The extra second
    // in the upper bound absorbs the 25 ms steps of drive().
    expect(elapsed).toBeGreaterThanOrEqual(40000 + 3500);
    expect(elapsed).toBeLessThan(40000 + 3500 + 1000);
  });

  it('passes the transport failure on after four lost connections', async () => {
    useFakeClock();
    script('GET /api/mi-home', { destroy: true });
    const failure = await drive(client.request('GET', '/mi-home')).catch((e: Error) => e);
    expect(failure).not.toBeInstanceOf(client.TimeoutError);
    expect((failure as Error).message).toContain('Network');
    expect(calls('GET /api/mi-home')).toHaveLength(4);
  });

  // A 400 otherwise fails on the first try, as the table below shows; here the wording of the
  // detail makes the client treat it like a lost connection.
  it('retries a refused answer whose detail talks of the connection', async () => {
    useFakeClock();
    script('GET /api/mi-home', { status: 400, body: { detail: 'Sin conexión con el banco' } });
    await expect(drive(client.request('GET', '/mi-home'))).rejects.toThrow(
      'Sin conexión con el banco',
    );
    expect(calls('GET /api/mi-home')).toHaveLength(4);
  });

  // Each row gives status, body and expected text. A filled detail comes first, an empty one falls
  // through to message, a list of details is joined with '. ', and a body with neither leaves the
  // status number. A 200 whose body is empty or not JSON fails too, without a retry.
  it.each([
    [404, { detail: 'No encontrado' }, 'No encontrado'],
    [404, {}, 'Error 404'],
    [422, { message: 'Monto inválido' }, 'Monto inválido'],
    [422, { detail: '', message: 'Monto inválido' }, 'Monto inválido'],
    [
      422,
      { detail: [{ msg: 'Campo requerido' }, { msg: 'Fecha inválida' }] },
      'Campo requerido. Fecha inválida',
    ],
    [400, null, 'Error 400'],
    [200, '', 'Error del servidor (200)'],
    [200, 'ok', 'Error del servidor (200)'],
  ])('fails at once on %i %j with "%s"', async (status, body, message) => {
    script('GET /api/mi-home', { status, body });
    await expect(client.request('GET', '/mi-home')).rejects.toThrow(message);
    expect(calls('GET /api/mi-home')).toHaveLength(1);
  });
});

describe('request: session refresh and end', () => {
  // Answers by the Authorization header and refuses a token that is not in the table. With just
  // 'Bearer new-token' listed, the send with old-token gets a 401 and the re-send succeeds.
  const byToken =
    (answers: Record<string, Answer>) =>
    (req: Received): Answer =>
      answers[String(req.headers.authorization)] ?? { status: 401 };

  it('refreshes on a 401 and re-sends with the new token and the same key', async () => {
    script('POST /api/ausencias', byToken({ 'Bearer new-token': { body: { id: 5 } } }));
    script('POST /api/auth/refresh', { body: { token: 'new-token' } });

    await expect(client.request('POST', '/ausencias', { tipo: 'personal' })).resolves.toEqual({
      id: 5,
    });

    const [refresh] = calls('POST /api/auth/refresh');
    // The refresh is authorised by the token that was just refused, the one the client still
    // holds.
    expect(refresh.headers.authorization).toBe('Bearer old-token');
    const [first, resend] = calls('POST /api/ausencias');
    expect(resend.headers.authorization).toBe('Bearer new-token');
    expect(resend.headers['idempotency-key']).toBe(first.headers['idempotency-key']);
    expect(await client.getToken()).toBe('new-token');
    expect(onExpired).not.toHaveBeenCalled();
  });

  it('ends the session when the re-send is refused too', async () => {
    // Refuses whatever the token, so the refresh succeeds and the re-send fails. Two sends in all
    // show that the second 401 does not start another round.
    script('GET /api/mi-home', { status: 401, body: { detail: 'Token inválido' } });
    script('POST /api/auth/refresh', { body: { token: 'new-token' } });

    await expect(client.request('GET', '/mi-home')).rejects.toThrow(EXPIRED);
    expect(calls('GET /api/mi-home')).toHaveLength(2);
    expect(await client.getToken()).toBeNull();
    expect(onExpired).toHaveBeenCalledTimes(1);
  });

  // Four ways for a refresh to yield no usable token. The call itself is sent once, since sending
  // it again with the old token would only repeat the 401.
  it.each([
    ['is refused', { status: 401 }],
    ['brings no token', { body: { token: '' } }],
    ['is not JSON', { body: 'oops' }],
    ['loses its connection', { destroy: true }],
  ])('ends the session without a re-send when the refresh %s', async (_case, answer) => {
    script('GET /api/mi-home', { status: 401 });
    script('POST /api/auth/refresh', answer);

    await expect(client.request('GET', '/mi-home')).rejects.toThrow(EXPIRED);
    expect(calls('GET /api/mi-home')).toHaveLength(1);
    expect(await client.getToken()).toBeNull();
    expect(onExpired).toHaveBeenCalledTimes(1);
  });

  it('shares one refresh among calls that meet a 401 together', async () => {
    const ok = byToken({ 'Bearer new-token': { body: { ok: true } } });
    script('GET /api/mi-home', ok);
    script('GET /api/marcaciones/hoy', ok);
    script('GET /api/mi-resumen', ok);
    // The 200 ms keep the refresh open while the 401s of all three calls come in, so they have one
    // to share.
    script('POST /api/auth/refresh', { body: { token: 'new-token' }, delayMs: 200 });

    await expect(
      Promise.all([
        client.request('GET', '/mi-home'),
        client.request('GET', '/marcaciones/hoy'),
        client.request('GET', '/mi-resumen'),
      ]),
    ).resolves.toEqual([{ ok: true }, { ok: true }, { ok: true }]);
    expect(calls('POST /api/auth/refresh')).toHaveLength(1);

    // The next 401 starts a refresh of its own.
    script('GET /api/mi-home', { status: 401 });
    script('POST /api/auth/refresh', { status: 401 });
    await expect(client.request('GET', '/mi-home')).rejects.toThrow(EXPIRED);
    // Two in total: the shared refresh above is still counted.
    expect(calls('POST /api/auth/refresh')).toHaveLength(2);
  });

  it('ends the session at once for a call marked skipAuthIntercept', async () => {
    script('POST /api/auth/login', { status: 401, body: { detail: 'PIN incorrecto' } });

    // old-token is stored, so the 401 still ends a session, and the caller gets the expiry text in
    // place of the server's 'PIN incorrecto'. The option skips the refresh, not the ending.
    await expect(
      client.request('POST', '/auth/login', { ci: '1', pin: '2' }, { skipAuthIntercept: true }),
    ).rejects.toThrow(EXPIRED);
    expect(calls('POST /api/auth/refresh')).toHaveLength(0);
    expect(calls('POST /api/auth/login')).toHaveLength(1);
    expect(await client.getToken()).toBeNull();
    expect(onExpired).toHaveBeenCalledTimes(1);
  });

  it('a call made without a session reports its 401 to its caller and ends nothing', async () => {
    await client.removeToken();
    script('GET /api/auth/empresas-publico', { status: 401, body: { detail: 'No autorizado' } });

    // Without a token there is no session to end, so the server's own text and the status reach
    // the caller.
    await expect(
      client.request('GET', '/auth/empresas-publico', undefined, { skipAuthIntercept: true }),
    ).rejects.toMatchObject({ message: 'No autorizado', status: 401 });
    const [get] = calls('GET /api/auth/empresas-publico');
    expect(get.headers.authorization).toBeUndefined();
    expect(calls('POST /api/auth/refresh')).toHaveLength(0);
    expect(onExpired).not.toHaveBeenCalled();
  });

  it('a check made before sign-in that is refused after it leaves the new session alone', async () => {
    await client.removeToken();
    // Held back for 150 ms so that startSession has stored b-token before the 401 arrives. The
    // check carried no token, so its refusal says nothing about the new session.
    script('GET /api/auth/check-ci/1', { status: 401, body: {}, delayMs: 150 });
    const check = client.request('GET', '/auth/check-ci/1', undefined, { skipAuthIntercept: true });
    await client.startSession('b-token', { ci: '2' });

    await expect(check).rejects.toThrow('Error 401');
    expect(await client.getToken()).toBe('b-token');
    expect(onExpired).not.toHaveBeenCalled();
  });
});

describe('request: bound to the session it started in', () => {
  // Signs out and in as another user, which changes the session under a call still in flight.
  const signInAnother = async () => {
    await client.removeToken();
    await client.startSession('b-token', { ci: '2' });
  };

  it('is abandoned, never re-sent with the next session token, when the user changes', async () => {
    useFakeClock();
    // The first answer takes 300 ms and the user changes after 100. A second try would meet the
    // 401 and then the refresh script, so it would show in the counts below.
    script('POST /api/marcaciones', { status: 503, delayMs: 300 }, { status: 401 });
    script('POST /api/auth/refresh', { body: { token: 'b-refreshed' } });
    const punch = client.request('POST', '/marcaciones', { tipo: 'entrada' });
    // Caught straight away, because the rejection may come while the steps below are awaited;
    // drive() then returns the error as a value.
    const outcome = punch.catch((e: unknown) => e);
    await jest.advanceTimersByTimeAsync(100);
    await signInAnother();

    expect(await drive(outcome)).toBeInstanceOf(client.SessionChangedError);
    expect(calls('POST /api/marcaciones').map((r) => r.headers.authorization)).toEqual([
      'Bearer old-token',
    ]);
    expect(calls('POST /api/auth/refresh')).toHaveLength(0);
    expect(await client.getToken()).toBe('b-token');
    expect(onExpired).not.toHaveBeenCalled();
  });

  it('drops a refresh that answers after its session ended', async () => {
    script('GET /api/mi-home', { status: 401 });
    script('POST /api/auth/refresh', { body: { token: 'late-token' }, delayMs: 200 });
    const home = client.request('GET', '/mi-home').catch((e: unknown) => e);
    // 50 ms let the 401 arrive and the refresh start, so the sign-out falls between the refresh
    // request and its answer at 200 ms.
    await new Promise((resolve) => setTimeout(resolve, 50));
    await client.removeToken();

    expect(await home).toBeInstanceOf(client.SessionChangedError);
    // Null shows that late-token was not saved into the ended session.
    expect(await client.getToken()).toBeNull();
    expect(calls('GET /api/mi-home')).toHaveLength(1);
    expect(onExpired).not.toHaveBeenCalled();
  });
});

describe('request: a write whose answer was lost', () => {
  // Sends a punch under a key fixed by the caller. findRecorded is the question asked after a lost
  // answer: does the server already hold this record?
  const punch = (findRecorded?: () => Promise<unknown>) =>
    client.request(
      'POST',
      '/marcaciones',
      { tipo: 'entrada' },
      { idempotencyKey: '6f1c2d3e-4b5a-4c6d-8e7f-0a1b2c3d4e5f', findRecorded },
    );

  it('takes the record the server holds instead of sending again', async () => {
    useFakeClock();
    // A re-send would be answered with id 2, so a result with id 1 can only come from
    // findRecorded.
    script('POST /api/marcaciones', { destroy: true }, { body: { id: 2 } });
    const findRecorded = jest.fn().mockResolvedValue({ id: 1, tipo: 'entrada' });

    await expect(drive(punch(findRecorded))).resolves.toEqual({ id: 1, tipo: 'entrada' });
    expect(calls('POST /api/marcaciones')).toHaveLength(1);
    expect(calls('POST /api/marcaciones')[0].headers['idempotency-key']).toBe(
      '6f1c2d3e-4b5a-4c6d-8e7f-0a1b2c3d4e5f',
    );
  });

  it('sends again, with the same key, when the server holds nothing', async () => {
    useFakeClock();
    script('POST /api/marcaciones', { destroy: true }, { body: { id: 2 } });
    // Null means the server was asked and holds no record, so sending again cannot record the
    // punch twice.
    const findRecorded = jest.fn().mockResolvedValue(null);

    await expect(drive(punch(findRecorded))).resolves.toEqual({ id: 2 });
    const sent = calls('POST /api/marcaciones');
    expect(sent).toHaveLength(2);
    expect(new Set(sent.map((r) => r.headers['idempotency-key'])).size).toBe(1);
    expect(findRecorded).toHaveBeenCalledTimes(1);
  });

  it('never sends again while it cannot ask, and fails as a lost network', async () => {
    useFakeClock();
    script('POST /api/marcaciones', { destroy: true }, { body: { id: 2 } });
    // The question itself fails, so nobody knows whether the punch was stored, and another send
    // could record it twice.
    const findRecorded = jest.fn().mockRejectedValue(new TypeError('fetch failed'));

    await expect(drive(punch(findRecorded))).rejects.toThrow(/Network|fetch/);
    expect(calls('POST /api/marcaciones')).toHaveLength(1);
    // After the one POST, the three tries that remain all go to the look-up.
    expect(findRecorded).toHaveBeenCalledTimes(3);
  });
});

describe('requestFormData', () => {
  const form = () => {
    // Taken from undici because its fetch, which is in use here, encodes its own FormData as
    // multipart.
    const { FormData } = require('undici');
    const data = new FormData();
    data.append('archivo', new Blob(['contenido']), 'doc.txt');
    return data;
  };

  it('uploads multipart with the token and an idempotency key', async () => {
    script('POST /api/mis-documentos', { body: { id: 1 } });
    await expect(client.requestFormData('POST', '/mis-documentos', form())).resolves.toEqual({
      id: 1,
    });
    const [upload] = calls('POST /api/mis-documentos');
    // The boundary is generated along with the body, so the JSON content type that request() sends
    // would make an upload unreadable.
    expect(upload.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(upload.headers.authorization).toBe('Bearer old-token');
    expect(upload.headers['idempotency-key']).toMatch(/^[0-9a-f-]{36}$/);
    expect(upload.body).toContain('name="archivo"');
  });

  it('makes a single try on a 503', async () => {
    script('POST /api/mis-documentos', { status: 503, body: { detail: 'Disco lleno' } });
    await expect(client.requestFormData('POST', '/mis-documentos', form())).rejects.toThrow(
      'Disco lleno',
    );
    expect(calls('POST /api/mis-documentos')).toHaveLength(1);
  });

  it('ends the session on a 401 without a refresh', async () => {
    script('POST /api/mis-documentos', { status: 401 });
    await expect(client.requestFormData('POST', '/mis-documentos', form())).rejects.toThrow(
      EXPIRED,
    );
    expect(calls('POST /api/auth/refresh')).toHaveLength(0);
    expect(onExpired).toHaveBeenCalledTimes(1);
  });

  it('leaves a session begun meanwhile alone when its 401 arrives late', async () => {
    script('POST /api/mis-documentos', { status: 401, delayMs: 150 });
    // The 401 comes 150 ms later, after the next user has signed in; the error is caught here at
    // once and compared as a value below.
    const upload = client.requestFormData('POST', '/mis-documentos', form()).catch((e) => e);
    await client.removeToken();
    await client.startSession('b-token', { ci: '2' });
    expect(await upload).toBeInstanceOf(client.SessionChangedError);
    expect(await client.getToken()).toBe('b-token');
    expect(onExpired).not.toHaveBeenCalled();
  });
});

describe('checkConnection', () => {
  it.each([
    [{ status: 200, body: 'ok' }, true],
    [{ status: 404 }, false],
    [{ destroy: true }, false],
  ])('answers %j with %s, sending no token', async (answer, expected) => {
    script('GET /health', answer);
    await expect(client.checkConnection()).resolves.toBe(expected);
    // old-token is stored during this test, so a missing header shows that the client left it out.
    expect(calls('GET /health')[0].headers.authorization).toBeUndefined();
  });

  it('gives false when the server is silent for 5 s', async () => {
    useFakeClock();
    script('GET /health', { hang: true });
    const started = Date.now();
    await expect(drive(client.checkConnection())).resolves.toBe(false);
    expect(Date.now() - started).toBeGreaterThanOrEqual(5000);
    expect(Date.now() - started).toBeLessThan(6000);
  });
});

describe('fetchWithTimeout', () => {
  it('tells its own time-out apart from a lost connection', async () => {
    script('GET /api/slow', { hang: true });
    script('GET /api/gone', { destroy: true });
    // The silent server runs into the 100 ms limit, while the dropped connection fails long before
    // its 5000 ms, so the two errors come from different causes.
    const slow = await client
      .fetchWithTimeout(`${client.BASE_URL}/slow`, {}, 100)
      .catch((e: unknown) => e);
    const gone = await client
      .fetchWithTimeout(`${client.BASE_URL}/gone`, {}, 5000)
      .catch((e: unknown) => e);
    expect(slow).toBeInstanceOf(client.TimeoutError);
    expect(gone).not.toBeInstanceOf(client.TimeoutError);
    expect((gone as Error).message).toContain('Network');
  });

  it('counts the body in the time-out: an answer whose body stalls times out', async () => {
    script('GET /api/stalled', { stallBody: true });
    // The headers arrive at once, so a timer stopped at the headers would leave this call waiting
    // for ever.
    const stalled = await client
      .fetchWithTimeout(`${client.BASE_URL}/stalled`, {}, 200)
      .catch((e: unknown) => e);
    expect(stalled).toBeInstanceOf(client.TimeoutError);
  });
});

describe('session store', () => {
  it('keeps the employee record as JSON and reads back nothing as null', async () => {
    expect(await client.getEmployee()).toBeNull();
    await client.saveEmployee({ ci: '123', nombre: 'Ana' });
    expect(await store.getItem('employee')).toBe('{"ci":"123","nombre":"Ana"}');
    expect(await client.getEmployee()).toEqual({ ci: '123', nombre: 'Ana' });
    // Damaged JSON has to read as no record and not throw.
    await store.setItem('employee', '{broken');
    expect(await client.getEmployee()).toBeNull();
  });

  it('starts a session with the record before the token, and undoes both on a failure', async () => {
    await client.removeToken();
    const writes: string[] = [];
    // Bound before the spy takes its place, so the mock can still write to the store without
    // calling itself.
    const setItem = store.setItem.bind(store);
    const spy = jest.spyOn(store, 'setItem').mockImplementation(async (key, value) => {
      writes.push(key);
      await setItem(key, value);
    });
    await client.startSession('t1', { ci: '1' });
    // With the token written last, a stored token implies that its employee record is already
    // there.
    expect(writes).toEqual(['employee', 'token']);

    spy.mockImplementation(async (key, value) => {
      if (key === 'token') throw new Error('almacén lleno');
      await setItem(key, value);
    });
    await expect(client.startSession('t2', { ci: '2' })).rejects.toThrow('almacén lleno');
    // When the token write fails, the record of t2 is already stored and t1 is left from the
    // session before; null for both shows that neither survives.
    expect(await client.getToken()).toBeNull();
    expect(await client.getEmployee()).toBeNull();
  });
});
