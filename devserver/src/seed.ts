import { TOLERANCIA_MIN } from './attendance';
import { atTime, dayStart, DAY_MS, feriado, fmtDate, fmtTimestamp, isWeekend } from './dates';
import type {
  Anticipo,
  Ausencia,
  Employee,
  Factura,
  HoraExtra,
  HrData,
  LineaRecibo,
  Marcacion,
  Notificacion,
  Recibo,
  TipoMarcacion,
} from './model';
import { defaultRemoteConfigSettings } from './remoteConfig';
import { extendCompany, type CompanyOptions } from './seedCompany';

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
  let a = seed;
  return () => {
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function yearsAgo(now: Date, years: number, month: number, day: number): string {
  return fmtDate(new Date(now.getFullYear() - years, month - 1, day));
}

function employees(now: Date): Employee[] {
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

function punchHistory(
  now: Date,
  list: Employee[],
  skipDays: Map<string, Set<string>>,
): Marcacion[] {
  const rand = seededRandom(20240601);
  const out: Marcacion[] = [];
  for (const e of list) {
    const fence = GEOCERCAS.find((g) => g.nombre === e.sucursal) ?? GEOCERCAS[0];
    const [hEntrada, mEntrada] = e.hora_entrada.split(':').map(Number);
    const honorarios = e.tipo_trabajador === 'factura';
    const skip = skipDays.get(e.ci) ?? new Set<string>();
    const ingreso = new Date(`${e.fecha_ingreso}T00:00:00`);
    for (let back = HISTORY_DAYS; back >= 1; back--) {
      const day = dayStart(now, -back);
      const fecha = fmtDate(day);
      if (isWeekend(day) || feriado(day) || skip.has(fecha) || day < ingreso) continue;
      const entrada = atTime(day, hEntrada, mEntrada - 15 + Math.floor(rand() * 30));
      const late = Math.round(
        (entrada.getTime() - atTime(day, hEntrada, mEntrada).getTime()) / 60000,
      );
      const times: [TipoMarcacion, Date][] = [['entrada', entrada]];
      if (!honorarios) {
        times.push(['salida_almuerzo', atTime(day, 12, Math.floor(rand() * 10))]);
        times.push(['entrada_almuerzo', atTime(day, 13, Math.floor(rand() * 10))]);
      }
      times.push([
        'salida',
        new Date(entrada.getTime() + (9 * 60 + Math.floor(rand() * 30)) * 60000),
      ]);
      for (const [tipo, at] of times) {
        const tarde = tipo === 'entrada' && late > TOLERANCIA_MIN;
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
  let d = dayStart(now);
  let left = n;
  while (left > 0) {
    d = dayStart(d, -1);
    if (!isWeekend(d) && !feriado(d)) left--;
  }
  return d;
}

function ausencias(now: Date): Ausencia[] {
  const mk = (
    id: number,
    ci: string,
    tipo: string,
    desde: Date,
    dias: number,
    estado: Ausencia['estado'],
    observacion: string,
  ): Ausencia => {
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

function lote(d: Date): string {
  return `ANT-${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`;
}

function anticipos(now: Date): { ciclos: HrData['ciclos']; anticipos: Anticipo[] } {
  const prev = new Date(now.getFullYear(), now.getMonth() - 1, 1);
  const cur = new Date(now.getFullYear(), now.getMonth(), 1);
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

function recibos(now: Date, list: Employee[]): Recibo[] {
  const out: Recibo[] = [];
  for (const e of list) {
    if (e.tipo_trabajador === 'factura') continue;
    for (let back = 12; back >= 1; back--) {
      const d = new Date(now.getFullYear(), now.getMonth() - back, 1);
      if (d < new Date(`${e.fecha_ingreso}T00:00:00`)) continue;
      const haberes: LineaRecibo[] = [
        { concepto: 'Sueldo básico', codigo: 'SUELDO', monto: e.salario },
      ];
      if (back % 3 === 0)
        haberes.push({
          concepto: 'Horas extras',
          codigo: 'HE',
          monto: Math.round(e.salario * 0.05),
        });
      if (e.tipo_trabajador === 'dependiente') {
        haberes.push({ concepto: 'Bonificación familiar', codigo: 'BONIF', monto: 150_000 });
      }
      const bruto = haberes.reduce((s, l) => s + l.monto, 0);
      const descuentos: LineaRecibo[] = [];
      if (e.tiene_ips)
        descuentos.push({
          concepto: 'IPS obrero 9%',
          codigo: 'ips_obrero',
          monto: Math.round(bruto * 0.09),
        });
      if (e.ci === '1234567' && back === 1)
        descuentos.push({ concepto: 'Anticipo de salario', codigo: 'anticipo', monto: 1_000_000 });
      if (e.ci === '1234567' && back <= 4)
        descuentos.push({
          concepto: 'Cuota préstamo personal',
          codigo: 'prestamo',
          monto: 282_000,
        });
      if (e.ci === '6789012' && back <= 5)
        descuentos.push({ concepto: 'Embargo judicial', codigo: 'judicial', monto: 500_000 });
      const totalDesc = descuentos.reduce((s, l) => s + l.monto, 0);
      const firmado = back > 2;
      out.push({
        id: out.length + 1,
        ci: e.ci,
        mes: d.getMonth() + 1,
        anio: d.getFullYear(),
        numero_recibo: `R-${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, '0')}-${e.ci.slice(-4)}`,
        planilla: `Planilla ${d.getMonth() + 1 === 12 ? 'diciembre y aguinaldo' : 'mensual'}`,
        total_haberes: bruto,
        total_descuentos: totalDesc,
        neto_a_pagar: bruto - totalDesc,
        firmado,
        fecha_firma: firmado
          ? fmtTimestamp(atTime(new Date(d.getFullYear(), d.getMonth() + 1, 3), 9, 12))
          : null,
        firma_tipo: firmado ? 'drawing' : null,
        haberes_detalle: haberes,
        descuentos_detalle: descuentos,
      });
    }
  }
  return out;
}

function facturas(now: Date): Factura[] {
  const mes = (back: number): string => {
    const d = new Date(now.getFullYear(), now.getMonth() - back, 1);
    return `${['Enero', 'Febrero', 'Marzo', 'Abril', 'Mayo', 'Junio', 'Julio', 'Agosto', 'Septiembre', 'Octubre', 'Noviembre', 'Diciembre'][d.getMonth()]} ${d.getFullYear()}`;
  };
  const subida = (back: number): string =>
    fmtTimestamp(atTime(new Date(now.getFullYear(), now.getMonth() - back + 1, 2), 10, 0));
  return [
    {
      id: 1,
      ci: '2345678',
      mes: mes(3),
      tipo: 'salarios',
      tipo_ingreso: 'Honorarios',
      estado: 'aprobada',
      fecha_subida: subida(3),
      archivo: 'factura_001-001-0000123.pdf',
      observaciones: [],
    },
    {
      id: 2,
      ci: '2345678',
      mes: mes(2),
      tipo: 'salarios',
      tipo_ingreso: 'Honorarios',
      estado: 'observada',
      fecha_subida: subida(2),
      archivo: 'factura_001-001-0000131.jpg',
      observaciones: ['[RRHH] El concepto debe decir "Honorarios profesionales".'],
    },
    {
      id: 3,
      ci: '2345678',
      mes: mes(1),
      tipo: 'comisiones',
      tipo_ingreso: 'Comisiones',
      estado: 'sin_validar',
      fecha_subida: subida(1),
      archivo: 'factura_001-001-0000140.pdf',
      observaciones: [],
    },
  ];
}

function notificaciones(now: Date, list: Employee[]): Notificacion[] {
  const out: Notificacion[] = [];
  for (const e of list) {
    const items: Omit<Notificacion, 'id' | 'ci'>[] = [
      {
        tipo: 'info',
        titulo: 'Bienvenido a TALVO',
        cuerpo: 'Ya podés marcar asistencia y hacer tus solicitudes desde la app.',
        leida: 1,
        created_at: fmtTimestamp(new Date(now.getTime() - 20 * DAY_MS)),
        datos: null,
      },
      {
        tipo: 'exito',
        titulo: 'Recibo disponible',
        cuerpo: 'Tu recibo del mes anterior ya está disponible para firmar.',
        leida: 0,
        created_at: fmtTimestamp(new Date(now.getTime() - 2 * DAY_MS)),
        datos: { screen: 'recibos' },
      },
      {
        tipo: 'politica',
        titulo: 'Nueva política para firmar',
        cuerpo: 'Leé y firmá la Política de Uso de Recursos Informáticos.',
        leida: 0,
        created_at: fmtTimestamp(new Date(now.getTime() - 5 * 3600_000)),
        datos: { screen: 'PoliticasRec' },
      },
      {
        tipo: 'warning',
        titulo: 'Recordatorio',
        cuerpo: 'Recordá registrar tu salida al terminar la jornada.',
        leida: 0,
        created_at: fmtTimestamp(new Date(now.getTime() - 40 * 60_000)),
        datos: null,
      },
    ];
    for (const item of items) out.push({ ...item, id: out.length + 1, ci: e.ci });
  }
  return out;
}

export function buildSeed(now: Date = new Date(), options: CompanyOptions = {}): HrData {
  const list = employees(now);
  const abs = ausencias(now);
  const skipDays = new Map<string, Set<string>>();
  for (const a of abs.filter((x) => x.estado === 'aprobado')) {
    const set = skipDays.get(a.ci) ?? new Set<string>();
    for (let i = 0; i < a.dias_total; i++)
      set.add(fmtDate(dayStart(new Date(`${a.fecha_desde}T00:00:00`), i)));
    skipDays.set(a.ci, set);
  }
  // One unexcused missing day for the employee with a warning on the home screen.
  skipDays.set('6789012', new Set([fmtDate(weekdayBack(now, 4))]));
  const adv = anticipos(now);
  const today = dayStart(now);
  const inDays = (n: number): string => fmtDate(dayStart(today, n));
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
    recibos: recibos(now, list),
    firmas: {},
    embargos: [
      {
        id: 1,
        ci: '6789012',
        juzgado: 'Juzgado de Primera Instancia en lo Civil y Comercial, 3er Turno',
        descripcion: 'Embargo por deuda comercial',
        numero_expediente: '1234/2023',
        estado: 'activo',
        monto_total: 6_000_000,
        cuota_mensual: 500_000,
        saldo_pendiente: 3_500_000,
        total_cuotas: 12,
        cuotas_pagadas: 5,
        pagos: [1, 2, 3, 4, 5].map((back) => ({
          fecha: fmtDate(new Date(now.getFullYear(), now.getMonth() - back + 1, 5)),
          monto: 500_000,
        })),
      },
    ],
    liquidaciones: [
      {
        id: 1,
        ci: '6789012',
        tipo_liquidacion: 'Finalización de contrato a plazo',
        estado: 'aprobada',
        motivo: 'Vencimiento del contrato',
        fecha: inDays(-1),
        fecha_ingreso: list[5].fecha_ingreso,
        fecha_egreso: inDays(30),
        salario_promedio: 2_900_000,
        aguinaldo_proporcional: 1_450_000,
        vacaciones_proporcionales: 1_160_000,
        preaviso: 0,
        indemnizacion: 0,
        total_liquidacion: 2_610_000,
        total_haberes: 2_610_000,
        total_descuentos: 500_000,
        neto_a_pagar: 2_110_000,
      },
    ],
    facturas: facturas(now),
    notificaciones: notificaciones(now, list),
    comunicaciones: [
      {
        id: 1,
        tipo: 'urgente',
        titulo: 'Corte de energía programado',
        mensaje: 'El sábado de 08:00 a 12:00 no habrá energía en Casa Central por mantenimiento.',
        fecha: fmtTimestamp(new Date(now.getTime() - 3 * 3600_000)),
        tiene_imagen: false,
      },
      {
        id: 2,
        tipo: 'celebracion',
        titulo: 'Cumpleaños del mes',
        mensaje: '¡Feliz cumpleaños a todos los que celebran este mes!',
        fecha: fmtTimestamp(new Date(now.getTime() - DAY_MS)),
        tiene_imagen: true,
      },
      {
        id: 3,
        tipo: 'info',
        titulo: 'Nuevo beneficio: seguro médico',
        mensaje:
          'Desde el próximo mes todo el personal en planilla cuenta con seguro médico privado.',
        fecha: fmtTimestamp(new Date(now.getTime() - 4 * DAY_MS)),
        tiene_imagen: true,
      },
      {
        id: 4,
        tipo: 'info',
        titulo: 'Actualizá tus datos',
        mensaje: 'Revisá tu teléfono y contacto de emergencia en el perfil de la app.',
        fecha: fmtTimestamp(new Date(now.getTime() - 9 * DAY_MS)),
        tiene_imagen: false,
      },
    ],
    politicas: [
      {
        id: 1,
        titulo: 'Código de Ética',
        descripcion: 'Principios y conductas esperadas de todo el personal.',
        version: '2.1',
        obligatorio: true,
        contenido:
          'Todo colaborador de TALVO actúa con honestidad, respeto y responsabilidad. Se prohíbe aceptar regalos de proveedores que superen un valor simbólico. Los conflictos de interés se informan a RRHH.',
      },
      {
        id: 2,
        titulo: 'Política de Uso de Recursos Informáticos',
        descripcion: 'Uso correcto de equipos, correo y sistemas.',
        version: '1.3',
        obligatorio: true,
        contenido:
          'Los equipos y cuentas de la empresa se usan solo para fines laborales. Las contraseñas son personales e intransferibles. Cualquier incidente de seguridad se reporta de inmediato al área de Tecnología.',
      },
      {
        id: 3,
        titulo: 'Política de Vestimenta',
        descripcion: 'Código de vestimenta en oficinas y sucursales.',
        version: '1.0',
        obligatorio: false,
        contenido:
          'En oficinas se usa vestimenta formal de lunes a jueves y casual los viernes. En depósito es obligatorio el calzado de seguridad.',
      },
    ],
    firmasPolitica: [
      {
        ci: '1234567',
        politica_id: 1,
        firmado_en: fmtTimestamp(new Date(now.getTime() - 40 * DAY_MS)),
        dispositivo: 'mobile - android 34',
      },
    ],
    encuestas: [
      {
        id: 1,
        titulo: '¿Cómo calificás el ambiente laboral?',
        tipo_respuesta: 'estrellas',
        descripcion: 'Tu respuesta es anónima.',
        fecha_inicio: inDays(-5),
        fecha_fin: inDays(10),
      },
      {
        id: 2,
        titulo: '¿Recomendarías TALVO como lugar de trabajo?',
        tipo_respuesta: 'si_no',
        descripcion: '',
        fecha_inicio: inDays(-2),
        fecha_fin: inDays(12),
      },
      {
        id: 3,
        titulo: 'Del 1 al 10, ¿qué tan satisfecho estás con los beneficios?',
        tipo_respuesta: 'escala',
        descripcion: 'Considerá seguro, bonificaciones y capacitaciones.',
        fecha_inicio: inDays(-1),
        fecha_fin: inDays(14),
      },
      {
        id: 4,
        titulo: '¿Qué podríamos mejorar?',
        tipo_respuesta: 'texto',
        descripcion: 'Contanos en pocas palabras.',
        fecha_inicio: inDays(-1),
        fecha_fin: inDays(20),
      },
    ],
    respuestasEncuesta: [],
    documentos: list.flatMap((e, i) => [
      {
        id: i * 3 + 1,
        ci: e.ci,
        tipo_documento: 'Cédula de identidad',
        nombre: `CI ${e.ci}`,
        fecha_emision: yearsAgo(now, 3, 4, 10),
        vencimiento: yearsAgo(now, -7, 4, 10),
        archivo_nombre: null,
        archivo_tipo: null,
        tamano_bytes: null,
      },
      {
        id: i * 3 + 2,
        ci: e.ci,
        tipo_documento: 'Carnet de salud',
        nombre: 'Carnet de salud ocupacional',
        fecha_emision: inDays(-335),
        vencimiento: inDays(30),
        archivo_nombre: null,
        archivo_tipo: null,
        tamano_bytes: null,
      },
      {
        id: i * 3 + 3,
        ci: e.ci,
        tipo_documento: 'Certificado de antecedentes',
        nombre: 'Antecedentes policiales',
        fecha_emision: inDays(-358),
        vencimiento: inDays(7),
        archivo_nombre: null,
        archivo_tipo: null,
        tamano_bytes: null,
      },
    ]),
    capacitaciones: list.flatMap((e, i) => [
      {
        id: i * 3 + 1,
        ci: e.ci,
        tema: 'Seguridad e higiene laboral',
        instructor: 'Ing. Sofía Rojas',
        estado: 'completada',
        completada: true,
        fecha: inDays(-90),
        horas: 8,
      },
      {
        id: i * 3 + 2,
        ci: e.ci,
        tema: 'Atención al cliente',
        instructor: 'Lic. Marcos Villalba',
        estado: 'pendiente',
        completada: false,
        fecha: inDays(15),
        horas: 6,
      },
      {
        id: i * 3 + 3,
        ci: e.ci,
        tema: 'Excel intermedio',
        instructor: 'Lic. Paula Acosta',
        estado: 'completada',
        completada: true,
        fecha: inDays(-200),
        horas: 12,
      },
    ]),
    cambios: list.map((e, i) => ({
      id: i + 1,
      ci: e.ci,
      fecha: fmtTimestamp(atTime(new Date(`${e.fecha_ingreso}T00:00:00`), 9, 0)),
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
  return extendCompany(data, now, options);
}
