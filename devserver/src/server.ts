/*
 * Puts the development server together and returns it without listening. One store and one context
 * are created per call and handed to the routes and hooks, so they work on the same state.
 * Parsers, plugins and app-wide hooks are set up on the root app, followed by the routes outside
 * the API. The /api routes live in their own scope with authentication and idempotency, and the
 * web build with its not-found handler closes the setup.
 */
import { constants as zlib } from 'node:zlib';

import fastifyCompress from '@fastify/compress';
import fastifyMultipart from '@fastify/multipart';
import fastifyWebsocket from '@fastify/websocket';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';

import { decorateAuth, installAuth } from './auth';
import type { ServerContext } from './context';
import { controlRoutes } from './control';
import { installLoopbackCors } from './cors';
import { makePng } from './documents';
import { FaultList, installFaultHook, installLateFaultHook } from './faults';
import { HttpError } from './http';
import { IdempotencyStore, installIdempotency } from './idempotency';
import { Realtime } from './realtime';
import { installRequestLog, RequestLog } from './requestLog';
import { adminRoutes } from './routes/admin';
import { asistenciaRoutes } from './routes/asistencia';
import { authRoutes } from './routes/auth';
import { dispositivoRoutes } from './routes/dispositivo';
import { homeRoutes } from './routes/home';
import { infoRoutes } from './routes/info';
import { ipEchoRoutes } from './routes/ipEcho';
import { pagosRoutes } from './routes/pagos';
import { portalRoutes } from './routes/portal';
import { solicitudesRoutes } from './routes/solicitudes';
import { DEFAULT_STATIC_DIR, registerStatic } from './static';
import { rrhhApiRoutes, rrhhPageRoutes } from './rrhhPortal';
import { Store } from './store';

export interface ServerOptions {
  /** Mounts the control API under /__control. */
  testMode?: boolean;
  /** The web build to serve; `<repo>/dist` by default. */
  staticDir?: string;
  logger?: boolean;
  /** Time source, for tests that move the clock. */
  clock?: () => number;
  /** Generated employees added to the demo company, for load tests. */
  bulkEmployees?: number;
}

/**
 * Applies to each multipart file and field. A file of this size sent as base64 in JSON grows to
 * about 13.3 MiB, which still fits the 15 MiB bodyLimit.
 */
const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;

/**
 * Turns an error into a status and a text for the client. Only an HttpError passes its own text
 * on; other messages are replaced by fixed ones. An error without a statusCode counts as 500.
 */
function errorDetail(err: FastifyError): { status: number; detail: string } {
  if (err instanceof HttpError) return { status: err.status, detail: err.detail };
  const status = err.statusCode ?? 500;
  if (err.code === 'FST_REQ_FILE_TOO_LARGE' || status === 413) {
    return { status: 413, detail: 'El archivo o el cuerpo es demasiado grande.' };
  }
  if (err.code === 'FST_ERR_CTP_INVALID_MEDIA_TYPE' || status === 415) {
    return { status: 415, detail: 'Tipo de contenido no soportado.' };
  }
  // Covers a body that fails to parse: Fastify's own parser errors carry the code prefix, while a
  // JSON syntax error may have no code, hence the optional call.
  if (status === 400 && (err.code?.startsWith('FST_ERR_CTP') || err instanceof SyntaxError)) {
    return { status: 400, detail: 'El cuerpo no es JSON válido.' };
  }
  if (status >= 500) return { status, detail: 'Error interno del servidor.' };
  return { status, detail: 'Solicitud inválida.' };
}

export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: 15 * 1024 * 1024 });
  const store = new Store(options.clock, { bulkEmployees: options.bulkEmployees });
  const ctx: ServerContext = {
    store,
    realtime: new Realtime(store),
    faults: new FaultList(),
    requests: new RequestLog(),
    idempotency: new IdempotencyStore(),
  };

  // The app sends "Content-Type: application/json" on every call, also on writes without a body.
  const jsonParser = app.getDefaultJsonParser('error', 'error');
  // Fastify's built-in parser rejects an empty JSON body with a 400, so it is replaced by one that
  // lets such a body through.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = body.toString();
    // Blank text counts as empty too. The body is then undefined, so a handler for such a call
    // can't assume an object.
    if (text.trim() === '') {
      done(null, undefined);
      return;
    }
    // Fastify's parser calls done itself, with the value or the error.
    jsonParser(request, text, done);
  });

  // Brotli's default level takes seconds on a bundle; level 5 compresses about as well as gzip's
  // best in a fraction of the time.
  await app.register(fastifyCompress, {
    encodings: ['br', 'gzip'],
    brotliOptions: { params: { [zlib.BROTLI_PARAM_QUALITY]: 5 } },
  });
  await app.register(fastifyMultipart, {
    attachFieldsToBody: true,
    limits: { fileSize: MAX_UPLOAD_BYTES, files: 3, fieldSize: MAX_UPLOAD_BYTES },
  });
  // Must be in place before the realtime routes are registered further down.
  await app.register(fastifyWebsocket);
  decorateAuth(app);
  app.decorateRequest('idempotencyScope', null);

  // Preflights are answered before they can be recorded or faulted.
  installLoopbackCors(app);
  installRequestLog(app, ctx.requests);
  installFaultHook(app, ctx.faults);

  // Set before the /api scope is created, so its routes inherit it. Client errors are not logged
  // here, only those from 500 up.
  app.setErrorHandler((err: FastifyError, request, reply) => {
    const { status, detail } = errorDetail(err);
    if (status >= 500) request.log.error(err);
    return reply.code(status).send({ detail });
  });

  // A server under maintenance reports itself unhealthy (the app's covers rely on it).
  app.get('/health', async (_request, reply) =>
    store.data.remoteConfig.maintenance
      ? reply.code(503).send({ status: 'maintenance', time: new Date().toISOString() })
      : { status: 'ok', time: new Date().toISOString() },
  );

  ipEchoRoutes(app);

  const logos = new Map([
    ['talvo.png', makePng(180, 65, [204, 27, 27])],
    ['talvo-logistica.png', makePng(180, 65, [30, 64, 175])],
  ]);
  app.get<{ Params: { file: string } }>('/logos/:file', async (request, reply) => {
    const png = logos.get(request.params.file);
    if (!png) return reply.code(404).send({ detail: 'Logo no encontrado.' });
    return reply.type('image/png').send(png);
  });

  rrhhPageRoutes(app);
  app.get('/apk/talvo-latest.apk', async (_request, reply) =>
    reply.code(404).send({ detail: 'No hay una actualización disponible en el servidor local.' }),
  );

  ctx.realtime.register(app);

  // Hooks added to `api` apply only inside this scope, so /health, the logos and the pages outside
  // it are not subject to them.
  await app.register(
    async (api) => {
      installAuth(api, store);
      // The guards are passed as a function so that the hook can read the store's current value,
      // not the one at startup.
      installIdempotency(api, ctx.idempotency, () => store.duplicateGuards);
      // After the idempotency hook, so a lost answer is still remembered for its key.
      installLateFaultHook(api);
      authRoutes(api, ctx);
      asistenciaRoutes(api, ctx);
      homeRoutes(api, ctx);
      solicitudesRoutes(api, ctx);
      pagosRoutes(api, ctx);
      infoRoutes(api, ctx);
      adminRoutes(api, ctx);
      portalRoutes(api, ctx);
      rrhhApiRoutes(api, ctx);
      dispositivoRoutes(api, ctx);
    },
    { prefix: '/api' },
  );

  // Without testMode these paths get the JSON 404 of the not-found handler.
  if (options.testMode) await controlRoutes(app, ctx);
  await registerStatic(app, options.staticDir ?? DEFAULT_STATIC_DIR);

  return app;
}
