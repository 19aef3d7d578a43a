/** One month of a portal month list; `nombre` is also the key of its detail call. */
export interface MesPortal {
  nombre: string;
}

/** One payroll row: column name to value, as the payroll spreadsheet has it. */
export type FilaPlanilla = Record<string, string | number | null>;

export interface BloqueConfig {
  ingresos?: string[];
  descuentos?: string[];
  excluir?: string[];
  order?: string[];
}

export interface PortalConfig {
  salarios?: BloqueConfig;
  comisiones?: BloqueConfig;
}

export interface FacturaConfig {
  tipos_ingreso?: string[];
  ruc_empresa?: string;
  permite_resubida?: boolean;
}

export interface ValidacionFactura {
  estado?: string;
  datos?: { ruc?: string | null; concepto?: string | null } | null;
  observaciones?: string[] | null;
}

export interface FacturaUploadAnswer {
  validacion?: ValidacionFactura | null;
}
