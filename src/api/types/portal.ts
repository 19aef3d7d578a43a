import { z } from 'zod';

import { optBoolean, optText } from './schema';

/** One month of a portal month list; `nombre` is also the key of its detail call. */
export const mesPortalSchema = z.looseObject({ nombre: z.string() });
export type MesPortal = z.output<typeof mesPortalSchema>;

/** A month list: entries without a name are left out. */
export const mesesPortalSchema = z
  .array(z.unknown())
  .transform((l) =>
    l.flatMap((m) => (mesPortalSchema.safeParse(m).success ? [m as MesPortal] : [])),
  );

/** One payroll row: column name to value, as the payroll spreadsheet has it. */
export type FilaPlanilla = Record<string, string | number | null>;

/** The row with every column name trimmed; values unchanged. */
export function filaRecortada(raw: unknown): FilaPlanilla | undefined {
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) return undefined;
  const out: FilaPlanilla = {};
  for (const [k, v] of Object.entries(raw)) {
    out[k.trim()] =
      typeof v === 'number' || typeof v === 'string' ? v : v == null ? null : String(v);
  }
  return out;
}

const nombres = z
  .array(z.unknown())
  .transform((l) => l.filter((x): x is string => typeof x === 'string'))
  .catch([]);

const bloqueSchema = z.looseObject({
  ingresos: nombres.optional(),
  descuentos: nombres.optional(),
  excluir: nombres.optional(),
  order: nombres.optional(),
});
export type BloqueConfig = z.output<typeof bloqueSchema>;

export const portalConfigSchema = z.looseObject({
  salarios: bloqueSchema.optional().catch(undefined),
  comisiones: bloqueSchema.optional().catch(undefined),
});
export type PortalConfig = z.output<typeof portalConfigSchema>;

export const facturaConfigSchema = z.looseObject({
  tipos_ingreso: nombres.optional(),
  ruc_empresa: optText,
  permite_resubida: optBoolean,
});
export type FacturaConfig = z.output<typeof facturaConfigSchema>;

export const validacionSchema = z.looseObject({
  estado: optText,
  datos: z.looseObject({ ruc: optText, concepto: optText }).nullish().catch(undefined),
  observaciones: nombres.nullish(),
});
export type ValidacionFactura = z.output<typeof validacionSchema>;

export const facturaUploadAnswerSchema = z.looseObject({
  validacion: validacionSchema.nullish().catch(undefined),
});
export type FacturaUploadAnswer = z.output<typeof facturaUploadAnswerSchema>;
