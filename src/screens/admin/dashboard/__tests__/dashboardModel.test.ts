/*
 * Pins down the pure functions behind the admin dashboard: attendance figures per region, colour
 * bands, trend and amount texts, announcements, birthdays and the age of a load. Inputs are plain
 * objects and fixed numbers, with no rendering or clock, and the cases concentrate on rounding
 * edges, thresholds and missing values.
 */
import { lightColors as C } from '../../../../theme/colors';
import {
  anunciosDe,
  bandColor,
  cumpleanerosDe,
  edadTexto,
  figurasAsistencia,
  tendenciaTexto,
} from '../dashboardModel';
import { fmtMillones } from '../../shared/adminFormat';

/**
 * The branches add up to the totals (30 + 12 + 8 = 50 staff, 25 + 7 + 6 = 38 present), but
 * total_con_marcacion is 40, so a percentage on the wrong base is noticed: 38/40 is 95 while 38/50
 * would be 76.
 */
const RESUMEN = {
  total_empleados: 50,
  presentes: 38,
  ausentes: 12,
  tardanzas: 4,
  total_con_marcacion: 40,
  por_sucursal: [
    { nombre: 'Casa Central', total_empleados: 30, presentes: 25 },
    { nombre: 'Sucursal Este', total_empleados: 12, presentes: 7 },
    { nombre: 'Depósito', total_empleados: 8, presentes: 6 },
  ],
};

describe('dashboard figures', () => {
  // For a region the base is its head-count: central has 25 of 30, so 83 percent and 5 absent.
  // Lateness is 0 there because the branch rows carry none. 'sur' matches no branch and must give
  // zeros, not a division by zero.
  it.each([
    [null, { total: 50, presentes: 38, ausentes: 12, tardanzas: 4, base: 40, porcentaje: 95 }, 3],
    [
      'central',
      { total: 30, presentes: 25, ausentes: 5, tardanzas: 0, base: 30, porcentaje: 83 },
      1,
    ],
    ['este', { total: 12, presentes: 7, ausentes: 5, tardanzas: 0, base: 12, porcentaje: 58 }, 1],
    ['sur', { total: 0, presentes: 0, ausentes: 0, tardanzas: 0, base: 0, porcentaje: 0 }, 0],
  ] as const)('region %p', (region, expected, groups) => {
    const f = figurasAsistencia(RESUMEN, region);
    expect(f).toMatchObject(expected);
    // Checked apart because toMatchObject ignores properties that the expected object does not
    // list.
    expect(f.grupos).toHaveLength(groups);
  });

  it('uses the counted base, not the head-count, and goes past 100 when the server does', () => {
    expect(figurasAsistencia({ presentes: 5, total_con_marcacion: 0 }, null).porcentaje).toBe(0);
    // 45 / 40 is 112.5, rounded up to 113 and not capped at 100.
    expect(figurasAsistencia({ presentes: 45, total_con_marcacion: 40 }, null).porcentaje).toBe(
      113,
    );
    // 1 / 8 is 12.5, which fixes that halves round up.
    expect(figurasAsistencia({ presentes: 1, total_con_marcacion: 8 }, null).porcentaje).toBe(13);
  });

  // Both sides of each threshold are tested: 80 and 60 belong to the better band.
  it.each([
    [95, C.success],
    [80, C.success],
    [79, C.warning],
    [60, C.warning],
    [59, C.error],
    [0, C.error],
  ])('band of %p%%', (pct, color) => expect(bandColor(pct, C)).toBe(color));

  // A rise gets an added plus sign, a fall keeps its own minus, and no change reads the same as no
  // data.
  it.each([
    [3, '↑+3'],
    [-2, '↓-2'],
    [0, ''],
    [null, ''],
  ])('trend %p reads %p', (t, text) => expect(tendenciaTexto(t)).toBe(text));

  it.each([
    [12_345_678, '12.3M'],
    [2_500_000, '2.5M'],
    [0, '0'],
    [null, '0'],
  ])('cycle amount %p reads %p', (v, text) => expect(fmtMillones(v)).toBe(text));

  it('keeps five announcements, with fallbacks for text, id and kind', () => {
    const list = Array.from({ length: 7 }, (_, i) => ({ id: i + 10, titulo: `T${i}` }));
    // Seven entries go in, so this fails if the cap of five is lost.
    expect(anunciosDe({ comunicaciones: list })).toHaveLength(5);
    // The missing ids become 0, 1 and 2, the positions in the list. The text is taken from mensaje
    // or texto, and an entry with neither is kept with an empty text.
    expect(
      anunciosDe({ comunicaciones: [{ mensaje: 'm', tipo: 'urgente' }, { texto: 't' }, {}] }),
    ).toEqual([
      { id: 0, texto: 'm', tipo: 'urgente' },
      { id: 1, texto: 't', tipo: 'info' },
      { id: 2, texto: '', tipo: 'info' },
    ]);
    expect(anunciosDe(null)).toEqual([]);
  });

  it('reads birthdays as a bare list or under cumpleaneros', () => {
    const one = [{ ci: '1', nombre: 'Ana', cargo: 'x' }];
    expect(cumpleanerosDe(one)).toEqual(one);
    expect(cumpleanerosDe({ cumpleaneros: one })).toEqual(one);
    expect(cumpleanerosDe({})).toEqual([]);
  });

  // Seconds are rounded before the unit is chosen: 59,600 ms counts as 60 s and reads 1 min.
  // Larger units are cut down, so 3,599 s is still 59 min. A null load time gives an empty text.
  it.each([
    [null, 0, ''],
    [0, 59_000, 'Hace unos segundos'],
    [0, 59_600, 'Hace 1 min'],
    [0, 3_599_000, 'Hace 59 min'],
    [0, 7_300_000, 'Hace 2 h'],
  ])('load at %p seen at %p reads %p', (at, now, text) => expect(edadTexto(at, now)).toBe(text));
});
