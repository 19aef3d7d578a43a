/*
 * Checks the rules for recent searches, the flattening of a result into rows and the wording of
 * the total, all without rendering.
 */
import { parseRecent } from '../../../../services/searchRecent';
import { resultRows, totalText, withRecent } from '../searchModel';

describe('recent searches', () => {
  it('moves a repeated text to the front and keeps eight', () => {
    expect(withRecent(['b', 'a', 'c'], 'a')).toEqual(['a', 'b', 'c']);
    const eight = ['8', '7', '6', '5', '4', '3', '2', '1'];
    // The ninth text pushes out '1', the oldest.
    expect(withRecent(eight, '9')).toEqual(['9', '8', '7', '6', '5', '4', '3', '2']);
  });

  it.each([
    [null, []],
    ['no es json', []],
    ['{"a":1}', []],
    ['["ma",3,"jo"]', ['ma', 'jo']],
  ])('reads %p as %p', (raw, list) => {
    // Valid JSON that is not an array gives an empty list, while an array loses just its entries
    // that are not text.
    expect(parseRecent(raw)).toEqual(list);
  });
});

describe('result list', () => {
  it('lists the sections that have items, in order, with their counts', () => {
    const { total, rows } = resultRows({
      empleados: [{ nombre: 'A' }, { nombre: 'B' }],
      marcaciones: [],
      ausencias: [{ tipo: 'personal' }],
    });
    expect(total).toBe(3);
    // Heading keys come from the row position: the second heading follows three rows, hence h-3.
    // The empty marcaciones section leaves no heading, and headings do not add to the total of 3.
    expect(rows.map((r) => [r.key, r.kind, r.kind === 'heading' ? r.count : null])).toEqual([
      ['h-0', 'heading', 2],
      ['empleado-0', 'empleado', null],
      ['empleado-1', 'empleado', null],
      ['h-3', 'heading', 1],
      ['ausencia-0', 'ausencia', null],
    ]);
  });

  it.each([
    [0, '0 resultados'],
    [1, '1 resultado'],
    [2, '2 resultados'],
  ])('%i reads %s', (n, text) => expect(totalText(n)).toBe(text));
});
