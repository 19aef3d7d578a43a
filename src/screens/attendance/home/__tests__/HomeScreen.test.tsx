/*
 * Drives the whole home screen with the endpoint table, the providers and the platform modules
 * mocked, and checks what a user reads and what a press sets off. beforeEach puts back a complete
 * default: online, no company, the HOME answer and two invoices. A test that needs another state
 * calls setUp() or changes a mock before renderHome(), because the screen reads those values while
 * rendering. Presses that start asynchronous work are followed by flush() before anything is
 * checked.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { api } from '../../../../api/endpoints';
import * as alert from '../../../../platform/alert';
import { links } from '../../../../platform/links';
import { stopGeofenceMonitoring } from '../../../../services/geofenceMonitor';
import { signOutLocal } from '../../../../services/session';
import { useConnectivity } from '../../../../state/ConnectivityProvider';
import { useEmpresa } from '../../../../state/EmpresaProvider';
import { useRemoteConfig } from '../../../../state/RemoteConfigProvider';
import type { TabScreenProps } from '../../../../navigation/types';
import { HomeScreen } from '../HomeScreen';
import type { Employee, MiHome } from '../../../../api/types';
import { queryClient } from '../../../../state/queries/queryClient';

type Props = TabScreenProps<'Inicio'>;

jest.mock('../../../../platform/keyValueStore');
jest.mock('../../../../platform/alert');
jest.mock('../../../../platform/links');
jest.mock('../../../../platform/cachedImage');
jest.mock('../../../../platform/secureStore');
jest.mock('../../../../services/analytics', () => ({
  trackScreen: jest.fn(async () => {}),
  trackScreenLeave: jest.fn(async () => {}),
}));
jest.mock('../../../../services/geofenceMonitor', () => ({
  startGeofenceMonitoring: jest.fn(async () => {}),
  stopGeofenceMonitoring: jest.fn(async () => {
    throw new Error('not running');
  }),
}));
jest.mock('../../../../services/session', () => ({
  signOutLocal: jest.fn(async () => {}),
  onSignOut: jest.fn(),
  onSessionStart: jest.fn(),
}));
jest.mock('../../../../widget/widgetData', () => ({ updateWidgetData: jest.fn(async () => {}) }));
jest.mock('../../../../state/EmpresaProvider', () => ({ useEmpresa: jest.fn() }));
jest.mock('../../../../state/ConnectivityProvider', () => ({ useConnectivity: jest.fn() }));
jest.mock('../../../../state/RemoteConfigProvider', () => ({ useRemoteConfig: jest.fn() }));
// Calls without an answer set in beforeEach return undefined. HOME carries the pieces that would
// otherwise be fetched separately, so the tests do not depend on those calls.
jest.mock('../../../../api/endpoints', () => ({
  api: {
    miHome: jest.fn(),
    misFacturas: jest.fn(),
    miResumen: jest.fn(),
    marcHoy: jest.fn(),
    miDashboard: jest.fn(),
    miEstadisticas: jest.fn(),
    notifNoLeidas: jest.fn(),
    comunicaciones: jest.fn(),
    misEmbargos: jest.fn(),
    misLiquidaciones: jest.fn(),
    geocercas: jest.fn(),
  },
}));
// Turns focus into a plain effect, which spares the tests a navigation container. The effect runs
// again when its callback changes, and the company switch test relies on that to see a second
// load.
jest.mock('@react-navigation/native', () => {
  const actual = jest.requireActual('@react-navigation/native');
  const { useEffect } = jest.requireActual('react');
  return { ...actual, useFocusEffect: (effect: () => void) => useEffect(effect, [effect]) };
});

const mocked = api as unknown as Record<keyof typeof api, jest.Mock>;
/**
 * The alert mock adds __press, which presses a button of the shown dialog by its text, and
 * __reset, which is called before each test.
 */
const fakeAlert = alert as typeof alert & { __press(text: string): void; __reset(): void };

/**
 * Some values are left out or zero on purpose: no count of embargos, no total of discounts and no
 * pending overtime. The expected texts below show how each gap is drawn.
 */
const HOME: MiHome = {
  dashboard: {
    estado_hoy: 'presente',
    solicitudes_pendientes: { anticipos: 1, horas_extras: 0, ausencias: 2 },
  },
  marcaciones_hoy: { marcaciones: [] },
  notif_no_leidas: 0,
  comunicaciones: [],
  embargos: { total_saldo_pendiente: 3500000 },
  liquidacion: { tipo: 'Renuncia', fecha: '2026-12-31', total_haberes: 2610000, neto: 2110000 },
  geocercas: [],
};

/**
 * Returns all three provider hooks to known values, so calling it with one option also resets the
 * others to their defaults. Call it before a render or rerender, since a mounted screen is not
 * told of the change.
 */
function setUp({ online = true, pendingSync = 0, switchVersion = 0, rrhh = '' } = {}) {
  (useConnectivity as jest.Mock).mockReturnValue({ isOnline: online, pendingSync });
  (useEmpresa as jest.Mock).mockReturnValue({
    empresa: null,
    empresas: [],
    switchEmpresa: jest.fn(),
    switchVersion,
  });
  (useRemoteConfig as jest.Mock).mockReturnValue({
    appConfig: { rrhh_whatsapp: rrhh },
    isScreenVisible: () => true,
  });
}

// Answers settle in microtasks; the query library tells its observers on zero-delay timers.
async function flush() {
  await act(async () => {
    // An answer may start a further promise or timer, so one pass is not enough. The clock itself
    // stays where it is.
    for (let i = 0; i < 30; i++) {
      await Promise.resolve();
      jest.advanceTimersByTime(0);
    }
  });
}

/**
 * The default employee is on the payroll; pass another record to see the invoice card. Navigation
 * and route are returned so that a rerender can pass the same objects and change nothing but the
 * provider values.
 */
async function renderHome(
  employee: Employee = { ci: '1', nombre: 'María', tipo_trabajador: 'dependiente' },
) {
  const navigation = { navigate: jest.fn(), dispatch: jest.fn() };
  const route = { key: 'Inicio', name: 'Inicio', params: { employee } } as Props['route'];
  const view = render(
    <HomeScreen navigation={navigation as unknown as Props['navigation']} route={route} />,
  );
  await flush();
  return { navigation, route, view };
}

beforeAll(() => Ionicons.loadFont());

afterEach(() => {
  // Has to come before the return to real timers, so that work still waiting on the fake clock
  // cannot run into the next test.
  jest.clearAllTimers();
  jest.useRealTimers();
});

beforeEach(() => {
  queryClient.clear();
  jest.useFakeTimers();
  // Clears recorded calls but keeps implementations, so the rejecting monitor stop survives.
  // Answers that tests may change are set again below.
  jest.clearAllMocks();
  fakeAlert.__reset();
  setUp();
  mocked.miHome.mockResolvedValue(HOME);
  // The approved invoice comes first and the rejected one carries two remarks, so the card has to
  // choose both an invoice and a remark.
  mocked.misFacturas.mockResolvedValue({
    facturas: [
      { estado: 'aprobada', mes: 'Enero 2027' },
      {
        estado: 'rechazada',
        mes: 'Diciembre 2026',
        observaciones: ['Ilegible', '[RRHH] Falta el timbrado'],
      },
    ],
  });
  mocked.misLiquidaciones.mockResolvedValue({ liquidaciones: [] });
});

describe('HomeScreen', () => {
  it('shows the sections the data call for, without the invoice card for payroll staff', async () => {
    await renderHome();
    expect(screen.getByText('Sin marcación hoy')).toBeTruthy();
    expect(screen.getByText('No registrado')).toBeTruthy();
    // Overtime is 0 in HOME and drops out of the list, while 1 advance and 2 absences remain.
    expect(screen.getByText('1 anticipo(s) · 2 ausencia(s)')).toBeTruthy();
    expect(screen.getByText('Saldo pendiente: Gs. 3.500.000')).toBeTruthy();
    // HOME gives a pending balance without a count, and the card then speaks of one embargo.
    expect(screen.getByText('1 embargo activo')).toBeTruthy();
    expect(screen.getByText('Renuncia')).toBeTruthy();
    expect(screen.queryByTestId('factura-card')).toBeNull();
    expect(screen.queryByTestId('home-offline-banner')).toBeNull();
  });

  it('shows a fee-paid user the rejected invoice with HR’s last remark', async () => {
    await renderHome({ ci: '2', nombre: 'Carlos', tipo_trabajador: 'factura' });
    expect(screen.getByText('Factura rechazada')).toBeTruthy();
    // The last of the two remarks is used, with its '[RRHH]' tag removed.
    expect(screen.getByText('Falta el timbrado')).toBeTruthy();
    expect(screen.getByText('Diciembre 2026 · Tocar para ver detalle')).toBeTruthy();
  });

  // With nothing queued the suffix disappears, 1 takes the singular and 2 the plural.
  it.each([
    [0, 'Mostrando datos guardados'],
    [1, 'Mostrando datos guardados · 1 pendiente'],
    [2, 'Mostrando datos guardados · 2 pendientes'],
  ])('offline with %i queued requests reads "%s"', async (pendingSync, text) => {
    setUp({ online: false, pendingSync });
    await renderHome();
    expect(screen.getByText('Sin conexión')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('loads again when the company switch counter goes up', async () => {
    const { navigation, route, view } = await renderHome();
    expect(mocked.miHome).toHaveBeenCalledTimes(1);
    // The new counter must be in place before the rerender, because the hook is read then. With
    // navigation and route unchanged, the step from 0 to 1 is what triggers the second load.
    setUp({ switchVersion: 1 });
    view.rerender(
      <HomeScreen navigation={navigation as unknown as Props['navigation']} route={route} />,
    );
    await flush();
    expect(mocked.miHome).toHaveBeenCalledTimes(2);
  });

  // JavaScript reads a bare '2026-12-31' as midnight UTC, which is still 30/12 in zones west of
  // Greenwich. The expected 31/12/2026 therefore needs the parts to be taken as a local date. The
  // missing total of discounts is shown as a dash.
  it('shows the settlement with the date read as a local day', async () => {
    await renderHome();
    fireEvent.press(screen.getByTestId('liquidacion-card'));
    expect(alert.showAlert).toHaveBeenCalledWith(
      'Liquidacion',
      [
        'Tipo: Renuncia',
        'Fecha: 31/12/2026',
        'Total haberes: Gs. 2.610.000',
        'Total descuentos: —',
        'Neto a pagar: Gs. 2.110.000',
      ].join('\n'),
      [{ text: 'OK' }],
    );
  });

  it('"Salir" asks first; confirming stops the monitor, signs out and replaces the route by Login', async () => {
    const { navigation } = await renderHome();
    fireEvent.press(screen.getByTestId('header-salir'));
    fakeAlert.__press('Cancelar');
    // Gives a sign-out that was started by mistake time to show up before its absence is checked.
    await flush();
    expect(signOutLocal).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('header-salir'));
    fakeAlert.__press('Salir');
    await flush();
    expect(stopGeofenceMonitoring).toHaveBeenCalled();
    expect(signOutLocal).toHaveBeenCalled();
    // REPLACE removes the home from the stack, so going back from Login does not return to it.
    expect(navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'REPLACE',
        payload: expect.objectContaining({ name: 'Login' }),
      }),
    );
  });

  // The app scheme is used when the device can open it, otherwise the web link. The configured
  // number loses its plus sign, brackets, spaces and dash, leaving twelve digits. In the text,
  // spaces become %20 while the comma stays as it is.
  it.each([
    [true, 'whatsapp://send?phone=595981000111&text=Hola,%20necesito%20asistencia%20de%20RRHH'],
    [false, 'https://wa.me/595981000111?text=Hola,%20necesito%20asistencia%20de%20RRHH'],
  ])('"Contactar RRHH" with the app installed (%s) opens %s', async (installed, url) => {
    setUp({ rrhh: '+595 (981) 000-111' });
    (links.canOpen as jest.Mock).mockResolvedValue(installed);
    await renderHome();
    fireEvent.press(screen.getByText('Contactar RRHH'));
    await flush();
    expect(links.open).toHaveBeenCalledWith(url);
  });
});
