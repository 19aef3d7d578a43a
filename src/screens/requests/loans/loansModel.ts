// Pure rules of the loans screen: instalment choices, the estimate, the amount input, labels.
import type { Prestamo, ReglaPrestamo, TipoPrestamo } from '../../../api/types/requests';

export interface LoanSettings {
  maxMesesDefault: number;
  cuotaSteps: readonly number[];
}

const DEFAULT_STEPS = [1, 2, 3, 6, 9, 12, 18, 24, 36, 48];

/**
 * Checks each value of the prestamos section by type, since the config is untyped. A missing,
 * non-numeric or non-positive default term becomes 12. Non-numeric steps are dropped one by one,
 * and anything but an array gives the built-in steps.
 */
export function loanSettings(appConfig: Record<string, unknown>): LoanSettings {
  const p = (appConfig.prestamos ?? {}) as Record<string, unknown>;
  const max = p.max_meses_default;
  return {
    maxMesesDefault: typeof max === 'number' && max > 0 ? max : 12,
    cuotaSteps: Array.isArray(p.cuota_steps)
      ? p.cuota_steps.filter((n): n is number => typeof n === 'number')
      : DEFAULT_STEPS,
  };
}

/**
 * A term of null, undefined or 0 falls back to the configured default.
 */
export function plazoOf(tipo: TipoPrestamo, settings: LoanSettings): number {
  return tipo.plazo_max_meses ? tipo.plazo_max_meses : settings.maxMesesDefault;
}

export function cuotaChoices(tipo: TipoPrestamo | null, settings: LoanSettings): number[] {
  if (!tipo) return [];
  const p = plazoOf(tipo, settings);
  // Short terms offer every month and ignore the configured steps; a negative term gives an empty
  // list.
  if (p <= 6) return Array.from({ length: Math.max(0, p) }, (_, i) => i + 1);
  const steps = settings.cuotaSteps.filter((n) => n <= p);
  // The full term must stay selectable: for 10 months the steps give 1, 2, 3, 6 and 9, and 10 is
  // added at the end.
  return steps.includes(p) ? steps : [...steps, p];
}

const roundHalfUp = (x: number) => Math.floor(x + 0.5);

/** The monthly instalment of amount M over n months at the type's annual rate. */
export function cuotaEstimada(tipo: TipoPrestamo | null, monto: number, n: number): number {
  // Written as !(x > 0) so that NaN is refused along with zero and negative values.
  if (!tipo || !(monto > 0) || !(n > 0)) return 0;
  const rate = tipo.tasa_interes ?? 0;
  if (rate > 0) {
    // Fixed instalment M·r·f / (f - 1) with f = (1 + r)^n. For 1,000,000 at 12% over 12 months r
    // is 0.01, f about 1.1268 and the result 88,849. At rate 0 the divisor would be 0, hence the
    // plain division below.
    const r = rate / 100 / 12;
    const f = Math.pow(1 + r, n);
    return roundHalfUp((monto * r * f) / (f - 1));
  }
  return roundHalfUp(monto / n);
}

const esPY = new Intl.NumberFormat('es-PY', { maximumFractionDigits: 0 });

/** Keeps the digits and groups them by thousands as es-PY writes them. */
export function formatMontoInput(text: string): string {
  const digits = text.replace(/\D/g, '');
  return digits === '' ? '' : esPY.format(Number(digits));
}

/**
 * Undoes the grouping, '1.500.000' to 1500000. An empty field gives 0, which the form refuses.
 */
export const montoOf = (formatted: string): number => {
  const digits = formatted.replace(/\D/g, '');
  return digits === '' ? 0 : Number(digits);
};

/**
 * Falls back only on null or undefined, so a configured 0 is shown as 0.
 */
const param = (r: ReglaPrestamo, key: string, fallback: number): unknown =>
  r.parametros?.[key] ?? fallback;

export function reglaText(r: ReglaPrestamo): string | null {
  switch (r.codigo) {
    case 'antiguedad_minima':
      return `Antigüedad mínima: ${param(r, 'meses', 6)} meses`;
    case 'limite_haberes':
      return `Límite: ${param(r, 'porcentaje', 40)}% del promedio de haberes`;
    case 'sin_mora':
      return 'Sin cuotas vencidas pendientes';
    case 'limite_cuotas':
      return `Máximo ${param(r, 'max_cuotas', 48)} cuotas`;
    default:
      return null;
  }
}

export const isPendiente = (p: Prestamo): boolean =>
  (p.estado ?? '').toLowerCase() === 'pendiente_aprobacion';

/**
 * Shortens the pending state to PENDIENTE. Other states pass through in upper case, and a missing
 * one gives an empty string.
 */
export const badgeStatus = (p: Prestamo): string =>
  isPendiente(p) ? 'PENDIENTE' : (p.estado ?? '').toUpperCase();

export function loanCounts(list: readonly Prestamo[]): { activos: number; completados: number } {
  const count = (estado: string) =>
    list.filter((p) => (p.estado ?? '').toLowerCase() === estado).length;
  return { activos: count('activo'), completados: count('completado') };
}

export const isPagada = (estado: string | null | undefined): boolean =>
  estado === 'pagado' || estado === 'pagada';

/**
 * Null, undefined and '' read as pending. The first letter of each word is raised and the rest is
 * left as it came.
 */
export const estadoCuotaLabel = (estado: string | null | undefined): string =>
  (estado || 'pendiente').replace(/(^|\s)\S/g, (c) => c.toUpperCase());

export function tipoLine(t: TipoPrestamo, settings: LoanSettings): string {
  return `Tasa: ${t.tasa_interes ?? 0}% | Máx: ${plazoOf(t, settings)} meses`;
}
