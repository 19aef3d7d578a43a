import { dayMonthYear, pad2, parseServerDate, sameDay } from './dates';

type DateValue = string | number | Date | null | undefined | false;
type Code = string | null | undefined;

const MISSING = '—';

const SHORT_WEEKDAYS = ['dom', 'lun', 'mar', 'mié', 'jue', 'vie', 'sáb'];

function makeWeekdayFormat(): Intl.DateTimeFormat | null {
  try {
    return new Intl.DateTimeFormat('es-PY', { weekday: 'short' });
  } catch {
    return null;
  }
}

const weekdayFormat = typeof Intl === 'object' ? makeWeekdayFormat() : null;

function shortWeekday(date: Date): string {
  return weekdayFormat ? weekdayFormat.format(date) : SHORT_WEEKDAYS[date.getDay()];
}

// A bare server date is a local calendar day, never midnight UTC.
function readDate(value: DateValue): Date | null {
  return value ? parseServerDate(value) : null;
}

export function fmtFecha(value: DateValue): string {
  const date = readDate(value);
  return date ? dayMonthYear(date) : MISSING;
}

export function fmtHora(value: DateValue): string {
  const date = readDate(value);
  return date ? `${pad2(date.getHours())}:${pad2(date.getMinutes())}` : MISSING;
}

export function fmtFechaRelativa(value: DateValue): string {
  const date = readDate(value);
  if (!date) return MISSING;
  const now = new Date();
  if (sameDay(date, now)) return 'Hoy';
  if (sameDay(date, new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1))) return 'Ayer';
  const weekday = shortWeekday(date);
  return `${weekday.charAt(0).toUpperCase()}${weekday.slice(1)} ${dayMonthYear(date)}`;
}

const TIPO_MARCACION_LABELS: Record<string, string> = {
  entrada: 'Entrada',
  salida: 'Salida',
  salida_almuerzo: 'Sal. Almuerzo',
  entrada_almuerzo: 'Ret. Almuerzo',
};

const AUSENCIA_TIPO_LABELS: Record<string, string> = {
  enfermedad: 'Enfermedad',
  vacacion: 'Vacaciones',
  personal: 'Personal',
  licencia: 'Licencia',
  home_office: 'Home Office',
  duelo: 'Duelo',
  maternidad: 'Maternidad',
  paternidad: 'Paternidad',
  capacitacion: 'Capacitación',
  compensacion: 'Compensación',
  matrimonio: 'Matrimonio',
  cumpleaños: 'Cumpleaños',
  suspension: 'Suspensión',
};

const ESTADO_HOY_LABELS: Record<string, string> = {
  presente: 'Presente',
  tardanza: 'Llegada Tardía',
  ausente: 'Ausente',
  descanso: 'Período de Descanso',
  fin_jornada: 'Fin de Horario Laboral',
  reposo: 'Período de Descanso',
  salida: 'Fin de Horario Laboral',
};

function label(table: Record<string, string>, code: Code): string {
  if (!code) return MISSING;
  return Object.prototype.hasOwnProperty.call(table, code) ? table[code] : code;
}

export const tipoMarcLabel = (code: Code) => label(TIPO_MARCACION_LABELS, code);
export const ausTipoLabel = (code: Code) => label(AUSENCIA_TIPO_LABELS, code);
export const estadoLabel = (code: Code) => label(ESTADO_HOY_LABELS, code);
