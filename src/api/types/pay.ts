/*
 * Checks the answers about payslips, deductions, garnishments, the final settlement and invoices.
 * Amounts pass through `optMonto` unconverted, whereas counts and month numbers go through
 * `optNumber` and come out as numbers, so code that calculates with an amount has to convert it
 * first. The objects are loose: fields not declared here stay on the record. Lists skip entries
 * that do not fit, but remain undefined or null when the server sent no list, so readers need
 * their own fallback.
 */
import { z } from 'zod';

import { listOf, optBoolean, optId, optNumber, optText } from './schema';

/** An amount as the server sends it: a number or a numeric text (fmtGs reads either). */
export const optMonto = z.union([z.number(), z.string()]).nullish().catch(undefined);
export type Monto = z.output<typeof optMonto>;

/**
 * All three fields may be missing, so a line with only an amount is still kept.
 */
const lineaSchema = z.looseObject({ concepto: optText, codigo: optText, monto: optMonto });
export type LineaRecibo = z.output<typeof lineaSchema>;

/**
 * Only `id` can reject a payslip. A `mes` of "3" becomes 3, while a `neto` of "2500000" stays a
 * text.
 */
export const reciboSchema = z.looseObject({
  id: z.union([z.string(), z.number()]),
  mes: optNumber,
  anio: optNumber,
  numero_recibo: optText,
  planilla: optText,
  total_haberes: optMonto,
  total_descuentos: optMonto,
  neto_a_pagar: optMonto,
  neto: optMonto,
  firmado: optBoolean,
  fecha_firma: optText,
  haberes_detalle: listOf(lineaSchema),
  descuentos_detalle: listOf(lineaSchema),
});
export type Recibo = z.output<typeof reciboSchema>;

export const recibosAnswerSchema = z.looseObject({ recibos: listOf(reciboSchema) });

export const descuentoSchema = z.looseObject({
  id: optId,
  tipo: optText,
  monto: optMonto,
  concepto: optText,
  estado: optText,
});
export type Descuento = z.output<typeof descuentoSchema>;

export const descuentosAnswerSchema = z.looseObject({
  descuentos: listOf(descuentoSchema),
  total: optMonto,
});
export type DescuentosAnswer = z.output<typeof descuentosAnswerSchema>;

const pagoEmbargoSchema = z.looseObject({ fecha: optText, monto: optMonto });

/**
 * Amounts and instalment counts differ in kind: a `cuota_mensual` of "500" stays a text, a
 * `total_cuotas` of "12" becomes 12.
 */
export const embargoSchema = z.looseObject({
  id: optId,
  juzgado: optText,
  descripcion: optText,
  numero_expediente: optText,
  estado: optText,
  monto_total: optMonto,
  cuota_mensual: optMonto,
  saldo_pendiente: optMonto,
  total_cuotas: optNumber,
  cuotas_pagadas: optNumber,
  pagos: listOf(pagoEmbargoSchema),
});
export type Embargo = z.output<typeof embargoSchema>;

/** The answer of "/mis-embargos"; the home's garnishment card reads its two totals. */
export const misEmbargosSchema = z.looseObject({
  embargos: listOf(embargoSchema),
  data: listOf(embargoSchema),
  total_saldo_pendiente: optMonto,
  cantidad: optNumber,
});
export type MisEmbargos = z.output<typeof misEmbargosSchema>;

/** A final settlement; the home's settlement card reads it too. */
export const liquidacionFinalSchema = z.looseObject({
  id: optId,
  tipo_liquidacion: optText,
  tipo: optText,
  estado: optText,
  motivo: optText,
  fecha: optText,
  fecha_ingreso: optText,
  fecha_egreso: optText,
  salario_promedio: optMonto,
  aguinaldo_proporcional: optMonto,
  vacaciones_proporcionales: optMonto,
  preaviso: optMonto,
  indemnizacion: optMonto,
  total_liquidacion: optMonto,
  total_haberes: optMonto,
  total_descuentos: optMonto,
  neto_a_pagar: optMonto,
  neto: optMonto,
});
export type LiquidacionFinal = z.output<typeof liquidacionFinalSchema>;

/**
 * A value that is not an object becomes undefined, which lets `miLiquidacionSchema` fall back to
 * `data`. An empty object passes, since no field is required, and then `data` is not used.
 */
const liquidacionOrNone = liquidacionFinalSchema.nullish().catch(undefined);

/** The own settlement, or none: `liquidacion` (else `data`) missing or null. */
export const miLiquidacionSchema = z
  .looseObject({ liquidacion: liquidacionOrNone, data: liquidacionOrNone })
  .transform((a) => ({ liquidacion: a.liquidacion ?? a.data ?? null }));

/**
 * `mes` is a text here, unlike the numeric `mes` of a payslip, so a bare number reads as missing.
 * `observaciones` keeps its text entries and drops the rest.
 */
export const facturaSchema = z.looseObject({
  id: optId,
  mes: optText,
  tipo: optText,
  estado: optText,
  fecha_subida: optText,
  archivo: optText,
  observaciones: z
    .array(z.unknown())
    .transform((l) => l.filter((x): x is string => typeof x === 'string'))
    .nullish()
    .catch(undefined),
});
export type Factura = z.output<typeof facturaSchema>;

export const facturasAnswerSchema = z.looseObject({ facturas: listOf(facturaSchema) });
