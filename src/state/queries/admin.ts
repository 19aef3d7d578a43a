import type { z } from 'zod';

import { api } from '../../api';
import { getEmployee } from '../../api/client';
import {
  ausenciaAdminSchema,
  cicloAnticipoSchema,
  dashboardCompletoSchema,
  detalleEmpleadoSchema,
  empleadoItemSchema,
  listOf,
  orgNodeSchema,
  parseAnswer,
  reporteAnticiposSchema,
  resumenHoySchema,
  solicitudHEAdminSchema,
  type CumpleaneroAdmin,
  type DashboardCompleto,
  type ResumenHoy,
} from '../../api/types';
import { cumpleaneroSchema } from '../../api/types/admin';
import { useCachedQuery } from './useCachedQuery';

// The supervision screens' server data.

/** A list, or the first of the named fields of a record that holds one; else empty. */
function listIn(raw: unknown, ...fields: string[]): unknown[] {
  if (Array.isArray(raw)) return raw;
  if (raw && typeof raw === 'object') {
    for (const f of fields) {
      const v = (raw as Record<string, unknown>)[f];
      if (Array.isArray(v)) return v;
    }
  }
  return [];
}

const listParse =
  <S extends z.ZodType>(schema: S, ...fields: string[]) =>
  (raw: unknown): z.output<S>[] =>
    parseAnswer(listOf(schema), listIn(raw, ...fields)) ?? [];

export interface PanelData {
  resumen: ResumenHoy;
  dashboard: DashboardCompleto | null;
  cumpleaneros: CumpleaneroAdmin[];
  comunicaciones: unknown;
}

/**
 * The dashboard's four calls at once: the summary's failure fails the load at once; the others
 * fall back to nothing, an empty list and no communications.
 */
export async function fetchPanel(): Promise<PanelData> {
  const [resumen, dashboard, cumpleaneros, comunicaciones] = await Promise.all([
    api.resumenHoy().then((raw) => {
      const parsed = parseAnswer(resumenHoySchema, raw);
      if (!parsed) throw new Error('Respuesta inesperada del servidor');
      return parsed;
    }),
    api
      .adminDashboard()
      .then((raw) => parseAnswer(dashboardCompletoSchema, raw) ?? null)
      .catch(() => null),
    api
      .cumpleaneros()
      .then(listParse(cumpleaneroSchema, 'cumpleaneros'))
      .catch(() => []),
    api.comunicaciones().catch(() => ({ comunicaciones: [] })),
  ]);
  return { resumen, dashboard, cumpleaneros, comunicaciones };
}

export function useAdminPanel() {
  return useCachedQuery<PanelData>({
    key: ['admin', 'panel'],
    fetch: fetchPanel,
    onError: 'silent',
  });
}

export function useAdminEmpleados() {
  return useCachedQuery({
    key: ['admin', 'empleados'],
    fetch: () => api.empleados(),
    parse: listParse(empleadoItemSchema, 'empleados'),
    onError: 'log',
    logTag: 'AdminEmpleados:',
    errorFallback: 'No se pudieron cargar los empleados',
  });
}

/** Only supervisors and administrators read another employee's record from the server. */
async function fetchDetalle(ci: string): Promise<unknown> {
  const me = await getEmployee<{ rol?: unknown }>().catch(() => null);
  return me?.rol === 'admin' || me?.rol === 'supervisor' ? api.empleadoDetalle(ci) : {};
}

export function useEmpleadoDetalle(ci: string) {
  return useCachedQuery({
    key: ['admin', 'empleado', ci],
    fetch: () => fetchDetalle(ci),
    parse: (raw) => parseAnswer(detalleEmpleadoSchema, raw),
    enabled: ci !== '',
    onError: 'log',
    logTag: 'EmpleadoDetail error:',
  });
}

export function useCiclosAnticipo() {
  return useCachedQuery({
    key: ['admin', 'anticipos', 'ciclos'],
    fetch: () => api.antCiclos(),
    parse: listParse(cicloAnticipoSchema, 'ciclos'),
    onError: 'log',
    logTag: 'AdminAnticipos error al cargar ciclos:',
  });
}

export function useReporteAnticipos(lote: string | null) {
  return useCachedQuery({
    key: ['admin', 'anticipos', 'reporte', lote],
    fetch: () => api.antReporte(lote ?? ''),
    parse: (raw) => parseAnswer(reporteAnticiposSchema, raw ?? {}),
    enabled: lote !== null,
    onError: 'log',
    logTag: 'AdminAnticipos error al cargar reporte:',
    errorFallback: 'No se pudo cargar el reporte',
  });
}

export function useAusenciasPendientes(enabled: boolean) {
  return useCachedQuery({
    key: ['admin', 'ausencias', 'pendientes'],
    fetch: () => api.pendientes(),
    parse: listParse(ausenciaAdminSchema, 'solicitudes', 'ausencias'),
    enabled,
    onError: 'log',
    logTag: 'Ausencias:',
  });
}

export function useAusenciasResueltas(enabled: boolean) {
  return useCachedQuery({
    key: ['admin', 'ausencias', 'resueltas'],
    fetch: () => api.ausenciasHistorial(),
    parse: listParse(ausenciaAdminSchema, 'historial', 'ausencias'),
    enabled,
    onError: 'log',
    logTag: 'Resueltas:',
  });
}

/** One overtime level waiting for the approver; an answer that is not a list is empty. */
export function useHEPendientes(nivel: 1 | 2, ci: string, enabled: boolean) {
  return useCachedQuery({
    key: ['admin', 'he', nivel, ci],
    fetch: () => (nivel === 1 ? api.hePendientesN1(ci) : api.hePendientesN2(ci)),
    parse: (raw) =>
      parseAnswer(listOf(solicitudHEAdminSchema), Array.isArray(raw) ? raw : []) ?? [],
    enabled: enabled && ci !== '',
    onError: 'log',
    logTag: `HE N${nivel}:`,
  });
}

export function useOrganigrama() {
  return useCachedQuery({
    key: ['organigrama'],
    fetch: () => api.organigrama(),
    parse: (raw) => {
      const tree = (raw as { tree?: unknown } | null)?.tree;
      return { tree: tree ? (parseAnswer(orgNodeSchema, tree) ?? null) : null };
    },
    onError: 'log',
    logTag: 'Organigrama error:',
  });
}
