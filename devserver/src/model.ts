// Records the HR server keeps. Field names are the wire names the app reads.

/** What an administrator (the control API, here) has set over the server's own configuration. */
export interface RemoteConfigSettings {
  config_version: number;
  maintenance: boolean;
  force_update: boolean;
  min_version: string;
  /**
   * A screen can be missing from the map or be present with null, so a lookup has to allow for
   * both before it reads `visible`.
   */
  screens: Record<string, { visible: boolean } | null>;
  /** Merged over the built-in settings key by key. */
  app_config: Record<string, unknown>;
}

/** Minutes after the shift's start before an entry counts as late. */
export const TOLERANCIA_MIN = 5;

export type Rol = 'empleado' | 'supervisor' | 'admin';

export interface Empresa {
  id: number;
  nombre: string;
  logo_url: string;
  ruc: string;
}

/**
 * A person is identified by `ci`, and the other records point back to it by that value, under the
 * name `ci` or, in overtime and advances, `empleado_ci`. Changing it on an employee would detach
 * those records.
 */
export interface Employee {
  ci: string;
  pin: string;
  /**
   * A list, so one person can belong to several companies, while a session carries a single
   * `empresaId`.
   */
  empresas: number[];
  nombre: string;
  apellido: string;
  rol: Rol;
  /**
   * Decides what pay data the seed makes: 'factura' gets no payslips, and 'dependiente' gets a
   * family bonus line on each one. As the type is a plain string, the compiler won't catch a
   * misspelt value.
   */
  tipo_trabajador: string;
  /**
   * When true, the seeded payslips carry a deduction of 9% of total earnings, not of the basic
   * salary alone.
   */
  tiene_ips: boolean;
  cargo: string;
  area_trabajo: string;
  sucursal: string;
  puede_marcar: boolean;
  pin_cambiado: boolean;
  acuerdo_aceptado: boolean;
  jefe_ci: string | null;
  /**
   * The monthly basic pay. Seeded payslips use it as the salary line, as the base of the 5%
   * overtime line and as the December 'AGUINALDO' line.
   */
  salario: number;
  fecha_nacimiento: string;
  /**
   * Must be "YYYY-MM-DD": the payslip seed appends a time to it and parses the result. Text that
   * doesn't parse gives an invalid date, whose comparisons are false, so no month would be skipped
   * as earlier than the hiring date.
   */
  fecha_ingreso: string;
  telefono: string;
  direccion: string;
  contacto_emergencia_nombre: string;
  contacto_emergencia_tel: string;
  banco: string;
  cuenta_bancaria: string;
  turno: string;
  hora_entrada: string;
  hora_salida: string;
  tipo_contrato: string;
  fecha_contrato_fin: string | null;
  vacaciones_total: number;
  /** Branch staff on rotating shifts work weekends and holidays too. */
  turno_rotativo?: boolean;
}

export interface Session {
  token: string;
  ci: string;
  empresaId: number;
  expiresAt: number;
}

export interface Geocerca {
  id: number;
  nombre: string;
  sucursal: string;
  latitud: number;
  longitud: number;
  radio_metros: number;
}

export type TipoMarcacion = 'entrada' | 'salida_almuerzo' | 'entrada_almuerzo' | 'salida';

export interface Marcacion {
  id: number;
  ci: string;
  tipo: TipoMarcacion;
  timestamp: string;
  sucursal: string;
  latitud: number;
  longitud: number;
  dentro_perimetro: boolean;
  distancia_metros: number;
  es_tardanza: boolean;
  minutos_tardanza: number;
  offline_id: string | null;
}

export interface TipoAusencia {
  id: number;
  nombre: string;
  /**
   * A number and not a boolean, so comparing it with `true` by `===` won't match. Test it as a
   * number or for truthiness.
   */
  requiere_documento: number;
  dias_max: number;
}

export interface Ausencia {
  id: number;
  ci: string;
  tipo: string;
  fecha_desde: string;
  fecha_hasta: string;
  dias_total: number;
  observacion: string;
  estado: 'pendiente' | 'aprobado' | 'rechazado' | 'cancelado';
  creado_en: string;
  tiene_documento: boolean;
  adjunto_base64: string | null;
  adjunto_nombre: string | null;
  observacion_admin: string | null;
  aprobado_por: string | null;
  fecha_resolucion: string | null;
}

export interface HoraExtra {
  id: number;
  empleado_ci: string;
  fecha: string;
  tipo: string;
  cantidad_horas: number;
  motivo: string;
  origen: string;
  estado: string;
  observacion_n1: string | null;
  observacion_n2: string | null;
  aprobador_n1: string | null;
  aprobador_n2: string | null;
  creado_en: string;
}

export interface CicloAnticipo {
  id: number;
  lote: string;
  tipo: string;
  fecha_apertura: string;
  fecha_cierre_auto: string;
  cerrado: boolean;
}

export interface Anticipo {
  id: number;
  lote: string;
  empleado_ci: string;
  monto_solicitado: number;
  motivo: string | null;
  /**
   * Upper case, unlike the lower-case states of `Ausencia`, so code that handles both kinds of
   * request can't compare them with the same literals.
   */
  estado: 'PENDIENTE' | 'APROBADO' | 'RECHAZADO' | 'PAGADO' | 'CANCELADO';
  excede_limite: boolean;
  observacion_rrhh: string | null;
  creado_en: string;
  fecha_resolucion: string | null;
  aprobador_ci: string | null;
  pagador_ci: string | null;
}

export interface TipoPrestamo {
  id: number;
  nombre: string;
  tasa_interes: number;
  plazo_max_meses: number;
}

export interface Prestamo {
  id: number;
  ci: string;
  tipo_id: number;
  estado: string;
  motivo: string;
  monto_total: number;
  monto_cuota: number;
  cantidad_cuotas: number;
  tasa_interes: number;
  saldo_pendiente: number;
  cuotas_pagadas: number;
  creado_en: string;
}

export interface SolicitudPermiso {
  id: number;
  ci: string;
  tipo: string;
  fecha_desde: string;
  fecha_hasta: string;
  motivo: string;
  dias_solicitados: number;
  estado: string;
  creado_en: string;
}

export interface SolicitudDatos {
  id: number;
  ci: string;
  campo: string;
  valor_anterior: string;
  valor_nuevo: string;
  estado: string;
  creado_en: string;
}

/**
 * `monto` is positive for earnings and deductions alike. Whether it adds or subtracts depends on
 * which list of the payslip holds the line.
 */
export interface LineaRecibo {
  concepto: string;
  codigo: string;
  monto: number;
}

/**
 * The totals are stored, not computed on reading. `total_haberes` and `total_descuentos` are the
 * sums of the two detail lists and `neto_a_pagar` is their difference, so a changed line means
 * updating its total and the net. Earnings of 3,000,000 with deductions of 270,000 leave
 * 2,730,000.
 */
export interface Recibo {
  id: number;
  ci: string;
  /**
   * Runs from 1 to 12, one more than `Date.getMonth()` returns. `Factura` has a field of the same
   * name that holds text, a month name and a year.
   */
  mes: number;
  anio: number;
  numero_recibo: string;
  planilla: string;
  total_haberes: number;
  total_descuentos: number;
  neto_a_pagar: number;
  /**
   * Moves together with the two fields below: in the seeded data an unsigned payslip has null for
   * both the date and the kind of signature.
   */
  firmado: boolean;
  fecha_firma: string | null;
  firma_tipo: string | null;
  haberes_detalle: LineaRecibo[];
  descuentos_detalle: LineaRecibo[];
}

/** The signature a payslip was signed with: a drawn PNG or a photo of the identity card. */
export interface FirmaRecibo {
  recibo_id: number;
  tipo: 'drawing' | 'cedula';
  mimetype: string;
  archivo: string | null;
  base64: string;
  fecha: string;
}

/** A deduction announced for a month whose payslip is not issued yet. */
export interface DescuentoPendiente {
  /**
   * Text such as 'p-1234567-2', made of the `ci` and a number, unlike the numeric ids of most
   * records here.
   */
  id: string;
  ci: string;
  anio: number;
  mes: number;
  tipo: string;
  monto: number;
  concepto: string;
  estado: string;
}

/**
 * The seeded figures agree with each other: the balance is the total less the instalments paid,
 * 6,000,000 - 5 * 500,000 = 3,500,000, and `cuotas_pagadas` equals the length of `pagos`.
 * Recording a payment therefore touches all three.
 */
export interface Embargo {
  id: number;
  ci: string;
  juzgado: string;
  descripcion: string;
  numero_expediente: string;
  estado: string;
  monto_total: number;
  cuota_mensual: number;
  saldo_pendiente: number;
  total_cuotas: number;
  cuotas_pagadas: number;
  pagos: { fecha: string; monto: number }[];
}

/**
 * In the seeded record `total_liquidacion` is the sum of the four amounts from
 * `aguinaldo_proporcional` to `indemnizacion`, and the net is `total_haberes` less
 * `total_descuentos`. `salario_promedio` is a reference figure and isn't part of the sum.
 */
export interface LiquidacionFinal {
  id: number;
  ci: string;
  tipo_liquidacion: string;
  estado: string;
  motivo: string;
  fecha: string;
  fecha_ingreso: string;
  fecha_egreso: string;
  salario_promedio: number;
  aguinaldo_proporcional: number;
  vacaciones_proporcionales: number;
  preaviso: number;
  indemnizacion: number;
  total_liquidacion: number;
  total_haberes: number;
  total_descuentos: number;
  neto_a_pagar: number;
}

export interface Factura {
  id: number;
  ci: string;
  mes: string;
  tipo: string;
  tipo_ingreso: string;
  estado: string;
  fecha_subida: string;
  archivo: string;
  /**
   * An empty list, not null, when there are no remarks, so it can be looped over without a check.
   */
  observaciones: string[];
}

export interface Notificacion {
  id: number;
  ci: string;
  tipo: string;
  titulo: string;
  cuerpo: string;
  /**
   * 0 is unread and 1 is read. Kept as a number on the wire, so `=== true` and `=== false` match
   * neither.
   */
  leida: 0 | 1;
  created_at: string;
  /** An object with `screen` and `params`, or its JSON text, as senders write it. */
  datos: Record<string, unknown> | string | null;
}

export interface Comunicacion {
  id: number;
  tipo: string;
  titulo: string;
  mensaje: string;
  fecha: string;
  tiene_imagen: boolean;
}

export interface PoliticaReconocimiento {
  id: number;
  titulo: string;
  descripcion: string;
  version: string;
  obligatorio: boolean;
  contenido: string;
}

export interface Encuesta {
  id: number;
  titulo: string;
  tipo_respuesta: string;
  descripcion: string;
  preguntas?: string;
  /**
   * Null means the survey states no start date. The end date can't be null, so there is an end to
   * compare with in each survey.
   */
  fecha_inicio: string | null;
  fecha_fin: string;
}

export interface Documento {
  id: number;
  ci: string;
  tipo_documento: string;
  nombre: string;
  fecha_emision: string | null;
  /**
   * Null for a document that doesn't expire, such as the seeded university degree. Handle it
   * before comparing dates, or it may be taken for a very old one.
   */
  vencimiento: string | null;
  archivo_nombre: string | null;
  archivo_tipo: string | null;
  tamano_bytes: number | null;
}

export interface Capacitacion {
  id: number;
  ci: string;
  tema: string;
  instructor: string;
  /**
   * Stored apart from `completada`, and the two may disagree, as they do in the seeded courses.
   * Neither can be worked out from the other.
   */
  estado: string;
  completada: boolean;
  fecha: string;
  horas: number;
  /** The key of its certificate's address, when there is one. */
  certificado: string | null;
}

export interface Cambio {
  id: number;
  ci: string;
  /** The day of the change, "YYYY-MM-DD". */
  fecha: string;
  tipo_cambio: string;
  detalle: string;
  valor_anterior: string | null;
  valor_nuevo: string | null;
}

export interface PushToken {
  ci: string;
  token: string;
  dispositivo: string | null;
  app_version: string | null;
  device_os: string | null;
  registrado_en: string;
}

export interface AnalyticsEventRecord {
  ci: string;
  screen_key: string;
  action: string;
  duration_seconds: number;
  app_version: string;
  queued_at: string;
}

/** Everything the seed builds; rebuilt whole on reset. */
export interface HrData {
  empresas: Empresa[];
  employees: Employee[];
  geocercas: Geocerca[];
  marcaciones: Marcacion[];
  tiposAusencia: TipoAusencia[];
  ausencias: Ausencia[];
  horasExtras: HoraExtra[];
  ciclos: CicloAnticipo[];
  anticipos: Anticipo[];
  tiposPrestamo: TipoPrestamo[];
  prestamos: Prestamo[];
  permisos: SolicitudPermiso[];
  solicitudesDatos: SolicitudDatos[];
  /**
   * Seeded employee by employee and, within each, from the oldest month to the latest.
   */
  recibos: Recibo[];
  firmasRecibo: FirmaRecibo[];
  descuentosPendientes: DescuentoPendiente[];
  /**
   * A keyed map where the other collections are arrays, so a key has one current signature and
   * writing it again replaces the earlier one.
   */
  firmas: Record<string, { firma_base64: string | null; archivo: string | null; fecha: string }>;
  embargos: Embargo[];
  liquidaciones: LiquidacionFinal[];
  facturas: Factura[];
  /**
   * Array order isn't time order: seeded notices are grouped by employee, and later ones are
   * appended at the end.
   */
  notificaciones: Notificacion[];
  comunicaciones: Comunicacion[];
  politicas: PoliticaReconocimiento[];
  /**
   * These rows have no id of their own; the pair of `ci` and `politica_id` tells who signed what.
   */
  firmasPolitica: { ci: string; politica_id: number; firmado_en: string; dispositivo: string }[];
  encuestas: Encuesta[];
  /**
   * `respuestas` is unknown to the compiler, so its shape has to be checked before use.
   */
  respuestasEncuesta: { ci: string; encuesta_id: number; respuestas: unknown; fecha: string }[];
  documentos: Documento[];
  capacitaciones: Capacitacion[];
  cambios: Cambio[];
  pushTokens: PushToken[];
  analytics: AnalyticsEventRecord[];
  acuerdos: { ci: string; version: string; dispositivo: string; ip: string; fecha: string }[];
  remoteConfig: RemoteConfigSettings;
}
