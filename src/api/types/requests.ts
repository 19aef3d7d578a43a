// The records of the employee request calls: absences, vacations, overtime, advances, loans.

export type Id = number | string;

export interface TipoAusencia {
  id: Id;
  nombre: string;
  /** Exactly 1 makes an attachment mandatory. */
  requiere_documento?: number | null;
  /** 0 or missing: no limit. */
  dias_max?: number | null;
}

export interface SolicitudAusencia {
  tipo: string;
  fecha_desde: string;
  fecha_hasta: string;
  observacion: string;
  adjunto_base64?: string;
  adjunto_nombre?: string;
}

export interface SolicitudVacaciones {
  tipo: 'vacacion';
  fecha_desde: string;
  fecha_hasta: string;
  observacion: string;
  tiene_documento: false;
}

export interface Ausencia {
  id: Id;
  tipo?: string | null;
  fecha_desde?: string | null;
  fecha_hasta?: string | null;
  fecha_inicio?: string | null;
  fecha_fin?: string | null;
  dias_total?: number | string | null;
  dias?: number | string | null;
  observacion?: string | null;
  estado?: string | null;
  creado_en?: string | null;
  tiene_documento?: unknown;
  nombre_completo?: string | null;
  nombre?: string | null;
  ci?: string | null;
  sucursal?: string | null;
  observacion_admin?: string | null;
  aprobado_por?: string | null;
  fecha_resolucion?: string | null;
}

export interface AusenciasTiposAnswer {
  tipos?: TipoAusencia[];
}

export interface AusenciasHistorialAnswer {
  ausencias?: Ausencia[];
  solicitudes?: Ausencia[];
}

/** The answer of every cancel call. */
export interface CancelAnswer {
  ok?: boolean;
  detail?: string;
  mensaje?: string;
}

export interface VacacionSaldoRow {
  ci: string | number;
  dias_consumidos?: number | null;
}

export interface VacacionesSaldoAnswer {
  colaboradores?: unknown;
  vacaciones?: unknown;
}

export interface SolicitudHE {
  id: Id;
  empleado_ci?: string;
  fecha: string;
  tipo: string;
  cantidad_horas: number;
  motivo?: string | null;
  origen?: string | null;
  estado: string;
  observacion_n1?: string | null;
  observacion_n2?: string | null;
  nombre_empleado?: string | null;
  cargo_empleado?: string | null;
  sucursal_empleado?: string | null;
  sucursal?: string | null;
  aprobador_n1?: string | null;
}

export interface HECreateBody {
  empleado_ci: string;
  fecha: string;
  tipo: string;
  cantidad_horas: number;
  motivo: string;
  origen: 'manual';
}

export interface HEPuedeCargar {
  puede?: unknown;
  cargo?: string | null;
  motivo_no?: string | null;
}

export interface HEWriteAnswer {
  ok?: boolean;
  detail?: string;
  mensaje?: string;
}

export interface CuotaAnticipo {
  nombre?: string;
  sucursal?: string;
  salario_total?: number;
  limite_40?: number;
  usado_mes?: number;
  disponible?: number;
}

export interface CicloAnticipo {
  lote: string;
  tipo?: string;
  fecha_apertura?: string;
  fecha_cierre_auto?: string;
  cerrado?: boolean;
}

export interface CicloActual {
  ciclo_abierto?: boolean;
  ciclo?: CicloAnticipo | null;
  mensaje?: string | null;
}

export interface Anticipo {
  id: Id;
  lote: string;
  estado: string;
  monto_solicitado: number;
  excede_limite?: boolean;
  motivo?: string | null;
  observacion_rrhh?: string | null;
  creado_en?: string;
  fecha_resolucion?: string | null;
}

export interface AnticipoCreateBody {
  empleado_ci: string;
  monto_solicitado: number;
  motivo: string | null;
}

export interface Prestamo {
  id: Id;
  estado: string;
  motivo?: string | null;
  monto_total?: number;
  monto_cuota?: number;
  cantidad_cuotas?: number | null;
  tasa_interes?: number | null;
  saldo_pendiente?: number;
}

export interface MisPrestamos {
  prestamos?: Prestamo[];
  saldo_total?: number;
}

export interface CuotaPrestamo {
  id: Id;
  numero_cuota: number;
  monto_cuota: number;
  estado?: string | null;
}

export interface TipoPrestamo {
  id: Id;
  nombre: string;
  tasa_interes?: number | null;
  plazo_max_meses?: number | null;
}

export interface ReglaPrestamo {
  codigo: string;
  nombre?: string;
  parametros?: Record<string, unknown> | null;
}

export interface PrestamoSolicitud {
  monto: number;
  tipo_id: Id;
  cuotas: number;
  observacion: string;
}
