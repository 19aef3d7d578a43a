/*
 * Shapes store records into the objects the API answers with, leaving out what should not travel.
 */
import { estadoHoy } from './attendance';
import type { Ausencia, Empresa, Employee } from './model';
import type { Store } from './store';

/** The `employee` record of the sign-in answer: what the app keeps, never the PIN. */
export function employeeRecord(
  store: Store,
  e: Employee,
  empresa: Empresa | undefined,
): Record<string, unknown> {
  // Fields are listed one by one, so a field added to Employee is not sent until it is named here.
  return {
    ci: e.ci,
    nombre: e.nombre,
    apellido: e.apellido,
    rol: e.rol,
    tipo_trabajador: e.tipo_trabajador,
    tiene_ips: e.tiene_ips,
    cargo: e.cargo,
    area_trabajo: e.area_trabajo,
    sucursal: e.sucursal,
    estado_hoy: estadoHoy(store, e),
    puede_marcar: e.puede_marcar,
    pin_cambiado: e.pin_cambiado,
    acuerdo_aceptado: e.acuerdo_aceptado,
    empresa_nombre: empresa?.nombre ?? '',
  };
}

export function fullName(e: Employee): string {
  return `${e.nombre} ${e.apellido}`;
}

export function maskAccount(n: string): string {
  // "12345678" becomes "****5678"; four characters or fewer come back unmasked.
  return n.length <= 4 ? n : `${'*'.repeat(n.length - 4)}${n.slice(-4)}`;
}

export function ausenciaView(store: Store, a: Ausencia): Record<string, unknown> {
  const e = store.employee(a.ci);
  // Takes the attachment out of a copy; the stored absence keeps it.
  const { adjunto_base64: _omit, ...rest } = a;
  // Both name fields carry the full name, or are blank when no employee has this CI.
  return {
    ...rest,
    dias: a.dias_total,
    nombre_completo: e ? fullName(e) : '',
    nombre: e ? fullName(e) : '',
    sucursal: e?.sucursal ?? '',
  };
}
