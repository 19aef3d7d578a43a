import { z } from 'zod';

import { listOf, optBoolean, optId, optNumber, optText } from './schema';

// The supervision answers. Records that travel whole to another screen keep unknown fields.

/** A CI as a text, whichever kind the server sent. */
const optCi = z
  .union([z.string(), z.number().transform(String)])
  .nullish()
  .catch(undefined);

export const asistenciaSucursalSchema = z.looseObject({
  nombre: optText,
  total_empleados: optNumber,
  presentes: optNumber,
});

export const resumenHoySchema = z.looseObject({
  total_empleados: optNumber,
  presentes: optNumber,
  ausentes: optNumber,
  tardanzas: optNumber,
  total_con_marcacion: optNumber,
  con_licencia: optNumber,
  por_sucursal: listOf(asistenciaSucursalSchema),
});
export type ResumenHoy = z.output<typeof resumenHoySchema>;

export const dashboardCompletoSchema = z.looseObject({
  alertas_no_leidas: optNumber,
  he_pendientes: z.looseObject({ n1: optNumber, n2: optNumber }).nullish().catch(undefined),
  ausencias_pendientes: optNumber,
  anticipos_ciclo: z
    .looseObject({ pendientes: optNumber, aprobados: optNumber, total_monto: optNumber })
    .nullish()
    .catch(undefined),
  top_tardanzas_mes: listOf(
    z.looseObject({ ci: optCi, nombre: optText, tardanzas: optNumber, tendencia: optNumber }),
  ),
  alertas_inteligentes: listOf(z.looseObject({ tipo: optText, texto: optText })),
});
export type DashboardCompleto = z.output<typeof dashboardCompletoSchema>;

export const cumpleaneroSchema = z.object({
  ci: z.union([z.string(), z.number().transform(String)]).catch(''),
  nombre: z.string().catch(''),
  cargo: z.string().catch(''),
});
export type CumpleaneroAdmin = z.output<typeof cumpleaneroSchema>;

/** One row of the employee list; it travels whole to the employee detail. */
export const empleadoItemSchema = z.looseObject({
  ci: optCi,
  id: optId,
  nombre: optText,
  apellido: optText,
  cargo: optText,
  sucursal: optText,
  canal: optText,
  estado_hoy: optText,
  entrada_hoy: optText,
  salida_hoy: optText,
  salida_almuerzo_hoy: optText,
  entrada_almuerzo_hoy: optText,
  es_jefe: optBoolean,
  antiguedad_anos: optNumber,
  turno: z.unknown().optional(),
  hora_entrada: optText,
  hora_salida: optText,
});
export type EmpleadoItem = z.output<typeof empleadoItemSchema>;

export const detalleEmpleadoSchema = z.looseObject({
  vacaciones: optNumber,
  marcaciones_recientes: listOf(
    z.looseObject({ fecha: optText, entrada: optText, salida: optText, es_tardanza: optBoolean }),
  ),
  ausencias_activas: listOf(
    z.looseObject({ tipo: optText, estado: optText, fecha_desde: optText, fecha_hasta: optText }),
  ),
});
export type DetalleEmpleado = z.output<typeof detalleEmpleadoSchema>;

export const cicloAnticipoSchema = z.looseObject({ lote: z.string(), cerrado: optBoolean });
export type CicloAnticipo = z.output<typeof cicloAnticipoSchema>;

export const anticipoAdminSchema = z.looseObject({
  id: z.union([z.string(), z.number()]),
  estado: optText,
  nombre: optText,
  empleado_ci: optCi,
  ci: optCi,
  sucursal: optText,
  cargo: optText,
  monto_solicitado: optNumber,
  limite_40: optNumber,
  usado_mes: optNumber,
  excede_limite: optBoolean,
  motivo: optText,
  creado_en: optText,
});
export type AnticipoAdmin = z.output<typeof anticipoAdminSchema>;

export const reporteAnticiposSchema = z.looseObject({
  solicitudes: listOf(anticipoAdminSchema),
  resumen: z.looseObject({ total_monto: optNumber }).nullish().catch(undefined),
});
export type ReporteAnticipos = z.output<typeof reporteAnticiposSchema>;

export const ausenciaAdminSchema = z.looseObject({
  id: z.union([z.string(), z.number()]),
  nombre_completo: optText,
  nombre: optText,
  ci: optCi,
  sucursal: optText,
  tipo: optText,
  fecha_desde: optText,
  fecha_inicio: optText,
  fecha_hasta: optText,
  fecha_fin: optText,
  dias_total: optNumber,
  dias: optNumber,
  observacion: optText,
  saldo_vacaciones: optNumber,
  historial_ausencias: listOf(
    z.looseObject({ tipo: optText, fecha_desde: optText, estado: optText }),
  ),
  estado: optText,
  observacion_admin: optText,
  aprobado_por: optText,
  fecha_resolucion: optText,
});
export type AusenciaAdmin = z.output<typeof ausenciaAdminSchema>;

export const solicitudHEAdminSchema = z.looseObject({
  id: z.union([z.string(), z.number()]),
  nombre_empleado: optText,
  cargo_empleado: optText,
  sucursal_empleado: optText,
  sucursal: optText,
  tipo: optText,
  fecha: optText,
  cantidad_horas: optNumber,
  motivo: optText,
  aprobador_n1: optText,
  observacion_n1: optText,
});
export type SolicitudHEAdmin = z.output<typeof solicitudHEAdminSchema>;

export const orgEmpleadoSchema = z.looseObject({
  ci: optCi,
  nombre: optText,
  cargo: optText,
  sucursal: optText,
});

export interface OrgNode {
  nombre?: string | null;
  children?: OrgNode[] | null;
  empleados?: z.output<typeof orgEmpleadoSchema>[] | null;
  count?: number | null;
}

export const orgNodeSchema: z.ZodType<OrgNode> = z.lazy(() =>
  z.looseObject({
    nombre: optText,
    children: listOf(orgNodeSchema),
    empleados: listOf(orgEmpleadoSchema),
    count: optNumber,
  }),
);
