// The period of an absence or vacation request: how it is counted, written and checked.

const DAY_MS = 86400000;

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The local calendar day as the server reads it: YYYY-MM-DD. */
export function toYmd(date: Date): string {
  return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

/**
 * Days from "Desde" to "Hasta", both counted; null while a date is missing or the period is
 * backwards. Rounding absorbs the time of day the picker leaves and daylight-saving shifts.
 */
export function diasCalculados(desde: Date | null, hasta: Date | null): number | null {
  if (!desde || !hasta) return null;
  const n = Math.round((hasta.getTime() - desde.getTime()) / DAY_MS) + 1;
  return n > 0 ? n : null;
}

export const MSG_FECHAS = 'Seleccioná las fechas de inicio y fin.';
export const MSG_ORDEN = '"Hasta" debe ser igual o posterior a "Desde".';

/** The two period rules every request form tests first, in this order. */
export function periodError(desde: Date | null, hasta: Date | null): string | null {
  if (!desde || !hasta) return MSG_FECHAS;
  if (toYmd(hasta) < toYmd(desde)) return MSG_ORDEN;
  return null;
}
