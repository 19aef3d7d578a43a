// The one place that reads the server's date texts and spells dates for screens.

export const pad2 = (n: number) => String(n).padStart(2, '0');

const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2})(?::(\d{2})(?:\.(\d+))?)?(Z|[+-]\d{2}:?\d{2})?)?$/;

function zoneOffsetMinutes(zone: string): number {
  if (zone === 'Z') return 0;
  const digits = zone.replace(':', '');
  const minutes = Number(digits.slice(1, 3)) * 60 + Number(digits.slice(3, 5));
  return digits[0] === '-' ? -minutes : minutes;
}

/**
 * Reads a server date or timestamp. A bare date is that calendar day at local midnight and a
 * timestamp without a zone is the phone's local time: the server speaks the users' local time.
 */
export function toLocalDate(value?: string | number | Date | null | false): Date {
  if (!value) return new Date();
  if (value instanceof Date) return new Date(value.getTime());
  const match = ISO_DATE_TIME.exec(String(value).trim().replace(' ', 'T'));
  if (!match) return new Date(NaN);
  const [, y, mo, d, h, mi, s, frac, zone] = match;
  const parts = [
    Number(y),
    Number(mo) - 1,
    Number(d),
    Number(h ?? 0),
    Number(mi ?? 0),
    Number(s ?? 0),
    Number((frac ?? '').slice(0, 3).padEnd(3, '0')),
  ] as const;
  const wall = new Date(Date.UTC(...parts));
  const valid =
    wall.getUTCMonth() === parts[1] &&
    wall.getUTCDate() === parts[2] &&
    parts[3] <= 23 &&
    parts[4] <= 59 &&
    parts[5] <= 59;
  if (!valid) return new Date(NaN);
  if (zone !== undefined) return new Date(wall.getTime() - zoneOffsetMinutes(zone) * 60000);
  return new Date(...parts);
}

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
