/*
 * Turns raw answers about policies, announcements, surveys, the contract, documents, training,
 * search and notifications into typed records. The types are inferred from the schemas, so a field
 * added to a schema appears in its type as well. Lists that come wrapped in an object go through
 * `listUnder`, while answers that carry counters or several lists use a transform to fill in empty
 * lists and zeros. The schemas are plain `z.object`, so a key that is not declared here is dropped
 * from the parsed record.
 */
import { z } from 'zod';

import { listOf, optBoolean, optId, optNumber, optText } from './schema';

// Answers of the company-information and inbox calls. Each list skips entries of the wrong
// shape; a record's stray field reads as missing.

const id = z.union([z.string(), z.number()]);
/**
 * Drops only the entries that are not texts: ['a', 5, 'b'] gives ['a', 'b'], and a value that is
 * not a list gives undefined.
 */
const texts = listOf(z.string());

/** An object's list under the first of `keys` that holds one, or the answer itself as a list. */
function listUnder<T extends z.ZodType>(item: T, keys: readonly string[], acceptBare: boolean) {
  // Built once for each schema and shared by every parse. It gives undefined or null for anything
  // but a list, which the key loop below relies on.
  const list = listOf(item);
  return z.unknown().transform((raw, ctx) => {
    if (Array.isArray(raw) && acceptBare) return list.parse(raw) ?? [];
    // `typeof` says 'object' for null and for arrays too, so both need their own test. A bare
    // array gets this far only when `acceptBare` is false.
    if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) {
      // The issue makes the whole parse fail, so a caller can tell an unusable answer from an
      // empty list. `z.NEVER` only satisfies the return type.
      ctx.addIssue({ code: 'custom', message: 'not an object' });
      return z.NEVER;
    }
    const record = raw as Record<string, unknown>;
    for (const key of keys) {
      // An empty array is truthy, so the first key holding any list wins: { documentos: [], data:
      // [x] } gives [], while { documentos: null, data: [x] } moves on to `data`.
      const found = list.parse(record[key]);
      if (found) return found;
    }
    // An object with none of the keys counts as "nothing there", not as a failure.
    return [];
  });
}

/**
 * Each block has its own catch, so a damaged agreement reads as missing while the company policies
 * beside it still come through.
 */
export const politicasDocSchema = z.object({
  acuerdo_confidencialidad: z
    .object({ titulo: optText, contenido: texts })
    .nullish()
    .catch(undefined),
  politicas_empresa: z
    .object({
      titulo: optText,
      secciones: listOf(z.object({ titulo: optText, contenido: optText })),
    })
    .nullish()
    .catch(undefined),
  version: optText,
  fecha_actualizacion: optText,
});
export type PoliticasDoc = z.output<typeof politicasDocSchema>;

/**
 * `id` has no catch, unlike the other fields: a policy without one fails here and is skipped by
 * the list around it.
 */
export const politicaSchema = z.object({
  id,
  titulo: optText,
  descripcion: optText,
  version: z.union([z.string(), z.number()]).nullish().catch(undefined),
  obligatorio: optBoolean,
  firmada: optBoolean,
  firmado_en: optText,
  contenido: optText,
});
export type PoliticaReconocimiento = z.output<typeof politicaSchema>;

/**
 * `pendientes` is the server's count and is not recomputed from the entries kept. { politicas:
 * null, pendientes: "2" } becomes { politicas: [], pendientes: 2 }.
 */
export const misPoliticasRecSchema = z
  .object({ politicas: listOf(politicaSchema), pendientes: optNumber })
  .transform((a) => ({ politicas: a.politicas ?? [], pendientes: a.pendientes ?? 0 }));
export type MisPoliticasRec = z.output<typeof misPoliticasRecSchema>;

/**
 * Nothing is required here, so a message without an id stays in the list and readers must cope
 * with a missing `id`.
 */
export const comunicacionSchema = z.object({
  id: optId,
  tipo: optText,
  titulo: optText,
  mensaje: optText,
  texto: optText,
  fecha: optText,
  created_at: optText,
  tiene_imagen: optBoolean,
  imagen: z.unknown().optional(),
});
export type Comunicacion = z.output<typeof comunicacionSchema>;
export const comunicacionesSchema = listUnder(comunicacionSchema, ['comunicaciones'], true);

export const encuestaSchema = z.object({
  id,
  titulo: optText,
  tipo_respuesta: optText,
  descripcion: optText,
  preguntas: optText,
  fecha_inicio: optText,
  fecha_fin: optText,
});
export type Encuesta = z.output<typeof encuestaSchema>;
export const encuestasSchema = listUnder(encuestaSchema, ['encuestas'], true);

/**
 * The day counts also accept numeric texts: "30" becomes 30, while "" or "30 días" reads as
 * missing instead of 0.
 */
export const contratoSchema = z.object({
  antiguedad: z
    .object({ texto: optText, dias_para_aniversario: optNumber, proximo_aniversario: optText })
    .nullish()
    .catch(undefined),
  estado_renovacion: optText,
  fecha_ingreso: optText,
  tipo_contrato: optText,
  fecha_contrato_fin: optText,
  dias_para_vencer: optNumber,
  cargo: optText,
  tipo_trabajador: optText,
  sucursal: optText,
  turno: optText,
  hora_entrada: optText,
  hora_salida: optText,
  vacaciones_total: optNumber,
  vacaciones_disponibles: optNumber,
  vacaciones_usadas: optNumber,
});
export type Contrato = z.output<typeof contratoSchema>;

export const documentoSchema = z.object({
  id: optId,
  tipo_documento: optText,
  tipo: optText,
  nombre: optText,
  fecha_emision: optText,
  vencimiento: optText,
});
export type DocumentoItem = z.output<typeof documentoSchema>;
/**
 * A bare list is refused here, unlike for announcements and surveys; `documentos` is tried before
 * `data`.
 */
export const documentosSchema = listUnder(documentoSchema, ['documentos', 'data'], false);

export const capacitacionSchema = z.object({
  id: optId,
  tema: optText,
  nombre: optText,
  instructor: optText,
  estado: optText,
  completada: z.unknown().optional(),
  fecha: optText,
  horas: optNumber,
  certificado_url: optText,
});
export type CapacitacionItem = z.output<typeof capacitacionSchema>;
export const capacitacionesSchema = listUnder(
  capacitacionSchema,
  ['capacitaciones', 'data'],
  false,
);

/**
 * The three groups are filled independently, so one missing group becomes [] without losing the
 * others. An answer that is not an object still fails.
 */
export const resultadoBusquedaSchema = z
  .object({
    empleados: listOf(z.object({ nombre: optText, ci: optId, cargo: optText })),
    marcaciones: listOf(z.object({ tipo: optText, timestamp: optText, es_tardanza: optBoolean })),
    ausencias: listOf(
      z.object({ tipo: optText, fecha_desde: optText, fecha_hasta: optText, estado: optText }),
    ),
  })
  .transform((r) => ({
    empleados: r.empleados ?? [],
    marcaciones: r.marcaciones ?? [],
    ausencias: r.ausencias ?? [],
  }));
export type ResultadoBusqueda = z.output<typeof resultadoBusquedaSchema>;

/**
 * `leida` keeps the kind it was sent in, so readers must expect both 1 and true; the text "1"
 * reads as missing.
 */
export const notificacionSchema = z.object({
  id,
  tipo: optText,
  titulo: optText,
  cuerpo: optText,
  leida: z.union([z.number(), z.boolean()]).nullish().catch(undefined),
  created_at: optText,
  datos: z.unknown().optional(),
});
export type Notificacion = z.output<typeof notificacionSchema>;

export const misNotificacionesSchema = z
  .object({ notificaciones: listOf(notificacionSchema), no_leidas: optNumber, total: optNumber })
  .transform((a) => ({
    notificaciones: a.notificaciones ?? [],
    no_leidas: a.no_leidas ?? 0,
    total: a.total ?? 0,
  }));
export type MisNotificaciones = z.output<typeof misNotificacionesSchema>;
