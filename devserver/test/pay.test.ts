/*
 * Tests the pay side of the server: payslips and their signing, deductions, garnishments, the
 * settlement, and the salary portal with its invoice upload. Most tests go through HTTP on one
 * shared server that is reset before each of them; the invoice review and the PDF text reader are
 * called directly. Ids and month names are read from a list answer first and then used in the next
 * call, so the tests do not depend on fixed payslip numbers. `pdfText` turns PDF answers into text
 * that can be matched.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { deflateSync } from 'node:zlib';
import type { FastifyInstance } from 'fastify';

import { makePdf, makePng } from '../src/documents';
import { pdfText, reviewInvoice } from '../src/payrollPortal';
import { ANA, bearer, CARLOS, JORGE, login, MARIA, multipart, testServer } from './helpers';

const PNG = makePng(4, 4, [20, 20, 60]);
/**
 * The form in which a drawn signature is sent: the image as base64 text inside a form field, not
 * as a file part.
 */
const DATA_URL = `data:image/png;base64,${PNG.toString('base64')}`;

let app: FastifyInstance;
before(async () => {
  app = await testServer();
});
after(() => app.close());
// Signing changes the stored payslips, so without this reset a later test could run out of
// unsigned ones.
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__control/reset' });
});

const get = (url: string, token: string) =>
  app.inject({ method: 'GET', url: `/api${url}`, headers: bearer(token) });

/**
 * Sends no idempotency key. The form's own headers must go along, because they carry the boundary
 * that separates the parts of its payload.
 */
const post = (url: string, token: string, form: ReturnType<typeof multipart>) =>
  app.inject({
    method: 'POST',
    url: `/api${url}`,
    headers: { ...bearer(token), ...form.headers },
    payload: form.payload,
  });

/**
 * The part of a payslip that these tests read; the answer may hold more fields.
 */
interface ReciboView {
  id: number;
  anio: number;
  mes: number;
  firmado: boolean;
}

/**
 * Picks the first payslip in list order that is not yet signed. The `!` hides the empty case from
 * the compiler: with none left, the caller fails when it reads `id`.
 */
async function unsignedRecibo(token: string): Promise<ReciboView> {
  const { recibos } = (await get('/mis-recibos?todos=1', token)).json();
  return (recibos as ReciboView[]).find((r) => !r.firmado)!;
}

describe('payslips', () => {
  it('lists two years, newest first, and one year on demand', async () => {
    const token = await login(app, MARIA);
    const todos: ReciboView[] = (await get('/mis-recibos?todos=1', token)).json().recibos;
    assert.equal(todos.length, 24);
    // Year and month become one running number, so the order holds across a new year: January 2026
    // is 24313 and December 2025 is 24312. Only the first and last of the 24 are compared.
    assert.ok(todos[0].anio * 12 + todos[0].mes > todos[23].anio * 12 + todos[23].mes);
    const anio = todos[0].anio;
    const year: ReciboView[] = (await get(`/mis-recibos?anio=${anio}`, token)).json().recibos;
    // `every` is true for an empty list, so the length is tested too.
    assert.ok(year.length > 0 && year.every((r) => r.anio === anio));
    assert.equal((await get('/mis-recibos?anio=dos', token)).statusCode, 400);
    assert.equal((await get('/mis-recibos?todos=1', 'nadie==')).statusCode, 401);
  });

  it('serves a real PDF of the own payslip only', async () => {
    const maria = await login(app, MARIA);
    const jorge = await login(app, JORGE);
    const { id } = await unsignedRecibo(maria);
    const pdf = await get(`/rrhh/recibos/${id}/pdf`, maria);
    assert.equal(pdf.statusCode, 200);
    assert.equal(pdf.headers['content-type'], 'application/pdf');
    assert.match(pdf.rawPayload.subarray(0, 8).toString('latin1'), /^%PDF-1\.\d/);
    // Reading the bytes as latin1 gives one character per byte, so the binary parts of the PDF
    // cannot upset the match.
    assert.match(pdf.rawPayload.toString('latin1'), /%%EOF\s*$/);
    assert.match(pdfText(pdf.rawPayload), /CI 1234567/);
    // Another employee's payslip looks the same as a missing one: 404, which does not reveal that
    // the id exists.
    assert.equal((await get(`/rrhh/recibos/${id}/pdf`, jorge)).statusCode, 404);
    assert.equal((await get('/rrhh/recibos/abc/pdf', maria)).statusCode, 404);
  });

  it('signing stores the signature, marks the payslip and shows on its PDF', async () => {
    const token = await login(app, MARIA);
    const { id } = await unsignedRecibo(token);
    const drawn = await post(
      `/mis-recibos/${id}/firmar-con-imagen`,
      token,
      multipart({ firma_base64: DATA_URL }),
    );
    assert.equal(drawn.statusCode, 200, drawn.body);
    const after = (await get('/mis-recibos?todos=1', token)).json().recibos as ReciboView[];
    assert.equal(after.find((r) => r.id === id)!.firmado, true);
    assert.match(
      pdfText((await get(`/rrhh/recibos/${id}/pdf`, token)).rawPayload),
      /firma dibujada/,
    );

    // The payslip signed above is skipped now, so the photo goes to a different one.
    const next = await unsignedRecibo(token);
    const photo = await post(
      `/mis-recibos/${next.id}/firmar-con-imagen`,
      token,
      multipart({}, { field: 'firma_file', filename: 'cedula.jpg', type: 'image/jpeg', data: PNG }),
    );
    assert.equal(photo.statusCode, 200, photo.body);
    // The dot stands for the accented letter, whichever single character the text reader returns
    // for it.
    assert.match(
      pdfText((await get(`/rrhh/recibos/${next.id}/pdf`, token)).rawPayload),
      /foto de c.dula/,
    );
  });

  it('refuses signatures that are not exactly one image part', async () => {
    const token = await login(app, MARIA);
    const { id } = await unsignedRecibo(token);
    const url = `/mis-recibos/${id}/firmar-con-imagen`;
    // Each form breaks one rule: a field beyond the signature, text that is no data URL, a file of
    // the wrong kind, and no part at all. The photo case holds real PNG bytes, so its refusal has
    // to come from the declared type or the file name.
    const cases: [string, ReturnType<typeof multipart>, number][] = [
      ['an extra field', multipart({ firma_base64: DATA_URL, nota: 'x' }), 422],
      ['not a data URL', multipart({ firma_base64: 'hola' }), 422],
      [
        'a PDF as photo',
        multipart(
          {},
          { field: 'firma_file', filename: 'c.pdf', type: 'application/pdf', data: PNG },
        ),
        422,
      ],
      ['nothing', multipart({}), 422],
    ];
    for (const [what, form, status] of cases) {
      assert.equal((await post(url, token, form)).statusCode, status, what);
    }
    const jorge = await login(app, JORGE);
    // The form is the valid one here, so the 404 is about whose payslip it is.
    assert.equal((await post(url, jorge, multipart({ firma_base64: DATA_URL }))).statusCode, 404);
  });
});

describe('deductions, garnishments and the settlement', () => {
  it('a closed month lists its payslip deductions; the current month the announced ones', async () => {
    const token = await login(app, MARIA);
    // The list is newest first, so this is the latest payslip, and its month serves as the closed
    // one.
    const [last] = (await get('/mis-recibos?todos=1', token)).json().recibos as ReciboView[];
    const past = (await get(`/mis-descuentos?anio=${last.anio}&mes=${last.mes}`, token)).json();
    assert.ok(past.descuentos.length >= 2);
    assert.ok(past.descuentos.every((d: { estado: string }) => d.estado === 'aplicado'));
    const now = new Date();
    // `getMonth()` counts from 0 while the route counts from 1, hence the + 1.
    const current = (
      await get(`/mis-descuentos?anio=${now.getFullYear()}&mes=${now.getMonth() + 1}`, token)
    ).json();
    const estados = current.descuentos.map((d: { estado: string }) => d.estado);
    assert.ok(estados.includes('pendiente') && estados.includes('aplicado'));
    assert.ok(current.descuentos.some((d: { tipo: string }) => d.tipo === 'uniforme'));
    // The total has to equal the sum of the listed amounts, with pending and applied deductions
    // both included.
    assert.equal(
      current.total,
      current.descuentos.reduce((s: number, d: { monto: number }) => s + d.monto, 0),
    );
    assert.equal((await get('/mis-descuentos?anio=2026&mes=13', token)).statusCode, 400);
    // A month far ahead is valid input and gives an empty list with total 0, unlike month 13,
    // which is refused.
    const future = (await get('/mis-descuentos?anio=2099&mes=1', token)).json();
    assert.deepEqual([future.descuentos, future.total], [[], 0]);
  });

  it('garnishments and the settlement belong to their employee', async () => {
    const jorge = await login(app, JORGE);
    const maria = await login(app, MARIA);
    const embargos = (await get('/mis-embargos', jorge)).json();
    assert.deepEqual(
      embargos.embargos.map((e: { estado: string }) => e.estado),
      ['activo', 'finalizado'],
    );
    // Two garnishments are listed but the count is 1, so `cantidad` is not the length of the list;
    // the finished one stays visible without being counted.
    assert.equal(embargos.cantidad, 1);
    assert.deepEqual((await get('/mis-embargos', maria)).json().embargos, []);

    const { liquidacion } = (await get('/mi-liquidacion', jorge)).json();
    assert.equal(liquidacion.estado, 'aprobada');
    assert.equal((await get('/mi-liquidacion', maria)).json().liquidacion, null);
    const pdf = await get(`/rrhh/liquidacion/${liquidacion.id}/pdf`, jorge);
    assert.equal(pdf.headers['content-type'], 'application/pdf');
    // The dots in the amount are escaped and must match as thousands separators, while the one in
    // `liquidaci.n` accepts any character for the accented letter.
    assert.match(pdfText(pdf.rawPayload), /Total liquidaci.n: Gs\. 2\.610\.000/);
    assert.equal((await get(`/rrhh/liquidacion/${liquidacion.id}/pdf`, maria)).statusCode, 404);
  });
});

describe('salary portal', () => {
  // Gets a portal token in two steps: a normal login, then an exchange of that token at
  // `/portal-auth`. The tests below use the result for the `/salarios` and `/facturas` routes.
  async function portalToken(user: { ci: string; pin: string }): Promise<string> {
    const res = await app.inject({
      method: 'POST',
      url: '/api/portal-auth',
      headers: bearer(await login(app, user)),
    });
    assert.equal(res.statusCode, 200, res.body);
    return res.json().token;
  }

  it('months start at the hire date; rows look like the spreadsheet', async () => {
    const ana = await portalToken(ANA);
    const meses = (await get(`/salarios/meses/${ANA.ci}`, ana)).json();
    // A range instead of a fixed number; the list itself becomes the failure message.
    assert.ok(meses.length >= 1 && meses.length <= 2, JSON.stringify(meses));
    const maria = await portalToken(MARIA);
    // The month name from the list is also the key of the detail route. It can contain a space, as
    // 'Enero 1999' does, so it is encoded for the URL.
    const [mes] = (await get(`/salarios/meses/${MARIA.ci}`, maria)).json();
    const row = (
      await get(`/salarios/detalle/${MARIA.ci}/${encodeURIComponent(mes.nombre)}`, maria)
    ).json();
    // The column name has a blank on both sides, and clients must use it exactly so.
    assert.ok(' BASE ' in row);
    // The hire date arrives as a number, not as date text.
    assert.equal(typeof row['FECHA INGRESO'], 'number');
    assert.equal(row.NETO, row.TOTAL - row.TOTAL2);
    assert.equal(row['TIPO COMP'], 'RECIBO');
    assert.equal(
      (await get(`/salarios/detalle/${MARIA.ci}/${encodeURIComponent('Enero 1999')}`, maria))
        .statusCode,
      404,
    );
  });

  it('the invoice review reads the RUC and concept of the PDF', () => {
    const pdf = (lines: string[]) => ({
      filename: 'f.pdf',
      mimetype: 'application/pdf',
      data: makePdf('Factura', lines),
    });
    // The RUC weighs more than the concept: a wrong or absent RUC rejects the invoice even with a
    // good concept, while a right RUC with the concept 'Honorarios' alone is only `observada`.
    // When there is no text to read, as in an empty PDF or an image, the result is also
    // `observada`, not a rejection.
    const cases: [
      string,
      ReturnType<typeof pdf> | { filename: string; mimetype: string; data: Buffer },
      string,
    ][] = [
      [
        'good',
        pdf(['RUC: 80012345-6', 'Concepto: Servicios profesionales - honorarios']),
        'aprobada',
      ],
      ['another RUC', pdf(['RUC: 80099999-1', 'Concepto: Honorarios profesionales']), 'rechazada'],
      ['no RUC', pdf(['Concepto: Honorarios profesionales']), 'rechazada'],
      ['wrong concept', pdf(['RUC: 80012345-6', 'Concepto: Honorarios']), 'observada'],
      ['no text', pdf([]), 'observada'],
      ['an image', { filename: 'f.jpg', mimetype: 'image/jpeg', data: PNG }, 'observada'],
    ];
    for (const [what, file, estado] of cases) {
      assert.equal(reviewInvoice(file, '80012345-6', 'TALVO S.A.').estado, estado, what);
    }
  });

  it('reads text from a deflated content stream', () => {
    // The doubled backslashes leave `x\(y\)` in the stream, the PDF way of writing parentheses
    // inside a string. The reader must remove them again and put each `Tj` string on a line of its
    // own.
    const content = deflateSync(Buffer.from('BT (RUC: 80012345-6) Tj (Concepto: x\\(y\\)) Tj ET'));
    // `Length` counts the compressed bytes. The document has no cross-reference table, so the
    // reader has to find the stream without one.
    const doc = Buffer.concat([
      Buffer.from(
        `%PDF-1.4\n1 0 obj\n<< /Length ${content.length} /Filter /FlateDecode >>\nstream\n`,
      ),
      content,
      Buffer.from('\nendstream\nendobj\n%%EOF\n'),
    ]);
    assert.equal(pdfText(doc), 'RUC: 80012345-6\nConcepto: x(y)');
  });

  it('an upload for a month outside the sheet or by payroll staff is refused', async () => {
    const carlos = await portalToken(CARLOS);
    // A function, so that each upload gets a newly built body with its own boundary.
    const form = () =>
      multipart(
        { tipo: 'salarios', tipo_ingreso: 'Honorarios' },
        { field: 'archivo', filename: 'f.pdf', type: 'application/pdf', data: makePdf('F', []) },
      );
    const bad = await post(
      `/facturas/upload/${CARLOS.ci}/${encodeURIComponent('Enero 1999')}`,
      carlos,
      form(),
    );
    assert.equal(bad.statusCode, 404);
    const maria = await portalToken(MARIA);
    // Uses a month that does exist for this employee, so the 403 below is about who uploads and
    // not about the month, unlike the 404 above.
    const [mes] = (await get(`/salarios/meses/${MARIA.ci}`, maria)).json();
    const refused = await post(
      `/facturas/upload/${MARIA.ci}/${encodeURIComponent(mes.nombre)}`,
      maria,
      form(),
    );
    assert.equal(refused.statusCode, 403);
    assert.ok(refused.json().detail);
  });
});
