import { z } from 'zod';

import { listOf, optBoolean, optId, optNumber, optText } from './schema';

// The attendance answers: punches, the home's combined answer and its pieces, statistics.

const record = <S extends z.core.$ZodLooseShape>(shape: S) => z.looseObject(shape);
/** A nested record: anything but a record reads as missing. */
const optRecord = <S extends z.core.$ZodLooseShape>(shape: S) =>
  record(shape).nullish().catch(undefined);

/** A late flag: true or non-zero. */
const optFlag = z.union([z.boolean(), z.number()]).nullish().catch(undefined);

/** One punch: today's list, the dashboard's list and the history share it. */
export const marcacionSchema = record({
  tipo: optText,
  timestamp: optText,
  /** The punch screen's list may carry the time here. */
  hora: optText,
  sucursal: optText,
  es_tardanza: optBoolean,
  minutos_tardanza: optNumber,
  tiene_tardanza: optFlag,
  tardanza: optFlag,
});
export type Marcacion = z.output<typeof marcacionSchema>;

const punchList = listOf(marcacionSchema);

/** GET "/marcaciones/hoy" (a list, or the list under `marcaciones`); `marcaciones_hoy` of the home. */
export const marcacionesAnswerSchema = z.preprocess(
  (raw) => (Array.isArray(raw) ? { marcaciones: raw } : raw),
  record({ marcaciones: punchList }),
);
export type MarcacionesAnswer = z.output<typeof marcacionesAnswerSchema>;

/** GET "/marcaciones/historial": the records under `registros` (none when absent). */
export const historialAnswerSchema = record({
  registros: z
    .array(z.unknown())
    .optional()
    .transform((entries) => punchList.parse(entries ?? []) ?? []),
});
export type HistorialAnswer = z.output<typeof historialAnswerSchema>;

export const ausenciaRecienteSchema = record({
  tipo: optText,
  fecha_desde: optText,
  fecha_hasta: optText,
  dias_total: optNumber,
  estado: optText,
});
export type Ausencia = z.output<typeof ausenciaRecienteSchema>;

export const homeCumpleaneroSchema = record({
  ci: z.union([z.string(), z.number()]).transform(String),
  nombre: z.string(),
  cargo: optText,
});
export type HomeCumpleanero = z.output<typeof homeCumpleaneroSchema>;

export const homeAsistenciaSucursalSchema = record({
  nombre: optText,
  presentes: optNumber,
  total_empleados: optNumber,
});
export type HomeAsistenciaSucursal = z.output<typeof homeAsistenciaSucursalSchema>;

/** A percentage: a number, or a numeric text with or without its "%". */
const optPct = z
  .preprocess((v) => (typeof v === 'string' ? v.trim().replace(/\s*%$/, '') : v), optNumber)
  .catch(undefined);

/** GET "/mi-dashboard" and `dashboard` of the combined answer. */
export const miDashboardSchema = record({
  estado_hoy: optText,
  tardanzas_mes: optNumber,
  dias_trabajados: optNumber,
  vacaciones_disponibles: optNumber,
  asistencia_mes_pct: optPct,
  promedio_entrada_mes: optText,
  horas_extras_mes: optNumber,
  proximo_feriado: optRecord({ dias_para: optNumber }),
  cumpleaneros_hoy: listOf(homeCumpleaneroSchema),
  anuncios: listOf(record({ tipo: optText, texto: optText })),
  marcaciones_hoy: punchList,
  ausencias_recientes: listOf(ausenciaRecienteSchema),
  alertas_patron: listOf(record({ mensaje: optText })),
  por_sucursal: listOf(homeAsistenciaSucursalSchema),
  solicitudes_pendientes: optRecord({
    anticipos: optNumber,
    horas_extras: optNumber,
    ausencias: optNumber,
  }),
});
export type MiDashboard = z.output<typeof miDashboardSchema>;

/** GET "/mi-resumen": the profile reads more of it than the home. */
export const miResumenSchema = record({
  tardanzas_mes: optNumber,
  dias_trabajados: optNumber,
  vacaciones_disponibles: optNumber,
});
export type MiResumen = z.output<typeof miResumenSchema>;

export const mesEstadisticaSchema = record({
  anio: optNumber,
  mes: optNumber,
  label: optText,
  asistencias: optNumber,
  asistencia_pct: optPct,
  tardanzas: optNumber,
  ausencias: optNumber,
});
export type MesEstadistica = z.output<typeof mesEstadisticaSchema>;

/** GET "/mi-estadisticas?meses=" and `estadisticas` of the combined answer. */
export const miEstadisticasSchema = record({ meses: listOf(mesEstadisticaSchema) });
export type MiEstadisticas = z.output<typeof miEstadisticasSchema>;

/** GET "/mi-resumen-semanal": the statistics screen's week. */
export const resumenSemanalSchema = record({
  dias_trabajados: optNumber,
  dias_habiles: optNumber,
  tardanzas: optNumber,
  horas_trabajadas: optNumber,
  racha_asistencia: optNumber,
  puntualidad_30d: optNumber,
});
export type ResumenSemanal = z.output<typeof resumenSemanalSchema>;

/** The invoice as the home reads it. */
export const homeFacturaSchema = record({
  estado: optText,
  observaciones: listOf(z.string()),
  mes: optText,
});
export type HomeFactura = z.output<typeof homeFacturaSchema>;

export const homeFacturasAnswerSchema = record({ facturas: listOf(homeFacturaSchema) });
export type HomeFacturasAnswer = z.output<typeof homeFacturasAnswerSchema>;

/** The garnishment totals the home's card reads, beside the list of GET "/mis-embargos". */
export const homeEmbargosSchema = record({
  total_saldo_pendiente: optNumber,
  cantidad: optNumber,
});
export type HomeEmbargos = z.output<typeof homeEmbargosSchema>;

export const homeLiquidacionSchema = record({
  estado: optText,
  tipo_liquidacion: optText,
  tipo: optText,
  fecha: optText,
  total_haberes: optNumber,
  total_descuentos: optNumber,
  neto_a_pagar: optNumber,
  neto: optNumber,
});
export type HomeLiquidacion = z.output<typeof homeLiquidacionSchema>;

/** A communication: one without an id cannot be drawn and is skipped. */
export const homeComunicacionSchema = record({
  id: z.union([z.string().min(1), z.number()]),
  titulo: optText,
  tiene_imagen: optBoolean,
  /** What tells one version of its picture from another (the server's tag, else its dates). */
  imagen: z.unknown().optional(),
  fecha: optText,
  created_at: optText,
});
export type HomeComunicacion = z.output<typeof homeComunicacionSchema>;

/** A fence needs its centre; the geofence test reads the rest. */
export const geocercaSchema = record({
  latitud: z.union([z.number(), z.string()]),
  longitud: z.union([z.number(), z.string()]),
  radio_metros: z.union([z.number(), z.string()]).nullish().catch(undefined),
  nombre: optText,
  sucursal: optText,
  id: optId,
});

/** GET "/mi-home". A key that does not fit reads as absent; `liquidacion` "x" reads as none. */
export const miHomeSchema = record({
  dashboard: miDashboardSchema.nullish().catch(undefined),
  marcaciones_hoy: marcacionesAnswerSchema.nullish().catch(undefined),
  estadisticas: miEstadisticasSchema.nullish().catch(undefined),
  notif_no_leidas: optNumber,
  comunicaciones: listOf(homeComunicacionSchema),
  embargos: homeEmbargosSchema.nullish().catch(undefined),
  liquidacion: homeLiquidacionSchema.nullish().catch(null),
  geocercas: listOf(geocercaSchema),
});
export type MiHome = z.output<typeof miHomeSchema>;

/** GET "/mis-notificaciones/no-leidas". */
export const noLeidasSchema = record({ no_leidas: optNumber });
export const comunicacionesAnswerSchema = record({
  comunicaciones: listOf(homeComunicacionSchema),
});
export const liquidacionesAnswerSchema = record({
  liquidaciones: listOf(homeLiquidacionSchema),
});

export type Geocerca = z.output<typeof geocercaSchema>;

/** GET "/admin/geocercas": a list, or the list under `geocercas`; empty otherwise. */
export function geocercasOf(answer: unknown): Geocerca[] {
  const list = Array.isArray(answer)
    ? answer
    : (answer as { geocercas?: unknown } | null)?.geocercas;
  return listOf(geocercaSchema).parse(list) ?? [];
}

/** A stored list of punches, narrowed as the history's answer is. */
export const parsePunchList = (raw: unknown): Marcacion[] | undefined =>
  punchList.parse(raw) ?? undefined;
