import { useCallback } from 'react';

import {
  submitOrQueue,
  type SubmitOrQueueInput,
  type SubmitOutcome,
} from '../services/offlineSubmit';
import { useConnectivity } from './ConnectivityProvider';

/**
 * `submitOrQueue` with the connectivity holder's network state; a queued request raises the
 * pending count that the home's offline banner shows.
 */
export function useOfflineSubmit() {
  const { isOnline, setPendingSync } = useConnectivity();
  return useCallback(
    async <T>(input: Omit<SubmitOrQueueInput<T>, 'isOnline'>): Promise<SubmitOutcome<T>> => {
      const outcome = await submitOrQueue({ ...input, isOnline });
      if (outcome.status === 'queued') {
        setPendingSync?.((n) => (typeof n === 'number' ? n : 0) + 1);
      }
      return outcome;
    },
    [isOnline, setPendingSync],
  );
}
