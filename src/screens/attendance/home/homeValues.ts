/*
 * Turns employee, invoice, settlement and count records into the short Spanish texts and small
 * values that the home draws. The functions keep no state, and some are meant to be chained: the
 * name built from an employee feeds the initials, and the lower-cased worker type feeds the
 * vacation check. Missing names, types and counts fall back to a dash, an empty string or a
 * default number, so callers can pass half-filled records.
 */
import { pad2 } from '../../../api/dates';
import { fmtFecha } from '../../../api/formatters';
import { fmtGs } from '../../../components/moneyHelpers';
import type { Employee } from '../../../api/types';
import type { HomeFactura, HomeLiquidacion } from '../../../api/types/attendance';

/**
 * Indexed by getDay(), which gives 0 for Sunday, so domingo has to stay first.
 */
const WEEKDAYS = ['domingo', 'lunes', 'martes', 'miércoles', 'jueves', 'viernes', 'sábado'];

function weekdayName(date: Date): string {
  try {
    // The constructor throws on an engine without Intl or its locale data; the fixed list then
    // answers.
    return new Intl.DateTimeFormat('es-PY', { weekday: 'long' }).format(date);
  } catch {
    return WEEKDAYS[date.getDay()];
  }
}

/** "Lunes · 05/03/2027". */
export function hoyText(date: Date): string {
  const weekday = weekdayName(date);
  return `${weekday.charAt(0).toUpperCase()}${weekday.slice(1)} · ${pad2(date.getDate())}/${pad2(
    date.getMonth() + 1,
  )}/${date.getFullYear()}`;
}

/** "Gómez, Ana"; "Ana" without a surname; "CI 812" without a name. */
export function nombreOf(employee: Employee): string {
  if (employee.nombre) {
    // Without a surname the template yields ", Ana", and the replace strips that leading comma.
    return `${employee.apellido ?? ''}, ${employee.nombre}`.trim().replace(/^,\s*/, '');
  }
  return `CI ${employee.ci || '—'}`;
}

export function initialsOf(nombre: string): string {
  // "Gómez, Ana" gives "GA" and "CI 812" gives "C8"; a double space adds an empty piece, which
  // contributes nothing.
  return nombre
    .split(' ')
    .map((piece) => piece.charAt(0))
    .join('')
    .slice(0, 2)
    .toUpperCase();
}

export function tipoOf(employee: Employee): string {
  return (employee.tipo_trabajador ?? '').toLowerCase();
}

/**
 * The match is exact, so pass the lower-cased result of tipoOf, not the raw field.
 */
export function puedeVacacionesOf(tipo: string): boolean {
  return tipo === 'dependiente' || tipo === 'jornalero';
}

/** The invoice the home shows: the first rejected, else pending, else approved one. */
export function facturaMostrada(facturas: readonly HomeFactura[]): HomeFactura | null {
  // States form the outer loop, so a rejected invoice at the end of the list still beats an
  // approved one at its start.
  for (const estado of ['rechazada', 'sin_validar', 'aprobada']) {
    const found = facturas.find((f) => f?.estado === estado);
    if (found) return found;
  }
  return null;
}

/** The line under a shown invoice's title: HR's last remark on a rejected one, else its month. */
export function facturaDetalle(factura: HomeFactura): string {
  const obs = factura.observaciones ?? [];
  if (factura.estado === 'rechazada' && obs.length > 0) {
    // The fallback keeps a null remark from being printed as "null".
    return String(obs[obs.length - 1] ?? '').replace('[RRHH] ', '');
  }
  return factura.mes ?? '';
}

export function embargosActivosText(cantidad: number | null | undefined): string {
  // A missing count reads as one: "1 embargo activo", while 3 gives "3 embargos activos".
  const n = cantidad || 1;
  const s = n > 1 ? 's' : '';
  return `${n} embargo${s} activo${s}`;
}

export function offlineDetail(pendingSync: number): string {
  const base = 'Mostrando datos guardados';
  // Written as a negation so that NaN also ends here; a test for <= 0 would let it through.
  if (!(pendingSync > 0)) return base;
  return `${base} · ${pendingSync} pendiente${pendingSync > 1 ? 's' : ''}`;
}

export function pendientesLine(
  counts:
    | { anticipos?: number | null; horas_extras?: number | null; ausencias?: number | null }
    | null
    | undefined,
): string {
  if (!counts) return '';
  const parts: string[] = [];
  if ((counts.anticipos ?? 0) > 0) parts.push(`${counts.anticipos} anticipo(s)`);
  if ((counts.horas_extras ?? 0) > 0) parts.push(`${counts.horas_extras} HE`);
  if ((counts.ausencias ?? 0) > 0) parts.push(`${counts.ausencias} ausencia(s)`);
  return parts.join(' · ');
}

export function sucursalPct(
  presentes: number | null | undefined,
  total: number | null | undefined,
) {
  // 7 present of 9 gives 78; an absent or zero total gives 0 without dividing.
  return total && total > 0 ? Math.round(((presentes ?? 0) / total) * 100) : 0;
}

export function liquidacionLines(l: HomeLiquidacion): string {
  const tipo = l.tipo_liquidacion || l.tipo || '—';
  return [
    `Tipo: ${tipo}`,
    `Fecha: ${l.fecha ? fmtFecha(l.fecha) : '—'}`,
    `Total haberes: ${fmtGs(l.total_haberes)}`,
    `Total descuentos: ${fmtGs(l.total_descuentos)}`,
    `Neto a pagar: ${fmtGs(l.neto_a_pagar ?? l.neto)}`,
  ].join('\n');
}

/**
 * Already percent-encoded and placed in the links as it is; encoding it again would turn %20 into
 * %2520.
 */
const RRHH_TEXT = 'Hola,%20necesito%20asistencia%20de%20RRHH';

/** The messaging app's own link first, then the web click-to-chat address. */
export function rrhhChatLinks(numero: string, webAddress: string) {
  const digits = numero.replace(/\D/g, '');
  return {
    app: `whatsapp://send?phone=${digits}&text=${RRHH_TEXT}`,
    web: `${webAddress}/${digits}?text=${RRHH_TEXT}`,
  };
}
