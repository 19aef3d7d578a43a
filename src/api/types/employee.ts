import { z } from 'zod';

import { optBoolean, optId, optText } from './schema';

/**
 * The signed-in user's record as the sign-in answer gives it. It travels whole from route to
 * route, so fields this app does not read are kept.
 */
export const employeeSchema = z.looseObject({
  ci: optId,
  nombre: optText,
  apellido: optText,
  /** Exactly "admin" or "supervisor" gets the administrator tab set. */
  rol: optText,
  tipo_trabajador: optText,
  tiene_ips: optBoolean,
  cargo: optText,
  /** Levels joined by ">". */
  area_trabajo: optText,
  estado_hoy: optText,
  puede_marcar: optBoolean,
  pin_cambiado: optBoolean,
  acuerdo_aceptado: z.unknown().optional(),
  empresa_nombre: optText,
});

export type Employee = z.output<typeof employeeSchema>;

/** The record, or an empty one when what arrived is not a record. */
export function toEmployee(raw: unknown): Employee {
  const parsed = employeeSchema.safeParse(raw);
  return parsed.success ? parsed.data : {};
}

/** The CI as a text; empty when the record has none. */
export function ciOf(employee: Employee | null | undefined): string {
  const ci = employee?.ci;
  return ci === undefined || ci === null ? '' : String(ci);
}
