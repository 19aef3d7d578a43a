import { MESES } from '../../../api/dates';
import type { Recibo } from '../../../api/types/pay';

export function nombreMes(mes: number | null | undefined): string {
  if (!mes) return MESES[0];
  return mes >= 1 && mes <= 12 ? MESES[mes - 1] : `Mes ${mes}`;
}

export function tituloRecibo(r: Recibo): string {
  return `${nombreMes(r.mes)} ${r.anio ?? ''}`.trim();
}

export function estaFirmado(r: Recibo): boolean {
  return r.firmado === true || (r.fecha_firma != null && r.fecha_firma !== '');
}

/** `neto_a_pagar`, or `neto` when that is missing or 0. */
export function netoDe(r: { neto_a_pagar?: unknown; neto?: unknown }): Recibo['neto'] {
  const n = r.neto_a_pagar;
  return n == null || n === '' || Number(n) === 0
    ? (r.neto as Recibo['neto'])
    : (n as Recibo['neto']);
}

export function filtrarPorMes(recibos: readonly Recibo[], mes: number | null): Recibo[] {
  return mes === null ? [...recibos] : recibos.filter((r) => r.mes === mes);
}

export function textoVacio(todos: boolean, anio: number, mes: number | null): string {
  if (todos) return 'No tienes recibos registrados';
  return `No tienes recibos para ${anio}${mes === null ? '' : ` / ${MESES[mes - 1]}`}`;
}

/** The year after, never beyond the current calendar year. */
export function anioSiguiente(anio: number, actual: number): number {
  return Math.min(anio + 1, actual);
}
