/*
 * Tests policies, surveys, the inbox, documents, trainings, contracts and the employee search
 * through the HTTP routes, and the survey answer check by a direct call. One server is shared, and
 * before each test it is reset and two users log in again, so the exact counts below start from
 * the same data. Many tests make the same call as a second user, to show that one employee's
 * action leaves the other's data alone.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { respuestaValida } from '../src/info/encuestas';
import { bearer, CARLOS, JORGE, login, MARIA, testServer, withKey } from './helpers';

describe('company information and the inbox', () => {
  let app: FastifyInstance;
  let maria: string;
  let carlos: string;
  before(async () => {
    app = await testServer();
  });
  beforeEach(async () => {
    // The logins come after the reset, so the tokens belong to the state that the test works on.
    await app.inject({ method: 'POST', url: '/__control/reset' });
    maria = await login(app, MARIA);
    carlos = await login(app, CARLOS);
  });
  after(() => app.close());

  const get = (url: string, token: string) =>
    app.inject({ method: 'GET', url: `/api${url}`, headers: bearer(token) });
  // Each call carries a new idempotency key, so a second identical request reaches the handler and
  // can be refused with 409 instead of being answered as a replay.
  const send = (method: 'POST' | 'PUT', url: string, token: string, payload?: object) =>
    app.inject({ method, url: `/api${url}`, headers: withKey(token), payload });

  it('signs a policy once, for the signer only, and counts what is still pending', async () => {
    const before = (await get('/mis-politicas', maria)).json();
    assert.equal(before.pendientes, 1);
    const signed = await send('POST', '/mis-politicas/2/firmar', maria, {
      dispositivo: 'mobile - android 34',
    });
    assert.equal(signed.statusCode, 200, signed.body);
    const after = (await get('/mis-politicas', maria)).json();
    assert.equal(after.pendientes, 0);
    const p2 = after.politicas.find((p: { id: number }) => p.id === 2);
    assert.equal(p2.firmada, true);
    assert.match(p2.firmado_en, /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    // Carlos's list is his own.
    assert.equal((await get('/mis-politicas', carlos)).json().pendientes, 2);

    // These run after policy 2 was signed above, which is why the first one is a conflict. The
    // others separate an unknown id (404) from a malformed one (400) and from a missing or
    // non-text `dispositivo` (422); policy 3 serves for the last two because it has not been
    // signed here.
    const refusals: [string, object | undefined, number][] = [
      ['/mis-politicas/2/firmar', { dispositivo: 'x' }, 409],
      ['/mis-politicas/99/firmar', { dispositivo: 'x' }, 404],
      ['/mis-politicas/abc/firmar', { dispositivo: 'x' }, 400],
      ['/mis-politicas/3/firmar', {}, 422],
      ['/mis-politicas/3/firmar', { dispositivo: 7 }, 422],
    ];
    for (const [url, body, status] of refusals) {
      const res = await send('POST', url, maria, body);
      assert.equal(res.statusCode, status, `${url} ${JSON.stringify(body)}`);
      assert.equal(typeof res.json().detail, 'string');
    }
  });

  it('takes one answer per survey in the shape of its kind', () => {
    // The edges of each kind: stars take whole numbers, with 0, 6 and 2.5 refused, and the text
    // '4' is not a number. The scale takes 10 but not 11. A yes/no answer is the word, not a
    // boolean. A text of blanks passes while an empty one does not.
    const cases: [string, unknown, boolean][] = [
      ['estrellas', 4, true],
      ['estrellas', 0, false],
      ['estrellas', 6, false],
      ['estrellas', 2.5, false],
      ['estrellas', '4', false],
      ['escala', 10, true],
      ['escala', 11, false],
      ['si_no', 'si', true],
      ['si_no', 'no', true],
      ['si_no', true, false],
      ['texto', '   ', true],
      ['texto', '', false],
      ['texto', 3, false],
      ['sugerencia', 'Oratoria', true],
    ];
    for (const [tipo, respuesta, ok] of cases) {
      assert.equal(respuestaValida(tipo, respuesta), ok, `${tipo} ${JSON.stringify(respuesta)}`);
    }
  });

  it('lists each survey kind and drops an answered one for that employee only', async () => {
    const open = (await get('/encuestas/activas', maria)).json().encuestas;
    assert.deepEqual(
      open.map((e: { tipo_respuesta: string }) => e.tipo_respuesta),
      ['estrellas', 'si_no', 'escala', 'texto', 'sugerencia'],
    );
    assert.equal(
      (await send('POST', '/encuestas/2/responder', maria, { respuestas: 'si' })).statusCode,
      200,
    );
    // A different answer to a survey already answered is refused as well, so the first one stands.
    const again = await send('POST', '/encuestas/2/responder', maria, { respuestas: 'no' });
    assert.equal(again.statusCode, 409);
    // Survey 1 is still open, so this 422 is about the shape: `estrellas` wants a number.
    const wrong = await send('POST', '/encuestas/1/responder', maria, { respuestas: 'si' });
    assert.equal(wrong.statusCode, 422);
    assert.equal((await send('POST', '/encuestas/1/responder', maria, {})).statusCode, 422);
    // Five open surveys less the answered number 2 leave four. The two refused answers to survey 1
    // must not have closed it.
    assert.equal((await get('/encuestas/activas', maria)).json().encuestas.length, 4);
    assert.equal((await get('/encuestas/activas', carlos)).json().encuestas.length, 5);
  });

  it("serves the inbox over three pages without repeats, and marks only the caller's items", async () => {
    const pages = [];
    // Page 4 lies past the end and is expected to be an empty list, not an error. All four pages
    // are read before anything is marked, so the counts describe one state.
    for (const pagina of [1, 2, 3, 4]) {
      pages.push((await get(`/mis-notificaciones?pagina=${pagina}`, maria)).json());
    }
    assert.deepEqual(
      pages.map((p) => p.notificaciones.length),
      [20, 20, 5, 0],
    );
    assert.ok(pages.every((p) => p.total === 45));
    const ids = pages.flatMap((p) => p.notificaciones.map((n: { id: number }) => n.id));
    // The pages hold 20 + 20 + 5 = 45 items; 45 distinct ids mean that none is served twice and
    // none is skipped.
    assert.equal(new Set(ids).size, 45);
    const unread = pages[0].no_leidas;
    // Guards the later check of `unread - 1`, which needs at least one unread item to work with.
    assert.ok(unread > 0);

    // Another employee's item answers 404, the same as one that does not exist, while an id that
    // is no number gives 400.
    const carlosItem = (await get('/mis-notificaciones', carlos)).json().notificaciones[0];
    assert.equal(
      (await send('PUT', `/mis-notificaciones/${carlosItem.id}/leer`, maria)).statusCode,
      404,
    );
    assert.equal((await send('PUT', '/mis-notificaciones/x1/leer', maria)).statusCode, 400);
    assert.equal((await get('/mis-notificaciones?pagina=0', maria)).statusCode, 400);

    // `leida` is 0 or 1 rather than a boolean. An item already read would not lower the count, so
    // an unread one is picked.
    const first = pages[0].notificaciones.find((n: { leida: number }) => n.leida === 0);
    const read = await send('PUT', `/mis-notificaciones/${first.id}/leer`, maria);
    assert.equal(read.json().no_leidas, unread - 1);
    await send('PUT', '/mis-notificaciones/leer-todas', maria);
    assert.equal((await get('/mis-notificaciones/no-leidas', maria)).json().no_leidas, 0);
    // Marking all as read went through maria's token, so carlos must still have unread items.
    assert.ok((await get('/mis-notificaciones/no-leidas', carlos)).json().no_leidas > 0);
  });

  it('lists documents near their expiry and trainings whose certificates open without a token', async () => {
    const docs = (await get('/mis-documentos', maria)).json().documentos;
    assert.equal(docs.length, 6);
    // `vencimiento` may be null, so readers of this list have to handle documents without an
    // expiry date.
    assert.ok(docs.some((d: { vencimiento: string | null }) => d.vencimiento === null));
    assert.ok(
      (await get('/mis-documentos', carlos))
        .json()
        .documentos.every((d: { nombre: string }) => d.nombre !== `CI ${MARIA.ci}`),
    );

    const list = (await get('/mis-capacitaciones', maria)).json().capacitaciones;
    const url: string = list.find(
      (c: { certificado_url: string | null }) => c.certificado_url,
    ).certificado_url;
    assert.match(url, /^http:\/\/localhost(:\d+)?\/api\/certificados\/[0-9a-f]{32}$/);
    // The link must not carry the session token, because it is opened without an authorization
    // header.
    assert.ok(!url.includes(maria));
    // Only the path is used, since `inject` talks to this server whatever host and port the link
    // names. No headers are sent: the 32 hex digits in the path are all that identifies the
    // certificate.
    const pdf = await app.inject({ method: 'GET', url: new URL(url).pathname });
    assert.equal(pdf.statusCode, 200);
    assert.equal(pdf.headers['content-type'], 'application/pdf');
    // Has the right shape but belongs to no certificate, so the 404 comes from the lookup.
    const unknown = await app.inject({ method: 'GET', url: `/api/certificados/${'0'.repeat(32)}` });
    assert.equal(unknown.statusCode, 404);
  });

  it('answers the contract and refuses an overlong search', async () => {
    const jorge = await login(app, JORGE);
    const contrato = (await get('/mi-contrato', jorge)).json();
    assert.equal(contrato.estado_renovacion, 'por_vencer');
    assert.equal(contrato.dias_para_vencer, 30);
    assert.equal((await get('/mi-contrato', maria)).json().estado_renovacion, 'indefinido');
    // The accented letter has to be percent-encoded for the URL, and the search must still find
    // exactly one employee.
    const found = (await get(`/buscar?q=${encodeURIComponent('Benítez')}`, maria)).json();
    assert.deepEqual(
      found.empleados.map((e: { ci: string }) => e.ci),
      [CARLOS.ci],
    );
    // One character over a hundred is answered with 400, not with an empty result.
    assert.equal((await get(`/buscar?q=${'a'.repeat(101)}`, maria)).statusCode, 400);
  });
});
