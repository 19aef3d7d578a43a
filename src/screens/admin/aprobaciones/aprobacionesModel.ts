/*
 * Holds the data shapes and pure rules behind the approval lists. Raw API answers are first
 * reduced to arrays, which are then filtered by state or region, and the remaining helpers turn
 * single items and counts into display text. Unexpected answers become empty lists, so callers
 * need no shape checks of their own.
 */
import type { ThemeColors } from '../../../theme/colors';
import { inRegion, type RegionKey } from '../shared/regions';

export type TabAprobacion = 'ausencias' | 'he' | 'resueltas';

/**
 * Serves pending and resolved absences alike. Only the id is required, and some values have two
 * possible fields, such as dias_total and dias.
 */
export interface AusenciaPendiente {
  id: number | string;
  nombre_completo?: string | null;
  nombre?: string | null;
  ci?: string | null;
  sucursal?: string | null;
  tipo?: string | null;
  fecha_desde?: string | null;
  fecha_inicio?: string | null;
  fecha_hasta?: string | null;
  fecha_fin?: string | null;
  dias_total?: number | null;
  dias?: number | null;
  observacion?: string | null;
  saldo_vacaciones?: number | null;
  historial_ausencias?:
    { tipo?: string | null; fecha_desde?: string | null; estado?: string | null }[] | null;
  estado?: string | null;
  observacion_admin?: string | null;
  aprobado_por?: string | null;
  fecha_resolucion?: string | null;
}

export interface HEPendiente {
  id: number | string;
  nombre_empleado?: string | null;
  cargo_empleado?: string | null;
  sucursal_empleado?: string | null;
  sucursal?: string | null;
  tipo?: string | null;
  fecha?: string | null;
  cantidad_horas?: number | null;
  motivo?: string | null;
  aprobador_n1?: string | null;
  observacion_n1?: string | null;
}

/**
 * Returns a bare array as it is, otherwise the first named field that holds an array, otherwise an
 * empty list. The elements are cast, not checked.
 */
function listOf<T>(answer: unknown, ...fields: string[]): T[] {
  if (Array.isArray(answer)) return answer as T[];
  if (answer && typeof answer === 'object') {
    for (const f of fields) {
      const v = (answer as Record<string, unknown>)[f];
      if (Array.isArray(v)) return v as T[];
    }
  }
  return [];
}

export const pendientesDe = (a: unknown) =>
  listOf<AusenciaPendiente>(a, 'solicitudes', 'ausencias');

export const MAX_RESUELTAS = 50;

/**
 * Filtering comes before the cut, so pending or cancelled entries do not use up any of the 50
 * places. The order of the answer is kept.
 */
export function resueltasDe(answer: unknown): AusenciaPendiente[] {
  return listOf<AusenciaPendiente>(answer, 'historial', 'ausencias')
    .filter((a) => a.estado === 'aprobado' || a.estado === 'rechazado')
    .slice(0, MAX_RESUELTAS);
}

export const heDe = (answer: unknown): HEPendiente[] =>
  Array.isArray(answer) ? (answer as HEPendiente[]) : [];

/**
 * A missing or empty value gives the fallback, while an unknown one such as 'otro' gives
 * 'resueltas'.
 */
export function tabDe(param: unknown, fallback: TabAprobacion = 'ausencias'): TabAprobacion {
  if (param === undefined || param === null || param === '') return fallback;
  return param === 'ausencias' || param === 'he' ? param : 'resueltas';
}

export const ausenciasEnRegion = (list: readonly AusenciaPendiente[], r: RegionKey | null) =>
  list.filter((a) => inRegion(a.sucursal, r));

/**
 * `||` rather than `??`, so an empty employee branch also falls back to the branch of the request.
 */
export const heEnRegion = (list: readonly HEPendiente[], r: RegionKey | null) =>
  list.filter((h) => inRegion(h.sucursal_empleado || h.sucursal, r));

export function tipoHE(tipo: string | null | undefined, colors: ThemeColors) {
  switch (tipo) {
    case 'diurna':
      return { label: 'Diurna', color: colors.info };
    case 'nocturna':
      return { label: 'Nocturna', color: colors.purple };
    case 'feriado':
      return { label: 'Feriado', color: colors.warning };
    default:
      // An unknown type is shown as received, in a neutral colour.
      return { label: tipo ?? '', color: colors.textMuted };
  }
}

export function nivelLabel(nivel: 1 | 2, n: number): string {
  return `Nivel ${nivel} · ${n} pendiente${n === 1 ? '' : 's'}`;
}

/**
 * Zero leaves the name bare: 'HE' with 3 gives 'HE (3)', with 0 just 'HE'.
 */
export function segmentoLabel(base: string, n: number): string {
  return n > 0 ? `${base} (${n})` : base;
}

export const nombreDe = (a: AusenciaPendiente) => a.nombre_completo || a.nombre || 'Empleado';

export function diasTexto(a: AusenciaPendiente): string {
  // `??` keeps a total of 0, which is shown as 0 días; the text is empty only when both fields are
  // missing.
  const d = a.dias_total ?? a.dias;
  return d !== undefined && d !== null ? `  (${d} días)` : '';
}

/** The vacation balance shows for a vacation type, by its unaccented spelling. */
export function muestraSaldo(a: AusenciaPendiente): boolean {
  // 'VACACIONES' matches after lowercasing but 'Vacación' does not, and a balance of 0 still
  // shows.
  return (
    (a.tipo ?? '').toLowerCase().includes('vacacion') &&
    a.saldo_vacaciones !== undefined &&
    a.saldo_vacaciones !== null
  );
}
