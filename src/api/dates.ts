import { toLocalDate } from './client';

// The one place that reads the server's date texts and spells dates for screens.

export const pad2 = (n: number) => String(n).padStart(2, '0');

export const MESES = [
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
] as const;

/** Sunday first, as `Date.getDay()` counts. */
export const DIAS_SEMANA = [
  'Domingo',
  'Lunes',
  'Martes',
  'Miércoles',
  'Jueves',
  'Viernes',
  'Sábado',
] as const;

const DATE_ONLY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * A server date or timestamp as a local Date; a bare "2025-01-01" is that calendar day here,
 * never midnight UTC. Null when missing or unreadable.
 */
export function parseServerDate(value: unknown): Date | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : new Date(value);
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  if (value === '') return null;
  const text = String(value).trim();
  const date = toLocalDate(DATE_ONLY.test(text) ? `${text}T00:00:00` : text);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** "2025-01-31" of a local date, as the server's date-only fields are written. */
export function isoDay(date: Date): string {
  return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

/** "31/01/2025". */
export function dayMonthYear(date: Date): string {
  return `${pad2(date.getDate())}/${pad2(date.getMonth() + 1)}/${date.getFullYear()}`;
}

export function sameDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}
