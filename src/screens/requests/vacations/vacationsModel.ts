// Pure rules of the vacations screen.
import type { SolicitudVacaciones, VacacionSaldoRow } from '../../../api/types/requests';
import { periodError, toYmd } from '../periodRules';

/** The usage rows of the answer: `colaboradores`, else `vacaciones`; anything else is none. */
export function saldoRows(answer: unknown): VacacionSaldoRow[] {
  const a = (answer ?? {}) as { colaboradores?: unknown; vacaciones?: unknown };
  const list = a.colaboradores ?? a.vacaciones;
  return Array.isArray(list) ? (list as VacacionSaldoRow[]) : [];
}

/** The signed-in employee's own row, compared as text. */
export function ownUsage(
  rows: readonly VacacionSaldoRow[],
  ci: string | number | null | undefined,
): number | null {
  if (ci == null) return null;
  const row = rows.find((r) => String(r.ci) === String(ci));
  return row ? (row.dias_consumidos ?? 0) : null;
}

export const vacationFormError = (desde: Date | null, hasta: Date | null): string | null =>
  periodError(desde, hasta);

/** Only called once `vacationFormError` passed. */
export function buildVacationBody(
  desde: Date,
  hasta: Date,
  observacion: string,
): SolicitudVacaciones {
  return {
    tipo: 'vacacion',
    fecha_desde: toYmd(desde),
    fecha_hasta: toYmd(hasta),
    observacion: observacion === '' ? 'Solicitud de vacaciones' : observacion,
    tiene_documento: false,
  };
}
