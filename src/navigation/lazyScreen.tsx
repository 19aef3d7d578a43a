import { useEffect, useState, type ComponentType, type ReactElement } from 'react';

/** A route table's `getComponent` whose screen module is fetched the first time it is needed. */
export type LazyScreen<P> = (() => (props: P) => ReactElement | null) & {
  /** Fetches and runs the module ahead of the first visit; a failed fetch is tried again. */
  prefetch(): Promise<void>;
  /** Fetches the module's file without running it (or, without a way to, prefetches it). */
  download(): void;
};

/**
 * `lazyScreen(() => import('../screens/x/XScreen'), 'XScreen')`: the dynamic import lets the web
 * build put the screen in a file of its own (the Android bundle keeps it inside), fetched when the
 * route is first drawn or when `prefetch` asks for it. Once fetched, the screen draws at once.
 * `() => __prefetchImport('../screens/x/XScreen')` as a third argument lets `download` fetch the
 * file without running the screen's code until it is opened.
 */
export function lazyScreen<M, K extends keyof M>(
  load: () => Promise<M>,
  name: K,
  fetchFile?: () => void,
): LazyScreen<M[K] extends ComponentType<infer P> ? P : never> {
  type P = M[K] extends ComponentType<infer Q> ? Q : never;
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;

  const prefetch = (): Promise<ComponentType<P>> => {
    loading ??= load().then(
      (module) => (loaded = module[name] as ComponentType<P>),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };

  // One component for the route's whole life: it swaps its blank first frame for the screen
  // exactly once, so the screen never remounts.
  function Screen(props: P & object) {
    const [Loaded, setLoaded] = useState<ComponentType<P> | null>(() => loaded);
    const [failure, setFailure] = useState<unknown>(null);
    useEffect(() => {
      if (Loaded) return;
      let live = true;
      prefetch().then(
        (component) => live && setLoaded(() => component),
        (error: unknown) => live && setFailure(() => error),
      );
      return () => {
        live = false;
      };
    }, [Loaded]);
    // A screen that cannot be fetched (offline, say) is the error screen's to show.
    if (failure) throw failure;
    return Loaded ? <Loaded {...props} /> : null;
  }
  Screen.displayName = `Lazy(${String(name)})`;

  const prefetchModule = () => prefetch().then(() => undefined);
  return Object.assign(() => Screen as (props: P) => ReactElement | null, {
    prefetch: prefetchModule,
    download: () => {
      if (loaded) return;
      if (fetchFile) fetchFile();
      else prefetchModule().catch(() => {});
    },
  });
}

/** Prefetches a route's screen when the route loads it lazily; any other kind is already here. */
export function prefetchScreen(getComponent: (() => unknown) | undefined): Promise<void> {
  const lazy = getComponent as Partial<LazyScreen<unknown>> | undefined;
  return lazy?.prefetch ? lazy.prefetch() : Promise.resolve();
}

/** Fetches the file of a route's lazily loaded screen without running it. */
export function downloadScreen(getComponent: (() => unknown) | undefined): void {
  (getComponent as Partial<LazyScreen<unknown>> | undefined)?.download?.();
}
