import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { stamp } from '../attendance';
import { me } from '../auth';
import type { HrContext } from '../context';
import { MONTH_NAMES } from '../dates';
import { makePdf } from '../documents';
import { HttpError, queryInt, queryOf, queryString } from '../http';
import type { Employee, LiquidacionFinal, Recibo } from '../model';
import { formParts, requireMultipart, type UploadedFile } from '../multipart';
import type { Store } from '../store';
import { fullName } from '../views';

type Params = { Params: { id: string } };

const DATA_URL_RE = /^data:image\/(png|jpeg);base64,([A-Za-z0-9+/]+={0,2})$/;
const SIGNATURE_TYPES = ['image/png', 'image/jpeg'];

const gs = (n: number): string => `Gs. ${Math.round(n).toLocaleString('es-PY').replace(/,/g, '.')}`;

function reciboView(r: Recibo): Record<string, unknown> {
  const { ci: _ci, firma_tipo: _tipo, ...rest } = r;
  return { ...rest, neto: r.neto_a_pagar };
}

function ownRecibo(store: Store, e: Employee, request: FastifyRequest<Params>): Recibo {
  const r = store.data.recibos.find((x) => x.id === Number(request.params.id) && x.ci === e.ci);
  if (!r) throw new HttpError(404, 'Recibo no encontrado.');
  return r;
}

function sign(
  store: Store,
  r: Recibo,
  tipo: string,
): { ok: true; mensaje: string; fecha_firma: string } {
  if (r.firmado) throw new HttpError(409, 'El recibo ya está firmado.');
  r.firmado = true;
  r.fecha_firma = stamp(store);
  r.firma_tipo = tipo;
  return { ok: true, mensaje: 'Recibo firmado correctamente.', fecha_firma: r.fecha_firma };
}

/** One signature out of a multipart form: a drawn data URL or a photo of the identity card. */
function signatureOf(body: unknown): {
  tipo: string;
  dataUrl: string | null;
  file: UploadedFile | null;
} {
  const { files, values } = formParts(body);
  const drawn = values.get('firma_base64');
  const photo = files.get('firma_file');
  if ((drawn === undefined) === (photo === undefined)) {
    throw new HttpError(422, 'Enviá exactamente uno de "firma_base64" o "firma_file".');
  }
  if (drawn !== undefined) {
    if (!DATA_URL_RE.test(drawn))
      throw new HttpError(422, '"firma_base64" debe ser una imagen PNG o JPEG en data URL.');
    return { tipo: 'drawing', dataUrl: drawn, file: null };
  }
  if (!SIGNATURE_TYPES.includes(photo!.mimetype) || photo!.data.length === 0) {
    throw new HttpError(422, '"firma_file" debe ser una imagen PNG o JPEG.');
  }
  return { tipo: 'cedula', dataUrl: null, file: photo! };
}

function pdfReply(reply: FastifyReply, name: string, pdf: Buffer): FastifyReply {
  return reply
    .type('application/pdf')
    .header('content-disposition', `attachment; filename="${name}"`)
    .send(pdf);
}

function reciboPdf(store: Store, e: Employee, r: Recibo): Buffer {
  const empresa = store.empresa(e.empresas[0])?.nombre ?? 'TALVO S.A.';
  return makePdf(`Recibo de salario - ${MONTH_NAMES[r.mes - 1]} ${r.anio}`, [
    `${empresa} - Recibo N° ${r.numero_recibo}`,
    `Colaborador: ${fullName(e)} - CI ${e.ci}`,
    `Cargo: ${e.cargo}`,
    '',
    ...r.haberes_detalle.map((l) => `${l.concepto}: ${gs(l.monto)}`),
    `Total haberes: ${gs(r.total_haberes)}`,
    ...r.descuentos_detalle.map((l) => `${l.concepto}: -${gs(l.monto)}`),
    `Total descuentos: ${gs(r.total_descuentos)}`,
    `Neto a cobrar: ${gs(r.neto_a_pagar)}`,
    '',
    r.firmado ? `Firmado el ${r.fecha_firma}` : 'Pendiente de firma',
  ]);
}

export function misEmbargos(store: Store, e: Employee): Record<string, unknown> {
  const embargos = store.data.embargos.filter((x) => x.ci === e.ci);
  const activos = embargos.filter((x) => x.estado === 'activo');
  return {
    embargos,
    total_saldo_pendiente: activos.reduce((s, x) => s + x.saldo_pendiente, 0),
    cantidad: activos.length,
  };
}

export function approvedLiquidacion(store: Store, e: Employee): LiquidacionFinal | null {
  return store.data.liquidaciones.find((l) => l.ci === e.ci && l.estado === 'aprobada') ?? null;
}

const DESCUENTO_TIPO: Record<string, string> = {
  ips_obrero: 'ips_obrero',
  judicial: 'judicial',
  prestamo: 'prestamo',
  anticipo: 'anticipo',
};

export function pagosRoutes(api: FastifyInstance, ctx: HrContext): void {
  const { store } = ctx;

  api.get('/mis-recibos', async (request) => {
    const e = me(request);
    const q = queryOf(request);
    const todos = queryString(q, 'todos') === '1';
    const anio = todos
      ? null
      : queryInt(q, 'anio', { def: store.now().getFullYear(), min: 2000, max: 2100 });
    const recibos = store.data.recibos
      .filter((r) => r.ci === e.ci && (anio === null || r.anio === anio))
      .sort((a, b) => b.anio - a.anio || b.mes - a.mes)
      .map(reciboView);
    return { anio, recibos };
  });

  api.get<Params>('/mis-recibos/:id/pdf', async (request, reply) => {
    const e = me(request);
    const r = ownRecibo(store, e, request);
    return pdfReply(reply, `recibo_${r.anio}_${r.mes}.pdf`, reciboPdf(store, e, r));
  });

  api.get<Params>('/rrhh/recibos/:id/pdf', async (request, reply) => {
    const e = me(request);
    const r = ownRecibo(store, e, request);
    return pdfReply(reply, `recibo_${r.anio}_${r.mes}.pdf`, reciboPdf(store, e, r));
  });

  api.post<Params>('/mis-recibos/:id/firmar', async (request) => {
    const e = me(request);
    return sign(store, ownRecibo(store, e, request), 'click');
  });

  api.post<Params>('/mis-recibos/:id/firmar-con-imagen', async (request) => {
    requireMultipart(request.isMultipart());
    const e = me(request);
    const r = ownRecibo(store, e, request);
    const firma = signatureOf(request.body);
    return sign(store, r, firma.tipo);
  });

  api.get('/mi-firma', async (request) => {
    const e = me(request);
    const f = store.data.firmas[e.ci];
    return f
      ? { tiene_firma: true, firma_base64: f.firma_base64, archivo: f.archivo, fecha: f.fecha }
      : { tiene_firma: false, firma_base64: null, archivo: null, fecha: null };
  });

  api.post('/mi-firma/subir', async (request) => {
    requireMultipart(request.isMultipart());
    const e = me(request);
    const firma = signatureOf(request.body);
    store.data.firmas[e.ci] = {
      firma_base64: firma.dataUrl,
      archivo: firma.file?.filename || null,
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
    const r = store.data.recibos.find((x) => x.ci === e.ci && x.anio === anio && x.mes === mes);
    const descuentos = (r?.descuentos_detalle ?? []).map((l, i) => ({
      id: `${r!.id}-${i + 1}`,
      tipo: DESCUENTO_TIPO[l.codigo] ?? 'otro',
      monto: l.monto,
      concepto: l.concepto,
      estado: 'aplicado',
    }));
    return { anio, mes, descuentos, total: descuentos.reduce((s, d) => s + d.monto, 0) };
  });

  api.get('/mis-embargos', async (request) => misEmbargos(store, me(request)));

  api.get('/mis-liquidaciones', async (request) => {
    const e = me(request);
    return { liquidaciones: store.data.liquidaciones.filter((l) => l.ci === e.ci) };
  });

  api.get('/mi-liquidacion', async (request) => {
    const e = me(request);
    const l = store.data.liquidaciones.filter((x) => x.ci === e.ci).at(-1) ?? null;
    return { liquidacion: l };
  });

  api.get<Params>('/rrhh/liquidacion/:id/pdf', async (request, reply) => {
    const e = me(request);
    const l = store.data.liquidaciones.find(
      (x) => x.id === Number(request.params.id) && x.ci === e.ci,
    );
    if (!l) throw new HttpError(404, 'Liquidación no encontrada.');
    return pdfReply(
      reply,
      `liquidacion_${l.id}.pdf`,
      makePdf(`Liquidación final - ${l.tipo_liquidacion}`, [
        `Colaborador: ${fullName(e)} - CI ${e.ci}`,
        `Ingreso: ${l.fecha_ingreso} - Egreso: ${l.fecha_egreso}`,
        `Salario promedio: ${gs(l.salario_promedio)}`,
        `Aguinaldo proporcional: ${gs(l.aguinaldo_proporcional)}`,
        `Vacaciones proporcionales: ${gs(l.vacaciones_proporcionales)}`,
        `Preaviso: ${gs(l.preaviso)}`,
        `Indemnización: ${gs(l.indemnizacion)}`,
        `Total liquidación: ${gs(l.total_liquidacion)}`,
        `Neto a pagar: ${gs(l.neto_a_pagar)}`,
      ]),
    );
  });

  api.get('/mis-facturas', async (request) => {
    const e = me(request);
    const facturas = store.data.facturas
      .filter((f) => f.ci === e.ci)
      .reverse()
      .map(({ ci: _ci, ...f }) => f);
    return { facturas };
  });

  api.get('/comisiones/resumen', async (request) => {
    const e = me(request);
    const now = store.now();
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
