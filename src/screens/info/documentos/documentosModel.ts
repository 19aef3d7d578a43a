import type { DocumentoItem } from '../../../api/types/info';
import type { ThemeColors } from '../../../theme/colors';

export const EXPIRY = { GREEN: 30, YELLOW: 7 } as const;

const DATE_PREFIX = /^(\d{4})-(\d{2})-(\d{2})/;

/** Whole days to the start of the expiry day, rounded up; null without a readable date. */
export function daysToExpiry(vencimiento: string | null | undefined, now: number): number | null {
  const m = typeof vencimiento === 'string' ? DATE_PREFIX.exec(vencimiento.trim()) : null;
  if (!m) return null;
  const start = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])).getTime();
  if (Number.isNaN(start)) return null;
  // Rounding a small negative fraction up gives -0, which is the expiry day itself.
  return Math.ceil((start - now) / 86400000) || 0;
}

// An unreadable date is drawn like no date: the raw text still shows after "Vence: ".
export function getExpiryLabel(vencimiento: string | null | undefined, now = Date.now()): string {
  const n = daysToExpiry(vencimiento, now);
  if (n === null) return 'Sin vencimiento';
  if (n < 0) return `Vencido hace ${-n} dias`;
  if (n === 0) return 'Vence hoy';
  if (n === 1) return 'Vence manana';
  return `Vence en ${n} dias`;
}

export function getExpiryColor(
  vencimiento: string | null | undefined,
  C: ThemeColors,
  now = Date.now(),
): string {
  const n = daysToExpiry(vencimiento, now);
  if (n === null) return C.textMuted;
  if (n <= EXPIRY.YELLOW) return C.error;
  if (n <= EXPIRY.GREEN) return C.warning;
  return C.success;
}

export function documentoTitulo(d: DocumentoItem): string {
  return d.tipo_documento || d.tipo || 'Documento';
}

export function documentoKey(d: DocumentoItem, index: number): string {
  return d.id !== undefined && d.id !== null ? String(d.id) : String(index);
}
