/*
 * Holds the rules of the anticipo screen as pure functions, free of React and of requests.
 * ciclosDe and the row types describe what the server sends, with nearly every field optional or
 * null, and the functions supply the defaults. cicloFiguras derives what the screen shows from a
 * report, the limit functions feed a card's amounts and bar, and ACCIONES with cuerpoDecision
 * describe each decision's dialog and request body.
 */
import type { ThemeColors } from '../../../theme/colors';
import { inRegion, type RegionKey } from '../shared/regions';

export interface CicloRow {
  /**
   * Identifies the cycle: the screen selects by it, requests the report with it and uses it as the
   * list key.
   */
  lote: string;
  /**
   * Readers test this for truthiness, so null or absent means an open cycle.
   */
  cerrado?: boolean | null;
}

export interface AnticipoRow {
  id: number | string;
  estado?: string | null;
  nombre?: string | null;
  empleado_ci?: string | null;
  ci?: string | null;
  sucursal?: string | null;
  cargo?: string | null;
  monto_solicitado?: number | null;
  /**
   * An amount of money, not a percentage; it is the divisor of the usage bar.
   */
  limite_40?: number | null;
  usado_mes?: number | null;
  /**
   * Taken from the row as it stands. Nothing here works it out from the amounts, so it can differ
   * from what limiteUsado gives.
   */
  excede_limite?: boolean | null;
  motivo?: string | null;
  creado_en?: string | null;
}

export interface Reporte {
  solicitudes?: AnticipoRow[] | null;
  resumen?: { total_monto?: number | null } | null;
}

/** A list, or an object whose `ciclos` is one; anything else is empty. */
export function ciclosDe(answer: unknown): CicloRow[] {
  if (Array.isArray(answer)) return answer as CicloRow[];
  // The optional chaining handles null and undefined, and any other value without the property
  // simply gives undefined, which the next check turns into an empty list.
  const list = (answer as { ciclos?: unknown } | null)?.ciclos;
  return Array.isArray(list) ? (list as CicloRow[]) : [];
}

export function chipLabel(lote: string): string {
  // A string pattern replaces the first match only, and a lote without the prefix comes back
  // unchanged.
  return lote.replace('ANT-', '');
}

export interface CicloFiguras {
  /**
   * The rows of the region, before the over-the-limit switch is applied; lista is the one to
   * display.
   */
  shown: AnticipoRow[];
  pendientes: number;
  aprobados: number;
  exceden: number;
  pendientesExceden: number;
  lista: AnticipoRow[];
  titulo: string;
}

/**
 * Filters by region first and counts within that, so the counts stay the same when soloExceden
 * changes; the switch narrows lista alone. For example, two pending rows with one over the limit
 * keep pendientes at 2 while lista shrinks to 1.
 */
export function cicloFiguras(
  reporte: Reporte | null,
  region: RegionKey | null,
  soloExceden: boolean,
): CicloFiguras {
  const shown = (reporte?.solicitudes ?? []).filter((a) => inRegion(a.sucursal, region));
  const pend = shown.filter((a) => a.estado === 'PENDIENTE');
  // Pending requests take priority; all rows are listed only when none is pending. The title below
  // tests the same condition, so the two must change together.
  const base = pend.length > 0 ? pend : shown;
  return {
    shown,
    pendientes: pend.length,
    aprobados: shown.filter((a) => a.estado === 'APROBADO' || a.estado === 'PAGADO').length,
    exceden: shown.filter((a) => a.excede_limite).length,
    pendientesExceden: pend.filter((a) => a.excede_limite).length,
    lista: soloExceden ? base.filter((a) => a.excede_limite) : base,
    titulo: pend.length > 0 ? 'Pendientes de Aprobación' : `Todas (${shown.length})`,
  };
}

export function estadoColor(estado: string | null | undefined, colors: ThemeColors): string {
  switch (estado) {
    case 'APROBADO':
      return colors.success;
    case 'RECHAZADO':
      return colors.error;
    case 'PAGADO':
      return colors.info;
    // Covers PENDIENTE as well as a null or unknown state.
    default:
      return colors.warning;
  }
}

/** The share of the limit used with this request, 0 to 100. */
export function limiteUsado(a: AnticipoRow): number {
  // `||` and not `??`, because a limit of 0 must be replaced too, or the division would give
  // Infinity or NaN.
  const limite = a.limite_40 || 1;
  // Used and requested amounts are added: 300,000 + 200,000 against 1,000,000 gives 50. The cap
  // keeps the bar's width within its track.
  return Math.min(100, (((a.usado_mes ?? 0) + (a.monto_solicitado ?? 0)) / limite) * 100);
}

/**
 * Leaves out the amount being requested, unlike limiteUsado: a limit of 1,000,000 with 300,000
 * used gives 700,000 whatever is asked for. It goes negative when usage has passed the limit.
 */
export function disponible(a: AnticipoRow): number {
  return (a.limite_40 ?? 0) - (a.usado_mes ?? 0);
}

export type AccionAnticipo = 'aprobar' | 'rechazar' | 'pagar';

/**
 * Typed as a Record over AccionAnticipo, so a new action does not compile until it has its texts
 * here.
 */
export const ACCIONES: Record<
  AccionAnticipo,
  {
    titulo: string;
    mensaje: string;
    boton: string;
    destructive: boolean;
    toast: string;
    /**
     * Selects both the toast style and the haptic feedback after a successful call, which is why a
     * rejection that worked still counts as a warning.
     */
    kind: 'success' | 'warning';
    /**
     * Shown when the call fails with an error that carries no message.
     */
    fallback: string;
  }
> = {
  aprobar: {
    titulo: 'Aprobar Anticipo',
    mensaje: '¿Confirmás aprobar esta solicitud?',
    boton: 'Aprobar',
    destructive: false,
    toast: 'Anticipo aprobado',
    kind: 'success',
    fallback: 'No se pudo aprobar',
  },
  rechazar: {
    titulo: 'Rechazar Anticipo',
    mensaje: '¿Confirmás rechazar esta solicitud?',
    boton: 'Rechazar',
    destructive: true,
    toast: 'Anticipo rechazado',
    kind: 'warning',
    fallback: 'No se pudo rechazar',
  },
  pagar: {
    titulo: 'Marcar como Pagado',
    mensaje: '¿Confirmás que este anticipo fue pagado?',
    boton: 'Confirmar Pago',
    destructive: false,
    toast: 'Anticipo marcado como pagado',
    kind: 'success',
    fallback: 'No se pudo marcar como pagado',
  },
};

/** The decision's body: the user's CI when known, and for approvals an empty observation. */
export function cuerpoDecision(
  accion: AccionAnticipo,
  ci: string | null | undefined,
): Record<string, string> {
  // Payments name the user under a different key than approvals and rejections, and carry no
  // observation.
  if (accion === 'pagar') return ci ? { pagador_ci: ci } : {};
  return ci ? { aprobador_ci: ci, observacion: '' } : { observacion: '' };
}
