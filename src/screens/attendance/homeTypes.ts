// The server's records as the employee home reads them; every field may be missing.
import type { Geocerca } from '../../services/geofence';

/**
 * Passed on as a type only, so importing it from here adds no run-time dependency on the geofence
 * service.
 */
export type { Geocerca };

export interface HomeEmployee {
  ci?: string | null;
  nombre?: string | null;
  apellido?: string | null;
  rol?: string | null;
  tipo_trabajador?: string | null;
  tiene_ips?: boolean | null;
  cargo?: string | null;
  area_trabajo?: string | null;
  estado_hoy?: string | null;
  /**
   * Fields not listed above can still be read, but they arrive as unknown and must be narrowed
   * before use.
   */
  [key: string]: unknown;
}

export interface Marcacion {
  tipo?: string | null;
  timestamp?: string | null;
  es_tardanza?: boolean | null;
  minutos_tardanza?: number | null;
}

/**
 * The list comes wrapped in an object, and both the wrapper's field and its value may be absent,
 * so readers need a fallback to an empty list.
 */
export interface MarcacionesAnswer {
  marcaciones?: Marcacion[] | null;
}

export interface Factura {
  estado?: string | null;
  observaciones?: string[] | null;
  mes?: string | null;
}

export interface FacturasAnswer {
  facturas?: Factura[] | null;
}

export interface Ausencia {
  tipo?: string | null;
  fecha_desde?: string | null;
  fecha_hasta?: string | null;
  dias_total?: number | null;
  estado?: string | null;
}

/**
 * ci and nombre are required here, unlike the optional fields around them. That is a compile-time
 * promise only; nothing in these types checks the answer.
 */
export interface Cumpleanero {
  ci: string;
  nombre: string;
  cargo?: string | null;
}

export interface AsistenciaSucursal {
  nombre?: string | null;
  presentes?: number | null;
  total_empleados?: number | null;
}

export interface MiDashboard {
  estado_hoy?: string | null;
  tardanzas_mes?: number | null;
  dias_trabajados?: number | null;
  vacaciones_disponibles?: number | null;
  asistencia_mes_pct?: number | null;
  promedio_entrada_mes?: string | null;
  horas_extras_mes?: number | null;
  /**
   * Two levels can be absent: the holiday itself and its day count, so a reader has to guard both.
   */
  proximo_feriado?: { dias_para?: number | null } | null;
  cumpleaneros_hoy?: Cumpleanero[] | null;
  anuncios?: { tipo?: string | null; texto?: string | null }[] | null;
  marcaciones_hoy?: Marcacion[] | null;
  ausencias_recientes?: Ausencia[] | null;
  alertas_patron?: { mensaje?: string | null }[] | null;
  por_sucursal?: AsistenciaSucursal[] | null;
  /**
   * This shape fits the parameter of pendientesLine, which takes the object, null or undefined
   * directly.
   */
  solicitudes_pendientes?: {
    anticipos?: number | null;
    horas_extras?: number | null;
    ausencias?: number | null;
  } | null;
}

/**
 * The three counters named here have the same names and types in MiDashboard, so a reader can fall
 * back from one record to the other field by field.
 */
export interface MiResumen {
  tardanzas_mes?: number | null;
  dias_trabajados?: number | null;
  vacaciones_disponibles?: number | null;
  [key: string]: unknown;
}

export interface MesEstadistica {
  anio?: number | null;
  mes?: number | null;
  label?: string | null;
  asistencias?: number | null;
  asistencia_pct?: number | null;
  tardanzas?: number | null;
  ausencias?: number | null;
}

export interface MiEstadisticas {
  meses?: MesEstadistica[] | null;
}

export interface MisEmbargos {
  total_saldo_pendiente?: number | null;
  cantidad?: number | null;
  [key: string]: unknown;
}

/**
 * Type and net amount each have two possible field names. liquidacionLines reads such a pair with
 * the longer name first, then the short one.
 */
export interface LiquidacionFinal {
  estado?: string | null;
  tipo_liquidacion?: string | null;
  tipo?: string | null;
  fecha?: string | null;
  total_haberes?: number | null;
  total_descuentos?: number | null;
  neto_a_pagar?: number | null;
  neto?: number | null;
}

export interface Comunicacion {
  /**
   * Either a number or a string, so a strict comparison of 7 with "7" fails; convert both sides
   * before matching ids.
   */
  id: number | string;
  titulo?: string | null;
  tiene_imagen?: boolean | null;
  /** The picture's version: the server's tag, else the publication date. */
  imagen?: unknown;
  fecha?: string | null;
  created_at?: string | null;
}

/**
 * Each part can be null on its own. Note that marcaciones_hoy is the wrapped answer here, while
 * the field of the same name in MiDashboard is a bare array.
 */
export interface MiHome {
  dashboard?: MiDashboard | null;
  marcaciones_hoy?: MarcacionesAnswer | null;
  estadisticas?: MiEstadisticas | null;
  notif_no_leidas?: number | null;
  comunicaciones?: Comunicacion[] | null;
  embargos?: MisEmbargos | null;
  liquidacion?: LiquidacionFinal | null;
  geocercas?: Geocerca[] | null;
}
