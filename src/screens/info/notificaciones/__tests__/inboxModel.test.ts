/*
 * Checks the inbox's pure helpers without rendering: how an item's data becomes a screen name with
 * params, how pages merge, how reads are marked and how a type picks its look. The light palette
 * is passed in directly, so no theme provider is needed.
 */
import { lightColors as C } from '../../../../theme/colors';
import { appendPage, datosTarget, getNotifStyle, withRead } from '../inboxModel';

describe('the screen an item names', () => {
  it.each([
    [
      'an object',
      { screen: 'vacaciones', params: { a: 1 } },
      { name: 'Vacaciones', params: { a: 1 } },
    ],
    ['its JSON text', '{"screen":"anticipos"}', { name: 'Anticipos', params: {} }],
    ['camel case', { screen: 'horasExtras' }, { name: 'HorasExtras', params: {} }],
    [
      'params that are not an object',
      { screen: 'Documentos', params: [1] },
      { name: 'Documentos', params: {} },
    ],
    ['a type only', { tipo: 'comunicacion' }, null],
    ['an action only', { action: 'marcar_entrada' }, null],
    ['an empty screen', { screen: '' }, null],
    ['a screen that is not text', { screen: 5 }, null],
    ['text that is not JSON', 'esto no es JSON', null],
    ['JSON that is not an object', '"Documentos"', null],
    ['nothing', null, null],
  ])('%s', (_case, datos, target) => {
    expect(datosTarget(datos)).toEqual(target);
  });
});

describe('pages and marks', () => {
  const item = (id: number, leida = 0) => ({ id, titulo: `n${id}`, leida });

  it('appends a page without the items already listed', () => {
    // The page repeats 2 from the list and repeats 3 within itself; both kinds of repeat are
    // dropped.
    const list = appendPage([item(1), item(2)], [item(2), item(3), item(3)]);
    expect(list.map((n) => n.id)).toEqual([1, 2, 3]);
  });

  it('marks one item and tells whether it was unread', () => {
    expect(withRead([item(1), item(2, 1)], 1).turned).toBe(true);
    // Ids match as text, so '2' finds the item with id 2; it already has leida 1, hence nothing
    // turned.
    expect(withRead([item(1), item(2, 1)], '2').turned).toBe(false);
    expect(withRead([item(1)], 1).list[0].leida).toBe(1);
  });

  it('looks up unknown and missing types as info', () => {
    expect(getNotifStyle('urgente', C)).toEqual(getNotifStyle('info', C));
    expect(getNotifStyle(undefined, C).icon).toBe('information-circle');
    // Every plain object inherits `toString`, so a lookup without an own-key check would return a
    // function instead of the info look.
    expect(getNotifStyle('toString', C).icon).toBe('information-circle');
    expect(getNotifStyle('politica', C)).toEqual({
      icon: 'shield-checkmark',
      color: C.teal,
      bg: C.tealBg,
    });
  });
});
