import { createHash } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { HttpError } from './http';

interface StoredAnswer {
  status: number;
  contentType: string;
  payload: string | Buffer;
  bodyHash: string | null;
}

const UUID_RE = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
const WRITE_METHODS = new Set(['POST', 'PUT', 'PATCH']);
const MAX_KEYS = 5000;

declare module 'fastify' {
  interface FastifyRequest {
    idempotencyScope: string | null;
  }
}

function bearer(request: FastifyRequest): string {
  const h = request.headers.authorization ?? '';
  return h.startsWith('Bearer ') ? h.slice(7) : '';
}

function bodyHash(request: FastifyRequest): string | null {
  if (request.isMultipart()) return null;
  return createHash('sha256')
    .update(JSON.stringify(request.body ?? null))
    .digest('hex');
}

/**
 * A write that carries an Idempotency-Key is done once per key, path and token;
 * a repeat gets the first answer again without the work being redone.
 */
export class IdempotencyStore {
  private answers = new Map<string, StoredAnswer | 'pending'>();

  clear(): void {
    this.answers.clear();
  }

  /** Runs before the handler: replays a known key, or marks it as in progress. */
  async before(request: FastifyRequest, reply: FastifyReply): Promise<FastifyReply | undefined> {
    if (!WRITE_METHODS.has(request.method)) return;
    const raw = request.headers['idempotency-key'];
    if (raw === undefined) return;
    const key = Array.isArray(raw) ? raw[0] : raw;
    if (!UUID_RE.test(key))
      throw new HttpError(400, 'El encabezado Idempotency-Key debe ser un UUID.');
    const scope = `${bearer(request)} ${request.method} ${request.url} ${key.toLowerCase()}`;
    const known = this.answers.get(scope);
    if (known === 'pending') {
      throw new HttpError(409, 'La solicitud original todavía se está procesando.');
    }
    if (known) {
      if (known.bodyHash !== bodyHash(request)) {
        throw new HttpError(422, 'La Idempotency-Key ya se usó con otro contenido.');
      }
      return reply
        .code(known.status)
        .header('content-type', known.contentType)
        .header('idempotent-replay', 'true')
        .send(known.payload);
    }
    if (this.answers.size >= MAX_KEYS) this.answers.delete(this.answers.keys().next().value!);
    this.answers.set(scope, 'pending');
    request.idempotencyScope = scope;
  }

  remember(request: FastifyRequest, reply: FastifyReply, payload: unknown): void {
    const scope = request.idempotencyScope;
    if (!scope) return;
    request.idempotencyScope = null;
    // Server failures and refused sessions were not carried out: a retry must do the work.
    const retryable = reply.statusCode >= 500 || reply.statusCode === 401;
    if (retryable || (typeof payload !== 'string' && !Buffer.isBuffer(payload))) {
      this.answers.delete(scope);
      return;
    }
    this.answers.set(scope, {
      status: reply.statusCode,
      contentType: String(reply.getHeader('content-type') ?? 'application/json; charset=utf-8'),
      payload,
      bodyHash: bodyHash(request),
    });
  }

  /** A request that ended without an answer (a dropped connection) may be tried again. */
  forget(request: FastifyRequest): void {
    if (request.idempotencyScope) this.answers.delete(request.idempotencyScope);
    request.idempotencyScope = null;
  }
}

/**
 * To be installed in the API scope after the authentication hook; `enabled` is asked at each
 * request (the tests' duplicate-guard setting).
 */
export function installIdempotency(
  api: FastifyInstance,
  store: IdempotencyStore,
  enabled: () => boolean,
): void {
  api.addHook('preHandler', async (request, reply) =>
    enabled() ? store.before(request, reply) : undefined,
  );
  api.addHook('onSend', async (request, reply, payload) => {
    store.remember(request, reply, payload);
    return payload;
  });
  api.addHook('onResponse', async (request) => store.forget(request));
  api.addHook('onRequestAbort', async (request) => store.forget(request));
}
