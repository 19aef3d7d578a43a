// The demo company's rules for employee requests: creating, cancelling and showing them.
import { esHonorarios, stamp } from './attendance';
import { advanceQuota, vacationBalance } from './balances';
import { dayStart, feriado, fmtDate, isWeekend, parseDate } from './dates';
import {
  assertOwnCi,
  HttpError,
  optString,
  reqDate,
  reqEnum,
  reqNumber,
  reqString,
  type Body,
} from './http';
import type { Ausencia, Employee, HoraExtra } from './model';
import { countBusinessDays } from './staff';
import type { HrContext } from './context';
import { notifyEmployee } from './notify';
import type { Store } from './store';
import { fullName } from './views';

const MAX_ADJUNTO_BYTES = 8 * 1024 * 1024;
/**
 * Checks the alphabet and padding but not the length, which crearAusencia tests separately.
 */
const BASE64_RE = /^[A-Za-z0-9+/]+={0,2}$/;
const HE_TIPOS = ['diurna', 'nocturna', 'feriado'];
const HE_MIN = 0.5;
const HE_MAX = 12;

/** Runs a create once per queued item: a replay with the same `offlineId` gets the first answer. */
export function once(
  store: Store,
  kind: string,
  e: Employee,
  b: Body,
  create: () => unknown,
): unknown {
  // An empty or non-string offlineId counts as none, and the create then runs each time. The id is
  // looked up together with the kind and the employee's CI, so the same offlineId from two people
  // does not collide.
  const offlineId = typeof b.offlineId === 'string' && b.offlineId !== '' ? b.offlineId : null;
  if (offlineId) {
    const previous = store.offlineAnswer(kind, e.ci, offlineId);
    if (previous) return previous;
  }
  const answer = create();
  // Reached once create has returned. If it throws, nothing is remembered and a retry of the same
  // item runs the create again.
  if (offlineId) store.rememberOfflineAnswer(kind, e.ci, offlineId, answer);
  return answer;
}

const isBusinessDay = (d: Date): boolean => !isWeekend(d) && !feriado(d);

/** The stored attachment is sent with the type its first bytes tell. */
export function imageType(data: Buffer): string {
  // Compares the first four bytes of the PNG signature. Data that is neither PNG nor PDF,
  // including an empty buffer, falls through to JPEG.
  if (data.subarray(0, 4).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47]))) return 'image/png';
  if (data.subarray(0, 4).toString('latin1') === '%PDF') return 'application/pdf';
  return 'image/jpeg';
}

export function ausenciaView(store: Store, a: Ausencia): Record<string, unknown> {
  const e = store.employee(a.ci);
  // Leaves the attachment's content out of the answer; the other fields, tiene_documento among
  // them, still tell that a file exists.
  const { adjunto_base64: _omit, ...rest } = a;
  return {
    ...rest,
    dias: a.dias_total,
    nombre_completo: e ? fullName(e) : '',
    nombre: e ? fullName(e) : '',
    sucursal: e?.sucursal ?? '',
  };
}

/**
 * Runs every check before the push, so a refused request leaves the store unchanged. The order
 * decides which error a request with several faults gets.
 */
export function crearAusencia(store: Store, e: Employee, b: Body): unknown {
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
  // Vacation is accepted without an entry in tiposAusencia; other names must match one exactly. So
  // tipoAusencia may be undefined further down, and the checks on it allow for that.
  const esVacacion = tipo === 'vacacion';
  const tipoAusencia = store.data.tiposAusencia.find((t) => t.nombre === tipo);
  if (!esVacacion && !tipoAusencia)
    throw new HttpError(422, `Tipo de ausencia desconocido: ${tipo}.`);
  const dias = countBusinessDays(desde, hasta, isBusinessDay);
  // A range made up of weekends and holidays counts 0 and is refused here, so an absence is not
  // stored with zero days.
  if (dias === 0) throw new HttpError(422, 'El rango elegido no incluye días hábiles.');
  if (esVacacion) {
    if (esHonorarios(e))
      throw new HttpError(403, 'Los colaboradores por honorarios no solicitan vacaciones.');
    const saldo = vacationBalance(store, e);
    // Days in requests still pending are held back from the balance: with 10 available and 4
    // pending, asking for 6 passes and 7 is refused.
    if (dias > saldo.disponibles - saldo.pendientes) {
      throw new HttpError(422, 'No tenés suficientes días de vacaciones disponibles.');
    }
  }
  // A dias_max of 0 means no limit.
  if (tipoAusencia && tipoAusencia.dias_max > 0 && dias > tipoAusencia.dias_max) {
    throw new HttpError(422, `"${tipo}" admite hasta ${tipoAusencia.dias_max} días por solicitud.`);
  }
  // The length test catches what the pattern lets through: "abcde" has valid characters, but 5 is
  // not a multiple of 4.
  if (adjunto !== null && (!BASE64_RE.test(adjunto) || adjunto.length % 4 !== 0)) {
    throw new HttpError(422, 'El adjunto no es un base64 válido.');
  }
  if (tipoAusencia?.requiere_documento === 1 && !adjunto) {
    throw new HttpError(422, 'Este tipo de ausencia requiere un documento adjunto.');
  }
  // Two ranges that include both ends overlap when each starts no later than the other ends.
  // Against an absence from the 10th to the 12th, one from the 12th to the 14th clashes and one
  // from the 13th does not. Requests in other states, such as cancelled ones, do not block the
  // dates. The comparison is on text, so it relies on year-first, zero-padded dates.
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

export function crearHoraExtra(store: Store, e: Employee, b: Body): unknown {
  const ci = reqString(b, 'empleado_ci', 20);
  // The body names an employee, but it has to be the caller; the stored record then uses the
  // caller's own CI.
  assertOwnCi(e, ci);
  if (esHonorarios(e))
    throw new HttpError(403, 'Los colaboradores por honorarios no registran horas extras.');
  const fecha = reqDate(b, 'fecha');
  const tipo = reqEnum(b, 'tipo', HE_TIPOS);
  const horas = reqNumber(b, 'cantidad_horas', { min: HE_MIN, max: HE_MAX });
  const motivo = reqString(b, 'motivo', 500);
  const origen = optString(b, 'origen', 20) ?? 'manual';
  // Compares date texts, so today is still accepted and tomorrow is refused.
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

export function crearAnticipo(store: Store, e: Employee, b: Body): unknown {
  const ci = reqString(b, 'empleado_ci', 20);
  assertOwnCi(e, ci);
  const monto = reqNumber(b, 'monto_solicitado', {
    min: 0,
    exclusiveMin: true,
    max: 1_000_000_000,
  });
  const motivo = optString(b, 'motivo', 500);
  // Takes the first open cycle in stored order, and the request is tied to its lote.
  const ciclo = store.data.ciclos.find((c) => !c.cerrado);
  if (!ciclo) throw new HttpError(409, 'No hay un ciclo de anticipos abierto.');
  // Blocks a second request just while the first is pending in the same cycle; once that one is
  // resolved or cancelled, another can be made.
  const pendiente = store.data.anticipos.some(
    (a) => a.empleado_ci === e.ci && a.lote === ciclo.lote && a.estado === 'PENDIENTE',
  );
  if (pendiente) throw new HttpError(409, 'Ya tenés una solicitud pendiente en este ciclo.');
  // Going over the quota flags the request but does not refuse it: with 1,000,000 available,
  // asking for 1,200,000 is stored as pending with excede_limite true. It is computed before the
  // push, so this request cannot affect its own quota.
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
export function cancelar<T extends { estado: string }>(
  item: T | undefined,
  owner: (x: T) => string,
  e: Employee,
  pendiente: string,
  cancelado: string,
): { ok: true; mensaje: string } {
  // Another person's request gets the same 404 as a missing one, so the answer does not reveal
  // that it exists. The owner callback is there because records name the field differently, ci in
  // some and empleado_ci in others.
  if (!item || owner(item) !== e.ci) throw new HttpError(404, 'Solicitud no encontrada.');
  // The caller supplies the state names because they differ by kind, 'pendiente' for absences and
  // 'PENDIENTE' for overtime.
  if (item.estado !== pendiente)
    throw new HttpError(409, 'Solo se pueden cancelar solicitudes pendientes.');
  // Changes the record that was passed in, so callers must hand over the stored object and not a
  // copy.
  item.estado = cancelado;
  return { ok: true, mensaje: 'Solicitud cancelada.' };
}

export function crearPrestamo(store: Store, e: Employee, b: Body): unknown {
  const monto = reqNumber(b, 'monto', { min: 1, max: 500_000_000, integer: true });
  const tipoId = reqNumber(b, 'tipo_id', { integer: true });
  const tipo = store.data.tiposPrestamo.find((t) => t.id === tipoId);
  if (!tipo) throw new HttpError(422, 'Tipo de préstamo desconocido.');
  // Read after the loan type because the longest term depends on it.
  const cuotas = reqNumber(b, 'cuotas', { min: 1, max: tipo.plazo_max_meses, integer: true });
  const observacion = optString(b, 'observacion', 500) ?? '';
  if (store.data.prestamos.some((p) => p.ci === e.ci && p.estado === 'pendiente_aprobacion')) {
    throw new HttpError(409, 'Ya tenés una solicitud de préstamo pendiente de aprobación.');
  }
  // Simple interest, with the rate taken per year and scaled by the months: 12,000,000 at 10% over
  // 6 instalments is 12,000,000 × 1.05 = 12,600,000, or 2,100,000 each.
  const total = Math.round(monto * (1 + (tipo.tasa_interes / 100) * (cuotas / 12)));
  const id = store.nextId(store.data.prestamos);
  // monto_cuota is rounded on its own, so the instalments need not add up to the total: 1,000,000
  // in 3 gives 333,333 each, 999,999 together. The outstanding balance starts at the total with
  // interest, not at the amount asked for.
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
}

/** The employee's boss hears of a new overtime request; the notice opens the level-1 approval. */
export function avisarAprobadorN1(ctx: HrContext, e: Employee, answer: unknown): void {
  const id = (answer as { id?: unknown } | null)?.id;
  // Without a boss on record, or without a numeric id in the create's answer, no notice goes out
  // and no error is raised.
  if (!e.jefe_ci || typeof id !== 'number') return;
  // The CI in params is the boss's, the one who approves; the requester appears by name in the
  // text.
  notifyEmployee(
    ctx,
    e.jefe_ci,
    {
      tipo: 'aprobacion',
      titulo: 'Horas extras por aprobar',
      cuerpo: `${fullName(e)} declaró horas extras.`,
      datos: { screen: 'Aprobacion', params: { ci: e.jefe_ci, nivel: 1 } },
    },
    'nueva_solicitud',
    { id, tipo: 'horas_extras' },
  );
}
