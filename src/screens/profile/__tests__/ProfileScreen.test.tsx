/*
 * Renders ProfileScreen inside the real theme and privacy providers, with the platform modules,
 * the API and the session service faked. The first group checks how the employee record, summary,
 * history and device data become text; the second covers settings, links and signing out; the
 * third follows the biometric switch through prompt, PIN dialog and secure store. Stored values
 * and one-time answers have to be set before renderProfile, because the screen reads them as it
 * mounts. Later steps act through the fakes, which also record the results.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { api } from '../../../api';
import { signOutLocal } from '../../../services/session';
import { PrivacyProvider } from '../../../state/PrivacyProvider';
import { ThemeProvider } from '../../../state/ThemeProvider';
import {
  alertFake,
  biometricsFake,
  fakeNavigation,
  replacedBy,
  secureFake,
  type FakeNavigation,
} from '../../__tests__/fakes';
import type { Employee } from '../../auth/sessionRecords';
import { ProfileScreen } from '../ProfileScreen';
import { queryClient } from '../../../state/queries/queryClient';

jest.mock('../../../platform/secureStore');
jest.mock('../../../platform/biometrics');
jest.mock('../../../platform/alert');
jest.mock('../../../platform/haptics');
jest.mock('../../../platform/deviceInfo');
// login is faked along with the two profile calls because the PIN dialog checks a typed PIN by
// signing in with it.
jest.mock('../../../api', () => ({
  api: { miResumen: jest.fn(), miHistorialCambios: jest.fn(), login: jest.fn() },
}));
// The two listener functions are listed because a factory replaces the whole module: an importer
// calling one that is not listed would fail with "not a function".
jest.mock('../../../services/session', () => ({
  signOutLocal: jest.fn(async () => {}),
  onSignOut: jest.fn(),
  onSessionStart: jest.fn(),
}));
jest.mock('../../../state/EmpresaProvider', () => ({
  useEmpresa: () => ({ empresa: { id: 1, nombre: 'TALVO S.A.' } }),
}));
// The screen reloads on focus; here it has focus from the start.
jest.mock('@react-navigation/native', () => {
  // Required inside the factory because Jest moves jest.mock calls above the imports, where an
  // outer React import is not yet available.
  const { useEffect } = jest.requireActual('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    // The effect is its own dependency, so it runs on mount and again when the screen passes a new
    // callback. An unstable useCallback in the screen would therefore show up here as repeated
    // loading.
    useFocusEffect: (effect: () => void) => useEffect(effect, [effect]),
  };
});

const miResumen = api.miResumen as jest.Mock;
const miHistorialCambios = api.miHistorialCambios as jest.Mock;
const login = api.login as jest.Mock;
type Props = ComponentProps<typeof ProfileScreen>;

/**
 * The area has two levels joined by " > " so that the first test can see only the first level
 * displayed. The type is in lower case because the badge puts it in capitals and the Tipo row does
 * not.
 */
const MARIA: Employee = {
  ci: '1234567',
  nombre: 'María José',
  apellido: 'González',
  cargo: 'Analista',
  tipo_trabajador: 'dependiente',
  area_trabajo: 'Administración > Contabilidad',
};
/**
 * Chosen for its gaps and edge values: a start hour without an end hour, zero vacation days, a
 * state with an underscore, and no fecha_ingreso, whose row must therefore be absent.
 */
const RESUMEN = {
  fecha_nacimiento: '1990-05-30',
  sucursal: 'Casa Central',
  turno: 'Turno mañana',
  hora_entrada: '08:00',
  estado_empleado: 'en_licencia',
  vacaciones_disponibles: 0,
  banco: 'Itaú',
  cuenta_bancaria_masked: '****5678',
};

let nav: FakeNavigation;

/**
 * Passes the employee through the route params, as the screen expects, and leaves the fake
 * navigation in nav for the test to inspect.
 */
async function renderProfile(employee: Employee = MARIA) {
  nav = fakeNavigation();
  render(
    <ThemeProvider>
      <PrivacyProvider>
        <ProfileScreen
          navigation={nav as unknown as Props['navigation']}
          route={{ key: 'Perfil', name: 'Perfil', params: { employee, token: '' } }}
        />
      </PrivacyProvider>
    </ThemeProvider>,
  );
  // Waiting for the hardware check shows that the biometric read has started; the empty act then
  // lets the promises still pending settle, so the switch and the summary rows are in place when
  // the test goes on.
  await waitFor(() => expect(biometricsFake().hasHardware).toHaveBeenCalled());
  await act(async () => {});
}

const bioSwitch = () => screen.getByTestId('profile-bio-switch');
/** The native switch takes its state as "on" on Android. */
const bioSwitchOn = (): boolean => {
  const props = bioSwitch().props;
  // Uses ?? and not ||, so a value of false is returned as it is and does not fall through to
  // "on".
  return props.value ?? props.on;
};

// Default answers are set after the clearing because clearAllMocks leaves implementations in
// place, so one set by an earlier test would otherwise stay. The cache is cleared for the same
// reason: a cached summary could hide a failed request.
beforeEach(() => {
  queryClient.clear();
  jest.clearAllMocks();
  secureFake().__reset();
  biometricsFake().__reset();
  alertFake().__reset();
  miResumen.mockResolvedValue(RESUMEN);
  miHistorialCambios.mockResolvedValue({ cambios: [] });
  login.mockResolvedValue({ token: 'other' });
});

describe('ProfileScreen: who is signed in', () => {
  it('shows the record and the summary; privacy masks only the CI and the bank', async () => {
    await renderProfile();
    expect(screen.getByText('María José González')).toBeTruthy();
    expect(screen.getByText('MJ')).toBeTruthy();
    expect(screen.getByText('DEPENDIENTE')).toBeTruthy();
    expect(screen.getByText('Administración')).toBeTruthy();
    expect(screen.getByText('30/05/1990')).toBeTruthy();
    // The first dash separates the two hours and the second stands for the missing end hour.
    expect(screen.getByText('Turno mañana (08:00 — —)')).toBeTruthy();
    // Only the first letter is raised; the underscore stays in this state's text.
    expect(screen.getByText('En_licencia')).toBeTruthy();
    expect(screen.getByText('0 días')).toBeTruthy();
    expect(screen.getByText('1234567')).toBeTruthy();
    expect(screen.getByText('Itaú ****5678')).toBeTruthy();
    expect(screen.queryByText('Fecha de ingreso')).toBeNull();

    // The same rendered screen is checked before and after the switch, so the differences below
    // come from privacy alone.
    fireEvent(screen.getByTestId('profile-privacy-switch'), 'valueChange', true);
    // The CI 1234567 keeps its last three digits behind four stars.
    expect(screen.getByText('****567')).toBeTruthy();
    // A string given to getByText must match the whole text, so this finds the bank row, now
    // without the bank name, and not the masked CI.
    expect(screen.getByText('****')).toBeTruthy();
    expect(screen.getByText('Montos ocultos con ***')).toBeTruthy();
    // The birth date and the vacation days were visible before the switch and must stay so.
    expect(screen.getByText('30/05/1990')).toBeTruthy();
    expect(screen.getByText('0 días')).toBeTruthy();
  });

  it('without a name shows the CI as the name and its initials; a failed summary hides its rows', async () => {
    miResumen.mockRejectedValueOnce(new Error('Error 500'));
    await renderProfile({ ci: '1234567' });
    // With no name and surname, "CI " plus the number serves as the name, and the initials come
    // from its two words: C and 1.
    expect(screen.getByText('CI 1234567')).toBeTruthy();
    expect(screen.getByText('C1')).toBeTruthy();
    expect(screen.queryByText('Sucursal')).toBeNull();
    // The Cédula row comes from the employee record, so it survives the failed summary that
    // removes Sucursal.
    expect(screen.getByText('Cédula')).toBeTruthy();
  });

  // Each case gives an answer and the texts expected from it, or null when the card must be
  // absent. The list is accepted under cambios or historial, with different field names for type,
  // text and date; a bare list is not. A missing old value reads "—", as in "— → 0981". The bare
  // date 2024-05-01 must stay 01/05/2024: JavaScript parses such a string as UTC midnight, which
  // is still April 30 in zones behind UTC.
  it.each([
    [
      'cambios',
      {
        cambios: [
          {
            id: 1,
            tipo_cambio: 'telefono',
            valor_anterior: null,
            valor_nuevo: '0981',
            fecha: '2025-03-05 10:00:00',
          },
        ],
      },
      ['telefono', '— → 0981', '05/03/2025'],
    ],
    [
      'historial',
      { historial: [{ campo: 'banco', descripcion: 'Cambio de banco', created_at: '2025-01-02' }] },
      ['banco', 'Cambio de banco', '02/01/2025'],
    ],
    [
      'a bare date, the local calendar day',
      { cambios: [{ tipo_cambio: 'pin', detalle: 'Cambio de PIN', fecha: '2024-05-01' }] },
      ['pin', 'Cambio de PIN', '01/05/2024'],
    ],
    ['a bare list', [{ tipo: 'x', detalle: 'y' }], null],
    ['nothing', null, null],
  ])('history given as %s', async (_case, answer, shown) => {
    miHistorialCambios.mockResolvedValueOnce(answer);
    await renderProfile();
    if (shown === null) {
      expect(screen.queryByText('HISTORIAL DE CAMBIOS')).toBeNull();
    } else {
      expect(screen.getByText('HISTORIAL DE CAMBIOS')).toBeTruthy();
      for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    }
    // Checked for each case, including those that show nothing: the history is requested with 10
    // whatever the answer looks like.
    expect(miHistorialCambios).toHaveBeenCalledWith(10);
  });

  it('shows the device, the version and the company', async () => {
    await renderProfile();
    expect(screen.getByText('Android 33')).toBeTruthy();
    expect(screen.getByText('v1.2.0')).toBeTruthy();
    // Under test the manifest holds no usable sdkVersion, so the fallback dash follows the SDK
    // name.
    expect(screen.getByText('Expo SDK —')).toBeTruthy();
    expect(screen.getByText('TALVO S.A. · v1.2.0')).toBeTruthy();
  });
});

describe('ProfileScreen: settings and links', () => {
  it('the theme row: a tap picks the opposite, a long press returns to the system', async () => {
    await renderProfile();
    expect(screen.getByText('Automático (sistema) · Mantener presionado para auto')).toBeTruthy();
    fireEvent.press(screen.getByTestId('profile-theme'));
    // The pattern accepts either name because the opposite theme depends on the scheme the test
    // environment reports; what matters is that the row leaves system mode.
    expect(screen.getByText(/^(Oscuro|Claro) · Mantener/)).toBeTruthy();
    fireEvent(screen.getByTestId('profile-theme'), 'longPress');
    expect(screen.getByText('Automático (sistema) · Mantener presionado para auto')).toBeTruthy();
  });

  it('opens the personal screens and the voluntary PIN change', async () => {
    await renderProfile();
    fireEvent.press(screen.getByText('Actualizar mis datos'));
    expect(nav.navigate).toHaveBeenLastCalledWith('ActualizarDatos');
    fireEvent.press(screen.getByText('Liquidacion'));
    expect(nav.navigate).toHaveBeenLastCalledWith('Liquidacion');
    fireEvent.press(screen.getByTestId('profile-cambiar-pin'));
    // An empty token and forzado set to false are what mark this as the change the user chose to
    // make.
    expect(nav.navigate).toHaveBeenLastCalledWith('CambiarPin', {
      employee: MARIA,
      token: '',
      forzado: false,
    });
  });

  // The row is pressed twice in one render: first to show that "Cancelar" leaves the session
  // alone, then to go through with it. The single call at the end counts both rounds.
  it('"Cerrar sesión" asks, then signs out locally and replaces the route by Login', async () => {
    await renderProfile();
    fireEvent.press(screen.getByTestId('profile-logout'));
    expect(alertFake().__lastAlert()).toMatchObject({
      title: 'Cerrar sesión',
      message: '¿Estás seguro que querés salir?',
    });
    act(() => alertFake().__press('Cancelar'));
    expect(signOutLocal).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('profile-logout'));
    await act(async () => alertFake().__press('Salir'));
    // The route is replaced only after the sign-out promise settles, hence the wait.
    await waitFor(() => expect(replacedBy(nav)?.name).toBe('Login'));
    expect(signOutLocal).toHaveBeenCalledTimes(1);
  });
});

describe('ProfileScreen: biometric sign-in', () => {
  // Writes only the CI and PIN pair. The switch reads biometric_enabled, a separate key, so a
  // stored pair alone leaves it off.
  async function storePair(ci: string) {
    await secureFake().setItem('biometric_ci', ci);
    await secureFake().setItem('biometric_pin', '111111');
  }

  it('is absent on a phone without enrolled biometrics', async () => {
    // The hardware check still passes, so this shows that hardware without an enrolled finger or
    // face is not enough for the row to appear.
    biometricsFake().isEnrolled.mockResolvedValue(false);
    await renderProfile();
    expect(screen.queryByTestId('profile-bio')).toBeNull();
  });

  // Both spellings must count as the same user: 1.234.567 equals 1234567 once the dots are
  // ignored. If they were compared as plain text, the second case would open the PIN dialog.
  it.each([
    ['as signed in', '1234567'],
    ['typed with dots', '1.234.567'],
  ])(
    "on, with this user's pair stored %s: no PIN asked, the never-ask mark goes",
    async (_case, stored) => {
      await storePair(stored);
      // Turning the switch on must remove this mark, which the dump below checks as undefined.
      await secureFake().setItem('biometric_declined', 'never');
      await renderProfile();
      expect(screen.getByText('Inactivo — se usará PIN')).toBeTruthy();
      await act(async () => fireEvent(bioSwitch(), 'valueChange', true));
      expect(biometricsFake().authenticate).toHaveBeenCalledWith(
        expect.objectContaining({ promptMessage: 'Verificar huella digital para activar' }),
      );
      expect(alertFake().__lastAlert()).toMatchObject({
        title: '✅ Activado',
        message:
          'huella digital habilitado.\nLa próxima vez que abras la app, podés ingresar con huella digital.',
      });
      expect(bioSwitchOn()).toBe(true);
      expect(secureFake().__dump()).toMatchObject({ biometric_enabled: 'true' });
      expect(secureFake().__dump().biometric_declined).toBeUndefined();
      // The stored pair is reused after the biometric prompt, so no sign-in is needed to check a
      // PIN.
      expect(login).not.toHaveBeenCalled();
    },
  );

  it('a prompt not passed changes nothing', async () => {
    // Applies to one prompt only; the switch must be off afterwards because nothing was saved.
    biometricsFake().authenticate.mockResolvedValueOnce({ success: false });
    await renderProfile();
    await act(async () => fireEvent(bioSwitch(), 'valueChange', true));
    expect(alertFake().__lastAlert()).toMatchObject({
      title: 'No verificado',
      message: 'No se pudo verificar huella digital. Intentá de nuevo.',
    });
    expect(bioSwitchOn()).toBe(false);
  });

  // Both cases must end alike: a pair that belongs to a different CI is treated as no pair, and
  // the new one overwrites it.
  it.each([
    ['no pair stored', null],
    ["another user's pair", '7654321'],
  ])('on, with %s: the PIN dialog checks the PIN and stores the pair', async (_case, ci) => {
    if (ci) await storePair(ci);
    await renderProfile();
    await act(async () => fireEvent(bioSwitch(), 'valueChange', true));
    expect(screen.getByText('Ingresá tu PIN')).toBeTruthy();

    // Five digits are refused before the request is made, so login stays uncalled; the seven
    // digits typed next are accepted.
    fireEvent.changeText(screen.getByTestId('bio-pin-input'), '12345');
    fireEvent.press(screen.getByText('Confirmar'));
    expect(alertFake().__lastAlert()?.title).toBe('PIN inválido');
    expect(login).not.toHaveBeenCalled();

    fireEvent.changeText(screen.getByTestId('bio-pin-input'), '2468135');
    await act(async () => fireEvent.press(screen.getByText('Confirmar')));
    // The CI comes from the employee on screen, not from the stored pair, which in the second case
    // holds another number.
    expect(login).toHaveBeenCalledWith('1234567', '2468135');
    expect(secureFake().__dump()).toMatchObject({
      biometric_enabled: 'true',
      biometric_ci: '1234567',
      biometric_pin: '2468135',
    });
    // The fake login returns a token, and it must not be stored: signing in here only checks the
    // PIN and must leave the current session alone.
    expect(secureFake().__dump().token).toBeUndefined();
    expect(alertFake().__lastAlert()?.title).toBe('✅ Activado');
    expect(screen.queryByText('Ingresá tu PIN')).toBeNull();
    expect(bioSwitchOn()).toBe(true);
  });

  it('a refused PIN keeps the dialog open with what was typed and stores nothing', async () => {
    login.mockRejectedValueOnce(new Error('CI o PIN incorrecto.'));
    await renderProfile();
    await act(async () => fireEvent(bioSwitch(), 'valueChange', true));
    fireEvent.changeText(screen.getByTestId('bio-pin-input'), '999999');
    await act(async () => fireEvent.press(screen.getByText('Confirmar')));
    expect(alertFake().__lastAlert()).toMatchObject({
      title: 'PIN incorrecto',
      message: 'Verificá tu PIN e intentá de nuevo.',
    });
    // Keeping the typed digits and the open dialog lets the user correct the PIN without starting
    // from the switch again.
    expect(screen.getByTestId('bio-pin-input').props.value).toBe('999999');
    expect(secureFake().__dump().biometric_pin).toBeUndefined();
    expect(bioSwitchOn()).toBe(false);

    fireEvent.press(screen.getByText('Cancelar'));
    expect(screen.queryByText('Ingresá tu PIN')).toBeNull();
  });

  it('off asks first; "Desactivar" turns it off and forgets the pair', async () => {
    await storePair('1234567');
    // Both the enabled flag and the pair are needed here: the flag makes the switch start on, and
    // the pair gives the test something to see removed.
    await secureFake().setItem('biometric_enabled', 'true');
    await renderProfile();
    expect(screen.getByText('Activo — ingreso rápido')).toBeTruthy();

    fireEvent(bioSwitch(), 'valueChange', false);
    expect(alertFake().__lastAlert()?.title).toBe('Desactivar biometría');
    act(() => alertFake().__press('Cancelar'));
    // After "Cancelar" the switch must still be on, although the touch asked for false: its state
    // follows the stored setting and not the gesture.
    expect(bioSwitchOn()).toBe(true);

    fireEvent(bioSwitch(), 'valueChange', false);
    await act(async () => alertFake().__press('Desactivar'));
    expect(bioSwitchOn()).toBe(false);
    const dump = secureFake().__dump();
    // The flag is kept with the text 'false' while the CI and PIN are deleted, so turning the
    // switch on later has to ask for the PIN again.
    expect(dump.biometric_enabled).toBe('false');
    expect(dump.biometric_ci).toBeUndefined();
    expect(dump.biometric_pin).toBeUndefined();
  });
});
