import { useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useRef } from 'react';

import { api } from '../../api';
import {
  ciOf,
  historialAnswerSchema,
  marcacionesAnswerSchema,
  parsedOrThrow,
  parseAnswer,
  parsePunchList,
  resumenSemanalSchema,
  type MiEstadisticas,
  type ResumenSemanal,
  type Employee,
  type Marcacion,
} from '../../api/types';
import { fetchHome, readHomeStored, type HomeExtras, type HomeSnapshot } from './homeLoader';
import { queryClient } from './queryClient';
import { serverQueryKey, useCachedQuery } from './useCachedQuery';

// The attendance screens' server data.

/**
 * The employee home: the stored copy first, then the server; a company switch (`version`) is a
 * new request whose stored copy shows until its answer arrives.
 */
export function useHomeQuery(employee: Employee, version: number) {
  const ci = ciOf(employee);
  const key = ['home', ci, version];
  const extrasKey = ['home-extras', ci, version];
  const employeeRef = useRef(employee);
  useEffect(() => {
    employeeRef.current = employee;
  });

  const updateExtras = useCallback(
    (change: Partial<HomeExtras>) =>
      queryClient.setQueryData<HomeExtras>(['home-extras', ci, version], (old) => ({
        ...old,
        ...change,
      })),
    [ci, version],
  );

  const main = useCachedQuery<HomeSnapshot>({
    key,
    fetch: async () => {
      const previous =
        queryClient.getQueryData<HomeSnapshot>(serverQueryKey(key)) ??
        (await readHomeStored().catch(() => null))?.data;
      return fetchHome(employeeRef.current, previous, updateExtras);
    },
    store: { name: 'home', read: readHomeStored },
    strategy: 'cacheFirst',
    load: 'focus',
  });

  const extras = useQuery(
    {
      queryKey: extrasKey,
      queryFn: () => queryClient.getQueryData<HomeExtras>(extrasKey) ?? {},
      enabled: false,
    },
    queryClient,
  );

  return { ...main, extras: extras.data ?? {} };
}

/** The punch history of one period, with a stored copy per period. */
export function useHistorialQuery(dias: number) {
  return useCachedQuery<Marcacion[]>({
    key: ['historial', dias],
    fetch: async () => parsedOrThrow(historialAnswerSchema, await api.historial(dias)).registros,
    // A stored copy is narrowed as an answer is: entries of the wrong shape are skipped.
    parse: parsePunchList,
    cacheName: `historial_${dias}`,
    strategy: 'serverFirst',
    load: 'focus',
    errorFallback: 'Error al cargar historial',
  });
}

/** Today's punches as the punch screen lists them: loaded when it opens and after each punch. */
export function useMarcacionesHoyQuery() {
  return useCachedQuery<Marcacion[]>({
    key: ['marcaciones', 'hoy'],
    fetch: async () =>
      parsedOrThrow(marcacionesAnswerSchema, await api.marcHoy()).marcaciones ?? [],
    load: 'mount',
  });
}

/** One month of the attendance calendar, stored per month; the screen narrows its record. */
export function useCalendarioQuery<T>(
  anio: number,
  mes: number,
  parse: (raw: unknown) => T | undefined,
) {
  return useCachedQuery<T>({
    key: ['calendario', anio, mes],
    fetch: () => api.miCalendario(mes, anio),
    parse,
    cacheName: `calendario_${anio}_${mes}`,
    strategy: 'serverFirst',
    load: 'focus',
    onError: (message) => {
      if (__DEV__) console.log('Calendario error:', message);
    },
  });
}

/** The statistics screen: the week's summary and the last months, loaded together. */
export function useEstadisticasQuery(meses: number) {
  return useCachedQuery<{ semana: ResumenSemanal | null; stats: MiEstadisticas }>({
    key: ['estadisticas', meses],
    fetch: async () => {
      const [semana, stats] = await Promise.all([
        api.miResumenSemanal(),
        api.miEstadisticas(meses),
      ]);
      return { semana: parseAnswer(resumenSemanalSchema, semana) ?? null, stats };
    },
    load: 'focus',
    onError: (message) => {
      if (__DEV__) console.log('[Stats] Error:', message);
    },
  });
}
