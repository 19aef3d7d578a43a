/*
 * Reads and signs an employee's payslips, reports deductions and garnishments, and renders
 * payslips and settlements as PDFs. Each lookup filters the shared store by the employee's CI, so
 * callers get that person's records or a 404, null or an empty list. Signing takes two steps:
 * signatureOf turns a form into a signature, then signRecibo marks the stored payslip and keeps
 * the image beside it. The PDF and the views read that same record, so they show the signed state
 * afterwards.
 */
import { stamp } from './attendance';
import { MONTH_NAMES } from './dates';
import { makePdf } from './documents';
import { HttpError } from './http';
import type { Employee, FirmaRecibo, LiquidacionFinal, Recibo } from './model';
import { formParts, type UploadedFile } from './multipart';
import type { Store } from './store';
import { fullName } from './views';

// Payslips, their signatures and PDFs, the month's deductions, garnishments and settlements.

const DATA_URL_RE = /^data:image\/(png|jpeg);base64,([A-Za-z0-9+/]+={0,2})$/;
const SIGNATURE_TYPES = ['image/png', 'image/jpeg'];
const DESCUENTO_TIPOS = new Set(['ips_obrero', 'judicial', 'prestamo', 'anticipo']);

/**
 * Commas become dots for a runtime whose locale data groups digits the English way: 1234567 gives
 * "Gs. 1.234.567" either way.
 */
const gs = (n: number): string => `Gs. ${Math.round(n).toLocaleString('es-PY').replace(/,/g, '.')}`;

export function reciboView(r: Recibo): Record<string, unknown> {
  // The owner's CI and the kind of signature stay out of the answer; neto repeats neto_a_pagar
  // under a second name.
  const { ci: _ci, firma_tipo: _tipo, ...rest } = r;
  return { ...rest, neto: r.neto_a_pagar };
}

export function misRecibos(
  store: Store,
  e: Employee,
  anio: number | null,
): Record<string, unknown>[] {
  // filter returns a new array, so the sort does not reorder the stored payslips. A null year
  // keeps them all.
  return store.data.recibos
    .filter((r) => r.ci === e.ci && (anio === null || r.anio === anio))
    .sort((a, b) => b.anio - a.anio || b.mes - a.mes)
    .map(reciboView);
}

/** The employee's own payslip; another person's is as unknown as a missing one. */
export function ownRecibo(store: Store, e: Employee, id: string): Recibo {
  // The digit test comes first because Number() also accepts text such as "1e1", which would find
  // payslip 10, and turns '' into 0.
  const r = /^\d+$/.test(id)
    ? store.data.recibos.find((x) => x.id === Number(id) && x.ci === e.ci)
    : undefined;
  if (!r) throw new HttpError(404, 'Recibo no encontrado.');
  return r;
}

export interface Firma {
  tipo: 'drawing' | 'cedula';
  mimetype: string;
  base64: string;
  archivo: string | null;
}

/** One signature out of a multipart form: a drawn data URL or a photo of the identity card. */
export function signatureOf(body: unknown): Firma {
  const { files, values } = formParts(body);
  const drawn = values.get('firma_base64');
  const photo: UploadedFile | undefined = files.get('firma_file');
  // The first test is true when both fields are present or both absent; the count then refuses
  // extra parts. A drawing plus one unrelated field makes 2 parts and is a 422. Past this point a
  // missing drawing means the photo exists, which the photo! assertions below rely on.
  if ((drawn === undefined) === (photo === undefined) || files.size + values.size !== 1) {
    throw new HttpError(422, 'Enviá exactamente uno de "firma_base64" o "firma_file".');
  }
  if (drawn !== undefined) {
    const m = DATA_URL_RE.exec(drawn);
    if (!m) throw new HttpError(422, '"firma_base64" debe ser una imagen PNG o JPEG en data URL.');
    return { tipo: 'drawing', mimetype: `image/${m[1]}`, base64: m[2], archivo: null };
  }
  if (!SIGNATURE_TYPES.includes(photo!.mimetype) || photo!.data.length === 0) {
    throw new HttpError(422, '"firma_file" debe ser una imagen PNG o JPEG.');
  }
  return {
    tipo: 'cedula',
    mimetype: photo!.mimetype,
    base64: photo!.data.toString('base64'),
    archivo: photo!.filename || null,
  };
}

export function signRecibo(
  store: Store,
  r: Recibo,
  firma: Firma | null,
): { ok: true; mensaje: string; fecha_firma: string } {
  // Refusing a second signature keeps the first date and image from being replaced.
  if (r.firmado) throw new HttpError(409, 'El recibo ya está firmado.');
  r.firmado = true;
  r.fecha_firma = stamp(store);
  r.firma_tipo = firma?.tipo ?? 'click';
  // Without an image the signature is a plain confirmation: the payslip is marked 'click' and
  // nothing goes into firmasRecibo. With one, the stored entry shares the payslip's timestamp.
  if (firma) {
    const stored: FirmaRecibo = { recibo_id: r.id, ...firma, fecha: r.fecha_firma };
    store.data.firmasRecibo.push(stored);
  }
  return { ok: true, mensaje: 'Recibo firmado correctamente.', fecha_firma: r.fecha_firma };
}

const FIRMA_LABEL: Record<string, string> = {
  drawing: 'firma dibujada',
  cedula: 'foto de cédula',
  click: 'confirmación en la app',
};

export function reciboPdf(store: Store, e: Employee, r: Recibo): Buffer {
  const empresa = store.empresa(e.empresas[0])?.nombre ?? 'TALVO S.A.';
  return makePdf(`Recibo de salario - ${MONTH_NAMES[r.mes - 1]} ${r.anio}`, [
    `${empresa} - Recibo N° ${r.numero_recibo}`,
    `Colaborador: ${fullName(e)} - CI ${e.ci}`,
    `Cargo: ${e.cargo}`,
    r.planilla,
    '',
    ...r.haberes_detalle.map((l) => `${l.concepto}: ${gs(l.monto)}`),
    `Total haberes: ${gs(r.total_haberes)}`,
    ...r.descuentos_detalle.map((l) => `${l.concepto}: -${gs(l.monto)}`),
    `Total descuentos: ${gs(r.total_descuentos)}`,
    `Neto a cobrar: ${gs(r.neto_a_pagar)}`,
    '',
    r.firmado
      ? `Firmado el ${r.fecha_firma} (${FIRMA_LABEL[r.firma_tipo ?? 'click'] ?? r.firma_tipo})`
      : 'Pendiente de firma',
  ]);
}

/** A month's deductions: those of its payslip once issued, else the announced ones. */
export function misDescuentos(
  store: Store,
  e: Employee,
  anio: number,
  mes: number,
): { anio: number; mes: number; descuentos: Record<string, unknown>[]; total: number } {
  // The payslip replaces the announced deductions instead of adding to them, so an amount present
  // in both is not counted twice.
  const r = store.data.recibos.find((x) => x.ci === e.ci && x.anio === anio && x.mes === mes);
  const descuentos = r
    ? r.descuentos_detalle.map((l, i) => ({
        id: `${r.id}-${i + 1}`,
        tipo: DESCUENTO_TIPOS.has(l.codigo) ? l.codigo : 'otro',
        monto: l.monto,
        concepto: l.concepto,
        estado: 'aplicado',
      }))
    : store.data.descuentosPendientes
        .filter((d) => d.ci === e.ci && d.anio === anio && d.mes === mes)
        .map(({ ci: _ci, anio: _a, mes: _m, ...d }) => d);
  return { anio, mes, descuentos, total: descuentos.reduce((s, d) => s + d.monto, 0) };
}

export function misEmbargos(store: Store, e: Employee): Record<string, unknown> {
  const embargos = store.data.embargos.filter((x) => x.ci === e.ci).map(({ ci: _ci, ...x }) => x);
  // The list keeps garnishments in every state, but the balance and the count cover active ones:
  // with one active at 300,000 and one in another state, the answer lists 2, totals 300,000 and
  // counts 1.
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

/** The latest settlement of the employee, or null while still employed. */
export function miLiquidacion(store: Store, e: Employee): LiquidacionFinal | null {
  // Latest means last in the stored array, whatever its state; no date is compared, so new
  // settlements must be appended. approvedLiquidacion differs: it takes the first approved one.
  return store.data.liquidaciones.filter((x) => x.ci === e.ci).at(-1) ?? null;
}

export function ownLiquidacion(store: Store, e: Employee, id: string): LiquidacionFinal {
  const l = /^\d+$/.test(id)
    ? store.data.liquidaciones.find((x) => x.id === Number(id) && x.ci === e.ci)
    : undefined;
  if (!l) throw new HttpError(404, 'Liquidación no encontrada.');
  return l;
}

export function liquidacionPdf(e: Employee, l: LiquidacionFinal): Buffer {
  // The amounts are printed as stored; nothing is added up again here.
  return makePdf(`Liquidación final - ${l.tipo_liquidacion}`, [
    `Colaborador: ${fullName(e)} - CI ${e.ci}`,
    `Motivo: ${l.motivo}`,
    `Ingreso: ${l.fecha_ingreso} - Egreso: ${l.fecha_egreso}`,
    '',
    `Salario promedio: ${gs(l.salario_promedio)}`,
    `Aguinaldo proporcional: ${gs(l.aguinaldo_proporcional)}`,
    `Vacaciones proporcionales: ${gs(l.vacaciones_proporcionales)}`,
    `Preaviso: ${gs(l.preaviso)}`,
    `Indemnización: ${gs(l.indemnizacion)}`,
    `Total liquidación: ${gs(l.total_liquidacion)}`,
    `Neto a pagar: ${gs(l.neto_a_pagar)}`,
    '',
    `Estado: ${l.estado}`,
  ]);
}
