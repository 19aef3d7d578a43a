/*
 * Simulates server failures on request. Raw JSON is checked into a Fault, held in a FaultList, and
 * taken by a preValidation hook when a request's method and path match. The fault then acts at
 * once, or, with afterWork, is parked on request.lateFault for the onSend hook to apply to the
 * finished answer. Late faults need both hooks installed: with the first alone they are counted as
 * hits but have no effect.
 */
import type { FastifyInstance } from 'fastify';

import { bodyObject, HttpError } from './http';
import { isServerPath, pathOf } from './paths';

export interface Fault {
  id: number;
  method: string | null;
  path: string;
  status: number | null;
  body: unknown;
  delayMs: number;
  drop: boolean;
  unauthorized: boolean;
  /** The delay and the drop come after the handler has done its work: the answer is late or lost. */
  afterWork: boolean;
  /** Requests it still hits; null is unlimited. */
  times: number | null;
  hits: number;
}

const DEFAULT_FAULT_BODY = { detail: 'Falla simulada del servidor.' };

/**
 * Throws a 422 on the first bad field, so a Fault is returned complete or not at all.
 */
function parseFault(raw: unknown, id: number): Fault {
  const b = bodyObject(raw);
  const path = b.path;
  if (typeof path !== 'string' || !path.startsWith('/')) {
    throw new HttpError(
      422,
      'path debe ser una ruta que empiece con "/" (o un prefijo terminado en "*").',
    );
  }
  // Absent and null both give null; the bounds are inclusive, and numeric text such as "500" is
  // refused.
  const optNumber = (key: string, min: number, max: number): number | null => {
    const v = b[key];
    if (v === undefined || v === null) return null;
    if (typeof v !== 'number' || !Number.isInteger(v) || v < min || v > max) {
      throw new HttpError(422, `${key} debe ser un entero entre ${min} y ${max}.`);
    }
    return v;
  };
  const optBool = (key: string): boolean => {
    const v = b[key];
    if (v === undefined || v === null) return false;
    if (typeof v !== 'boolean') throw new HttpError(422, `${key} debe ser true o false.`);
    return v;
  };
  if (b.method !== undefined && typeof b.method !== 'string') {
    throw new HttpError(422, 'method debe ser texto.');
  }
  const fault: Fault = {
    id,
    method: typeof b.method === 'string' ? b.method.toUpperCase() : null,
    path,
    status: optNumber('status', 100, 599),
    body: b.body,
    delayMs: optNumber('delayMs', 0, 120_000) ?? 0,
    drop: optBool('drop'),
    unauthorized: optBool('unauthorized'),
    afterWork: optBool('afterWork'),
    times: optNumber('times', 1, 1_000_000),
    hits: 0,
  };
  // A delay of 0 is no effect, so a path with just delayMs 0, or just a body, is refused.
  if (!fault.drop && !fault.unauthorized && fault.status === null && fault.delayMs === 0) {
    throw new HttpError(422, 'La falla debe tener status, delayMs, drop o unauthorized.');
  }
  // The late hook reads just delayMs and drop, so a status or a 401 would be ignored without
  // notice.
  if (fault.afterWork && (fault.status !== null || fault.unauthorized)) {
    throw new HttpError(422, 'afterWork solo se combina con delayMs y drop.');
  }
  return fault;
}

function matches(fault: Fault, method: string, path: string): boolean {
  if (fault.method && fault.method !== method) return false;
  return fault.path.endsWith('*') ? path.startsWith(fault.path.slice(0, -1)) : path === fault.path;
}

/** Faults set by the tests, applied in the order they were added. */
export class FaultList {
  private faults: Fault[] = [];
  private lastId = 0;

  add(raw: unknown): Fault {
    const fault = parseFault(raw, this.lastId + 1);
    // Moved on only once parsing has succeeded, and left alone by clear(), so an id is not reused
    // within one list.
    this.lastId = fault.id;
    this.faults.push(fault);
    return fault;
  }

  list(): Fault[] {
    // The array is a copy, but the Fault objects are the live ones, so their hits keep counting.
    return [...this.faults];
  }

  clear(): number {
    const n = this.faults.length;
    this.faults = [];
    return n;
  }

  /** The first fault for this request, counted as a hit; exhausted faults are removed. */
  take(method: string, path: string): Fault | null {
    const fault = this.faults.find((f) => matches(f, method, path));
    if (!fault) return null;
    fault.hits += 1;
    // With times 2, the first take leaves hits at 1 and the fault stays; the second makes it 2 and
    // removes it, yet still returns it for that request.
    if (fault.times !== null && fault.hits >= fault.times) {
      this.faults = this.faults.filter((f) => f !== fault);
    }
    return fault;
  }
}

const sleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

declare module 'fastify' {
  interface FastifyRequest {
    lateFault: Fault | null;
  }
}

/** Runs after the body is read, so the request record already holds it. */
export function installFaultHook(app: FastifyInstance, faults: FaultList): void {
  app.decorateRequest('lateFault', null);
  app.addHook('preValidation', async (request, reply) => {
    const path = pathOf(request.url);
    // Checked before take(), so other paths never use up a fault's hits.
    if (!isServerPath(path)) return;
    const fault = faults.take(request.method, path);
    if (!fault) return;
    if (fault.afterWork) {
      // The hit is already counted here; the handler then runs as usual.
      request.lateFault = fault;
      return;
    }
    // The delay combines with what follows; after it, drop wins over unauthorized, and
    // unauthorized over status.
    if (fault.delayMs > 0) await sleep(fault.delayMs);
    if (fault.drop) {
      // Hijacking tells Fastify that it must not send an answer itself; the client sees a broken
      // connection instead of a status.
      reply.hijack();
      request.raw.socket.destroy();
      return reply;
    }
    if (fault.unauthorized) {
      return reply.code(401).send({ detail: 'Token inválido o expirado.' });
    }
    if (fault.status !== null) {
      // Text goes out as plain text and other values through Fastify's own serialising; just an
      // undefined body gets the default, so an explicit null is kept.
      if (typeof fault.body === 'string') {
        return reply.code(fault.status).type('text/plain; charset=utf-8').send(fault.body);
      }
      return reply
        .code(fault.status)
        .send(fault.body === undefined ? DEFAULT_FAULT_BODY : fault.body);
    }
  });
}

/** The faults that strike once the work is done: the answer waits, or the connection goes. */
export function installLateFaultHook(app: FastifyInstance): void {
  app.addHook('onSend', async (request, _reply, payload) => {
    const fault = request.lateFault;
    if (!fault) return payload;
    // Cleared before the wait, so a second onSend pass for the same request cannot apply the fault
    // twice.
    request.lateFault = null;
    if (fault.delayMs > 0) await sleep(fault.delayMs);
    if (fault.drop) request.raw.socket.destroy();
    return payload;
  });
}
