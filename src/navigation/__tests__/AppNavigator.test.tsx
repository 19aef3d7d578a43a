/*
 * Drives the whole rendered app through launch, sign-in, session expiry, backgrounding,
 * notification taps and connection changes, and checks which route and which texts result. A test
 * renders the app, usually signs in, then moves the fake clock or injects an event through the
 * mocked platform modules, and lets pending promises settle before it reads the navigation state.
 * Fake timers must be in place before the app renders, so that its timers run on the clock the
 * tests move. Mocked stores, HTTP answers and mount counts live in modules shared by the tests, so
 * they are reset before each one.
 */
import './mockApp';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { request } from '../../api/client';
import { wsClient } from '../../services/wsClient';
import { SESSION_MS, SESSION_WARNING_MS } from '../sessionTimers';
import { HELD_TAP_MS } from '../useNotificationTaps';
import {
  ADMIN,
  advance,
  EMPLOYEE,
  flush,
  mocked,
  navigate,
  renderApp,
  resetAll,
  showing,
  signIn,
  storedToken,
  tap,
  top,
} from './appHarness';
import { fakeHttp } from './fakeHttp';
import { mounts } from './standIns';

const ws = wsClient as unknown as { connect: jest.Mock; disconnect: jest.Mock };
const WARNING = 'Tu sesión expira en 30 segundos';

beforeEach(() => {
  jest.useFakeTimers();
  resetAll();
  // resetAll does not reach the socket mocks, and a disconnect left from an earlier test would
  // satisfy toHaveBeenCalled here.
  ws.connect.mockClear();
  ws.disconnect.mockClear();
});
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('start', () => {
  it('shows the splash alone until the stored token is deleted, then "Login" under a fading overlay', async () => {
    await mocked.secureStore.setItem('token', 'left-from-last-run');
    let finishDeletion!: () => void;
    // Holds one deletion open until finishDeletion runs. The stub leaves the store alone, so this
    // test looks only at screens.
    mocked.secureStore.deleteItem.mockImplementationOnce(
      () =>
        new Promise<void>((resolve) => {
          finishDeletion = resolve;
        }),
    );
    await renderApp();
    // Well past the 800 ms a splash takes to finish, so a splash still alone here is waiting for
    // the deletion, not for a timer.
    await advance(5000);
    expect(screen.getByTestId('splash-view')).toBeTruthy();
    expect(screen.queryByTestId('login-screen')).toBeNull();

    finishDeletion();
    await flush();
    expect(screen.getByTestId('login-screen')).toBeTruthy();
    expect(screen.getByTestId('splash-view')).toBeTruthy();
    // Login is mounted before the overlay ends; 1200 ms later the overlay must be out of the tree,
    // not just transparent.
    await advance(800 + 400);
    expect(screen.queryByTestId('splash-view')).toBeNull();
  });

  it('a cold start with a stored token shows "Login" and the token is gone', async () => {
    await mocked.secureStore.setItem('token', 'left-from-last-run');
    await renderApp();
    expect(screen.getByTestId('login-screen')).toBeTruthy();
    expect(await storedToken()).toBeNull();
  });
});

describe('session timers', () => {
  it('warns at 14:30 and resets to "Login" at 15:00, deleting the token', async () => {
    await renderApp();
    await signIn();
    // One millisecond short of the limit and then the last one, which pins the exact moment:
    // 869,999 ms without a warning, 870,000 ms with it.
    await advance(SESSION_WARNING_MS - 1);
    expect(screen.queryByText(WARNING)).toBeNull();
    await advance(1);
    expect(screen.getByText(WARNING)).toBeTruthy();
    expect(top().name).toBe('Home');

    await advance(SESSION_MS - SESSION_WARNING_MS);
    expect(top().name).toBe('Login');
    expect(await storedToken()).toBeNull();
    expect(ws.disconnect).toHaveBeenCalled();
  });

  it('a tab switch restarts both timers', async () => {
    await renderApp();
    await signIn();
    await advance(10 * 60000);
    fireEvent.press(screen.getByTestId('tab-Perfil'));
    await flush();
    expect(showing()).toBe('Perfil');

    // Minute 10 plus 14:29.999 is almost 24:30 after sign-in. Timers left from the sign-in would
    // have warned at 14:30 and reset at 15:00 by now.
    await advance(SESSION_WARNING_MS - 1);
    expect(screen.queryByText(WARNING)).toBeNull();
    expect(top().name).toBe('Home');
    await advance(1);
    expect(screen.getByText(WARNING)).toBeTruthy();
  });

  it('15 minutes on stack screens opened from the tab set end the session although active', async () => {
    await renderApp();
    await signIn();
    await navigate('Calendario');
    await advance(5 * 60000);
    await navigate('Estadisticas');
    // Five minutes plus ten make 15 since sign-in. Had opening Estadisticas restarted the count,
    // the session would last until minute 20.
    await advance(SESSION_MS - 5 * 60000);
    expect(top().name).toBe('Login');
  });

  it('a refusal at minute 5 resets at once, and no warning follows', async () => {
    await renderApp();
    await signIn();
    await advance(5 * 60000);
    fakeHttp.on('GET /api/mi-resumen', { status: 401, body: { detail: 'Token inválido' } });
    await expect(request('GET', '/mi-resumen')).rejects.toThrow('Sesión expirada');
    await flush();
    expect(top().name).toBe('Login');
    // A second reset could leave Login on top and go unnoticed by name, so the mount count is
    // compared before and after.
    const loginMounts = mounts.get('Login');

    await advance(SESSION_MS);
    expect(screen.queryByText(WARNING)).toBeNull();
    expect(mounts.get('Login')).toBe(loginMounts);
  });

  it('after "Salir" no warning and no reset ever come', async () => {
    await renderApp();
    await signIn();
    await advance(60000);
    fireEvent.press(screen.getByTestId('salir-Inicio'));
    await flush();
    expect(top().name).toBe('Login');
    expect(await storedToken()).toBeNull();
    expect(ws.disconnect).toHaveBeenCalled();
    const loginMounts = mounts.get('Login');

    await advance(SESSION_MS);
    expect(screen.queryByText(WARNING)).toBeNull();
    expect(mounts.get('Login')).toBe(loginMounts);
  });

  it('a session begun after a sign-out gets timers of its own only', async () => {
    await renderApp();
    await signIn();
    await advance(10 * 60000);
    fireEvent.press(screen.getByTestId('salir-Inicio'));
    await flush();
    await signIn();
    // The first session's timers, started ten minutes earlier, would warn 4:30 and reset 5:00 into
    // this second session.
    await advance(SESSION_WARNING_MS - 1);
    expect(screen.queryByText(WARNING)).toBeNull();
    expect(top().name).toBe('Home');
  });
});

describe('background', () => {
  // The limit is inclusive: 59,999 ms away keeps route and token, 60,000 ms ends the session. Both
  // are far below the 15-minute session limit, so only the time away can cause the reset.
  it.each([
    [59999, 'Home', 'session-token'],
    [60000, 'Login', null],
  ])('%i ms in the background: back at %s', async (ms, route, token) => {
    await renderApp();
    await signIn();
    mocked.appState.__set('inactive');
    mocked.appState.__set('background');
    await advance(ms);
    mocked.appState.__set('active');
    await flush();
    expect(top().name).toBe(route);
    expect(await storedToken()).toBe(token);
  });
});

describe('notification taps', () => {
  // Rows give the tap data, the expected top route and its parameters. An action wins over tipo, a
  // known tipo over screen (datos with screen recibos opens ActualizarDatos), and a usable screen
  // gets a capital first letter, so miContrato opens MiContrato; what is left goes to the inbox.
  // For permiso, anticipo and hora_extra the parameters come from the signed-in employee, not from
  // the tap.
  it.each<[string, Record<string, unknown> | null, string, object | undefined]>([
    ['action wins over tipo', { action: 'marcar_salida', tipo: 'comunicacion' }, 'Home', undefined],
    ['comunicacion', { tipo: 'comunicacion' }, 'Comunicaciones', undefined],
    ['encuesta', { tipo: 'encuesta' }, 'Encuestas', undefined],
    ['permiso', { tipo: 'permiso' }, 'Vacaciones', { employee: EMPLOYEE }],
    [
      'anticipo (employee)',
      { tipo: 'anticipo' },
      'Anticipos',
      { ci: '1234567', tipo: 'dependiente' },
    ],
    ['hora_extra', { tipo: 'hora_extra' }, 'HorasExtras', { ci: '1234567' }],
    ['datos', { tipo: 'datos', screen: 'recibos' }, 'ActualizarDatos', undefined],
    ['screen with params', { screen: 'miContrato', params: { id: 7 } }, 'MiContrato', { id: 7 }],
    ['screen without params', { screen: 'recibos' }, 'Recibos', undefined],
    ['empty screen', { screen: '' }, 'Notificaciones', undefined],
    ['screen not a text', { screen: 5 }, 'Notificaciones', undefined],
    ['unknown tipo', { tipo: 'otro' }, 'Notificaciones', undefined],
    ['no data', null, 'Notificaciones', undefined],
  ])('%s', async (_case, data, route, params) => {
    await renderApp();
    await signIn();
    await tap(data);
    expect(top().name).toBe(route);
    if (route !== 'Home') expect(top().params).toEqual(params);
  });

  it('"Home" from a stack screen goes back to the tab set with its record', async () => {
    await renderApp();
    await signIn();
    await navigate('Calendario');
    await tap({ action: 'marcar_entrada' });
    expect(top()).toEqual({ name: 'Home', params: { employee: EMPLOYEE, token: '' } });
  });

  it('a tap that goes back to a route in the stack takes its own parameters, none included', async () => {
    await renderApp();
    await signIn();
    await tap({ screen: 'miContrato', params: { id: 7, vista: 'detalle' } });
    await navigate('Calendario');
    await tap({ screen: 'miContrato', params: { id: 8 } });
    expect(top()).toMatchObject({ name: 'MiContrato', params: { id: 8 } });
    // toMatchObject passes with extra keys, so a vista merged in from the first tap needs its own
    // check.
    expect((top().params as Record<string, unknown>).vista).toBeUndefined();

    await navigate('Calendario');
    await tap({ screen: 'miContrato' });
    expect(top().name).toBe('MiContrato');
    expect(top().params).toBeUndefined();
  });

  it.each<[string, Record<string, unknown>]>([
    ['a name outside the route table', { screen: 'noExiste' }],
    ['a tab name', { screen: 'perfil' }],
    ['the sign-in route', { screen: 'login' }],
    ['the PIN change', { screen: 'cambiarPin' }],
    ['nested parameters', { screen: 'miContrato', params: { filtro: { id: 1 } } }],
    ['parameters that are not a record', { screen: 'miContrato', params: 'id=7' }],
  ])('%s opens the inbox', async (_case, data) => {
    await renderApp();
    await signIn();
    // Starting on Calendario makes a tap that is merely ignored fail the test: the inbox has to
    // open, and without the refused parameters.
    await navigate('Calendario');
    await tap(data);
    expect(top()).toEqual({ name: 'Notificaciones', params: undefined });
  });

  it('"Anticipos" opens the administrators\' tab while their set shows, else the stack screen', async () => {
    await renderApp();
    await signIn(ADMIN);
    await tap({ tipo: 'anticipo' });
    expect(top().name).toBe('Home');
    expect(showing()).toBe('Anticipos');

    // Anticipos names both an administrators' tab and a stack screen. With EmpleadoDetail covering
    // the tabs, the stack screen must open instead.
    await navigate('EmpleadoDetail', { empleado: { ci: '1' } });
    await tap({ tipo: 'anticipo' });
    expect(top()).toEqual({ name: 'Anticipos', params: { ci: '4567890', tipo: undefined } });
  });

  it('a tap without a session is held on "Login" and opened once the sign-in reaches "Home"', async () => {
    await renderApp();
    await tap({ tipo: 'comunicacion' });
    expect(top().name).toBe('Login');

    await signIn();
    await flush();
    expect(top().name).toBe('Comunicaciones');
  });

  it('a held tap expires after a few minutes', async () => {
    await renderApp();
    await tap({ tipo: 'comunicacion' });
    await advance(HELD_TAP_MS + 1000);
    await signIn();
    await flush();
    expect(top().name).toBe('Home');
  });

  it('a held tap is dropped when someone other than the last user signs in', async () => {
    // The remembered CI differs from the 1234567 that signIn uses. Where a test sets no remembered
    // CI, as in the first held-tap test, the tap survives.
    await mocked.keyValueStore.setItem('@last_ci', '4567890');
    await renderApp();
    await tap({ tipo: 'comunicacion' });
    await signIn();
    await flush();
    expect(top().name).toBe('Home');
  });

  it('after a forced logout a held tap waits for a sign-in, not the next tab switch', async () => {
    await renderApp();
    await signIn();
    // Deletes the token behind the navigator's back, so Home stays on top although no session is
    // left to open the tap with.
    await act(async () => mocked.secureStore.deleteItem('token'));
    await tap({ tipo: 'encuesta' });
    await navigate('Perfil');
    await navigate('Inicio');
    expect(top().name).toBe('Home');
    await signIn();
    await flush();
    expect(top().name).toBe('Encuestas');
  });

  it('the tap that launched the app is routed like any other', async () => {
    mocked.notifications.__state.lastTap = { data: { tipo: 'encuesta' } };
    await renderApp();
    expect(top().name).toBe('Login');
    await signIn();
    await flush();
    expect(top().name).toBe('Encuestas');
  });

  it('a tap on a cold start waits for the token deletion and is held', async () => {
    await mocked.secureStore.setItem('token', 'left-from-last-run');
    // Not awaited yet: render has run but the first flush has not settled, so the tap comes in
    // while startup is still under way.
    const view = renderApp();
    mocked.notifications.__tap({ tipo: 'encuesta' });
    await view;
    await flush();
    expect(top().name).toBe('Login');
    await signIn();
    await flush();
    expect(top().name).toBe('Encuestas');
  });
});

describe('offline banner', () => {
  // The banner stays away only when isConnected is true and isInternetReachable is not false:
  // unknown reachability counts as online, an unknown connection as offline.
  it.each([
    [{ isConnected: false, isInternetReachable: false }, true],
    [{ isConnected: true, isInternetReachable: false }, true],
    [{ isConnected: null, isInternetReachable: null }, true],
    [{ isConnected: true, isInternetReachable: null }, false],
    [{ isConnected: true, isInternetReachable: true }, false],
  ])('%j shows the banner: %s', async (state, shown) => {
    await renderApp();
    mocked.network.__emit(state);
    await flush();
    expect(screen.queryByText('Sin conexion al servidor') !== null).toBe(shown);
  });
});
