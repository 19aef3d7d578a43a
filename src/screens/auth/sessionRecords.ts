// The two records every screen after sign-in relies on: the sign-in answer and the employee.

import type { Employee } from '../../api/types';

export type { Employee };

export interface EmpresaRecord {
  id: string | number;
  nombre: string;
  logo_url?: string;
}

export interface LoginResponse {
  token?: string;
  access_token?: string;
  employee?: Employee;
  empleado?: Employee;
  pin_cambiado?: boolean;
  empresa?: EmpresaRecord | null;
}

export interface CheckCiResponse {
  ok?: boolean;
  multiple?: boolean;
  empresas?: EmpresaRecord[];
}

export interface EmpresasPublicoResponse {
  ok?: boolean;
  empresas?: EmpresaRecord[];
}

export type RouteAfterSignIn = 'CambiarPin' | 'Terminos' | 'Home';

const MSG_NO_TOKEN = 'El servidor no devolvió una sesión. Intentá de nuevo.';

/** false, zero, empty or missing counts as not accepted. */
export function acuerdoAceptado(employee: Employee): boolean {
  const v = employee.acuerdo_aceptado;
  return !(v === false || v === 0 || v === '' || v === null || v === undefined);
}

/** The session token and record of a sign-in answer; without a token there is no session. */
export function sessionOf(
  answer: LoginResponse | null | undefined,
  ci: string,
): { token: string; employee: Employee } {
  const token = answer?.token || answer?.access_token || '';
  if (!token) throw new Error(MSG_NO_TOKEN);
  const employee = answer?.employee ?? answer?.empleado ?? { ci };
  return { token, employee };
}

export function routeAfterSignIn(
  employee: Employee,
  answer: LoginResponse | null | undefined,
): RouteAfterSignIn {
  if (employee.pin_cambiado === false || answer?.pin_cambiado === false) return 'CambiarPin';
  if (!acuerdoAceptado(employee)) return 'Terminos';
  return 'Home';
}
