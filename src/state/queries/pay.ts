import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { api } from '../../api/endpoints';
import type {
  DescuentosAnswer,
  FacturasAnswer,
  MiLiquidacionAnswer,
  MisEmbargos,
  RecibosAnswer,
} from '../../api/types/pay';

export interface PayQuery<T> {
  data: T | undefined;
  /** Only until the first answer or failure. */
  loading: boolean;
  refreshing: boolean;
  /** The last load's failure; the data of the last success stays. */
  error: Error | null;
  refresh: () => Promise<void>;
  /** The key the shown data was loaded for (it may differ from the asked key after a failure). */
  dataKey: string | undefined;
}

type Fetcher<T> = () => Promise<T>;

function asError(e: unknown): Error {
  return e instanceof Error ? e : new Error(String(e ?? ''));
}

/** Loads on every focus and when its key changes; the latest load's answer wins. */
function useFocusQuery<T>(key: string, fetcher: Fetcher<T>, onError?: (e: Error) => void): PayQuery<T> {
  const [data, setData] = useState<{ key: string; value: T } | undefined>(undefined);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [error, setError] = useState<Error | null>(null);
  const latest = useRef(0);
  const fetcherRef = useRef(fetcher);
  fetcherRef.current = fetcher;
  const onErrorRef = useRef(onError);
  onErrorRef.current = onError;

  const load = useCallback(async () => {
    const ticket = ++latest.current;
    try {
      const value = await fetcherRef.current();
      if (ticket !== latest.current) return;
      setData({ key, value });
      setError(null);
    } catch (e) {
      if (ticket !== latest.current) return;
      const err = asError(e);
      setError(err);
      onErrorRef.current?.(err);
    } finally {
      if (ticket === latest.current) {
        setLoading(false);
        setRefreshing(false);
      }
    }
  }, [key]);

  useFocusEffect(
    useCallback(() => {
      void load();
    }, [load]),
  );

  const refresh = useCallback(async () => {
    setRefreshing(true);
    await load();
  }, [load]);

  return { data: data?.value, dataKey: data?.key, loading, refreshing, error, refresh };
}

export function useRecibos(todos: boolean, anio: number, onError?: (e: Error) => void) {
  return useFocusQuery<RecibosAnswer>(
    todos ? 'recibos:todos' : `recibos:${anio}`,
    () => (todos ? api.todosRecibos<RecibosAnswer>() : api.misRecibos<RecibosAnswer>(anio)),
    onError,
  );
}

export function useMisDescuentos(anio: number, mes: number, onError?: (e: Error) => void) {
  return useFocusQuery<DescuentosAnswer>(
    `descuentos:${anio}-${mes}`,
    () => api.misDescuentos<DescuentosAnswer>(anio, mes),
    onError,
  );
}

export function useMisEmbargos(onError?: (e: Error) => void) {
  return useFocusQuery<MisEmbargos>('embargos', () => api.misEmbargos<MisEmbargos>(), onError);
}

export function useMiLiquidacion() {
  return useFocusQuery<MiLiquidacionAnswer>('liquidacion', () =>
    api.miLiquidacion<MiLiquidacionAnswer>(),
  );
}

export function useMisFacturas() {
  return useFocusQuery<FacturasAnswer>('facturas', () => api.misFacturas<FacturasAnswer>());
}
