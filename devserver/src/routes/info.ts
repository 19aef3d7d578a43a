/*
 * Connects the information section of the app to the modules that do the work: policies,
 * announcements, surveys, contract, documents, training, search and the inbox. Most handlers only
 * take the employee from the session, read the id or query value and pass them on with the store.
 * Those that record something also pass the current time stamp where it is needed. Images and
 * certificates are the exceptions, as they send binary content with its own type.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { stamp } from '../attendance';
import { me } from '../auth';
import type { HrContext } from '../context';
import { makePdf, makePng } from '../documents';
import { HttpError, queryInt, queryOf, queryString } from '../http';
import { buscar } from '../info/busqueda';
import { comunicacionConImagen, comunicacionesList } from '../info/comunicaciones';
import { contratoOf } from '../info/contrato';
import { encuestasAbiertas, responderEncuesta } from '../info/encuestas';
import { pathId } from '../info/ids';
import { inboxPage, markAllRead, markRead, unreadCount } from '../info/inbox';
import {
  addDocumento,
  capacitacionesOf,
  capacitacionPorCertificado,
  documentosOf,
} from '../info/legajo';
import { firmarPolitica, POLITICAS_DOC, politicasOf } from '../info/politicas';
import { formParts, requireMultipart } from '../multipart';
import { fullName } from '../views';

type Params = { Params: { id: string } };

function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}

export function infoRoutes(api: FastifyInstance, ctx: HrContext): void {
  const { store } = ctx;
  // Generated once when the routes are registered and then sent for each announcement that has an
  // image, so the pictures do not differ between announcements.
  const communicationPng = makePng(320, 180, [13, 148, 136]);

  api.get('/politicas', async () => POLITICAS_DOC);

  api.get('/mis-politicas', async (request) => politicasOf(store, me(request).ci));

  // The signer's ci comes from the session, not from the body, so a policy is signed in the name
  // of the employee who is logged in.
  api.post<Params>('/mis-politicas/:id/firmar', async (request) =>
    firmarPolitica(store, me(request).ci, pathId(request.params.id), request.body, stamp(store)),
  );

  api.get('/comunicaciones', async () => ({ comunicaciones: comunicacionesList(store) }));

  api.get<Params>(
    '/comunicaciones/:id/imagen',
    { config: { auth: 'query' } },
    async (request, reply) => {
      // Checked before the picture is sent, because the shared PNG exists regardless of the id.
      if (!comunicacionConImagen(store, pathId(request.params.id))) {
        throw new HttpError(404, 'La comunicación no tiene imagen.');
      }
      return reply.type('image/png').send(communicationPng);
    },
  );

  api.get('/encuestas/activas', async (request) => ({
    encuestas: encuestasAbiertas(store, me(request).ci),
  }));

  api.post<Params>('/encuestas/:id/responder', async (request) =>
    responderEncuesta(store, me(request).ci, pathId(request.params.id), request.body, stamp(store)),
  );

  api.get('/mi-contrato', async (request) => contratoOf(store, me(request)));

  api.get('/mis-documentos', async (request) => documentosOf(store, me(request).ci));

  api.post('/mis-documentos', async (request) => {
    // Must come before formParts, which expects a parsed multipart body. The file may be missing
    // from the form, in which case addDocumento receives undefined.
    requireMultipart(request.isMultipart());
    const e = me(request);
    const { files, values } = formParts(request.body);
    // Only the first ten characters of the stamp are passed, the date without the time.
    return addDocumento(store, e.ci, files.get('archivo'), values, stamp(store).slice(0, 10));
  });

  api.get('/mis-capacitaciones', async (request) =>
    capacitacionesOf(store, me(request).ci, originOf(request)),
  );

  // Public, so there is no session employee here: the clave alone selects the training record, and
  // its ci leads to the person. If that employee is not in the store, the certificate prints the
  // ci in place of the name.
  api.get<{ Params: { clave: string } }>(
    '/certificados/:clave',
    { config: { auth: 'public' } },
    async (request, reply) => {
      const c = capacitacionPorCertificado(store, request.params.clave);
      const e = store.employee(c.ci);
      const pdf = makePdf('Certificado de capacitación', [
        `Se certifica que ${e ? fullName(e) : c.ci}`,
        `completó "${c.tema}" (${c.horas} h) el ${c.fecha}.`,
      ]);
      return reply.type('application/pdf').send(pdf);
    },
  );

  // A search without q is passed on as empty text, so buscar always gets a string.
  api.get('/buscar', async (request) =>
    buscar(store, me(request), queryString(queryOf(request), 'q') ?? ''),
  );

  api.get('/mis-notificaciones', async (request) => {
    // Pages count from 1, which is also the page served when the parameter is missing.
    const pagina = queryInt(queryOf(request), 'pagina', { def: 1, min: 1, max: 10_000 });
    return inboxPage(store, me(request).ci, pagina);
  });

  api.get('/mis-notificaciones/no-leidas', async (request) => ({
    no_leidas: unreadCount(store, me(request).ci),
  }));

  api.put('/mis-notificaciones/leer-todas', async (request) => markAllRead(store, me(request).ci));

  api.put<Params>('/mis-notificaciones/:id/leer', async (request) =>
    markRead(store, me(request).ci, pathId(request.params.id)),
  );
}
