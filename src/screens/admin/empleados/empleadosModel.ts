/*
 * Pure functions behind the employee list. Rows pass through one filter and one sort chosen by the
 * filter record, while separate helpers unwrap server answers, maintain the recents, count
 * positions and build list keys. Inputs are left unmodified, so callers can pass state or cached
 * data directly.
 */
import { toLocalDate } from '../../../api/dates';
import { mapRegion, type RegionKey } from '../shared/regions';

export interface EmpleadoRow {
  ci?: string | null;
  id?: string | number | null;
  nombre?: string | null;
  apellido?: string | null;
  cargo?: string | null;
  sucursal?: string | null;
  canal?: string | null;
  estado_hoy?: string | null;
  entrada_hoy?: string | null;
  salida_hoy?: string | null;
}

export type Orden = 'nombre' | 'estado' | 'hora';

/**
 * Null means no restriction, and an empty termino means no search.
 */
export interface Filtros {
  region: RegionKey | null;
  cargo: string | null;
  estado: string | null;
  termino: string;
  orden: Orden;
}

const RANGO: Record<string, number> = {
  presente: 0,
  tardanza: 1,
  descanso: 2,
  fin_jornada: 3,
  ausente: 4,
};
/**
 * The own-property test keeps inherited names out: a state called 'constructor' would otherwise
 * yield a function and turn the subtraction in the sort into NaN. Unknown, empty and missing
 * states get 5, after ausente.
 */
const rango = (s: string | null | undefined) =>
  s && Object.prototype.hasOwnProperty.call(RANGO, s) ? RANGO[s] : 5;

/**
 * Built once because the sort calls it for every comparison. Without Intl, byName falls back to
 * code-unit order, where accented capitals come after Z.
 */
const collator = typeof Intl === 'object' ? new Intl.Collator(undefined) : null;
const byName = (a: string, b: string) =>
  collator ? collator.compare(a, b) : a < b ? -1 : a > b ? 1 : 0;

/**
 * Turns unparsable times into null as well, so NaN never reaches the comparator.
 */
function entryTime(v: string | null | undefined): number | null {
  if (!v) return null;
  const t = toLocalDate(v).getTime();
  return Number.isNaN(t) ? null : t;
}

/** Region, position, state and search, in that order; then a stable sort. */
export function filtrarEmpleados<T extends EmpleadoRow>(rows: readonly T[], f: Filtros): T[] {
  const term = f.termino.toLowerCase();
  const out = rows.filter((r) => {
    // The || matters: an empty sucursal falls back to canal, which ?? would not do.
    if (f.region !== null && mapRegion(r.sucursal || r.canal) !== f.region) return false;
    if (f.cargo !== null && r.cargo !== f.cargo) return false;
    if (f.estado !== null && r.estado_hoy !== f.estado) return false;
    if (!term) return true;
    return (
      (r.nombre ?? '').toLowerCase().includes(term) ||
      (r.apellido ?? '').toLowerCase().includes(term) ||
      (r.ci ?? '').includes(term) ||
      (r.cargo ?? '').toLowerCase().includes(term)
    );
  });
  // filter has already made a new array, so sorting in place leaves rows untouched.
  if (f.orden === 'nombre') return out.sort((a, b) => byName(a.nombre ?? '', b.nombre ?? ''));
  if (f.orden === 'estado') return out.sort((a, b) => rango(a.estado_hoy) - rango(b.estado_hoy));
  return out.sort((a, b) => {
    const ta = entryTime(a.entrada_hoy);
    const tb = entryTime(b.entrada_hoy);
    // Two missing times tie, and a single missing one goes last despite the descending order.
    if (ta === null || tb === null) return ta === null ? (tb === null ? 0 : 1) : -1;
    return tb - ta;
  });
}

/** A list, or the first of the named fields of a record that holds one; else empty. */
export function safeArray<T>(answer: unknown, ...fields: string[]): T[] {
  // Returns the same array, not a copy, and the cast does not check the elements.
  if (Array.isArray(answer)) return answer as T[];
  if (answer && typeof answer === 'object') {
    for (const f of fields) {
      const v = (answer as Record<string, unknown>)[f];
      if (Array.isArray(v)) return v as T[];
    }
  }
  return [];
}

export interface Reciente {
  ci?: string | null;
  nombre?: string | null;
  apellido?: string | null;
  cargo?: string | null;
}

export const MAX_RECIENTES = 5;

/**
 * Dropping the old entry with this ci before the cut means reopening someone moves them to the
 * front: 5,4,3,2,1 plus 3 gives 3,5,4,2,1.
 */
export function conReciente(recientes: readonly Reciente[], e: EmpleadoRow): Reciente[] {
  const entry = { ci: e.ci, nombre: e.nombre, apellido: e.apellido, cargo: e.cargo };
  return [entry, ...recientes.filter((r) => r.ci !== e.ci)].slice(0, MAX_RECIENTES);
}

export function contarCargos(rows: readonly EmpleadoRow[]): Record<string, number> {
  const counts: Record<string, number> = {};
  // Rows with a null or empty position are not counted; two Cajero rows and one null give {
  // Cajero: 2 }.
  for (const r of rows) if (r.cargo) counts[r.cargo] = (counts[r.cargo] ?? 0) + 1;
  return counts;
}

/**
 * The index is the last resort, since such a key changes when the row moves.
 */
export const rowKey = (r: EmpleadoRow, i: number) => String(r.ci ?? r.id ?? i);
