/*
 * Pairs runtime schemas for what the server answers with compile-time interfaces for what the app
 * posts, so only incoming data is checked while running. Most fields are tolerant and read as
 * missing when their kind is wrong. The few strict ones, such as `id` or `codigo`, fail the whole
 * record, and inside `listOf` that means the entry is skipped. Some state and type fields fall
 * back to '' instead, so readers can compare them without testing for undefined.
 */
import { z } from 'zod';

import { listOf, optBoolean, optNumber, optText } from './schema';

// The records of the employee request calls: absences, vacations, overtime, advances, loans.

const id = z.union([z.string(), z.number()]);
/**
 * The kind is kept as it arrived, so 7 and "7" are different ids under `===`.
 */
export type Id = z.output<typeof id>;

/**
 * `nombre` is strict as well as `id`: a type without a name fails instead of appearing unnamed.
 */
export const tipoAusenciaSchema = z.looseObject({
  id,
  nombre: z.string(),
  /** Exactly 1 makes an attachment mandatory. */
  requiere_documento: z.unknown().optional(),
  /** 0 or missing: no limit. */
  dias_max: optNumber,
});
export type TipoAusencia = z.output<typeof tipoAusenciaSchema>;

/**
 * Both pairs of date names and both day counts are optional and nothing merges them, so a reader
 * has to choose which one to use. A day count sent as "3" stays a text.
 */
export const ausenciaSchema = z.looseObject({
  id,
  tipo: optText,
  fecha_desde: optText,
  fecha_hasta: optText,
  fecha_inicio: optText,
  fecha_fin: optText,
  dias_total: z.union([z.number(), z.string()]).nullish().catch(undefined),
  dias: z.union([z.number(), z.string()]).nullish().catch(undefined),
  observacion: optText,
  /** Missing means "pendiente". */
  estado: optText,
  creado_en: optText,
  tiene_documento: z.unknown().optional(),
  nombre_completo: optText,
  nombre: optText,
  ci: z.union([z.string(), z.number()]).nullish().catch(undefined),
  sucursal: optText,
  observacion_admin: optText,
  aprobado_por: optText,
  fecha_resolucion: optText,
});
export type Ausencia = z.output<typeof ausenciaSchema>;

/** The body of POST "/ausencias" from the absence form. */
export interface SolicitudAusencia {
  tipo: string;
  fecha_desde: string;
  fecha_hasta: string;
  observacion: string;
  adjunto_base64?: string;
  adjunto_nombre?: string;
}

/** The same call from the vacations screen. */
export interface SolicitudVacaciones {
  /**
   * A literal type: the compiler rejects any other request type in this body.
   */
  tipo: 'vacacion';
  fecha_desde: string;
  fecha_hasta: string;
  observacion: string;
  /**
   * Fixed to false, in line with this body having no attachment fields.
   */
  tiene_documento: false;
}

/** The answer of every cancel call. */
export const cancelAnswerSchema = z.looseObject({
  ok: z.unknown().optional(),
  detail: optText,
  mensaje: optText,
});
/**
 * `ok` is unknown, so it must be narrowed before use. No field is required, so {} is a valid
 * answer too.
 */
export type CancelAnswer = z.output<typeof cancelAnswerSchema>;

/**
 * A row without a `ci` fails, since it could not be matched to an employee; a missing
 * `dias_consumidos` does not reject it.
 */
export const vacacionSaldoRowSchema = z.looseObject({
  ci: z.union([z.string(), z.number()]),
  dias_consumidos: optNumber,
});
export type VacacionSaldoRow = z.output<typeof vacacionSaldoRowSchema>;

/**
 * `tipo` and `estado` turn null, a number or a missing value into ''. `cantidad_horas` keeps a
 * text such as "2.5" as it is, and a numeric `empleado_ci` reads as missing because only texts are
 * accepted there.
 */
export const solicitudHESchema = z.looseObject({
  id,
  empleado_ci: optText,
  fecha: optText,
  tipo: z.string().catch(''),
  cantidad_horas: z.union([z.number(), z.string()]).nullish().catch(undefined),
  motivo: optText,
  origen: optText,
  estado: z.string().catch(''),
  observacion_n1: optText,
  observacion_n2: optText,
  nombre_empleado: optText,
  cargo_empleado: optText,
  sucursal_empleado: optText,
  sucursal: optText,
  aprobador_n1: optText,
});
export type SolicitudHE = z.output<typeof solicitudHESchema>;

/** The body of POST "/horas-extras/". */
export interface HECreateBody {
  empleado_ci: string;
  fecha: string;
  tipo: string;
  /**
   * Must be a number when posted, although the same field may come back as a text in
   * `SolicitudHE`.
   */
  cantidad_horas: number;
  motivo: string;
  origen: 'manual';
}

export const hePuedeCargarSchema = z.looseObject({
  puede: z.unknown().optional(),
  cargo: optText,
  motivo_no: optText,
});

/**
 * The same schema object as for cancel calls, so a change to `cancelAnswerSchema` changes overtime
 * writes too.
 */
export const heWriteAnswerSchema = cancelAnswerSchema;
export type HEWriteAnswer = CancelAnswer;

/**
 * `disponible` is taken as sent and not derived from `limite_40` and `usado_mes`, so the three
 * need not add up.
 */
export const cuotaAnticipoSchema = z.looseObject({
  nombre: optText,
  sucursal: optText,
  salario_total: optNumber,
  limite_40: optNumber,
  usado_mes: optNumber,
  disponible: optNumber,
});
export type CuotaAnticipo = z.output<typeof cuotaAnticipoSchema>;

export const cicloAnticipoSchema = z.looseObject({
  lote: z.string(),
  tipo: optText,
  fecha_apertura: optText,
  fecha_cierre_auto: optText,
  cerrado: optBoolean,
});
export type CicloAnticipo = z.output<typeof cicloAnticipoSchema>;

/**
 * A cycle without a `lote` fails its own schema and reads as undefined here, while `ciclo_abierto`
 * may still be true. Test `ciclo` itself before using it.
 */
export const cicloActualSchema = z.looseObject({
  ciclo_abierto: optBoolean,
  ciclo: cicloAnticipoSchema.nullish().catch(undefined),
  mensaje: optText,
});
export type CicloActual = z.output<typeof cicloActualSchema>;

/**
 * Here a missing `lote` becomes '' and the advance is kept, whereas `cicloAnticipoSchema` rejects
 * a cycle without one.
 */
export const anticipoSchema = z.looseObject({
  id,
  lote: z.string().catch(''),
  estado: z.string().catch(''),
  monto_solicitado: optNumber,
  excede_limite: optBoolean,
  motivo: optText,
  observacion_rrhh: optText,
  creado_en: optText,
  fecha_resolucion: optText,
});
export type Anticipo = z.output<typeof anticipoSchema>;

/** The body of POST "/anticipos/". */
export interface AnticipoCreateBody {
  empleado_ci: string;
  monto_solicitado: number;
  /**
   * The key is required: having no reason is stated as null, not by leaving the field out.
   */
  motivo: string | null;
}

export const prestamoSchema = z.looseObject({
  id,
  estado: z.string().catch(''),
  motivo: optText,
  monto_total: optNumber,
  monto_cuota: optNumber,
  cantidad_cuotas: optNumber,
  tasa_interes: optNumber,
  saldo_pendiente: optNumber,
});
export type Prestamo = z.output<typeof prestamoSchema>;

/**
 * `saldo_total` comes from the server and still covers any loan that was skipped from `prestamos`.
 */
export const misPrestamosSchema = z.looseObject({
  prestamos: listOf(prestamoSchema),
  saldo_total: optNumber,
});

export const cuotaPrestamoSchema = z.looseObject({
  id,
  numero_cuota: optNumber,
  monto_cuota: optNumber,
  estado: optText,
});
export type CuotaPrestamo = z.output<typeof cuotaPrestamoSchema>;

export const tipoPrestamoSchema = z.looseObject({
  id,
  nombre: z.string().catch(''),
  tasa_interes: optNumber,
  plazo_max_meses: optNumber,
});
export type TipoPrestamo = z.output<typeof tipoPrestamoSchema>;

/**
 * The values in `parametros` are unknown and need narrowing one by one; anything but a record
 * reads as missing.
 */
export const reglaPrestamoSchema = z.looseObject({
  codigo: z.string(),
  nombre: optText,
  parametros: z.record(z.string(), z.unknown()).nullish().catch(undefined),
});
export type ReglaPrestamo = z.output<typeof reglaPrestamoSchema>;

/** The body of POST "/mis-prestamos/solicitud". */
export interface PrestamoSolicitud {
  monto: number;
  tipo_id: Id;
  cuotas: number;
  observacion: string;
}

/**
 * Has the same fields as `cancelAnswerSchema` but is a separate object, so either can change
 * alone.
 */
export const approvalAnswerSchema = z.looseObject({
  ok: z.unknown().optional(),
  mensaje: optText,
  detail: optText,
});
