/**
 * Maps a raw state string to a colour key and a display text. The input is trimmed and capitalised
 * to find its table row, and a state without a row still gets a usable result. Colours are names
 * here, so the component that draws them picks the real shades from its theme.
 */
export type StatusColorKey = 'warning' | 'success' | 'error' | 'info';

export interface StatusRow {
  color: StatusColorKey;
  label: string;
}

/** One table for every request and attendance state, keyed in capitals. */
export const STATUS_CONFIG: Readonly<Record<string, StatusRow>> = {
  PENDIENTE: { color: 'warning', label: 'Pendiente' },
  APROBADO: { color: 'success', label: 'Aprobado' },
  RECHAZADO: { color: 'error', label: 'Rechazado' },
  PAGADO: { color: 'info', label: 'Pagado' },
  APROBADO_N1: { color: 'info', label: 'Aprobado N1' },
  APROBADO_N2: { color: 'success', label: 'Aprobado' },
  RECHAZADO_N1: { color: 'error', label: 'Rechazado N1' },
  RECHAZADO_N2: { color: 'error', label: 'Rechazado' },
  CANCELADO: { color: 'error', label: 'Cancelado' },
  PRESENTE: { color: 'success', label: 'Presente' },
  TARDANZA: { color: 'warning', label: 'Tardanza' },
  AUSENTE: { color: 'error', label: 'Ausente' },
  FIN_JORNADA: { color: 'success', label: 'Fin jornada' },
  DESCANSO: { color: 'warning', label: 'Descanso' },
  ACTIVO: { color: 'success', label: 'Activo' },
  COMPLETADO: { color: 'info', label: 'Completado' },
  ABIERTO: { color: 'success', label: 'Abierto' },
  CERRADO: { color: 'error', label: 'Cerrado' },
};

/** The colour and the text a badge shows for a state. */
export function resolveStatus(
  status: string | null | undefined,
  label?: string,
): { color: StatusColorKey; text: string } {
  const trimmed = (status ?? '').trim();
  const key = trimmed.toUpperCase();
  // The own-key check keeps inherited object members from being taken for rows.
  const row = Object.prototype.hasOwnProperty.call(STATUS_CONFIG, key)
    ? STATUS_CONFIG[key]
    : undefined;
  // The text uses ||, so an empty label falls through to the next choice. '  sin_validar ' has no
  // row and gives 'warning' with 'sin_validar'.
  return {
    color: row?.color ?? 'warning',
    text: label || row?.label || trimmed || '—',
  };
}
