/*
 * Keeps the latest network state and the subscribers at module level, starting online. subscribe,
 * fetchState and __emit share that state, so a late subscriber gets the last emitted value.
 */
import type { NetworkListener, NetworkMonitor, NetworkState } from '../network';
import { resetAll, resettable } from './resettable';

// A network monitor the test drives: __emit(state) reports a change to every subscriber.
let current: NetworkState = { isConnected: true, isInternetReachable: true };
const listeners = new Set<NetworkListener>();

export const network = {
  configureReachability: resettable((healthUrl: string) => {
    void healthUrl;
  }),
  subscribe: resettable((listener: NetworkListener) => {
    listeners.add(listener);
    // The listener runs before subscribe returns, so it cannot yet use its own unsubscribe
    // function.
    listener(current);
    return () => {
      listeners.delete(listener);
    };
  }),
  fetchState: resettable(async () => current),
  __emit(state: NetworkState) {
    current = state;
    listeners.forEach((l) => l(state));
  },
  // Lets a test check that unmounting removed its subscription.
  __listenerCount: () => listeners.size,
  __reset() {
    current = { isConnected: true, isInternetReachable: true };
    listeners.clear();
    resetAll([network.configureReachability, network.subscribe, network.fetchState]);
  },
} satisfies NetworkMonitor & Record<string, unknown>;
