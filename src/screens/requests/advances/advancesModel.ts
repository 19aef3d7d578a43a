// Pure rules of the salary-advance screen: the quota's bar, the amount's reading, the offer.
import type {
  Anticipo,
  AnticipoCreateBody,
  CicloActual,
  CuotaAnticipo,
} from '../../../api/types/requests';

/** N of the labels: the configured percentage, 40 when absent, 0 or empty. */
export function limitePorcentaje(appConfig: Record<string, unknown>): number {
  const raw = (appConfig.anticipos as { limite_porcentaje?: unknown } | undefined)
    ?.limite_porcentaje;
  const n = typeof raw === 'number' ? raw : typeof raw === 'string' ? Number(raw) : NaN;
  return Number.isFinite(n) && n !== 0 ? n : 40;
}

export type BarColor = 'error' | 'warning' | 'success';

export function usageBar(quota: CuotaAnticipo): { pct: number; color: BarColor } {
  const usado = quota.usado_mes ?? 0;
  const limite = quota.limite_40 ? quota.limite_40 : 1;
  // Halves up, as the usage is shown to the user.
  const pct = Math.min(100, Math.floor((usado / limite) * 100 + 0.5));
  return { pct, color: pct >= 80 ? 'error' : pct >= 50 ? 'warning' : 'success' };
}

const LEADING_DECIMAL = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)/;

/** "1.500.000" is one and a half million, "150,5" is 150.5; null when no number starts it. */
export function readMonto(text: string): number | null {
  const match = LEADING_DECIMAL.exec(text.replace(/\./g, '').replace(',', '.'));
  return match ? Number(match[0]) : null;
}

export const MSG_MONTO = 'Ingresa un monto valido';

export type AmountCheck =
  { kind: 'invalid' } | { kind: 'confirm'; monto: number } | { kind: 'send'; monto: number };

/** An amount above the available one is sent only after the user confirms it. */
export function checkMonto(text: string, quota: CuotaAnticipo | null): AmountCheck {
  const monto = readMonto(text);
  if (monto === null || !(monto > 0)) return { kind: 'invalid' };
  if (quota && typeof quota.disponible === 'number' && monto > quota.disponible) {
    return { kind: 'confirm', monto };
  }
  return { kind: 'send', monto };
}

export function buildAnticipoBody(ci: string, monto: number, motivo: string): AnticipoCreateBody {
  const trimmed = motivo.trim();
  return { empleado_ci: ci, monto_solicitado: monto, motivo: trimmed === '' ? null : trimmed };
}

/**
 * The request button stands only while a cycle is open, the quota is known, none of the
 * listed requests belongs to the open cycle and none of this user's advances waits in the
 * offline queue (the server would see several for one cycle).
 */
export function canRequest(
  ciclo: CicloActual | null,
  quota: CuotaAnticipo | null,
  own: readonly Anticipo[],
  /** How many of this user's advances wait in the queue; undefined while not yet read. */
  queued: number | undefined,
): boolean {
  const lote = ciclo?.ciclo?.lote;
  if (!ciclo?.ciclo_abierto || !lote || !quota || queued !== 0) return false;
  return !own.some((a) => a.lote === lote);
}
