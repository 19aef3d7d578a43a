export type Monto = number | string | null | undefined;

export interface LineaRecibo {
  concepto?: string | null;
  codigo?: string | null;
  monto?: Monto;
}

export interface Recibo {
  id: number | string;
  mes?: number | null;
  anio?: number | null;
  numero_recibo?: string | null;
  planilla?: string | null;
  total_haberes?: Monto;
  total_descuentos?: Monto;
  neto_a_pagar?: Monto;
  neto?: Monto;
  firmado?: boolean | null;
  fecha_firma?: string | null;
  haberes_detalle?: LineaRecibo[] | null;
  descuentos_detalle?: LineaRecibo[] | null;
}

export interface RecibosAnswer {
  recibos?: Recibo[] | null;
}

export interface Descuento {
  id?: number | string | null;
  tipo?: string | null;
  monto?: Monto;
  concepto?: string | null;
  estado?: string | null;
}

export interface DescuentosAnswer {
  descuentos?: Descuento[] | null;
  total?: Monto;
}

export interface PagoEmbargo {
  fecha?: string | null;
  monto?: Monto;
}

export interface Embargo {
  id?: number | string | null;
  juzgado?: string | null;
  descripcion?: string | null;
  numero_expediente?: string | null;
  estado?: string | null;
  monto_total?: Monto;
  cuota_mensual?: Monto;
  saldo_pendiente?: Monto;
  total_cuotas?: number | null;
  cuotas_pagadas?: number | null;
  pagos?: PagoEmbargo[] | null;
}

export interface MisEmbargos {
  embargos?: Embargo[] | null;
  data?: Embargo[] | null;
  total_saldo_pendiente?: Monto;
  cantidad?: number | null;
}

export interface LiquidacionFinal {
  id?: number | string | null;
  tipo_liquidacion?: string | null;
  tipo?: string | null;
  estado?: string | null;
  motivo?: string | null;
  fecha?: string | null;
  fecha_ingreso?: string | null;
  fecha_egreso?: string | null;
  salario_promedio?: Monto;
  aguinaldo_proporcional?: Monto;
  vacaciones_proporcionales?: Monto;
  preaviso?: Monto;
  indemnizacion?: Monto;
  total_liquidacion?: Monto;
  total_haberes?: Monto;
  total_descuentos?: Monto;
  neto_a_pagar?: Monto;
  neto?: Monto;
}

export interface MiLiquidacionAnswer {
  liquidacion?: LiquidacionFinal | null;
  data?: LiquidacionFinal | null;
}

export interface Factura {
  id?: number | string | null;
  mes?: string | null;
  tipo?: string | null;
  estado?: string | null;
  fecha_subida?: string | null;
  archivo?: string | null;
  observaciones?: string[] | null;
}

export interface FacturasAnswer {
  facturas?: Factura[] | null;
}
