/** @jest-environment node */
/* eslint-disable @typescript-eslint/no-require-imports */
import type * as Client from '../../api/client';
import type * as KeyValueMock from '../../platform/__mocks__/keyValueStore';
import type * as NotificationsMock from '../../platform/__mocks__/notifications';
import type * as SecureMock from '../../platform/__mocks__/secureStore';
import type * as Holder from '../RemoteConfigProvider';
import type * as Theme from '../ThemeProvider';
import { fetch, startDevServer, until, type DevServer } from '../../testing/devServerProcess';

jest.mock('../../platform/secureStore');
jest.mock('../../platform/keyValueStore');
jest.mock('../../platform/appState');
jest.mock('../../platform/deviceInfo');
jest.mock('../../platform/notifications');

const MARIA = { ci: '1234567', pin: '111111' };

let server: DevServer;
let base = '';
let client: typeof Client;
let holder: typeof Holder;
let theme: typeof Theme;
let secure: typeof SecureMock.secureStore;
let keyValue: typeof KeyValueMock.keyValueStore;
let notices: typeof NotificationsMock.notifications;
let rntl: typeof import('@testing-library/react-native/pure');
let Text: typeof import('react-native').Text;
let useEffect: typeof import('react').useEffect;

async function control(route: string, body: object): Promise<void> {
  const res = await fetch(`${base}/__control${route}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${route}: ${res.status} ${await res.text()}`);
}

async function signIn(): Promise<void> {
  const res = await fetch(`${base}/api/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(MARIA),
  });
  await client.saveToken(((await res.json()) as { token: string }).token);
}

let current: Holder.RemoteConfigValue;
function render() {
  function Probe() {
    const value = holder.useRemoteConfig();
    useEffect(() => {
      current = value;
    });
    return <Text>app</Text>;
  }
  return rntl.render(
    <theme.ThemeProvider>
      <holder.RemoteConfigProvider>
        <Probe />
      </holder.RemoteConfigProvider>
    </theme.ThemeProvider>,
  );
}
const refresh = () => rntl.act(() => current.refreshConfig());

beforeAll(async () => {
  // The server's dates in UTC, the zone the app counts expiry days in.
  server = await startDevServer({ TZ: 'UTC' });
  base = server.base;
  // Loaded only now, so that the client reads the server address set above. One registry for
  // all, so that the views and the renderer share one React.
  client = require('../../api/client');
  holder = require('../RemoteConfigProvider');
  theme = require('../ThemeProvider');
  secure = require('../../platform/secureStore').secureStore;
  keyValue = require('../../platform/keyValueStore').keyValueStore;
  notices = require('../../platform/notifications').notifications;
  rntl = require('@testing-library/react-native/pure');
  Text = require('react-native').Text;
  useEffect = require('react').useEffect;
  // After React Native's set-up, which installs a fetch of its own.
  Object.defineProperty(globalThis, 'fetch', { value: fetch, writable: true, configurable: true });
}, 30000);

afterAll(() => server.stop());

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await control('/reset', {});
  secure.__reset();
  keyValue.__reset();
  notices.__reset();
});

afterEach(() => {
  rntl.cleanup();
  jest.restoreAllMocks();
});

it('takes the record from the server, stores it, and follows the covers it sets', async () => {
  await signIn();
  const view = render();
  await refresh();
  expect(current.userType).toBe('dependiente');
  expect(current.appConfig).toHaveProperty('rrhh_whatsapp');
  expect(view.queryByTestId('maintenance-cover')).toBeNull();
  const stored = JSON.parse(keyValue.__dump()['@remote_config']);
  expect(stored.config_version).toBe(current.configVersion);

  await control('/remote-config', {
    maintenance: true,
    screens: { historial: { visible: false } },
  });
  await refresh();
  expect(view.getByTestId('maintenance-cover')).toBeTruthy();
  expect(current.isScreenVisible('historial')).toBe(false);

  await control('/remote-config', { maintenance: false, force_update: true });
  await refresh();
  await until(() => view.queryByTestId('maintenance-cover') === null, 'the cover to fade');
  expect(view.getByTestId('force-update-cover')).toBeTruthy();
});

it('a refresh runs the alert check on the server’s dates', async () => {
  await signIn();
  render();
  await refresh();
  await until(() => keyValue.__dump()['@auto_notif_last_check'] !== undefined, 'the check');
  const bodies = notices.__state.presented.map((n) => n.body);
  expect(bodies).toEqual(
    expect.arrayContaining([
      'Carnet de salud vence en 30 dias',
      'Certificado de antecedentes vence en 7 dias',
      'Hoy es el cumpleanos de Jorge Ramírez',
    ]),
  );
});

it('a refused session ends the session and keeps the record', async () => {
  await signIn();
  const ended = jest.fn();
  client.setAuthErrorHandler(ended);
  render();
  await refresh();
  const version = current.configVersion;
  await control('/faults', { path: '/api/mi-config', unauthorized: true });
  await refresh();
  expect(ended).toHaveBeenCalledTimes(1);
  expect(await client.getToken()).toBeNull();
  expect(current.configVersion).toBe(version);
});
