/*
 * Checks where the server draws the line on punches, absences, PIN changes, other people's data,
 * uploads and the salary portal. The first suite resets the server and signs in again before each
 * test. The second signs in inside each test and never resets, so what one test stores is still
 * there for the next. Where only the input and the expected status differ, a table produces one
 * test per row.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { makePdf } from '../src/documents';
import { ANA, bearer, CARLOS, login, MARIA, multipart, testServer, withKey } from './helpers';

/**
 * A point the server places inside the Casa Central fence; rows and tests spread it into a punch
 * when the position should not be the problem.
 */
const CENTRAL = { latitud: -25.2819, longitud: -57.635 };
/**
 * Sixteen bytes, short enough to compare byte for byte after a download and to check against the
 * recorded size.
 */
const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');

describe('what the server checks and refuses', () => {
  let app: FastifyInstance;
  let maria: string;
  before(async () => {
    app = await testServer();
  });
  beforeEach(async () => {
    await app.inject({ method: 'POST', url: '/__control/reset' });
    maria = await login(app, MARIA);
  });
  after(() => app.close());

  // The body is serialised here so that a string can go out untouched; that is how the broken JSON
  // row reaches the server's parser. The content type is therefore set by hand.
  const call = (method: string, url: string, token: string, payload?: unknown) =>
    app.inject({
      method: method as 'POST',
      url: `/api${url}`,
      headers: { ...withKey(token), 'content-type': 'application/json' },
      ...(payload === undefined
        ? {}
        : { payload: typeof payload === 'string' ? payload : JSON.stringify(payload) }),
    });

  // JSON that parses but has the wrong content gives 422, and text that does not parse gives 400.
  // A latitude sent as text is refused and not converted, even when its digits make a valid
  // number.
  for (const [name, body, status] of [
    ['no type', { latitud: 1, longitud: 1 }, 422],
    ['an unknown type', { ...CENTRAL, tipo: 'almuerzo' }, 422],
    ['a latitude as text', { tipo: 'entrada', latitud: '-25.28', longitud: -57.6 }, 422],
    ['a latitude out of range', { tipo: 'entrada', latitud: -125, longitud: -57.6 }, 422],
    ['a list for a body', [1, 2], 422],
    ['a body that is not JSON', '{"tipo":', 400],
  ] as const) {
    it(`refuses a punch with ${name}`, async () => {
      const res = await call('POST', '/marcaciones', maria, body);
      assert.equal(res.statusCode, status);
      assert.equal(typeof res.json().detail, 'string');
    });
  }

  it('records a punch far from every fence as outside, and refuses the same type twice a day', async () => {
    const inside = await call('POST', '/marcaciones', maria, { tipo: 'entrada', ...CENTRAL });
    assert.equal(inside.json().dentro_perimetro, true);
    assert.equal(inside.json().sucursal, 'Casa Central');
    // This point is about 2 km south and 6.5 km west of CENTRAL. Being outside does not refuse the
    // punch: it is stored with the distance and a warning message.
    const outside = await call('POST', '/marcaciones', maria, {
      tipo: 'salida',
      latitud: -25.3,
      longitud: -57.7,
    });
    assert.equal(outside.json().dentro_perimetro, false);
    assert.ok(outside.json().distancia_metros > 1000);
    assert.match(outside.json().mensaje, /Fuera del perímetro/);
    assert.equal(
      (await call('POST', '/marcaciones', maria, { tipo: 'entrada', ...CENTRAL })).statusCode,
      409,
    );
  });

  it('a queued item sent again with the same offline id is answered once', async () => {
    const punch = { tipo: 'entrada', ...CENTRAL, offline_id: 'lx9k2' };
    const first = await call('POST', '/marcaciones', maria, punch);
    const replay = await call('POST', '/marcaciones', maria, punch);
    // Without the offline id, the second entrada of the day would get 409, as in the test above.
    // With it, the first answer is returned and only one punch exists.
    assert.deepEqual(replay.json(), first.json());
    const hoy = await call('GET', '/marcaciones/hoy', maria);
    assert.equal(hoy.json().marcaciones.length, 1);
    // This item spells its key offlineId where the punch used offline_id, and the server must
    // recognise both. The queue's own fields, such as queuedAt and retryCount, travel along and
    // must not cause a refusal.
    const queued = {
      empleado_ci: MARIA.ci,
      fecha: new Date().toISOString().slice(0, 10),
      tipo: 'diurna',
      cantidad_horas: 1,
      motivo: 'Cierre de caja',
      origen: 'manual',
      action: 'horas_extras',
      offlineId: 'lx9k3',
      queuedAt: new Date().toISOString(),
      retryCount: 1,
    };
    const a = await call('POST', '/horas-extras/', maria, queued);
    const b = await call('POST', '/horas-extras/', maria, queued);
    assert.equal(a.statusCode, 200);
    assert.equal(b.json().id, a.json().id);
  });

  // The session is valid in every row, so the answer has to be 403 and not 401. The last row names
  // an approver other than the signed-in user.
  for (const [name, method, url, body] of [
    ['another employee’s overtime', 'GET', '/horas-extras/mis-solicitudes/3456789', undefined],
    ['another employee’s advance quota', 'GET', '/anticipos/mi-cuota/6789012', undefined],
    [
      'an advance for another CI',
      'POST',
      '/anticipos/',
      { empleado_ci: '6789012', monto_solicitado: 1000, motivo: null },
    ],
    ['another employee’s data requests', 'GET', '/rrhh/datos/mis-pendientes?ci=6789012', undefined],
    ['the admin summary', 'GET', '/admin/resumen-hoy', undefined],
    ['an absence decision', 'PATCH', '/ausencias/3', { accion: 'aprobado' }],
    [
      'a level-1 overtime decision in someone else’s name',
      'PUT',
      '/horas-extras/4/aprobar-n1',
      { aprobador_ci: '3456789', observacion: '' },
    ],
  ] as const) {
    it(`an employee may not reach ${name}`, async () => {
      const res = await call(method, url, maria, body);
      assert.equal(res.statusCode, 403, res.body);
    });
  }

  it('absences: a type that needs a document, overlapping dates and a vacation beyond the balance', async () => {
    // A fixed Tuesday, shared by the three short requests so that each one meets what the earlier
    // ones left.
    const day = '2030-03-05';
    const sinDoc = await call('POST', '/ausencias', maria, {
      tipo: 'Enfermedad',
      fecha_desde: day,
      fecha_hasta: day,
      observacion: '',
    });
    assert.equal(sinDoc.statusCode, 422);
    // The same day is accepted now, which also shows that the refused request left no row behind.
    const ok = await call('POST', '/ausencias', maria, {
      tipo: 'Enfermedad',
      fecha_desde: day,
      fecha_hasta: day,
      observacion: '',
      adjunto_base64: PNG.toString('base64'),
      adjunto_nombre: 'certificado.jpg',
    });
    assert.equal(ok.statusCode, 200);
    // A different type on the same day still conflicts, so overlap is judged by the dates and not
    // by the type.
    const again = await call('POST', '/ausencias', maria, {
      tipo: 'Personal',
      fecha_desde: day,
      fecha_hasta: day,
      observacion: '',
    });
    assert.equal(again.statusCode, 409);
    // April 1 to June 30 is 91 calendar days, far more than the vacation balance, and clear of the
    // absence stored in March.
    const long = await call('POST', '/ausencias', maria, {
      tipo: 'vacacion',
      fecha_desde: '2030-04-01',
      fecha_hasta: '2030-06-30',
      observacion: '',
      tiene_documento: false,
    });
    assert.equal(long.statusCode, 422);
    const doc = await app.inject({
      method: 'GET',
      url: `/api/ausencias/${ok.json().id}/documento?token=${encodeURIComponent(maria)}`,
    });
    assert.equal(doc.statusCode, 200);
    // The bytes must come back unaltered, even though they were sent under a .jpg name.
    assert.deepEqual(doc.rawPayload, PNG);
    const noToken = await app.inject({
      method: 'GET',
      url: `/api/ausencias/${ok.json().id}/documento`,
    });
    assert.equal(noToken.statusCode, 401);
    const image = await app.inject({
      method: 'GET',
      url: `/api/comunicaciones/2/imagen?token=${encodeURIComponent(maria)}`,
    });
    assert.equal(image.headers['content-type'], 'image/png');
  });

  it('PIN change: the rules, then sign-in with the new PIN', async () => {
    const ana = await login(app, ANA);
    // The refusals come before the real change, so the current PIN is right each time and only the
    // new one can be at fault. They arrive as ok: false in the body.
    const short = await call('POST', '/auth/cambiar-pin', ana, {
      pin_actual: ANA.pin,
      pin_nuevo: '1234',
    });
    assert.equal(short.json().ok, false);
    // Six digits, as many as the PIN accepted below, so length is not the obstacle; the message
    // points to the rule on the last four digits.
    const withCi = await call('POST', '/auth/cambiar-pin', ana, {
      pin_actual: ANA.pin,
      pin_nuevo: '568901',
    });
    assert.match(withCi.json().mensaje, /últimos 4/);
    const done = await call('POST', '/auth/cambiar-pin', ana, {
      pin_actual: ANA.pin,
      pin_nuevo: '246813',
    });
    assert.equal(done.json().ok, true);
    // Signing in proves that the new PIN was really stored, and the employee record now reports
    // the change.
    const res = await app.inject({
      method: 'POST',
      url: '/api/auth/login',
      payload: { ci: ANA.ci, pin: '246813' },
    });
    assert.equal(res.json().employee.pin_cambiado, true);

    // The change history dates each change by its day, as the app reads a date.
    const { cambios } = (await call('GET', '/mi-historial-cambios?limit=10', ana)).json();
    // Newest first: the PIN change just made stands before the older entry.
    assert.deepEqual(
      cambios.map((c: { tipo_cambio: string }) => c.tipo_cambio),
      ['seguridad', 'alta'],
    );
    for (const c of cambios) assert.match(c.fecha, /^\d{4}-\d{2}-\d{2}$/);
  });
});

describe('uploads and the salary portal', () => {
  let app: FastifyInstance;
  before(async () => {
    app = await testServer();
  });
  after(() => app.close());

  // The form's headers are spread last so that its own content type goes with the payload built
  // alongside it.
  const upload = (url: string, token: string, form: ReturnType<typeof multipart>) =>
    app.inject({
      method: 'POST',
      url: `/api${url}`,
      headers: { ...withKey(token), ...form.headers },
      payload: form.payload,
    });

  it('uploads a document under "archivo" and lists it', async () => {
    const token = await login(app, MARIA);
    const res = await upload(
      '/mis-documentos',
      token,
      multipart({}, { field: 'archivo', filename: 'titulo.png', type: 'image/png', data: PNG }),
    );
    assert.equal(res.statusCode, 200, res.body);
    const list = await app.inject({
      method: 'GET',
      url: '/api/mis-documentos',
      headers: bearer(token),
    });
    assert.ok(list.json().documentos.some((d: { nombre: string }) => d.nombre === 'titulo.png'));
    const noFile = await upload('/mis-documentos', token, multipart({ nombre: 'x' }));
    assert.equal(noFile.statusCode, 422);
    // The data is the same as in the accepted upload, so the 415 rests on the declared type or
    // file name and not on the bytes.
    const wrongType = await upload(
      '/mis-documentos',
      token,
      multipart(
        {},
        { field: 'archivo', filename: 'a.exe', type: 'application/x-msdownload', data: PNG },
      ),
    );
    assert.equal(wrongType.statusCode, 415);
    // A JSON body on the upload route is turned away by its format with 415, while a form lacking
    // the file gave 422.
    const json = await app.inject({
      method: 'POST',
      url: '/api/mis-documentos',
      headers: withKey(token),
      payload: {},
    });
    assert.equal(json.statusCode, 415);
    const { requests } = (await app.inject({ method: 'GET', url: '/__control/requests' })).json();
    // find() returns the first match, so the log must list the oldest request first: the accepted
    // upload came before the three refused posts to the same path.
    const recorded = requests.find(
      (r: { path: string; method: string }) =>
        r.method === 'POST' && r.path === '/api/mis-documentos',
    );
    // The log describes an uploaded file by name, type and size instead of keeping its bytes.
    assert.deepEqual(recorded.body.archivo, {
      filename: 'titulo.png',
      mimetype: 'image/png',
      size: PNG.length,
    });
  });

  it('signs a payslip with one image part, and refuses two', async () => {
    const token = await login(app, MARIA);
    // Carries the signature twice, as a text field and as a file part, which must be refused. The
    // payslip stays unsigned, as the next upload with the drawing alone succeeds on it; a further
    // one then gets 409.
    const both = multipart(
      { firma_base64: `data:image/png;base64,${PNG.toString('base64')}` },
      { field: 'firma_file', filename: 'cedula.jpg', type: 'image/jpeg', data: PNG },
    );
    assert.equal((await upload('/mis-recibos/23/firmar-con-imagen', token, both)).statusCode, 422);
    const drawn = multipart({ firma_base64: `data:image/png;base64,${PNG.toString('base64')}` });
    const res = await upload('/mis-recibos/23/firmar-con-imagen', token, drawn);
    assert.equal(res.json().ok, true);
    assert.equal((await upload('/mis-recibos/23/firmar-con-imagen', token, drawn)).statusCode, 409);
  });

  it('the portal token reads only its own CI; the session token does not open the portal', async () => {
    const session = await login(app, CARLOS);
    const auth = await app.inject({
      method: 'POST',
      url: '/api/portal-auth',
      headers: bearer(session),
    });
    assert.equal(auth.json().success, true);
    // Two tokens are in play from here on: the portal token opens the salary routes, while the
    // session token was only exchanged for it.
    const portal = auth.json().token;
    const meses = await app.inject({
      method: 'GET',
      url: `/api/salarios/meses/${CARLOS.ci}`,
      headers: bearer(portal),
    });
    assert.equal(meses.statusCode, 200);
    // The month's name comes from the server's own list and goes into a URL path, so it is encoded
    // wherever it is used below.
    const mes = meses.json()[0].nombre;
    const fila = await app.inject({
      method: 'GET',
      url: `/api/salarios/detalle/${CARLOS.ci}/${encodeURIComponent(mes)}`,
      headers: bearer(portal),
    });
    assert.equal(fila.json()['TIPO COMP'], 'FACTURA');
    // A working portal token asking for another CI gets 403; further down, the session token of
    // the right person gets 401. The first is known but not entitled, the second is the wrong kind
    // of token.
    assert.equal(
      (
        await app.inject({
          method: 'GET',
          url: `/api/salarios/meses/${MARIA.ci}`,
          headers: bearer(portal),
        })
      ).statusCode,
      403,
    );
    assert.equal(
      (
        await app.inject({
          method: 'GET',
          url: `/api/salarios/meses/${CARLOS.ci}`,
          headers: bearer(session),
        })
      ).statusCode,
      401,
    );
    assert.equal((await app.inject({ method: 'GET', url: '/api/config' })).statusCode, 200);
    const com = await app.inject({
      method: 'GET',
      url: `/api/comisiones/meses/${CARLOS.ci}`,
      headers: bearer(portal),
    });
    const comMes = encodeURIComponent(com.json()[0].nombre);
    const comFila = await app.inject({
      method: 'GET',
      url: `/api/comisiones/detalle/${CARLOS.ci}/${comMes}`,
      headers: bearer(portal),
    });
    assert.equal(typeof comFila.json().NETO, 'number');

    const cfg = await app.inject({
      method: 'GET',
      url: '/api/mis-facturas/config',
      headers: bearer(portal),
    });
    assert.equal(cfg.json().ruc_empresa, '80012345-6');
    // The invoice text agrees with what surrounds it: the RUC equals ruc_empresa from the
    // configuration, and the concept contains the declared tipo_ingreso. The upload is expected to
    // be approved at once.
    const form = multipart(
      { tipo: 'salarios', tipo_ingreso: 'Honorarios' },
      {
        field: 'archivo',
        filename: 'factura.pdf',
        type: 'application/pdf',
        data: makePdf('Factura 001-001-0000150', [
          'RUC: 80012345-6',
          'Concepto: Honorarios profesionales',
        ]),
      },
    );
    const sent = await upload(
      `/facturas/upload/${CARLOS.ci}/${encodeURIComponent(mes)}`,
      portal,
      form,
    );
    assert.equal(sent.json().validacion.estado, 'aprobada');
    // Read back with the session token although the portal token uploaded it, so both must lead to
    // the same employee's invoices, with the new one at the head of the list.
    const facturas = await app.inject({
      method: 'GET',
      url: '/api/mis-facturas',
      headers: bearer(session),
    });
    assert.equal(facturas.json().facturas[0].mes, mes);
  });
});
