/*
 * Builds the server's complete starting data as one HrData object, with most dates counted from a
 * single `now` so the demo stays current. buildSeed creates the employees and absences first,
 * turns approved absences into days without punches, and only then generates the punch history.
 * Other seed modules supply pay and information records, and two last steps add demo requests and
 * extend the company. Records refer to each other by literal ci, branch name and batch code, so
 * those values must agree across the helpers.
 */
import { atTime, dayStart, DAY_MS, feriado, fmtDate, fmtTimestamp, isWeekend } from './dates';
import type {
  Anticipo,
  Ausencia,
  Employee,
  HoraExtra,
  HrData,
  Marcacion,
  TipoMarcacion,
} from './model';
import { infoSeed } from './info/seed';
import { garnishments, invoices, payslips, pendingDeductions, settlements } from './paySeed';
import { TOLERANCIA_MIN } from './model';
import { defaultRemoteConfigSettings } from './remoteConfig';
import { extendCompany, type CompanyOptions } from './seedCompany';
import { addRequestDemo } from './seedRequests';

// Half a year of punches, so the monthly charts and statistics have months to show.
export const HISTORY_DAYS = 180;

/** The demo sign-ins, printed by the start script and listed in the README. */
export const DEMO_USERS = [
  {
    ci: '1234567',
    pin: '111111',
    nombre: 'María González',
    rol: 'empleada en planilla (dependiente), dos empresas',
  },
  { ci: '2345678', pin: '222222', nombre: 'Carlos Benítez', rol: 'honorarios (factura)' },
  { ci: '3456789', pin: '333333', nombre: 'Laura Martínez', rol: 'supervisora (rol supervisor)' },
  {
    ci: '4567890',
    pin: '444444',
    nombre: 'Roberto Giménez',
    rol: 'administrador (rol admin), dos empresas',
  },
  {
    ci: '5678901',
    pin: '555555',
    nombre: 'Ana Duarte',
    rol: 'usuaria nueva: PIN nunca cambiado y acuerdo sin aceptar',
  },
  {
    ci: '6789012',
    pin: '666666',
    nombre: 'Jorge Ramírez',
    rol: 'jornalero, acuerdo sin aceptar (acuerdo_aceptado false)',
  },
] as const;

/** Small deterministic random source so a reset always yields the same history. */
function seededRandom(seed: number): () => number {
  // The closure keeps one 32-bit state that advances on each call. Math.imul and `| 0` hold the
  // arithmetic to 32 bits, and `>>> 0` makes the result unsigned before dividing by 2^32, so
  // values run from 0 up to but not including 1.
  let a = seed;
  return () => {
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * `month` counts from 1 and is shifted for Date. Only the calendar year is subtracted: with a
 * `now` in 2025, yearsAgo(now, 31, 3, 14) is 14 March 1994, so the person turns 31 on that day and
 * is still 30 before it.
 */
function yearsAgo(now: Date, years: number, month: number, day: number): string {
  return fmtDate(new Date(now.getFullYear() - years, month - 1, day));
}

function employees(now: Date): Employee[] {
  // Shared defaults. Each employee spreads them first and lists its own fields afterwards, so an
  // entry such as `tiene_ips: false` wins; spreading later would undo the override.
  const base = {
    tiene_ips: true,
    puede_marcar: true,
    pin_cambiado: true,
    acuerdo_aceptado: true,
    turno: 'Turno mañana',
    hora_entrada: '08:00',
    hora_salida: '17:00',
    tipo_contrato: 'indefinido',
    fecha_contrato_fin: null,
    vacaciones_total: 12,
    banco: 'Banco Continental',
  };
  const today = dayStart(now);
  // jefe_ci forms a tree: 4567890 has no boss, 3456789 reports to 4567890, and the others report
  // to 3456789. Each sucursal must equal a GEOCERCAS nombre, or that person's punches land at the
  // first fence. The joining date also limits history: the employee who joined 60 days ago gets no
  // punches before that day.
  return [
    {
      ...base,
      ci: '1234567',
      pin: '111111',
      empresas: [1, 2],
      nombre: 'María',
      apellido: 'González',
      rol: 'empleado',
      tipo_trabajador: 'dependiente',
      cargo: 'Analista de Ventas',
      area_trabajo: 'Comercial > Ventas',
      sucursal: 'Casa Central',
      jefe_ci: '3456789',
      salario: 5_500_000,
      fecha_nacimiento: yearsAgo(now, 31, 3, 14),
      fecha_ingreso: yearsAgo(now, 4, 2, 1),
      telefono: '0981 123 456',
      direccion: 'Avda. España 1234, Asunción',
      contacto_emergencia_nombre: 'Pedro González',
      contacto_emergencia_tel: '0982 654 321',
      cuenta_bancaria: '1002003004',
    },
    {
      ...base,
      ci: '2345678',
      pin: '222222',
      empresas: [1],
      nombre: 'Carlos',
      apellido: 'Benítez',
      rol: 'empleado',
      tipo_trabajador: 'factura',
      tiene_ips: false,
      cargo: 'Consultor de Sistemas',
      area_trabajo: 'Tecnología > Desarrollo',
      sucursal: 'Casa Central',
      jefe_ci: '3456789',
      salario: 7_000_000,
      fecha_nacimiento: yearsAgo(now, 38, 11, 2),
      fecha_ingreso: yearsAgo(now, 2, 6, 15),
      telefono: '0971 222 333',
      direccion: 'Calle Palma 456, Asunción',
      contacto_emergencia_nombre: 'Lucía Benítez',
      contacto_emergencia_tel: '0971 444 555',
      banco: 'Banco Itaú',
      cuenta_bancaria: '7788990011',
      tipo_contrato: 'prestación de servicios',
      vacaciones_total: 0,
    },
    {
      ...base,
      ci: '3456789',
      pin: '333333',
      empresas: [1],
      nombre: 'Laura',
      apellido: 'Martínez',
      rol: 'supervisor',
      tipo_trabajador: 'dependiente',
      cargo: 'Jefa de Operaciones',
      area_trabajo: 'Operaciones',
      sucursal: 'Sucursal Villa Morra',
      jefe_ci: '4567890',
      salario: 9_000_000,
      fecha_nacimiento: yearsAgo(now, 42, 7, 21),
      fecha_ingreso: yearsAgo(now, 8, 9, 1),
      telefono: '0983 777 888',
      direccion: 'Mcal. López 3030, Asunción',
      contacto_emergencia_nombre: 'Diego Martínez',
      contacto_emergencia_tel: '0983 999 000',
      cuenta_bancaria: '5566778899',
      vacaciones_total: 18,
    },
    {
      ...base,
      ci: '4567890',
      pin: '444444',
      empresas: [1, 2],
      nombre: 'Roberto',
      apellido: 'Giménez',
      rol: 'admin',
      tipo_trabajador: 'dependiente',
      cargo: 'Gerente de RRHH',
      area_trabajo: 'Recursos Humanos',
      sucursal: 'Casa Central',
      jefe_ci: null,
      salario: 14_000_000,
      fecha_nacimiento: yearsAgo(now, 50, 1, 9),
      fecha_ingreso: yearsAgo(now, 12, 3, 1),
      telefono: '0991 111 222',
      direccion: 'Avda. Aviadores del Chaco 2050, Asunción',
      contacto_emergencia_nombre: 'Mónica Giménez',
      contacto_emergencia_tel: '0991 333 444',
      cuenta_bancaria: '1234432112',
      vacaciones_total: 30,
    },
    {
      ...base,
      ci: '5678901',
      pin: '555555',
      empresas: [1],
      nombre: 'Ana',
      apellido: 'Duarte',
      rol: 'empleado',
      tipo_trabajador: 'dependiente',
      pin_cambiado: false,
      acuerdo_aceptado: false,
      cargo: 'Asistente Administrativa',
      area_trabajo: 'Administración',
      sucursal: 'Sucursal San Lorenzo',
      jefe_ci: '3456789',
      salario: 3_200_000,
      fecha_nacimiento: yearsAgo(now, 24, 5, 30),
      fecha_ingreso: fmtDate(dayStart(today, -60)),
      telefono: '0985 121 212',
      direccion: 'Calle Mcal. Estigarribia 88, San Lorenzo',
      contacto_emergencia_nombre: 'Rosa Duarte',
      contacto_emergencia_tel: '0985 343 434',
      cuenta_bancaria: '9988776655',
    },
    {
      ...base,
      ci: '6789012',
      pin: '666666',
      empresas: [2],
      nombre: 'Jorge',
      apellido: 'Ramírez',
      rol: 'empleado',
      tipo_trabajador: 'jornalero',
      acuerdo_aceptado: false,
      cargo: 'Operario de Depósito',
      area_trabajo: 'Logística > Depósito',
      sucursal: 'Depósito Luque',
      jefe_ci: '3456789',
      salario: 2_900_000,
      // Birthday today, so the birthday lists are never empty.
      fecha_nacimiento: fmtDate(new Date(now.getFullYear() - 29, now.getMonth(), now.getDate())),
      fecha_ingreso: yearsAgo(now, 1, now.getMonth() + 1, 1),
      telefono: '0961 565 656',
      direccion: 'Ruta 2 km 12, Luque',
      contacto_emergencia_nombre: 'Carmen Ramírez',
      contacto_emergencia_tel: '0961 787 878',
      banco: 'Visión Banco',
      cuenta_bancaria: '4455667788',
      tipo_contrato: 'plazo fijo',
      fecha_contrato_fin: fmtDate(dayStart(today, 30)),
      turno: 'Turno depósito',
      hora_entrada: '07:00',
      hora_salida: '16:00',
    },
  ];
}

/**
 * Fences are found by nombre, matched against an employee's sucursal; the final map repeats that
 * name in the sucursal field so the two cannot differ.
 */
const GEOCERCAS = [
  { id: 1, nombre: 'Casa Central', latitud: -25.2819, longitud: -57.635, radio_metros: 150 },
  {
    id: 2,
    nombre: 'Sucursal Villa Morra',
    latitud: -25.2945,
    longitud: -57.578,
    radio_metros: 200,
  },
  { id: 3, nombre: 'Sucursal San Lorenzo', latitud: -25.34, longitud: -57.509, radio_metros: 250 },
  { id: 4, nombre: 'Depósito Luque', latitud: -25.268, longitud: -57.487, radio_metros: 300 },
].map((g) => ({ ...g, sucursal: g.nombre }));

/**
 * Goes employee by employee and, within each, from the oldest day to yesterday. The result is
 * therefore ordered by person and then by time, not by time overall. `skipDays` maps a ci to
 * formatted dates on which that person gets no punches.
 */
function punchHistory(
  now: Date,
  list: Employee[],
  skipDays: Map<string, Set<string>>,
): Marcacion[] {
  // One source serves all employees, so the number and order of draws matter. A worked day takes
  // 16 draws for a four-punch employee (four for times, three for each punch) and 8 for an
  // invoiced one; skipped days take none. An extra draw, or one more skipped day, changes the
  // values that follow.
  const rand = seededRandom(20240601);
  const out: Marcacion[] = [];
  for (const e of list) {
    const fence = GEOCERCAS.find((g) => g.nombre === e.sucursal) ?? GEOCERCAS[0];
    // "08:00" becomes 8 and 0, the planned entry against which lateness is measured.
    const [hEntrada, mEntrada] = e.hora_entrada.split(':').map(Number);
    const honorarios = e.tipo_trabajador === 'factura';
    const skip = skipDays.get(e.ci) ?? new Set<string>();
    // The time part makes Date read the string as local midnight. A bare date would be read as UTC
    // and could fall on another local day, upsetting the comparison with `day`.
    const ingreso = new Date(`${e.fecha_ingreso}T00:00:00`);
    // Stops at 1, so today is never generated here; the managers' punches for this morning are
    // added separately below.
    for (let back = HISTORY_DAYS; back >= 1; back--) {
      const day = dayStart(now, -back);
      const fecha = fmtDate(day);
      // The comparison is strict, so the joining day itself gets punches. This test comes before
      // any random draw.
      if (isWeekend(day) || feriado(day) || skip.has(fecha) || day < ingreso) continue;
      // The draw adds 0 to 29 minutes to a start 15 minutes early, so an 08:00 shift begins
      // between 07:45 and 08:14. The minute passed can be negative, which atTime has to carry back
      // into the previous hour.
      const entrada = atTime(day, hEntrada, mEntrada - 15 + Math.floor(rand() * 30));
      // Signed minutes against the planned entry: 08:09 for an 08:00 shift gives 9, and 07:50
      // gives -10.
      const late = Math.round(
        (entrada.getTime() - atTime(day, hEntrada, mEntrada).getTime()) / 60000,
      );
      const times: [TipoMarcacion, Date][] = [['entrada', entrada]];
      // Invoiced workers get only an entry and an exit. Others leave for lunch between 12:00 and
      // 12:09 and return between 13:00 and 13:09, whatever their shift.
      if (!honorarios) {
        times.push(['salida_almuerzo', atTime(day, 12, Math.floor(rand() * 10))]);
        times.push(['entrada_almuerzo', atTime(day, 13, Math.floor(rand() * 10))]);
      }
      // The exit is counted from the actual entry, not the planned one, and falls 540 to 569
      // minutes later. An entry at 07:50 with a draw of 10 leaves 550 minutes later, at 17:00.
      times.push([
        'salida',
        new Date(entrada.getTime() + (9 * 60 + Math.floor(rand() * 30)) * 60000),
      ]);
      for (const [tipo, at] of times) {
        // Only the entry can be late, and a delay exactly equal to the tolerance is not. Once over
        // it, the whole delay is stored, not just the part beyond the tolerance.
        const tarde = tipo === 'entrada' && late > TOLERANCIA_MIN;
        // Ids follow the array length, so they stay unique as long as nothing is removed.
        // Coordinates move at most 0.0004 degrees from the fence's centre, and the distance is a
        // separate draw from 0 to 60.0 metres. Both stay well inside the smallest radius of 150,
        // which agrees with dentro_perimetro being true.
        out.push({
          id: out.length + 1,
          ci: e.ci,
          tipo,
          timestamp: fmtTimestamp(at),
          sucursal: fence.nombre,
          latitud: fence.latitud + (rand() - 0.5) * 0.0008,
          longitud: fence.longitud + (rand() - 0.5) * 0.0008,
          dentro_perimetro: true,
          distancia_metros: Math.round(rand() * 600) / 10,
          es_tardanza: tarde,
          minutos_tardanza: tarde ? late : 0,
          offline_id: null,
        });
      }
    }
  }
  // Managers already clocked in this morning, so the dashboard has someone present.
  if (now.getHours() >= 8 && !isWeekend(now) && !feriado(now)) {
    // Both ci values must be in `list`, since the look-up result is used without a check. The hour
    // test above keeps the 07:55 punch from lying in the future.
    for (const ci of ['3456789', '4567890']) {
      const e = list.find((x) => x.ci === ci)!;
      const fence = GEOCERCAS.find((g) => g.nombre === e.sucursal) ?? GEOCERCAS[0];
      out.push({
        id: out.length + 1,
        ci,
        tipo: 'entrada',
        timestamp: fmtTimestamp(atTime(now, 7, 55)),
        sucursal: fence.nombre,
        latitud: fence.latitud,
        longitud: fence.longitud,
        dentro_perimetro: true,
        distancia_metros: 12,
        es_tardanza: false,
        minutos_tardanza: 0,
        offline_id: null,
      });
    }
  }
  return out;
}

/** The last weekday before today that is `n` weekdays back. */
function weekdayBack(now: Date, n: number): Date {
  // Steps back first and tests afterwards, so today never counts. Holidays are passed over like
  // weekends: from a Monday, n = 1 gives the Friday before, or the Thursday if that Friday is a
  // holiday. With n = 0 today is returned whatever day it is.
  let d = dayStart(now);
  let left = n;
  while (left > 0) {
    d = dayStart(d, -1);
    if (!isWeekend(d) && !feriado(d)) left--;
  }
  return d;
}

function ausencias(now: Date): Ausencia[] {
  // `dias` counts calendar days including the first, hence the `dias - 1` for the end date: 5 days
  // from the 10th end on the 14th. Only 'Enfermedad' is marked as having a document and given a
  // file name, though no file content is stored.
  const mk = (
    id: number,
    ci: string,
    tipo: string,
    desde: Date,
    dias: number,
    estado: Ausencia['estado'],
    observacion: string,
  ): Ausencia => {
    // Any state other than 'pendiente' fills the approver, the resolution date and the reply. The
    // reply treats everything that isn't 'aprobado' as a rejection.
    const resolved = estado !== 'pendiente';
    return {
      id,
      ci,
      tipo,
      fecha_desde: fmtDate(desde),
      fecha_hasta: fmtDate(dayStart(desde, dias - 1)),
      dias_total: dias,
      observacion,
      estado,
      creado_en: fmtTimestamp(atTime(dayStart(desde, -3), 9, 30)),
      tiene_documento: tipo === 'Enfermedad',
      adjunto_base64: null,
      adjunto_nombre: tipo === 'Enfermedad' ? 'certificado.jpg' : null,
      observacion_admin: resolved
        ? estado === 'aprobado'
          ? 'Aprobado. Que te mejores.'
          : 'Rechazado por cierre de mes en el área.'
        : null,
      aprobado_por: resolved ? 'Laura Martínez' : null,
      fecha_resolucion: resolved ? fmtTimestamp(atTime(dayStart(desde, -2), 11, 0)) : null,
    };
  };
  // The first record is the only approved one, so it is the only absence that removes punches from
  // the history in buildSeed.
  return [
    mk(1, '1234567', 'Enfermedad', weekdayBack(now, 6), 2, 'aprobado', 'Gripe con reposo médico.'),
    mk(2, '1234567', 'vacacion', dayStart(now, 20), 5, 'pendiente', 'Viaje familiar.'),
    mk(3, '6789012', 'Personal', dayStart(now, 7), 1, 'pendiente', 'Trámite en la municipalidad.'),
    mk(
      4,
      '5678901',
      'Capacitación',
      weekdayBack(now, 10),
      1,
      'rechazado',
      'Curso de liquidación de sueldos.',
    ),
  ];
}

function horasExtras(now: Date): HoraExtra[] {
  // `estado` decides how far the approvals are filled in: PENDIENTE leaves both levels null,
  // APROBADO_N1 fills the first, and APROBADO_N2 fills both. `back` counts working days, so the
  // overtime never falls on a weekend or holiday.
  const mk = (
    id: number,
    ci: string,
    back: number,
    tipo: string,
    horas: number,
    estado: string,
    motivo: string,
  ): HoraExtra => ({
    id,
    empleado_ci: ci,
    fecha: fmtDate(weekdayBack(now, back)),
    tipo,
    cantidad_horas: horas,
    motivo,
    origen: 'manual',
    estado,
    observacion_n1: estado === 'PENDIENTE' ? null : 'Conforme, se verificó con el registro.',
    observacion_n2: estado === 'APROBADO_N2' ? 'Aprobado para liquidación.' : null,
    aprobador_n1: estado === 'PENDIENTE' ? null : 'Laura Martínez',
    aprobador_n2: estado === 'APROBADO_N2' ? 'Roberto Giménez' : null,
    creado_en: fmtTimestamp(atTime(weekdayBack(now, back), 18, 30)),
  });
  return [
    mk(1, '1234567', 2, 'diurna', 2, 'PENDIENTE', 'Cierre de cotizaciones del mes.'),
    mk(2, '1234567', 7, 'nocturna', 3, 'APROBADO_N2', 'Inventario de fin de mes.'),
    mk(3, '6789012', 3, 'diurna', 4, 'APROBADO_N1', 'Descarga de contenedor.'),
    mk(4, '5678901', 1, 'diurna', 1.5, 'PENDIENTE', 'Carga de facturas atrasadas.'),
  ];
}

/**
 * The batch code is the key that links an advance to its cycle. getMonth counts from 0, so a date
 * in March 2025 gives "ANT-2025-03".
 */
function lote(d: Date): string {
  return `ANT-${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`;
}

function anticipos(now: Date): { ciclos: HrData['ciclos']; anticipos: Anticipo[] } {
  // Building from day 1 avoids overflow: on 31 March, keeping the day would ask for 31 February
  // and land in March again. In January the month index becomes -1, which Date turns into December
  // of the previous year.
  const prev = new Date(now.getFullYear(), now.getMonth() - 1, 1);
  const cur = new Date(now.getFullYear(), now.getMonth(), 1);
  // The earlier cycle closes on the 20th of its month. The current one closes on its last day,
  // obtained as day 0 of the next month. `cerrado` is set by hand, not worked out from these
  // dates.
  const ciclos = [
    {
      id: 1,
      lote: lote(prev),
      tipo: 'mes anterior',
      fecha_apertura: fmtTimestamp(atTime(dayStart(prev), 8, 0)),
      fecha_cierre_auto: fmtTimestamp(
        atTime(new Date(prev.getFullYear(), prev.getMonth(), 20), 23, 59),
      ),
      cerrado: true,
    },
    {
      id: 2,
      lote: lote(cur),
      tipo: 'mes en curso',
      fecha_apertura: fmtTimestamp(atTime(dayStart(cur), 8, 0)),
      fecha_cierre_auto: fmtTimestamp(
        atTime(new Date(cur.getFullYear(), cur.getMonth() + 1, 0), 23, 59),
      ),
      cerrado: false,
    },
  ];
  // The batch code picks the creation date: the 3rd of the previous month (the 1st plus 2 days)
  // for the closed cycle, the 1st of this month otherwise. At 10:15 both fall after their cycle's
  // 08:00 opening.
  const mk = (
    id: number,
    ci: string,
    lt: string,
    monto: number,
    estado: Anticipo['estado'],
    motivo: string | null,
  ): Anticipo => ({
    id,
    lote: lt,
    empleado_ci: ci,
    monto_solicitado: monto,
    motivo,
    estado,
    excede_limite: false,
    observacion_rrhh: estado === 'RECHAZADO' ? 'Supera el límite del ciclo.' : null,
    creado_en: fmtTimestamp(
      atTime(lt === ciclos[0].lote ? dayStart(prev, 2) : dayStart(cur), 10, 15),
    ),
    fecha_resolucion:
      estado === 'PENDIENTE' ? null : fmtTimestamp(atTime(dayStart(prev, 5), 16, 0)),
    aprobador_ci: estado === 'PENDIENTE' ? null : '4567890',
    pagador_ci: estado === 'PAGADO' ? '4567890' : null,
  });
  // Batch codes are read from the cycles themselves, so each advance belongs to one that exists.
  return {
    ciclos,
    anticipos: [
      mk(1, '1234567', ciclos[0].lote, 1_000_000, 'PAGADO', 'Gastos médicos'),
      mk(2, '6789012', ciclos[0].lote, 800_000, 'PAGADO', null),
      mk(3, '6789012', ciclos[1].lote, 500_000, 'PENDIENTE', 'Útiles escolares'),
      mk(4, '5678901', ciclos[1].lote, 600_000, 'APROBADO', 'Alquiler'),
    ],
  };
}

/**
 * The same `now` goes to each helper that works with dates, which keeps their records consistent
 * with one another. `options` is only passed on to extendCompany.
 */
export function buildSeed(now: Date = new Date(), options: CompanyOptions = {}): HrData {
  const list = employees(now);
  const abs = ausencias(now);
  const skipDays = new Map<string, Set<string>>();
  // Absences of one person are merged into a single set. The entry written afterwards for 6789012
  // replaces that person's whole set instead of merging, which relies on that ci having no
  // approved absence.
  for (const a of abs.filter((x) => x.estado === 'aprobado')) {
    const set = skipDays.get(a.ci) ?? new Set<string>();
    // Expands an absence into its separate dates: two days from the 10th add the 10th and the
    // 11th. They are formatted with fmtDate because punchHistory compares those strings.
    for (let i = 0; i < a.dias_total; i++)
      set.add(fmtDate(dayStart(new Date(`${a.fecha_desde}T00:00:00`), i)));
    skipDays.set(a.ci, set);
  }
  // One unexcused missing day for the employee with a warning on the home screen.
  skipDays.set('6789012', new Set([fmtDate(weekdayBack(now, 4))]));
  // Called once, since cycles and advances must come from the same result.
  const adv = anticipos(now);
  // skipDays has to be complete before this point, because punchHistory reads it here. Loan
  // figures are written by hand and must add up: 12 instalments of 282,000 make 3,384,000, and 4
  // paid leave 2,256,000. The address change repeats the employee's current direccion as its old
  // value. The settlements need 6789012 in `list`. Keys from infoSeed would replace earlier ones
  // of the same name.
  const data: HrData = {
    empresas: [
      { id: 1, nombre: 'TALVO S.A.', logo_url: '/logos/talvo.png', ruc: '80012345-6' },
      {
        id: 2,
        nombre: 'TALVO Logística S.R.L.',
        logo_url: '/logos/talvo-logistica.png',
        ruc: '80098765-4',
      },
    ],
    employees: list,
    geocercas: GEOCERCAS,
    marcaciones: punchHistory(now, list, skipDays),
    tiposAusencia: [
      { id: 1, nombre: 'Enfermedad', requiere_documento: 1, dias_max: 0 },
      { id: 2, nombre: 'Personal', requiere_documento: 0, dias_max: 2 },
      { id: 3, nombre: 'Duelo', requiere_documento: 0, dias_max: 3 },
      { id: 4, nombre: 'Matrimonio', requiere_documento: 1, dias_max: 3 },
      { id: 5, nombre: 'Paternidad', requiere_documento: 1, dias_max: 14 },
      { id: 6, nombre: 'Maternidad', requiere_documento: 1, dias_max: 126 },
      { id: 7, nombre: 'Capacitación', requiere_documento: 0, dias_max: 5 },
      { id: 8, nombre: 'Home Office', requiere_documento: 0, dias_max: 5 },
    ],
    ausencias: abs,
    horasExtras: horasExtras(now),
    ciclos: adv.ciclos,
    anticipos: adv.anticipos,
    tiposPrestamo: [
      { id: 1, nombre: 'Préstamo personal', tasa_interes: 12, plazo_max_meses: 24 },
      { id: 2, nombre: 'Préstamo de emergencia', tasa_interes: 0, plazo_max_meses: 6 },
      { id: 3, nombre: 'Préstamo para estudios', tasa_interes: 8, plazo_max_meses: 36 },
    ],
    prestamos: [
      {
        id: 1,
        ci: '1234567',
        tipo_id: 1,
        estado: 'activo',
        motivo: 'Refacción de la casa',
        monto_total: 3_384_000,
        monto_cuota: 282_000,
        cantidad_cuotas: 12,
        tasa_interes: 12,
        saldo_pendiente: 2_256_000,
        cuotas_pagadas: 4,
        creado_en: fmtTimestamp(new Date(now.getTime() - 130 * DAY_MS)),
      },
      {
        id: 2,
        ci: '6789012',
        tipo_id: 2,
        estado: 'completado',
        motivo: 'Emergencia familiar',
        monto_total: 600_000,
        monto_cuota: 100_000,
        cantidad_cuotas: 6,
        tasa_interes: 0,
        saldo_pendiente: 0,
        cuotas_pagadas: 6,
        creado_en: fmtTimestamp(new Date(now.getTime() - 300 * DAY_MS)),
      },
    ],
    permisos: [],
    solicitudesDatos: [
      {
        id: 1,
        ci: '1234567',
        campo: 'direccion',
        valor_anterior: 'Avda. España 1234, Asunción',
        valor_nuevo: 'Avda. España 1250, Asunción',
        estado: 'pendiente',
        creado_en: fmtTimestamp(new Date(now.getTime() - 3 * DAY_MS)),
      },
    ],
    recibos: payslips(now, list),
    firmasRecibo: [],
    descuentosPendientes: pendingDeductions(now),
    firmas: {},
    embargos: garnishments(now),
    liquidaciones: settlements(
      now,
      list.find((e) => e.ci === '6789012')!,
    ),
    facturas: invoices(now),
    ...infoSeed(now, list),
    cambios: list.map((e, i) => ({
      id: i + 1,
      ci: e.ci,
      fecha: e.fecha_ingreso,
      tipo_cambio: 'alta',
      detalle: 'Alta en el sistema de RRHH',
      valor_anterior: null,
      valor_nuevo: e.cargo,
    })),
    pushTokens: [],
    analytics: [],
    acuerdos: [],
    remoteConfig: defaultRemoteConfigSettings(),
  };
  // Called for its effect on `data`, as its return value isn't used. It runs before extendCompany,
  // which therefore receives the demo requests too and whose result is what callers get.
  addRequestDemo(data, now);
  return extendCompany(data, now, options);
}
