/*
 * Loads the attendance records of one period from the server, keeps a copy per period in the cache
 * and falls back to that copy when the request fails. Nothing here starts a load: the screen has
 * to call load itself, with true for a pull so that the refreshing flag rises instead of the
 * loading one. Each load takes a number, and only the holder of the newest number touches the
 * state after its await.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { LayoutAnimation } from 'react-native';

import { api } from '../../api';
import { cacheGetStale, cacheSet } from '../../services/cache';
import { processRaw, type DayGroup, type HistoryRecord, type Period } from './historyModel';

const cacheName = (dias: number) => `historial_${dias}`;
const messageOf = (e: unknown) => (e instanceof Error ? e.message : typeof e === 'string' ? e : '');

/**
 * An answer without a registros array, null included, counts as an empty history and not as a
 * failure.
 */
function recordsOf(answer: unknown): HistoryRecord[] {
  const list = (answer as { registros?: unknown } | null)?.registros;
  return Array.isArray(list) ? (list as HistoryRecord[]) : [];
}

/**
 * The punch history of one period, cached per period. Only the latest load speaks, so quick
 * changes of period never leave another period's days under the chosen one.
 */
export function useHistorial(period: Period) {
  const [groups, setGroups] = useState<DayGroup[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [error, setError] = useState('');
  const latest = useRef(0);
  const shownPeriod = useRef<Period | null>(null);
  const mounted = useRef(true);

  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const load = useCallback(
    async (fromPull = false) => {
      const mine = ++latest.current;
      const speaks = () => mounted.current && mine === latest.current;
      if (fromPull) setRefreshing(true);
      else setLoading(true);

      const show = (records: HistoryRecord[]) => {
        LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
        setGroups(processRaw(records));
        shownPeriod.current = period;
        setError('');
      };

      try {
        const records = recordsOf(await api.historial(period));
        // Written even when a newer load has taken over, because the key carries this answer's own
        // period.
        void cacheSet(cacheName(period), records);
        if (speaks()) show(records);
      } catch (e) {
        const cached = await cacheGetStale<unknown>(cacheName(period));
        if (speaks()) {
          if (Array.isArray(cached?.data)) {
            show(cached.data as HistoryRecord[]);
          } else {
            setError(messageOf(e) || 'Error al cargar historial');
            // Groups already shown for this same period stay beside the error.
            if (shownPeriod.current !== period) {
              setGroups([]);
              shownPeriod.current = period;
            }
          }
        }
      } finally {
        if (speaks()) {
          setLoading(false);
          setRefreshing(false);
        }
      }
    },
    [period],
  );

  return { groups, loading, refreshing, error, load };
}
