import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

export interface NetworkState {
  /** null while the platform has not said yet. */
  isConnected: boolean | null;
  /** null while reachability has not been judged (counts as reachable for callers). */
  isInternetReachable: boolean | null;
}

export type NetworkListener = (state: NetworkState) => void;

export interface NetworkMonitor {
  /** Point the reachability check at the given health address (GET, any 2xx = reachable). */
  configureReachability(healthUrl: string): void;
  /** Reports the current state soon after subscribing, then every change. */
  subscribe(listener: NetworkListener): () => void;
  fetchState(): Promise<NetworkState>;
}

const REACHABILITY_REQUEST_TIMEOUT_MS = 5000;

function toState(s: NetInfoState): NetworkState {
  return { isConnected: s.isConnected, isInternetReachable: s.isInternetReachable };
}

export const network: NetworkMonitor = {
  configureReachability(healthUrl) {
    // Without this NetInfo probes a third-party address; the app talks only to its server.
    // On Android NetInfo otherwise trusts the system's own connectivity check and never asks
    // this address: "online" must mean that the HR server answers.
    NetInfo.configure({
      useNativeReachability: false,
      reachabilityUrl: healthUrl,
      reachabilityMethod: 'GET',
      reachabilityTest: async (response) => response.ok,
      reachabilityRequestTimeout: REACHABILITY_REQUEST_TIMEOUT_MS,
    });
  },
  subscribe(listener) {
    return NetInfo.addEventListener((s) => listener(toState(s)));
  },
  async fetchState() {
    return toState(await NetInfo.fetch());
  },
};
