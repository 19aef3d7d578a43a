/*
 * Pins how a region is derived from a branch name and what is built on it: grouping, filtering,
 * position options and the chips. The name table covers the matching order, which the grouping and
 * filter cases then rely on.
 */
import { lightColors } from '../../../../theme/colors';
import {
  consolidateByRegion,
  extractFilterOptions,
  getRegiones,
  inRegion,
  mapRegion,
  regionLabel,
} from '../regions';

// 'Sureste' holds both "este" and "sur" and goes to este because that test runs first; 'Oeste'
// matches since it contains "este".
describe('region model', () => {
  it.each([
    ['Casa Matriz', 'central', 'Central'],
    ['Asunción Central', 'central', 'Central'],
    ['Central Este', 'central', 'Central'],
    ['Sureste', 'este', 'Este'],
    ['Oeste', 'este', 'Este'],
    ['Surubi-i', 'sur', 'Sur'],
    ['CASA CENTRAL', 'central', 'Central'],
    ['Depósito', null, 'Depósito'],
    ['', null, 'Otro'],
    [null, null, 'Otro'],
    [undefined, null, 'Otro'],
  ])('%p maps to %p, labelled %p', (name, key, label) => {
    expect(mapRegion(name)).toBe(key);
    expect(regionLabel(name)).toBe(label);
  });

  // Depósito and Planta both match no region, so they share one group: 4 + 3 employees and 4 + 1
  // present, under Depósito's name.
  it('groups branches by region in order of appearance, the unmatched under the first name', () => {
    expect(
      consolidateByRegion([
        { nombre: 'Casa Central', total_empleados: 10, presentes: 8 },
        { nombre: 'Sucursal Este', total_empleados: 6, presentes: 3 },
        { nombre: 'Depósito', total_empleados: 4, presentes: 4 },
        { nombre: 'Planta', total_empleados: 3, presentes: 1 },
        { nombre: 'Ciudad del Este', total_empleados: 2, presentes: 2 },
      ]),
    ).toEqual([
      { nombre: 'Central', total_empleados: 10, presentes: 8 },
      { nombre: 'Este', total_empleados: 8, presentes: 5 },
      { nombre: 'Depósito', total_empleados: 7, presentes: 5 },
    ]);
  });

  // Sur sums 0 + 3 employees, its null `presentes` counting as 0. Casa's null total also counts as
  // 0, so that group goes despite its 2 present.
  it('keeps empty branches in their group and drops groups that sum to nothing', () => {
    expect(
      consolidateByRegion([
        { nombre: 'Sucursal Sur', total_empleados: 0, presentes: 0 },
        { nombre: 'Pilar Sur', total_empleados: 3, presentes: null },
        { nombre: 'Casa', total_empleados: null, presentes: 2 },
      ]),
    ).toEqual([{ nombre: 'Sur', total_empleados: 3, presentes: 0 }]);
    expect(consolidateByRegion(undefined)).toEqual([]);
  });

  // Capital A (65) sorts before a (97), and Á (193) after z (122); a locale-aware sort would order
  // these differently.
  it('offers distinct positions in character-code order', () => {
    const rows = [
      { cargo: 'b' },
      { cargo: 'A' },
      { cargo: 'a' },
      { cargo: 'A' },
      {},
      { cargo: '' },
    ];
    expect(extractFilterOptions(rows)).toEqual({ cargos: ['A', 'a', 'b'] });
    expect(extractFilterOptions([{ cargo: 'Álvarez' }, { cargo: 'zeta' }]).cargos).toEqual([
      'zeta',
      'Álvarez',
    ]);
  });

  it('lets a branch without region through only under "Todas"', () => {
    expect(inRegion('Depósito', null)).toBe(true);
    expect(inRegion('Depósito', 'central')).toBe(false);
    expect(inRegion('Pilar Sur', 'sur')).toBe(true);
  });

  it('lists the chips Todas, Central, Este, Sur with their colours', () => {
    expect(getRegiones(lightColors).map((r) => [r.key, r.label, r.color])).toEqual([
      [null, 'Todas', lightColors.red],
      ['central', 'Central', lightColors.info],
      ['este', 'Este', lightColors.error],
      ['sur', 'Sur', lightColors.success],
    ]);
  });
});
