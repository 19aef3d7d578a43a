/*
 * Turns the store's employees, punches, geofences and absences into the plain records a supervisor
 * reads: staff lists, presence per branch, the day's totals, a lateness ranking and a tree of work
 * areas. The functions about the present day start from today, which groups the day's punches by
 * CI, so an employee costs one map lookup instead of a scan of all punches. The ranking and the
 * tree make their own pass. Nothing is cached between calls, so an answer reflects the store as it
 * stands.
 */
import { antiguedad, estadoFrom } from './attendance';
import { fmtDate } from './dates';
import type { Employee, Marcacion } from './model';
import type { Store } from './store';
import { fullName } from './views';

// What the supervision screens read of the company, worked out in one pass over the records so
// that a company of thousands answers quickly.

interface Today {
  now: Date;
  punches: Map<string, Marcacion[]>;
  jefes: Set<string>;
}

function today(store: Store): Today {
  const now = store.now();
  const prefix = fmtDate(now);
  const punches = new Map<string, Marcacion[]>();
  for (const m of store.data.marcaciones) {
    // Timestamps are compared as text, so this relies on them beginning with the date in the form
    // fmtDate writes.
    if (!m.timestamp.startsWith(prefix)) continue;
    const list = punches.get(m.ci);
    if (list) list.push(m);
    else punches.set(m.ci, [m]);
  }
  const jefes = new Set<string>();
  // Being a boss follows from being named in somebody's jefe_ci, not from rol or cargo.
  for (const e of store.data.employees) if (e.jefe_ci) jefes.add(e.jefe_ci);
  return { now, punches, jefes };
}

function item(t: Today, e: Employee): Record<string, unknown> {
  const hoy = t.punches.get(e.ci) ?? [];
  // With two punches of one type, the first in store order is shown; with none, null.
  const at = (tipo: string): string | null => hoy.find((m) => m.tipo === tipo)?.timestamp ?? null;
  return {
    ci: e.ci,
    nombre: e.nombre,
    apellido: e.apellido,
    cargo: e.cargo,
    sucursal: e.sucursal,
    area_trabajo: e.area_trabajo,
    estado_hoy: estadoFrom(e, t.now, hoy),
    entrada_hoy: at('entrada'),
    salida_almuerzo_hoy: at('salida_almuerzo'),
    entrada_almuerzo_hoy: at('entrada_almuerzo'),
    salida_hoy: at('salida'),
    es_jefe: t.jefes.has(e.ci),
    antiguedad_anos: antiguedad(e, t.now).anos,
    turno: e.turno,
    hora_entrada: e.hora_entrada,
    hora_salida: e.hora_salida,
  };
}

export function empleadoItems(store: Store, sucursal?: string): Record<string, unknown>[] {
  const t = today(store);
  // An empty sucursal filters nothing, the same as leaving it out.
  return store.data.employees
    .filter((e) => !sucursal || e.sucursal === sucursal)
    .map((e) => item(t, e));
}

export function empleadoItem(store: Store, e: Employee): Record<string, unknown> {
  // Groups the whole day's punches for one person; for a list, empleadoItems does that work once.
  return item(today(store), e);
}

export function attendanceBySucursal(
  store: Store,
): { nombre: string; total_empleados: number; presentes: number }[] {
  const t = today(store);
  return store.data.geocercas.map((g) => {
    // Matched by name: an employee whose sucursal is no geofence's name is counted in no row.
    const people = store.data.employees.filter((e) => e.sucursal === g.nombre);
    return {
      nombre: g.nombre,
      total_empleados: people.length,
      presentes: people.filter((e) => (t.punches.get(e.ci) ?? []).some((m) => m.tipo === 'entrada'))
        .length,
    };
  });
}

export function resumenHoy(store: Store): Record<string, unknown> {
  const t = today(store);
  const people = store.data.employees;
  const estados = people.map((e) => estadoFrom(e, t.now, t.punches.get(e.ci) ?? []));
  // A late arrival counts both here and in tardanzas, so the two must not be added up.
  const presentes = estados.filter((s) =>
    ['presente', 'tardanza', 'fin_jornada'].includes(s),
  ).length;
  const hoy = fmtDate(t.now);
  // con_licencia counts approved absences with both end dates included, so a one-day leave counts
  // on its day. total_con_marcacion goes by puede_marcar, whatever was punched today.
  return {
    fecha: hoy,
    total_empleados: people.length,
    presentes,
    ausentes: estados.filter((s) => s === 'ausente').length,
    tardanzas: estados.filter((s) => s === 'tardanza').length,
    total_con_marcacion: people.filter((e) => e.puede_marcar).length,
    con_licencia: store.data.ausencias.filter(
      (a) => a.estado === 'aprobado' && a.fecha_desde <= hoy && hoy <= a.fecha_hasta,
    ).length,
    por_sucursal: attendanceBySucursal(store),
  };
}

/** The month's most frequent latecomers, with the change against the month before. */
export function topTardanzas(
  store: Store,
  limit = 5,
): { ci: string; nombre: string; tardanzas: number; tendencia: number }[] {
  const now = store.now();
  const month = fmtDate(now).slice(0, 7);
  // In January the month index is -1, which Date turns into December of the year before. Day 1
  // avoids overflow: 31 March less a month would land back in March.
  const prevDate = new Date(now.getFullYear(), now.getMonth() - 1, 1);
  const prev = fmtDate(prevDate).slice(0, 7);
  const counts = new Map<string, [number, number]>();
  for (const m of store.data.marcaciones) {
    if (m.tipo !== 'entrada' || !m.es_tardanza) continue;
    const key = m.timestamp.slice(0, 7);
    if (key !== month && key !== prev) continue;
    const c = counts.get(m.ci) ?? [0, 0];
    // Slot 0 holds this month, slot 1 the month before.
    c[key === month ? 0 : 1]++;
    counts.set(m.ci, c);
  }
  // Someone late only last month drops out. With 4 now and 6 before, tendencia is -2; equal counts
  // keep the order in which they were first met.
  return [...counts.entries()]
    .filter(([, [actual]]) => actual > 0)
    .sort((a, b) => b[1][0] - a[1][0])
    .slice(0, limit)
    .map(([ci, [actual, anterior]]) => {
      const e = store.employee(ci);
      return { ci, nombre: e ? fullName(e) : ci, tardanzas: actual, tendencia: actual - anterior };
    });
}

interface OrgUnit {
  nombre: string;
  empleados: Record<string, unknown>[];
  children: OrgUnit[];
  count: number;
}

/** Units from the "Área > Subárea" path of each employee, under the company's root. */
export function orgTree(store: Store): OrgUnit {
  const root: OrgUnit = { nombre: 'TALVO S.A.', empleados: [], children: [], count: 0 };
  for (const e of store.data.employees) {
    let unit = root;
    // "Ventas > Norte" leads to Norte inside Ventas. Blank parts are dropped, so an empty path
    // leaves the employee on the root.
    for (const name of e.area_trabajo
      .split('>')
      .map((s) => s.trim())
      .filter(Boolean)) {
      // Searched among the siblings only, so equal names under different parents stay separate
      // units.
      let next = unit.children.find((c) => c.nombre === name);
      if (!next) {
        next = { nombre: name, empleados: [], children: [], count: 0 };
        unit.children.push(next);
      }
      unit = next;
    }
    unit.empleados.push({ ci: e.ci, nombre: fullName(e), cargo: e.cargo, sucursal: e.sucursal });
  }
  // Sets each unit's count to its own staff plus all units below; it must run after everyone is
  // placed.
  const count = (u: OrgUnit): number =>
    (u.count = u.empleados.length + u.children.reduce((s, c) => s + count(c), 0));
  count(root);
  return root;
}
