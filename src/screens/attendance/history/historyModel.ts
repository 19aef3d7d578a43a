import { pad2, toLocalDate } from '../../../api/dates';
import type { Marcacion } from '../../../api/types';
import type { ThemeColors } from '../../../theme';

export const PERIODS = [7, 15, 30, 60] as const;
export type Period = (typeof PERIODS)[number];

/** One punch as GET "/marcaciones/historial" lists it. */
export type HistoryRecord = Marcacion;

export interface DayGroup {
  /** DD/MM/YYYY */
  fecha: string;
  items: HistoryRecord[];
}

function dayOf(record: HistoryRecord): Date {
  const date = toLocalDate(record.timestamp || null);
  // An unreadable time counts as missing: today.
  return Number.isNaN(date.getTime()) ? new Date() : date;
}

const dayKey = (d: Date) => `${pad2(d.getDate())}/${pad2(d.getMonth() + 1)}/${d.getFullYear()}`;
const sortable = (key: string) => key.split('/').reverse().join('');

/** The records grouped by local day, newest day first; each day keeps the server's order. */
export function processRaw(records: readonly HistoryRecord[]): DayGroup[] {
  const groups = new Map<string, HistoryRecord[]>();
  for (const record of records) {
    const key = dayKey(dayOf(record));
    const items = groups.get(key);
    if (items) items.push(record);
    else groups.set(key, [record]);
  }
  return [...groups.entries()]
    .map(([fecha, items]) => ({ fecha, items }))
    .sort((a, b) => (sortable(a.fecha) < sortable(b.fecha) ? 1 : -1));
}

/** "YYYY-MM-DD" of a DD/MM/YYYY key, the form the relative-date formatter reads. */
export function isoOfKey(fecha: string): string {
  return fecha.split('/').reverse().join('-');
}

export function isLate(record: HistoryRecord): boolean {
  return Boolean(record.tiene_tardanza) || Boolean(record.tardanza);
}

export interface RowLook {
  label: string;
  color: string;
}

export function rowLook(tipo: string | null | undefined, colors: ThemeColors): RowLook {
  switch (tipo) {
    case 'salida_almuerzo':
      return { label: '🟡 Sal. Almuerzo', color: colors.warning };
    case 'entrada_almuerzo':
      return { label: '🔵 Ret. Almuerzo', color: colors.info };
    case 'salida':
      return { label: '🔴 Salida', color: colors.error };
    case 'entrada':
      return { label: '🟢 Entrada', color: colors.success };
    default:
      // A type this app does not know is shown as it came, in a neutral look.
      return { label: tipo || '—', color: colors.textMuted };
  }
}

export function recordTime(record: HistoryRecord): string {
  const d = toLocalDate(record.timestamp || null);
  return Number.isNaN(d.getTime()) ? '—' : `${pad2(d.getHours())}:${pad2(d.getMinutes())}`;
}
