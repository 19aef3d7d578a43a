/*
 * Checks both the requests that pendientesPorNivel and decidirHE send and how they read the
 * answers, using a stubbed global fetch and a mocked secure store. Each test queues its reply on
 * fetchMock before making the call, then inspects the result and, in some, the recorded request.
 * The token seeded before each test is what the bearer header is expected to carry.
 */
import { decidirHE, pendientesPorNivel } from '../overtimeApproval';

// Jest hoists this above the imports, so the module under test receives the mocked store.
jest.mock('../../platform/secureStore');

const secure = jest.requireMock('../../platform/secureStore').secureStore;
/**
 * Kept before any test replaces it, so afterAll can put it back.
 */
const realFetch = globalThis.fetch;
let fetchMock: jest.Mock;

function answer(status: number, body: unknown): Response {
  // A string goes out as it is, which lets a test send a body that is not JSON.
  return new Response(typeof body === 'string' ? body : JSON.stringify(body), { status });
}

// A new mock each time drops earlier calls and unused replies, so mock.calls[0] is the current
// test's first request.
beforeEach(async () => {
  secure.__reset();
  await secure.setItem('token', 'tok');
  fetchMock = jest.fn();
  globalThis.fetch = fetchMock as typeof fetch;
});
afterAll(() => {
  globalThis.fetch = realFetch;
});

describe('the approval screen own requests', () => {
  it('lists a level with the bearer token and reads anything but a list as empty', async () => {
    fetchMock.mockResolvedValueOnce(answer(200, [{ id: 1 }]));
    await expect(pendientesPorNivel(2, '4567890')).resolves.toEqual([{ id: 1 }]);
    // Level 2 becomes "n2" in the path. The pattern is anchored at the end alone, leaving the
    // server address free.
    expect(fetchMock.mock.calls[0][0]).toMatch(/\/api\/horas-extras\/pendientes-n2\/4567890$/);
    // An exact match: an additional header with a value would fail it.
    expect(fetchMock.mock.calls[0][1].headers).toEqual({ Authorization: 'Bearer tok' });
    fetchMock.mockResolvedValueOnce(answer(200, { solicitudes: [] }));
    await expect(pendientesPorNivel(1, '1')).resolves.toEqual([]);
  });

  it.each([
    ['a 401', () => answer(401, { detail: 'Token inválido' })],
    ['a 500', () => answer(500, 'Internal')],
    ['a body that is not JSON', () => answer(200, '<html>')],
  ])('fails a list load on %s, and never ends the session', async (_n, make) => {
    fetchMock.mockResolvedValueOnce(make());
    await expect(pendientesPorNivel(1, '3456789')).rejects.toThrow(
      'No se pudo cargar la información',
    );
    // Unlike request in the client, which deletes the token after a 401 it cannot cure by a
    // refresh, a refused list load leaves the session in place.
    expect(await secure.getItem('token')).toBe('tok');
  });

  // A refusal resolves with done false instead of rejecting, even when it arrives as a 200 with ok
  // false. Its text comes from detail, and an unreadable 502 body falls back to a general message.
  it.each([
    [
      answer(200, { ok: true, mensaje: 'Solicitud aprobada.' }),
      { done: true, mensaje: 'Solicitud aprobada.' },
    ],
    [answer(200, { ok: true }), { done: true, mensaje: 'Procesado correctamente' }],
    [answer(200, { ok: false, detail: 'Ya decidida' }), { done: false, message: 'Ya decidida' }],
    [answer(403, { detail: 'No sos aprobador' }), { done: false, message: 'No sos aprobador' }],
    [answer(502, 'Bad gateway'), { done: false, message: 'No se pudo procesar' }],
  ])('a decision answer reads as %#', async (res, outcome) => {
    fetchMock.mockResolvedValueOnce(res);
    await expect(
      decidirHE(1, 'aprobar', 7, { aprobador_ci: '3456789', observacion: '' }),
    ).resolves.toEqual(outcome);
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toMatch(/\/api\/horas-extras\/7\/aprobar-n1$/);
    // toMatchObject tolerates further init fields, such as an abort signal. The empty observacion
    // must still be in the body.
    expect(init).toMatchObject({
      method: 'PUT',
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer tok' },
      body: JSON.stringify({ aprobador_ci: '3456789', observacion: '' }),
    });
  });

  // Replies are made by functions so the rejected promise is created during the call; built in the
  // table, it would be an unhandled rejection.
  it.each([
    ['a lost connection', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['a success without JSON', async () => answer(200, 'ok')],
  ])('a decision on %s reads "Error de conexión"', async (_n, make) => {
    fetchMock.mockImplementationOnce(make);
    await expect(
      decidirHE(2, 'rechazar', 7, { aprobador_ci: '1', observacion: 'x'.repeat(10) }),
    ).rejects.toThrow('Error de conexión');
  });

  it('gives up on a hung decision after the client time-out', async () => {
    // Must precede the call, or its time-out would be set on the real clock.
    jest.useFakeTimers();
    // Like a real fetch that hangs, this settles only when its signal aborts.
    fetchMock.mockImplementationOnce(
      (_url: string, init: RequestInit) =>
        new Promise((_resolve, reject) =>
          init.signal?.addEventListener('abort', () =>
            reject(Object.assign(new Error('aborted'), { name: 'AbortError' })),
          ),
        ),
    );
    const pending = decidirHE(1, 'aprobar', 7, { aprobador_ci: '1', observacion: '' });
    // The expectation is attached before time moves, so the rejection already has a handler when
    // it happens.
    const check = expect(pending).rejects.toThrow('Error de conexión');
    // The async form also runs pending promise steps, letting a timer that is set after an await
    // start and fire.
    await jest.advanceTimersByTimeAsync(10_000);
    await check;
    jest.useRealTimers();
  });
});
