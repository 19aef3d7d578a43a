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

import { PORTAL_URL } from '../api/client';
import { network } from '../platform/network';
import { getQueue, syncQueue } from '../services/offlineQueue';
import { replaySenders } from '../services/replaySenders';
import {
  createReplayTrigger,
  onSessionStart,
  type ReplayOutcome,
} from '../services/connectivityReplay';

export interface ConnectivityValue {
  isOnline: boolean;
  pendingSync: number;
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
    const trigger = createReplayTrigger(() => syncQueue(replaySenders));

    const settle = async (replay: Promise<ReplayOutcome> | null): Promise<void> => {
      if (!replay) return;
      const outcome = await replay;
      replayEnded = true;
      if (!mounted) return;
      if (!('error' in outcome)) setPendingSync(outcome.remaining);
      setLastSyncResult(outcome);
    };

    getQueue().then((queue) => {
      // A replay that ended first knows better.
      if (mounted && !replayEnded) setPendingSync(queue.length);
    });
    // The reachability probe goes to the HR server, never to a third-party address.
    network.configureReachability(`${PORTAL_URL}/health`);
    const unsubscribe = network.subscribe((state) => {
      const { online, replay } = trigger.onReport(state);
      setIsOnline(online);
      void settle(replay);
    });
    const stopListening = onSessionStart(() => settle(trigger.onSessionStart()));
    return () => {
      mounted = false;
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
