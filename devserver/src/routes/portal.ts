import type { FastifyInstance, FastifyRequest } from 'fastify';

import { stamp } from '../attendance';
import { me } from '../auth';
import type { HrContext } from '../context';
import { MONTH_NAMES } from '../dates';
import { HttpError } from '../http';
import type { Employee } from '../model';
import { formParts, requireMultipart } from '../multipart';
import type { PortalSession, Store } from '../store';
import { fullName, maskAccount } from '../views';
import { esHonorarios } from './asistencia';

type CiParams = { Params: { ci: string } };
type DetalleParams = { Params: { ci: string; mes: string } };

const INVOICE_TYPES = ['image/jpeg', 'image/png', 'application/pdf'];
const PORTAL_MONTHS = 6;

const PORTAL_CONFIG = {
  salarios: {
    ingresos: ['BASE', 'HORAS EXTRAS', 'BONIF. FAMILIAR'],
    descuentos: ['IPS 9%', 'ANTICIPO', 'PRESTAMO', 'EMBARGO'],
    excluir: ['_NRO_CUENTA'],
    order: ['BASE', 'HORAS EXTRAS', 'BONIF. FAMILIAR', 'IPS 9%', 'ANTICIPO', 'PRESTAMO', 'EMBARGO'],
  },
  comisiones: {
    ingresos: ['COMISION VENTAS', 'COMISION COBRANZAS'],
    descuentos: ['IPS 9%'],
    excluir: [],
    order: ['COMISION VENTAS', 'COMISION COBRANZAS', 'IPS 9%'],
  },
};

function monthName(d: Date): string {
  return `${MONTH_NAMES[d.getMonth()]} ${d.getFullYear()}`;
}

function portalMonths(store: Store): { nombre: string; date: Date }[] {
  const now = store.now();
  return Array.from({ length: PORTAL_MONTHS }, (_, i) => {
    const date = new Date(now.getFullYear(), now.getMonth() - 1 - i, 1);
    return { nombre: monthName(date), date };
  });
}

function excelSerial(fecha: string): number {
  const [y, m, d] = fecha.split('-').map(Number);
  return (Date.UTC(y, m - 1, d) - Date.UTC(1899, 11, 30)) / 86_400_000;
}

function ownPortalCi(request: FastifyRequest<CiParams>): PortalSession {
  const portal = request.portal!;
  if (request.params.ci !== portal.ci)
    throw new HttpError(403, 'No podés ver la planilla de otro colaborador.');
  return portal;
}

function monthOf(store: Store, nombre: string): Date {
  const m = portalMonths(store).find((x) => x.nombre === nombre);
  if (!m) throw new HttpError(404, `No hay planilla para "${nombre}".`);
  return m.date;
}

function salaryRow(store: Store, e: Employee, date: Date): Record<string, string | number> {
  const recibo = store.data.recibos.find(
    (r) => r.ci === e.ci && r.anio === date.getFullYear() && r.mes === date.getMonth() + 1,
  );
  const line = (codigo: string): number =>
    (recibo?.haberes_detalle ?? [])
      .concat(recibo?.descuentos_detalle ?? [])
      .find((l) => l.codigo === codigo)?.monto ?? 0;
  const honorarios = esHonorarios(e);
  const base = honorarios ? e.salario : line('SUELDO');
  const he = line('HE');
  const bonif = line('BONIF');
  const descuentos = {
    ips: line('ips_obrero'),
    anticipo: line('anticipo'),
    prestamo: line('prestamo'),
    embargo: line('judicial'),
  };
  const total = base + he + bonif;
  const total2 = descuentos.ips + descuentos.anticipo + descuentos.prestamo + descuentos.embargo;
  return {
    'N° LEGAJO': Number(e.ci.slice(-4)),
    NOMBRES: e.nombre,
    APELLIDOS: e.apellido,
    NRODOC: e.ci,
    CARGO: e.cargo,
    SUCURSAL: e.sucursal,
    'FECHA INGRESO': excelSerial(e.fecha_ingreso),
    'TIPO COMP': honorarios ? 'FACTURA' : 'RECIBO',
    'TIPO HORARIO': e.turno,
    HORARIO: `${e.hora_entrada} a ${e.hora_salida}`,
    ' BASE ': base,
    'HORAS EXTRAS': he,
    'BONIF. FAMILIAR': bonif,
    'IPS 9%': descuentos.ips,
    ANTICIPO: descuentos.anticipo,
    PRESTAMO: descuentos.prestamo,
    EMBARGO: descuentos.embargo,
    TOTAL: total,
    TOTAL2: total2,
    NETO: total - total2,
    _BANCO: e.banco,
    _NRO_CUENTA: maskAccount(e.cuenta_bancaria),
  };
}

function commissionRow(e: Employee, date: Date): Record<string, string | number> {
  const factor = 1 + (date.getMonth() % 3) / 10;
  const ventas = Math.round(e.salario * 0.04 * factor);
  const cobranzas = Math.round(e.salario * 0.02 * factor);
  const ips = e.tiene_ips ? Math.round((ventas + cobranzas) * 0.09) : 0;
  return {
    NOMBRES: e.nombre,
    APELLIDOS: e.apellido,
    CARGO: e.cargo,
    SUCURSAL: e.sucursal,
    'TIPO COMP': esHonorarios(e) ? 'FACTURA' : 'RECIBO',
    'COMISION VENTAS': ventas,
    'COMISION COBRANZAS': cobranzas,
    'IPS 9%': ips,
    TOTAL: ventas + cobranzas,
    TOTAL2: ips,
    NETO: ventas + cobranzas - ips,
  };
}

export function portalRoutes(api: FastifyInstance, ctx: HrContext): void {
  const { store } = ctx;
  const portal = { config: { auth: 'portal' as const } };

  api.post('/portal-auth', async (request) => {
    const e = me(request);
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
    return portalMonths(store).map((m) => ({ nombre: m.nombre }));
  });

  api.get<CiParams>('/comisiones/meses/:ci', portal, async (request) => {
    ownPortalCi(request);
    return portalMonths(store)
      .slice(0, 3)
      .map((m) => ({ nombre: m.nombre }));
  });

  api.get<DetalleParams>('/salarios/detalle/:ci/:mes', portal, async (request) => {
    ownPortalCi(request);
    return salaryRow(store, request.employee!, monthOf(store, request.params.mes));
  });

  api.get<DetalleParams>('/comisiones/detalle/:ci/:mes', portal, async (request) => {
    ownPortalCi(request);
    return commissionRow(request.employee!, monthOf(store, request.params.mes));
  });

  api.get('/mis-facturas/config', portal, async (request) => {
    const e = request.employee!;
    return {
      tipos_ingreso: ['Honorarios', 'Comisiones', 'Viático'],
      ruc_empresa: store.empresa(e.empresas[0])?.ruc ?? '',
      permite_resubida: true,
    };
  });

  api.post<DetalleParams>('/facturas/upload/:ci/:mes', portal, async (request) => {
    requireMultipart(request.isMultipart());
    ownPortalCi(request);
    const e = request.employee!;
    if (!esHonorarios(e))
      throw new HttpError(403, 'Solo el personal por honorarios sube facturas.');
    const { files, values } = formParts(request.body);
    const archivo = files.get('archivo');
    if (!archivo || archivo.data.length === 0)
      throw new HttpError(422, 'Falta el archivo "archivo".');
    if (!INVOICE_TYPES.includes(archivo.mimetype))
      throw new HttpError(415, 'La factura debe ser una imagen o un PDF.');
    const tipo = values.get('tipo') ?? '';
    if (tipo !== 'salarios' && tipo !== 'comisiones')
      throw new HttpError(422, 'El campo "tipo" debe ser salarios o comisiones.');
    const tipoIngreso = values.get('tipo_ingreso')?.trim();
    if (!tipoIngreso) throw new HttpError(422, 'Falta el campo "tipo_ingreso".');
    const mes = request.params.mes;
    if (
      store.data.facturas.some(
        (f) => f.ci === e.ci && f.mes === mes && f.tipo === tipo && f.estado === 'aprobada',
      )
    ) {
      throw new HttpError(409, 'Ya hay una factura aprobada para ese mes.');
    }
    const ruc = store.empresa(e.empresas[0])?.ruc ?? '';
    const legible = archivo.mimetype === 'application/pdf';
    const validacion = legible
      ? {
          estado: 'aprobada',
          datos: { ruc, concepto: 'Honorarios profesionales' },
          observaciones: [] as string[],
        }
      : {
          estado: 'observada',
          datos: { ruc, concepto: '' },
          observaciones: ['No se pudo leer el concepto en la imagen; RRHH la revisará.'],
        };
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
    const { ci: _ci, ...view } = factura;
    return { ok: true, validacion, factura: view };
  });
}
