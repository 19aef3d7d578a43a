/* eslint-disable @typescript-eslint/no-require-imports */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { fakeHttp, type FakeAnswer } from '../../navigation/__tests__/fakeHttp';
import { secureStore } from '../../platform/secureStore';
import type * as SecureMock from '../../platform/__mocks__/secureStore';
import {
  PORTAL_IDLE_MS,
  PortalSessionProvider,
  usePortalSession,
  type PortalSession,
} from '../PortalSessionProvider';

jest.mock('../../platform/secureStore');
jest.mock('../../platform/http', () => require('../../navigation/__tests__/fakeHttp').httpModule());

const secure = secureStore as unknown as typeof SecureMock.secureStore;
/**
 * The fake server uses method and path as one key, both to register an answer and to look up
 * recorded calls.
 */
const PORTAL_AUTH = 'POST /api/portal-auth';
/**
 * Its token differs from the 'session-token' stored before each test, so the tests can tell which
 * of the two was sent or saved.
 */
const SESSION: PortalSession = {
  token: 'portal-token',
  ci: '1234567',
  nombre: 'María González',
  secciones: ['salarios', 'comisiones'],
};
const ACCEPTED: FakeAnswer = { body: { success: true, ...SESSION } };

const wrapper = ({ children }: { children: ReactNode }) => (
  <PortalSessionProvider>{children}</PortalSessionProvider>
);

function renderHolder() {
  return renderHook(() => usePortalSession(), { wrapper }).result;
}

/**
 * Carries the resolved value out of act, so a test gets both the result and a holder whose state
 * updates have been applied.
 */
async function autoLogin(holder: ReturnType<typeof renderHolder>) {
  let result: unknown;
  await act(async () => {
    result = await holder.current.autoLogin();
  });
  return result;
}

beforeEach(async () => {
  secure.__reset();
  fakeHttp.reset();
  // Most tests need a signed-in app; the one for a missing token deletes it again.
  await secure.setItem('token', 'session-token');
});
// Restores the real clock even after a failed test, so fake timers do not reach the next one.
afterEach(() => jest.useRealTimers());

describe('autoLogin', () => {
  it('exchanges the session token for a portal session, kept in memory only', async () => {
    fakeHttp.on(PORTAL_AUTH, ACCEPTED);
    const holder = renderHolder();
    expect(await autoLogin(holder)).toEqual(SESSION);
    expect(holder.current.sesion).toEqual(SESSION);
    expect(holder.current.autoLoginState).toBe('done');
    const [call] = fakeHttp.calls(PORTAL_AUTH);
    expect(call.headers).toEqual({ Authorization: 'Bearer session-token' });
    // The exchange sends no body; the bearer header alone says who is asking.
    expect(call.body).toBeUndefined();
    // Looks through every value in the secure store, so the portal token would be found under
    // whatever key it had been saved.
    expect(Object.values(secure.__dump())).not.toContain('portal-token');
  });

  it('with a session held returns it and sends nothing', async () => {
    const holder = renderHolder();
    act(() => holder.current.setSesion(SESSION));
    // Compares by identity: the very object that was set comes back, not an equal one rebuilt from
    // a new answer.
    expect(await autoLogin(holder)).toBe(SESSION);
    expect(fakeHttp.calls()).toHaveLength(0);
  });

  it('without a stored session token returns null and sends nothing', async () => {
    await secure.deleteItem('token');
    const holder = renderHolder();
    expect(await autoLogin(holder)).toBeNull();
    // The result is null rather than an error object, yet the state still counts as failed.
    expect(holder.current.autoLoginState).toBe('failed');
    expect(fakeHttp.calls()).toHaveLength(0);
  });

  // The rows fix which text wins: a detail from the server first, otherwise 'Error' with the
  // status, as in 'Error 500'. A 200 with success false or an empty token gives the
  // unexpected-answer text, and a transport failure keeps its own message.
  it.each<[string, FakeAnswer, string]>([
    [
      'a 403 with a detail',
      { status: 403, body: { detail: 'Sin acceso al portal' } },
      'Sin acceso al portal',
    ],
    ['a 500 without JSON', { status: 500, body: '<html>error</html>' }, 'Error 500'],
    ['a 401 without detail', { status: 401, body: {} }, 'Error 401'],
    ['success false', { body: { success: false } }, 'Respuesta inesperada del servidor'],
    ['no token', { body: { success: true, token: '' } }, 'Respuesta inesperada del servidor'],
    ['a transport failure', { fail: true }, 'Network request failed'],
  ])('%s gives its error text and leaves the app session alone', async (_case, answer, error) => {
    fakeHttp.on(PORTAL_AUTH, answer);
    const holder = renderHolder();
    expect(await autoLogin(holder)).toEqual({ error });
    expect(holder.current.sesion).toBeNull();
    expect(holder.current.autoLoginState).toBe('failed');
    // Holds for the 401 row too: a refusal by the portal must not sign the user out of the app.
    expect(await secure.getItem('token')).toBe('session-token');
    // One call means that a failed exchange is not repeated by itself.
    expect(fakeHttp.calls(PORTAL_AUTH)).toHaveLength(1);
  });

  it('a hung exchange ends after 10 seconds instead of loading forever', async () => {
    jest.useFakeTimers();
    // A promise that never settles stands for a server that accepts the request and stays silent.
    fakeHttp.on(PORTAL_AUTH, () => new Promise<FakeAnswer>(() => {}));
    const holder = renderHolder();
    let result: unknown;
    await act(async () => {
      // The result is captured by a then handler because the call cannot be awaited yet. At 9999
      // ms it must still be undefined; one more millisecond reaches 10000 and ends the wait.
      const pending = holder.current.autoLogin().then((r) => (result = r));
      await jest.advanceTimersByTimeAsync(9999);
      expect(result).toBeUndefined();
      await jest.advanceTimersByTimeAsync(1);
      await pending;
    });
    expect(result).toEqual({
      error: 'El servidor tardó demasiado en responder. Verificá tu conexión.',
    });
    expect(holder.current.autoLoginState).toBe('failed');
  });
});

describe('idle lifetime', () => {
  // Installed before the holder is rendered, so the idle timer is created on the fake clock.
  beforeEach(() => jest.useFakeTimers());

  it('a session not touched for 15 minutes is dropped', () => {
    const holder = renderHolder();
    act(() => holder.current.setSesion(SESSION));
    // Tests both sides of the limit: one millisecond before it the session is still there, at the
    // limit it is gone and the state is back to 'idle'.
    act(() => jest.advanceTimersByTime(PORTAL_IDLE_MS - 1));
    expect(holder.current.sesion).toEqual(SESSION);
    act(() => jest.advanceTimersByTime(1));
    expect(holder.current.sesion).toBeNull();
    expect(holder.current.autoLoginState).toBe('idle');
  });

  it('a touch at minute 14 keeps it until minute 29', () => {
    const holder = renderHolder();
    act(() => holder.current.setSesion(SESSION));
    act(() => jest.advanceTimersByTime(14 * 60000));
    act(() => holder.current.touch());
    // The touch at minute 14 restarts the full 15 minutes, so the end moves to 14 + 15 = 29. One
    // millisecond earlier the session must still be held, though the original limit at minute 15
    // has long passed.
    act(() => jest.advanceTimersByTime(15 * 60000 - 1));
    expect(holder.current.sesion).toEqual(SESSION);
    act(() => jest.advanceTimersByTime(1));
    expect(holder.current.sesion).toBeNull();
  });

  it('touch without a session does nothing; logout drops it at once', () => {
    const holder = renderHolder();
    act(() => holder.current.touch());
    expect(holder.current.sesion).toBeNull();
    act(() => holder.current.setSesion(SESSION));
    act(() => holder.current.logout());
    expect(holder.current.sesion).toBeNull();
    expect(holder.current.autoLoginState).toBe('idle');
    // Dropping the session must also cancel its idle timer; a leftover one could later fire into a
    // newer session.
    expect(jest.getTimerCount()).toBe(0);
  });
});

it('outside its holder the accessor fails', () => {
  // React reports an error thrown during rendering to the console; the spy keeps this expected one
  // out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  expect(() => renderHook(() => usePortalSession())).toThrow(
    'usePortalSession must be inside PortalSessionProvider',
  );
});
