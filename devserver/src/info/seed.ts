/*
 * Builds the inbox, communication, policy, survey, document and training records that the demo
 * company starts with. `infoSeed` is the entry point: it writes the company-wide records inline
 * and calls one helper for each kind that is repeated per employee. Dates are offsets from the
 * `now` passed in, so the mix of recent, expired and upcoming items stays the same whenever the
 * data is built. Ids come from position in the output, so they depend on the order of the employee
 * list. Certificate keys are the exception to this repeatability, since they are random on each
 * build.
 */
import { randomBytes } from 'node:crypto';

import { dayStart, DAY_MS, fmtDate, fmtTimestamp } from '../dates';
import type { Capacitacion, Documento, Employee, HrData, Notificacion } from '../model';

/**
 * Picked from `HrData` rather than written out again, so the compiler rejects a seed that leaves
 * out one of these lists or whose rows no longer match the model.
 */
type InfoSeed = Pick<
  HrData,
  | 'notificaciones'
  | 'comunicaciones'
  | 'politicas'
  | 'firmasPolitica'
  | 'encuestas'
  | 'respuestasEncuesta'
  | 'documentos'
  | 'capacitaciones'
>;

// The employee whose inbox runs over three pages.
const FULL_INBOX_CI = '1234567';
/**
 * One hour in milliseconds, the unit `Date.getTime()` works in, so it can be multiplied and
 * subtracted directly: `5 * HOUR_MS` is 18,000,000.
 */
const HOUR_MS = 3600_000;

/**
 * A notice before it has a recipient. `agoMs` is its age in milliseconds and stands in for
 * `created_at`; `notificaciones` subtracts it from `now`, so a template holds no fixed date and
 * can be reused for each employee.
 */
type Notice = Omit<Notificacion, 'id' | 'ci' | 'created_at'> & { agoMs: number };

/**
 * Each employee gets these four, three of them unread. They run from oldest to newest, while the
 * longer list below runs from newest to oldest, so in the finished data a higher id doesn't mean a
 * later notice. Order by `created_at` when time matters.
 */
const BASE_NOTICES: Notice[] = [
  {
    tipo: 'info',
    titulo: 'Bienvenido a TALVO',
    cuerpo: 'Ya podés marcar asistencia y hacer tus solicitudes desde la app.',
    leida: 1,
    agoMs: 20 * DAY_MS,
    datos: null,
  },
  {
    tipo: 'exito',
    titulo: 'Recibo disponible',
    cuerpo: 'Tu recibo del mes anterior ya está disponible para firmar.',
    leida: 0,
    agoMs: 2 * DAY_MS,
    datos: { screen: 'recibos' },
  },
  {
    tipo: 'politica',
    titulo: 'Nueva política para firmar',
    cuerpo: 'Leé y firmá la Política de Uso de Recursos Informáticos.',
    leida: 0,
    agoMs: 5 * HOUR_MS,
    datos: { screen: 'PoliticasRec' },
  },
  {
    tipo: 'warning',
    titulo: 'Recordatorio',
    cuerpo: 'Recordá registrar tu salida al terminar la jornada.',
    leida: 0,
    agoMs: 40 * 60_000,
    datos: null,
  },
];

// Every look of the type table and every shape of `datos` the inbox meets.
const MORE_NOTICES: Notice[] = [
  {
    tipo: 'encuesta',
    titulo: 'Encuesta de clima laboral',
    cuerpo: 'Tenés encuestas abiertas: contanos cómo te sentís en TALVO.',
    leida: 0,
    agoMs: 10 * 60_000,
    datos: '{"screen":"encuestas"}',
  },
  {
    tipo: 'warning',
    titulo: 'Documento por vencer',
    cuerpo: 'Tu licencia de conducir vence mañana. Subí la renovación.',
    leida: 0,
    agoMs: 2 * HOUR_MS,
    datos: { tipo: 'documento_expiry', screen: 'Documentos' },
  },
  {
    tipo: 'info',
    titulo: 'Tu contrato',
    cuerpo: 'Revisá los datos de tu contrato y tu saldo de vacaciones.',
    leida: 0,
    agoMs: 3 * HOUR_MS,
    datos: { screen: 'miContrato' },
  },
  {
    tipo: 'urgente',
    titulo: 'Comunicado urgente',
    cuerpo: 'RRHH publicó un comunicado sobre el corte de energía del sábado.',
    leida: 0,
    agoMs: 26 * HOUR_MS,
    datos: { tipo: 'comunicacion' },
  },
  {
    tipo: 'exito',
    titulo: 'Capacitación completada',
    cuerpo: 'Ya podés ver el certificado de Seguridad e higiene laboral.',
    leida: 0,
    agoMs: 30 * HOUR_MS,
    datos: { screen: 'Capacitaciones', params: {} },
  },
  {
    tipo: 'ausencia',
    titulo: 'Solicitud de ausencia aprobada',
    cuerpo: '',
    leida: 0,
    agoMs: 3 * DAY_MS,
    datos: null,
  },
  {
    tipo: 'error',
    titulo: 'Marcación fuera del perímetro',
    cuerpo: 'Tu entrada del lunes quedó registrada fuera del perímetro de la sucursal.',
    leida: 0,
    agoMs: 4 * DAY_MS,
    datos: 'esto no es JSON',
  },
  {
    tipo: 'factura',
    titulo: 'Nuevo comunicado',
    cuerpo: 'Hay un comunicado nuevo con foto.',
    leida: 1,
    agoMs: 5 * DAY_MS,
    datos: { screen: 'comunicaciones' },
  },
  {
    tipo: 'marcacion',
    titulo: 'Enlace de sesión',
    cuerpo: 'Este aviso nombra una pantalla a la que la bandeja no lleva.',
    leida: 1,
    agoMs: 6 * DAY_MS,
    datos: { screen: 'Login' },
  },
];

/**
 * Makes one already-read filler notice from a zero-based index. The type cycles through four
 * values and the age grows by one day per step: `i = 5` gives type 'marcacion', title 'Aviso
 * semanal 6' and an age of 12 days. Ages start at 7 days, just past the oldest entry of
 * `MORE_NOTICES`, so the fillers sort below those. At `i = 13` the age is 20 days, the same as the
 * welcome notice, so sorting by `created_at` meets a tie there.
 */
function routine(i: number): Notice {
  const tipos = ['info', 'marcacion', 'exito', 'ausencia'];
  return {
    tipo: tipos[i % tipos.length],
    titulo: `Aviso semanal ${i + 1}`,
    cuerpo: `Resumen de tu semana número ${i + 1}: marcaciones y solicitudes al día.`,
    leida: 1,
    agoMs: (7 + i) * DAY_MS,
    datos: null,
  };
}

/**
 * Gives each employee the base notices, and the full-inbox employee 4 + 9 + 32 = 45 of them. All
 * employees share one output array and so one id sequence, which keeps an id unique across inboxes
 * rather than just within one.
 */
function notificaciones(now: Date, list: Employee[]): Notificacion[] {
  const out: Notificacion[] = [];
  for (const e of list) {
    const notices =
      e.ci === FULL_INBOX_CI
        ? [...BASE_NOTICES, ...MORE_NOTICES, ...Array.from({ length: 32 }, (_, i) => routine(i))]
        : BASE_NOTICES;
    // Taking `agoMs` out here keeps it from being spread into the stored record, where it isn't a
    // field of `Notificacion`.
    for (const { agoMs, ...n } of notices) {
      // `out.length` is read before the push adds the row, so the first id is 1. The spread is
      // shallow: employees' copies of a base notice point to the same `datos` object, and an
      // in-place edit of it would show in all of them.
      out.push({
        ...n,
        id: out.length + 1,
        ci: e.ci,
        created_at: fmtTimestamp(new Date(now.getTime() - agoMs)),
      });
    }
  }
  return out;
}

/**
 * Builds one set of rows and copies it for each employee, changing just the id, the `ci` and the
 * identity card's name. An empty employee list gives an empty result.
 */
function documentos(now: Date, list: Employee[]): Documento[] {
  // Expiry dates count whole days from the start of today, so the hour at which the data is built
  // doesn't move them.
  const today = dayStart(now);
  const inDays = (n: number): string => fmtDate(dayStart(today, n));
  // Month 3 is April, as JavaScript months start at 0. Built in 2030, `years(-3)` is 10 April 2027
  // and `years(7)` is 10 April 2037.
  const years = (n: number): string => fmtDate(new Date(now.getFullYear() + n, 3, 10));
  // The expiry dates cover the different cases a reader of documents meets: years away, in 30
  // days, in 7 days, tomorrow, three days ago, and none at all. The short arrays mix strings with
  // null, so TypeScript types each element as possibly null; the casts narrow the two columns that
  // are filled in on each row.
  const rows: Omit<Documento, 'id' | 'ci'>[] = [
    ['Cédula de identidad', 'CI', years(-3), years(7)],
    ['Carnet de salud', 'Carnet de salud ocupacional', inDays(-335), inDays(30)],
    ['Certificado de antecedentes', 'Antecedentes policiales', inDays(-358), inDays(7)],
    ['Licencia de conducir', 'Categoría B', inDays(-1825), inDays(1)],
    ['Certificado médico', 'Apto médico anual', inDays(-368), inDays(-3)],
    ['Título universitario', '', years(-6), null],
  ].map(([tipo_documento, nombre, fecha_emision, vencimiento]) => ({
    tipo_documento: tipo_documento as string,
    nombre: nombre as string,
    fecha_emision,
    vencimiento,
    archivo_nombre: null,
    archivo_tipo: null,
    tamano_bytes: null,
  }));
  // Each employee owns a block of six ids: the second employee (`i = 1`) gets 1 * 6 + 0 + 1 = 7 up
  // to 12. The identity card is found by its `tipo_documento` text, so renaming that type above
  // without changing it here would leave the plain name 'CI'.
  return list.flatMap((e, i) =>
    rows.map((r, k) => ({
      ...r,
      id: i * rows.length + k + 1,
      ci: e.ci,
      nombre: r.tipo_documento === 'Cédula de identidad' ? `CI ${e.ci}` : r.nombre,
    })),
  );
}

/**
 * Sixteen random bytes give 32 hexadecimal characters. Each call returns a new key, so keys from
 * an earlier build don't carry over to the next.
 */
const certificado = (): string => randomBytes(16).toString('hex');

/**
 * Unlike the document rows, these are created inside the per-employee callback. Moving them out
 * would call `certificado` once per course and give all employees the same keys.
 */
function capacitaciones(now: Date, list: Employee[]): Capacitacion[] {
  const inDays = (n: number): string => fmtDate(dayStart(now, n));
  return list.flatMap((e, i) => {
    // `estado` and `completada` vary independently: 'Excel intermedio' is 'en_curso' yet
    // completed, and 'Primeros auxilios' is the reverse. The certificate goes with `completada`,
    // being set on the two rows where it is true and null on the others.
    const rows: Omit<Capacitacion, 'id' | 'ci'>[] = [
      {
        tema: 'Seguridad e higiene laboral',
        instructor: 'Ing. Sofía Rojas',
        estado: 'completada',
        completada: true,
        fecha: inDays(-90),
        horas: 8,
        certificado: certificado(),
      },
      {
        tema: 'Atención al cliente',
        instructor: 'Lic. Marcos Villalba',
        estado: 'pendiente',
        completada: false,
        fecha: inDays(15),
        horas: 6,
        certificado: null,
      },
      {
        tema: 'Excel intermedio',
        instructor: 'Lic. Paula Acosta',
        estado: 'en_curso',
        completada: true,
        fecha: inDays(-200),
        horas: 12,
        certificado: certificado(),
      },
      {
        tema: 'Primeros auxilios',
        instructor: '',
        estado: 'completada',
        completada: false,
        fecha: inDays(-30),
        horas: 2.5,
        certificado: null,
      },
    ];
    // Blocks of four ids per employee: the third employee's last course is 2 * 4 + 3 + 1 = 12.
    return rows.map((r, k) => ({ ...r, id: i * rows.length + k + 1, ci: e.ci }));
  });
}

/** The demo company's information and inbox records. */
export function infoSeed(now: Date, list: Employee[]): InfoSeed {
  // Survey windows are placed around today, negative numbers being days past, so all five are
  // running when the data is built. The last one has no start date at all.
  const inDays = (n: number): string => fmtDate(dayStart(now, n));
  // Some rows refer to each other by id. The single policy signature points to policy 1, which
  // leaves the mandatory policy 2 unsigned for that employee, in line with the base notice asking
  // for it. Renumbering the policies means changing `politica_id` too. No survey has been answered
  // at the start.
  return {
    notificaciones: notificaciones(now, list),
    comunicaciones: [
      {
        id: 1,
        tipo: 'urgente',
        titulo: 'Corte de energía programado',
        mensaje: 'El sábado de 08:00 a 12:00 no habrá energía en Casa Central por mantenimiento.',
        fecha: fmtTimestamp(new Date(now.getTime() - 3 * HOUR_MS)),
        tiene_imagen: false,
      },
      {
        id: 2,
        tipo: 'celebracion',
        titulo: 'Cumpleaños del mes',
        mensaje:
          '¡Feliz cumpleaños a todos los que celebran este mes! El viernes a las 16:00 compartimos una torta en el comedor de Casa Central. Los esperamos a todos, también a los compañeros de las sucursales que estén de paso.',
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
        ci: FULL_INBOX_CI,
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
        preguntas: 'Pensá en un amigo que busca trabajo.',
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
      {
        id: 5,
        titulo: '¿Qué tema te gustaría para la próxima capacitación?',
        tipo_respuesta: 'sugerencia',
        descripcion: '',
        fecha_inicio: null,
        fecha_fin: inDays(30),
      },
    ],
    respuestasEncuesta: [],
    documentos: documentos(now, list),
    capacitaciones: capacitaciones(now, list),
  };
}
