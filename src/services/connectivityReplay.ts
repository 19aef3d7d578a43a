import type { NetworkState } from '../platform/network';
import type { SyncResult } from './offlineQueue';

export type ReplayOutcome = SyncResult | { error: string };

const DEFAULT_ERROR = 'Error de sincronización';

/** Connected, and not said to be unreachable: no reachability verdict counts as reachable. */
export function isOnlineReport(state: NetworkState): boolean {
  return state.isConnected === true && state.isInternetReachable !== false;
}

export interface ReplayTrigger {
  /** Handles one monitor report: whether it is online, and the replay it started, if any. */
  onReport(state: NetworkState): { online: boolean; replay: Promise<ReplayOutcome> | null };
  /** A session began: replays when the network is up and no replay runs. */
  onSessionStart(): Promise<ReplayOutcome> | null;
  /** Stops the server probe of an interrupted replay. */
  dispose(): void;
}

export interface RerunOptions {
  /** Asks the server whether it answers (its health check). */
  probe: () => Promise<boolean>;
  /** Hears of the replays the trigger starts by itself. */
  onReplay: (replay: Promise<ReplayOutcome>) => void;
  probeEveryMs?: number;
}

export const RERUN_PROBE_MS = 5000;

/**
 * Decides when the queue is replayed: on a change from offline to online (so the first
 * report never counts) and at the start of a session, never while a replay runs. A replay
 * that the lost link cut short runs again as soon as the network is next up: at the next
 * online report, or when the server answers its health check while the monitor still says
 * online (the link may have come back before the replay ended, with no change to report).
 */
export function createReplayTrigger(
  runReplay: () => Promise<SyncResult>,
  rerun?: RerunOptions,
): ReplayTrigger {
  let wasOffline = false;
  let running = false;
  let online = true;
  let interrupted = false;
  let probeTimer: ReturnType<typeof setTimeout> | null = null;

  const stopProbe = () => {
    if (probeTimer) clearTimeout(probeTimer);
    probeTimer = null;
  };

  function scheduleProbe(): void {
    stopProbe();
    if (!rerun || !interrupted || !online || running) return;
    probeTimer = setTimeout(() => {
      probeTimer = null;
      void rerun.probe().then(
        (up) => {
          if (!interrupted || !online || running) return;
          if (up) rerun.onReplay(start());
          else scheduleProbe();
        },
        () => scheduleProbe(),
      );
    }, rerun.probeEveryMs ?? RERUN_PROBE_MS);
  }

  function start(): Promise<ReplayOutcome> {
    running = true;
    interrupted = false;
    stopProbe();
    return runReplay()
      .then((result): ReplayOutcome => {
        interrupted = result.interrupted === true;
        return result;
      })
      .catch((e: unknown): ReplayOutcome => {
        const message = e instanceof Error ? e.message : '';
        return { error: message || DEFAULT_ERROR };
      })
      .finally(() => {
        running = false;
        scheduleProbe();
      });
  }

  return {
    onReport(state) {
      online = isOnlineReport(state);
      const due = wasOffline || interrupted;
      const replay = online && due && !running ? start() : null;
      wasOffline = !online;
      if (!online) stopProbe();
      else if (!replay) scheduleProbe();
      return { online, replay };
    },
    onSessionStart() {
      return online && !running ? start() : null;
    },
    dispose: stopProbe,
  };
}

type SessionStartListener = () => Promise<void>;
const sessionStartListeners = new Set<SessionStartListener>();

/** Lets the mounted connectivity holder hear of session starts; gives the unsubscribe. */
export function onSessionStart(listener: SessionStartListener): () => void {
  sessionStartListeners.add(listener);
  return () => {
    sessionStartListeners.delete(listener);
  };
}

/**
 * To be called by the sign-in road once the session token and employee record are stored:
 * replays the queue left from earlier (when the network is up). Resolves when it ends.
 */
export async function replayOnSessionStart(): Promise<void> {
  await Promise.all([...sessionStartListeners].map((listener) => listener()));
}
