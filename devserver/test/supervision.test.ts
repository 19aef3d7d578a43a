/*
 * Exercises the supervision API in process, as an employee, a supervisor and an administrator, and
 * checks both who is let in and whether the figures of different routes agree. The first suite
 * signs three people in once and passes their tokens to a shared helper. Its tests share one
 * server whose data they can change, so they compare live answers with each other or look for some
 * matching record, rather than rely on fixed totals. The portal and the large-company suites each
 * start a server of their own, so nothing done in the first suite reaches them.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { bearer, LAURA, login, MARIA, ROBERTO, testServer, withKey } from './helpers';

/**
 * Answers are read without checked types, so a misspelt field shows up as undefined in an
 * assertion and not as a compile error.
 */
type Json = Record<string, any>;

describe('supervision calls', () => {
  let app: FastifyInstance;
  let maria: string;
  let laura: string;
  let roberto: string;
  before(async () => {
    app = await testServer();
    maria = await login(app, MARIA);
    laura = await login(app, LAURA);
    roberto = await login(app, ROBERTO);
  });
  after(() => app.close());

  // Adds the /api prefix and the caller's headers, and turns a payload into JSON text; with no
  // payload the property is left out altogether. The cast to 'GET' only satisfies inject's type,
  // and the real method is still sent. The answer is parsed at once, so a route that replies with
  // something other than JSON makes the helper throw before a status can be asserted.
  const call = async (method: string, url: string, token: string, payload?: unknown) => {
    const res = await app.inject({
      method: method as 'GET',
      url: `/api${url}`,
      headers: { ...withKey(token), 'content-type': 'application/json' },
      ...(payload === undefined ? {} : { payload: JSON.stringify(payload) }),
    });
    return { status: res.statusCode, json: res.json() as Json, res };
  };

  // Rows without a third element leave body undefined, so call sends no payload for them. The PUT
  // rows must be refused before they change anything, because later tests read the same advances
  // and cycles.
  for (const [method, url, body] of [
    ['GET', '/admin/resumen-hoy'],
    ['GET', '/admin/dashboard-completo'],
    ['GET', '/admin/empleados'],
    ['GET', '/admin/empleado/6789012'],
    ['GET', '/admin/cumpleaneros-hoy'],
    ['GET', '/ausencias/pendientes'],
    ['GET', '/anticipos/ciclos'],
    ['GET', '/anticipos/reporte/2'],
    ['PUT', '/anticipos/3/aprobar', { aprobador_ci: '1234567', observacion: '' }],
    ['PUT', '/anticipos/4/marcar-pagado', { pagador_ci: '1234567' }],
    ['PUT', '/anticipos/ciclos/2/cerrar'],
    ['PUT', '/anticipos/ciclos/1/reabrir'],
  ] as const) {
    it(`refuses ${method} ${url} to an ordinary employee with a detail`, async () => {
      const r = await call(method, url, maria, body);
      assert.equal(r.status, 403);
      assert.match(r.json.detail, /supervisores y administradores/);
    });
  }

  // Roberto holds the token, but 3456789 is the number used for Laura in the dashboard test below.
  // The refusal therefore comes from the mismatch between session and body, not from a missing
  // role.
  it('a decision in another approver’s name is refused', async () => {
    const r = await call('PUT', '/anticipos/3/aprobar', roberto, {
      aprobador_ci: '3456789',
      observacion: '',
    });
    assert.equal(r.status, 403);
  });

  it('the company spans the three regions, with every attendance state today', async () => {
    const resumen = (await call('GET', '/admin/resumen-hoy', roberto)).json;
    const nombres = (resumen.por_sucursal as Json[]).map((s) => s.nombre.toLowerCase());
    for (const word of ['central', 'este', 'sur']) {
      assert.ok(
        nombres.some((n) => n.includes(word)),
        word,
      );
    }
    const { empleados } = (await call('GET', '/admin/empleados', roberto)).json;
    const estados = new Set((empleados as Json[]).map((e) => e.estado_hoy));
    for (const s of ['presente', 'tardanza', 'fin_jornada', 'ausente'])
      assert.ok(estados.has(s), s);
    assert.ok((empleados as Json[]).some((e) => e.es_jefe === true));
  });

  it('the open cycle holds advances in every state, some over the limit', async () => {
    const { ciclos } = (await call('GET', '/anticipos/ciclos', roberto)).json;
    // The report is asked for by the lote of the first cycle not yet closed, so the test does not
    // depend on a fixed cycle number.
    const open = (ciclos as Json[]).find((c) => !c.cerrado)!;
    const rep = (await call('GET', `/anticipos/reporte/${open.lote}`, roberto)).json;
    const estados = new Set((rep.solicitudes as Json[]).map((a) => a.estado));
    for (const s of ['PENDIENTE', 'APROBADO', 'RECHAZADO', 'PAGADO', 'CANCELADO']) {
      assert.ok(estados.has(s), s);
    }
    // Both conditions must hold for the same advance: one over the limit that still waits for a
    // decision.
    assert.ok((rep.solicitudes as Json[]).some((a) => a.excede_limite && a.estado === 'PENDIENTE'));
  });

  it('pending absences and both overtime levels wait for the administrator', async () => {
    const pend = (await call('GET', '/ausencias/pendientes', roberto)).json.solicitudes as Json[];
    assert.ok(pend.some((a) => a.tipo === 'vacacion' && typeof a.saldo_vacaciones === 'number'));
    const n1 = (await call('GET', '/horas-extras/pendientes-n1/4567890', roberto)).json as Json[];
    const n2 = (await call('GET', '/horas-extras/pendientes-n2/4567890', roberto)).json as Json[];
    assert.ok(n1.length > 0 && n2.length > 0);
    // A second-level entry can carry the first approver, which the approval sheet shows to whoever
    // decides next.
    assert.ok(n2.some((h) => h.aprobador_n1));
  });

  it('the dashboard counts what the user’s own queues hold', async () => {
    for (const token of [roberto, laura]) {
      const dash = (await call('GET', '/admin/dashboard-completo', token)).json;
      // The queue paths take a personal number, which has to belong to the same person as the
      // token in use.
      const ci = token === roberto ? '4567890' : '3456789';
      const n1 = (await call('GET', `/horas-extras/pendientes-n1/${ci}`, token)).json as Json[];
      const n2 = (await call('GET', `/horas-extras/pendientes-n2/${ci}`, token)).json as Json[];
      const aus = (await call('GET', '/ausencias/pendientes', token)).json.solicitudes as Json[];
      // Strict deep equality also fails on an extra key, so he_pendientes must hold exactly these
      // two counts. Both sides are read in the same pass, which keeps the comparison valid
      // whatever earlier tests decided.
      assert.deepEqual(dash.he_pendientes, { n1: n1.length, n2: n2.length });
      assert.equal(dash.ausencias_pendientes, aus.length);
    }
  });

  it('an absence rejection needs ten characters, blanks included', async () => {
    const pend = (await call('GET', '/ausencias/pendientes', roberto)).json.solicitudes as Json[];
    const id = pend[0].id;
    // '123456789' has nine characters and gets 422. The refused call must leave the absence
    // pending, as the next one decides the same id.
    const short = await call('PATCH', `/ausencias/${id}`, roberto, {
      accion: 'rechazado',
      observacion_admin: '123456789',
    });
    assert.equal(short.status, 422);
    // Four blanks, x, four blanks, x make exactly ten characters. Trimming first would leave six
    // and turn this 200 into a 422. From here on the absence is no longer open for the other
    // tests.
    const ok = await call('PATCH', `/ausencias/${id}`, roberto, {
      accion: 'rechazado',
      observacion_admin: '    x    x',
    });
    assert.equal(ok.status, 200);
  });

  it('the organisation chart is open to employees and nests areas', async () => {
    const { tree } = (await call('GET', '/organigrama', maria)).json;
    // The chart's total, read as an employee, must match the number of people the administrator's
    // list returns.
    assert.equal(
      tree.count,
      (await call('GET', '/admin/empleados', roberto)).json.empleados.length,
    );
    const comercial = (tree.children as Json[]).find((c) => c.nombre === 'Comercial')!;
    assert.ok((comercial.children as Json[]).some((c) => /Este/.test(c.nombre)));
  });

  it('a supervisor gets the dashboard but only decides for their own staff', async () => {
    assert.equal((await call('GET', '/admin/dashboard-completo', laura)).status, 200);
    const r = await call('PUT', '/anticipos/11/aprobar', laura, {
      aprobador_ci: '3456789',
      observacion: '',
    });
    // For an advance outside her own staff Laura gets 404 and not 403, the status of something
    // that is not found, although her role does open the dashboard.
    assert.equal(r.status, 404);
  });
});

describe('the HR web portal page', () => {
  let app: FastifyInstance;
  before(async () => {
    app = await testServer();
  });
  after(() => app.close());

  it('is served from the server’s own origin, and signs in through an HttpOnly cookie', async () => {
    const page = await app.inject({ method: 'GET', url: '/rrhh/?_t=1' });
    assert.equal(page.statusCode, 200);
    assert.match(page.body, /id="login-screen"/);
    // The page's script must ask for the session by a path without a host, so the request goes to
    // the origin that served the page. The \s* lets the line breaks and indentation vary.
    assert.match(page.body, /function \(\) \{\s*fetch\('\/api\/rrhh\/sesion'/);

    const none = await app.inject({ method: 'GET', url: '/api/rrhh/sesion' });
    assert.equal(none.statusCode, 401);

    const token = await login(app, ROBERTO);
    const signIn = await app.inject({
      method: 'POST',
      url: '/api/rrhh/login-app',
      headers: bearer(token),
    });
    assert.equal(signIn.statusCode, 200);
    assert.equal(signIn.json().ok, true);
    assert.equal(signIn.json().expira_en, 7200);
    // The header may be typed as a string or a list, and String() gives one text to match against
    // in both cases.
    const cookie = String(signIn.headers['set-cookie']);
    assert.match(cookie, /HttpOnly/);
    assert.match(cookie, /SameSite=Strict/);

    // A browser sends back only the name=value pair, so the text is cut at the first semicolon and
    // attributes such as HttpOnly are dropped.
    const who = await app.inject({
      method: 'GET',
      url: '/api/rrhh/sesion',
      headers: { cookie: cookie.split(';')[0] },
    });
    assert.equal(who.json().nombre, 'Roberto Giménez');
  });

  it('refuses a sign-in without the app’s session', async () => {
    const r = await app.inject({ method: 'POST', url: '/api/rrhh/login-app' });
    assert.equal(r.statusCode, 401);
  });
});

describe('a company of thousands', () => {
  let app: FastifyInstance;
  before(async () => {
    app = await testServer({ bulkEmployees: 5000 });
  });
  after(() => app.close());

  it('lists every employee and sums the day quickly', async () => {
    const token = await login(app, ROBERTO);
    // The clock starts after the server is filled and Roberto is signed in, so only the three
    // calls below are timed, one after another.
    const started = Date.now();
    const list = await app.inject({
      method: 'GET',
      url: '/api/admin/empleados',
      headers: bearer(token),
    });
    const resumen = await app.inject({
      method: 'GET',
      url: '/api/admin/resumen-hoy',
      headers: bearer(token),
    });
    const dash = await app.inject({
      method: 'GET',
      url: '/api/admin/dashboard-completo',
      headers: bearer(token),
    });
    const elapsed = Date.now() - started;
    // At least 5000, since the generated employees come on top of staff such as Roberto.
    assert.ok(list.json().empleados.length >= 5000);
    assert.equal(resumen.json().total_empleados, list.json().empleados.length);
    assert.equal(dash.statusCode, 200);
    // The limit covers the three calls together, and the message gives the measured time when it
    // is exceeded.
    assert.ok(elapsed < 3000, `${elapsed} ms`);
  });
});
