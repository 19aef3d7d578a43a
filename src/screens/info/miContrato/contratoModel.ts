/*
 * Turns the contract's raw fields into display texts, a badge and a bar percentage, without React
 * or state.
 */
import type { Contrato } from '../../../api/types/info';

export const MISSING = '—';

// Fixed colours, the same in both palettes; white text on each.
const RENOVACION: Record<string, { label: string; color: string }> = {
  indefinido: { label: 'Indefinido', color: '#0D9488' },
  vigente: { label: 'Vigente', color: '#16a34a' },
  por_vencer: { label: 'Por vencer', color: '#d97706' },
  vencido: { label: 'Vencido', color: '#CC1B1B' },
};

export function renovacionBadge(
  estado: string | undefined,
): { label: string; color: string } | null {
  // Only a missing state defaults to 'indefinido'; an unknown one such as 'suspendido' has no
  // entry and gives null, so it is not passed off as another.
  return RENOVACION[estado ?? 'indefinido'] ?? null;
}

export function fmtFecha(value: string | null | undefined): string {
  if (!value) return MISSING;
  // Works on the text alone, so no time zone can move the day; it expects a bare year-month-day.
  return value.split('-').reverse().join('/');
}

export function capitalizar(text: string | null | undefined): string {
  if (!text) return '';
  return text.charAt(0).toUpperCase() + text.slice(1);
}

export function dias(n: number | null | undefined): string | null {
  // 0 is a real count and gives '0 días'; a truth test would drop it.
  return typeof n === 'number' ? `${n} días` : null;
}

export function turnoTexto(c: Contrato): string | null {
  if (!c.turno) return null;
  return `${c.turno} (${c.hora_entrada || MISSING} — ${c.hora_salida || MISSING})`;
}

/** Share of the year's days still available, 0 to 100 (a negative balance draws an empty bar). */
export function vacacionesPct(c: Contrato): number {
  const total = c.vacaciones_total ?? 0;
  // Written this way round, the test also catches NaN.
  if (!(total > 0)) return 0;
  const pct = ((c.vacaciones_disponibles ?? 0) / total) * 100;
  return Math.max(0, Math.min(100, pct));
}
