/*
 * Serves what an employee is paid and what is held back: receipts, settlements, deductions,
 * garnishments, invoices and commissions, plus the stored signature. Each route starts from the
 * employee of the session, and single receipts or settlements are fetched through the own...
 * helpers with that employee. PDFs share one reply builder. Signing a receipt and uploading a
 * signature are the routes that write; commissions are computed from the salary and not read from
 * the store.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import { stamp } from '../attendance';
import { me } from '../auth';
import type { HrContext } from '../context';
import { queryInt, queryOf, queryString } from '../http';
import { requireMultipart } from '../multipart';
import {
  liquidacionPdf,
  miLiquidacion,
  misDescuentos,
  misEmbargos,
  misRecibos,
  ownLiquidacion,
  ownRecibo,
  reciboPdf,
  signatureOf,
  signRecibo,
} from '../payslips';

type Params = { Params: { id: string } };

/**
 * Sends the PDF as a download. The name goes into the quoted header unchanged, so callers build it
 * from a fixed prefix and the id of the record they found, not from the URL text.
 */
function pdfReply(reply: FastifyReply, name: string, pdf: Buffer): FastifyReply {
  return reply
    .type('application/pdf')
    .header('content-disposition', `attachment; filename="${name}"`)
    .send(pdf);
}

export function pagosRoutes(api: FastifyInstance, ctx: HrContext): void {
  const { store } = ctx;

  api.get('/mis-recibos', async (request) => {
    const e = me(request);
    const q = queryOf(request);
    // Only the exact value 1 asks for all years. Then anio is null, both for misRecibos and in the
    // answer, and an anio parameter sent along is not read at all. Otherwise the year defaults to
    // the current one.
    const todos = queryString(q, 'todos') === '1';
    const anio = todos
      ? null
      : queryInt(q, 'anio', { def: store.now().getFullYear(), min: 2000, max: 2100 });
    return { anio, recibos: misRecibos(store, e, anio) };
  });

  // The app reads the PDF at the HR path; the older address stays for other clients.
  for (const url of ['/mis-recibos/:id/pdf', '/rrhh/recibos/:id/pdf']) {
    api.get<Params>(url, async (request, reply) => {
      const e = me(request);
      const r = ownRecibo(store, e, request.params.id);
      return pdfReply(reply, `recibo_${r.id}.pdf`, reciboPdf(store, e, r));
    });
  }

  api.post<Params>('/mis-recibos/:id/firmar', async (request) => {
    const e = me(request);
    // Null stands for signing without an image; the route below passes the uploaded signature in
    // the same place.
    return signRecibo(store, ownRecibo(store, e, request.params.id), null);
  });

  api.post<Params>('/mis-recibos/:id/firmar-con-imagen', async (request) => {
    requireMultipart(request.isMultipart());
    const e = me(request);
    const r = ownRecibo(store, e, request.params.id);
    return signRecibo(store, r, signatureOf(request.body));
  });

  api.get('/mi-firma', async (request) => {
    const e = me(request);
    // There is one signature per employee, keyed by ci. Both answers carry the same four keys, so
    // a client can read them without testing which case it got.
    const f = store.data.firmas[e.ci];
    return f
      ? { tiene_firma: true, firma_base64: f.firma_base64, archivo: f.archivo, fecha: f.fecha }
      : { tiene_firma: false, firma_base64: null, archivo: null, fecha: null };
  });

  api.post('/mi-firma/subir', async (request) => {
    requireMultipart(request.isMultipart());
    const e = me(request);
    const firma = signatureOf(request.body);
    // Overwrites the earlier signature. Only a drawing is kept as a data URL that can be shown
    // directly; for other kinds firma_base64 is null and archivo is what remains.
    store.data.firmas[e.ci] = {
      firma_base64:
        firma.tipo === 'drawing' ? `data:${firma.mimetype};base64,${firma.base64}` : null,
      archivo: firma.archivo,
      fecha: stamp(store),
    };
    return { ok: true, mensaje: 'Firma guardada.' };
  });

  api.get('/mis-descuentos', async (request) => {
    const e = me(request);
    const q = queryOf(request);
    const now = store.now();
    const anio = queryInt(q, 'anio', { def: now.getFullYear(), min: 2000, max: 2100 });
    const mes = queryInt(q, 'mes', { def: now.getMonth() + 1, min: 1, max: 12 });
    return misDescuentos(store, e, anio, mes);
  });

  api.get('/mis-embargos', async (request) => misEmbargos(store, me(request)));

  api.get('/mis-liquidaciones', async (request) => {
    const e = me(request);
    return { liquidaciones: store.data.liquidaciones.filter((l) => l.ci === e.ci) };
  });

  api.get('/mi-liquidacion', async (request) => ({
    liquidacion: miLiquidacion(store, me(request)),
  }));

  api.get<Params>('/rrhh/liquidacion/:id/pdf', async (request, reply) => {
    const e = me(request);
    const l = ownLiquidacion(store, e, request.params.id);
    return pdfReply(reply, `liquidacion_${l.id}.pdf`, liquidacionPdf(e, l));
  });

  api.get('/mis-facturas', async (request) => {
    const e = me(request);
    // The filter returns a new array, so reversing it to newest first does not disturb the store.
    // The ci is taken out of each row before it is sent.
    const facturas = store.data.facturas
      .filter((f) => f.ci === e.ci)
      .reverse()
      .map(({ ci: _ci, ...f }) => f);
    return { facturas };
  });

  api.get('/comisiones/resumen', async (request) => {
    const e = me(request);
    const now = store.now();
    // Goes from two months back to the current one. A negative month rolls into the year before:
    // in January, back = 2 gives November. The total is 8% of the salary times back + 1, so a
    // salary of 1,000,000 gives 240,000, 160,000 and 80,000, together 480,000.
    const meses = [2, 1, 0].map((back) => {
      const d = new Date(now.getFullYear(), now.getMonth() - back, 1);
      return {
        mes: d.getMonth() + 1,
        anio: d.getFullYear(),
        total: Math.round(e.salario * 0.08 * (back + 1)),
      };
    });
    return { ci: e.ci, meses, total_acumulado: meses.reduce((s, m) => s + m.total, 0) };
  });

  api.get('/comisiones', async (request) => {
    const e = me(request);
    const q = queryOf(request);
    const now = store.now();
    const mes = queryInt(q, 'mes', { def: now.getMonth() + 1, min: 1, max: 12 });
    const anio = queryInt(q, 'anio', { def: now.getFullYear(), min: 2000, max: 2100 });
    // Each monto is base times porcentaje written as one factor of the salary: 2% of twice the
    // salary is 0.04. A salary of 1,000,000 gives 40,000 and 30,000, total 70,000. If a percentage
    // or base changes, its factor must change with it. The requested month and year are only
    // echoed and do not affect the amounts.
    const comisiones = [
      {
        concepto: 'Ventas mostrador',
        base: e.salario * 2,
        porcentaje: 2,
        monto: Math.round(e.salario * 0.04),
      },
      {
        concepto: 'Cobranzas',
        base: e.salario,
        porcentaje: 3,
        monto: Math.round(e.salario * 0.03),
      },
    ];
    return { mes, anio, comisiones, total: comisiones.reduce((s, c) => s + c.monto, 0) };
  });
}
