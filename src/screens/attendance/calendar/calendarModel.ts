/*
 * Holds the data and arithmetic behind the month calendar, with no rendering and no requests. A
 * raw answer is narrowed by `mesCalendarioOf`, its days get their look from the `ESTADOS_DIA`
 * table, and its totals become percentages in `distribution`. Months count from 1 here, unlike in
 * `Date`, so code that builds a `Date` subtracts one. Server fields are optional and nullable, and
 * the functions that read them have a fallback for missing values.
 */
import { isoDay } from '../../../api/dates';
import type { ThemeColors } from '../../../theme';

export interface DiaCalendario {
  fecha?: string | null;
  estado?: string | null;
  entrada?: string | null;
  salida?: string | null;
  tardanza_min?: number | null;
  nombre_feriado?: string | null;
  tipo_ausencia?: string | null;
}

export interface ResumenMes {
  asistencias?: number | null;
  tardanzas?: number | null;
  ausencias?: number | null;
  descansos?: number | null;
}

export interface MesCalendario {
  dias?: DiaCalendario[] | null;
  resumen?: ResumenMes | null;
}

type ColorKey = keyof ThemeColors;

/**
 * Colours are stored as names of palette entries and resolved in `getEstadoConfig`, so one table
 * serves whichever palette is passed in.
 */
interface EstadoRow {
  label: string;
  icon: string;
  bg: ColorKey;
  border: ColorKey;
  text: ColorKey;
  legend: boolean;
}

/**
 * The order of the rows is also the order of `LEGEND_KEYS`. The `futuro` row has to stay, as it is
 * the fallback for states without a row of their own.
 */
export const ESTADOS_DIA: Record<string, EstadoRow> = {
  asistio: {
    label: 'Asistió',
    icon: '✅',
    bg: 'successBg',
    border: 'successBorder',
    text: 'success',
    legend: true,
  },
  tardanza: {
    label: 'Tardanza',
    icon: '⏰',
    bg: 'warningBg',
    border: 'warningBorder',
    text: 'warning',
    legend: true,
  },
  ausencia: {
    label: 'Ausencia',
    icon: '❌',
    bg: 'errorBg',
    border: 'errorBorder',
    text: 'error',
    legend: true,
  },
  sin_marca: {
    label: 'Sin marca',
    icon: '⚠️',
    bg: 'errorBg',
    border: 'errorBorder',
    text: 'error',
    legend: true,
  },
  feriado: {
    label: 'Feriado',
    icon: '🏛️',
    bg: 'purpleBg',
    border: 'purpleBorder',
    text: 'purple',
    legend: true,
  },
  descanso: {
    label: 'Descanso',
    icon: '😴',
    bg: 'surfaceLight',
    border: 'border',
    text: 'textMuted',
    legend: true,
  },
  futuro: {
    label: 'Futuro',
    icon: '📅',
    bg: 'surfaceHigh',
    border: 'borderLight',
    text: 'textFaint',
    legend: false,
  },
  hoy: {
    label: 'Hoy',
    icon: '📍',
    bg: 'infoBg',
    border: 'infoBorder',
    text: 'info',
    legend: false,
  },
  licencia: {
    label: 'Licencia',
    icon: '📋',
    bg: 'warningBg',
    border: 'warningBorder',
    text: 'warning',
    legend: false,
  },
};

export interface EstadoConfig {
  label: string;
  icon: string;
  bg: string;
  border: string;
  text: string;
}

/** A day state's look in the palette; an unknown or missing state looks like a day to come. */
export function getEstadoConfig(
  colors: ThemeColors,
  estado: string | null | undefined,
): EstadoConfig {
  // The own-property check keeps inherited names out: a state of "constructor" would otherwise
  // find a function on the prototype and return a look with undefined fields.
  const row =
    (estado && Object.prototype.hasOwnProperty.call(ESTADOS_DIA, estado) && ESTADOS_DIA[estado]) ||
    ESTADOS_DIA.futuro;
  return {
    label: row.label,
    icon: row.icon,
    bg: colors[row.bg],
    border: colors[row.border],
    text: colors[row.text],
  };
}

/**
 * Gives `asistio`, `tardanza`, `ausencia`, `sin_marca`, `feriado` and `descanso`, in that order.
 */
export const LEGEND_KEYS = Object.keys(ESTADOS_DIA).filter((k) => ESTADOS_DIA[k].legend);

export const MONTH_NAMES = [
  'Enero',
  'Febrero',
  'Marzo',
  'Abril',
  'Mayo',
  'Junio',
  'Julio',
  'Agosto',
  'Septiembre',
  'Octubre',
  'Noviembre',
  'Diciembre',
];

export const WEEKDAY_NAMES = ['Lun', 'Mar', 'Mié', 'Jue', 'Vie', 'Sáb', 'Dom'];

/** Blank cells before day 1 in a Monday-first week. */
export function leadingBlanks(anio: number, mes: number): number {
  // `getDay()` counts from Sunday as 0. Monday (1) therefore needs 0 blanks and Wednesday (3)
  // needs 2, while Sunday closes the week and needs 6.
  const w = new Date(anio, mes - 1, 1).getDay();
  return w === 0 ? 6 : w - 1;
}

/**
 * Expects `mes` from 1 to 12. A single step can cross at most one year boundary: 12/2026 plus 1
 * gives 1/2027, and 1/2026 minus 1 gives 12/2025.
 */
export function monthStep(anio: number, mes: number, step: 1 | -1): { anio: number; mes: number } {
  const m = mes + step;
  if (m < 1) return { anio: anio - 1, mes: 12 };
  if (m > 12) return { anio: anio + 1, mes: 1 };
  return { anio, mes: m };
}

/** The month's answer, when it can be drawn: a record whose `dias` is a list. */
export function mesCalendarioOf(raw: unknown): MesCalendario | undefined {
  // `typeof` reports "object" for null and for arrays too, so both are ruled out separately.
  if (raw === null || typeof raw !== 'object' || Array.isArray(raw)) return undefined;
  const answer = raw as MesCalendario;
  if (!Array.isArray(answer.dias)) return undefined;
  // Entries that are not objects are dropped so callers can read fields of a day without checking
  // it first. The result is a new record, and `raw` stays unchanged.
  const dias = answer.dias.filter((d) => d !== null && typeof d === 'object');
  return { ...answer, dias };
}

/** "2025-03-31": the form of the server's `fecha` of a day. */
export const localDateKey = isoDay;

/** Each state's share of the counted days, each rounded by itself; null when nothing counts. */
export function distribution(resumen: ResumenMes | null | undefined) {
  const asistencias = resumen?.asistencias ?? 0;
  const tardanzas = resumen?.tardanzas ?? 0;
  const ausencias = resumen?.ausencias ?? 0;
  const total = asistencias + tardanzas + ausencias;
  // Written as a negation so that a NaN total also ends in null; `total <= 0` would let it
  // through. Rest days are not part of the total.
  if (!(total > 0)) return null;
  const pct = (v: number) => Math.round((v / total) * 100);
  return { asistencias: pct(asistencias), tardanzas: pct(tardanzas), ausencias: pct(ausencias) };
}
