/*
 * Publishes whether the app is online, how many of the user's entries await sending and how the
 * last replay ended. One effect, run at mount, joins the sources: network reports and session
 * starts go to the replay trigger, and the replays it gives are awaited by settle(), which writes
 * the outcome into state. A separate count of the queue fills the number until a replay has given
 * a better one.
 */
import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useState,
  type Dispatch,
  type ReactNode,
  type SetStateAction,
} from 'react';

import { checkConnection, PORTAL_URL } from '../api/client';
import { network } from '../platform/network';
import { countPending, syncQueue } from '../services/offlineQueue';
import { replayFinders, replaySenders } from '../services/replaySenders';
import {
  createReplayTrigger,
  onSessionStart,
  type ReplayOutcome,
} from '../services/connectivityReplay';

export interface ConnectivityValue {
  isOnline: boolean;
  pendingSync: number;
  /**
   * Absent from the default value, so a reader outside the provider has to check for it before
   * calling.
   */
  setPendingSync?: Dispatch<SetStateAction<number>>;
  lastSyncResult: ReplayOutcome | null;
}

const ConnectivityContext = createContext<ConnectivityValue>({
  isOnline: true,
  pendingSync: 0,
  lastSyncResult: null,
});

export function ConnectivityProvider({ children }: { children: ReactNode }) {
  const [isOnline, setIsOnline] = useState(true);
  const [pendingSync, setPendingSync] = useState(0);
  const [lastSyncResult, setLastSyncResult] = useState<ReplayOutcome | null>(null);

  useEffect(() => {
    let mounted = true;
    let replayEnded = false;

    // Takes null for "no replay was started". An outcome with an error leaves the pending count as
    // it was but is still published as the last result.
    const settle = async (replay: Promise<ReplayOutcome> | null): Promise<void> => {
      if (!replay) return;
      const outcome = await replay;
      replayEnded = true;
      if (!mounted) return;
      // Only the signed-in owner's entries are counted for this user.
      if (!('error' in outcome)) setPendingSync(outcome.ownRemaining);
      setLastSyncResult(outcome);
    };
    const trigger = createReplayTrigger(() => syncQueue(replaySenders, replayFinders), {
      probe: checkConnection,
      onReplay: (replay) => void settle(replay),
    });

    const recount = () =>
      countPending().then(
        (n) => {
          // A replay that ended first knows better.
          if (mounted && !replayEnded) setPendingSync(n);
        },
        () => {},
      );
    void recount();
    // The reachability probe goes to the HR server, never to a third-party address.
    network.configureReachability(`${PORTAL_URL}/health`);
    const unsubscribe = network.subscribe((state) => {
      const { online, replay } = trigger.onReport(state);
      setIsOnline(online);
      void settle(replay);
    });
    const stopListening = onSessionStart(async () => {
      // Lowered again because the earlier replay's count may belong to another user; left true, it
      // would make recount() discard the fresh number.
      replayEnded = false;
      const replay = trigger.onSessionStart();
      if (replay) await settle(replay);
      else await recount();
    });
    // `mounted` falls first, so a count or replay that finishes later no longer touches state.
    return () => {
      mounted = false;
      trigger.dispose();
      unsubscribe();
      stopListening();
    };
  }, []);

  const value = useMemo(
    () => ({ isOnline, pendingSync, setPendingSync, lastSyncResult }),
    [isOnline, pendingSync, lastSyncResult],
  );
  return <ConnectivityContext.Provider value={value}>{children}</ConnectivityContext.Provider>;
}

export function useConnectivity(): ConnectivityValue {
  return useContext(ConnectivityContext);
}
