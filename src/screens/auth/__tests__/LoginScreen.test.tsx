/*
 * Tests the sign-in screen through its visible fields, buttons and alerts, with the API, storage,
 * biometrics and providers replaced. A typed sign-in passes a connection check and a company check
 * before login, then stores the session and either moves on to a route or first offers biometrics.
 * The groups follow that path: destinations, failures, the previous user's data, company choice,
 * the timed lock, the offer and the biometric sign-in. The defaults set before each test describe
 * a successful sign-in that ends at Home, so each test states just its deviation.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { api } from '../../../api';
import { checkConnection } from '../../../api/client';
import { cacheGetStale, cacheSet } from '../../../services/cache';
import { onSessionStarted } from '../../../services/session';
import {
  alertFake,
  biometricsFake,
  fakeNavigation,
  kvFake,
  replacedBy,
  secureFake,
  type FakeNavigation,
} from '../../__tests__/fakes';
import { LoginScreen } from '../LoginScreen';

jest.mock('../../../platform/secureStore');
jest.mock('../../../platform/keyValueStore');
jest.mock('../../../platform/biometrics');
jest.mock('../../../platform/alert');
jest.mock('../../../platform/haptics');
jest.mock('../../../platform/crashReporting');
jest.mock('../../../api', () => ({
  api: { login: jest.fn(), checkCi: jest.fn(), empresasPublico: jest.fn() },
}));
// Keeps the real client module and replaces the connection check alone, so the token and employee
// really reach the fake secure store, where the tests read them.
jest.mock('../../../api/client', () => ({
  ...jest.requireActual('../../../api/client'),
  checkConnection: jest.fn(),
}));
jest.mock('../../../services/notifications', () => ({
  registerPushToken: jest.fn(async () => null),
}));
jest.mock('../../../services/session', () => ({
  onSessionStarted: jest.fn(),
  signOutLocal: jest.fn(async () => {}),
}));
/**
 * Jest lets a hoisted factory refer to outside variables when their name starts with "mock". The
 * object is read when the hook is called, after this line has run, and being the same on each
 * render it does not retrigger effects that depend on it.
 */
const mockEmpresa = { setEmpresa: jest.fn(async () => {}), loadEmpresas: jest.fn(async () => {}) };
jest.mock('../../../state/EmpresaProvider', () => ({ useEmpresa: () => mockEmpresa }));
const mockPortal = { logout: jest.fn() };
jest.mock('../../../state/PortalSessionProvider', () => ({ usePortalSession: () => mockPortal }));

const login = api.login as jest.Mock;
const checkCi = api.checkCi as jest.Mock;
const empresasPublico = api.empresasPublico as jest.Mock;
const online = checkConnection as jest.Mock;

/**
 * Both follow-up steps are done in this record, so a sign-in with it leads to Home.
 */
const MARIA = { ci: '1234567', nombre: 'María', pin_cambiado: true, acuerdo_aceptado: true };
const EMPRESAS = [
  { id: 1, nombre: 'TALVO S.A.', logo_url: '/logos/talvo.png' },
  { id: 2, nombre: 'TALVO Logística S.R.L.', logo_url: '/logos/talvo-logistica.png' },
];

let nav: FakeNavigation;

/**
 * Waits for the public company list to be requested, not for everything that starts on mount;
 * tests that need the biometric button therefore look for it with a waiting query.
 */
async function renderLogin() {
  nav = fakeNavigation();
  render(
    <LoginScreen
      navigation={nav as unknown as ComponentProps<typeof LoginScreen>['navigation']}
      route={{ key: 'Login', name: 'Login' }}
    />,
  );
  await waitFor(() => expect(empresasPublico).toHaveBeenCalled());
}

function typeAndSubmit(ci: string, pin: string) {
  fireEvent.changeText(screen.getByTestId('login-ci'), ci);
  fireEvent.changeText(screen.getByTestId('login-pin'), pin);
  fireEvent.press(screen.getByTestId('login-submit'));
}

/**
 * Suppresses the biometric offer, which would otherwise hold the sign-in at an alert before Home.
 * It has to run after the reset in beforeEach and before the sign-in.
 */
function withoutBiometrics() {
  biometricsFake().hasHardware.mockResolvedValue(false);
}

// The resets come first and the default answers after them. clearAllMocks does not remove
// implementations, so setting the defaults again also undoes a lasting override of these four
// mocks.
beforeEach(() => {
  jest.clearAllMocks();
  secureFake().__reset();
  kvFake().__reset();
  biometricsFake().__reset();
  alertFake().__reset();
  online.mockResolvedValue(true);
  empresasPublico.mockResolvedValue({ ok: true, empresas: EMPRESAS });
  checkCi.mockResolvedValue({ ok: true, multiple: false, empresas: [EMPRESAS[0]] });
  login.mockResolvedValue({ token: 'tok', employee: MARIA, empresa: EMPRESAS[0] });
});

describe('LoginScreen: where a sign-in leads', () => {
  // An unchanged PIN comes before the agreement: the first row has neither done and goes to
  // CambiarPin. The agreement rows carry no pin_cambiado at all, which shows that a missing flag
  // does not force a change, while 0 and an empty text count as not accepted.
  it.each([
    ['PIN never changed', { token: 't', employee: { ci: '1', pin_cambiado: false } }, 'CambiarPin'],
    [
      'top-level pin_cambiado false wins over the record',
      { token: 't', employee: { ...MARIA }, pin_cambiado: false },
      'CambiarPin',
    ],
    ['agreement 0', { token: 't', employee: { ci: '1', acuerdo_aceptado: 0 } }, 'Terminos'],
    ['agreement empty', { token: 't', employee: { ci: '1', acuerdo_aceptado: '' } }, 'Terminos'],
    ['access_token and empleado', { access_token: 't', empleado: { ...MARIA } }, 'Home'],
    ['both done', { token: 't', employee: { ...MARIA } }, 'Home'],
  ])('%s leads to the route', async (_case, answer, route) => {
    withoutBiometrics();
    login.mockResolvedValueOnce(answer);
    await renderLogin();
    typeAndSubmit(' 1234567 ', ' 111111 ');
    await waitFor(() => expect(replacedBy(nav)?.name).toBe(route));

    // The row that uses empleado has no employee key, so its expected record falls back to a copy
    // of MARIA.
    const record = (answer as { employee?: object; empleado?: object }).employee ?? {
      ...MARIA,
    };
    // The forzado flag belongs to the PIN route alone. toEqual treats an undefined property as
    // absent, so a param passed as undefined would not fail here.
    expect(replacedBy(nav)?.params).toEqual(
      route === 'CambiarPin' ? { employee: record, forzado: true } : { employee: record },
    );
    // The spaces around both inputs are gone. The company is null because the check reported a
    // single one, even though it listed its id.
    expect(login).toHaveBeenCalledWith('1234567', '111111', null);
    // The comparison is on the serialized text, so key order counts too. With the top-level flag
    // set to false, the stored record still keeps its own true value: that flag steers the route
    // and does not rewrite the record.
    expect(secureFake().__dump()).toMatchObject({ token: 't', employee: JSON.stringify(record) });
    expect(onSessionStarted).toHaveBeenCalledTimes(1);
    expect(mockPortal.logout).toHaveBeenCalled();
    expect(mockEmpresa.loadEmpresas).toHaveBeenCalledWith('1234567');
  });

  // The typed CI stands in for the absent record, and with no agreement flag on it the route is
  // Terminos. The company named in the answer is still handed to the provider.
  it('an answer without a record signs in with one that holds only the CI', async () => {
    withoutBiometrics();
    login.mockResolvedValueOnce({ token: 't', empresa: EMPRESAS[1] });
    await renderLogin();
    typeAndSubmit('1234567', '111111');
    await waitFor(() =>
      expect(replacedBy(nav)).toEqual({
        name: 'Terminos',
        params: { employee: { ci: '1234567' } },
      }),
    );
    expect(mockEmpresa.setEmpresa).toHaveBeenCalledWith(EMPRESAS[1]);
  });

  // The token decides whether there is a session: an employee record alone neither navigates nor
  // leaves a token in the store.
  it('an answer without a token is a failed sign-in, not a session', async () => {
    login.mockResolvedValueOnce({ employee: MARIA });
    await renderLogin();
    typeAndSubmit('1234567', '111111');
    expect(await screen.findByText(/no devolvió una sesión/)).toBeTruthy();
    expect(replacedBy(nav)).toBeNull();
    expect(secureFake().__dump().token).toBeUndefined();
  });

  it.each([
    ['another user', '7654321', true],
    ['the same user', '1234567', false],
  ])('after %s, the shared caches and widget are cleared: %s', async (_case, lastCi, cleared) => {
    withoutBiometrics();
    await kvFake().setItem('@last_ci', lastCi);
    await kvFake().setItem('cache_home', '{}');
    await kvFake().setItem('widget_data', '{}');
    // The queue is kept for both users, unlike the cache and widget entries, which go when the
    // last CI was 7654321 and stay when it was 1234567.
    await kvFake().setItem('offline_queue', '[]');
    await renderLogin();
    typeAndSubmit('1234567', '111111');
    await waitFor(() => expect(replacedBy(nav)?.name).toBe('Home'));
    const left = Object.keys(kvFake().__dump());
    expect(left.includes('cache_home')).toBe(!cleared);
    expect(left.includes('widget_data')).toBe(!cleared);
    expect(left).toContain('offline_queue');
    expect(kvFake().__dump()['@last_ci']).toBe('1234567');
  });
});

describe('LoginScreen: form checks and failures', () => {
  // The CI is valid here, and the PIN of two spaces counts as blank after trimming. The form stops
  // before the company check, not just before login.
  it('blank fields ask for both and send nothing', async () => {
    await renderLogin();
    typeAndSubmit('1234567', '  ');
    expect(await screen.findByText('Ingresá tu CI y PIN para continuar.')).toBeTruthy();
    expect(checkCi).not.toHaveBeenCalled();
    expect(login).not.toHaveBeenCalled();
  });

  // An error without text falls back to the wrong-credentials line, and other texts are shown as
  // they come. The button label returning to normal shows that the form can be used again.
  it.each([
    ['CI o PIN incorrecto.', 'CI o PIN incorrecto.'],
    ['', 'CI o PIN incorrecto.'],
    ['Error del servidor (502)', 'Error del servidor (502)'],
  ])('a refusal "%s" shows "%s"', async (message, text) => {
    login.mockRejectedValueOnce(new Error(message));
    await renderLogin();
    typeAndSubmit('1234567', '000000');
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByText('INGRESAR →')).toBeTruthy();
  });

  it('an unreachable server stops the sign-in and offers a retry that clears the line', async () => {
    await renderLogin();
    // Queued after rendering on purpose: the screen also checks the connection on mount and would
    // have used up this answer.
    online.mockResolvedValueOnce(false);
    typeAndSubmit('1234567', '111111');
    expect(
      await screen.findByText('Sin conexión al servidor. Verificá tu red e intentá de nuevo.'),
    ).toBeTruthy();
    expect(checkCi).not.toHaveBeenCalled();

    // The first retry fails and swaps the text for the shorter one; the second gets the default
    // answer, true, and removes both the message and the retry button.
    online.mockResolvedValueOnce(false);
    fireEvent.press(screen.getByText('Reintentar conexión'));
    expect(await screen.findByText('Sin conexión al servidor. Verificá tu red.')).toBeTruthy();
    fireEvent.press(screen.getByText('Reintentar conexión'));
    await waitFor(() => expect(screen.queryByText('Reintentar conexión')).toBeNull());
    expect(screen.queryByTestId('login-error')).toBeNull();
  });

  it('an unreachable server at mount says so at once', async () => {
    // Queued before rendering, in contrast to the test above, so that the check on mount receives
    // it.
    online.mockResolvedValueOnce(false);
    await renderLogin();
    expect(screen.getByText('Sin conexión al servidor. Verificá tu red.')).toBeTruthy();
    expect(screen.getByText('Reintentar conexión')).toBeTruthy();
  });
});

describe("LoginScreen: the previous user's data", () => {
  it('a clean-up the store refuses is logged, the sign-in goes on, and the old copies stay hidden', async () => {
    withoutBiometrics();
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // A last CI different from the one typed below is what starts the clean-up.
    await kvFake().setItem('@last_ci', '7654321');
    await cacheSet('dashboard', { de: 'otro usuario' });
    const kv = jest.requireMock('../../../platform/keyValueStore').keyValueStore;
    // Removing several keys keeps failing, while the single removal fails once. That makes the
    // cache step and the widget step fail separately, and each must be reported under its own
    // name.
    kv.multiRemove.mockRejectedValue(new Error('SQLITE_FULL'));
    kv.removeItem.mockRejectedValueOnce(new Error('SQLITE_FULL'));
    await renderLogin();
    typeAndSubmit('1234567', '111111');
    await waitFor(() => expect(replacedBy(nav)?.name).toBe('Home'));

    expect(screen.queryByTestId('login-error')).toBeNull();
    // The old copy is still physically in the store, yet reading it through the cache service
    // gives null. Hiding it must therefore not depend on a successful deletion.
    expect(kvFake().__dump()).toMatchObject({ cache_dashboard: expect.any(String) });
    // The new CI is not recorded as the last one after a failed clean-up, so the leftover entries
    // are not taken for this user's own.
    expect(kvFake().__dump()['@last_ci']).toBeUndefined();
    expect(await cacheGetStale('dashboard')).toBeNull();
    const crash = jest.requireMock('../../../platform/crashReporting').crashReporting;
    expect(crash.captureMessage).toHaveBeenCalledWith(
      '[Sesión] previous user clean-up failed',
      'warning',
      expect.objectContaining({ step: 'cache' }),
    );
    expect(crash.captureMessage).toHaveBeenCalledWith(
      '[Sesión] previous user clean-up failed',
      'warning',
      expect.objectContaining({ step: 'widget', message: 'SQLITE_FULL' }),
    );
  });
});

describe('LoginScreen: company choice', () => {
  // The first submit stops at the list, before any login. The second sends the chosen id, 2, and
  // reuses the earlier check: checkCi stays at one call.
  it('a CI in two companies chooses one, then signs in with it and no second check', async () => {
    withoutBiometrics();
    checkCi.mockResolvedValueOnce({ ok: true, multiple: true, empresas: EMPRESAS });
    await renderLogin();
    typeAndSubmit('1234567', '111111');
    expect(await screen.findByText('Seleccioná tu empresa')).toBeTruthy();
    expect(login).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('TALVO Logística S.R.L.'));
    fireEvent.press(screen.getByTestId('login-submit'));
    await waitFor(() => expect(replacedBy(nav)?.name).toBe('Home'));
    expect(login).toHaveBeenCalledWith('1234567', '111111', 2);
    expect(checkCi).toHaveBeenCalledTimes(1);
  });

  // The flag alone does not force a choice, the list has to offer one. A single company is taken
  // directly with its id 2; an empty list or a plain object gives null.
  it.each([
    ['the one company it names', [EMPRESAS[1]], 2],
    ['no company', [], null],
    ['a list that is not a list', { id: 9 }, null],
  ])('"several companies" with %s signs in without a choice', async (_case, empresas, id) => {
    withoutBiometrics();
    checkCi.mockResolvedValueOnce({ ok: true, multiple: true, empresas });
    await renderLogin();
    typeAndSubmit('1234567', '111111');
    await waitFor(() => expect(replacedBy(nav)?.name).toBe('Home'));
    expect(login).toHaveBeenCalledWith('1234567', '111111', id);
    expect(screen.queryByText('Seleccioná tu empresa')).toBeNull();
  });

  it('editing the CI empties the list and the choice', async () => {
    checkCi.mockResolvedValueOnce({ ok: true, multiple: true, empresas: EMPRESAS });
    await renderLogin();
    typeAndSubmit('1234567', '111111');
    await screen.findByText('Seleccioná tu empresa');
    fireEvent.press(screen.getByText('TALVO S.A.'));
    // A list belongs to the CI it was fetched for. After the edit the next submit checks again,
    // gets the default single-company answer and sends null, not the id 1 picked before.
    fireEvent.changeText(screen.getByTestId('login-ci'), '123456');
    expect(screen.queryByText('Seleccioná tu empresa')).toBeNull();
    fireEvent.press(screen.getByTestId('login-submit'));
    await waitFor(() => expect(checkCi).toHaveBeenCalledTimes(2));
    await waitFor(() => expect(login).toHaveBeenCalledWith('123456', '111111', null));
    // Biometrics are available in this test, so the sign-in ends at the offer. Waiting for it lets
    // the remaining work finish before the next test resets the fakes.
    await waitFor(() => expect(alertFake().showAlert).toHaveBeenCalled());
  });

  // Every company in these lists has a logo, so the number of entries decides between the app logo
  // and the row of logos.
  it.each([
    [2, 'login-app-logo'],
    [4, 'login-logos'],
  ])('a public list of %s companies shows %s', async (count, testID) => {
    const list = Array.from({ length: count }, (_, i) => ({
      id: i,
      nombre: `E${i}`,
      logo_url: `/l${i}`,
    }));
    empresasPublico.mockResolvedValueOnce({ ok: true, empresas: list });
    await renderLogin();
    expect(await screen.findByTestId(testID)).toBeTruthy();
  });
});

describe('LoginScreen: the lock', () => {
  // Fake time is limited to this group and switched back afterwards, since the other tests wait on
  // the real clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The press runs inside an async act, so the rejected login and the state updates that start the
  // lock are settled before the test moves the clock.
  async function refuse(text: string) {
    login.mockRejectedValueOnce(new Error(text));
    await renderLogin();
    fireEvent.changeText(screen.getByTestId('login-ci'), '1234567');
    fireEvent.changeText(screen.getByTestId('login-pin'), '000000');
    await act(async () => fireEvent.press(screen.getByTestId('login-submit')));
  }

  // Three minutes are 180 seconds. After 1 second the text reads 2:59; 178 more make 179, which
  // leaves 0:01; the last second unlocks the form and clears the message. A press in between sends
  // nothing, so login stays at one call.
  it('a "3 minutos" refusal counts down each second and unlocks after 180 s', async () => {
    await refuse('Demasiados intentos fallidos. Esperá 3 minutos e intentá de nuevo.');
    expect(await screen.findByText('Demasiados intentos. Esperá 3:00')).toBeTruthy();
    expect(screen.getByText('ESPERÁ 3:00')).toBeTruthy();

    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByText('Demasiados intentos. Esperá 2:59')).toBeTruthy();

    fireEvent.press(screen.getByTestId('login-submit'));
    expect(login).toHaveBeenCalledTimes(1);

    await act(async () => jest.advanceTimersByTime(178000));
    expect(screen.getByText('ESPERÁ 0:01')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByText('INGRESAR →')).toBeTruthy();
    expect(screen.queryByTestId('login-error')).toBeNull();
  });

  // Without a number the lock lasts five minutes. The second text does not contain "demasiados",
  // so a count of minutes is enough to lock, and its capitals must not matter.
  it.each([
    ['demasiados without a number', 'Demasiados intentos, esperá un momento', '5:00'],
    ['a MINUTO in capitals', 'Bloqueado por 10 MINUTOS', '10:00'],
  ])('%s locks for the named or default time', async (_case, text, shown) => {
    await refuse(text);
    expect(await screen.findByText(`ESPERÁ ${shown}`)).toBeTruthy();
  });

  // Zero is a named time and must not fall back to the five-minute default. Advancing by 0 ms runs
  // the timers already due, which is enough to release the form.
  it('a refusal naming 0 minutes unlocks at the first tick', async () => {
    await refuse('Esperá 0 minutos');
    await waitFor(() => expect(login).toHaveBeenCalled());
    await act(async () => jest.advanceTimersByTime(0));
    expect(screen.getByText('INGRESAR →')).toBeTruthy();
    expect(screen.queryByTestId('login-error')).toBeNull();
  });
});

describe('LoginScreen: biometric offer', () => {
  // Stops at the offer, one step before Home: the route is not replaced until the alert has been
  // answered, so callers have to press one of its buttons.
  async function signInToHome() {
    await renderLogin();
    typeAndSubmit('1234567', '111111');
    await waitFor(() => expect(alertFake().__lastAlert()?.title).toBe('Activar huella digital'));
    expect(replacedBy(nav)).toBeNull();
  }

  it('asks with three buttons, and "Activar" stores the flag and the pair just typed', async () => {
    await signInToHome();
    // The order of the buttons is part of the check, and "Activar" carries no style.
    const offer = alertFake().__lastAlert()!;
    expect(offer.message).toBe(
      '¿Querés usar huella digital para ingresar más rápido la próxima vez?\n\nPodés cambiarlo después en tu Perfil.',
    );
    expect(offer.buttons.map((b) => [b.text, b.style])).toEqual([
      ['No preguntar más', 'destructive'],
      ['Ahora no', 'cancel'],
      ['Activar', undefined],
    ]);
    await act(async () => alertFake().__press('Activar'));
    await waitFor(() => expect(replacedBy(nav)?.name).toBe('Home'));
    expect(secureFake().__dump()).toMatchObject({
      biometric_enabled: 'true',
      biometric_ci: '1234567',
      biometric_pin: '111111',
    });
  });

  // Both answers leave no PIN and no enabled flag behind; the lasting refusal also stores "never".
  // The empty object of the first row matches any content, so the two undefined checks carry that
  // case.
  it.each([
    ['Ahora no', {}],
    ['No preguntar más', { biometric_declined: 'never' }],
  ])('"%s" goes on to Home without keeping the PIN', async (button, stored) => {
    await signInToHome();
    await act(async () => alertFake().__press(button));
    await waitFor(() => expect(replacedBy(nav)?.name).toBe('Home'));
    const dump = secureFake().__dump();
    expect(dump).toMatchObject(stored);
    expect(dump.biometric_pin).toBeUndefined();
    expect(dump.biometric_enabled).toBeUndefined();
  });

  it('a failure to store the answer still leads to Home', async () => {
    await signInToHome();
    // Set after the sign-in, because the token and employee are written to the same store and
    // would fail earlier.
    secureFake().setItem.mockRejectedValue(new Error('keystore'));
    await act(async () => alertFake().__press('Activar'));
    await waitFor(() => expect(replacedBy(nav)?.name).toBe('Home'));
  });

  // Either flag alone is enough to skip the offer; the second row has the enabled flag without a
  // stored CI or PIN.
  it.each([
    ['once declined', { biometric_declined: 'never' }],
    ['once enabled', { biometric_enabled: 'true' }],
  ])('is never made %s', async (_case, stored) => {
    for (const [k, v] of Object.entries(stored)) await secureFake().setItem(k, v);
    await renderLogin();
    typeAndSubmit('1234567', '111111');
    await waitFor(() => expect(replacedBy(nav)?.name).toBe('Home'));
    expect(alertFake().showAlert).not.toHaveBeenCalled();
  });
});

describe('LoginScreen: biometric sign-in', () => {
  // This PIN differs from those typed in the tests, so finding it in a login call proves that it
  // came from the store.
  async function storePair() {
    await secureFake().setItem('biometric_enabled', 'true');
    await secureFake().setItem('biometric_ci', '1234567');
    await secureFake().setItem('biometric_pin', '135790');
  }

  // The stored pair goes directly to login with a null company: no company check comes before it
  // and no offer after it.
  it('with a stored pair signs in with it, straight to Home and with no offer', async () => {
    await storePair();
    await renderLogin();
    fireEvent.press(await screen.findByText('Ingresar con huella'));
    await waitFor(() => expect(replacedBy(nav)?.name).toBe('Home'));
    expect(biometricsFake().authenticate).toHaveBeenCalledWith(
      expect.objectContaining({
        promptMessage: 'Ingresá con huella digital',
        cancelLabel: 'Usar PIN',
      }),
    );
    expect(login).toHaveBeenCalledWith('1234567', '135790', null);
    expect(checkCi).not.toHaveBeenCalled();
    expect(alertFake().showAlert).not.toHaveBeenCalled();
  });

  // A stored PIN has to follow a successful typed sign-in, or the next biometric one would send
  // the old PIN. The CI is compared without its dots, so 1.234.567 counts as 1234567, and the
  // stored form keeps none.
  it.each([
    ['as stored', '1234567'],
    ['with dots', '1.234.567'],
  ])(
    'a typed sign-in of the CI %s with a new PIN replaces the stored PIN',
    async (_case, typed) => {
      await storePair();
      await renderLogin();
      typeAndSubmit(typed, '246813');
      await waitFor(() => expect(replacedBy(nav)?.name).toBe('Home'));
      expect(secureFake().__dump()).toMatchObject({
        biometric_enabled: 'true',
        biometric_ci: '1234567',
        biometric_pin: '246813',
      });
    },
  );

  // The old pair is already gone when the offer appears, so a new user who declines it does not
  // leave the previous user's credentials in place. The enabled flag goes with the pair, which is
  // why the offer is made again.
  it("another CI's typed sign-in forgets the pair: it is never released for this user", async () => {
    await storePair();
    await renderLogin();
    typeAndSubmit('7654321', '222222');
    await waitFor(() => expect(alertFake().__lastAlert()?.title).toBe('Activar huella digital'));
    const dump = secureFake().__dump();
    expect(dump.biometric_ci).toBeUndefined();
    expect(dump.biometric_pin).toBeUndefined();
    expect(dump.biometric_enabled).toBeUndefined();
  });

  it('a cancelled prompt sends nothing and points to the PIN', async () => {
    await storePair();
    // The prompt resolves with success false instead of rejecting, so the screen has to examine
    // the result before it sends the stored PIN.
    biometricsFake().authenticate.mockResolvedValueOnce({ success: false, error: 'user_cancel' });
    await renderLogin();
    fireEvent.press(await screen.findByText('Ingresar con huella'));
    expect(await screen.findByText('Autenticación biométrica cancelada. Usá tu PIN.')).toBeTruthy();
    expect(login).not.toHaveBeenCalled();
  });

  it('a pair gone since the screen opened withdraws the button', async () => {
    await storePair();
    await renderLogin();
    const button = await screen.findByText('Ingresar con huella');
    // Deleted after the button is on screen, so the pair must be read again at the press and not
    // taken from what was known on mount. Half a pair counts as none, and the button is withdrawn.
    await secureFake().deleteItem('biometric_pin');
    fireEvent.press(button);
    expect(
      await screen.findByText('No se encontraron credenciales guardadas. Ingresá con PIN.'),
    ).toBeTruthy();
    expect(screen.queryByText('Ingresar con huella')).toBeNull();
    expect(login).not.toHaveBeenCalled();
  });

  it('is offered as Face ID on a face-recognition phone, and never without a pair', async () => {
    await storePair();
    // Face recognition wins when both types are reported. The value is a lasting one because the
    // screen is rendered twice in this test.
    biometricsFake().supportedTypes.mockResolvedValue(['fingerprint', 'face']);
    await renderLogin();
    expect(await screen.findByText('Ingresar con Face ID')).toBeTruthy();
    screen.unmount();

    // Only the CI is removed; the enabled flag and the PIN that remain are not enough to show the
    // button.
    await secureFake().deleteItem('biometric_ci');
    await renderLogin();
    expect(screen.queryByTestId('login-biometric')).toBeNull();
  });
});
