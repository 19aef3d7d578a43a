import type { NetworkListener, NetworkMonitor, NetworkState } from './network';

// The browser knows only whether it has a network link (navigator.onLine and the
// online/offline events). Whether the server answers is learnt by fetching its health
// address: again while unreachable every few seconds, and now and then while reachable,
// so the state recovers without waiting for a link change.
export const RECHECK_UNREACHABLE_MS = 5000;
export const RECHECK_REACHABLE_MS = 60000;
const REACHABILITY_REQUEST_TIMEOUT_MS = 5000;

let healthUrl: string | null = null;
let reachable: boolean | null = null;
let checkSeq = 0;
let recheckTimer: ReturnType<typeof setTimeout> | null = null;
let lastEmitted: NetworkState | null = null;
const listeners = new Set<NetworkListener>();

function online(): boolean {
  return typeof navigator === 'undefined' || navigator.onLine !== false;
}

function current(): NetworkState {
  const connected = online();
  return { isConnected: connected, isInternetReachable: connected ? reachable : false };
}

function emit(): void {
  const state = current();
  if (
    lastEmitted &&
    lastEmitted.isConnected === state.isConnected &&
    lastEmitted.isInternetReachable === state.isInternetReachable
  ) {
    return;
  }
  lastEmitted = state;
  listeners.forEach((l) => l(state));
}

function scheduleRecheck(): void {
  if (recheckTimer) clearTimeout(recheckTimer);
  recheckTimer = null;
  if (!healthUrl || listeners.size === 0 || !online()) return;
  const delay = reachable ? RECHECK_REACHABLE_MS : RECHECK_UNREACHABLE_MS;
  recheckTimer = setTimeout(() => {
    recheckTimer = null;
    void checkReachability();
  }, delay);
}

async function probe(url: string): Promise<boolean> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), REACHABILITY_REQUEST_TIMEOUT_MS);
  try {
    const response = await globalThis.fetch(url, { cache: 'no-store', signal: controller.signal });
    return response.ok;
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
}

async function checkReachability(): Promise<void> {
  const seq = ++checkSeq;
  if (!healthUrl || !online()) {
    reachable = healthUrl ? false : null;
  } else {
    const result = await probe(healthUrl);
    // A later check (or a link change) has overtaken this one.
    if (seq !== checkSeq) return;
    reachable = result;
  }
  emit();
  scheduleRecheck();
}

function onLinkChange(): void {
  // The link state is known at once; the server's answer follows.
  if (!online()) reachable = false;
  else if (healthUrl) reachable = null;
  emit();
  void checkReachability();
}

function attach(): void {
  window.addEventListener('online', onLinkChange);
  window.addEventListener('offline', onLinkChange);
}

function detach(): void {
  window.removeEventListener('online', onLinkChange);
  window.removeEventListener('offline', onLinkChange);
  if (recheckTimer) clearTimeout(recheckTimer);
  recheckTimer = null;
  lastEmitted = null;
}

export const network: NetworkMonitor = {
  configureReachability(url) {
    healthUrl = url;
    reachable = null;
    if (listeners.size > 0) void checkReachability();
  },
  subscribe(listener) {
    listeners.add(listener);
    if (listeners.size === 1) attach();
    const state = current();
    if (listeners.size === 1) lastEmitted = state;
    listener(state);
    void checkReachability();
    return () => {
      listeners.delete(listener);
      if (listeners.size === 0) detach();
    };
  },
  async fetchState() {
    await checkReachability();
    return current();
  },
};
