/*
 * Unwraps the embargo answer and fills in fallbacks for absent fields, ready for display.
 */
import type { Embargo, MisEmbargos } from '../../../api/types/pay';

export function listaEmbargos(answer: MisEmbargos | null | undefined): Embargo[] {
  // Only null or undefined falls through, so an empty embargos array wins over data.
  return answer?.embargos ?? answer?.data ?? [];
}

export function estaActivo(e: Embargo): boolean {
  return e.estado == null || e.estado === 'activo';
}

export function tituloEmbargo(e: Embargo): string {
  return e.juzgado || e.descripcion || 'Embargo Judicial';
}

export interface Progreso {
  texto: string;
  porcentaje: string;
  /** 0 to 1, never beyond full. */
  barra: number;
}

/**
 * With 13 of 12 paid, porcentaje reads 108% while barra stops at 1. Without a positive total the
 * share is 0 and the text shows '?'.
 */
export function progresoCuotas(e: Embargo): Progreso {
  const pagadas = e.cuotas_pagadas ?? 0;
  const total = e.total_cuotas ?? 0;
  const share = total > 0 ? pagadas / total : 0;
  return {
    texto: `Cuotas: ${pagadas} / ${total > 0 ? total : '?'}`,
    porcentaje: `${Math.round(share * 100)}%`,
    barra: Math.min(1, Math.max(0, share)),
  };
}
