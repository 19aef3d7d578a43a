/*
 * Runs the payroll portal, which has its own session on top of the app's. An employee with a
 * normal session first calls portal-auth to get a portal token; the salary, commission and invoice
 * routes then run under the portal auth mode. Routes with a ci in the path compare it with the
 * portal session before reading anything. Invoice uploads are reviewed at once and stored with the
 * outcome.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { esHonorarios, stamp } from '../attendance';
import { me } from '../auth';
import type { HrContext } from '../context';
import { HttpError } from '../http';
import { formParts, requireMultipart } from '../multipart';
import {
  commissionMonths,
  commissionRow,
  monthOf,
  PORTAL_CONFIG,
  portalMonths,
  reviewInvoice,
  salaryRow,
} from '../payrollPortal';
import type { PortalSession } from '../store';
import { fullName } from '../views';

type CiParams = { Params: { ci: string } };
type DetalleParams = { Params: { ci: string; mes: string } };

const INVOICE_TYPES = ['image/jpeg', 'image/png', 'application/pdf'];

/**
 * Call this only from routes registered with the portal auth mode, since it takes request.portal
 * as present. The ci in the path must equal the session's character for character; otherwise the
 * request ends in a 403.
 */
function ownPortalCi(request: FastifyRequest<CiParams>): PortalSession {
  const portal = request.portal!;
  if (request.params.ci !== portal.ci)
    throw new HttpError(403, 'No podés ver la planilla de otro colaborador.');
  return portal;
}

export function portalRoutes(api: FastifyInstance, ctx: HrContext): void {
  const { store } = ctx;
  // Shared by the routes that need a portal session. The as const keeps 'portal' as a literal type
  // instead of widening it to string.
  const portal = { config: { auth: 'portal' as const } };

  // Uses the normal app session, because no portal token exists yet at this point. An employee
  // without any salary month gets a 404 and no portal session is created.
  api.post('/portal-auth', async (request) => {
    const e = me(request);
    if (portalMonths(store, e).length === 0)
      throw new HttpError(404, 'Colaborador no encontrado en la planilla: 0 salarios cargados.');
    const p = store.createPortalSession(e.ci);
    return {
      success: true,
      token: p.token,
      ci: e.ci,
      nombre: fullName(e),
      secciones: esHonorarios(e)
        ? ['salarios', 'comisiones', 'facturas']
        : ['salarios', 'comisiones'],
    };
  });

  api.get('/config', { config: { auth: 'public' } }, async () => PORTAL_CONFIG);

  api.get<CiParams>('/salarios/meses/:ci', portal, async (request) => {
    ownPortalCi(request);
    // Only the names are sent; the detail route takes such a name back as :mes.
    return portalMonths(store, request.employee!).map((m) => ({ nombre: m.nombre }));
  });

  api.get<CiParams>('/comisiones/meses/:ci', portal, async (request) => {
    ownPortalCi(request);
    return commissionMonths(store, request.employee!).map((m) => ({ nombre: m.nombre }));
  });

  api.get<DetalleParams>('/salarios/detalle/:ci/:mes', portal, async (request) => {
    ownPortalCi(request);
    const e = request.employee!;
    // The month is looked up among this employee's own salary months, not in a general calendar.
    return salaryRow(store, e, monthOf(portalMonths(store, e), request.params.mes));
  });

  api.get<DetalleParams>('/comisiones/detalle/:ci/:mes', portal, async (request) => {
    ownPortalCi(request);
    const e = request.employee!;
    return commissionRow(e, monthOf(commissionMonths(store, e), request.params.mes));
  });

  api.get('/mis-facturas/config', portal, async (request) => {
    const e = request.employee!;
    return {
      tipos_ingreso: ['Honorarios', 'Comisiones', 'Viático'],
      ruc_empresa: store.empresa(e.empresas[0])?.ruc ?? '',
      permite_resubida: true,
    };
  });

  // Checks who may upload and for which month before looking at the form, then the file, then the
  // text fields. Nothing is stored until all of them have passed.
  api.post<DetalleParams>('/facturas/upload/:ci/:mes', portal, async (request) => {
    requireMultipart(request.isMultipart());
    ownPortalCi(request);
    const e = request.employee!;
    if (!esHonorarios(e))
      throw new HttpError(403, 'Solo el personal por honorarios sube facturas.');
    const mes = request.params.mes;
    // The result is dropped; the call is there to stop the upload when the month is not one of the
    // employee's.
    monthOf(portalMonths(store, e), mes);
    const { files, values } = formParts(request.body);
    const archivo = files.get('archivo');
    // A file part with no bytes is treated like a missing one.
    if (!archivo || archivo.data.length === 0)
      throw new HttpError(422, 'Falta el archivo "archivo".');
    if (!INVOICE_TYPES.includes(archivo.mimetype))
      throw new HttpError(415, 'La factura debe ser una imagen o un PDF.');
    const tipo = values.get('tipo') ?? '';
    if (tipo !== 'salarios' && tipo !== 'comisiones')
      throw new HttpError(422, 'El campo "tipo" debe ser salarios o comisiones.');
    const tipoIngreso = values.get('tipo_ingreso')?.trim();
    if (!tipoIngreso) throw new HttpError(422, 'Falta el campo "tipo_ingreso".');
    // Only an approved invoice blocks another upload. Any other state lets the employee send
    // again, which adds a row and keeps the old one. The type is compared too, so an approved
    // salarios invoice does not block comisiones for the same month.
    if (
      store.data.facturas.some(
        (f) => f.ci === e.ci && f.mes === mes && f.tipo === tipo && f.estado === 'aprobada',
      )
    ) {
      throw new HttpError(409, 'Ya hay una factura aprobada para ese mes.');
    }
    const empresa = store.empresa(e.empresas[0]);
    const validacion = reviewInvoice(archivo, empresa?.ruc ?? '', empresa?.nombre ?? 'la empresa');
    // The state and remarks come from reviewInvoice. An upload without a file name is stored as
    // "factura".
    const factura = {
      id: store.nextId(store.data.facturas),
      ci: e.ci,
      mes,
      tipo,
      tipo_ingreso: tipoIngreso,
      estado: validacion.estado,
      fecha_subida: stamp(store),
      archivo: archivo.filename || 'factura',
      observaciones: validacion.observaciones,
    };
    store.data.facturas.push(factura);
    // Drops the ci from what is sent back, while the stored row keeps it.
    const { ci: _ci, ...view } = factura;
    return { ok: true, validacion, factura: view };
  });
}
