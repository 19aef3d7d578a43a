/*
 * Renders the real HomeScreen over a stubbed `request`, so badly shaped JSON passes through the
 * real endpoint code before the screen sees it. Each test names its answers by path with serve(),
 * mounts through renderHome() and then checks what was drawn or requested. Time is faked: flush()
 * settles answers without moving the clock, and work put off by BACKGROUND_DELAY_MS runs when a
 * test advances that far. The query client is a shared module object, so it is emptied before each
 * test.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { act, render, screen } from '@testing-library/react-native';

import { request } from '../../../../api/client';
import type { TabScreenProps } from '../../../../navigation/types';
import { useConnectivity } from '../../../../state/ConnectivityProvider';
import { useEmpresa } from '../../../../state/EmpresaProvider';
import { queryClient } from '../../../../state/queries/queryClient';
import { useRemoteConfig } from '../../../../state/RemoteConfigProvider';
import { BACKGROUND_DELAY_MS } from '../useHomeData';
import { HomeScreen } from '../HomeScreen';

// Answers of the wrong shape, as the server's JSON reaches the endpoint table.

type Props = TabScreenProps<'Inicio'>;

// Only `request` is replaced. The other exports of the client stay real for the modules that
// import them.
jest.mock('../../../../api/client', () => ({
  ...jest.requireActual('../../../../api/client'),
  request: jest.fn(),
}));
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
  stopGeofenceMonitoring: jest.fn(async () => {}),
}));
jest.mock('../../../../widget/widgetData', () => ({ updateWidgetData: jest.fn(async () => {}) }));
jest.mock('../../../../state/EmpresaProvider', () => ({ useEmpresa: jest.fn() }));
jest.mock('../../../../state/ConnectivityProvider', () => ({ useConnectivity: jest.fn() }));
jest.mock('../../../../state/RemoteConfigProvider', () => ({ useRemoteConfig: jest.fn() }));
// The real useFocusEffect needs a navigator around the screen. Here the effect runs after mount
// and again whenever the callback's identity changes, as if the screen stayed focused.
jest.mock('@react-navigation/native', () => {
  const actual = jest.requireActual('@react-navigation/native');
  const { useEffect } = jest.requireActual('react');
  return { ...actual, useFocusEffect: (effect: () => void) => useEffect(effect, [effect]) };
});

const answers = request as jest.Mock;

/**
 * Matches by prefix, so a path with a query string still finds its answer; the first matching key
 * in insertion order wins. A path without an entry rejects like a lost connection.
 */
function serve(byPath: Record<string, unknown>) {
  answers.mockImplementation(async (_method: string, path: string) => {
    const key = Object.keys(byPath).find((p) => path.startsWith(p));
    if (key === undefined) throw new Error('Network request failed');
    return byPath[key];
  });
}

/**
 * Alternates microtasks with zero-delay timers because one can queue the other. Advancing by 0
 * leaves timers with a real delay pending.
 */
async function flush() {
  await act(async () => {
    for (let i = 0; i < 30; i++) {
      await Promise.resolve();
      jest.advanceTimersByTime(0);
    }
  });
}

async function renderHome() {
  const navigation = { navigate: jest.fn(), dispatch: jest.fn() };
  const route = { key: 'Inicio', name: 'Inicio', params: { employee: { ci: '1' } } };
  render(
    <HomeScreen
      navigation={navigation as unknown as Props['navigation']}
      route={route as Props['route']}
    />,
  );
  await flush();
}

/**
 * Punches are stamped with the current date so that they count as today's.
 */
const today = new Date();
const pad = (n: number) => String(n).padStart(2, '0');
const at = (hhmm: string) =>
  `${today.getFullYear()}-${pad(today.getMonth() + 1)}-${pad(today.getDate())} ${hhmm}:00`;

beforeAll(() => Ionicons.loadFont());

beforeEach(() => {
  jest.useFakeTimers();
  queryClient.clear();
  // mockReset also drops the implementation, so a test has to call serve() before it renders.
  answers.mockReset();
  (useConnectivity as jest.Mock).mockReturnValue({ isOnline: true, pendingSync: 0 });
  (useEmpresa as jest.Mock).mockReturnValue({ empresa: null, empresas: [], switchVersion: 0 });
  (useRemoteConfig as jest.Mock).mockReturnValue({
    appConfig: {},
    isScreenVisible: () => true,
  });
});

afterEach(() => {
  // Pending fake timers are dropped while the fake clock is still installed; after the switch to
  // real timers this call would no longer reach them.
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('HomeScreen with answers of the wrong shape', () => {
  it('skips malformed punches and reads a percentage sent as "100%"', async () => {
    serve({
      '/mi-home': {
        dashboard: {
          asistencia_mes_pct: '100%',
          marcaciones_hoy: [
            null,
            { tipo: null, timestamp: 5 },
            { tipo: 'extra', timestamp: at('09:15') },
          ],
        },
        marcaciones_hoy: { marcaciones: [{ tipo: null, timestamp: 5 }] },
        comunicaciones: [],
        liquidacion: null,
      },
      '/mis-facturas': { facturas: 'x' },
    });
    await renderHome();

    // The separate punch list holds a single malformed entry, so no last punch is left, although
    // the dashboard's own list has one to draw.
    expect(screen.getByText('Sin marcación hoy')).toBeTruthy();
    expect(screen.getByText('100%')).toBeTruthy();
    // A percent sign appended to the string '100%' without parsing it first would give this text.
    expect(screen.queryByText('100%%')).toBeNull();
    // The dashboard's list keeps the one punch it can draw, under its own type.
    expect(screen.getByText('extra')).toBeTruthy();
    expect(screen.getByText('09:15')).toBeTruthy();
  });

  it('reads communications sent as an object as absent, and asks for them', async () => {
    serve({
      '/mi-home': { dashboard: { estado_hoy: 'presente' }, comunicaciones: { id: 7 } },
      '/comunicaciones': { comunicaciones: [{ id: 7, titulo: 'Aviso', tiene_imagen: true }, 'x'] },
    });
    await renderHome();
    expect(screen.getByTestId('home-screen')).toBeTruthy();

    // The advance only starts the delayed calls; the flush after it lets their answers reach the
    // screen.
    await act(async () => {
      jest.advanceTimersByTime(BACKGROUND_DELAY_MS);
    });
    await flush();
    expect(answers).toHaveBeenCalledWith('GET', '/comunicaciones', undefined, undefined);
    expect(screen.getByText('Ampliar')).toBeTruthy();
  });

  it('draws no settlement card for a settlement that is not a record', async () => {
    // Paths other than '/mi-home' reject here, and the home must still be drawn.
    serve({ '/mi-home': { dashboard: { estado_hoy: 'presente' }, liquidacion: 'x' } });
    await renderHome();
    expect(screen.getByTestId('home-screen')).toBeTruthy();
    expect(screen.queryByTestId('liquidacion-card')).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(BACKGROUND_DELAY_MS);
    });
    await flush();
    // The key was there: no separate settlement call either.
    expect(answers).not.toHaveBeenCalledWith('GET', '/mis-liquidaciones');
  });
});
