// Pure rules of the absences screen: the form's checks, the history's figures, filter and usage.
import type { Ausencia, SolicitudAusencia, TipoAusencia } from '../../../api/types/requests';
import { diasCalculados, periodError, toYmd } from '../periodRules';

/**
 * Order matters: iconForTipo takes the first key found inside the name, so "Licencia por
 * maternidad" gets 📄, not 🤱. Keys must be lower case, because the name is lowered before the
 * search.
 */
const ICONS: readonly (readonly [string, string])[] = [
  ['enfermedad', '🤒'],
  ['vacacion', '🏖️'],
  ['personal', '👤'],
  ['licencia', '📄'],
  ['home_office', '🏠'],
  ['duelo', '🕊️'],
  ['maternidad', '🤱'],
  ['paternidad', '👨‍👶'],
  ['capacitacion', '📚'],
  ['compensacion', '🔄'],
  ['matrimonio', '💍'],
  ['cumpleaños', '🎂'],
  ['suspension', '⛔'],
  ['reposo', '🩺'],
  ['dia libre', '🎉'],
  ['dorvane', '🏢'],
  ['viaje', '✈️'],
];

export function iconForTipo(nombre: string | null | undefined): string {
  // A missing name becomes '', which contains none of the keys, so it ends at the 📌 fallback like
  // an unlisted type.
  const name = (nombre ?? '').toLowerCase();
  return ICONS.find(([key]) => name.includes(key))?.[1] ?? '📌';
}

export type EstadoAusencia = 'pendiente' | 'aprobado' | 'rechazado';
/**
 * Null means no filter: historyRows then keeps each state, including ones outside the three named
 * above.
 */
export type Filtro = EstadoAusencia | null;

/** A missing state is a pending one. */
export const estadoOf = (a: Ausencia): string => a.estado || 'pendiente';

const asNumber = (v: unknown): number => {
  // Numeric text counts too: '2.5' gives 2.5, while 'x' or null gives NaN and then 0. One bad
  // field therefore cannot turn a whole sum into NaN, and text is added rather than concatenated.
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : 0;
};

/** The request's days for the sums: `dias_total`, else `dias`, else 0. */
export const diasUsados = (a: Ausencia): number => asNumber(a.dias_total) || asNumber(a.dias);

/** The day count a row shows: null when neither field gives one. */
export function diasFila(a: Ausencia): string | number | null {
  const total = a.dias_total;
  // Returns the value as received, not converted as in diasUsados. Zero is tested as number and as
  // text because '0' is truthy: dias_total '0' with dias 3 shows 3.
  if (total != null && total !== '' && total !== 0 && total !== '0') return total;
  const dias = a.dias;
  return dias != null && dias !== '' && dias !== 0 && dias !== '0' ? dias : null;
}

export interface Figures {
  pendientes: number;
  aprobadas: number;
  diasUsados: number;
}

/**
 * Only approved requests add days. With an approved one of 3 days, an approved one of '2' and a
 * pending one of 4, the result is 1 pending, 2 approved and 5 days used.
 */
export function figures(history: readonly Ausencia[]): Figures {
  const aprobadas = history.filter((a) => estadoOf(a) === 'aprobado');
  return {
    pendientes: history.filter((a) => estadoOf(a) === 'pendiente').length,
    aprobadas: aprobadas.length,
    diasUsados: aprobadas.reduce((s, a) => s + diasUsados(a), 0),
  };
}

const momentOf = (a: Ausencia): number => {
  const text = a.creado_en || a.fecha_desde || '';
  // A bare ten-character date would be parsed as UTC; the added time makes it local midnight.
  // Longer text gets its first space turned into 'T', so '2025-03-01 10:00:00' parses as ISO.
  const t = new Date(text.length === 10 ? `${text}T00:00:00` : text.replace(' ', 'T')).getTime();
  // An unreadable or absent date counts as 0 and sinks below dated requests; NaN in the comparator
  // would leave the order undefined.
  return Number.isNaN(t) ? 0 : t;
};

/** Newest first, then only the chosen state. */
export function historyRows(history: readonly Ausencia[], filtro: Filtro): Ausencia[] {
  // sort works in place, so it runs on a copy and the caller's list keeps its order.
  const sorted = [...history].sort((a, b) => momentOf(b) - momentOf(a));
  return filtro ? sorted.filter((a) => estadoOf(a) === filtro) : sorted;
}

export const emptyHistoryText = (filtro: Filtro): string =>
  filtro
    ? `No hay ausencias con estado "${filtro}"`
    : 'Todavía no enviaste solicitudes de ausencia';

/**
 * `total` also counts requests that are neither approved nor pending, so it can exceed the sum of
 * those two. `diasMax` is null when the type has no positive limit.
 */
export interface UsageCard {
  nombre: string;
  aprobadas: number;
  pendientes: number;
  total: number;
  diasUsados: number;
  diasMax: number | null;
}

const byCodeUnits = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

export function usageCards(
  history: readonly Ausencia[],
  tipos: readonly TipoAusencia[],
): UsageCard[] {
  // Names come from both sources: a type no longer offered keeps its card if the history uses it,
  // and an offered type without requests gets a card of zeros. The set removes duplicates by exact
  // spelling.
  const names = new Set<string>();
  for (const a of history) if (a.tipo) names.add(a.tipo);
  for (const t of tipos) if (t.nombre) names.add(t.nombre);
  return [...names].sort(byCodeUnits).map((nombre) => {
    const own = history.filter((a) => a.tipo === nombre);
    const aprobadas = own.filter((a) => estadoOf(a) === 'aprobado');
    // A type found only in the history has no limit record; it falls to 0 here and becomes null
    // below.
    const max = tipos.find((t) => t.nombre === nombre)?.dias_max ?? 0;
    return {
      nombre,
      aprobadas: aprobadas.length,
      pendientes: own.filter((a) => estadoOf(a) === 'pendiente').length,
      total: own.length,
      diasUsados: aprobadas.reduce((s, a) => s + diasUsados(a), 0),
      diasMax: max > 0 ? max : null,
    };
  });
}

export const plural = (n: number, word: string): string => `${word}${n === 1 ? '' : 's'}`;

// --- the request form ---

export const VISIBLE_TIPOS = 6;

export interface TipoChips {
  shown: readonly TipoAusencia[];
  /** The fold chip's text, or null when every type fits. */
  fold: string | null;
}

/**
 * With 9 types, the folded form shows 6 and "Más tipos (3)"; unfolded, it shows 9 and the text to
 * fold back. With 6 or fewer, `unfolded` has no effect.
 */
export function tipoChips(tipos: readonly TipoAusencia[], unfolded: boolean): TipoChips {
  if (tipos.length <= VISIBLE_TIPOS) return { shown: tipos, fold: null };
  if (unfolded) return { shown: tipos, fold: '⬆️ Menos' };
  return {
    shown: tipos.slice(0, VISIBLE_TIPOS),
    fold: `⬇️ Más tipos (${tipos.length - VISIBLE_TIPOS})...`,
  };
}

/**
 * Only the number 1 counts; true or '1' would not.
 */
export const requiereDocumento = (t: TipoAusencia | null): boolean => t?.requiere_documento === 1;
/**
 * 0 stands for "no limit", which is why absenceFormError tests `max > 0` before comparing.
 */
export const diasMaxOf = (t: TipoAusencia | null): number =>
  t && typeof t.dias_max === 'number' && t.dias_max > 0 ? t.dias_max : 0;

export interface Adjunto {
  uri: string;
  base64: string;
  nombre: string;
}

export interface AbsenceForm {
  tipo: TipoAusencia | null;
  desde: Date | null;
  hasta: Date | null;
  observacion: string;
  adjunto: Adjunto | null;
}

/** The first rule the form breaks, in the order the user reads them; null when it may be sent. */
export function absenceFormError(form: AbsenceForm): string | null {
  if (!form.tipo) return 'Seleccioná un tipo de ausencia.';
  const period = periodError(form.desde, form.hasta);
  if (period) return period;
  const max = diasMaxOf(form.tipo);
  const n = diasCalculados(form.desde, form.hasta);
  // The limit is inclusive: with a maximum of 5, five days pass and six are refused. A null day
  // count skips the check.
  if (max > 0 && n !== null && n > max) {
    return `Este tipo permite máximo ${max} día(s). Seleccionaste ${n}.`;
  }
  // Trimming serves this check only; buildSolicitud sends the text as typed.
  if (!form.observacion.trim()) return 'La observación es obligatoria.';
  if (requiereDocumento(form.tipo) && !form.adjunto) {
    return 'Este tipo requiere adjuntar un documento de respaldo.';
  }
  return null;
}

/** Only called once `absenceFormError` passed. */
export function buildSolicitud(form: AbsenceForm): SolicitudAusencia {
  // The `!` assertions rest on that earlier check; a null type would throw here.
  const body: SolicitudAusencia = {
    tipo: form.tipo!.nombre,
    fecha_desde: toYmd(form.desde!),
    fecha_hasta: toYmd(form.hasta!),
    observacion: form.observacion,
  };
  // Both attachment fields travel together or are left out, and an attachment is sent even when
  // the type does not require one.
  if (form.adjunto?.uri) {
    body.adjunto_base64 = form.adjunto.base64;
    body.adjunto_nombre = form.adjunto.nombre;
  }
  return body;
}

// --- the attached document's download ---

const EXTENSIONS: Readonly<Record<string, string>> = {
  'image/jpeg': 'jpg',
  'image/jpg': 'jpg',
  'image/png': 'png',
  'image/webp': 'webp',
  'image/heic': 'heic',
  'application/pdf': 'pdf',
};

/** The saved file is named for its real type; an unknown type keeps the historic ".pdf". */
export function documentoFileName(id: string | number, contentType: string | null): string {
  // Parameters and case are dropped before the lookup: 'Image/PNG; q=1' becomes 'image/png' and
  // gives "png".
  const mime = (contentType ?? '').split(';')[0].trim().toLowerCase();
  return `ausencia_doc_${id}.${EXTENSIONS[mime] ?? 'pdf'}`;
}
