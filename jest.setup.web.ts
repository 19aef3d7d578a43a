// Browser pieces jsdom lacks but react-navigation and expo-haptics touch at import.
if (typeof window !== 'undefined') {
  // An existing matchMedia wins; otherwise a query such as a dark-scheme one answers false and
  // never signals a change.
  window.matchMedia =
    window.matchMedia ||
    ((query: string) =>
      ({
        matches: false,
        media: query,
        onchange: null,
        addListener: () => {},
        removeListener: () => {},
        addEventListener: () => {},
        removeEventListener: () => {},
        dispatchEvent: () => false,
      }) as unknown as MediaQueryList);
}
class ResizeObserverStub {
  observe() {}
  unobserve() {}
  disconnect() {}
}
// Fills a gap only; the stub never calls back.
(globalThis as unknown as { ResizeObserver: unknown }).ResizeObserver =
  (globalThis as unknown as { ResizeObserver?: unknown }).ResizeObserver ?? ResizeObserverStub;
jest.mock('expo-font', () => ({
  isLoaded: () => true,
  loadAsync: jest.fn(async () => undefined),
  // The pair is [loaded, error], so fonts count as ready from the first render.
  useFonts: () => [true, null],
}));
