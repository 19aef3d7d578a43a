/*
 * Pure helpers that turn attendance data into what a punch screen shows: the buttons, the
 * next-step hint, the GPS card, the line of today's punches and the result of a punch. Nothing
 * here keeps state or makes a request; data and colours come in as arguments, and the time of a
 * result defaults to the device clock. Before a punch, the configured types become coloured
 * entries and today's list selects the hint. Afterwards the chosen entry is joined with the
 * server's answer, or with the offline text, into one result shape.
 */
import { toLocalDate } from '../../api/client';
import { esHonorarios } from '../../components/moneyHelpers';
import type { GeocercaCheck } from '../../services/geofence';
import type { PunchType } from '../../state/remoteConfig';
import type { ThemeColors } from '../../theme';

/** One button of the punch screen: a type entry with the colour the theme gives its id. */
export interface PunchTypeEntry extends PunchType {
  color: string;
}

/** Today's punch as GET "/marcaciones/hoy" lists it. */
export interface Marcacion {
  tipo?: string | null;
  timestamp?: string | null;
  hora?: string | null;
}

/** The answer of POST "/marcaciones". */
export interface MarcarResponse {
  dentro_perimetro?: boolean | null;
  distancia_metros?: number | null;
  sucursal?: string | null;
  timestamp?: string | null;
  mensaje?: string | null;
}

/**
 * One shape for an answered and a queued punch, so the same reader can take both. mensaje may hold
 * two lines, and sucursal is empty when no branch is known.
 */
export interface MarcaResult {
  tipo: string;
  label: string;
  color: string;
  icon: string;
  hora: string;
  mensaje: string;
  sucursal: string;
  /** Absent for a queued punch. */
  fueraPerimetro?: boolean;
}

export interface CheckinEmployee {
  nombre?: string | null;
  apellido?: string | null;
  tipo_trabajador?: string | null;
  puede_marcar?: boolean | null;
  [field: string]: unknown;
}

export const OFFLINE_MESSAGE = 'Guardada offline — se sincronizará al reconectar';
export const PUNCH_FAILED = 'No se pudo registrar la marcación';

/**
 * Ids without a case, entrada_almuerzo among them, take the info colour, so a newly configured
 * type still gets one.
 */
function colorOf(id: string, colors: ThemeColors): string {
  switch (id) {
    case 'entrada':
      return colors.success;
    case 'salida_almuerzo':
      return colors.warning;
    case 'salida':
      return colors.red;
    default:
      return colors.info;
  }
}

/** The configured list (or the standard four), narrowed to entry and exit for fee-paid staff. */
export function punchTypeList(
  configured: readonly PunchType[],
  tipoTrabajador: string | null | undefined,
  colors: ThemeColors,
): PunchTypeEntry[] {
  // The spread makes new entries, so the configured list is left unchanged.
  const list = configured.map((t) => ({ ...t, color: colorOf(t.id, colors) }));
  return esHonorarios(tipoTrabajador)
    ? list.filter((t) => t.id === 'entrada' || t.id === 'salida')
    : list;
}

/**
 * Only an explicit false blocks a punch; a null or absent flag allows it. Staff for whom
 * esHonorarios holds pass whatever the flag says.
 */
export function canPunch(employee: CheckinEmployee): boolean {
  return esHonorarios(employee.tipo_trabajador) || employee.puede_marcar !== false;
}

export interface NextStepHint {
  icon: string;
  label: string;
  complete: boolean;
}

/**
 * Ordered from the last step of the day to the first, because the lookup takes the first code
 * found. With entrada and salida_almuerzo punched, salida_almuerzo matches first and the hint asks
 * for ENTRADA ALMUERZO; with entrada on top, the hint would stay at the lunch exit.
 */
const HINTS: readonly [string, NextStepHint][] = [
  ['salida', { icon: '✅', label: 'Jornada completada', complete: true }],
  ['entrada_almuerzo', { icon: '🔴', label: 'Siguiente: SALIDA', complete: false }],
  ['salida_almuerzo', { icon: '🔵', label: 'Siguiente: ENTRADA ALMUERZO', complete: false }],
  ['entrada', { icon: '🟡', label: 'Siguiente: SALIDA ALMUERZO', complete: false }],
];
const FIRST_HINT: NextStepHint = { icon: '🟢', label: 'Siguiente: ENTRADA', complete: false };

export function nextStepHint(today: readonly Marcacion[]): NextStepHint {
  // A set makes the order and repeats of today's punches irrelevant. A missing tipo becomes an
  // empty string, which matches no hint.
  const codes = new Set(today.map((m) => String(m.tipo ?? '').toLowerCase()));
  return HINTS.find(([code]) => codes.has(code))?.[1] ?? FIRST_HINT;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** HH:mm of a server timestamp, an ISO time or a bare "HH:mm"; null when unreadable. */
function hourMinute(value: string | null | undefined): string | null {
  if (!value) return null;
  // Bare times are matched before any date parsing, since they carry no day. Seconds are accepted
  // and dropped: "8:05:30" gives "08:05".
  const bare = /^(\d{1,2}):(\d{2})(?::\d{2})?$/.exec(value.trim());
  if (bare) return `${pad2(Number(bare[1]))}:${bare[2]}`;
  const date = toLocalDate(value);
  return Number.isNaN(date.getTime())
    ? null
    : `${pad2(date.getHours())}:${pad2(date.getMinutes())}`;
}

/**
 * Underscores must turn into spaces first, because the second replace finds word starts by the gap
 * before them: "salida_almuerzo" becomes "salida almuerzo", then "Salida Almuerzo".
 */
function typeWords(code: string): string {
  return code
    .replace(/_/g, ' ')
    .replace(/(^|\s)(\S)/g, (_m, gap: string, first: string) => gap + first.toUpperCase());
}

/** "✓ Entrada 08:01  |  ✓ Salida Almuerzo 12:01" */
export function todayLine(today: readonly Marcacion[]): string {
  return today
    .map((m) => {
      // hora wins over timestamp. An unreadable hora yields null and so falls through to the
      // timestamp as well.
      const time = hourMinute(m.hora) ?? hourMinute(m.timestamp) ?? '--:--';
      return `✓ ${typeWords(String(m.tipo ?? ''))} ${time}`;
    })
    .join('  |  ');
}

export interface GpsCard {
  icon: string;
  text: string;
  tone: 'muted' | 'error' | 'success';
  hint: string | null;
}

/**
 * The order of the cases matters: a fix outranks an error text, so an error left beside a fix is
 * not shown, and being outside the fence outranks naming the branch. Without a check, a fix alone
 * counts as success.
 */
export function gpsCard(hasFix: boolean, error: string, check: GeocercaCheck | null): GpsCard {
  if (!hasFix && !error) {
    return { icon: '🔄', text: 'Obteniendo ubicación...', tone: 'muted', hint: null };
  }
  if (!hasFix) return { icon: '⚠️', text: error, tone: 'error', hint: null };
  if (check && !check.dentro) {
    return {
      icon: '🚫',
      text: `Fuera de zona de marcación (${check.distancia}m)`,
      tone: 'error',
      hint: `Acercate a ${check.sucursal || 'tu sucursal'} para registrar tu asistencia`,
    };
  }
  if (check?.sucursal) {
    return { icon: '📍', text: `Dentro de ${check.sucursal}`, tone: 'success', hint: null };
  }
  return { icon: '📍', text: 'Ubicación obtenida', tone: 'success', hint: null };
}

/** "Estás a 312m de Central (radio: 150m)", or null when the punch is inside. */
export function outsideWarning(check: GeocercaCheck | null): string | null {
  if (!check || check.dentro) return null;
  return `Estás a ${check.distancia}m de ${check.sucursal || 'tu sucursal'} (radio: ${check.radio}m)`;
}

/**
 * A null response is read as an empty answer: the time is now, the message and branch are empty,
 * and the punch is not marked as outside.
 */
export function resultOfResponse(
  entry: PunchTypeEntry,
  response: MarcarResponse | null | undefined,
  now: Date = new Date(),
): MarcaResult {
  const answer = response ?? {};
  // Strictly false, so an answer that leaves the field out or null is not reported as outside.
  const outside = answer.dentro_perimetro === false;
  // A missing distance becomes 0, and 0 or NaN gives no distance text. For example, 42.4 with
  // branch Central gives "42m de Central".
  const metres = Number(answer.distancia_metros ?? 0);
  const distance =
    metres && Number.isFinite(metres)
      ? `${Math.round(metres)}m de ${answer.sucursal || 'la sucursal'}`
      : '';
  // Inside the fence without a distance this stays empty, and the filter below drops it so that
  // the message gets no blank line.
  const fenceLine = outside
    ? `⚠️ Fuera del perímetro (${distance})`
    : distance
      ? `📍 ${distance}`
      : '';
  return {
    tipo: entry.id,
    label: entry.label,
    color: entry.color,
    icon: entry.icon,
    hora: answer.timestamp || now.toISOString(),
    mensaje: [answer.mensaje ?? '', fenceLine].filter((line) => line !== '').join('\n'),
    sucursal: answer.sucursal || '',
    fueraPerimetro: outside,
  };
}

/**
 * Uses the device clock for the time and leaves fueraPerimetro out, because no server has judged
 * the position yet.
 */
export function offlineResult(entry: PunchTypeEntry, now: Date = new Date()): MarcaResult {
  return {
    tipo: entry.id,
    label: entry.label,
    color: entry.color,
    icon: entry.icon,
    hora: now.toISOString(),
    mensaje: OFFLINE_MESSAGE,
    sucursal: '',
  };
}

/** The recorded time, read as the result screen reads it (an empty value is now). */
export function punchDate(hora: string): Date {
  return toLocalDate(hora || null);
}

export function fmtHoraMinuto(date: Date): string {
  return `${pad2(date.getHours())}:${pad2(date.getMinutes())}`;
}

export function fmtHoraSegundos(date: Date): string {
  return `${fmtHoraMinuto(date)}:${pad2(date.getSeconds())}`;
}

/**
 * Indexed by getDay, where Sunday is 0, as MONTHS is by getMonth, where January is 0; reordering
 * either list would shift the names.
 */
const WEEKDAYS = ['domingo', 'lunes', 'martes', 'miércoles', 'jueves', 'viernes', 'sábado'];
const MONTHS = [
  'enero',
  'febrero',
  'marzo',
  'abril',
  'mayo',
  'junio',
  'julio',
  'agosto',
  'septiembre',
  'octubre',
  'noviembre',
  'diciembre',
];

/** "Lunes, 03 de marzo" */
export function fmtFechaLarga(date: Date): string {
  const text = `${WEEKDAYS[date.getDay()]}, ${pad2(date.getDate())} de ${MONTHS[date.getMonth()]}`;
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/**
 * Both entries, and types it does not know, lead to presente. The comparison is case-sensitive,
 * unlike the one in nextStepHint.
 */
export function widgetEstadoAfter(tipo: string): string {
  if (tipo === 'salida') return 'fin_jornada';
  if (tipo === 'salida_almuerzo') return 'descanso';
  return 'presente';
}

/**
 * Without a nombre the result is empty even if an apellido exists. The trim removes the space left
 * by a missing apellido.
 */
export function employeeName(employee: CheckinEmployee): string {
  return employee.nombre ? `${employee.nombre} ${employee.apellido ?? ''}`.trim() : '';
}

/**
 * Accepts a bare array or an object holding one under marcaciones; null and other shapes give an
 * empty list, so callers can map over it without a check.
 */
export function todayList(answer: unknown): Marcacion[] {
  if (Array.isArray(answer)) return answer as Marcacion[];
  const list = (answer as { marcaciones?: unknown } | null)?.marcaciones;
  return Array.isArray(list) ? (list as Marcacion[]) : [];
}
