import type { FastifyInstance } from 'fastify';

import type { ServerContext } from './context';
import { bodyObject, HttpError, reqString } from './http';

/** Re-seeds the HR state and forgets everything the tests set or the server saw. */
function resetAll(ctx: ServerContext): void {
  ctx.store.reset();
  ctx.realtime.reset();
  ctx.faults.clear();
  ctx.requests.clear();
  ctx.idempotency.clear();
}

/** The test-only control API, mounted under /__control in test mode. */
export async function controlRoutes(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  await app.register(
    async (control) => {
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
    },
    { prefix: '/__control' },
  );
}
