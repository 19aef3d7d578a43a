/*
 * Turns loosely typed dashboard answers into plain values that the panel can draw without further
 * checks. The functions are pure: the current time and the colours are passed in. Missing numbers
 * become 0, malformed lists become empty and missing texts become empty strings, so a partial
 * answer still draws.
 */
import type { ThemeColors } from '../../../theme/colors';
import {
  consolidateByRegion,
  type AsistenciaSucursal,
  type RegionGroup,
  type RegionKey,
} from '../shared/regions';

/**
 * Each field may be absent or null, which is why figurasAsistencia gives every number it reads a
 * default.
 */
export interface ResumenHoyLike {
  total_empleados?: number | null;
  presentes?: number | null;
  ausentes?: number | null;
  tardanzas?: number | null;
  total_con_marcacion?: number | null;
  con_licencia?: number | null;
  por_sucursal?: AsistenciaSucursal[] | null;
}

export interface Figuras {
  total: number;
  presentes: number;
  ausentes: number;
  tardanzas: number;
  /**
   * The denominator behind porcentaje: people with a mark for the whole company, the headcount for
   * one region.
   */
  base: number;
  porcentaje: number;
  grupos: RegionGroup[];
}

/** Halves round upward; a base of 0 gives 0. */
export function porcentaje(parte: number, base: number): number {
  return base > 0 ? Math.round((parte / base) * 100) : 0;
}

/**
 * Both limits belong to the better band: 80 is success, 79 and 60 are warning, 59 is error.
 */
export function bandColor(pct: number, colors: ThemeColors): string {
  if (pct >= 80) return colors.success;
  if (pct >= 60) return colors.warning;
  return colors.error;
}

/** The attendance tiles and ring, for the whole company or one region. */
export function figurasAsistencia(resumen: ResumenHoyLike, region: RegionKey | null): Figuras {
  const todos = consolidateByRegion(resumen.por_sucursal);
  // The company's figures come straight from the summary, not from adding up the groups.
  if (region === null) {
    const total = resumen.total_empleados ?? 0;
    const presentes = resumen.presentes ?? 0;
    const base = resumen.total_con_marcacion ?? 0;
    return {
      total,
      presentes,
      ausentes: resumen.ausentes ?? 0,
      tardanzas: resumen.tardanzas ?? 0,
      base,
      porcentaje: porcentaje(presentes, base),
      grupos: todos,
    };
  }
  // The region key must be lower case to match. With no matching group the sums are 0 and so is
  // the percentage.
  const grupos = todos.filter((g) => g.nombre.toLowerCase() === region);
  const total = grupos.reduce((s, g) => s + g.total_empleados, 0);
  const presentes = grupos.reduce((s, g) => s + g.presentes, 0);
  // A group of 40 with 30 present gives 10 absent and 75%. The Math.max keeps absences at 0 if
  // more are present than employed.
  return {
    total,
    presentes,
    ausentes: Math.max(0, total - presentes),
    tardanzas: 0,
    base: total,
    porcentaje: porcentaje(presentes, total),
    grupos,
  };
}

export interface Anuncio {
  id: string | number;
  texto: string;
  tipo: string;
}

/** The first five communications, reduced to what the pager shows. */
export function anunciosDe(answer: unknown): Anuncio[] {
  const list = (answer as { comunicaciones?: unknown } | null)?.comunicaciones;
  if (!Array.isArray(list)) return [];
  // The ?? chain takes the first text that is not null or undefined, so an empty titulo still wins
  // over mensaje. An entry without an id uses its index as one.
  return list.slice(0, 5).map((c: Record<string, unknown>, i) => ({
    id: (c?.id as string | number | undefined) ?? i,
    texto: String(c?.titulo ?? c?.mensaje ?? c?.texto ?? ''),
    tipo: typeof c?.tipo === 'string' ? c.tipo : 'info',
  }));
}

/**
 * Accepts a bare array or one under cumpleaneros. The entries themselves are not checked; T is the
 * caller's promise about them.
 */
export function cumpleanerosDe<T>(answer: unknown): T[] {
  if (Array.isArray(answer)) return answer as T[];
  const list = (answer as { cumpleaneros?: unknown } | null)?.cumpleaneros;
  return Array.isArray(list) ? (list as T[]) : [];
}

/** "↑+3" for a rise, "↓-2" for a fall, nothing for none. */
export function tendenciaTexto(t: number | null | undefined): string {
  if (!t) return '';
  // The minus sign comes with the number; the plus has to be written.
  return t > 0 ? `↑+${t}` : `↓${t}`;
}

/** The age of the last load: seconds, then minutes, then hours. */
export function edadTexto(loadedAt: number | null, now: number): string {
  if (loadedAt === null) return '';
  // Rounded to seconds first, then cut down: 59,600 ms counts as 60 s and reads "Hace 1 min",
  // while 7,199 s still reads "Hace 1 h".
  const s = Math.round((now - loadedAt) / 1000);
  if (s < 60) return 'Hace unos segundos';
  if (s < 3600) return `Hace ${Math.floor(s / 60)} min`;
  return `Hace ${Math.floor(s / 3600)} h`;
}
