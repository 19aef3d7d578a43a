/*
 * Holds the server's configuration in React state, shares it through context, and lays a cover
 * over the app when that configuration calls for one. A stored copy read at mount fills the state
 * until the server first answers; after that, an accepted answer replaces the held record and is
 * then saved. Polling, a return to the foreground, websocket messages and direct callers all go
 * through the same refresh function. Polling starts only when a consumer calls for it, while the
 * other triggers are wired at mount. A separate health check can lift a maintenance cover for a
 * user who has no session.
 */
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { checkConnection, getToken, PORTAL_URL } from '../api/client';
import { api } from '../api/endpoints';
import { appState, type AppStateStatus } from '../platform/appState';
import { deviceInfo } from '../platform/deviceInfo';
import { links } from '../platform/links';
import { checkAutoNotifications } from '../services/autoNotifications';
import { wsClient } from '../services/wsClient';
import { FORCE_ACTIONS, SERVER, type WsMessage } from '../services/wsProtocol';
import {
  activeCover,
  appConfigOf,
  configVersionOf,
  DEFAULT_CONFIG,
  isRecord,
  isScreenVisible,
  loadStoredCopy,
  saveStoredCopy,
  updateAddress,
  userTypeOf,
  type AppConfig,
  type RemoteConfig,
} from './remoteConfig';
import { CoverLayer } from './RemoteConfigCovers';

export const POLL_INTERVAL_MS = 30000;
/** How often a maintenance cover shown without a session asks whether the server is back. */
export const HEALTH_CHECK_INTERVAL_MS = 30000;

export interface RemoteConfigValue {
  config: RemoteConfig;
  appConfig: AppConfig;
  isScreenVisible: (key: string) => boolean;
  userType: string;
  isMaintenance: boolean;
  isForceUpdate: boolean;
  configVersion: number;
  /** Refreshes at once and then every 30 s; does nothing while polling already runs. */
  startPolling: () => void;
  stopPolling: () => void;
  /** One refresh; never fails. Without a stored session token it makes no call. */
  refreshConfig: () => Promise<void>;
}

/**
 * Both fields live in one state object so they change in the same render. The cover decision
 * compares the version with the running app's, and would misjudge a record paired with another
 * record's version.
 */
interface HeldConfig {
  config: RemoteConfig;
  /** The app version that fetched the record; null when unknown (default or an older copy). */
  appVersion: string | null;
}

const RemoteConfigContext = createContext<RemoteConfigValue | null>(null);

function log(line: string): void {
  if (__DEV__) console.log(line);
}

/**
 * Two kinds of failure are swallowed: the try takes an error thrown while the address is built or
 * opened, the catch on the promise takes a later rejection.
 */
function openUpdateAddress(): void {
  try {
    links.open(updateAddress(PORTAL_URL)).catch(() => {});
  } catch {
    // the cover stays; the user can tap again
  }
}

export function RemoteConfigProvider({ children }: { children: ReactNode }) {
  const [held, setHeld] = useState<HeldConfig>({ config: DEFAULT_CONFIG, appVersion: null });
  const [maintenanceLifted, setMaintenanceLifted] = useState(false);
  // Null until a stored copy or an answer is taken. It feeds only the log line about a changed
  // version, so a ref is enough and changing it renders nothing.
  const lastVersion = useRef<number | null>(null);
  // Once the server has answered, the stored copy (maybe still being read) is older news.
  const answered = useRef(false);
  // Non-null exactly while the interval runs; startPolling and stopPolling both decide by it.
  const pollTimer = useRef<ReturnType<typeof setInterval> | null>(null);

  // The empty dependency list is sound because the body touches only refs, state setters and
  // imports. The function therefore keeps its identity, and the effects below that depend on it
  // subscribe once instead of on every render.
  const refreshConfig = useCallback(async () => {
    try {
      if (!(await getToken())) return;
      const answer = await api.miConfig<unknown>();
      // An answer that is no record changes nothing, not even the answered flag, so a stored copy
      // still being read can be used.
      if (!isRecord(answer)) return;
      const version = configVersionOf(answer);
      if (lastVersion.current !== null && lastVersion.current !== version) {
        log(`[RemoteConfig] Version changed ${lastVersion.current} -> ${version} — refreshing`);
      }
      lastVersion.current = version;
      // Set before the save is awaited, so a store read that finishes during the save cannot put
      // the older copy over this answer.
      answered.current = true;
      const appVersion = deviceInfo.appVersion();
      setHeld({ config: answer, appVersion });
      // A new answer decides afresh: if it still reports maintenance, the cover returns even
      // though a health check had lifted it.
      setMaintenanceLifted(false);
      // The state is already set, so a failed write leaves the new configuration in use; the error
      // goes to the catch and skips the notification check for this round.
      await saveStoredCopy(answer, appVersion);
      checkAutoNotifications().catch(() => {});
    } catch {
      // the record and the covers stay as they were
    }
  }, []);

  const startPolling = useCallback(() => {
    // Callers are not counted. If two components started polling, a single stopPolling ends it for
    // both.
    if (pollTimer.current !== null) return;
    void refreshConfig();
    pollTimer.current = setInterval(() => void refreshConfig(), POLL_INTERVAL_MS);
  }, [refreshConfig]);

  const stopPolling = useCallback(() => {
    if (pollTimer.current === null) return;
    clearInterval(pollTimer.current);
    pollTimer.current = null;
  }, []);

  useEffect(() => {
    let alive = true;
    loadStoredCopy().then((copy) => {
      // The copy is dropped when the provider has unmounted, when nothing was stored, or when the
      // server answered first.
      if (!alive || !copy || answered.current) return;
      lastVersion.current = configVersionOf(copy.config);
      setHeld({ config: copy.config, appVersion: copy.appVersion });
    });
    return () => {
      alive = false;
    };
  }, []);

  useEffect(() => {
    let last: AppStateStatus = appState.current();
    return appState.subscribe((next) => {
      // Only a step from inactive or background to active refreshes; a repeated active report does
      // not. The previous state is kept in a local variable because nothing on screen depends on
      // it.
      if ((last === 'inactive' || last === 'background') && next === 'active') {
        void refreshConfig();
      }
      last = next;
    });
  }, [refreshConfig]);

  useEffect(() => {
    const onConfigUpdate = () => {
      log('[RemoteConfig] WS config_update received — refreshing immediately');
      void refreshConfig();
    };
    // WebSocketProvider listens to the same message but only logs this action; the reload itself
    // happens here.
    const onForceAction = (message: WsMessage) => {
      if (message.payload?.action === FORCE_ACTIONS.RELOAD_CONFIG) void refreshConfig();
    };
    wsClient.on(SERVER.CONFIG_UPDATE, onConfigUpdate);
    wsClient.on(SERVER.FORCE_ACTION, onForceAction);
    return () => {
      wsClient.off(SERVER.CONFIG_UPDATE, onConfigUpdate);
      wsClient.off(SERVER.FORCE_ACTION, onForceAction);
    };
  }, [refreshConfig]);

  // The effect hands back stopPolling as its cleanup, so unmounting clears the interval.
  useEffect(() => stopPolling, [stopPolling]);

  // Without a session no refresh can end a maintenance cover, and the cover hides the sign-in
  // screen: so while no token is stored, a server that answers its health check lifts it.
  const maintenanceSet = held.config.maintenance === true;
  // Runs only while the held record reports maintenance and the cover is not lifted. Lifting it
  // re-runs the effect, which clears the timer; a later answer that still reports maintenance
  // starts the checks again.
  useEffect(() => {
    if (!maintenanceSet || maintenanceLifted) return;
    let alive = true;
    const check = async () => {
      try {
        // With a token stored, the next refresh decides about maintenance, so the health check
        // stays out of it.
        if (await getToken()) return;
        if ((await checkConnection()) && alive) setMaintenanceLifted(true);
      } catch {
        // asked again at the next tick
      }
    };
    void check();
    const timer = setInterval(() => void check(), HEALTH_CHECK_INTERVAL_MS);
    return () => {
      alive = false;
      clearInterval(timer);
    };
  }, [held.config, maintenanceSet, maintenanceLifted]);

  // Lifting maintenance affects only this choice of cover. The held record keeps its flag, so
  // isMaintenance in the context value stays true.
  const cover = activeCover(held.config, {
    maintenanceLifted,
    fromThisAppVersion: held.appVersion === deviceInfo.appVersion(),
  });

  const value = useMemo<RemoteConfigValue>(() => {
    const config = held.config;
    return {
      config,
      appConfig: appConfigOf(config),
      isScreenVisible: (key: string) => isScreenVisible(config, key),
      userType: userTypeOf(config),
      isMaintenance: config.maintenance === true,
      isForceUpdate: config.force_update === true,
      configVersion: configVersionOf(config),
      startPolling,
      stopPolling,
      refreshConfig,
    };
  }, [held.config, startPolling, stopPolling, refreshConfig]);

  // The children stay mounted under a cover, so their state survives it; the two accessibility
  // props keep screen readers away from them meanwhile.
  return (
    <RemoteConfigContext.Provider value={value}>
      <View
        style={styles.fill}
        aria-hidden={cover !== null}
        importantForAccessibility={cover ? 'no-hide-descendants' : 'auto'}
      >
        {children}
      </View>
      <CoverLayer cover={cover} onDownload={openUpdateAddress} />
    </RemoteConfigContext.Provider>
  );
}

export function useRemoteConfig(): RemoteConfigValue {
  const value = useContext(RemoteConfigContext);
  if (!value) throw new Error('useRemoteConfig must be inside RemoteConfigProvider');
  return value;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
