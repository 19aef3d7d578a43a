/*
 * Turns an attendance state into a colour, a label and an icon row, and a moment into a short "how
 * long ago" text. Label and row go through one guarded table look-up, while the colour is chosen
 * by its own comparisons, so a new state has to be added in both places.
 */
import { toLocalDate } from '../../../api/dates';
import type { ThemeColors } from '../../../theme/colors';

export interface EstadoRow {
  label: string;
  icon: 'checkmark-circle' | 'time' | 'close-circle' | 'exit-outline' | 'cafe-outline';
}

export const ESTADO_CONFIG: Record<string, EstadoRow> = {
  presente: { label: 'Presente', icon: 'checkmark-circle' },
  tardanza: { label: 'Tardanza', icon: 'time' },
  ausente: { label: 'Ausente', icon: 'close-circle' },
  fin_jornada: { label: 'Fin jornada', icon: 'exit-outline' },
  descanso: { label: 'Descanso', icon: 'cafe-outline' },
};

/**
 * Own keys only: a state named 'toString' would otherwise find the method inherited from
 * `Object.prototype`.
 */
const own = (key: string | null | undefined): EstadoRow | undefined =>
  key && Object.prototype.hasOwnProperty.call(ESTADO_CONFIG, key) ? ESTADO_CONFIG[key] : undefined;

/** Only the colour ignores case; the label and row look-ups take the exact key. */
export function getEstadoColor(estado: string | null | undefined, colors: ThemeColors): string {
  const s = (estado ?? '').toLowerCase();
  if (s === 'presente' || s === 'fin_jornada') return colors.success;
  if (s === 'tardanza' || s === 'descanso') return colors.warning;
  return colors.error;
}

export function getEstadoLabel(estado: string | null | undefined): string {
  // An unknown state shows its raw text; null and '' show "Sin marca".
  return own(estado)?.label ?? (estado ? estado : 'Sin marca');
}

export function getEstadoConfig(estado: string | null | undefined): EstadoRow {
  return own(estado) ?? ESTADO_CONFIG.ausente;
}

/** How long ago, within the last day: "ahora", "hace 5min", "hace 3h"; else empty. */
export function tiempoRelativo(value: string | Date | null | undefined, now = Date.now()): string {
  if (!value) return '';
  const t = toLocalDate(value).getTime();
  if (Number.isNaN(t)) return '';
  const diff = now - t;
  // A future moment gives no text.
  if (diff < 0) return '';
  // Rounds down: 119 seconds is 1 minute, and 23 h 59 min stays "hace 23h".
  const minutos = Math.floor(diff / 60_000);
  if (minutos < 1) return 'ahora';
  if (minutos < 60) return `hace ${minutos}min`;
  const horas = Math.floor(minutos / 60);
  if (horas < 24) return `hace ${horas}h`;
  return '';
}
