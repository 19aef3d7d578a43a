/*
 * Holds the rules the upload form applies without touching the screen: what counts as a PDF, which
 * income types to offer, how the portal's reading compares with the company RUC, and where the
 * upload goes.
 */
import type { ValidacionFactura } from '../../../api/types/portal';

export interface Adjunto {
  uri: string;
  mimeType: string;
  fileName: string;
}

export const TIPOS_INGRESO_DEFAULT = ['Comisiones', 'Viático'];

export function isPdf(a: Adjunto): boolean {
  return a.mimeType === 'application/pdf' || /\.pdf$/i.test(a.uri);
}

/**
 * Null means no usable list, so callers can chain to the next source with ??; an empty array would
 * stop that chain.
 */
export function tiposDesde(lista: unknown): string[] | null {
  if (!Array.isArray(lista)) return null;
  const tipos = lista.filter((t): t is string => typeof t === 'string' && t !== '');
  return tipos.length > 0 ? tipos : null;
}

export interface Chequeos {
  ruc: boolean;
  concepto: boolean;
}

/** What the phone checks on the data the portal read; the verdict stays the portal's. */
export function chequeos(v: ValidacionFactura, rucEmpresa: string): Chequeos {
  const ruc = v.datos?.ruc ?? '';
  const concepto = (v.datos?.concepto ?? '').toLowerCase();
  return {
    ruc: ruc !== '' && rucEmpresa !== '' && ruc === rucEmpresa,
    concepto: concepto !== '' && concepto.includes('honorario') && concepto.includes('profesional'),
  };
}

export function uploadPath(ci: string, mes: string): string {
  return `/facturas/upload/${ci}/${encodeURIComponent(mes)}`;
}
