/*
 * Gathers what the home screen shows into one state object. A plain load paints cached answers
 * first and then asks the server for one combined answer; if that fails or has no dashboard,
 * separate calls follow. Answers that arrived are cached and merged into the state, so a failed
 * part keeps its earlier value. Extras missing from the combined answer are fetched by background
 * calls after a delay. Overlapping fetches are numbered, and only the newest applies its main
 * answers.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { LayoutAnimation } from 'react-native';

import { api } from '../../api/endpoints';
import { cacheGetStale, cacheSet } from '../../services/cache';
import { startGeofenceMonitoring } from '../../services/geofenceMonitor';
import { updateWidgetData } from '../../widget/widgetData';
import type {
  Comunicacion,
  Factura,
  FacturasAnswer,
  Geocerca,
  HomeEmployee,
  LiquidacionFinal,
  Marcacion,
  MarcacionesAnswer,
  MiDashboard,
  MiEstadisticas,
  MiHome,
  MiResumen,
  MisEmbargos,
} from './homeTypes';
import {
  hoyText,
  initialsOf,
  nombreOf,
  puedeVacacionesOf,
  tipoOf,
  widgetRecordOf,
} from './homeValues';

export const BACKGROUND_DELAY_MS = 2000;
const STATS_MONTHS = 6;
const MSG_LOAD_FAILED = 'Error al cargar datos';

export interface HomeState {
  resumen: MiResumen | null;
  marcHoy: Marcacion[];
  facturas: Factura[];
  dashboard: MiDashboard | null;
  loading: boolean;
  refreshing: boolean;
  error: string;
  embargos: MisEmbargos | null;
  liquidacion: LiquidacionFinal | null;
  statsData: MiEstadisticas | null;
  notifCount: number;
  comunicaciones: Comunicacion[];
  lastUpdated: Date | null;
  /** The day state of the last dashboard that came from the server while this screen lives. */
  estadoHoyFresco: string | null;
}

const START: HomeState = {
  resumen: null,
  marcHoy: [],
  facturas: [],
  dashboard: null,
  loading: true,
  refreshing: false,
  error: '',
  embargos: null,
  liquidacion: null,
  statsData: null,
  notifCount: 0,
  comunicaciones: [],
  lastUpdated: null,
  estadoHoyFresco: null,
};

/** One call's outcome: only answers that arrived are applied, cached or handed to the widget. */
type Arrived<T> = { ok: true; value: T } | { ok: false };

/**
 * Turns a rejection into a value, so a Promise.all over settled calls waits for all of them and
 * one failure does not discard the rest.
 */
function settle<T>(call: Promise<T>): Promise<Arrived<T>> {
  return call.then(
    (value): Arrived<T> => ({ ok: true, value }),
    (): Arrived<T> => ({ ok: false }),
  );
}

interface FreshData {
  resumen: Arrived<MiResumen | null>;
  punches: Arrived<MarcacionesAnswer>;
  invoices: Arrived<FacturasAnswer>;
  dashboard: Arrived<MiDashboard | null>;
  stats: MiEstadisticas | null;
}

/**
 * A key that holds null or undefined counts as absent; 0 and an empty array count as present.
 */
const has = (answer: object, key: string) =>
  Object.prototype.hasOwnProperty.call(answer, key) &&
  (answer as Record<string, unknown>)[key] != null;

function messageOf(e: unknown): string {
  return e instanceof Error ? e.message : '';
}

/**
 * Swallows a synchronous throw as well as a later rejection. Promise.resolve lets the work return
 * a plain value too.
 */
function ignore(work: () => unknown): void {
  try {
    Promise.resolve(work()).catch(() => {});
  } catch {
    // Background work never reaches the screen.
  }
}

function animateNextChange(): void {
  LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
}

/**
 * Accepts a bare array or an object with a geocercas array; any other shape gives an empty list,
 * which starts no monitoring.
 */
function fenceListOf(answer: unknown): Geocerca[] {
  if (Array.isArray(answer)) return answer as Geocerca[];
  const list = (answer as { geocercas?: unknown } | null)?.geocercas;
  return Array.isArray(list) ? (list as Geocerca[]) : [];
}

export function useHomeData(employee: HomeEmployee) {
  const [state, setState] = useState<HomeState>(START);
  // Computed on the first render only, so the text stays the same for as long as the hook is
  // mounted.
  const [hoy] = useState(() => hoyText(new Date()));
  // Lets applyFreshData read the current employee without depending on it, so load keeps its
  // identity when the employee changes.
  const employeeRef = useRef(employee);
  const mounted = useRef(true);
  // Overlapping loads: the answers of the load started last win.
  const lastFetch = useRef(0);

  useEffect(() => {
    employeeRef.current = employee;
  }, [employee]);

  useEffect(() => {
    // Set again here because the ref outlives a cleanup: when React repeats an effect, as Strict
    // Mode does in development, the flag would otherwise stay false and block updates.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The state changes below all pass through here, so an answer that arrives after unmount is
  // dropped. The function form merges into the newest state, which matters when several answers
  // land close together.
  const update = useCallback((change: (s: HomeState) => HomeState) => {
    if (mounted.current) setState(change);
  }, []);

  const loadFromCache = useCallback(async (): Promise<boolean> => {
    const [dashboard, resumen, marcHoy, facturas, stats] = await Promise.all([
      cacheGetStale<MiDashboard | null>('dashboard'),
      cacheGetStale<MiResumen | null>('resumen'),
      cacheGetStale<MarcacionesAnswer | null>('marcHoy'),
      cacheGetStale<FacturasAnswer | null>('facturas'),
      cacheGetStale<MiEstadisticas | null>('stats'),
    ]);
    // Cached punches, invoices or stats alone are not enough to show: without a dashboard or a
    // resumen the caller keeps the loading state.
    if (dashboard?.data == null && resumen?.data == null) return false;
    animateNextChange();
    // lastUpdated and estadoHoyFresco are left alone, since they speak only for data that came
    // from the server.
    update((s) => ({
      ...s,
      statsData: stats?.data ?? s.statsData,
      resumen: resumen?.data ?? s.resumen,
      dashboard: dashboard?.data ?? s.dashboard,
      marcHoy: marcHoy?.data?.marcaciones ?? s.marcHoy,
      facturas: facturas?.data?.facturas ?? s.facturas,
      loading: false,
      refreshing: false,
      error: '',
    }));
    return true;
  }, [update]);

  const applyFreshData = useCallback(
    (fresh: FreshData) => {
      const { resumen, punches, invoices, dashboard, stats } = fresh;
      if (dashboard.ok) ignore(() => cacheSet('dashboard', dashboard.value));
      if (resumen.ok) ignore(() => cacheSet('resumen', resumen.value));
      if (punches.ok) ignore(() => cacheSet('marcHoy', punches.value));
      if (invoices.ok) ignore(() => cacheSet('facturas', invoices.value));
      if (stats) ignore(() => cacheSet('stats', stats));
      // The widget record needs punches and dashboard from the same fetch; if either failed, the
      // widget keeps what it had. A missing resumen is passed as null.
      if (punches.ok && dashboard.ok) {
        const record = widgetRecordOf(
          employeeRef.current,
          punches.value,
          dashboard.value,
          resumen.ok ? resumen.value : null,
        );
        ignore(() => updateWidgetData(record));
      }
      animateNextChange();
      // A failed call and an empty answer differ here. With punches.ok false, marcHoy keeps its
      // old list; with punches.ok true and no marcaciones inside, it becomes an empty one. Stats
      // have no such mark, so null keeps the earlier value.
      update((s) => ({
        ...s,
        statsData: stats ?? s.statsData,
        resumen: resumen.ok ? resumen.value : s.resumen,
        marcHoy: punches.ok ? (punches.value?.marcaciones ?? []) : s.marcHoy,
        facturas: invoices.ok ? (invoices.value?.facturas ?? []) : s.facturas,
        dashboard: dashboard.ok ? dashboard.value : s.dashboard,
        estadoHoyFresco: dashboard.ok ? dashboard.value?.estado_hoy || null : s.estadoHoyFresco,
        loading: false,
        refreshing: false,
        error: '',
        lastUpdated: new Date(),
      }));
    },
    [update],
  );

  const applyHomeExtras = useCallback(
    (answer: MiHome) => {
      const { embargos, geocercas } = answer;
      // For liquidacion the key itself is the answer: present with null means there is none, and
      // the old one is cleared. A null embargos leaves the earlier value in place.
      const hasLiquidacion = Object.prototype.hasOwnProperty.call(answer, 'liquidacion');
      if (embargos != null || hasLiquidacion) {
        update((s) => ({
          ...s,
          embargos: embargos ?? s.embargos,
          liquidacion: hasLiquidacion ? (answer.liquidacion ?? null) : s.liquidacion,
        }));
      }
      if (Array.isArray(geocercas) && geocercas.length > 0) {
        ignore(() => startGeofenceMonitoring(geocercas));
      }
    },
    [update],
  );

  const fireBackgroundCalls = useCallback(
    (answer: MiHome | null) => {
      // Without a combined answer each key is lacking, so all five calls below go out.
      const lacks = (key: keyof MiHome) => !answer || !has(answer, key);
      if (lacks('notif_no_leidas')) {
        ignore(() =>
          api
            .notifNoLeidas<{ no_leidas?: number }>()
            .then((r) => update((s) => ({ ...s, notifCount: r?.no_leidas ?? 0 }))),
        );
      }
      if (lacks('comunicaciones')) {
        ignore(() =>
          api
            .comunicaciones<{ comunicaciones?: Comunicacion[] }>()
            .then((r) => update((s) => ({ ...s, comunicaciones: r?.comunicaciones ?? [] }))),
        );
      }
      if (lacks('embargos')) {
        ignore(() =>
          api.misEmbargos<MisEmbargos>().then((r) => update((s) => ({ ...s, embargos: r }))),
        );
      }
      // The own-key test replaces lacks here, which would take a liquidacion of null as missing
      // and ask the server again.
      if (!answer || !Object.prototype.hasOwnProperty.call(answer, 'liquidacion')) {
        ignore(() =>
          api.misLiquidaciones<{ liquidaciones?: LiquidacionFinal[] }>().then((r) => {
            // The first approved entry in the server's order is taken; without one, the state is
            // set to null.
            const aprobada = (r?.liquidaciones ?? []).find((l) => l?.estado === 'aprobada');
            update((s) => ({ ...s, liquidacion: aprobada ?? null }));
          }),
        );
      }
      if (lacks('geocercas')) {
        ignore(() =>
          api.geocercas().then((r) => {
            const list = fenceListOf(r);
            if (list.length > 0) ignore(() => startGeofenceMonitoring(list));
          }),
        );
      }
    },
    [update],
  );

  const armBackgroundCalls = useCallback(
    (answer: MiHome | null) => {
      setTimeout(() => fireBackgroundCalls(answer), BACKGROUND_DELAY_MS);
    },
    [fireBackgroundCalls],
  );

  const fetchFresh = useCallback(async (): Promise<void> => {
    // Taken before the first await, so the numbers follow the order in which fetches start, not
    // the order in which answers return.
    const id = ++lastFetch.current;
    const current = () => id === lastFetch.current;

    let home: MiHome | null = null;
    try {
      home = await api.miHome<MiHome>();
    } catch {
      home = null;
    }

    if (home?.dashboard != null) {
      const answer = home;
      try {
        // Invoices are not read from the combined answer, so they need a call of their own.
        // Settled, its failure leaves the shown invoices in place and does not push the fetch onto
        // the separate calls.
        const invoices = await settle(api.misFacturas<FacturasAnswer>());
        if (current()) {
          // The resumen goes in as an arrived null, not as a failure. It therefore replaces the
          // one in state and cache, and a resumen from an earlier fetch does not linger beside the
          // new dashboard.
          applyFreshData({
            resumen: { ok: true, value: null },
            punches: { ok: true, value: answer.marcaciones_hoy ?? { marcaciones: [] } },
            invoices,
            dashboard: { ok: true, value: answer.dashboard ?? null },
            stats: answer.estadisticas ?? null,
          });
          update((s) => ({
            ...s,
            notifCount: answer.notif_no_leidas ?? s.notifCount,
            comunicaciones: answer.comunicaciones ?? s.comunicaciones,
          }));
          applyHomeExtras(answer);
        }
        armBackgroundCalls(answer);
        return;
      } catch {
        // Treated like a failed combined call: the separate calls follow.
      }
    }

    armBackgroundCalls(home);
    const [resumen, punches, invoices, dashboard, stats] = await Promise.all([
      settle(api.miResumen<MiResumen | null>()),
      settle(api.marcHoy<MarcacionesAnswer>()),
      settle(api.misFacturas<FacturasAnswer>()),
      settle(api.miDashboard<MiDashboard | null>()),
      settle(api.miEstadisticas<MiEstadisticas | null>(STATS_MONTHS)),
    ]);
    const resumenValue = resumen.ok ? resumen.value : null;
    const dashboardValue = dashboard.ok ? dashboard.value : null;
    // Either value is enough to go on: with the resumen failed and a dashboard present, the fetch
    // is applied. The empty message makes load show its own default text.
    if (resumenValue == null && dashboardValue == null) throw new Error('');
    if (!current()) return;
    applyFreshData({
      resumen,
      punches,
      invoices,
      dashboard,
      stats: stats.ok ? stats.value : null,
    });
  }, [applyFreshData, applyHomeExtras, armBackgroundCalls, update]);

  // A refresh skips the cache, waits for the server and passes a failure on to the caller. A plain
  // load resolves once the cache has been tried, while its fetch runs on alone.
  const load = useCallback(
    async (refresh = false): Promise<void> => {
      if (refresh) {
        await fetchFresh();
        return;
      }
      let shown = false;
      try {
        shown = await loadFromCache();
      } catch {
        shown = false;
      }
      if (!shown) update((s) => ({ ...s, loading: true }));
      fetchFresh().catch((e: unknown) => {
        // With cached data on screen, a failed fetch stays silent.
        if (shown) return;
        animateNextChange();
        update((s) => ({
          ...s,
          loading: false,
          refreshing: false,
          error: messageOf(e) || MSG_LOAD_FAILED,
        }));
      });
    },
    [fetchFresh, loadFromCache, update],
  );

  const handleRefresh = useCallback(async (): Promise<void> => {
    update((s) => ({ ...s, refreshing: true }));
    try {
      await load(true);
    } catch {
      // The data and the error stay as they were.
    } finally {
      // After a success applyFreshData has already lowered the flag, and returning the same object
      // spares a render. After a failure this line is what ends the refresh.
      update((s) => (s.refreshing ? { ...s, refreshing: false } : s));
    }
  }, [load, update]);

  const derived = useMemo(() => {
    const nombre = nombreOf(employee);
    const tipo = tipoOf(employee);
    return {
      nombre,
      initials: initialsOf(nombre),
      tipo,
      puedeVacaciones: puedeVacacionesOf(tipo),
    };
  }, [employee]);

  // ultimaMarcacion is taken by position, not by time: nothing here sorts marcHoy. An empty list
  // gives null.
  return {
    ...state,
    ...derived,
    ultimaMarcacion: state.marcHoy.at(-1) ?? null,
    hoy,
    load,
    handleRefresh,
  };
}

export type HomeData = ReturnType<typeof useHomeData>;
