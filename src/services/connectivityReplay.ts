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
}

/**
 * Decides when the queue is replayed: on a change from offline to online (so the first
 * report never counts) and at the start of a session, never while a replay runs.
 */
export function createReplayTrigger(runReplay: () => Promise<SyncResult>): ReplayTrigger {
  let wasOffline = false;
  let running = false;
  let online = true;

  function start(): Promise<ReplayOutcome> {
    running = true;
    return runReplay()
      .catch((e: unknown): ReplayOutcome => {
        const message = e instanceof Error ? e.message : '';
        return { error: message || DEFAULT_ERROR };
      })
      .finally(() => {
        running = false;
      });
  }

  return {
    onReport(state) {
      online = isOnlineReport(state);
      const replay = online && wasOffline && !running ? start() : null;
      wasOffline = !online;
      return { online, replay };
    },
    onSessionStart() {
      return online && !running ? start() : null;
    },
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
