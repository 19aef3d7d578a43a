/*
 * Builds the answers for the app's start screens: the dashboard, the combined home view, the app
 * settings and the automatic alerts. The figures are computed from the shared store on each
 * request, and these routes change nothing in it. The dashboard builder feeds two routes, so both
 * show the same figures. Dates are mostly compared as year-first text, where alphabetical order is
 * also date order.
 */
import type { FastifyInstance } from 'fastify';

import {
  averageEntry,
  esHonorarios,
  estadoHoy,
  monthFigures,
  monthlyStats,
  punchesOf,
  punchesOn,
  punchView,
} from '../attendance';
import { me } from '../auth';
import { vacationBalance } from '../balances';
import type { HrContext } from '../context';
import { dayStart, fmtDate, nextFeriado } from '../dates';
import { queryInt, queryOf } from '../http';
import type { Employee } from '../model';
import { remoteConfigAnswer } from '../remoteConfig';
import { birthdaysToday, sameDayOfYear } from '../staff';
import type { Store } from '../store';
import { attendanceBySucursal } from '../supervision';
import { fullName } from '../views';
import { comunicacionesList } from '../info/comunicaciones';
import { unreadCount } from '../info/inbox';
import { approvedLiquidacion, misEmbargos } from '../payslips';

/**
 * Collects one employee's figures from the store, all measured from a single now, so the month,
 * the 30-day window and today's date agree with each other. The birthdays, the announcements and
 * the figures per branch are not limited to this employee.
 */
function miDashboard(store: Store, e: Employee): Record<string, unknown> {
  const now = store.now();
  const f = monthFigures(store, e, now.getFullYear(), now.getMonth() + 1);
  // The first seven characters of a date name its month: "2024-05-17" gives "2024-05". Records of
  // the month are then found by prefix.
  const monthPrefix = fmtDate(now).slice(0, 7);
  const horasExtras = store.data.horasExtras.filter((h) => h.empleado_ci === e.ci);
  const ausencias = store.data.ausencias.filter((a) => a.ci === e.ci);
  const anticipos = store.data.anticipos.filter((a) => a.empleado_ci === e.ci);
  const tardanzas = f.tardanzas;
  const desde30 = fmtDate(dayStart(now, -30));
  // Counts late arrivals only on entrada punches. The comparison uses the date part of the
  // timestamp, so the whole day at the start of the window is included.
  const tardias30 = punchesOf(store, e.ci).filter(
    (m) => m.tipo === 'entrada' && m.es_tardanza && m.timestamp.slice(0, 10) >= desde30,
  ).length;
  // With no working days counted yet, attendance is 100 and the division by zero is avoided; 18
  // attended out of 20 gives 90. Overtime hours count for the month when the state begins with
  // APROBADO, whatever follows it. The holiday search starts from tomorrow. Recent absences are
  // the last three in stored order, turned newest first on a copy, so the store keeps its order.
  // Three late arrivals are enough for the pattern warning; two leave the list empty.
  return {
    estado_hoy: estadoHoy(store, e),
    tardanzas_mes: tardanzas,
    dias_trabajados: f.asistencias,
    vacaciones_disponibles: vacationBalance(store, e).disponibles,
    asistencia_mes_pct: f.habiles ? Math.round((f.asistencias / f.habiles) * 100) : 100,
    promedio_entrada_mes: averageEntry(
      punchesOf(store, e.ci).filter((m) => m.timestamp.startsWith(monthPrefix)),
    ),
    horas_extras_mes: horasExtras
      .filter((h) => h.fecha.startsWith(monthPrefix) && h.estado.startsWith('APROBADO'))
      .reduce((s, h) => s + h.cantidad_horas, 0),
    proximo_feriado: nextFeriado(dayStart(now, 1)),
    cumpleaneros_hoy: birthdaysToday(store),
    anuncios: store.data.comunicaciones
      .filter((c) => c.tipo === 'urgente')
      .map((c) => ({ tipo: 'warning', texto: `${c.titulo}: ${c.mensaje}` })),
    marcaciones_hoy: punchesOn(store, e.ci, fmtDate(now)).map(punchView),
    ausencias_recientes: ausencias
      .slice(-3)
      .reverse()
      .map((a) => ({
        id: a.id,
        tipo: a.tipo,
        fecha_desde: a.fecha_desde,
        fecha_hasta: a.fecha_hasta,
        dias_total: a.dias_total,
        estado: a.estado,
      })),
    // Over the last 30 days, so the warning does not vanish on the first of the month.
    alertas_patron:
      tardias30 >= 3
        ? [
            {
              mensaje: `Registraste ${tardias30} llegadas tardías en los últimos 30 días. Revisá tu horario de entrada.`,
            },
          ]
        : [],
    por_sucursal: attendanceBySucursal(store),
    solicitudes_pendientes: {
      anticipos: anticipos.filter((a) => a.estado === 'PENDIENTE').length,
      horas_extras: horasExtras.filter((h) => h.estado === 'PENDIENTE').length,
      ausencias: ausencias.filter((a) => a.estado === 'pendiente').length,
    },
  };
}

/**
 * Supplies the settings that are handed to remoteConfigAnswer along with the stored remote
 * configuration. Staff for whom esHonorarios is true get only the entrada and salida punch types,
 * without the two lunch ones; the rest is equal for everyone.
 */
function builtInAppConfig(e: Employee): Record<string, unknown> {
  const honorarios = esHonorarios(e);
  const tipos = [
    { id: 'entrada', label: 'ENTRADA', icon: '🟢', desc: 'Inicio de jornada' },
    { id: 'salida_almuerzo', label: 'SALIDA ALMUERZO', icon: '🟡', desc: 'Salida al descanso' },
    { id: 'entrada_almuerzo', label: 'ENTRADA ALMUERZO', icon: '🔵', desc: 'Regreso del descanso' },
    { id: 'salida', label: 'SALIDA', icon: '🔴', desc: 'Fin de jornada' },
  ];
  return {
    marcacion: {
      tipos: honorarios ? tipos.filter((t) => t.id === 'entrada' || t.id === 'salida') : tipos,
    },
    horas_extras: { tipos: ['diurna', 'nocturna', 'feriado'], min_horas: 0.5, max_horas: 12 },
    anticipos: { limite_porcentaje: 40 },
    facturas: { tipos_ingreso: ['Honorarios', 'Comisiones', 'Viático'] },
    prestamos: { max_meses_default: 12, cuota_steps: [1, 2, 3, 6, 9, 12, 18, 24, 36] },
    rrhh_whatsapp: '+595 981 000 111',
  };
}

export function homeRoutes(api: FastifyInstance, ctx: HrContext): void {
  const { store } = ctx;

  api.get('/mi-dashboard', async (request) => miDashboard(store, me(request)));

  // Bundles what the home screen needs into one answer. Today's punches appear twice, as a plain
  // list inside dashboard and here wrapped in an object with a marcaciones key, so a change to one
  // shape does not carry over to the other.
  api.get('/mi-home', async (request) => {
    const e = me(request);
    const fecha = fmtDate(store.now());
    return {
      dashboard: miDashboard(store, e),
      marcaciones_hoy: { marcaciones: punchesOn(store, e.ci, fecha).map(punchView) },
      estadisticas: { meses: monthlyStats(store, e, 6) },
      notif_no_leidas: unreadCount(store, e.ci),
      comunicaciones: comunicacionesList(store),
      embargos: misEmbargos(store, e),
      liquidacion: approvedLiquidacion(store, e),
      geocercas: store.data.geocercas,
    };
  });

  // The worker type goes along with the stored configuration, and the built-in settings are
  // computed for this employee on each call.
  api.get('/mi-config', async (request) => {
    const e = me(request);
    return remoteConfigAnswer(store.data.remoteConfig, e.tipo_trabajador, builtInAppConfig(e));
  });

  api.get('/apk-config/mi-config', async () => ({
    version_actual: '1.2.0',
    version_minima: '1.0.0',
    url_descarga: '/apk/talvo-latest.apk',
    obligatoria: false,
  }));

  api.get('/mi-notif-config', async () => ({
    contract_expiry: true,
    document_expiry: true,
    birthday: true,
    anniversary: true,
  }));

  // Documents are listed when they expire between today and 60 days ahead, both ends included; one
  // that expired yesterday or has no expiry date is left out. Birthdays and anniversaries skip the
  // employee who asks.
  api.get('/mi-alertas-auto', async (request) => {
    const e = me(request);
    const now = store.now();
    const limite = fmtDate(dayStart(now, 60));
    const hoy = fmtDate(now);
    // An anniversary needs the same day of the year and an earlier year, so someone hired today is
    // not listed with 0 years. A hire date of 2021-03-04 seen on 2024-03-04 gives 3. A contract
    // without an end date is sent as empty text, not null.
    return {
      fin_contrato: e.fecha_contrato_fin ?? '',
      documentos_por_vencer: store.data.documentos
        .filter(
          (d) => d.ci === e.ci && d.vencimiento && d.vencimiento >= hoy && d.vencimiento <= limite,
        )
        .map((d) => ({ tipo: d.tipo_documento, vencimiento: d.vencimiento })),
      cumpleanos_equipo: birthdaysToday(store)
        .filter((x) => x.ci !== e.ci)
        .map((x) => ({ nombre: x.nombre })),
      aniversarios: store.data.employees
        .filter(
          (x) =>
            x.ci !== e.ci &&
            sameDayOfYear(x.fecha_ingreso, now) &&
            x.fecha_ingreso.slice(0, 4) < hoy.slice(0, 4),
        )
        .map((x) => ({
          nombre: fullName(x),
          anos: now.getFullYear() - Number(x.fecha_ingreso.slice(0, 4)),
        })),
    };
  });

  api.get('/mi-historial-cambios', async (request) => {
    const e = me(request);
    const limit = queryInt(queryOf(request), 'limit', { def: 10, min: 1, max: 100 });
    // Entries are dated by day, so several from one day tie on fecha and the higher id comes
    // first. The sort works on the array made by filter, which leaves the stored order alone, and
    // the limit is applied last so that the newest entries are the ones kept.
    const cambios = store.data.cambios
      .filter((c) => c.ci === e.ci)
      .sort((a, b) => b.fecha.localeCompare(a.fecha) || b.id - a.id)
      .slice(0, limit);
    return { cambios };
  });
}
