import type { FastifyInstance, FastifyRequest } from 'fastify';

import { stamp } from '../attendance';
import { me } from '../auth';
import { advanceQuota, vacationBalance } from '../balances';
import type { HrContext } from '../context';
import { dayStart, feriado, fmtDate, isWeekend, parseDate } from '../dates';
import {
  assertOwnCi,
  bodyObject,
  HttpError,
  isManager,
  optString,
  queryOf,
  queryString,
  reqDate,
  reqEnum,
  reqNumber,
  reqString,
  safeFilename,
  type Body,
} from '../http';
import type { Ausencia, Employee, HoraExtra } from '../model';
import { countBusinessDays, manages, staffOf } from '../staff';
import type { Store } from '../store';
import { fullName } from '../views';
import { esHonorarios } from './asistencia';

const MAX_ADJUNTO_BYTES = 8 * 1024 * 1024;
const BASE64_RE = /^[A-Za-z0-9+/]+={0,2}$/;
const HE_TIPOS = ['diurna', 'nocturna', 'feriado'];
const HE_MIN = 0.5;
const HE_MAX = 12;
const DATOS_CAMPOS = [
  'telefono',
  'direccion',
  'contacto_emergencia_nombre',
  'contacto_emergencia_tel',
  'banco',
  'cuenta_bancaria',
] as const;

type Params = { Params: { id: string } };
type CiParams = { Params: { ci: string } };

function idOf(request: FastifyRequest<Params>): number {
  const id = Number(request.params.id);
  if (!Number.isInteger(id) || id <= 0) throw new HttpError(404, 'Solicitud no encontrada.');
  return id;
}

/** Runs a create once per queued item: a replay with the same `offlineId` gets the first answer. */
function once(store: Store, kind: string, e: Employee, b: Body, create: () => unknown): unknown {
  const offlineId = typeof b.offlineId === 'string' && b.offlineId !== '' ? b.offlineId : null;
  if (offlineId) {
    const previous = store.offlineAnswer(kind, e.ci, offlineId);
    if (previous) return previous;
  }
  const answer = create();
  if (offlineId) store.rememberOfflineAnswer(kind, e.ci, offlineId, answer);
  return answer;
}

const isBusinessDay = (d: Date): boolean => !isWeekend(d) && !feriado(d);

/** The stored attachment is sent with the type its first bytes tell. */
function imageType(data: Buffer): string {
  if (data.subarray(0, 4).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47]))) return 'image/png';
  if (data.subarray(0, 4).toString('latin1') === '%PDF') return 'application/pdf';
  return 'image/jpeg';
}

export function ausenciaView(store: Store, a: Ausencia): Record<string, unknown> {
  const e = store.employee(a.ci);
  const { adjunto_base64: _omit, ...rest } = a;
  return {
    ...rest,
    dias: a.dias_total,
    nombre_completo: e ? fullName(e) : '',
    nombre: e ? fullName(e) : '',
    sucursal: e?.sucursal ?? '',
  };
}

function crearAusencia(store: Store, e: Employee, b: Body): unknown {
  const tipo = reqString(b, 'tipo', 100);
  const desdeText = reqDate(b, 'fecha_desde');
  const hastaText = reqDate(b, 'fecha_hasta');
  const observacion = optString(b, 'observacion', 1000) ?? '';
  const adjunto = optString(b, 'adjunto_base64', MAX_ADJUNTO_BYTES * 2);
  const adjuntoNombre = optString(b, 'adjunto_nombre', 200);
  const desde = parseDate(desdeText);
  const hasta = parseDate(hastaText);
  if (!desde || !hasta) throw new HttpError(422, 'Las fechas no son válidas.');
  if (desde > hasta)
    throw new HttpError(422, 'La fecha de inicio no puede ser posterior a la de fin.');
  if (desde < dayStart(store.now(), -30)) {
    throw new HttpError(422, 'No se pueden solicitar ausencias de hace más de 30 días.');
  }
  const esVacacion = tipo === 'vacacion';
  const tipoAusencia = store.data.tiposAusencia.find((t) => t.nombre === tipo);
  if (!esVacacion && !tipoAusencia)
    throw new HttpError(422, `Tipo de ausencia desconocido: ${tipo}.`);
  const dias = countBusinessDays(desde, hasta, isBusinessDay);
  if (dias === 0) throw new HttpError(422, 'El rango elegido no incluye días hábiles.');
  if (esVacacion) {
    if (esHonorarios(e))
      throw new HttpError(403, 'Los colaboradores por honorarios no solicitan vacaciones.');
    const saldo = vacationBalance(store, e);
    if (dias > saldo.disponibles - saldo.pendientes) {
      throw new HttpError(422, 'No tenés suficientes días de vacaciones disponibles.');
    }
  }
  if (tipoAusencia && tipoAusencia.dias_max > 0 && dias > tipoAusencia.dias_max) {
    throw new HttpError(422, `"${tipo}" admite hasta ${tipoAusencia.dias_max} días por solicitud.`);
  }
  if (adjunto !== null && (!BASE64_RE.test(adjunto) || adjunto.length % 4 !== 0)) {
    throw new HttpError(422, 'El adjunto no es un base64 válido.');
  }
  if (tipoAusencia?.requiere_documento === 1 && !adjunto) {
    throw new HttpError(422, 'Este tipo de ausencia requiere un documento adjunto.');
  }
  const overlap = store.data.ausencias.some(
    (a) =>
      a.ci === e.ci &&
      (a.estado === 'pendiente' || a.estado === 'aprobado') &&
      a.fecha_desde <= hastaText &&
      desdeText <= a.fecha_hasta,
  );
  if (overlap) throw new HttpError(409, 'Ya tenés una solicitud de ausencia para esas fechas.');
  const a: Ausencia = {
    id: store.nextId(store.data.ausencias),
    ci: e.ci,
    tipo,
    fecha_desde: desdeText,
    fecha_hasta: hastaText,
    dias_total: dias,
    observacion,
    estado: 'pendiente',
    creado_en: stamp(store),
    tiene_documento: Boolean(adjunto),
    adjunto_base64: adjunto,
    adjunto_nombre: adjunto ? (adjuntoNombre ?? 'documento.jpg') : null,
    observacion_admin: null,
    aprobado_por: null,
    fecha_resolucion: null,
  };
  store.data.ausencias.push(a);
  return {
    ok: true,
    id: a.id,
    mensaje: 'Solicitud enviada. Te avisaremos cuando sea revisada.',
    ausencia: ausenciaView(store, a),
  };
}

function crearHoraExtra(store: Store, e: Employee, b: Body): unknown {
  const ci = reqString(b, 'empleado_ci', 20);
  assertOwnCi(e, ci);
  if (esHonorarios(e))
    throw new HttpError(403, 'Los colaboradores por honorarios no registran horas extras.');
  const fecha = reqDate(b, 'fecha');
  const tipo = reqEnum(b, 'tipo', HE_TIPOS);
  const horas = reqNumber(b, 'cantidad_horas', { min: HE_MIN, max: HE_MAX });
  const motivo = reqString(b, 'motivo', 500);
  const origen = optString(b, 'origen', 20) ?? 'manual';
  if (fecha > fmtDate(store.now()))
    throw new HttpError(422, 'No se pueden declarar horas extras de días futuros.');
  const h: HoraExtra = {
    id: store.nextId(store.data.horasExtras),
    empleado_ci: e.ci,
    fecha,
    tipo,
    cantidad_horas: horas,
    motivo,
    origen,
    estado: 'PENDIENTE',
    observacion_n1: null,
    observacion_n2: null,
    aprobador_n1: null,
    aprobador_n2: null,
    creado_en: stamp(store),
  };
  store.data.horasExtras.push(h);
  return { ok: true, id: h.id, mensaje: 'Solicitud de horas extras enviada.' };
}

function crearAnticipo(store: Store, e: Employee, b: Body): unknown {
  const ci = reqString(b, 'empleado_ci', 20);
  assertOwnCi(e, ci);
  const monto = reqNumber(b, 'monto_solicitado', {
    min: 0,
    exclusiveMin: true,
    max: 1_000_000_000,
  });
  const motivo = optString(b, 'motivo', 500);
  const ciclo = store.data.ciclos.find((c) => !c.cerrado);
  if (!ciclo) throw new HttpError(409, 'No hay un ciclo de anticipos abierto.');
  const pendiente = store.data.anticipos.some(
    (a) => a.empleado_ci === e.ci && a.lote === ciclo.lote && a.estado === 'PENDIENTE',
  );
  if (pendiente) throw new HttpError(409, 'Ya tenés una solicitud pendiente en este ciclo.');
  const excede = monto > advanceQuota(store, e).disponible;
  const id = store.nextId(store.data.anticipos);
  store.data.anticipos.push({
    id,
    lote: ciclo.lote,
    empleado_ci: e.ci,
    monto_solicitado: monto,
    motivo: motivo?.trim() ? motivo.trim() : null,
    estado: 'PENDIENTE',
    excede_limite: excede,
    observacion_rrhh: null,
    creado_en: stamp(store),
    fecha_resolucion: null,
    aprobador_ci: null,
    pagador_ci: null,
  });
  return {
    ok: true,
    id,
    excede_limite: excede,
    mensaje: excede
      ? 'Solicitud registrada. Supera tu disponible del mes y será revisada por RRHH.'
      : 'Solicitud de anticipo registrada.',
  };
}

/** Cancels the caller's own request while it is still pending. */
function cancelar<T extends { estado: string }>(
  item: T | undefined,
  owner: (x: T) => string,
  e: Employee,
  pendiente: string,
  cancelado: string,
): { ok: true; mensaje: string } {
  if (!item || owner(item) !== e.ci) throw new HttpError(404, 'Solicitud no encontrada.');
  if (item.estado !== pendiente)
    throw new HttpError(409, 'Solo se pueden cancelar solicitudes pendientes.');
  item.estado = cancelado;
  return { ok: true, mensaje: 'Solicitud cancelada.' };
}

export function solicitudesRoutes(api: FastifyInstance, ctx: HrContext): void {
  const { store } = ctx;

  // --- absences and vacations ---

  api.get('/ausencias/tipos', async () => ({ tipos: store.data.tiposAusencia }));

  api.post('/ausencias', async (request) => {
    const e = me(request);
    const b = bodyObject(request.body);
    return once(store, 'ausencia', e, b, () => crearAusencia(store, e, b));
  });

  api.get('/ausencias/historial', async (request) => {
    const e = me(request);
    const list = isManager(e)
      ? store.data.ausencias.filter((a) => {
          const owner = store.employee(a.ci);
          return (
            a.estado !== 'pendiente' &&
            (a.ci === e.ci || (owner !== undefined && manages(e, owner)))
          );
        })
      : store.data.ausencias.filter((a) => a.ci === e.ci);
    return { ausencias: [...list].reverse().map((a) => ausenciaView(store, a)) };
  });

  api.patch<Params>('/ausencias/:id/cancelar', async (request) => {
    const e = me(request);
    const a = store.data.ausencias.find((x) => x.id === idOf(request));
    return cancelar(a, (x) => x.ci, e, 'pendiente', 'cancelado');
  });

  api.get<Params>(
    '/ausencias/:id/documento',
    { config: { auth: 'query' } },
    async (request, reply) => {
      const e = me(request);
      const a = store.data.ausencias.find((x) => x.id === idOf(request));
      const owner = a ? store.employee(a.ci) : undefined;
      if (!a || !owner || (a.ci !== e.ci && !manages(e, owner)))
        throw new HttpError(404, 'Solicitud no encontrada.');
      if (!a.adjunto_base64) throw new HttpError(404, 'La solicitud no tiene documento adjunto.');
      const data = Buffer.from(a.adjunto_base64, 'base64');
      return reply
        .type(imageType(data))
        .header(
          'content-disposition',
          `attachment; filename="${safeFilename(a.adjunto_nombre ?? 'documento.jpg')}"`,
        )
        .send(data);
    },
  );

  api.get('/vacaciones/saldo', async (request) => {
    const e = me(request);
    const people = isManager(e) ? [e, ...staffOf(store, e)] : [e];
    const colaboradores = people
      .filter((p) => !esHonorarios(p))
      .map((p) => {
        const s = vacationBalance(store, p);
        return {
          ci: p.ci,
          nombre: fullName(p),
          dias_total: s.total,
          dias_consumidos: s.consumidos,
          dias_pendientes: s.pendientes,
          dias_disponibles: s.disponibles,
        };
      });
    return { anio: store.now().getFullYear(), colaboradores };
  });

  // --- overtime ---

  api.get<CiParams>('/horas-extras/puede-cargar/:ci', async (request) => {
    const e = me(request);
    assertOwnCi(e, request.params.ci, true);
    const target = store.employee(request.params.ci);
    if (!target) throw new HttpError(404, 'Colaborador no encontrado.');
    const puede = !esHonorarios(target);
    return {
      puede,
      cargo: target.cargo,
      motivo_no: puede ? null : 'Los colaboradores por honorarios no registran horas extras.',
    };
  });

  api.get<CiParams>('/horas-extras/mis-solicitudes/:ci', async (request) => {
    const e = me(request);
    assertOwnCi(e, request.params.ci, true);
    return store.data.horasExtras.filter((h) => h.empleado_ci === request.params.ci).reverse();
  });

  api.post('/horas-extras/', async (request) => {
    const e = me(request);
    const b = bodyObject(request.body);
    return once(store, 'horas_extras', e, b, () => crearHoraExtra(store, e, b));
  });

  api.patch<Params>('/horas-extras/:id/cancelar', async (request) => {
    const e = me(request);
    const h = store.data.horasExtras.find((x) => x.id === idOf(request));
    return cancelar(h, (x) => x.empleado_ci, e, 'PENDIENTE', 'CANCELADO');
  });

  // --- salary advances (employee side) ---

  api.get('/anticipos/ciclo-actual', async () => {
    const ciclo = store.data.ciclos.find((c) => !c.cerrado) ?? null;
    return ciclo
      ? { ciclo_abierto: true, ciclo }
      : {
          ciclo_abierto: false,
          ciclo: null,
          mensaje: 'No hay un ciclo de anticipos abierto en este momento.',
        };
  });

  api.get<CiParams>('/anticipos/mi-cuota/:ci', async (request) => {
    const e = me(request);
    assertOwnCi(e, request.params.ci, true);
    const target = store.employee(request.params.ci);
    if (!target) throw new HttpError(404, 'Colaborador no encontrado.');
    return { nombre: fullName(target), sucursal: target.sucursal, ...advanceQuota(store, target) };
  });

  api.post('/anticipos/', async (request) => {
    const e = me(request);
    const b = bodyObject(request.body);
    return once(store, 'anticipo', e, b, () => crearAnticipo(store, e, b));
  });

  api.get<CiParams>('/anticipos/mis-solicitudes/:ci', async (request) => {
    const e = me(request);
    assertOwnCi(e, request.params.ci, true);
    const month = fmtDate(store.now()).slice(0, 7);
    return store.data.anticipos
      .filter((a) => a.empleado_ci === request.params.ci && a.creado_en.startsWith(month))
      .reverse();
  });

  api.patch<Params>('/anticipos/:id/cancelar', async (request) => {
    const e = me(request);
    const a = store.data.anticipos.find((x) => x.id === idOf(request));
    return cancelar(a, (x) => x.empleado_ci, e, 'PENDIENTE', 'CANCELADO');
  });

  // --- loans ---

  api.get('/mis-prestamos', async (request) => {
    const e = me(request);
    const prestamos = store.data.prestamos.filter((p) => p.ci === e.ci);
    return {
      prestamos,
      saldo_total: prestamos
        .filter((p) => p.estado === 'activo')
        .reduce((s, p) => s + p.saldo_pendiente, 0),
    };
  });

  api.get('/mis-prestamos/tipos', async () => ({ tipos: store.data.tiposPrestamo }));

  api.get('/mis-prestamos/reglas', async () => ({
    reglas: [
      { codigo: 'antiguedad_minima', nombre: 'Antigüedad mínima', parametros: { meses: 6 } },
      { codigo: 'limite_haberes', nombre: 'Límite sobre haberes', parametros: { porcentaje: 40 } },
      { codigo: 'sin_mora', nombre: 'Sin mora', parametros: {} },
      { codigo: 'limite_cuotas', nombre: 'Máximo de cuotas', parametros: { max_cuotas: 36 } },
    ],
  }));

  api.get<Params>('/mis-prestamos/:id/cuotas', async (request) => {
    const e = me(request);
    const p = store.data.prestamos.find((x) => x.id === idOf(request) && x.ci === e.ci);
    if (!p) throw new HttpError(404, 'Préstamo no encontrado.');
    const inicio = new Date(`${p.creado_en.slice(0, 10)}T00:00:00`);
    const cuotas = Array.from({ length: p.cantidad_cuotas }, (_, i) => ({
      id: p.id * 100 + i + 1,
      numero_cuota: i + 1,
      monto_cuota: p.monto_cuota,
      fecha_vencimiento: fmtDate(new Date(inicio.getFullYear(), inicio.getMonth() + i + 1, 5)),
      estado: i < p.cuotas_pagadas ? 'pagada' : 'pendiente',
    }));
    return { cuotas };
  });

  api.post('/mis-prestamos/solicitud', async (request) => {
    const e = me(request);
    const b = bodyObject(request.body);
    const monto = reqNumber(b, 'monto', { min: 1, max: 500_000_000, integer: true });
    const tipoId = reqNumber(b, 'tipo_id', { integer: true });
    const tipo = store.data.tiposPrestamo.find((t) => t.id === tipoId);
    if (!tipo) throw new HttpError(422, 'Tipo de préstamo desconocido.');
    const cuotas = reqNumber(b, 'cuotas', { min: 1, max: tipo.plazo_max_meses, integer: true });
    const observacion = optString(b, 'observacion', 500) ?? '';
    if (store.data.prestamos.some((p) => p.ci === e.ci && p.estado === 'pendiente_aprobacion')) {
      throw new HttpError(409, 'Ya tenés una solicitud de préstamo pendiente de aprobación.');
    }
    const total = Math.round(monto * (1 + (tipo.tasa_interes / 100) * (cuotas / 12)));
    const id = store.nextId(store.data.prestamos);
    store.data.prestamos.push({
      id,
      ci: e.ci,
      tipo_id: tipo.id,
      estado: 'pendiente_aprobacion',
      motivo: observacion.trim() || tipo.nombre,
      monto_total: total,
      monto_cuota: Math.round(total / cuotas),
      cantidad_cuotas: cuotas,
      tasa_interes: tipo.tasa_interes,
      saldo_pendiente: total,
      cuotas_pagadas: 0,
      creado_en: stamp(store),
    });
    return { ok: true, id, mensaje: 'Solicitud de préstamo enviada.' };
  });

  api.patch<Params>('/mis-prestamos/:id/cancelar', async (request) => {
    const e = me(request);
    const p = store.data.prestamos.find((x) => x.id === idOf(request));
    return cancelar(p, (x) => x.ci, e, 'pendiente_aprobacion', 'cancelado');
  });

  // --- self-service permits ---

  api.post('/autogestion/solicitud-ci', async (request) => {
    const e = me(request);
    const b = bodyObject(request.body);
    assertOwnCi(e, reqString(b, 'ci', 20));
    const tipo = reqString(b, 'tipo', 50);
    const desde = reqDate(b, 'fecha_desde');
    const hasta = reqDate(b, 'fecha_hasta');
    if (desde > hasta)
      throw new HttpError(422, 'La fecha de inicio no puede ser posterior a la de fin.');
    const motivo = reqString(b, 'motivo', 500);
    const dias = reqNumber(b, 'dias_solicitados', { min: 0.5, max: 60 });
    const id = store.nextId(store.data.permisos);
    store.data.permisos.push({
      id,
      ci: e.ci,
      tipo,
      fecha_desde: desde,
      fecha_hasta: hasta,
      motivo,
      dias_solicitados: dias,
      estado: 'pendiente',
      creado_en: stamp(store),
    });
    return { ok: true, id, mensaje: 'Solicitud de permiso enviada.' };
  });

  api.get('/autogestion/mis-solicitudes-ci', async (request) => {
    const e = me(request);
    const ci = queryString(queryOf(request), 'ci') ?? '';
    assertOwnCi(e, ci, true);
    return { solicitudes: store.data.permisos.filter((p) => p.ci === ci).reverse() };
  });

  api.patch<Params>('/autogestion/:id/cancelar', async (request) => {
    const e = me(request);
    const p = store.data.permisos.find((x) => x.id === idOf(request));
    return cancelar(p, (x) => x.ci, e, 'pendiente', 'cancelado');
  });

  // --- personal-data change requests ---

  api.post('/rrhh/datos/solicitud', async (request) => {
    const e = me(request);
    assertOwnCi(e, queryString(queryOf(request), 'ci') ?? '');
    const b = bodyObject(request.body);
    const campos = Object.keys(b);
    if (campos.length === 0) throw new HttpError(422, 'No hay cambios para enviar.');
    for (const campo of campos) {
      if (!(DATOS_CAMPOS as readonly string[]).includes(campo))
        throw new HttpError(422, `Campo no modificable: ${campo}.`);
      reqString(b, campo, 200);
      if (
        store.data.solicitudesDatos.some(
          (s) => s.ci === e.ci && s.campo === campo && s.estado === 'pendiente',
        )
      ) {
        throw new HttpError(409, `Ya hay un cambio pendiente de aprobación para "${campo}".`);
      }
    }
    const creadas = campos.map((campo) => {
      const s = {
        id: store.nextId(store.data.solicitudesDatos),
        ci: e.ci,
        campo,
        valor_anterior: String(e[campo as (typeof DATOS_CAMPOS)[number]]),
        valor_nuevo: (b[campo] as string).trim(),
        estado: 'pendiente',
        creado_en: stamp(store),
      };
      store.data.solicitudesDatos.push(s);
      return s;
    });
    return { ok: true, mensaje: 'Solicitud enviada a RRHH.', solicitudes: creadas };
  });

  api.get('/rrhh/datos/mis-pendientes', async (request) => {
    const e = me(request);
    const ci = queryString(queryOf(request), 'ci') ?? '';
    assertOwnCi(e, ci);
    return store.data.solicitudesDatos.filter((s) => s.ci === ci && s.estado === 'pendiente');
  });
}
