/*
 * Checks the screen's pure rules and the server paths without rendering: how a route's level is
 * read, how the header counts, and when a rejection is too short.
 */
import { decisionPath, listPath } from '../../../../api/overtimeApproval';
import { headerLine, parseNivel, rechazoError } from '../approvalModel';

// Only an absent level defaults to 1; 0 is falsy too, yet it must be refused.
describe('approval level', () => {
  it.each([
    [undefined, 1],
    [1, 1],
    ['1', 1],
    [2, 2],
    ['2', 2],
    [3, null],
    ['dos', null],
    [0, null],
  ])('%p reads as %p', (raw, nivel) => expect(parseNivel(raw)).toBe(nivel));

  it('addresses the level and action', () => {
    expect(listPath(2, '4567890')).toBe('/horas-extras/pendientes-n2/4567890');
    expect(decisionPath(1, 'rechazar', 7)).toBe('/horas-extras/7/rechazar-n1');
  });

  it.each([
    [1, 'Nivel 1 · 1 pendiente'],
    [0, 'Nivel 1 · 0 pendientes'],
  ])('%p requests read %p', (n, text) => expect(headerLine(1, n)).toBe(text));

  it.each([
    ['rechazar', '123456789', true],
    ['rechazar', ' 12345678 ', false],
    ['aprobar', '', false],
  ] as const)('%s with %p refused: %p', (accion, obs, refused) => {
    expect(rechazoError(accion, obs)).toBe(refused);
  });
});
