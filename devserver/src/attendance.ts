import {
  atTime,
  dayStart,
  fmtDate,
  fmtTimestamp,
  feriado,
  isWeekend,
  MONTH_NAMES,
  parseTimestamp,
} from './dates';
import type { Employee, Marcacion } from './model';
import type { Store } from './store';

// Attendance figures worked out from the punch records, shared by the home, calendar and admin views.

export function punchesOf(store: Store, ci: string): Marcacion[] {
  return store.data.marcaciones.filter((m) => m.ci === ci);
}

export function punchesOn(store: Store, ci: string, fecha: string): Marcacion[] {
  return punchesOf(store, ci).filter((m) => m.timestamp.startsWith(fecha));
}

export function punchView(m: Marcacion): Record<string, unknown> {
  return {
    id: m.id,
    tipo: m.tipo,
    timestamp: m.timestamp,
    hora: m.timestamp.slice(11, 16),
    sucursal: m.sucursal,
    dentro_perimetro: m.dentro_perimetro,
    distancia_metros: m.distancia_metros,
    es_tardanza: m.es_tardanza,
    tiene_tardanza: m.es_tardanza,
    minutos_tardanza: m.minutos_tardanza,
    // The app looks for its own punch here when an answer was lost.
    offline_id: m.offline_id,
  };
}

function onApprovedAbsence(store: Store, ci: string, fecha: string): string | null {
  const a = store.data.ausencias.find(
    (x) =>
      x.ci === ci && x.estado === 'aprobado' && x.fecha_desde <= fecha && fecha <= x.fecha_hasta,
  );
  return a ? a.tipo : null;
}

/** The day's state as the home and the admin lists show it (`EstadoHoy`). */
export function estadoHoy(store: Store, e: Employee): string {
  return estadoFrom(e, store.now(), punchesOn(store, e.ci, fmtDate(store.now())));
}

/** The day's state from the day's punches; rotating-shift staff have no day off by the calendar. */
export function estadoFrom(e: Employee, now: Date, hoy: readonly Marcacion[]): string {
  if (!e.turno_rotativo && (isWeekend(now) || feriado(now))) return 'descanso';
  if (hoy.some((m) => m.tipo === 'salida')) return 'fin_jornada';
  const entrada = hoy.find((m) => m.tipo === 'entrada');
  if (entrada) return entrada.es_tardanza ? 'tardanza' : 'presente';
  return 'ausente';
}

export function minutosTarde(e: Employee, at: Date): number {
  const [h, m] = e.hora_entrada.split(':').map(Number);
  return Math.round((at.getTime() - atTime(at, h, m).getTime()) / 60_000);
}

export interface DayFigure {
  fecha: string;
  estado: string;
  entrada: string | null;
  salida: string | null;
  tardanza_min: number;
  nombre_feriado: string | null;
  tipo_ausencia: string | null;
}

/** One calendar day of an employee, as the calendar judges it. */
function dayFigure(store: Store, e: Employee, day: Date): DayFigure {
  const fecha = fmtDate(day);
  const today = fmtDate(store.now());
  const punches = punchesOn(store, e.ci, fecha);
  const entrada = punches.find((m) => m.tipo === 'entrada') ?? null;
  const salida = [...punches].reverse().find((m) => m.tipo === 'salida') ?? null;
  const nombreFeriado = feriado(day);
  const ausencia = onApprovedAbsence(store, e.ci, fecha);
  let estado: string;
  if (fecha > today) estado = 'futuro';
  else if (nombreFeriado) estado = 'feriado';
  else if (isWeekend(day)) estado = 'descanso';
  else if (ausencia) estado = ausencia === 'vacacion' ? 'licencia' : 'ausencia';
  else if (entrada) estado = entrada.es_tardanza ? 'tardanza' : 'asistio';
  else if (fecha === today) estado = 'hoy';
  else if (day < new Date(`${e.fecha_ingreso}T00:00:00`)) estado = 'futuro';
  else estado = 'sin_marca';
  return {
    fecha,
    estado,
    entrada: entrada?.timestamp ?? null,
    salida: salida?.timestamp ?? null,
    tardanza_min: entrada?.minutos_tardanza ?? 0,
    nombre_feriado: nombreFeriado,
    tipo_ausencia: ausencia,
  };
}

export interface MonthFigures {
  anio: number;
  mes: number;
  dias: DayFigure[];
  asistencias: number;
  tardanzas: number;
  ausencias: number;
  descansos: number;
  habiles: number;
}

export function monthFigures(store: Store, e: Employee, anio: number, mes: number): MonthFigures {
  const dias: DayFigure[] = [];
  const last = new Date(anio, mes, 0).getDate();
  for (let d = 1; d <= last; d++) dias.push(dayFigure(store, e, new Date(anio, mes - 1, d)));
  const count = (...estados: string[]): number =>
    dias.filter((d) => estados.includes(d.estado)).length;
  return {
    anio,
    mes,
    dias,
    asistencias: count('asistio', 'tardanza'),
    tardanzas: count('tardanza'),
    ausencias: count('ausencia', 'sin_marca'),
    descansos: count('descanso', 'feriado'),
    habiles: count('asistio', 'tardanza', 'ausencia', 'sin_marca', 'licencia'),
  };
}

export function averageEntry(punches: Marcacion[]): string | null {
  const entries = punches.filter((m) => m.tipo === 'entrada');
  if (entries.length === 0) return null;
  const mins =
    entries.reduce((s, m) => {
      const d = parseTimestamp(m.timestamp);
      return s + d.getHours() * 60 + d.getMinutes();
    }, 0) / entries.length;
  const h = Math.floor(mins / 60);
  return `${String(h).padStart(2, '0')}:${String(Math.round(mins % 60)).padStart(2, '0')}`;
}

/** Hours between each entry and the exit of the same day, lunch taken out. */
export function hoursWorked(punches: Marcacion[]): number {
  const byDay = new Map<string, Marcacion[]>();
  for (const m of punches)
    byDay.set(m.timestamp.slice(0, 10), [...(byDay.get(m.timestamp.slice(0, 10)) ?? []), m]);
  let total = 0;
  for (const list of byDay.values()) {
    const at = (tipo: string): number | null => {
      const m = list.find((x) => x.tipo === tipo);
      return m ? parseTimestamp(m.timestamp).getTime() : null;
    };
    const ent = at('entrada');
    const sal = at('salida');
    if (ent === null || sal === null) continue;
    const lunchOut = at('salida_almuerzo');
    const lunchIn = at('entrada_almuerzo');
    const lunch = lunchOut !== null && lunchIn !== null ? lunchIn - lunchOut : 0;
    total += (sal - ent - lunch) / 3_600_000;
  }
  return Math.round(total * 10) / 10;
}

export function antiguedad(e: Employee, now: Date): { anos: number; meses: number; texto: string } {
  const ingreso = new Date(`${e.fecha_ingreso}T00:00:00`);
  let meses =
    (now.getFullYear() - ingreso.getFullYear()) * 12 + now.getMonth() - ingreso.getMonth();
  if (now.getDate() < ingreso.getDate()) meses -= 1;
  const anos = Math.floor(meses / 12);
  const resto = meses % 12;
  const partes = [];
  if (anos > 0) partes.push(`${anos} ${anos === 1 ? 'año' : 'años'}`);
  if (resto > 0 || anos === 0) partes.push(`${resto} ${resto === 1 ? 'mes' : 'meses'}`);
  return { anos, meses, texto: partes.join(' y ') };
}

export function nextAnniversary(e: Employee, now: Date): { fecha: string; dias: number } {
  const ingreso = new Date(`${e.fecha_ingreso}T00:00:00`);
  const today = dayStart(now);
  let next = new Date(today.getFullYear(), ingreso.getMonth(), ingreso.getDate());
  if (next < today) next = new Date(today.getFullYear() + 1, ingreso.getMonth(), ingreso.getDate());
  return {
    fecha: fmtDate(next),
    dias: Math.round((next.getTime() - today.getTime()) / 86_400_000),
  };
}

export function stamp(store: Store): string {
  return fmtTimestamp(store.now());
}

export function esHonorarios(e: Employee): boolean {
  return ['factura', 'independiente', 'tercerizado'].includes(e.tipo_trabajador.toLowerCase());
}

export function monthlyStats(store: Store, e: Employee, meses: number): Record<string, unknown>[] {
  const now = store.now();
  const out: Record<string, unknown>[] = [];
  for (let back = meses - 1; back >= 0; back--) {
    const d = new Date(now.getFullYear(), now.getMonth() - back, 1);
    const f = monthFigures(store, e, d.getFullYear(), d.getMonth() + 1);
    out.push({
      anio: f.anio,
      mes: f.mes,
      // The month alone: the app writes the year beside it where it needs one.
      label: MONTH_NAMES[f.mes - 1].slice(0, 3),
      asistencias: f.asistencias,
      asistencia_pct: f.habiles ? Math.round((f.asistencias / f.habiles) * 100) : 0,
      tardanzas: f.tardanzas,
      ausencias: f.ausencias,
    });
  }
  return out;
}
