/*
 * Turns the employee record and the server's loosely typed summary and change history into the
 * strings the profile shows. Nothing here keeps state: each formatter works from its arguments
 * alone. History answers enter through `cambiosOf`, which finds the list, drops unusable items and
 * builds each entry from the first filled field among several possible names, leaving its wording
 * to `cambioTexto` and its date to `cambioFecha`.
 */
import { parseServerDate } from '../../api/dates';
import type { Employee } from '../auth/sessionRecords';

// What the profile shows, worked out from the employee record and the server's summary.

export interface MiResumen {
  fecha_nacimiento?: string | null;
  fecha_ingreso?: string | null;
  sucursal?: string | null;
  turno?: string | null;
  hora_entrada?: string | null;
  hora_salida?: string | null;
  antiguedad?: string | null;
  estado_empleado?: string | null;
  vacaciones_disponibles?: number | null;
  banco?: string | null;
  cuenta_bancaria_masked?: string | null;
  [field: string]: unknown;
}

export interface CambioEntry {
  key: string;
  tipo: string;
  texto: string;
  fecha: string;
}

type RawCambio = Record<string, unknown>;

/**
 * Zero and `false` count as present, so a change from 0 to 5 reads "0 → 5" rather than "— → 5".
 */
const present = (v: unknown): boolean => v !== undefined && v !== null && v !== '';

/**
 * The order of `keys` is the priority, and an empty string is passed over: `detalle: ''` with
 * `descripcion: 'Alta'` gives "Alta".
 */
function firstPresent(entry: RawCambio, keys: readonly string[]): unknown {
  const key = keys.find((k) => present(entry[k]));
  return key === undefined ? undefined : entry[key];
}

export function displayName(employee: Employee): string {
  if (!employee.nombre) return `CI ${present(employee.ci) ? String(employee.ci) : '—'}`;
  return `${employee.nombre} ${employee.apellido ?? ''}`.trim();
}

/**
 * Dropping empty words matters for double spaces, where `word[0]` would be undefined: "ana  maría
 * lópez" gives "AM".
 */
export function initials(name: string): string {
  return name
    .split(' ')
    .filter((word) => word !== '')
    .slice(0, 2)
    .map((word) => word[0])
    .join('')
    .toUpperCase();
}

/** "1990-05-30" → "30/05/1990". */
export function fmtDiaMesAnio(date: string): string {
  return date.split('-').reverse().join('/');
}

export function estadoText(estado: string): string {
  return estado === 'activo' ? 'Activo' : estado.charAt(0).toUpperCase() + estado.slice(1);
}

/**
 * Hidden, "1234567" becomes "****567".
 */
export function cedulaText(ci: string, hidden: boolean): string {
  return hidden ? `****${ci.slice(-3)}` : ci;
}

/**
 * Hiding covers the bank's name too, not just the account.
 */
export function bancoText(resumen: MiResumen, hidden: boolean): string {
  if (hidden) return '****';
  return `${resumen.banco ?? ''} ${resumen.cuenta_bancaria_masked ?? ''}`.trim();
}

export function turnoText(resumen: MiResumen): string {
  // `||` instead of `??` lets an empty hour show the dash as well.
  return `${resumen.turno} (${resumen.hora_entrada || '—'} — ${resumen.hora_salida || '—'})`;
}

/** The work area's first level. */
export function areaText(area: string | undefined): string {
  // "Planta > Línea 2" gives "Planta"; a missing area gives "".
  return (area ?? '').split('>')[0].trim();
}

function cambioFecha(value: unknown): string {
  if (!present(value)) return '—';
  // A bare "2024-05-01" is that local day, never midnight UTC.
  const date = parseServerDate(value);
  if (!date) return '—';
  return date.toLocaleDateString('es-PY', { day: '2-digit', month: '2-digit', year: 'numeric' });
}

function cambioTexto(entry: RawCambio): string {
  // Free text wins; the before and after values are read only when neither text field is filled.
  const text = firstPresent(entry, ['detalle', 'descripcion']);
  if (text !== undefined) return String(text);
  if (present(entry.valor_nuevo)) {
    const before = present(entry.valor_anterior) ? String(entry.valor_anterior) : '—';
    return `${before} → ${String(entry.valor_nuevo)}`;
  }
  return '—';
}

/** The answer's `cambios`, else its `historial`; anything else is no history. */
export function cambiosOf(answer: unknown): CambioEntry[] {
  const a = answer as { cambios?: unknown; historial?: unknown } | null;
  const list = Array.isArray(a?.cambios)
    ? a.cambios
    : Array.isArray(a?.historial)
      ? a.historial
      : [];
  return list
    .filter((e): e is RawCambio => typeof e === 'object' && e !== null)
    .map((entry, i) => {
      // Without an `id` the key is the position after filtering, so skipped items leave no gaps.
      const tipo = firstPresent(entry, ['tipo_cambio', 'tipo', 'campo']);
      return {
        key: present(entry.id) ? String(entry.id) : String(i),
        tipo: tipo === undefined ? '—' : String(tipo),
        texto: cambioTexto(entry),
        fecha: cambioFecha(firstPresent(entry, ['fecha', 'created_at', 'creado_en'])),
      };
    });
}
