/*
 * Tests the browser network monitor, which joins two sources: navigator.onLine with its events for
 * the link, and a request to a configured health address for reachability. Each test loads its own
 * copy of the module, configures it if needed, subscribes, and reads the list of states pushed so
 * far. The window is shared between tests, so subscriptions are collected and stopped after each
 * one.
 */
import type { NetworkState } from '../network';

// The module keeps its state for the page's life; each test loads a fresh copy.
function load() {
  let mod!: typeof import('../network.web');
  // isolateModules runs its callback synchronously, so mod is set before the return.
  jest.isolateModules(() => {
    mod = jest.requireActual('../network.web');
  });
  return mod;
}

function setOnline(value: boolean) {
  // The property changes before the event goes out, so a listener that reads navigator.onLine
  // finds the new value.
  Object.defineProperty(window.navigator, 'onLine', { configurable: true, get: () => value });
  window.dispatchEvent(new Event(value ? 'online' : 'offline'));
}

function answer(ok: boolean) {
  return { ok, status: ok ? 200 : 503 } as Response;
}

/**
 * Needs real timers. Under fake ones this promise would hang, so the retry test advances the clock
 * by 0 instead.
 */
const flush = () => new Promise<void>((r) => setTimeout(r, 0));

const subscriptions: (() => void)[] = [];
function watch(network: typeof import('../network.web').network): NetworkState[] {
  const seen: NetworkState[] = [];
  subscriptions.push(network.subscribe((s) => seen.push(s)));
  return seen;
}

describe('network monitor on the web', () => {
  const realFetch = globalThis.fetch;
  let fetchMock: jest.Mock;

  beforeEach(() => {
    Object.defineProperty(window.navigator, 'onLine', { configurable: true, get: () => true });
    fetchMock = jest.fn(async () => answer(true));
    globalThis.fetch = fetchMock;
  });
  afterEach(() => {
    // splice(0) empties the list while handing over its contents, so no stop function is left for
    // the next test. Without this, old copies of the module would go on reacting to window events.
    subscriptions.splice(0).forEach((stop) => stop());
    globalThis.fetch = realFetch;
    jest.useRealTimers();
  });

  it('reports the link state at once and follows the offline and online events', async () => {
    const { network } = load();
    const seen: NetworkState[] = [];
    const stop = network.subscribe((s) => seen.push(s));
    // This stop function runs in the test and again in the cleanup, so unsubscribing twice must do
    // no harm.
    subscriptions.push(stop);
    await flush();
    // Null means not judged. With no health address configured it stays null while online, and no
    // request is made.
    expect(seen[0]).toEqual({ isConnected: true, isInternetReachable: null });

    setOnline(false);
    await flush();
    // Without a link the server cannot be reached, so this is false straight away rather than
    // null.
    expect(seen.at(-1)).toEqual({ isConnected: false, isInternetReachable: false });

    setOnline(true);
    await flush();
    expect(seen.at(-1)).toEqual({ isConnected: true, isInternetReachable: null });
    expect(fetchMock).not.toHaveBeenCalled();

    stop();
    setOnline(false);
    await flush();
    // The last entry is still the online one, which shows that the offline event after stop was
    // not delivered.
    expect(seen.at(-1)?.isConnected).toBe(true);
  });

  it('judges reachability by the configured health address only', async () => {
    const { network } = load();
    network.configureReachability('https://rrhh.example.com/health');
    // Only the first check gets a 503; later ones fall back to the default 200. The state
    // therefore reads false now and true after the link drops and returns, which starts a new
    // check.
    fetchMock.mockResolvedValueOnce(answer(false));
    const seen = watch(network);
    await flush();

    expect(fetchMock).toHaveBeenCalledWith(
      'https://rrhh.example.com/health',
      expect.objectContaining({ cache: 'no-store' }),
    );
    expect(seen.at(-1)).toEqual({ isConnected: true, isInternetReachable: false });

    setOnline(false);
    setOnline(true);
    await flush();
    expect(seen.at(-1)).toEqual({ isConnected: true, isInternetReachable: true });
  });

  it('a failed health request counts as unreachable, and it is tried again until the server answers', async () => {
    // Installed before subscribing, so that the retry timer is created on the fake clock.
    jest.useFakeTimers();
    const { network, RECHECK_UNREACHABLE_MS } = load();
    network.configureReachability('https://rrhh.example.com/health');
    fetchMock.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    const seen = watch(network);
    await jest.advanceTimersByTimeAsync(0);
    expect(seen.at(-1)?.isInternetReachable).toBe(false);

    // Moving on by exactly one interval makes the second request due. It gets the default 200, so
    // the state turns to reachable.
    await jest.advanceTimersByTimeAsync(RECHECK_UNREACHABLE_MS);
    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(seen.at(-1)?.isInternetReachable).toBe(true);
  });

  it('an answer that arrives after a newer check is dropped', async () => {
    const { network } = load();
    network.configureReachability('https://rrhh.example.com/health');
    // Lets the test settle the first request by hand. The first check hangs, the online event
    // starts a second one that answers 200, and only then does the first return 503.
    let releaseSlow!: (r: Response) => void;
    fetchMock
      .mockImplementationOnce(() => new Promise<Response>((r) => (releaseSlow = r)))
      .mockResolvedValueOnce(answer(true));
    const seen = watch(network);
    setOnline(true);
    await flush();
    expect(seen.at(-1)?.isInternetReachable).toBe(true);

    // The late 503 describes an older moment. Accepting it would mark the server unreachable after
    // a newer check had already reached it.
    releaseSlow(answer(false));
    await flush();
    expect(seen.at(-1)?.isInternetReachable).toBe(true);
  });

  it('fetchState gives the judged state', async () => {
    const { network } = load();
    network.configureReachability('https://rrhh.example.com/health');
    fetchMock.mockResolvedValueOnce(answer(false));
    // There is no subscriber here, so fetchState has to wait for a check itself: the link is up,
    // the 503 makes reachability false.
    await expect(network.fetchState()).resolves.toEqual({
      isConnected: true,
      isInternetReachable: false,
    });
  });
});
