/*
 * Registers the HR routes used by managers and overtime approvers: dashboard, staff records,
 * absence approvals, two-level overtime approvals and salary-advance cycles. Handlers resolve the
 * caller with me(), check the role or the claimed ci, then read or change store.data directly, so
 * a decision shows up in the next list or dashboard request. Decision routes share one order:
 * validate the body, find the request, confirm the caller may decide it, confirm its current
 * estado, write, then answer. Approvals and rejections also notify the employee concerned. Because
 * estado is checked just before the write, a request moves forward once and a repeated decision
 * gets a 409.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { punchesOf, punchesOn, stamp } from '../attendance';
import { me } from '../auth';
import { advanceQuota, vacationBalance } from '../balances';
import type { HrContext } from '../context';
import { dayStart, fmtDate } from '../dates';
import {
  assertManager,
  assertOwnCi,
  bodyObject,
  HttpError,
  optString,
  queryOf,
  queryString,
  reqEnum,
  reqString,
  type Body,
} from '../http';
import type { Anticipo, CicloAnticipo, Employee, HoraExtra } from '../model';
import { notifyEmployee } from '../notify';
import { birthdaysToday, manages, staffOf } from '../staff';
import type { Store } from '../store';
import { fullName } from '../views';
import { empleadoItem, empleadoItems, orgTree, resumenHoy, topTardanzas } from '../supervision';
import { ausenciaView } from '../requests';

/**
 * Route parameters arrive as strings, so handlers convert the id with Number() before comparing it
 * to the numeric ids in the store.
 */
type Params = { Params: { id: string } };
type CiParams = { Params: { ci: string } };
type LoteParams = { Params: { lote: string } };

/**
 * Shared by the overtime and absence rejections, and also printed in the error text, so changing
 * it here keeps the check and the message in agreement.
 */
const MIN_RECHAZO = 10;

/**
 * Overtime and advance decisions carry the decider's ci in the body as well as the session. The
 * field differs per route, and its value is checked against the signed-in employee before the
 * handler goes on, so later code can use e as the decider.
 */
function decisionBody(
  request: FastifyRequest,
  field: 'aprobador_ci' | 'pagador_ci',
  e: Employee,
): Body {
  const b = bodyObject(request.body);
  assertOwnCi(e, reqString(b, field, 20));
  return b;
}

/**
 * A missing observation becomes an empty string, which is accepted for an approval. For a
 * rejection the length must reach MIN_RECHAZO: 9 characters give a 422, 10 pass.
 */
function observacion(b: Body, rechazo: boolean): string {
  const text = optString(b, 'observacion', 1000) ?? '';
  if (rechazo && text.length < MIN_RECHAZO) {
    throw new HttpError(
      422,
      `El rechazo necesita una observación de al menos ${MIN_RECHAZO} caracteres.`,
    );
  }
  return text;
}

/**
 * The key from the URL may be either the lote or the numeric id written as text. The first cycle
 * matching either one wins, so callers should filter by the returned c.lote and not by the raw
 * key.
 */
function cicloOf(store: Store, key: string): CicloAnticipo {
  const c = store.data.ciclos.find((x) => x.lote === key || String(x.id) === key);
  if (!c) throw new HttpError(404, 'Ciclo no encontrado.');
  return c;
}

/**
 * Flattens an advance with its employee's details and quota for the manager tables. The spread
 * makes a new object, so the stored advance is untouched. The employee must exist: the non-null
 * assertion has no runtime check behind it.
 */
function anticipoRow(store: Store, a: Anticipo): Record<string, unknown> {
  const e = store.employee(a.empleado_ci)!;
  const q = advanceQuota(store, e);
  return {
    ...a,
    ci: a.empleado_ci,
    nombre: fullName(e),
    sucursal: e.sucursal,
    cargo: e.cargo,
    limite_40: q.limite_40,
    usado_mes: q.usado_mes,
  };
}

export function adminRoutes(api: FastifyInstance, ctx: HrContext): void {
  const { store } = ctx;

  // Turns an overtime record into a list row by adding the employee's name, post and branch. The
  // branch goes out under two keys, sucursal_empleado and sucursal. As in anticipoRow, the
  // employee has to exist in the store.
  const heRow = (h: HoraExtra): Record<string, unknown> => {
    const e = store.employee(h.empleado_ci)!;
    return {
      ...h,
      nombre_empleado: fullName(e),
      cargo_empleado: e.cargo,
      sucursal_empleado: e.sucursal,
      sucursal: e.sucursal,
    };
  };

  // Finds the advance named in the URL, provided the caller manages its owner. An unknown id, a
  // missing owner and somebody else's staff give the same 404, so the answer doesn't reveal that a
  // request exists outside the caller's staff. A non-numeric id becomes NaN, which equals nothing,
  // and also ends in the 404.
  const managedAnticipo = (request: FastifyRequest<Params>, e: Employee): Anticipo => {
    const a = store.data.anticipos.find((x) => x.id === Number(request.params.id));
    const owner = a ? store.employee(a.empleado_ci) : undefined;
    if (!a || !owner || !manages(e, owner)) throw new HttpError(404, 'Solicitud no encontrada.');
    return a;
  };

  // --- dashboard and people ---

  api.get('/admin/resumen-hoy', async (request) => {
    assertManager(me(request));
    return resumenHoy(store);
  });

  api.get('/admin/dashboard-completo', async (request) => {
    const e = me(request);
    assertManager(e);
    // The current cycle is the first one not closed. When every cycle is closed, ciclo is
    // undefined and the answer reports lote as null.
    const ciclo = store.data.ciclos.find((c) => !c.cerrado);
    const delCiclo = store.data.anticipos.filter((a) => a.lote === ciclo?.lote);
    // The figures count what this user's approval queues hold.
    const staff = new Set(staffOf(store, e).map((x) => x.ci));
    // Same condition as the /ausencias/pendientes list; change both together or the dashboard
    // count will disagree with the queue it points to.
    const pendientesAus = store.data.ausencias.filter(
      (a) => a.estado === 'pendiente' && staff.has(a.ci),
    ).length;
    // The n1 and n2 figures repeat the filters of the two overtime queues, so n2 is 0 for anyone
    // who isn't admin. In the cycle block, aprobados includes advances already paid, and
    // total_monto leaves out rejected and cancelled ones: amounts of 100 pending, 200 paid and 50
    // rejected add up to 300.
    return {
      alertas_no_leidas: store.data.notificaciones.filter((n) => n.ci === e.ci && n.leida === 0)
        .length,
      he_pendientes: {
        n1: store.data.horasExtras.filter(
          (h) => h.estado === 'PENDIENTE' && store.employee(h.empleado_ci)?.jefe_ci === e.ci,
        ).length,
        n2:
          e.rol === 'admin'
            ? store.data.horasExtras.filter((h) => h.estado === 'APROBADO_N1').length
            : 0,
      },
      ausencias_pendientes: pendientesAus,
      anticipos_ciclo: {
        lote: ciclo?.lote ?? null,
        pendientes: delCiclo.filter((a) => a.estado === 'PENDIENTE').length,
        aprobados: delCiclo.filter((a) => a.estado === 'APROBADO' || a.estado === 'PAGADO').length,
        total_monto: delCiclo
          .filter((a) => a.estado !== 'RECHAZADO' && a.estado !== 'CANCELADO')
          .reduce((s, a) => s + a.monto_solicitado, 0),
      },
      top_tardanzas_mes: topTardanzas(store),
      alertas_inteligentes: [
        ...(pendientesAus > 0
          ? [{ tipo: 'warning', texto: `Hay ${pendientesAus} ausencias esperando tu decisión.` }]
          : []),
        { tipo: 'info', texto: 'El cierre de planilla del mes es el día 25.' },
      ],
    };
  });

  api.get('/admin/empleados', async (request) => {
    assertManager(me(request));
    const sucursal = queryString(queryOf(request), 'sucursal');
    return {
      empleados: empleadoItems(store, sucursal),
    };
  });

  api.get<CiParams>('/admin/empleado/:ci', async (request) => {
    assertManager(me(request));
    const e = store.employee(request.params.ci);
    if (!e) throw new HttpError(404, 'Colaborador no encontrado.');
    const base = { ...empleadoItem(store, e), nombre_completo: fullName(e) };
    const dias: Record<string, unknown>[] = [];
    // Walks from today back through the nine days before it, newest first. Days without punches
    // are skipped, not filled in, so the list can hold fewer than ten entries or be empty.
    for (let back = 0; back < 10; back++) {
      const fecha = fmtDate(dayStart(store.now(), -back));
      const ps = punchesOn(store, e.ci, fecha);
      if (ps.length === 0) continue;
      dias.push({
        fecha,
        entrada: ps.find((m) => m.tipo === 'entrada')?.timestamp ?? null,
        salida: ps.find((m) => m.tipo === 'salida')?.timestamp ?? null,
        es_tardanza: ps.some((m) => m.es_tardanza),
      });
    }
    // Absences count as active while pending or approved and not yet over. The dates are compared
    // as year-first text, which sorts like the dates themselves, and an absence ending today is
    // still included.
    const hoy = fmtDate(store.now());
    return {
      ...base,
      vacaciones: vacationBalance(store, e).disponibles,
      marcaciones_recientes: dias,
      total_marcaciones: punchesOf(store, e.ci).length,
      ausencias_activas: store.data.ausencias
        .filter(
          (a) =>
            a.ci === e.ci &&
            (a.estado === 'pendiente' || a.estado === 'aprobado') &&
            a.fecha_hasta >= hoy,
        )
        .map((a) => ({
          id: a.id,
          tipo: a.tipo,
          estado: a.estado,
          fecha_desde: a.fecha_desde,
          fecha_hasta: a.fecha_hasta,
        })),
    };
  });

  api.get('/admin/cumpleaneros-hoy', async (request) => {
    assertManager(me(request));
    return { cumpleaneros: birthdaysToday(store) };
  });

  api.get('/organigrama', async () => ({ tree: orgTree(store) }));

  // --- absence approvals ---

  api.get('/ausencias/pendientes', async (request) => {
    const e = me(request);
    assertManager(e);
    // A Set keeps the membership test cheap, since it runs once for each pending absence.
    const staff = new Set(staffOf(store, e).map((x) => x.ci));
    const solicitudes = store.data.ausencias
      .filter((a) => a.estado === 'pendiente' && staff.has(a.ci))
      .map((a) => {
        // The balance and the history belong to the person asking, not to the manager. The history
        // leaves out the request being shown, so the approver sees just the other absences.
        const owner = store.employee(a.ci)!;
        return {
          ...ausenciaView(store, a),
          saldo_vacaciones: vacationBalance(store, owner).disponibles,
          historial_ausencias: store.data.ausencias
            .filter((x) => x.ci === a.ci && x.id !== a.id)
            .map((x) => ({ tipo: x.tipo, fecha_desde: x.fecha_desde, estado: x.estado })),
        };
      });
    return { solicitudes };
  });

  api.patch<Params>('/ausencias/:id', async (request) => {
    const e = me(request);
    assertManager(e);
    const a = store.data.ausencias.find((x) => x.id === Number(request.params.id));
    const owner = a ? store.employee(a.ci) : undefined;
    // Same rule as managedAnticipo: a request of someone the caller doesn't manage is answered as
    // if it didn't exist.
    if (!a || !owner || !manages(e, owner)) throw new HttpError(404, 'Solicitud no encontrada.');
    const b = bodyObject(request.body);
    const accion = reqEnum(b, 'accion', ['aprobado', 'rechazado'] as const);
    const obs = optString(b, 'observacion_admin', 1000);
    // Rejections need a reason of the same minimum length as in observacion(). The check is
    // repeated here because this route reads observacion_admin and keeps a missing text as it
    // came, for storing below.
    if (accion === 'rechazado' && (obs ?? '').length < MIN_RECHAZO) {
      throw new HttpError(
        422,
        `El rechazo necesita una observación de al menos ${MIN_RECHAZO} caracteres.`,
      );
    }
    // The body has been validated by now, so a short rejection text gives 422 even on a resolved
    // request. Nothing is awaited between this check and the writes below, so two simultaneous
    // decisions can't both get past it.
    if (a.estado !== 'pendiente') throw new HttpError(409, 'La solicitud ya fue resuelta.');
    a.estado = accion;
    a.observacion_admin = obs;
    a.aprobado_por = fullName(e);
    a.fecha_resolucion = stamp(store);
    notifyEmployee(
      ctx,
      a.ci,
      {
        tipo: 'ausencia',
        titulo: accion === 'aprobado' ? 'Ausencia aprobada' : 'Ausencia rechazada',
        cuerpo: `Tu solicitud del ${a.fecha_desde} fue ${accion === 'aprobado' ? 'aprobada' : 'rechazada'}.`,
        datos: null,
      },
      'ausencia_resuelta',
      { id: a.id, estado: a.estado },
    );
    return { ok: true, mensaje: 'Solicitud actualizada.', estado: a.estado };
  });

  // --- overtime approvals, two levels ---

  api.get<CiParams>('/horas-extras/pendientes-n1/:ci', async (request) => {
    const e = me(request);
    assertOwnCi(e, request.params.ci);
    // The level 1 queue follows the direct jefe_ci link, the same test decideHe applies, so each
    // row listed here can be decided by this caller.
    return store.data.horasExtras
      .filter((h) => h.estado === 'PENDIENTE' && store.employee(h.empleado_ci)?.jefe_ci === e.ci)
      .map(heRow);
  });

  api.get<CiParams>('/horas-extras/pendientes-n2/:ci', async (request) => {
    const e = me(request);
    assertOwnCi(e, request.params.ci);
    // Someone who isn't admin gets an empty list and not an error, so a client can ask for both
    // queues without knowing the role.
    if (e.rol !== 'admin') return [];
    return store.data.horasExtras.filter((h) => h.estado === 'APROBADO_N1').map(heRow);
  });

  // Builds the handler for one level and one outcome; the four routes below are its combinations.
  // Level 1 takes PENDIENTE to APROBADO_N1 or RECHAZADO_N1, and level 2 accepts only APROBADO_N1.
  // A level 1 rejection therefore ends the process, because no level expects that state.
  const decideHe = (nivel: 1 | 2, aprobar: boolean) => async (request: FastifyRequest<Params>) => {
    const e = me(request);
    const b = decisionBody(request, 'aprobador_ci', e);
    const obs = observacion(b, !aprobar);
    const h = store.data.horasExtras.find((x) => x.id === Number(request.params.id));
    if (!h) throw new HttpError(404, 'Solicitud no encontrada.');
    // Level 1 belongs to the employee's direct boss and level 2 to any admin. An admin who isn't
    // the direct boss can't act at level 1.
    const allowed =
      nivel === 1 ? store.employee(h.empleado_ci)?.jefe_ci === e.ci : e.rol === 'admin';
    if (!allowed) throw new HttpError(403, `No sos aprobador de nivel ${nivel} de esta solicitud.`);
    const expected = nivel === 1 ? 'PENDIENTE' : 'APROBADO_N1';
    if (h.estado !== expected)
      throw new HttpError(409, 'La solicitud no está esperando esta aprobación.');
    // The state name is assembled from outcome and level, for example RECHAZADO_N2 for aprobar
    // false and nivel 2. The queue filters and the expected value above rely on this exact
    // spelling.
    h.estado = `${aprobar ? 'APROBADO' : 'RECHAZADO'}_N${nivel}`;
    if (nivel === 1) {
      h.observacion_n1 = obs;
      h.aprobador_n1 = fullName(e);
    } else {
      h.observacion_n2 = obs;
      h.aprobador_n2 = fullName(e);
    }
    // Sent after the state is written, since both the text and the payload read h.estado. The
    // underscore becomes a space, so the employee reads "APROBADO N1".
    notifyEmployee(
      ctx,
      h.empleado_ci,
      {
        tipo: 'info',
        titulo: 'Horas extras',
        cuerpo: `Tu solicitud del ${h.fecha} quedó ${h.estado.replace('_', ' ')}.`,
        datos: null,
      },
      'solicitud_resuelta',
      { id: h.id, estado: h.estado },
    );
    return {
      ok: true,
      mensaje: aprobar ? 'Solicitud aprobada.' : 'Solicitud rechazada.',
      estado: h.estado,
    };
  };
  api.put<Params>('/horas-extras/:id/aprobar-n1', decideHe(1, true));
  api.put<Params>('/horas-extras/:id/rechazar-n1', decideHe(1, false));
  api.put<Params>('/horas-extras/:id/aprobar-n2', decideHe(2, true));
  api.put<Params>('/horas-extras/:id/rechazar-n2', decideHe(2, false));

  // --- salary-advance cycles ---

  api.get('/anticipos/ciclos', async (request) => {
    assertManager(me(request));
    // Copied before reversing, because reverse() works in place and would otherwise flip the
    // stored order on each request.
    return { ciclos: [...store.data.ciclos].reverse() };
  });

  api.get<LoteParams>('/anticipos/por-lote/:lote', async (request) => {
    const e = me(request);
    assertManager(e);
    const c = cicloOf(store, request.params.lote);
    // Two managers can get different rows for the same lote, as each sees just the advances of
    // people they manage.
    return store.data.anticipos
      .filter((a) => a.lote === c.lote && manages(e, store.employee(a.empleado_ci)!))
      .map((a) => anticipoRow(store, a));
  });

  api.get<LoteParams>('/anticipos/reporte/:lote', async (request) => {
    const e = me(request);
    assertManager(e);
    const c = cicloOf(store, request.params.lote);
    const solicitudes = store.data.anticipos
      .filter((a) => a.lote === c.lote && manages(e, store.employee(a.empleado_ci)!))
      .map((a) => anticipoRow(store, a));
    // Rejected and cancelled advances stay in solicitudes and in cantidad but are kept out of the
    // money total. With 100 pending, 200 approved and 50 rejected, cantidad is 3 and total_monto
    // is 300.
    const vigentes = solicitudes.filter(
      (a) => a.estado !== 'RECHAZADO' && a.estado !== 'CANCELADO',
    );
    return {
      lote: c.lote,
      cerrado: c.cerrado,
      solicitudes,
      resumen: {
        cantidad: solicitudes.length,
        total_monto: vigentes.reduce((s, a) => s + (a.monto_solicitado as number), 0),
        pendientes: solicitudes.filter((a) => a.estado === 'PENDIENTE').length,
        aprobados: solicitudes.filter((a) => a.estado === 'APROBADO').length,
        pagados: solicitudes.filter((a) => a.estado === 'PAGADO').length,
      },
    };
  });

  // Builds the approve and reject handlers, which differ in the target state and the wording. Both
  // start from PENDIENTE, so an approved advance can't be rejected through here later.
  const decideAnticipo =
    (to: 'APROBADO' | 'RECHAZADO') => async (request: FastifyRequest<Params>) => {
      const e = me(request);
      assertManager(e);
      const b = decisionBody(request, 'aprobador_ci', e);
      const obs = optString(b, 'observacion', 1000) ?? '';
      const a = managedAnticipo(request, e);
      if (a.estado !== 'PENDIENTE') throw new HttpError(409, 'La solicitud ya fue resuelta.');
      a.estado = to;
      a.aprobador_ci = e.ci;
      // An empty observation is stored as null, so "no comment" has a single representation.
      a.observacion_rrhh = obs || null;
      a.fecha_resolucion = stamp(store);
      notifyEmployee(
        ctx,
        a.empleado_ci,
        {
          tipo: to === 'APROBADO' ? 'exito' : 'warning',
          titulo: 'Anticipo',
          cuerpo: `Tu anticipo fue ${to === 'APROBADO' ? 'aprobado' : 'rechazado'}.`,
          datos: null,
        },
        'anticipo_resuelto',
        { id: a.id, estado: a.estado },
      );
      return { ok: true, mensaje: 'Solicitud actualizada.', estado: a.estado };
    };
  api.put<Params>('/anticipos/:id/aprobar', decideAnticipo('APROBADO'));
  api.put<Params>('/anticipos/:id/rechazar', decideAnticipo('RECHAZADO'));

  api.put<Params>('/anticipos/:id/marcar-pagado', async (request) => {
    const e = me(request);
    assertManager(e);
    // Called for its check alone: the payer's ci in the body must pass assertOwnCi, and the
    // returned body isn't needed.
    decisionBody(request, 'pagador_ci', e);
    const a = managedAnticipo(request, e);
    // Payment is the step after approval. The 409 also stops a second payment mark, because the
    // state is PAGADO by then.
    if (a.estado !== 'APROBADO')
      throw new HttpError(409, 'Solo se pueden pagar anticipos aprobados.');
    a.estado = 'PAGADO';
    a.pagador_ci = e.ci;
    return { ok: true, mensaje: 'Anticipo marcado como pagado.', estado: a.estado };
  });

  api.put<LoteParams>('/anticipos/ciclos/:lote/cerrar', async (request) => {
    assertManager(me(request));
    const c = cicloOf(store, request.params.lote);
    if (c.cerrado) throw new HttpError(409, 'El ciclo ya está cerrado.');
    c.cerrado = true;
    return { ok: true, mensaje: 'Ciclo cerrado.', ciclo: c };
  });

  api.put<LoteParams>('/anticipos/ciclos/:lote/reabrir', async (request) => {
    assertManager(me(request));
    const c = cicloOf(store, request.params.lote);
    if (!c.cerrado) throw new HttpError(409, 'El ciclo ya está abierto.');
    // Keeps at most one cycle open through this route, which the dashboard depends on when it
    // takes the first open one. The cycle being reopened is known to be closed here, so it can't
    // trip the test itself.
    if (store.data.ciclos.some((x) => !x.cerrado))
      throw new HttpError(409, 'Ya hay otro ciclo abierto.');
    c.cerrado = false;
    return { ok: true, mensaje: 'Ciclo reabierto.', ciclo: c };
  });
}
