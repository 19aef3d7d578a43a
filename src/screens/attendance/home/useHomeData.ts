import { useCallback, useEffect, useMemo, useState } from 'react';
import { LayoutAnimation } from 'react-native';

import { sameDay } from '../../../api/dates';
import type { Employee, Marcacion, MiDashboard } from '../../../api/types';
import { useHomeQuery } from '../../../state/queries/attendance';
import type { Piece } from '../../../state/queries/homeLoader';
import { hoyText, initialsOf, nombreOf, puedeVacacionesOf, tipoOf } from './homeValues';

export { BACKGROUND_DELAY_MS } from '../../../state/queries/homeLoader';

const MSG_LOAD_FAILED = 'Error al cargar datos';

const fromToday = (piece: Piece<unknown> | undefined, now: Date) =>
  piece !== undefined && sameDay(new Date(piece.at), now);

/** A dashboard from another day keeps its month's figures but not its day's state and punches. */
function dashboardOf(piece: Piece<MiDashboard | null> | undefined, now: Date): MiDashboard | null {
  const dashboard = piece?.value ?? null;
  if (!dashboard || fromToday(piece, now)) return dashboard;
  return { ...dashboard, estado_hoy: undefined, marcaciones_hoy: undefined };
}

/**
 * Everything the employee home and its header draw, under the names the screen reads. The
 * company switch counter is part of the request: a switch is a new load.
 */
export function useHomeData(employee: Employee, switchVersion = 0) {
  const query = useHomeQuery(employee, switchVersion);
  const [hoy] = useState(() => hoyText(new Date()));
  const snapshot = query.data;
  const { extras } = query;

  useEffect(() => {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
  }, [snapshot, query.error]);

  const view = useMemo(() => {
    const now = new Date();
    const punches = snapshot?.punches;
    // A stored "today" from another day is not today's.
    // A punch without its time cannot be the day's latest one.
    const marcHoy: Marcacion[] = fromToday(punches, now)
      ? (punches?.value.marcaciones ?? []).filter((m) => m.timestamp)
      : [];
    const dashboardPiece = snapshot?.dashboard;
    // "Actualizado" is when today's punches and the dashboard shown arrived, not the last try.
    const arrivals = [punches, dashboardPiece]
      .filter((piece) => piece?.fresh)
      .map((piece) => piece?.at ?? 0);
    return {
      resumen: snapshot?.resumen?.value ?? null,
      marcHoy,
      facturas: snapshot?.invoices?.value.facturas ?? [],
      dashboard: dashboardOf(dashboardPiece, now),
      statsData: snapshot?.stats ?? null,
      lastUpdated: arrivals.length > 0 ? new Date(Math.min(...arrivals)) : null,
      /** The day state of the last dashboard that came from the server while this screen lives. */
      estadoHoyFresco:
        dashboardPiece?.fresh && fromToday(dashboardPiece, now)
          ? dashboardPiece.value?.estado_hoy || null
          : null,
    };
  }, [snapshot]);

  const { reload, refresh } = query;
  /** A plain load starts the fresh fetch without waiting; a refresh waits for it. */
  const load = useCallback(
    async (fromPull = false): Promise<void> => {
      if (fromPull) {
        await refresh();
        return;
      }
      reload().catch(() => {});
    },
    [reload, refresh],
  );
  const handleRefresh = useCallback(() => refresh(), [refresh]);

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

  return {
    ...view,
    loading: query.loading,
    refreshing: query.refreshing,
    // A failure shows only while nothing else does.
    error: snapshot === undefined && query.error !== null ? query.error || MSG_LOAD_FAILED : '',
    embargos: extras.embargos ?? null,
    liquidacion: extras.liquidacion ?? null,
    notifCount: extras.notifCount ?? 0,
    comunicaciones: extras.comunicaciones ?? [],
    ...derived,
    ultimaMarcacion: view.marcHoy.at(-1) ?? null,
    hoy,
    load,
    handleRefresh,
  };
}

export type HomeData = ReturnType<typeof useHomeData>;
