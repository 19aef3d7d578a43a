/*
 * Handles what employees ask for: absences, overtime, advances, loans, permits and changes to
 * personal data. A handler finds the employee of the session, checks whose ci is involved and then
 * creates, lists or cancels entries in the shared store. Creation of absences, overtime and
 * advances runs inside once, and every cancellation goes through cancelar with the state it must
 * start from and the state it ends in. Managers see more than their own data in some of the lists.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { esHonorarios, stamp } from '../attendance';
import { me } from '../auth';
import { advanceQuota, vacationBalance } from '../balances';
import type { HrContext } from '../context';
import { fmtDate } from '../dates';
import {
  assertOwnCi,
  bodyObject,
  HttpError,
  isManager,
  queryOf,
  queryString,
  reqDate,
  reqNumber,
  reqString,
  safeFilename,
} from '../http';
import {
  avisarAprobadorN1,
  ausenciaView,
  cancelar,
  crearAnticipo,
  crearAusencia,
  crearHoraExtra,
  crearPrestamo,
  imageType,
  once,
} from '../requests';
import { manages, staffOf } from '../staff';
import { fullName } from '../views';

/**
 * The only personal fields an employee may ask to change. The as const gives their exact names as
 * types, which lets the code below read the same field from the employee record.
 */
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

/**
 * Accepts positive integers only: "12" gives 12, while "abc", "1.5" and "0" get the same 404 as a
 * request that does not exist.
 */
function idOf(request: FastifyRequest<Params>): number {
  const id = Number(request.params.id);
  if (!Number.isInteger(id) || id <= 0) throw new HttpError(404, 'Solicitud no encontrada.');
  return id;
}

export function solicitudesRoutes(api: FastifyInstance, ctx: HrContext): void {
  const { store } = ctx;

  // --- absences and vacations ---

  api.get('/ausencias/tipos', async () => ({ tipos: store.data.tiposAusencia }));

  api.post('/ausencias', async (request) => {
    const e = me(request);
    const b = bodyObject(request.body);
    // The creation is passed as a function, so once decides whether it runs. Calling crearAusencia
    // outside it would bypass that control.
    return once(store, 'ausencia', e, b, () => crearAusencia(store, e, b));
  });

  api.get('/ausencias/historial', async (request) => {
    const e = me(request);
    // For a manager this is a history of decided cases: their own and their staff's, with pending
    // ones left out, even their own. Other employees see all of their own, pending included. An
    // absence whose owner is no longer in the store can only match through the manager's own ci.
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
    // The search is not limited to the employee's own entries, so cancelar receives the entry,
    // possibly undefined, together with a function that reads its owner. That function is needed
    // because some records keep the owner in ci and others in empleado_ci. The state names also
    // differ: lower case here, upper case for overtime and advances.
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
      // A missing absence, an unknown owner and an absence of someone the caller does not manage
      // all give the same 404, so the answer does not reveal that the id exists. The owner and the
      // owner's manager may go on.
      if (!a || !owner || (a.ci !== e.ci && !manages(e, owner)))
        throw new HttpError(404, 'Solicitud no encontrada.');
      if (!a.adjunto_base64) throw new HttpError(404, 'La solicitud no tiene documento adjunto.');
      const data = Buffer.from(a.adjunto_base64, 'base64');
      // The content type is worked out from the decoded bytes, not from the stored name. The name
      // passes through safeFilename because it ends up inside a quoted header.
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
    // A manager comes first in the list, followed by their staff. Anyone for whom esHonorarios is
    // true is filtered out, so such an employee asking for their own balance gets an empty list
    // and not an error.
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
    // From here on the answer describes the employee named in the path; the caller only mattered
    // for the access check.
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
    // filter makes a new array, so the reversal to newest first leaves the store's order as it
    // was.
    return store.data.horasExtras.filter((h) => h.empleado_ci === request.params.ci).reverse();
  });

  api.post('/horas-extras/', async (request) => {
    const e = me(request);
    const b = bodyObject(request.body);
    return once(store, 'horas_extras', e, b, () => {
      // The approver is told only after the request was created, and inside the function given to
      // once, so a refused request sends no notice and the notice stays tied to the creation.
      const answer = crearHoraExtra(store, e, b);
      avisarAprobadorN1(ctx, e, answer);
      return answer;
    });
  });

  api.patch<Params>('/horas-extras/:id/cancelar', async (request) => {
    const e = me(request);
    const h = store.data.horasExtras.find((x) => x.id === idOf(request));
    return cancelar(h, (x) => x.empleado_ci, e, 'PENDIENTE', 'CANCELADO');
  });

  // --- salary advances (employee side) ---

  api.get('/anticipos/ciclo-actual', async () => {
    // Takes the first cycle that is not closed. Having none is a normal answer with ciclo null and
    // a message, not an error.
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
    // Limits the list to requests created in the current month, compared by year and month: on
    // 2024-05-17 only entries starting with "2024-05" are returned. Older ones drop out when the
    // month changes.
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
    // All loans are listed, but only those in state activo add to the total, so a request awaiting
    // approval does not raise the balance.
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
    // The owner is part of the search, so another employee's loan gives the same 404 as one that
    // does not exist.
    const p = store.data.prestamos.find((x) => x.id === idOf(request) && x.ci === e.ci);
    if (!p) throw new HttpError(404, 'Préstamo no encontrado.');
    // The added time makes the text parse as local time. A bare date would be read as UTC and
    // could fall on the day before, shifting a loan made on the first into the previous month.
    const inicio = new Date(`${p.creado_en.slice(0, 10)}T00:00:00`);
    // Instalments are computed from the loan, not stored. Each falls due on the 5th, starting the
    // month after creation: a loan of 2024-11-20 gives 2024-12-05, then 2025-01-05. Loan 7 numbers
    // them 701, 702 and so on, which stays distinct from loan 8 as long as a loan has at most 100
    // instalments. The first cuotas_pagadas of them are marked as paid.
    const cuotas = Array.from({ length: p.cantidad_cuotas }, (_, i) => ({
      id: p.id * 100 + i + 1,
      numero_cuota: i + 1,
      monto_cuota: p.monto_cuota,
      fecha_vencimiento: fmtDate(new Date(inicio.getFullYear(), inicio.getMonth() + i + 1, 5)),
      estado: i < p.cuotas_pagadas ? 'pagada' : 'pendiente',
    }));
    return { cuotas };
  });

  api.post('/mis-prestamos/solicitud', async (request) =>
    crearPrestamo(store, me(request), bodyObject(request.body)),
  );

  api.patch<Params>('/mis-prestamos/:id/cancelar', async (request) => {
    const e = me(request);
    const p = store.data.prestamos.find((x) => x.id === idOf(request));
    // Only a loan still awaiting approval can be cancelled; its starting state has a different
    // name from that of the other requests.
    return cancelar(p, (x) => x.ci, e, 'pendiente_aprobacion', 'cancelado');
  });

  // --- self-service permits ---

  api.post('/autogestion/solicitud-ci', async (request) => {
    const e = me(request);
    const b = bodyObject(request.body);
    // The body names a ci, but the entry is stored under the session employee, so the two are
    // checked against each other first.
    assertOwnCi(e, reqString(b, 'ci', 20));
    const tipo = reqString(b, 'tipo', 50);
    const desde = reqDate(b, 'fecha_desde');
    const hasta = reqDate(b, 'fecha_hasta');
    // Equal dates pass, which allows a permit of a single day.
    if (desde > hasta)
      throw new HttpError(422, 'La fecha de inicio no puede ser posterior a la de fin.');
    const motivo = reqString(b, 'motivo', 500);
    // The smallest amount is half a day. The number is stored as sent and not worked out from the
    // two dates.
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
    // The ci travels in the query string because each key of the body is taken as a field to
    // change; a ci in the body would be refused as not modifiable.
    assertOwnCi(e, queryString(queryOf(request), 'ci') ?? '');
    const b = bodyObject(request.body);
    const campos = Object.keys(b);
    if (campos.length === 0) throw new HttpError(422, 'No hay cambios para enviar.');
    // Checks every field before anything is created, so one bad field or one change already
    // pending leaves no partial request behind. A pending change blocks only its own field: with
    // telefono waiting, direccion can still be sent.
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
    // One request is created per field. The push has to stay inside the loop, because nextId works
    // from the list and must see the entry just added before it gives the next id.
    const creadas = campos.map((campo) => {
      // Keeps the current value next to the wanted one. The employee record is only read here and
      // stays as it is.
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
