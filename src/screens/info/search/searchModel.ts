/*
 * Holds the search rules that need no React: when a text is searched, how recent texts are ordered
 * and how a result becomes a flat list of rows.
 */
import type { ResultadoBusqueda } from '../../../api/types/info';
import { MAX_RECENT } from '../../../services/searchRecent';

export const SEARCH_DELAY_MS = 300;
/**
 * Shared by every failed search, so it must not be modified.
 */
export const EMPTY_RESULT: ResultadoBusqueda = { empleados: [], marcaciones: [], ausencias: [] };

type Empleado = ResultadoBusqueda['empleados'][number];
type Marcacion = ResultadoBusqueda['marcaciones'][number];
type Ausencia = ResultadoBusqueda['ausencias'][number];

export type Row =
  | { key: string; kind: 'heading'; title: string; count: number }
  | { key: string; kind: 'empleado'; item: Empleado }
  | { key: string; kind: 'marcacion'; item: Marcacion }
  | { key: string; kind: 'ausencia'; item: Ausencia };

/** Texts under two UTF-16 units are not searched; blanks count. */
export function isSearchable(text: string): boolean {
  // One emoji can pass, as many take two units.
  return text.length >= 2;
}

/**
 * Returns a new list with the text in front and any earlier copy removed, so a repeat never pushes
 * out another entry.
 */
export function withRecent(list: readonly string[], text: string): string[] {
  return [text, ...list.filter((t) => t !== text)].slice(0, MAX_RECENT);
}

export function totalText(total: number): string {
  return `${total} resultado${total === 1 ? '' : 's'}`;
}

export function resultRows(result: ResultadoBusqueda): { total: number; rows: Row[] } {
  const rows: Row[] = [];
  // The type parameter ties each kind to its own item type at the calls below.
  const section = <K extends 'empleado' | 'marcacion' | 'ausencia'>(
    kind: K,
    title: string,
    items: readonly Extract<Row, { kind: K }>['item'][],
  ) => {
    if (items.length === 0) return;
    // Read before the push, so the key is the heading's own index.
    rows.push({ key: `h-${rows.length}`, kind: 'heading', title, count: items.length });
    items.forEach((item, i) => rows.push({ key: `${kind}-${i}`, kind, item } as Row));
  };
  section('empleado', 'Empleados', result.empleados);
  section('marcacion', 'Marcaciones', result.marcaciones);
  section('ausencia', 'Ausencias', result.ausencias);
  const total = result.empleados.length + result.marcaciones.length + result.ausencias.length;
  return { total, rows };
}
