import type { NotificationData } from '../services/notifications';

/** Where a tap leads; `fromEmployee` asks for the parameters the route's screen reads. */
export interface TapTarget {
  name: string;
  params?: object;
  fromEmployee?: boolean;
}

interface StoredEmployee {
  ci?: unknown;
  tipo_trabajador?: unknown;
}

const TIPO_ROUTES = new Map<unknown, string>([
  ['comunicacion', 'Comunicaciones'],
  ['encuesta', 'Encuestas'],
  ['ausencia', 'Vacaciones'],
  ['permiso', 'Vacaciones'],
  ['vacacion', 'Vacaciones'],
  ['anticipo', 'Anticipos'],
  ['hora_extra', 'HorasExtras'],
  ['datos', 'ActualizarDatos'],
]);

const EMPLOYEE_ROUTES = new Set(['Vacaciones', 'Anticipos', 'HorasExtras']);

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const isPlainValue = (v: unknown) =>
  v === null ||
  typeof v === 'string' ||
  typeof v === 'boolean' ||
  (typeof v === 'number' && Number.isFinite(v));

/** Route parameters from outside the app: a record of plain values, nothing nested. */
function isPlainParams(value: unknown): value is Record<string, unknown> {
  return isRecord(value) && Object.values(value).every(isPlainValue);
}

// Screens that need a session's own records (sign-in, PIN change, the agreement), never
// what a notification's data carry: neither a tap nor an inbox item opens them.
const NEVER_FROM_DATA = new Set(['Login', 'CambiarPin', 'Terminos']);

/**
 * The first row that matches a tapped notification's data (which may be absent). A `screen`
 * that is not a route of the table, or `params` that are not plain values, open the inbox.
 */
export function notificationTarget(
  data: NotificationData | null | undefined,
  isRoute: (name: string) => boolean,
): TapTarget {
  const action = data?.action;
  if (action === 'marcar_entrada' || action === 'marcar_salida') return { name: 'Home' };
  const byTipo = TIPO_ROUTES.get(data?.tipo);
  if (byTipo)
    return EMPLOYEE_ROUTES.has(byTipo) ? { name: byTipo, fromEmployee: true } : { name: byTipo };
  const screen = data?.screen;
  if (typeof screen === 'string' && screen !== '') {
    const name = screen.charAt(0).toUpperCase() + screen.slice(1);
    if (!isRoute(name) || NEVER_FROM_DATA.has(name)) return { name: 'Notificaciones' };
    const params: unknown = data?.params;
    if (params === undefined || params === null) return { name };
    return isPlainParams(params) ? { name, params } : { name: 'Notificaciones' };
  }
  return { name: 'Notificaciones' };
}

/**
 * Whether a route named by notification data may be opened: a route the app has, with
 * plain-value parameters, and not one that needs what the data cannot give (the sign-in
 * screens; an approval list for another person's CI).
 */
export function isRoutableTap(
  target: { name: string; params?: object },
  routeNames: readonly string[],
  signedInCi: string | null | undefined,
): boolean {
  if (!routeNames.includes(target.name) || NEVER_FROM_DATA.has(target.name)) return false;
  const params = target.params ?? {};
  if (!isPlainParams(params)) return false;
  // An approval list opens only for the signed-in approver's own CI, sent as text or number.
  if (target.name === 'Aprobacion') {
    return !!signedInCi && params.ci != null && String(params.ci) === signedInCi;
  }
  return true;
}

/** The parameters the employee routes read, from the stored employee record. */
export function employeeParams(name: string, employee: unknown): object | undefined {
  if (!isRecord(employee)) return undefined;
  const { ci, tipo_trabajador } = employee as StoredEmployee;
  switch (name) {
    case 'Vacaciones':
      return { employee };
    case 'HorasExtras':
      return { ci };
    case 'Anticipos':
      return { ci, tipo: tipo_trabajador };
    default:
      return undefined;
  }
}
