/*
 * Runs the remote configuration holder through its life: loading a stored copy, refreshing from
 * the server, polling, reacting to app state and realtime messages, and covering the app for
 * maintenance or a forced update. Storage, app state, device info, links, the realtime client and
 * the server calls are mocks; start() seeds storage and renders, and Probe publishes the latest
 * context value in the shared variable current. Time is fake, so a test moves it with advance and
 * lets promises finish with settle before it asserts. A refresh needs a stored token, which is why
 * signIn comes before the tests that expect calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { BackHandler, DeviceEventEmitter, Text } from 'react-native';

import { checkConnection, PORTAL_URL, saveToken } from '../../api/client';
import { api } from '../../api/endpoints';
import type * as AppStateMock from '../../platform/__mocks__/appState';
import type * as DeviceInfoMock from '../../platform/__mocks__/deviceInfo';
import type * as KeyValueMock from '../../platform/__mocks__/keyValueStore';
import type * as LinksMock from '../../platform/__mocks__/links';
import type * as SecureMock from '../../platform/__mocks__/secureStore';
import { checkAutoNotifications } from '../../services/autoNotifications';
import { COVER_FADE_MS } from '../RemoteConfigCovers';
import {
  HEALTH_CHECK_INTERVAL_MS,
  POLL_INTERVAL_MS,
  RemoteConfigProvider,
  useRemoteConfig,
  type RemoteConfigValue,
} from '../RemoteConfigProvider';
import type { RemoteConfig } from '../remoteConfig';
import { ThemeProvider } from '../ThemeProvider';

jest.mock('../../platform/keyValueStore');
jest.mock('../../platform/secureStore');
jest.mock('../../platform/appState');
jest.mock('../../platform/deviceInfo');
jest.mock('../../platform/links');
jest.mock('../../api/endpoints', () => ({ api: { miConfig: jest.fn() } }));
// Only checkConnection is replaced. PORTAL_URL and saveToken stay real, so signIn goes through the
// real token code and ends up in the mocked secure store.
jest.mock('../../api/client', () => ({
  ...jest.requireActual('../../api/client'),
  checkConnection: jest.fn(),
}));
jest.mock('../../services/autoNotifications', () => ({
  checkAutoNotifications: jest.fn(async () => {}),
}));
// The realtime client as the holder sees it: listeners by message type.
jest.mock('../../services/wsClient', () => {
  // Created once with the mocked module and not emptied between tests, so a holder that left its
  // listeners behind would be seen by later tests too.
  const listeners = new Map<string, Set<(data: unknown) => void>>();
  return {
    wsClient: {
      on: (type: string, l: (data: unknown) => void) => {
        if (!listeners.has(type)) listeners.set(type, new Set());
        listeners.get(type)!.add(l);
      },
      off: (type: string, l: (data: unknown) => void) => listeners.get(type)?.delete(l),
      __emit: (type: string, data: unknown) => listeners.get(type)?.forEach((l) => l(data)),
      // Adds up the listeners over all message types; a type whose set has become empty adds 0.
      __count: () => [...listeners.values()].reduce((n, s) => n + s.size, 0),
    },
  };
});

/**
 * requireMock returns the same instances the holder imports, typed with their test helpers such as
 * __reset and __dump.
 */
const { keyValueStore } = jest.requireMock<typeof KeyValueMock>('../../platform/keyValueStore');
const { secureStore } = jest.requireMock<typeof SecureMock>('../../platform/secureStore');
const { appState } = jest.requireMock<typeof AppStateMock>('../../platform/appState');
const { deviceInfo } = jest.requireMock<typeof DeviceInfoMock>('../../platform/deviceInfo');
const { links } = jest.requireMock<typeof LinksMock>('../../platform/links');
const { wsClient } = jest.requireMock<{
  wsClient: { __emit: (type: string, data: unknown) => void; __count: () => number };
}>('../../services/wsClient');
const miConfig = api.miConfig as jest.Mock;
const health = checkConnection as jest.Mock;
const alertCheck = checkAutoNotifications as jest.Mock;

let current: RemoteConfigValue;
function Probe() {
  const value = useRemoteConfig();
  // Written after commit, so current matches what is on screen. Read it again after each act: a
  // value kept from before holds the state of an older render.
  useEffect(() => {
    current = value;
  });
  return <Text testID="app">app</Text>;
}

// Enough turns of the promise queue for a refresh or a load to settle.
const settle = () =>
  act(async () => {
    // Fake timers do not hold back awaited promises, but a refresh chains several of them, so a
    // single turn would assert too early.
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
/**
 * Timers fire first, then the promises they started settle. Several ticks inside one advance
 * therefore all fire before any of their answers is handled.
 */
const advance = async (ms: number) => {
  act(() => jest.advanceTimersByTime(ms));
  await settle();
};

/**
 * Seeds storage before rendering, because the holder reads it on mount. The stored copy carries
 * the version of the app that wrote it; '1.2.0' is the version the holder takes as its own here,
 * and null leaves the field out altogether.
 */
async function start(stored?: RemoteConfig, storedBy: string | null = '1.2.0') {
  if (stored) {
    const copy = storedBy ? { ...stored, stored_app_version: storedBy } : stored;
    await keyValueStore.setItem('@remote_config', JSON.stringify(copy));
  }
  const view = render(
    <ThemeProvider>
      <RemoteConfigProvider>
        <Probe />
      </RemoteConfigProvider>
    </ThemeProvider>,
  );
  await settle();
  return view;
}

/**
 * Maintenance is looked up first, so 'forceUpdate' also means that no maintenance cover is mounted
 * any more.
 */
const coverShown = () =>
  screen.queryByTestId('maintenance-cover')
    ? 'maintenance'
    : screen.queryByTestId('force-update-cover')
      ? 'forceUpdate'
      : null;
const signIn = () => saveToken('tok');

beforeEach(() => {
  jest.useFakeTimers();
  keyValueStore.__reset();
  secureStore.__reset();
  appState.__reset();
  deviceInfo.__reset();
  links.__reset();
  // mockReset also drops answers set by an earlier test. The defaults are a plain record without
  // flags and a server that does not answer the health check, so a maintenance cover stays up
  // unless a test changes that.
  miConfig.mockReset().mockResolvedValue({ config_version: 1 });
  health.mockReset().mockResolvedValue(false);
  // Cleared rather than reset: a reset would remove the async implementation, and the mock would
  // return undefined instead of a promise.
  alertCheck.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('useRemoteConfig', () => {
  it('fails outside its holder', () => {
    // React reports a render error through console.error as well as throwing it; this keeps that
    // out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Probe />)).toThrow('useRemoteConfig must be inside RemoteConfigProvider');
  });

  it('with no stored copy and no session: everything shows, no cover, no call', async () => {
    await start();
    expect(coverShown()).toBeNull();
    expect(current.appConfig).toEqual({});
    expect(current.userType).toBe('dependiente');
    expect(current.configVersion).toBe(0);
    // isScreenVisible is passed bare to every, so it has to work without a receiver and ignore the
    // index and array arguments.
    expect(['checkin', 'historial', 'portal_salarios'].every(current.isScreenVisible)).toBe(true);
    // Without a token the refresh ends before reaching the server, even when asked for directly.
    await act(() => current.refreshConfig());
    expect(miConfig).not.toHaveBeenCalled();
  });
});

describe('stored copy', () => {
  it('hides the screens it names, as soon as it is loaded', async () => {
    // Only an explicit visible: false hides a screen. An empty entry and a null entry both leave
    // it visible, and the null one must not throw.
    await start({ screens: { historial: { visible: false }, checkin: {}, ausencias: null } });
    expect(current.isScreenVisible('historial')).toBe(false);
    expect(current.isScreenVisible('checkin')).toBe(true);
    expect(current.isScreenVisible('ausencias')).toBe(true);
  });

  it('with maintenance covers the app over its children', async () => {
    await start({ maintenance: true });
    expect(coverShown()).toBe('maintenance');
    expect(screen.getByText('En mantenimiento')).toBeTruthy();
    // The children stay mounted under the cover but are hidden from accessibility queries, so the
    // lookup has to include hidden elements.
    expect(screen.getByTestId('app', { includeHiddenElements: true })).toBeTruthy();
    expect(current.isMaintenance).toBe(true);
  });

  it('a forced update stored by another app version, or by one that did not say, is not shown', async () => {
    // The copy was written by 1.1.0 while 1.2.0 is running, so the flag may refer to an update
    // already installed. isForceUpdate still reports what the record says; only the cover is held
    // back.
    await start({ force_update: true }, '1.1.0');
    expect(coverShown()).toBeNull();
    expect(current.isForceUpdate).toBe(true);
    // The first holder and its stored copy must go before the second start, or the second half
    // would not test a copy without a version on its own.
    screen.unmount();
    keyValueStore.__reset();
    await start({ force_update: true }, null);
    expect(coverShown()).toBeNull();
  });

  it('a forced update stored by this version covers the app; its link opens the download', async () => {
    await start({ force_update: true });
    expect(coverShown()).toBe('forceUpdate');
    fireEvent.press(screen.getByText('Descargar actualizacion'));
    expect(links.open).toHaveBeenCalledWith(`${PORTAL_URL}/apk/talvo-latest.apk`);
  });

  it('a failing link leaves the cover in place', async () => {
    links.open.mockRejectedValue(new Error('no browser'));
    await start({ force_update: true });
    fireEvent.press(screen.getByText('Descargar actualizacion'));
    await settle();
    expect(coverShown()).toBe('forceUpdate');
  });

  it('is not applied over an answer that arrived before it was read', async () => {
    // Holds the storage read open. The real resolver is assigned when the holder calls getItem, so
    // release must not be called before start.
    let release: (text: string) => void = () => {};
    keyValueStore.getItem.mockImplementationOnce(
      () => new Promise<string | null>((resolve) => (release = resolve)),
    );
    await signIn();
    miConfig.mockResolvedValue({ config_version: 9, maintenance: false });
    await start();
    // The server's answer, version 9, lands while the read is still pending. The older copy,
    // version 2 with maintenance on, is released afterwards and must change neither the version
    // nor the cover.
    await act(() => current.refreshConfig());
    release(JSON.stringify({ config_version: 2, maintenance: true }));
    await settle();
    expect(current.configVersion).toBe(9);
    expect(coverShown()).toBeNull();
  });
});

describe('refreshConfig', () => {
  it('replaces the record, stores it with the app version and starts the alert check', async () => {
    await signIn();
    await start();
    const answer = { config_version: 5, screens: { checkin: { visible: false } }, extra: 1 };
    miConfig.mockResolvedValue(answer);
    await act(() => current.refreshConfig());
    // The record is kept as received, unknown keys such as extra included. The app version is
    // added only to the stored copy, not to the record in memory.
    expect(current.config).toEqual(answer);
    expect(current.isScreenVisible('checkin')).toBe(false);
    expect(JSON.parse(keyValueStore.__dump()['@remote_config'])).toEqual({
      ...answer,
      stored_app_version: '1.2.0',
    });
    expect(alertCheck).toHaveBeenCalledTimes(1);
  });

  it('logs a version change and replaces the record on the same version too', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await signIn();
    // The stored version 3 is the starting point, so the answer with 4 logs "3 -> 4".
    await start({ config_version: 3 });
    miConfig.mockResolvedValue({ config_version: 4, user_type: 'factura' });
    await act(() => current.refreshConfig());
    expect(log).toHaveBeenCalledWith('[RemoteConfig] Version changed 3 -> 4 — refreshing');
    log.mockClear();
    // Same version 4 with another user type: the version decides only whether a line is logged,
    // not whether the new record is taken.
    miConfig.mockResolvedValue({ config_version: 4, user_type: 'jornalero' });
    await act(() => current.refreshConfig());
    expect(log).not.toHaveBeenCalled();
    expect(current.userType).toBe('jornalero');
    log.mockRestore();
  });

  // The array case matters because typeof gives 'object' for an array too; taken as a record it
  // would have no maintenance flag of its own and would lift the cover.
  it.each<[string, () => void]>([
    ['a network failure', () => miConfig.mockRejectedValue(new Error('Network request failed'))],
    ['an answer that is no record', () => miConfig.mockResolvedValue([{ maintenance: false }])],
    ['a null answer', () => miConfig.mockResolvedValue(null)],
  ])('%s keeps the record and the cover, and starts no alert check', async (_name, arrange) => {
    await signIn();
    await start({ maintenance: true, config_version: 2 });
    arrange();
    await act(() => current.refreshConfig());
    expect(current.configVersion).toBe(2);
    expect(coverShown()).toBe('maintenance');
    expect(alertCheck).not.toHaveBeenCalled();
  });

  it('with both flags shows only maintenance; when maintenance ends the forced update takes its place', async () => {
    await signIn();
    await start();
    // Both flags come from a fresh answer rather than a stored copy, so the stored app version
    // plays no part here.
    miConfig.mockResolvedValue({ maintenance: true, force_update: true });
    await act(() => current.refreshConfig());
    expect(coverShown()).toBe('maintenance');
    miConfig.mockResolvedValue({ maintenance: false, force_update: true });
    await act(() => current.refreshConfig());
    expect(coverShown()).toBe('forceUpdate');
  });
});

describe('polling', () => {
  it('startPolling twice: one immediate refresh and one timer', async () => {
    await signIn();
    await start();
    // Both calls fall in one act, before the first refresh can finish. Counts of 1, 2 and 3 prove
    // a single timer; a second timer would already give 3 at the first tick.
    act(() => {
      current.startPolling();
      current.startPolling();
    });
    await settle();
    expect(miConfig).toHaveBeenCalledTimes(1);
    await advance(POLL_INTERVAL_MS);
    expect(miConfig).toHaveBeenCalledTimes(2);
    await advance(POLL_INTERVAL_MS);
    expect(miConfig).toHaveBeenCalledTimes(3);
  });

  it('keeps ticking across a sign-out and a new sign-in: the next refresh comes at the tick', async () => {
    await signIn();
    await start();
    act(() => current.startPolling());
    await settle();
    // Signing out removes only the token. The next tick still fires but makes no call, so the
    // count stays at 1.
    await secureStore.deleteItem('token');
    await advance(POLL_INTERVAL_MS);
    expect(miConfig).toHaveBeenCalledTimes(1);
    await signIn();
    // The timer is still running, so this start does nothing by itself: the count stays at 1 until
    // the next tick brings it to 2.
    act(() => current.startPolling());
    await settle();
    expect(miConfig).toHaveBeenCalledTimes(1);
    await advance(POLL_INTERVAL_MS);
    expect(miConfig).toHaveBeenCalledTimes(2);
  });

  it('stopPolling stops the timer; a later start refreshes at once again', async () => {
    await signIn();
    await start();
    act(() => current.startPolling());
    act(() => current.stopPolling());
    // Three intervals pass without a tick, leaving only the immediate refresh of the first start.
    // Stopping must also forget the timer, or the later start would take polling as still running
    // and skip its immediate refresh.
    await advance(POLL_INTERVAL_MS * 3);
    expect(miConfig).toHaveBeenCalledTimes(1);
    act(() => current.startPolling());
    await settle();
    expect(miConfig).toHaveBeenCalledTimes(2);
  });

  it('the timer and the listeners end with the holder', async () => {
    await signIn();
    await start();
    act(() => current.startPolling());
    await settle();
    // One listener for config_update and one for force_action.
    expect(wsClient.__count()).toBe(2);
    screen.unmount();
    await advance(POLL_INTERVAL_MS * 2);
    expect(miConfig).toHaveBeenCalledTimes(1);
    expect(wsClient.__count()).toBe(0);
  });
});

describe('other refresh triggers', () => {
  // Returns a function so that the message is sent when the case runs, not while the table is
  // being built.
  const forced = (action: string) => () =>
    wsClient.__emit('force_action', { type: 'force_action', payload: { action } });
  it.each<[string, number, () => void]>([
    [
      'a return from the background',
      1,
      () => (appState.__set('background'), appState.__set('active')),
    ],
    ['a return from inactive', 1, () => (appState.__set('inactive'), appState.__set('active'))],
    ['active again while active', 0, () => appState.__set('active')],
    ['going to the background', 0, () => appState.__set('background')],
    [
      'a config_update',
      1,
      () => wsClient.__emit('config_update', { type: 'config_update', payload: {} }),
    ],
    ['a forced reload', 1, forced('reload_config')],
    ['another forced action', 0, forced('clear_cache')],
  ])('%s → %i refresh', async (_name, calls, trigger) => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    await signIn();
    await start();
    act(trigger);
    await settle();
    expect(miConfig).toHaveBeenCalledTimes(calls);
  });
});

describe('lifting a maintenance cover without a session', () => {
  it('asks the health address at once and every 30 s; lifts when the server answers', async () => {
    await start({ maintenance: true });
    // The first check runs on mount, without waiting for an interval.
    expect(health).toHaveBeenCalledTimes(1);
    await advance(HEALTH_CHECK_INTERVAL_MS);
    expect(health).toHaveBeenCalledTimes(2);
    expect(coverShown()).toBe('maintenance');

    health.mockResolvedValue(true);
    // One millisecond short of the tick nothing has been asked yet, so the cover stays. The next
    // millisecond runs the check, and the cover leaves the tree only after its fade.
    await advance(HEALTH_CHECK_INTERVAL_MS - 1);
    expect(coverShown()).toBe('maintenance');
    await advance(1);
    await advance(COVER_FADE_MS);
    expect(coverShown()).toBeNull();
    // The record itself is untouched: the server's word is still maintenance.
    expect(current.isMaintenance).toBe(true);
    // The checks stop with the lift: one at the start and two at ticks make 3, and two further
    // intervals add none.
    await advance(HEALTH_CHECK_INTERVAL_MS * 2);
    expect(health).toHaveBeenCalledTimes(3);
  });

  it('with a session stored the refreshes decide, not the health check', async () => {
    health.mockResolvedValue(true);
    await signIn();
    await start({ maintenance: true });
    // Polling was not started, so no refresh runs either, and the cover stays although the server
    // would answer the health check.
    await advance(HEALTH_CHECK_INTERVAL_MS * 2);
    expect(health).not.toHaveBeenCalled();
    expect(coverShown()).toBe('maintenance');
  });

  it('an answer in maintenance after a lift covers the app again', async () => {
    health.mockResolvedValue(true);
    await start({ maintenance: true });
    // The first check already succeeds, so only the fade has to pass.
    await advance(COVER_FADE_MS);
    expect(coverShown()).toBeNull();
    await signIn();
    miConfig.mockResolvedValue({ maintenance: true });
    // A lift holds only until the next answer: maintenance: true covers the app again although the
    // record said the same before.
    await act(() => current.refreshConfig());
    expect(coverShown()).toBe('maintenance');
  });

  it('leaves a forced update of this version in place', async () => {
    health.mockResolvedValue(true);
    await start({ maintenance: true, force_update: true });
    // No time is advanced: the forced update takes over without waiting for the maintenance cover
    // to fade.
    await settle();
    expect(coverShown()).toBe('forceUpdate');
  });
});

describe('the cover', () => {
  // React Native's BackHandler calls exitApp when no subscriber claims this event, so the spy
  // below shows whether the cover kept the key.
  const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

  it('keeps the system back key to itself while it shows, and lets it go once lifted', async () => {
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    await start({ maintenance: true });
    pressBack();
    expect(exitApp).not.toHaveBeenCalled();
    expect(coverShown()).toBe('maintenance');

    health.mockResolvedValue(true);
    // The whole time span passes before the promise of the health check settles, so the key is
    // released by the lift itself rather than at the end of a fade.
    await advance(HEALTH_CHECK_INTERVAL_MS + COVER_FADE_MS);
    pressBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });
});
