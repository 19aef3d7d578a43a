import type { ThemeColors } from '../../../theme/colors';

// Branches carry no region: every supervision screen derives it from the branch's name.

export type RegionKey = 'central' | 'este' | 'sur';

export interface AsistenciaSucursal {
  nombre?: string | null;
  total_empleados?: number | null;
  presentes?: number | null;
}

export interface RegionGroup {
  nombre: string;
  total_empleados: number;
  presentes: number;
}

export interface RegionChip {
  key: RegionKey | null;
  label: string;
  color: string;
}

/** Substring tests in this order; the first hit wins ("Central Este" is central). */
export function mapRegion(sucursal: string | null | undefined): RegionKey | null {
  if (!sucursal) return null;
  const s = sucursal.toLowerCase();
  if (s.includes('central') || s.includes('casa')) return 'central';
  if (s.includes('este')) return 'este';
  if (s.includes('sur')) return 'sur';
  return null;
}

const LABELS: Record<RegionKey, string> = { central: 'Central', este: 'Este', sur: 'Sur' };

export function regionLabel(sucursal: string | null | undefined): string {
  if (!sucursal) return 'Otro';
  const key = mapRegion(sucursal);
  return key ? LABELS[key] : sucursal;
}

export function getRegiones(colors: ThemeColors): RegionChip[] {
  return [
    { key: null, label: 'Todas', color: colors.red },
    { key: 'central', label: 'Central', color: colors.info },
    { key: 'este', label: 'Este', color: colors.error },
    { key: 'sur', label: 'Sur', color: colors.success },
  ];
}

/** Branch counts summed per region, in order of first appearance; empty groups dropped. */
export function consolidateByRegion(
  rows: readonly AsistenciaSucursal[] | null | undefined,
): RegionGroup[] {
  const groups = new Map<string, RegionGroup>();
  for (const row of rows ?? []) {
    const key = mapRegion(row.nombre) ?? 'otro';
    let g = groups.get(key);
    if (!g) {
      g = { nombre: regionLabel(row.nombre), total_empleados: 0, presentes: 0 };
      groups.set(key, g);
    }
    g.total_empleados += row.total_empleados ?? 0;
    g.presentes += row.presentes ?? 0;
  }
  return [...groups.values()].filter((g) => g.total_empleados > 0);
}

/** Distinct non-empty positions in character-code order. */
export function extractFilterOptions(rows: readonly { cargo?: string | null }[]): {
  cargos: string[];
} {
  const set = new Set<string>();
  for (const r of rows) if (r.cargo) set.add(r.cargo);
  return { cargos: [...set].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)) };
}

/** A record passes when its branch's region is the chosen one; no choice lets all through. */
export function inRegion(sucursal: string | null | undefined, region: RegionKey | null): boolean {
  return region === null || mapRegion(sucursal) === region;
}
