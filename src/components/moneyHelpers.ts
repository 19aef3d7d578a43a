/**
 * Turns raw payroll values into display text without throwing on bad input: null and undefined
 * become a dash, and text that cannot be read is returned unchanged. Amounts pass through a reader
 * that tells dotted thousands from decimal fractions before they are rounded and grouped. Headings
 * go through a label table, with one override for fee-paid worker types. Dates are accepted as day
 * serials or as ISO text.
 */
type Amount = number | string | null | undefined;
type TipoTrabajador = string | null | undefined;

const MISSING = '—';

// "1.500.000": thousands written with dots, as people type guaraníes. The first group has no
// leading zero: "0.125" is a fraction, not 125.
const DOTTED_THOUSANDS = /^\s*-?[1-9]\d{0,2}(\.\d{3})+\s*$/;
/**
 * Open at the end, so '12.5 kg' yields 12.5; the pattern below must match the whole text and
 * allows no outer spaces.
 */
const LEADING_NUMBER = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?/;
const DECIMAL_NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

function readAmount(text: string): number | null {
  // Must run before the general pattern, which would read '1.500.000' as 1.5.
  if (DOTTED_THOUSANDS.test(text)) return Number(text.replace(/[\s.]/g, ''));
  const match = LEADING_NUMBER.exec(text);
  if (!match) return null;
  const n = Number(match[0]);
  // Text such as '1e999' overflows to Infinity and counts as unreadable.
  return Number.isFinite(n) ? n : null;
}

export function fmtGs(value: Amount): string {
  if (value == null) return MISSING;
  const text = String(value);
  const n = typeof value === 'number' ? (Number.isFinite(value) ? value : null) : readAmount(text);
  if (n === null) return text;
  // Rounding comes before the sign test, so -0.4 becomes negative zero, is not below 0 and prints
  // as 'Gs. 0'.
  const rounded = Math.round(n);
  // Puts a dot wherever a multiple of three digits remains to the right: 1500001 becomes
  // 1.500.001. \B keeps a dot from leading the number, as in 999.
  const digits = String(Math.abs(rounded)).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return `Gs. ${rounded < 0 ? '-' : ''}${digits}`;
}

const TIPOS_HONORARIOS = ['factura', 'independiente', 'tercerizado'];

export function esHonorarios(tipo: TipoTrabajador): boolean {
  return TIPOS_HONORARIOS.includes((tipo ?? '').toLowerCase());
}

export const NOMBRES_COL: Readonly<Record<string, string>> = {
  CARGO: 'Cargo',
  'FECHA INGRESO': 'Fecha de Ingreso',
  'TIPO COMP': 'Tipo Comprobante',
  SUCURSAL: 'Sucursal',
  DIAS: 'Dias Trabajados',
  BASE: 'Sueldo Base',
  INCENTIVO: 'Incentivos',
  INCENTIVOS: 'Incentivos',
  COMISIONES: 'Comisiones',
  COMISION: 'Comision',
  IVA: 'IVA',
  'OTR BONIF': 'Otras Bonificaciones',
  OTR_BONIF: 'Otras Bonificaciones',
  TOTAL: 'Total Ingresos',
  IMPONIBLE: 'Imponible',
  GRAVADAS: 'Gravadas',
  'IVA 10%': 'IVA 10%',
  'IPS 9%': 'IPS 9%',
  'IPS 16,5%': 'IPS 16,5%',
  'IPS A PAGAR': 'IPS a Pagar',
  'ACCION POSPAGO': 'Accion Pospago',
  'ADL COM 15': 'Adelanto de Comision',
  ANTICIPO: 'Anticipo',
  CREDVENC15: 'Creditos Vencidos',
  'CRED VENC': 'Creditos Vencidos',
  'NEG SAL': 'Negativos Anteriores',
  'NEG COM': 'Negativos Anteriores',
  PRESTAMO: 'Prestamo',
  TOTAL2: 'Total Descuentos',
  NETO: 'Neto a Cobrar',
  VIATICO: 'Viatico',
  'HS EXTRAS': 'Horas Extras',
  SUELDO: 'Sueldo',
  BONIFICACION: 'Bonificacion',
  BONIFICACIONES: 'Bonificaciones',
  'BON FLIAR': 'Bonif. Familiar',
  DOMINGO: 'Domingo',
  AUMENTO: 'Aumento',
  DESCUENTO: 'Descuento',
  DESCUENTOS: 'Descuentos',
  GARANTIA: 'Garantia',
  MATINAL: 'Matinal',
  'OTRO DESC': 'Otros Descuentos',
  'SIM CARD': 'SIM Card',
  VENTAS: 'Ventas',
  'VENTAS NETAS': 'Ventas Netas',
  PORCENTAJE: 'Porcentaje',
  CLIENTE: 'Cliente',
  FACTURA: 'Factura',
  MONTO: 'Monto',
  'PERSONAL PAGOS': 'Personal Pagos',
  'DESCUENTO PERSONAL PAGOS': 'Descuento Personal Pagos',
};

export const FICHA_FIELDS: ReadonlySet<string> = new Set([
  'CARGO',
  'FECHA INGRESO',
  'TIPO COMP',
  'SUCURSAL',
  'TIPO HORARIO',
  'HORARIO',
  'TIPO_HORARIO',
  '_BANCO',
  '_NRO_CUENTA',
  'NRODOC',
  'APELLIDOS',
  'NOMBRES',
  'AREA',
  'CENTRO DE COSTO',
  'N° LEGAJO',
  'N°',
  'COL_7',
  'DIAS',
  'IVA 10%',
  'IPS 16,5%',
  'IPS A PAGAR',
  'IMPONIBLE',
  'GRAVADAS',
]);

/**
 * Checks own keys, so names inherited from Object.prototype do not pass as labels.
 */
const hasLabel = (key: string) => Object.prototype.hasOwnProperty.call(NOMBRES_COL, key);

export function nombreCol(col: string): string {
  if (hasLabel(col)) return NOMBRES_COL[col];
  const upper = col.toUpperCase();
  return hasLabel(upper) ? NOMBRES_COL[upper] : col;
}

/**
 * Capitals serve the comparison alone; the original heading is passed on, so an unknown one keeps
 * its letter case.
 */
export function nombreColDynamic(col: string, tipo: TipoTrabajador): string {
  const upper = col.toUpperCase();
  if (esHonorarios(tipo) && (upper === 'BASE' || upper === 'SUELDO')) return 'Honorarios';
  return nombreCol(col);
}

/**
 * Day zero is 30 December 1899, which absorbs the 29 February 1900 that Excel counts although it
 * never existed. Serial 25569 therefore falls on 1 January 1970.
 */
const EXCEL_EPOCH_MS = Date.UTC(1899, 11, 30);
const DAY_MS = 86400000;
const ISO_DAY_PREFIX = /^(\d{4})-(\d{2})-(\d{2})/;

const pad2 = (n: number) => String(n).padStart(2, '0');

export function excelADate(value: Amount): string {
  if (value == null) return MISSING;
  const text = String(value);
  const trimmed = text.trim();
  const serial =
    typeof value === 'number' ? value : DECIMAL_NUMBER.test(trimmed) ? Number(trimmed) : NaN;
  // NaN fails this test too, so text that is no number goes on to the ISO check.
  if (serial > 10000) {
    const day = new Date(EXCEL_EPOCH_MS + Math.floor(serial) * DAY_MS);
    // A serial too large for Date gives an invalid date, and the input text is returned.
    if (!Number.isNaN(day.getTime())) {
      // The day was built in UTC, so it is read in UTC; local getters would show the previous day
      // west of Greenwich.
      return `${pad2(day.getUTCDate())}/${pad2(day.getUTCMonth() + 1)}/${day.getUTCFullYear()}`;
    }
    return text;
  }
  const iso = ISO_DAY_PREFIX.exec(text);
  return iso ? `${iso[3]}/${iso[2]}/${iso[1]}` : text;
}
