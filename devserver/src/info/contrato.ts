/*
 * Builds the contract screen's data from the employee record, seniority, next anniversary and
 * vacation balance. One reading of the store's clock serves the seniority, the anniversary and the
 * days left on the contract, so those agree with each other.
 */
import { antiguedad, nextAnniversary } from '../attendance';
import { vacationBalance } from '../balances';
import { dayStart, DAY_MS, parseDate } from '../dates';
import type { Employee } from '../model';
import type { Store } from '../store';

const POR_VENCER_DIAS = 30;

function estadoRenovacion(diasParaVencer: number | null): string {
  if (diasParaVencer === null) return 'indefinido';
  // An end date of today gives 0 and is still "por_vencer", as is 30; 31 is "vigente" and -1
  // "vencido".
  if (diasParaVencer < 0) return 'vencido';
  return diasParaVencer <= POR_VENCER_DIAS ? 'por_vencer' : 'vigente';
}

/** The employment relation as the contract screen shows it. */
export function contratoOf(store: Store, e: Employee): Record<string, unknown> {
  const now = store.now();
  const ant = antiguedad(e, now);
  const aniv = nextAnniversary(e, now);
  const fin = e.fecha_contrato_fin ? parseDate(e.fecha_contrato_fin) : null;
  // Rounding gives whole days even if the span is not an exact multiple of DAY_MS, as across a
  // clock change.
  const diasParaVencer = fin
    ? Math.round((fin.getTime() - dayStart(now).getTime()) / DAY_MS)
    : null;
  const vac = vacationBalance(store, e);
  // The two end-date fields are left out, not sent as null, when the employee has no end date.
  return {
    antiguedad: {
      texto: ant.texto,
      anos: ant.anos,
      meses: ant.meses,
      dias_para_aniversario: aniv.dias,
      proximo_aniversario: aniv.fecha,
    },
    estado_renovacion: estadoRenovacion(diasParaVencer),
    fecha_ingreso: e.fecha_ingreso,
    tipo_contrato: e.tipo_contrato,
    ...(e.fecha_contrato_fin
      ? { fecha_contrato_fin: e.fecha_contrato_fin, dias_para_vencer: diasParaVencer }
      : {}),
    cargo: e.cargo,
    tipo_trabajador: e.tipo_trabajador,
    sucursal: e.sucursal,
    turno: e.turno,
    hora_entrada: e.hora_entrada,
    hora_salida: e.hora_salida,
    vacaciones_total: vac.total,
    vacaciones_disponibles: vac.disponibles,
    vacaciones_usadas: vac.consumidos,
  };
}
