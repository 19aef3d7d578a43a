import type { FastifyInstance } from 'fastify';

import type { ServerContext } from './context';
import { bodyObject, HttpError, reqString } from './http';
import { changeRemoteConfig } from './remoteConfig';

/** Re-seeds the HR state and forgets everything the tests set or the server saw. */
function resetAll(ctx: ServerContext): void {
  ctx.store.reset();
  ctx.realtime.reset();
  ctx.faults.clear();
  ctx.requests.clear();
  ctx.idempotency.clear();
}

// The control API changes what the server does for everyone; only a caller on this machine
// may use it (a page on another host could otherwise reach it through the browser).
const LOOPBACK_HOST = /^(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/i;

/** The test-only control API, mounted under /__control in test mode. */
export async function controlRoutes(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  await app.register(
    async (control) => {
      control.addHook('onRequest', async (request) => {
        if (!LOOPBACK_HOST.test(request.headers.host ?? '')) {
          throw new HttpError(403, 'La API de control solo atiende en la dirección local.');
        }
      });

      // Off, the server does a repeated request again: the app's own once-only rules are tested.
      control.post('/duplicate-guards', async (request) => {
        const b = bodyObject(request.body);
        if (typeof b.enabled !== 'boolean') {
          throw new HttpError(422, 'enabled debe ser true o false.');
        }
        ctx.store.duplicateGuards = b.enabled;
        return { enabled: ctx.store.duplicateGuards };
      });

      control.post('/reset', async () => {
        resetAll(ctx);
        return { ok: true };
      });

      control.get('/faults', async () => ({ faults: ctx.faults.list() }));

      control.post('/faults', async (request, reply) => {
        const fault = ctx.faults.add(request.body);
        return reply.code(201).send({ fault });
      });

      control.delete('/faults', async () => ({ ok: true, removed: ctx.faults.clear() }));

      control.get('/requests', async () => ({ requests: ctx.requests.list() }));

      control.delete('/requests', async () => {
        ctx.requests.clear();
        return { ok: true };
      });

      control.get('/remote-config', async () => ({ settings: ctx.store.data.remoteConfig }));

      // Changes the configuration as an administrator would, and announces it on the realtime
      // channel like the real server.
      control.post('/remote-config', async (request) => {
        const settings = changeRemoteConfig(ctx.store.data.remoteConfig, request.body);
        ctx.store.data.remoteConfig = settings;
        ctx.realtime.broadcast('config_update', { config_version: settings.config_version });
        return { settings };
      });

      control.get('/ws/clients', async () => ({ clients: ctx.realtime.clientsInfo() }));

      control.post('/ws/send', async (request) => {
        const b = bodyObject(request.body);
        const type = reqString(b, 'type', 100);
        const payload = b.payload ?? {};
        if (typeof payload !== 'object' || payload === null || Array.isArray(payload)) {
          throw new HttpError(422, 'payload debe ser un objeto.');
        }
        const record = payload as Record<string, unknown>;
        if (b.ci !== undefined) {
          if (typeof b.ci !== 'string' || !ctx.store.employee(b.ci)) {
            throw new HttpError(422, 'ci debe ser el CI de un colaborador.');
          }
          const message = ctx.realtime.publish(b.ci, type, record);
          return { sent: ctx.realtime.connectedCount(b.ci), message };
        }
        return ctx.realtime.broadcast(type, record);
      });

      control.post('/ws/drop', async (request) => {
        const b = bodyObject(request.body);
        if (b.ci !== undefined && typeof b.ci !== 'string') {
          throw new HttpError(422, 'ci debe ser un texto.');
        }
        // Codes a server may send: 1000 and 3000-4999 (1001-1014 are reserved for the stack).
        const code = b.code;
        if (
          code !== undefined &&
          (typeof code !== 'number' ||
            !Number.isInteger(code) ||
            (code !== 1000 && (code < 3000 || code > 4999)))
        ) {
          throw new HttpError(422, 'code debe ser 1000 o un código entre 3000 y 4999.');
        }
        return { dropped: ctx.realtime.drop(b.ci, code) };
      });
    },
    { prefix: '/__control' },
  );
}
