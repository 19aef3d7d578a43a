// Pure rules of the overtime approval screen.
import type { Accion, Nivel } from '../../../api/overtimeApproval';

/** The palette key of an overtime type's badge. */
export type ColorKey = 'info' | 'purple' | 'warning' | 'textMuted';

/**
 * The level of the route: absent is 1; 1 and 2 as numbers or texts. Anything else is
 * refused, so a malformed notification never decides at the final level.
 */
export function parseNivel(raw: unknown): Nivel | null {
  if (raw === undefined || raw === null) return 1;
  if (raw === 1 || raw === '1') return 1;
  if (raw === 2 || raw === '2') return 2;
  return null;
}

export const MSG_NIVEL = 'El nivel de aprobación no es válido.';

export const MIN_OBSERVACION = 10;

export const rechazoError = (accion: Accion, observacion: string): boolean =>
  accion === 'rechazar' && observacion.length < MIN_OBSERVACION;

export const headerLine = (nivel: Nivel, n: number) =>
  `Nivel ${nivel} · ${n} pendiente${n === 1 ? '' : 's'}`;

const TIPOS: Readonly<Record<string, { label: string; color: ColorKey }>> = {
  diurna: { label: 'Diurna', color: 'info' },
  nocturna: { label: 'Nocturna', color: 'purple' },
  feriado: { label: 'Feriado', color: 'warning' },
};

export const getColorTipo = (tipo: string): ColorKey => TIPOS[tipo]?.color ?? 'textMuted';

/** The sheet's summary label: nothing for an unknown type. */
export const tipoLabel = (tipo: string): string | null => TIPOS[tipo]?.label ?? null;

/** The card's label: an unknown type shows its own text. */
export const tipoLabelCard = (tipo: string): string => TIPOS[tipo]?.label ?? tipo;
