import { removeToken } from '../api/client';
import { replayOnSessionStart } from './connectivityReplay';
import { wsClient } from './wsClient';

type SessionEnder = () => void;

const enders = new Set<SessionEnder>();
const starters = new Set<() => void>();

/**
 * Registers what must stop at every sign-out (the navigator's session timers, the remote
 * configuration's polling); gives the unregister function.
 */
export function onSignOut(ender: SessionEnder): () => void {
  enders.add(ender);
  return () => {
    enders.delete(ender);
  };
}

/** Registers what must run when a session begins (before anything of it is shown). */
export function onSessionStart(starter: () => void): () => void {
  starters.add(starter);
  return () => {
    starters.delete(starter);
  };
}

/**
 * The one local sign-out: ends the session's timers and polling, closes the realtime
 * channel and deletes the stored session token. Rejects only when the deletion fails, after
 * everything else has stopped.
 */
export async function signOutLocal(): Promise<void> {
  for (const end of [...enders]) {
    try {
      end();
    } catch {
      // One failed stop must not keep the others running.
    }
  }
  wsClient.disconnect();
  await removeToken();
}

/**
 * Called by the sign-in road once the session token and employee record are stored: opens
 * the realtime channel and replays the offline queue left from earlier.
 */
export function onSessionStarted(): void {
  for (const start of [...starters]) {
    try {
      start();
    } catch {
      // One failed listener must not keep the session from starting.
    }
  }
  void wsClient.connect();
  replayOnSessionStart().catch(() => {});
}
