/*
 * Adds a demo company to an HrData in place, with nothing random: dates hang on the `now` passed
 * in. extendCompany pushes the branches first, because employees and punches find their branch by
 * name. It pairs each employee with a state for today, turns that state into today's punches, and
 * gives the fixed staff a week of history as well. requests then adds absences, overtime and
 * advances for some of the fixed staff. New punch and request ids continue from the highest one
 * already present.
 */
import { atTime, dayStart, feriado, fmtDate, fmtTimestamp, isWeekend } from './dates';
import type {
  Anticipo,
  Ausencia,
  Employee,
  Geocerca,
  HoraExtra,
  HrData,
  Marcacion,
  TipoMarcacion,
} from './model';

// The wider company the supervision screens look after: branches in the three regions, staff on
// rotating shifts (so every day has somebody present, late, gone home and missing), and their
// requests in every state. A bulk mode adds thousands of generated employees for load tests.

const ROBERTO = '4567890';
const LAURA = '3456789';

/**
 * sucursal is left out because extendCompany copies it from nombre. STAFF rows point here by that
 * exact nombre; a different spelling on one side makes fenceOf fall back to the first geocerca.
 */
const BRANCHES: Omit<Geocerca, 'sucursal'>[] = [
  {
    id: 5,
    nombre: 'Sucursal Lambaré Central',
    latitud: -25.3468,
    longitud: -57.6062,
    radio_metros: 200,
  },
  {
    id: 6,
    nombre: 'Sucursal Ciudad del Este',
    latitud: -25.5097,
    longitud: -54.6111,
    radio_metros: 250,
  },
  {
    id: 7,
    nombre: 'Sucursal Hernandarias Este',
    latitud: -25.4056,
    longitud: -54.6386,
    radio_metros: 200,
  },
  {
    id: 8,
    nombre: 'Sucursal Encarnación Sur',
    latitud: -27.3306,
    longitud: -55.8667,
    radio_metros: 250,
  },
  { id: 9, nombre: 'Sucursal Pilar Sur', latitud: -26.8611, longitud: -58.3025, radio_metros: 200 },
];

/**
 * In punchesForState 'tardanza' is the same entry as 'presente' but marked late, 'fin_jornada' has
 * an earlier entry and an exit, and 'ausente' has no punch.
 */
export type PlannedState = 'presente' | 'tardanza' | 'fin_jornada' | 'ausente';

interface Staff {
  /**
   * Must be all digits: salary, birth month and late days are computed from it, and other text
   * would give NaN.
   */
  ci: string;
  nombre: string;
  apellido: string;
  cargo: string;
  area: string;
  sucursal: string;
  jefe: string;
  hoy: PlannedState;
  /**
   * Subtracted from the current year, with the start date set to 1 February: 6 in 2024 gives 1
   * February 2018.
   */
  anos: number;
}

/**
 * requests names several of these people by ci, and '7100004' and '7100008' are the jefe of other
 * rows, so a changed ci must be changed there too.
 */
const STAFF: Staff[] = [
  {
    ci: '7100001',
    nombre: 'Mariana',
    apellido: 'Ortiz',
    cargo: 'Cajera',
    area: 'Comercial > Atención al cliente',
    sucursal: 'Sucursal Lambaré Central',
    jefe: LAURA,
    hoy: 'presente',
    anos: 6,
  },
  {
    ci: '7100002',
    nombre: 'Diego',
    apellido: 'Santana',
    cargo: 'Cajero',
    area: 'Comercial > Atención al cliente',
    sucursal: 'Sucursal Lambaré Central',
    jefe: LAURA,
    hoy: 'tardanza',
    anos: 2,
  },
  {
    ci: '7100003',
    nombre: 'Lucía',
    apellido: 'Fernández',
    cargo: 'Analista Contable',
    area: 'Administración > Contabilidad',
    sucursal: 'Casa Central',
    jefe: ROBERTO,
    hoy: 'fin_jornada',
    anos: 9,
  },
  {
    ci: '7100004',
    nombre: 'Pablo',
    apellido: 'Acosta',
    cargo: 'Jefe de Sucursal',
    area: 'Comercial > Sucursales Este',
    sucursal: 'Sucursal Ciudad del Este',
    jefe: ROBERTO,
    hoy: 'presente',
    anos: 11,
  },
  {
    ci: '7100005',
    nombre: 'Sofía',
    apellido: 'Villalba',
    cargo: 'Cajera',
    area: 'Comercial > Sucursales Este',
    sucursal: 'Sucursal Ciudad del Este',
    jefe: '7100004',
    hoy: 'ausente',
    anos: 1,
  },
  {
    ci: '7100006',
    nombre: 'Hugo',
    apellido: 'Cáceres',
    cargo: 'Vendedor',
    area: 'Comercial > Sucursales Este',
    sucursal: 'Sucursal Hernandarias Este',
    jefe: '7100004',
    hoy: 'tardanza',
    anos: 3,
  },
  {
    ci: '7100007',
    nombre: 'Gabriela',
    apellido: 'Rojas',
    cargo: 'Vendedora',
    area: 'Comercial > Sucursales Este',
    sucursal: 'Sucursal Hernandarias Este',
    jefe: '7100004',
    hoy: 'presente',
    anos: 4,
  },
  {
    ci: '7100008',
    nombre: 'Andrés',
    apellido: 'Brítez',
    cargo: 'Jefe de Sucursal',
    area: 'Comercial > Sucursales Sur',
    sucursal: 'Sucursal Encarnación Sur',
    jefe: ROBERTO,
    hoy: 'fin_jornada',
    anos: 7,
  },
  {
    ci: '7100009',
    nombre: 'Paola',
    apellido: 'Galeano',
    cargo: 'Cajera',
    area: 'Comercial > Sucursales Sur',
    sucursal: 'Sucursal Encarnación Sur',
    jefe: '7100008',
    hoy: 'ausente',
    anos: 2,
  },
  {
    ci: '7100010',
    nombre: 'Ramón',
    apellido: 'Sosa',
    cargo: 'Vendedor',
    area: 'Comercial > Sucursales Sur',
    sucursal: 'Sucursal Pilar Sur',
    jefe: '7100008',
    hoy: 'presente',
    anos: 5,
  },
  {
    ci: '7100011',
    nombre: 'Elena',
    apellido: 'Núñez',
    cargo: 'Analista de Sistemas',
    area: 'Tecnología > Desarrollo',
    sucursal: 'Casa Central',
    jefe: ROBERTO,
    hoy: 'presente',
    anos: 3,
  },
  {
    ci: '7100012',
    nombre: 'Tomás',
    apellido: 'Aquino',
    cargo: 'Chofer',
    area: 'Logística > Distribución',
    sucursal: 'Depósito Luque',
    jefe: LAURA,
    hoy: 'ausente',
    anos: 8,
  },
  {
    ci: '7100013',
    nombre: 'Verónica',
    apellido: 'Meza',
    cargo: 'Auxiliar de Depósito',
    area: 'Logística > Depósito',
    sucursal: 'Depósito Luque',
    jefe: LAURA,
    hoy: 'tardanza',
    anos: 1,
  },
  {
    ci: '7100014',
    nombre: 'Fernando',
    apellido: 'Báez',
    cargo: 'Vendedor',
    area: 'Comercial > Ventas',
    sucursal: 'Sucursal Villa Morra',
    jefe: LAURA,
    hoy: 'fin_jornada',
    anos: 2,
  },
];

const NOMBRES = [
  'Ana',
  'Luis',
  'Carmen',
  'José',
  'Rosa',
  'Miguel',
  'Julia',
  'Óscar',
  'Liz',
  'Raúl',
  'Nadia',
  'Iván',
];
/**
 * Eleven entries against twelve in NOMBRES share no factor, so a full name comes back only after
 * 132 generated people.
 */
const APELLIDOS = [
  'López',
  'Duarte',
  'Ayala',
  'Cabrera',
  'Franco',
  'Ruiz Díaz',
  'Vera',
  'Insfrán',
  'Gauto',
  'Riveros',
  'Paredes',
];
const CARGOS = [
  'Cajero',
  'Vendedor',
  'Repositor',
  'Auxiliar de Depósito',
  'Chofer',
  'Analista',
  'Supervisor de Turno',
];
/**
 * Picked by remainder, so the repeats are weights: three in six are present, and one in six each
 * is late, finished or absent.
 */
const STATES: PlannedState[] = [
  'presente',
  'presente',
  'presente',
  'tardanza',
  'fin_jornada',
  'ausente',
];

/**
 * Fills the fields that Staff lacks with constants or values worked out from ci. For '7100005' the
 * last three digits give 5 % 9 = 5, so the salary is 3,000,000 + 5 * 450,000 = 5,250,000. The
 * birth month is the whole ci modulo 12, counted from zero: here 1, which is February.
 */
function person(s: Staff, now: Date): Employee {
  return {
    ci: s.ci,
    pin: '000000',
    empresas: [1],
    nombre: s.nombre,
    apellido: s.apellido,
    rol: 'empleado',
    tipo_trabajador: 'dependiente',
    tiene_ips: true,
    cargo: s.cargo,
    area_trabajo: s.area,
    sucursal: s.sucursal,
    puede_marcar: true,
    pin_cambiado: true,
    acuerdo_aceptado: true,
    jefe_ci: s.jefe,
    salario: 3_000_000 + (Number(s.ci.slice(-3)) % 9) * 450_000,
    fecha_nacimiento: fmtDate(new Date(now.getFullYear() - 30, Number(s.ci) % 12, 10)),
    fecha_ingreso: fmtDate(new Date(now.getFullYear() - s.anos, 1, 1)),
    telefono: '0981 000 000',
    direccion: 'Asunción',
    contacto_emergencia_nombre: '',
    contacto_emergencia_tel: '',
    banco: 'Banco Continental',
    cuenta_bancaria: `99${s.ci}`,
    turno: 'Turno rotativo',
    hora_entrada: '08:00',
    hora_salida: '17:00',
    tipo_contrato: 'indefinido',
    fecha_contrato_fin: null,
    vacaciones_total: 12,
    turno_rotativo: true,
  };
}

/** Today's punches that put an employee in the planned state, laid out before `now`. */
export function punchesForState(
  e: Employee,
  state: PlannedState,
  now: Date,
  fence: Geocerca,
  nextId: () => number,
): Marcacion[] {
  // Returns before nextId is called, so an absent employee uses up no punch id.
  if (state === 'ausente') return [];
  const midnight = dayStart(now).getTime();
  // Keeps a time inside today: at 01:30 an entry two hours old would fall at 23:30 yesterday, so
  // it moves to 00:01. The lower bound is applied last, so no punch lands on the previous day.
  const clamp = (t: number): Date =>
    new Date(Math.max(midnight + 60_000, Math.min(t, now.getTime())));
  // At 18:00 this gives 09:00 for 'fin_jornada' and 16:00 for the other states, whatever
  // hora_entrada says.
  const entrada = clamp(now.getTime() - (state === 'fin_jornada' ? 9 : 2) * 3600_000);
  // Lateness comes from the plan, not from comparing clock times, so a late entry carries 25
  // minutes at any hour. Each call takes the next id, which is why the entry is made before the
  // exit.
  const mk = (tipo: TipoMarcacion, at: Date, late: boolean): Marcacion => ({
    id: nextId(),
    ci: e.ci,
    tipo,
    timestamp: fmtTimestamp(at),
    sucursal: fence.nombre,
    latitud: fence.latitud,
    longitud: fence.longitud,
    dentro_perimetro: true,
    distancia_metros: 15,
    es_tardanza: late,
    minutos_tardanza: late ? 25 : 0,
    offline_id: null,
  });
  const out = [mk('entrada', entrada, state === 'tardanza')];
  if (state === 'fin_jornada') out.push(mk('salida', clamp(now.getTime() - 5 * 60_000), false));
  return out;
}

/**
 * Writes an entry and an exit for each working day among the seven before today. Days run
 * backwards, so older days get higher ids; sort by timestamp to read them in time order.
 */
function pastWeek(e: Employee, now: Date, fence: Geocerca, nextId: () => number): Marcacion[] {
  const out: Marcacion[] = [];
  for (let back = 1; back <= 7; back++) {
    const day = dayStart(now, -back);
    if (isWeekend(day) || feriado(day)) continue;
    // Spreads the late days by ci: 7100001 % 4 is 1, so that person is late 3 and 7 days back,
    // while 7100004 is late only 4 days back.
    const late = (Number(e.ci) + back) % 4 === 0;
    // `as const` keeps 'entrada' and 'salida' as literal types, which tipo needs; without it they
    // would widen to string.
    for (const [tipo, h, m] of [
      ['entrada', 8, late ? 22 : 2],
      ['salida', 17, 5],
    ] as const) {
      out.push({
        id: nextId(),
        ci: e.ci,
        tipo,
        timestamp: fmtTimestamp(atTime(day, h, m)),
        sucursal: fence.nombre,
        latitud: fence.latitud,
        longitud: fence.longitud,
        dentro_perimetro: true,
        distancia_metros: 20,
        es_tardanza: tipo === 'entrada' && late,
        minutos_tardanza: tipo === 'entrada' && late ? 22 : 0,
        offline_id: null,
      });
    }
  }
  return out;
}

function requests(data: HrData, now: Date): void {
  const today = dayStart(now);
  const day = (n: number): string => fmtDate(dayStart(today, n));
  let ausId = data.ausencias.reduce((m, a) => Math.max(m, a.id), 0);
  // desde is an offset from today and dias counts both ends, hence the minus one: 10 and 5 give a
  // leave from day 10 to day 14. While estado is 'pendiente', the reviewer, the note and the
  // resolution date stay null.
  const aus = (
    ci: string,
    tipo: string,
    desde: number,
    dias: number,
    estado: Ausencia['estado'],
    observacion: string,
  ): Ausencia => ({
    id: ++ausId,
    ci,
    tipo,
    fecha_desde: day(desde),
    fecha_hasta: day(desde + dias - 1),
    dias_total: dias,
    observacion,
    estado,
    creado_en: fmtTimestamp(atTime(dayStart(today, -2), 9, 0)),
    tiene_documento: false,
    adjunto_base64: null,
    adjunto_nombre: null,
    observacion_admin: estado === 'pendiente' ? null : 'Revisado con el jefe de área.',
    aprobado_por: estado === 'pendiente' ? null : 'Roberto Giménez',
    fecha_resolucion:
      estado === 'pendiente' ? null : fmtTimestamp(atTime(dayStart(today, -1), 10, 0)),
  });
  data.ausencias.push(
    aus('7100005', 'vacacion', 10, 5, 'pendiente', 'Viaje a Encarnación con la familia.'),
    aus('7100009', 'Personal', 3, 1, 'pendiente', 'Trámite de cédula.'),
    aus('7100012', 'Enfermedad', 0, 2, 'pendiente', 'Consulta médica programada.'),
    aus('7100006', 'Home Office', -3, 1, 'aprobado', 'Espera de técnico en casa.'),
    aus('7100010', 'Capacitación', -5, 1, 'rechazado', 'Curso externo sin aval.'),
    aus('7100003', 'vacacion', -1, 3, 'aprobado', 'Descanso de fin de mes.'),
  );

  let heId = data.horasExtras.reduce((m, h) => Math.max(m, h.id), 0);
  // back counts days into the past, the opposite sign of desde above. The second level stays null
  // because neither state used here has reached it.
  const he = (
    ci: string,
    back: number,
    tipo: string,
    horas: number,
    estado: string,
    motivo: string,
  ): HoraExtra => ({
    id: ++heId,
    empleado_ci: ci,
    fecha: day(-back),
    tipo,
    cantidad_horas: horas,
    motivo,
    origen: 'manual',
    estado,
    observacion_n1: estado === 'APROBADO_N1' ? 'Verificado con el registro de marcaciones.' : null,
    observacion_n2: null,
    aprobador_n1: estado === 'APROBADO_N1' ? 'Pablo Acosta' : null,
    aprobador_n2: null,
    creado_en: fmtTimestamp(atTime(dayStart(today, -back), 19, 0)),
  });
  data.horasExtras.push(
    he('7100003', 2, 'diurna', 2, 'PENDIENTE', 'Cierre contable del mes.'),
    he('7100011', 3, 'nocturna', 3.5, 'PENDIENTE', 'Migración del servidor de ventas.'),
    he('7100006', 4, 'feriado', 6, 'APROBADO_N1', 'Inventario en sucursal.'),
    he('7100009', 5, 'diurna', 1.5, 'APROBADO_N1', 'Arqueo de caja extendido.'),
  );

  // An advance needs the lote of an open cycle. Without one the function ends here, so any step
  // that doesn't depend on a cycle has to stand above this line.
  const open = data.ciclos.find((c) => !c.cerrado);
  if (!open) return;
  let antId = data.anticipos.reduce((m, a) => Math.max(m, a.id), 0);
  // estado decides what is filled in: 'PAGADO' has approver, payer and resolution time, 'APROBADO'
  // and 'RECHAZADO' lack the payer, and 'PENDIENTE' and 'CANCELADO' have none of the three.
  const ant = (
    ci: string,
    monto: number,
    estado: Anticipo['estado'],
    motivo: string | null,
    excede = false,
  ): Anticipo => ({
    id: ++antId,
    lote: open.lote,
    empleado_ci: ci,
    monto_solicitado: monto,
    motivo,
    estado,
    excede_limite: excede,
    observacion_rrhh: estado === 'RECHAZADO' ? 'Supera el límite del ciclo.' : null,
    creado_en: fmtTimestamp(atTime(dayStart(now, -1), 11, 30)),
    fecha_resolucion:
      estado === 'PENDIENTE' || estado === 'CANCELADO'
        ? null
        : fmtTimestamp(atTime(dayStart(now, -1), 15, 0)),
    aprobador_ci: ['APROBADO', 'PAGADO', 'RECHAZADO'].includes(estado) ? ROBERTO : null,
    pagador_ci: estado === 'PAGADO' ? ROBERTO : null,
  });
  data.anticipos.push(
    ant('7100001', 700_000, 'PENDIENTE', 'Reparación de la moto'),
    ant('7100007', 2_500_000, 'PENDIENTE', 'Deuda con la tarjeta', true),
    ant('7100010', 900_000, 'APROBADO', 'Matrícula de la facultad'),
    ant('7100004', 1_200_000, 'PAGADO', null),
    ant('7100013', 3_000_000, 'RECHAZADO', 'Compra de electrodomésticos', true),
    ant('7100002', 400_000, 'CANCELADO', 'Ya no lo necesito'),
  );
}

/**
 * Builds each person from the index alone: index 1 gives ci 8000001, Luis Insfrán Franco,
 * Analista. fences must not be empty when count is above zero, because i % 0 is NaN and the branch
 * lookup would throw.
 */
function generated(count: number, now: Date, fences: Geocerca[]): Employee[] {
  return Array.from({ length: count }, (_, i) =>
    person(
      {
        ci: String(8_000_000 + i),
        nombre: NOMBRES[i % NOMBRES.length],
        apellido: `${APELLIDOS[(i * 7) % APELLIDOS.length]} ${APELLIDOS[(i * 3 + 1) % APELLIDOS.length]}`,
        cargo: CARGOS[(i * 5) % CARGOS.length],
        area: `Comercial > ${fences[i % fences.length].nombre}`,
        sucursal: fences[i % fences.length].nombre,
        jefe: ROBERTO,
        hoy: STATES[i % STATES.length],
        anos: i % 12,
      },
      now,
    ),
  );
}

export interface CompanyOptions {
  /** Extra generated employees on top of the demo staff (load tests). */
  bulkEmployees?: number;
}

/** Adds the branches, staff, today's attendance and requests of the wider company. */
export function extendCompany(data: HrData, now: Date, options: CompanyOptions = {}): HrData {
  // Has to come first, since fenceOf and generated both read this list. The data is changed in
  // place, so a second call on it would add everything again.
  data.geocercas.push(...BRANCHES.map((b) => ({ ...b, sucursal: b.nombre })));
  let punchId = data.marcaciones.reduce((m, p) => Math.max(m, p.id), 0);
  const nextId = (): number => ++punchId;
  // 'Casa Central' and other places used in STAFF are not in BRANCHES, so they must already be in
  // the data to be matched; an unknown name gets the first geocerca.
  const fenceOf = (e: Employee): Geocerca =>
    data.geocercas.find((g) => g.nombre === e.sucursal) ?? data.geocercas[0];

  const plan: [Employee, PlannedState][] = STAFF.map((s) => [person(s, now), s.hoy]);
  for (const e of generated(options.bulkEmployees ?? 0, now, data.geocercas)) {
    // The state is taken from ci, as the Employee itself doesn't carry one: 8000001 % 6 is 3,
    // which is 'tardanza'.
    plan.push([e, STATES[Number(e.ci) % STATES.length]]);
  }
  for (const [e, state] of plan) {
    data.employees.push(e);
    data.marcaciones.push(...punchesForState(e, state, now, fenceOf(e), nextId));
  }
  // Relies on the fixed staff standing first in the plan. Generated employees get today's punches
  // only, which keeps a large load test smaller.
  for (const [e] of plan.slice(0, STAFF.length)) {
    data.marcaciones.push(...pastWeek(e, now, fenceOf(e), nextId));
  }
  requests(data, now);
  return data;
}
