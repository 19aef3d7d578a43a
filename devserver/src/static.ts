import { existsSync } from 'node:fs';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { isServerPath, pathOf } from './paths';

export const DEFAULT_STATIC_DIR = path.resolve(__dirname, '..', '..', 'dist');

const NO_BUILD_PAGE = `<!doctype html>
<html lang="es"><head><meta charset="utf-8"><title>TALVO · servidor local</title></head>
<body style="font-family: sans-serif; margin: 3rem">
<h1>Todavía no hay compilación web</h1>
<p>Generala con <code>npx expo export --platform web</code> y recargá esta página.</p>
<p>La API está en <code>/api</code> y el estado en <code>/health</code>.</p>
</body></html>`;

// Bundles and assets of an export carry a content hash in their names ("index-<hash>.js",
// "icon.<hash>.png"): a new build gets new names, so a browser may keep these for good.
const HASHED_FILE = /[.-][0-9a-f]{32}\.[a-z0-9]+$/i;
const IMMUTABLE = 'public, max-age=31536000, immutable';

function isApiLike(p: string): boolean {
  return isServerPath(p) || p.startsWith('/__control') || p === '/api';
}

/** Serves the web build; unknown page paths get index.html so deep links work. */
export async function registerStatic(app: FastifyInstance, staticDir: string): Promise<void> {
  const hasBuild = existsSync(path.join(staticDir, 'index.html'));
  if (hasBuild) {
    await app.register(fastifyStatic, {
      root: staticDir,
      wildcard: true,
      index: ['index.html'],
      cacheControl: false,
      setHeaders: (res, filePath) => {
        res.setHeader('cache-control', HASHED_FILE.test(filePath) ? IMMUTABLE : 'no-cache');
      },
    });
  } else {
    app.get('/', async (_request, reply) =>
      reply.type('text/html; charset=utf-8').send(NO_BUILD_PAGE),
    );
  }

  app.setNotFoundHandler(async (request: FastifyRequest, reply: FastifyReply) => {
    const p = pathOf(request.url);
    if (isApiLike(p) || (request.method !== 'GET' && request.method !== 'HEAD')) {
      return reply.code(404).send({ detail: 'Recurso no encontrado.' });
    }
    if (!hasBuild) return reply.code(200).type('text/html; charset=utf-8').send(NO_BUILD_PAGE);
    return reply.sendFile('index.html');
  });
}
