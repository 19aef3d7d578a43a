/*
 * Checks the organisation chart's helpers against one small tree: headcounts, pruning by region,
 * figures per region, search, initials and the total text. The unit names and employee branches in
 * that tree deliberately overlap or disagree, so the expectations show which of the two a helper
 * goes by.
 */
import {
  countEmps,
  filterByRegion,
  getRegionStats,
  initials,
  nodeMatchesSearch,
  totalTexto,
  unitCount,
  type OrgNode,
} from '../organigramaModel';

/**
 * The ci comes from the name's length, so Beto and Ceci both get '400'. It does not identify
 * anyone here; the assertions go by names and counts.
 */
const emp = (nombre: string, sucursal?: string, cargo?: string) => ({
  ci: nombre.length + '00',
  nombre,
  sucursal,
  cargo,
});

/**
 * The root has no employees of its own, so the total is 3 + 1 + 1 + 4 = 9, with Dani one level
 * deeper than the others.
 */
const TREE: OrgNode = {
  nombre: 'TALVO',
  children: [
    {
      nombre: 'Central Este',
      empleados: [
        emp('Ana Casa', 'Casa Matriz'),
        emp('Beto', 'Casa Matriz'),
        emp('Ceci', 'Casa Matriz'),
      ],
      children: [{ nombre: 'Caja', empleados: [emp('Dani', 'Sucursal Este', 'Cajera')] }],
    },
    { nombre: 'Oeste', empleados: [emp('Eva', 'Sucursal Este')] },
    {
      nombre: 'Logística',
      empleados: [
        emp('Fito', 'Depósito'),
        emp('Gus', 'Depósito'),
        emp('Hugo', 'Depósito'),
        emp('Ines', 'Depósito'),
      ],
    },
  ],
};

describe('organisation chart', () => {
  it('counts own and nested employees, preferring a given count', () => {
    expect(countEmps(TREE)).toBe(9);
    expect(unitCount({ ...TREE, count: 120 })).toBe(120);
    // A count of 0 is treated like a missing one, and the employees are counted instead.
    expect(unitCount({ ...TREE, count: 0 })).toBe(9);
  });

  it('prunes by region: name substrings keep whole units; a pruned copy keeps its count', () => {
    const este = filterByRegion({ ...TREE, count: 120 }, 'este')!;
    // Oeste stays because it contains 'este'; this is substring matching, not word matching. The
    // 120 survives although Logística was pruned.
    expect(este.children!.map((c) => c.nombre)).toEqual(['Central Este', 'Oeste']);
    expect(unitCount(este)).toBe(120);
    expect(filterByRegion(TREE, 'central')!.children!.map((c) => c.nombre)).toEqual([
      'Central Este',
    ]);
    expect(filterByRegion({ nombre: 'Casa Central', children: [] }, 'central')!.nombre).toBe(
      'Casa Central',
    );
    expect(filterByRegion(TREE, 'sur')).toBeNull();
    // Pruning goes by unit names: Depósito occurs here just as an employee branch, so nothing is
    // left.
    expect(filterByRegion(TREE, 'depósito')).toBeNull();
    expect(filterByRegion(TREE, 'logística')!.children!.map((c) => c.nombre)).toEqual([
      'Logística',
    ]);
  });

  it('region figures follow first appearance; the unmatched carry the first branch name', () => {
    // Central is Ana, Beto and Ceci; Este is Dani and Eva. Depósito has the highest count yet
    // comes last, so the order is not by size.
    expect(getRegionStats(TREE)).toEqual([
      { nombre: 'Central', count: 3 },
      { nombre: 'Este', count: 2 },
      { nombre: 'Depósito', count: 4 },
    ]);
    expect(getRegionStats({ nombre: 'x', empleados: [emp('a')] })).toEqual([]);
    // Neither employee has a usable branch, so the unit's name supplies the region for both.
    expect(
      getRegionStats({ nombre: 'Unidad Sur', children: [], empleados: [emp('a'), emp('b', '')] }),
    ).toEqual([{ nombre: 'Sur', count: 2 }]);
  });

  // 'cajera' is found through Dani's position and 'caja' through the nested unit's name, so the
  // search has to descend and look at both.
  it.each([
    ['caja', true],
    ['cajera', true],
    ['dani', true],
    ['ana casa', true],
    ['zzz', false],
  ])('search %p matches the tree: %p', (term, hit) =>
    expect(nodeMatchesSearch(TREE, term)).toBe(hit),
  );

  it('plain lower-casing: an unaccented term misses an accented name', () => {
    expect(nodeMatchesSearch({ nombre: 'Logística' }, 'logistica')).toBe(false);
  });

  // Two letters at most, from the first two words; outer spaces do not count, and null behaves
  // like an empty name.
  it.each([
    ['María José González Pérez', 'MJ'],
    ['  ana  ', 'A'],
    ['', ''],
    [null, ''],
  ])('initials of %p are %p', (n, i) => expect(initials(n)).toBe(i));

  it('total bar text with and without a region', () => {
    expect(totalTexto(12, 'este')).toBe('12 colaboradores (Este)');
    // A region without a display label appears exactly as given, in lower case.
    expect(totalTexto(7, 'depósito')).toBe('7 colaboradores (depósito)');
    expect(totalTexto(9, null)).toBe('9 colaboradores activos');
  });
});
