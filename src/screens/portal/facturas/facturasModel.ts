/*
 * Pure helpers for an invoice list: who may open it, how many invoices each state has, which ones
 * a filter keeps and how counts and notes read on screen. None of them changes the list it is
 * given.
 */
import type { Factura } from '../../../api/types/pay';
import { esHonorarios } from '../../../components/moneyHelpers';

export type EstadoFactura = 'aprobada' | 'rechazada' | 'observada' | 'sin_validar';

/** The invoices are for fee-paid staff; an independent worker with IPS is on payroll rules. */
export function puedeVerFacturas(
  employee: { tipo_trabajador?: string | null; tiene_ips?: boolean | null } | null,
): boolean {
  if (!employee) return true;
  const tipo = (employee.tipo_trabajador ?? '').toLowerCase();
  if (tipo === 'independiente' && employee.tiene_ips === true) return false;
  return esHonorarios(tipo) || tipo === 'honorarios';
}

export function contar(facturas: readonly Factura[]) {
  // Each call scans the whole list. Invoices marked 'observada' are not counted, so the three
  // numbers can add up to less than the list length.
  const n = (estado: EstadoFactura) => facturas.filter((f) => f.estado === estado).length;
  return { aprobada: n('aprobada'), rechazada: n('rechazada'), sin_validar: n('sin_validar') };
}

export function filtrar(facturas: readonly Factura[], filtro: EstadoFactura | null): Factura[] {
  return filtro === null ? [...facturas] : facturas.filter((f) => f.estado === filtro);
}

export function toggleFiltro(
  actual: EstadoFactura | null,
  estado: EstadoFactura,
): EstadoFactura | null {
  // Choosing the active state again clears the filter, and null makes filtrar return a copy of
  // everything.
  return actual === estado ? null : estado;
}

export function lineaCantidad(n: number): string {
  if (n === 0) return 'No tenés facturas cargadas';
  return n > 1 ? `${n} facturas cargadas` : `${n} factura cargada`;
}

export function sinMarcador(observacion: string): string {
  // With a string pattern, replace removes the first match only.
  return observacion.replace('[RRHH] ', '');
}

export function capitalizar(texto: string | null | undefined): string {
  return texto ? texto.charAt(0).toUpperCase() + texto.slice(1) : '—';
}
