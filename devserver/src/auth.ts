import type { FastifyInstance, FastifyRequest } from 'fastify';

import { HttpError, queryOf, queryString } from './http';
import type { Employee, Session } from './model';
import type { PortalSession, Store } from './store';

/**
 * session: Bearer session token (the default); public: none;
 * query: the session token as Bearer or as the `token` query key (images, document links);
 * portal: Bearer portal token of the salary portal.
 */
export type AuthMode = 'session' | 'public' | 'query' | 'portal';

declare module 'fastify' {
  interface FastifyContextConfig {
    auth?: AuthMode;
  }
  interface FastifyRequest {
    session: Session | null;
    employee: Employee | null;
    portal: PortalSession | null;
  }
}

function bearerToken(request: FastifyRequest): string | null {
  const h = request.headers.authorization;
  if (!h) return null;
  const m = /^Bearer\s+(.+)$/.exec(h);
  return m ? m[1].trim() : null;
}

export function decorateAuth(app: FastifyInstance): void {
  app.decorateRequest('session', null);
  app.decorateRequest('employee', null);
  app.decorateRequest('portal', null);
}

export function installAuth(api: FastifyInstance, store: Store): void {
  api.addHook('preHandler', async (request) => {
    const mode = request.routeOptions.config.auth ?? 'session';
    if (mode === 'public') return;
    let token = bearerToken(request);
    if (mode === 'portal') {
      const portal = token ? store.portalSession(token) : null;
      if (!portal) throw new HttpError(401, 'Sesión del portal expirada. Ingresá de nuevo.');
      request.portal = portal;
      request.employee = store.employee(portal.ci) ?? null;
      return;
    }
    if (!token && mode === 'query') token = queryString(queryOf(request), 'token') ?? null;
    if (!token) throw new HttpError(401, 'Falta el token de sesión.');
    const session = store.session(token);
    const employee = session ? store.employee(session.ci) : undefined;
    if (!session || !employee) throw new HttpError(401, 'Sesión expirada o token inválido.');
    request.session = session;
    request.employee = employee;
  });
}

export function me(request: FastifyRequest): Employee {
  if (!request.employee) throw new HttpError(401, 'Sesión expirada o token inválido.');
  return request.employee;
}
