/*
 * Turns untyped request data into checked values, or throws an HttpError carrying the status and
 * the text to show. Body readers work on the object that bodyObject returns and refuse with 422,
 * while query readers refuse with 400. The session and role guards answer 401 and 403; they return
 * or pass silently when the caller is allowed.
 */
import type { FastifyRequest } from 'fastify';

import { parseDate } from './dates';
import type { Employee, Session } from './model';

/** A refusal with the Spanish text the app shows; answered as {detail}. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly detail: string,
  ) {
    super(detail);
  }
}

export type Body = Record<string, unknown>;

export function bodyObject(body: unknown): Body {
  // A missing body becomes an empty object, so the field readers can then name the field that is
  // lacking.
  if (body === undefined || body === null) return {};
  if (typeof body !== 'object' || Array.isArray(body)) {
    throw new HttpError(422, 'El cuerpo debe ser un objeto JSON.');
  }
  return body as Body;
}

function missing(key: string): HttpError {
  return new HttpError(422, `Falta el campo "${key}".`);
}

export function reqString(b: Body, key: string, max = 2000): string {
  const v = b[key];
  if (v === undefined || v === null) throw missing(key);
  if (typeof v !== 'string') throw new HttpError(422, `El campo "${key}" debe ser texto.`);
  // Trimming is just for this test: the returned text keeps its outer spaces, and they count
  // towards max.
  if (v.trim() === '') throw new HttpError(422, `El campo "${key}" no puede estar vacío.`);
  if (v.length > max) throw new HttpError(422, `El campo "${key}" es demasiado largo.`);
  return v;
}

/**
 * Absent and null give null, but an empty string is returned as it is, unlike in reqString.
 */
export function optString(b: Body, key: string, max = 2000): string | null {
  const v = b[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw new HttpError(422, `El campo "${key}" debe ser texto.`);
  if (v.length > max) throw new HttpError(422, `El campo "${key}" es demasiado largo.`);
  return v;
}

export function reqNumber(
  b: Body,
  key: string,
  opts: { min?: number; max?: number; integer?: boolean; exclusiveMin?: boolean } = {},
): number {
  const v = b[key];
  if (v === undefined || v === null) throw missing(key);
  // Numeric text such as "5" is refused, not converted.
  if (typeof v !== 'number' || !Number.isFinite(v)) {
    throw new HttpError(422, `El campo "${key}" debe ser un número.`);
  }
  if (opts.integer && !Number.isInteger(v)) {
    throw new HttpError(422, `El campo "${key}" debe ser un número entero.`);
  }
  // With min 0, a value of 0 passes unless exclusiveMin is set; max is always inclusive.
  const tooSmall = opts.min !== undefined && (opts.exclusiveMin ? v <= opts.min : v < opts.min);
  if (tooSmall || (opts.max !== undefined && v > opts.max)) {
    throw new HttpError(422, `El campo "${key}" está fuera de rango.`);
  }
  return v;
}

export function reqEnum<T extends string>(b: Body, key: string, values: readonly T[]): T {
  const v = reqString(b, key);
  // The match is exact: case and outer spaces count.
  if (!values.includes(v as T)) {
    throw new HttpError(422, `El campo "${key}" debe ser uno de: ${values.join(', ')}.`);
  }
  return v as T;
}

export function reqDate(b: Body, key: string): string {
  const v = reqString(b, key);
  // Parsing is just a check; the caller gets the original text back.
  if (!parseDate(v)) throw new HttpError(422, `El campo "${key}" debe ser una fecha AAAA-MM-DD.`);
  return v;
}

type Query = Record<string, string | string[] | undefined>;

export function queryOf(request: FastifyRequest): Query {
  return (request.query ?? {}) as Query;
}

export function queryString(q: Query, key: string): string | undefined {
  const v = q[key];
  // A repeated parameter counts once: ?a=1&a=2 gives "1".
  return Array.isArray(v) ? v[0] : v;
}

export function queryInt(
  q: Query,
  key: string,
  opts: { def?: number; min: number; max: number },
): number {
  const raw = queryString(q, key);
  // Tested before the conversion because Number('') is 0, which could pass as a real value.
  if (raw === undefined || raw === '') {
    // The default is returned without a range check, so it may lie outside min and max.
    if (opts.def !== undefined) return opts.def;
    throw new HttpError(400, `Falta el parámetro "${key}".`);
  }
  const n = Number(raw);
  if (!Number.isInteger(n) || n < opts.min || n > opts.max) {
    throw new HttpError(400, `El parámetro "${key}" es inválido.`);
  }
  return n;
}

export function sessionOf(request: FastifyRequest): Session {
  if (!request.session) throw new HttpError(401, 'No autenticado.');
  return request.session;
}

export function isManager(e: Employee): boolean {
  return e.rol === 'admin' || e.rol === 'supervisor';
}

/** Paths keyed by CI serve the caller's own data; managers may read their staff's. */
export function assertOwnCi(me: Employee, ci: string, allowManagers = false): void {
  // A caller's own CI passes for any role; for another CI, managers are refused too unless
  // allowManagers is set.
  if (ci === me.ci) return;
  if (allowManagers && isManager(me)) return;
  throw new HttpError(403, 'No podés acceder a datos de otro colaborador.');
}

export function assertManager(me: Employee): void {
  if (!isManager(me)) {
    throw new HttpError(403, 'Acceso restringido a supervisores y administradores.');
  }
}

/** A file name the client chose, reduced to characters that are safe inside a header. */
export function safeFilename(name: string): string {
  // Without the u flag \w covers ASCII letters only, so "año 1.pdf" becomes "a_o 1.pdf"; an empty
  // name falls back to "archivo".
  return name.replace(/[^\w.\- ]/g, '_').slice(0, 100) || 'archivo';
}
