/*
 * Records employees' attendance punches and serves their own history, calendar, statistics and
 * spreadsheet reports. A punch passes input checks, a lookup for an earlier answer to the same
 * offline id and a permission check before registrar() measures it against the nearest fence,
 * marks lateness and stores it. The read routes take the punches of the signed-in employee and
 * select by the date text at the start of each timestamp. Dates and months default to store.now(),
 * so the store's clock decides what "today" means throughout.
 */
import type { FastifyInstance } from 'fastify';

import {
  antiguedad,
  esHonorarios,
  hoursWorked,
  minutosTarde,
  monthFigures,
  monthlyStats,
  punchesOf,
  punchesOn,
  punchView,
} from '../attendance';
import { me } from '../auth';
import { vacationBalance } from '../balances';
import type { HrContext } from '../context';
import {
  dayStart,
  DAY_MS,
  feriado,
  fmtDate,
  fmtTime,
  fmtTimestamp,
  isWeekend,
  parseDate,
} from '../dates';
import { makeXlsx } from '../documents';
import { nearestFence } from '../geo';
import {
  bodyObject,
  HttpError,
  optString,
  queryInt,
  queryOf,
  queryString,
  reqEnum,
  reqNumber,
} from '../http';
import { TOLERANCIA_MIN, type Employee, type Marcacion, type TipoMarcacion } from '../model';
import type { Store } from '../store';
import { maskAccount } from '../views';

/**
 * TypeScript types vanish at runtime, so the request check needs this real list of accepted
 * values. A new punch type has to be added here by hand; the label map below fails to compile
 * until it has an entry too.
 */
const TIPOS: TipoMarcacion[] = ['entrada', 'salida_almuerzo', 'entrada_almuerzo', 'salida'];
const TIPO_LABEL: Record<TipoMarcacion, string> = {
  entrada: 'Entrada',
  salida_almuerzo: 'Salida al almuerzo',
  entrada_almuerzo: 'Retorno del almuerzo',
  salida: 'Salida',
};
const XLSX_TYPE = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

/**
 * Builds and stores one punch, then returns the answer for the app. Time comes from the store's
 * clock, not from the request, so a punch sent late carries the time it was received. Permission
 * and offline repeats must be handled by the caller beforehand.
 */
function registrar(
  store: Store,
  e: Employee,
  tipo: TipoMarcacion,
  lat: number,
  lon: number,
  offlineId: string | null,
) {
  const now = store.now();
  const hoy = punchesOn(store, e.ci, fmtDate(now));
  // One punch of each type per day, enforced only while duplicateGuards is on. The order of types
  // isn't checked here.
  if (store.duplicateGuards && hoy.some((m) => m.tipo === tipo)) {
    throw new HttpError(409, `Ya registraste "${TIPO_LABEL[tipo]}" hoy.`);
  }
  const nearest = nearestFence(store.data.geocercas, lat, lon);
  // The || also replaces a radius of 0, so such a fence gets 200 metres, as does the case without
  // any fence.
  const radio = nearest?.fence.radio_metros || 200;
  // With no fence to compare against, the punch counts as inside at distance 0 and takes the
  // employee's own branch name. Being outside doesn't block a punch; it is stored with the flag
  // and mentioned in the message.
  const dentro = nearest ? nearest.distance <= radio : true;
  // Rounded to one decimal for storage, while the perimeter test uses the exact value. At 200.04 m
  // from a 200 m fence the punch is outside although the stored distance reads 200.
  const distancia = nearest ? Math.round(nearest.distance * 10) / 10 : 0;
  const tarde = tipo === 'entrada' ? minutosTarde(e, now) : 0;
  // Arriving exactly at the tolerance is still on time. Past it, the full delay is stored and not
  // just the excess; within it, minutos_tardanza is 0.
  const esTardanza = tarde > TOLERANCIA_MIN;
  const m: Marcacion = {
    id: store.nextId(store.data.marcaciones),
    ci: e.ci,
    tipo,
    timestamp: fmtTimestamp(now),
    sucursal: nearest?.fence.nombre ?? e.sucursal,
    latitud: lat,
    longitud: lon,
    dentro_perimetro: dentro,
    distancia_metros: distancia,
    es_tardanza: esTardanza,
    minutos_tardanza: esTardanza ? tarde : 0,
    offline_id: offlineId,
  };
  store.data.marcaciones.push(m);
  let mensaje = `${TIPO_LABEL[tipo]} registrada a las ${fmtTime(now)} en ${m.sucursal}.`;
  if (!dentro) mensaje += `\nFuera del perímetro: ${Math.round(distancia)} m de la sucursal.`;
  if (esTardanza) mensaje += `\nLlegada con ${tarde} minutos de tardanza.`;
  return {
    ok: true,
    id: m.id,
    tipo,
    dentro_perimetro: dentro,
    distancia_metros: distancia,
    sucursal: m.sucursal,
    timestamp: m.timestamp,
    es_tardanza: esTardanza,
    minutos_tardanza: m.minutos_tardanza,
    mensaje,
  };
}

/**
 * Reads mes and anio from the query, defaulting to the current month. getMonth() counts from 0,
 * hence the + 1, and the rest of the file works with months 1 to 12.
 */
function monthOf(store: Store, request: { query: unknown }): { mes: number; anio: number } {
  const q = request.query as Record<string, string | undefined>;
  const now = store.now();
  return {
    mes: queryInt(q, 'mes', { def: now.getMonth() + 1, min: 1, max: 12 }),
    anio: queryInt(q, 'anio', { def: now.getFullYear(), min: 2000, max: 2100 }),
  };
}

/**
 * Joins the employee's profile with figures worked out on each call: seniority, vacation left, and
 * this month's late arrivals and days attended.
 */
function miResumen(store: Store, e: Employee): Record<string, unknown> {
  const now = store.now();
  const f = monthFigures(store, e, now.getFullYear(), now.getMonth() + 1);
  return {
    ci: e.ci,
    nombre: e.nombre,
    apellido: e.apellido,
    cargo: e.cargo,
    fecha_nacimiento: e.fecha_nacimiento,
    fecha_ingreso: e.fecha_ingreso,
    sucursal: e.sucursal,
    turno: e.turno,
    hora_entrada: e.hora_entrada,
    hora_salida: e.hora_salida,
    antiguedad: antiguedad(e, now).texto,
    estado_empleado: 'activo',
    vacaciones_disponibles: vacationBalance(store, e).disponibles,
    telefono: e.telefono,
    direccion: e.direccion,
    contacto_emergencia_nombre: e.contacto_emergencia_nombre,
    contacto_emergencia_tel: e.contacto_emergencia_tel,
    banco: e.banco,
    cuenta_bancaria: e.cuenta_bancaria,
    cuenta_bancaria_masked: maskAccount(e.cuenta_bancaria),
    tardanzas_mes: f.tardanzas,
    dias_trabajados: f.asistencias,
  };
}

export function asistenciaRoutes(api: FastifyInstance, ctx: HrContext): void {
  const { store } = ctx;

  api.post('/marcaciones', async (request) => {
    const e = me(request);
    const b = bodyObject(request.body);
    const tipo = reqEnum(b, 'tipo', TIPOS);
    const lat = reqNumber(b, 'latitud', { min: -90, max: 90 });
    const lon = reqNumber(b, 'longitud', { min: -180, max: 180 });
    const offlineId = optString(b, 'offline_id', 100);
    // A repeat of an offline punch gets the first answer back. This has to come before
    // registrar(), where the duplicate guard would turn a harmless resend into a 409, or, with the
    // guard off, a second punch would be stored.
    if (offlineId) {
      const previous = store.offlineAnswer('marcacion', e.ci, offlineId);
      if (previous) return previous;
    }
    // Employees for whom esHonorarios() holds may punch even without the puede_marcar flag.
    if (!e.puede_marcar && !esHonorarios(e)) {
      throw new HttpError(403, 'No tenés habilitada la marcación desde la app.');
    }
    const answer = registrar(store, e, tipo, lat, lon, offlineId);
    // Reached only when registrar() succeeded. A refused punch isn't remembered, so sending the
    // same offline id again is judged afresh.
    if (offlineId) store.rememberOfflineAnswer('marcacion', e.ci, offlineId, answer);
    return answer;
  });

  api.get('/marcaciones/hoy', async (request) => {
    const e = me(request);
    const fecha = fmtDate(store.now());
    return { fecha, marcaciones: punchesOn(store, e.ci, fecha).map(punchView) };
  });

  api.get('/marcaciones/historial', async (request) => {
    const e = me(request);
    const dias = queryInt(queryOf(request), 'dias', { def: 30, min: 1, max: 366 });
    // Today counts as one of the days, so 30 starts 29 days back and 1 means today alone.
    const desde = fmtDate(dayStart(store.now(), -(dias - 1)));
    // The filter yields a new array, so sorting newest first doesn't reorder the one punchesOf()
    // returned.
    const registros = punchesOf(store, e.ci)
      .filter((m) => m.timestamp.slice(0, 10) >= desde)
      .sort((a, b) => b.timestamp.localeCompare(a.timestamp))
      .map(punchView);
    return { dias, registros, total: registros.length };
  });

  api.get('/marcaciones/rango', async (request) => {
    const e = me(request);
    const q = queryOf(request);
    const desde = parseDate(queryString(q, 'desde') ?? '');
    const hasta = parseDate(queryString(q, 'hasta') ?? '');
    if (!desde || !hasta)
      throw new HttpError(400, 'Los parámetros "desde" y "hasta" deben ser fechas AAAA-MM-DD.');
    if (desde > hasta) throw new HttpError(400, '"desde" no puede ser posterior a "hasta".');
    // Formatting the parsed dates again gives the same text shape as the timestamps, so plain
    // string comparison works. Both ends are included, and equal dates select a single day.
    const d = fmtDate(desde);
    const h = fmtDate(hasta);
    const registros = punchesOf(store, e.ci)
      .filter((m) => m.timestamp.slice(0, 10) >= d && m.timestamp.slice(0, 10) <= h)
      .map(punchView);
    return { desde: d, hasta: h, registros, total: registros.length };
  });

  api.get('/mi-resumen', async (request) => miResumen(store, me(request)));

  api.get('/mi-resumen-semanal', async (request) => {
    const e = me(request);
    const now = store.now();
    // getDay() is 0 on Sunday, so adding 6 modulo 7 gives the days since Monday: Monday 0,
    // Wednesday 2, Sunday 6. Sunday thus closes the week instead of opening a new one.
    const monday = dayStart(now, -((now.getDay() + 6) % 7));
    const week = punchesOf(store, e.ci).filter((m) => m.timestamp.slice(0, 10) >= fmtDate(monday));
    let habiles = 0;
    // Counts Monday to Friday minus holidays for the whole week, including days still to come.
    for (let i = 0; i < 5; i++) {
      const d = dayStart(monday, i);
      if (!feriado(d)) habiles++;
    }
    let racha = 0;
    // Starts at yesterday so that not having punched in yet today doesn't break the streak.
    // Weekends and holidays neither add nor break; the first working day without an entrada ends
    // the count. The loop bound limits the search to 59 days back.
    for (let back = 1; back < 60; back++) {
      const d = dayStart(now, -back);
      if (isWeekend(d) || feriado(d)) continue;
      if (!punchesOn(store, e.ci, fmtDate(d)).some((m) => m.tipo === 'entrada')) break;
      racha++;
    }
    const desde30 = fmtDate(new Date(now.getTime() - 30 * DAY_MS));
    const entradas30 = punchesOf(store, e.ci).filter(
      (m) => m.tipo === 'entrada' && m.timestamp.slice(0, 10) >= desde30,
    );
    // Punctuality is the share of entries not flagged late: 18 of 20 gives 90. Without entries the
    // answer is 100, which also avoids dividing by zero.
    const puntuales = entradas30.filter((m) => !m.es_tardanza).length;
    return {
      dias_trabajados: week.filter((m) => m.tipo === 'entrada').length,
      dias_habiles: habiles,
      tardanzas: week.filter((m) => m.es_tardanza).length,
      horas_trabajadas: hoursWorked(week),
      racha_asistencia: racha,
      puntualidad_30d: entradas30.length ? Math.round((puntuales / entradas30.length) * 100) : 100,
    };
  });

  api.get('/mi-turno', async (request) => {
    const e = me(request);
    return {
      turno: e.turno,
      hora_entrada: e.hora_entrada,
      hora_salida: e.hora_salida,
      tolerancia_minutos: TOLERANCIA_MIN,
      dias: ['lunes', 'martes', 'miércoles', 'jueves', 'viernes'],
    };
  });

  api.get('/mi-calendario', async (request) => {
    const e = me(request);
    const { mes, anio } = monthOf(store, request);
    // The day list and the totals come from the same monthFigures() result, so the calendar and
    // its summary are computed together.
    const f = monthFigures(store, e, anio, mes);
    return {
      mes,
      anio,
      dias: f.dias,
      resumen: {
        asistencias: f.asistencias,
        tardanzas: f.tardanzas,
        ausencias: f.ausencias,
        descansos: f.descansos,
      },
    };
  });

  api.get('/mi-estadisticas', async (request) => {
    const e = me(request);
    const meses = queryInt(queryOf(request), 'meses', { def: 6, min: 1, max: 24 });
    return { meses: monthlyStats(store, e, meses) };
  });

  api.get('/mi-reporte/marcaciones', async (request, reply) => {
    const e = me(request);
    const { mes, anio } = monthOf(store, request);
    // The month is padded to match the timestamp text. Unpadded, January of 2024 would be "2024-1"
    // and would pick up October, November and December instead.
    const prefix = `${anio}-${String(mes).padStart(2, '0')}`;
    const rows: (string | number)[][] = [['Fecha', 'Hora', 'Tipo', 'Sucursal', 'Tardanza (min)']];
    // Each punch becomes one row under the header; characters 0 to 10 of the timestamp are the
    // date and 11 to 16 the hour and minutes. A month without punches still yields a sheet with
    // just the header.
    for (const m of punchesOf(store, e.ci).filter((x) => x.timestamp.startsWith(prefix))) {
      rows.push([
        m.timestamp.slice(0, 10),
        m.timestamp.slice(11, 16),
        TIPO_LABEL[m.tipo],
        m.sucursal,
        m.minutos_tardanza,
      ]);
    }
    return reply
      .type(XLSX_TYPE)
      .header('content-disposition', `attachment; filename="marcaciones_${mes}_${anio}.xlsx"`)
      .send(makeXlsx('Marcaciones', rows));
  });

  api.get('/mi-reporte/ausencias', async (request, reply) => {
    const e = me(request);
    const anio = queryInt(queryOf(request), 'anio', {
      def: store.now().getFullYear(),
      min: 2000,
      max: 2100,
    });
    const rows: (string | number)[][] = [['Tipo', 'Desde', 'Hasta', 'Días', 'Estado']];
    // An absence belongs to the year it starts in, so one from 30 December to 3 January appears
    // only in the earlier year's report, with its full dias_total.
    for (const a of store.data.ausencias.filter(
      (x) => x.ci === e.ci && x.fecha_desde.startsWith(String(anio)),
    )) {
      rows.push([a.tipo, a.fecha_desde, a.fecha_hasta, a.dias_total, a.estado]);
    }
    return reply
      .type(XLSX_TYPE)
      .header('content-disposition', `attachment; filename="ausencias_${anio}.xlsx"`)
      .send(makeXlsx('Ausencias', rows));
  });

  api.get('/admin/geocercas', async () => ({ geocercas: store.data.geocercas }));
}
