import type { Employee } from './model';
import type { Store } from './store';

export function vacationBalance(
  store: Store,
  e: Employee,
): { total: number; consumidos: number; pendientes: number; disponibles: number } {
  const year = String(store.now().getFullYear());
  const mine = store.data.ausencias.filter(
    (a) => a.ci === e.ci && a.tipo === 'vacacion' && a.fecha_desde.startsWith(year),
  );
  const sum = (estado: string): number =>
    mine.filter((a) => a.estado === estado).reduce((s, a) => s + a.dias_total, 0);
  const consumidos = sum('aprobado');
  return {
    total: e.vacaciones_total,
    consumidos,
    pendientes: sum('pendiente'),
    disponibles: Math.max(0, e.vacaciones_total - consumidos),
  };
}

const LIMITE_ANTICIPO = 0.4;

/** The month's advance quota: 40 % of the salary less what the open requests already take. */
export function advanceQuota(
  store: Store,
  e: Employee,
): { salario_total: number; limite_40: number; usado_mes: number; disponible: number } {
  const now = store.now();
  const prefix = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`;
  const usado = store.data.anticipos
    .filter(
      (a) =>
        a.empleado_ci === e.ci &&
        a.creado_en.startsWith(prefix) &&
        ['PENDIENTE', 'APROBADO', 'PAGADO'].includes(a.estado),
    )
    .reduce((s, a) => s + a.monto_solicitado, 0);
  const limite = Math.round(e.salario * LIMITE_ANTICIPO);
  return {
    salario_total: e.salario,
    limite_40: limite,
    usado_mes: usado,
    disponible: Math.max(0, limite - usado),
  };
}
