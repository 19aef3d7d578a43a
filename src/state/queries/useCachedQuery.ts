import { NavigationContext } from '@react-navigation/native';
import { useQuery, type QueryKey } from '@tanstack/react-query';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';

import { showAlert } from '../../platform/alert';
import { cacheGetStale, cacheSet, type StaleCacheEntry } from '../../services/cache';
import { queryClient } from './queryClient';

/** When a screen's data loads: on every focus, once per mount, or once per sign-in. */
export type LoadMoment = 'focus' | 'mount' | 'session';

/** What a failed load does by itself: an "Error" alert, a development log line, or nothing. */
export type FailureReaction = 'alert' | 'log' | 'silent' | ((message: string) => void);

export interface CachedQueryOptions<T> {
  /** The request's identity: a new key is a new request, and only its answer is shown. */
  key: QueryKey;
  fetch: () => Promise<unknown>;
  /**
   * Narrows the raw answer. `undefined` means it cannot be drawn: the load counts as failed,
   * nothing is cached and what was shown stays.
   */
  parse?: (raw: unknown) => T | undefined;
  /** The stored copy's name ("cache_" + name); without it nothing is stored. */
  cacheName?: string;
  /**
   * "cacheFirst": the stored copy shows at once, then the server's answer replaces it.
   * "serverFirst": the server's answer; the stored copy only when the server fails.
   */
  strategy?: 'cacheFirst' | 'serverFirst';
  /** Whether a stored copy may still be shown (for instance: only one from today). */
  acceptStored?: (entry: StaleCacheEntry<unknown>) => boolean;
  load?: LoadMoment;
  enabled?: boolean;
  onError?: FailureReaction;
  /** The screen's own log prefix, e.g. "VacacionesScreen load error:". */
  logTag?: string;
  /** Shown when a failure carries no message of its own. */
  errorFallback?: string;
}

export interface CachedQueryResult<T> {
  data: T | undefined;
  /** Where the data shown came from. */
  source: 'server' | 'cache' | undefined;
  /** When the data shown arrived from the server (ms); the stored copy's time for a copy. */
  updatedAt: number | undefined;
  /** The latest load's failure; null once a load succeeds. */
  error: string | null;
  /** The first load is running and there is nothing to show yet. */
  loading: boolean;
  /** A pull-to-refresh is running. */
  refreshing: boolean;
  /** A pull-to-refresh: a newer load replaces one under way. */
  refresh: () => Promise<void>;
  /** A quiet reload (after a write, on a tab switch): joins one under way. */
  reload: () => Promise<void>;
}

export const UNDRAWABLE_ANSWER = 'Respuesta inesperada del servidor';

const messageOf = (e: unknown) => (e instanceof Error ? e.message : typeof e === 'string' ? e : '');

/**
 * Server data for a screen, with the stored copy as the Parts use it. Only the latest request
 * of the current key is shown; a failure never overwrites good data and never reads as empty.
 */
export function useCachedQuery<T = unknown>(options: CachedQueryOptions<T>): CachedQueryResult<T> {
  const {
    key,
    fetch,
    parse,
    cacheName,
    strategy = 'serverFirst',
    acceptStored,
    load = 'focus',
    enabled = true,
    onError = 'silent',
    logTag,
    errorFallback = 'Error al cargar datos',
  } = options;

  const server = useQuery(
    {
      queryKey: ['server', ...key],
      // The library takes the options of every render, so this is always the current fetcher.
      queryFn: async () => {
        const raw = await fetch();
        const value = parse ? parse(raw) : (raw as T);
        if (value === undefined) throw new Error(UNDRAWABLE_ANSWER);
        if (cacheName) void cacheSet(cacheName, value);
        return value;
      },
      enabled,
      refetchOnMount: load === 'session' ? false : 'always',
    },
    queryClient,
  );

  const stored = useQuery(
    {
      queryKey: ['stored', cacheName],
      queryFn: async () => (await cacheGetStale<unknown>(cacheName as string)) ?? null,
      enabled: enabled && cacheName !== undefined,
      refetchOnMount: 'always',
    },
    queryClient,
  );

  const storedEntry = stored.data ?? null;
  const storedValue = (() => {
    if (!storedEntry || (acceptStored && !acceptStored(storedEntry))) return undefined;
    return parse ? parse(storedEntry.data) : (storedEntry.data as T);
  })();

  const serverFailed = server.status === 'error';
  const useStored =
    server.data === undefined &&
    storedValue !== undefined &&
    (strategy === 'cacheFirst' || serverFailed);
  const data = server.data ?? (useStored ? storedValue : undefined);
  const error = serverFailed ? messageOf(server.error) || errorFallback : null;
  const waitingForStored = cacheName !== undefined && stored.isPending && enabled;
  const loading =
    data === undefined && enabled && (server.isFetching || server.isPending || waitingForStored);

  // Told once per failed load, by the load's own time.
  const failedAt = server.error ? server.errorUpdatedAt : 0;
  const failure = server.error ? messageOf(server.error) || errorFallback : '';
  const react = useRef({ onError, logTag });
  useEffect(() => {
    react.current = { onError, logTag };
  });
  useEffect(() => {
    if (!failedAt) return;
    const { onError: reaction, logTag: tag } = react.current;
    if (typeof reaction === 'function') reaction(failure);
    else if (reaction === 'alert') showAlert('Error', failure);
    else if (reaction === 'log' && __DEV__) console.warn(tag ?? '[Query]', failure);
  }, [failedAt, failure]);

  const [refreshing, setRefreshing] = useState(false);
  const { refetch } = server;
  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await refetch({ cancelRefetch: true });
    } finally {
      setRefreshing(false);
    }
  }, [refetch]);
  const reload = useCallback(async () => {
    await refetch({ cancelRefetch: false });
  }, [refetch]);

  useReloadOnFocus(load === 'focus' && enabled, reload);

  return {
    data,
    source: server.data !== undefined ? 'server' : useStored ? 'cache' : undefined,
    updatedAt:
      server.data !== undefined ? server.dataUpdatedAt : useStored ? storedEntry?.ts : undefined,
    error,
    loading,
    refreshing,
    refresh,
    reload,
  };
}

/** Reloads each time the screen gains focus again; the mount's own load covers the first. */
function useReloadOnFocus(active: boolean, reload: () => Promise<void>) {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (!active || !navigation) return;
    let first = navigation.isFocused();
    return navigation.addListener('focus', () => {
      if (first) {
        first = false;
        return;
      }
      reload().catch(() => {});
    });
  }, [active, navigation, reload]);
}
