/*
 * Turns one payroll row into what a table can draw. conjuntos first normalises a block's
 * configuration into upper-cased sets and an order list; buildFilas walks the row's columns with
 * them, inserting band headings and reading the totals; celdaFila then gives a row its label, text
 * and colour. leerNumero is the shared test for whether a cell counts as a number, so skipping
 * zeros, totals and colouring agree. Set lookups rely on names being upper-cased on both sides.
 */
import {
  excelADate,
  FICHA_FIELDS,
  fmtGs,
  nombreColDynamic,
} from '../../../components/moneyHelpers';
import type { FilaPlanilla } from '../../../api/types/portal';

export type EntradaTabla =
  | { type: 'sep'; texto: string; color: 'success' | 'error' }
  | { type: 'fila'; col: string; valor: string | number };

export interface TablaPlanilla {
  filas: EntradaTabla[];
  totalIngresos: number;
  totalDescuentos: number;
  neto: number;
}

const LEADING_NUMBER = /^\s*[+-]?(\d+\.?\d*|\.\d+)/;

/** A cell read as a number from the start of its text; a comma or any other sign ends it. */
export function leerNumero(valor: unknown): number | null {
  if (typeof valor === 'number') return Number.isFinite(valor) ? valor : null;
  if (typeof valor !== 'string') return null;
  // '1500,75' gives 1500 and 'abc' gives null; Number accepts the leading spaces the pattern lets
  // through.
  const m = LEADING_NUMBER.exec(valor);
  return m ? Number(m[0]) : null;
}

const BANDA_INGRESOS = { type: 'sep', texto: '📈  Ingresos', color: 'success' } as const;
const BANDA_DESCUENTOS = { type: 'sep', texto: '📉  Descuentos', color: 'error' } as const;

type Banda = 'ingresos' | 'descuentos' | 'neto' | null;

function columnas(fila: FilaPlanilla, excluir: ReadonlySet<string>, order: readonly string[]) {
  if (order.length > 0) {
    // The configured order decides both which columns appear and their sequence; the names come
    // back as written, with the upper-cased form used for the tests alone.
    return order.filter((c) => {
      const u = c.trim().toUpperCase();
      return !excluir.has(u) && !FICHA_FIELDS.has(u);
    });
  }
  return Object.keys(fila).filter((c) => !FICHA_FIELDS.has(c.trim().toUpperCase()));
}

/** One payroll row as the ordered table with income and discount bands, and its totals. */
export function buildFilas(
  fila: FilaPlanilla | null | undefined,
  ingresos: ReadonlySet<string>,
  descuentos: ReadonlySet<string>,
  excluir: ReadonlySet<string>,
  order: readonly string[],
): TablaPlanilla {
  if (!fila) return { filas: [], totalIngresos: 0, totalDescuentos: 0, neto: 0 };
  const totalIngresos = leerNumero(fila.TOTAL) ?? 0;
  const totalDescuentos = leerNumero(fila.TOTAL2) ?? 0;
  const netoLeido = leerNumero(fila.NETO);
  // A NETO that is zero or unreadable falls back to the difference: TOTAL 5000, TOTAL2 1200 and
  // NETO 0 give 3800.
  const neto = netoLeido ? netoLeido : totalIngresos - totalDescuentos;

  const filas: EntradaTabla[] = [];
  let banda: Banda = null;
  for (const nombre of columnas(fila, excluir, order)) {
    const col = nombre.trim();
    const valor = fila[col];
    // Skipping happens before the band is chosen, so a heading is never pushed without a row under
    // it.
    if (valor === undefined || valor === null || valor === '' || leerNumero(valor) === 0) continue;
    const u = col.toUpperCase();
    if (ingresos.has(u) && banda !== 'ingresos') {
      filas.push(BANDA_INGRESOS);
      banda = 'ingresos';
    } else if (descuentos.has(u) && banda !== 'descuentos') {
      filas.push(BANDA_DESCUENTOS);
      banda = 'descuentos';
    } else if ((u === 'NETO' || u === 'TOTAL2') && banda !== 'neto') {
      // Reaching this branch closes the band without a heading, so a later income or discount
      // column gets its heading again.
      banda = 'neto';
    }
    filas.push({ type: 'fila', col, valor });
  }
  return { filas, totalIngresos, totalDescuentos, neto };
}

/** A block's configuration as the builder's sets: names trimmed and upper-cased. */
export function conjuntos(
  config:
    | { ingresos?: unknown; descuentos?: unknown; excluir?: unknown; order?: unknown }
    | null
    | undefined,
) {
  // Anything that is not a list becomes an empty set, and entries that are not strings are
  // dropped.
  const set = (list: unknown) =>
    new Set(
      (Array.isArray(list) ? list : [])
        .filter((x): x is string => typeof x === 'string')
        .map((x) => x.trim().toUpperCase()),
    );
  return {
    ingresos: set(config?.ingresos),
    descuentos: set(config?.descuentos),
    excluir: set(config?.excluir),
    order: Array.isArray(config?.order)
      ? config.order.filter((x): x is string => typeof x === 'string')
      : [],
  };
}

export type TonoCelda = 'success' | 'error' | 'info' | 'text';

export interface Celda {
  label: string;
  texto: string;
  tono: TonoCelda;
  /** "NETO", "TOTAL" and "TOTAL2" stand out on their own background. */
  destacada: 'NETO' | 'TOTAL' | 'TOTAL2' | null;
}

/** What one table row shows: its label, its value's text and colour. */
export function celdaFila(
  col: string,
  valor: unknown,
  ingresosSet: ReadonlySet<string>,
  descuentosSet: ReadonlySet<string>,
  tipoComp: string | undefined,
  mask: (v: string) => string,
): Celda {
  const nombre = col.trim();
  const u = nombre.toUpperCase();
  const destacada = u === 'NETO' || u === 'TOTAL' || u === 'TOTAL2' ? u : null;
  const label = nombreColDynamic(nombre, tipoComp);
  // Dates are tested first because an Excel date can be a plain number and would otherwise be
  // formatted as money.
  if (u.includes('FECHA'))
    return { label, texto: excelADate(valor as string | number), tono: 'text', destacada };
  if (leerNumero(valor) !== null) {
    // The first match wins, so a name found in both sets takes the income tone.
    const tono: TonoCelda =
      ingresosSet.has(u) || u === 'TOTAL'
        ? 'success'
        : descuentosSet.has(u) || u === 'TOTAL2'
          ? 'error'
          : u === 'NETO'
            ? 'info'
            : 'text';
    return { label, texto: mask(fmtGs(valor as string | number)), tono, destacada };
  }
  return { label, texto: String(valor ?? ''), tono: 'text', destacada };
}
