/*
 * Pure helpers behind a list of deductions: they move a month-and-year period one step, add up
 * amounts by type code, and choose labels and theme colours. tipoDe supplies the code that
 * sumasPorTipo groups on, and its fallback 'otro' is also a key of the colour table, so a record
 * without a type still gets a colour.
 */
import type { Descuento } from '../../../api/types/pay';
import type { ThemeColors } from '../../../theme';

export interface Periodo {
  anio: number;
  mes: number;
}

/**
 * mes runs from 1 to 12, so January wraps into the year before: { anio: 2024, mes: 1 } gives {
 * anio: 2023, mes: 12 }.
 */
export function mesAnterior({ anio, mes }: Periodo): Periodo {
  return mes === 1 ? { anio: anio - 1, mes: 12 } : { anio, mes: mes - 1 };
}

export function mesSiguiente({ anio, mes }: Periodo): Periodo {
  return mes === 12 ? { anio: anio + 1, mes: 1 } : { anio, mes: mes + 1 };
}

/** "ips_obrero" reads "Ips Obrero". */
export function etiquetaCodigo(code: string): string {
  return code
    .replace(/_/g, ' ')
    .split(' ')
    .map((w) => (w ? w.charAt(0).toUpperCase() + w.slice(1) : w))
    .join(' ');
}

export function tipoDe(d: Descuento): string {
  return d.tipo ? d.tipo : 'otro';
}

const TIPO_KEYS: Record<string, [keyof ThemeColors, keyof ThemeColors]> = {
  ips_obrero: ['successBg', 'success'],
  judicial: ['errorBg', 'error'],
  prestamo: ['warningBg', 'warning'],
  anticipo: ['infoBg', 'info'],
  otro: ['surfaceHigh', 'textMuted'],
};

export function getTipoColors(tipo: string, C: ThemeColors): { bg: string; text: string } {
  const [bg, text] = TIPO_KEYS[tipo] ?? TIPO_KEYS.otro;
  return { bg: C[bg] as string, text: C[text] as string };
}

export interface GrupoTipo {
  tipo: string;
  suma: number;
}

/** Sums by type code, in the order of each code's first appearance. */
export function sumasPorTipo(items: readonly Descuento[]): GrupoTipo[] {
  const grupos = new Map<string, number>();
  for (const d of items) {
    const tipo = tipoDe(d);
    const monto = Number(d.monto ?? 0);
    // An amount that does not parse counts as 0, since a single NaN would spoil the whole group's
    // sum; its type still gets an entry.
    grupos.set(tipo, (grupos.get(tipo) ?? 0) + (Number.isFinite(monto) ? monto : 0));
  }
  return [...grupos].map(([tipo, suma]) => ({ tipo, suma }));
}

export function estadoDescuento(estado: string | null | undefined): {
  texto: string;
  color: 'success' | 'warning' | 'textMuted';
} {
  const texto = etiquetaCodigo(estado || 'pendiente');
  const color =
    estado === 'aplicado' ? 'success' : estado === 'pendiente' ? 'warning' : 'textMuted';
  return { texto, color };
}
