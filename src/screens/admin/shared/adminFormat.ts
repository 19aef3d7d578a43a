import { toLocalDate } from '../../../api/dates';

// The supervision screens' own display rules (they differ from the shared formatters).

const pad2 = (n: number) => String(n).padStart(2, '0');

function read(value: string | null | undefined): Date | null {
  if (!value) return null;
  const d = value.length === 10 ? toLocalDate(`${value}T00:00:00`) : toLocalDate(value);
  return Number.isNaN(d.getTime()) ? null : d;
}

/** Local hours and minutes, "--:--" when empty or unreadable. */
export function fmt24(value: string | null | undefined): string {
  const d = read(value);
  return d ? `${pad2(d.getHours())}:${pad2(d.getMinutes())}` : '--:--';
}

/** dd/mm/yyyy of the named calendar day; `empty` when there is none. */
export function fmtDia(value: string | null | undefined, empty = '--'): string {
  const d = read(value);
  return d ? `${pad2(d.getDate())}/${pad2(d.getMonth() + 1)}/${d.getFullYear()}` : empty;
}

/** An amount in millions with one decimal: 12,345,678 is "12.3M"; missing or 0 is "0". */
export function fmtMillones(amount: number | null | undefined): string {
  if (!amount) return '0';
  return `${(amount / 1_000_000).toFixed(1)}M`;
}

/** "Gs. " and the whole amount with "." between thousands; missing or 0 is "Gs. 0". */
export function fmtGsAdmin(amount: number | null | undefined): string {
  const n = Math.round(amount ?? 0);
  if (!Number.isFinite(n) || n === 0) return 'Gs. 0';
  const digits = String(Math.abs(n)).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return `Gs. ${n < 0 ? '-' : ''}${digits}`;
}

/** The hours and minutes of a load time, on the 24-hour clock. */
export function fmtHoraCarga(at: number): string {
  const d = new Date(at);
  return `${pad2(d.getHours())}:${pad2(d.getMinutes())}`;
}

/** A rejection needs an observation of at least 10 characters, blanks included. */
export const MIN_OBSERVACION = 10;

export function rechazoSinObservacion(observacion: string | null | undefined): boolean {
  return (observacion ?? '').length < MIN_OBSERVACION;
}
