/*
 * Defines the organisation tree and the pure functions that count, search, filter by region and
 * summarise it. Most of them walk the tree recursively and treat missing names, children and
 * employee lists as empty, so partial data is accepted.
 */
import { mapRegion, regionLabel, type RegionKey } from '../shared/regions';

export interface OrgEmpleado {
  ci?: string | null;
  nombre?: string | null;
  cargo?: string | null;
  sucursal?: string | null;
}

export interface OrgNode {
  nombre?: string | null;
  children?: OrgNode[] | null;
  empleados?: OrgEmpleado[] | null;
  count?: number | null;
}

export interface RegionStat {
  nombre: string;
  count: number;
}

/**
 * Adds direct employees to those of all descendants: 2 of its own plus sub-units with 3 and 1 give
 * 6.
 */
export function countEmps(node: OrgNode): number {
  return (
    (node.empleados?.length ?? 0) + (node.children ?? []).reduce((s, c) => s + countEmps(c), 0)
  );
}

/**
 * A stored count wins over counting; null, missing and 0 all fall back to countEmps.
 */
export const unitCount = (node: OrgNode) => (node.count ? node.count : countEmps(node));

export function employeeMatches(e: OrgEmpleado, term: string): boolean {
  return (
    (e.nombre ?? '').toLowerCase().includes(term) ||
    (e.cargo ?? '').toLowerCase().includes(term) ||
    (e.ci ?? '').includes(term)
  );
}

export function nodeMatchesSearch(node: OrgNode, term: string): boolean {
  return (
    (node.nombre ?? '').toLowerCase().includes(term) ||
    (node.empleados ?? []).some((e) => employeeMatches(e, term)) ||
    (node.children ?? []).some((c) => nodeMatchesSearch(c, term))
  );
}

/** A unit survives whole when its name names the region; otherwise through its sub-units. */
export function filterByRegion(node: OrgNode, key: string | null): OrgNode | null {
  if (key === null) return node;
  const name = (node.nombre ?? '').toLowerCase();
  if (mapRegion(name) === key || name.includes(key)) return node;
  const kept = (node.children ?? [])
    .map((c) => filterByRegion(c, key))
    .filter((c): c is OrgNode => c !== null);
  // Copies the node so the source tree stays unchanged. A unit with no matching name and no kept
  // sub-unit is dropped, even if it has employees.
  return kept.length > 0 ? { ...node, children: kept } : null;
}

export function getRegionStats(root: OrgNode): RegionStat[] {
  if (!root.children) return [];
  const stats = new Map<string, RegionStat>();
  const visit = (u: OrgNode) => {
    for (const e of u.empleados ?? []) {
      // The employee's own branch takes precedence over the name of the unit holding them.
      const branch = e.sucursal || u.nombre || '';
      const key = mapRegion(branch) ?? 'otro';
      let s = stats.get(key);
      if (!s) {
        // The first employee met for a key supplies the label for that whole group.
        s = { nombre: regionLabel(branch), count: 0 };
        stats.set(key, s);
      }
      s.count++;
    }
    for (const c of u.children ?? []) visit(c);
  };
  visit(root);
  return [...stats.values()];
}

export function initials(nombre: string | null | undefined): string {
  // Dropping empty pieces first makes w[0] exist even with double spaces; 'Ana María López' gives
  // 'AM'.
  return (nombre ?? '')
    .split(' ')
    .filter(Boolean)
    .slice(0, 2)
    .map((w) => w[0].toUpperCase())
    .join('');
}

export function totalTexto(count: number, key: string | null): string {
  return key === null
    ? `${count} colaboradores activos`
    : `${count} colaboradores (${regionLabel(key)})`;
}

export type RegionChoice = RegionKey | string | null;
