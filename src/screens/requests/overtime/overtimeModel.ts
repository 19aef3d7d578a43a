// Pure rules of the overtime screen: the configured types and limits, the form's checks.
import type { HECreateBody } from '../../../api/types/requests';
import { toYmd } from '../periodRules';

export interface HESettings {
  tipos: readonly string[];
  min: number;
  max: number;
}

const DEFAULT_TIPOS = ['diurna', 'nocturna', 'feriado'];
const LABELS: Readonly<Record<string, string>> = {
  diurna: 'Diurna',
  nocturna: 'Nocturna',
  feriado: 'Feriado',
};

export const tipoHELabel = (code: string): string => LABELS[code] ?? code;

const finite = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

export function heSettings(appConfig: Record<string, unknown>): HESettings {
  const he = (appConfig.horas_extras ?? {}) as Record<string, unknown>;
  return {
    tipos: Array.isArray(he.tipos) ? he.tipos.map(String) : DEFAULT_TIPOS,
    min: finite(he.min_horas) ? he.min_horas : 0.5,
    max: finite(he.max_horas) ? he.max_horas : 24,
  };
}

const LEADING_DECIMAL = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)/;

/**
 * The hours as typed: the longest decimal number at the start. The comma is the decimal
 * separator in es-PY, so "2,5" is two and a half hours, like "2.5".
 */
export function readHoras(text: string): number | null {
  const match = LEADING_DECIMAL.exec(text.replace(',', '.'));
  return match ? Number(match[0]) : null;
}

export interface HEForm {
  fecha: Date | null;
  tipo: string;
  horas: string;
  motivo: string;
}

export function heFormError(form: HEForm, settings: HESettings): string | null {
  if (!form.fecha || form.horas === '' || !form.motivo.trim()) return 'Completá todos los campos';
  const h = readHoras(form.horas);
  if (h === null || h < settings.min || h > settings.max) {
    return `Las horas deben ser entre ${settings.min} y ${settings.max}`;
  }
  return null;
}

/** Only called once `heFormError` passed. */
export function buildHEBody(form: HEForm, ci: string): HECreateBody {
  return {
    empleado_ci: ci,
    fecha: toYmd(form.fecha!),
    tipo: form.tipo,
    cantidad_horas: readHoras(form.horas)!,
    motivo: form.motivo,
    origen: 'manual',
  };
}
