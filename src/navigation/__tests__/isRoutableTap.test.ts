/*
 * Checks in one table which navigation targets from notification data may be opened, given the
 * app's route names and the signed-in user's CI.
 */
import { isRoutableTap } from '../notificationRouting';

/**
 * Login, CambiarPin and Terminos are known routes here, so their refusal comes from the name, not
 * from a failed lookup.
 */
const ROUTES = [
  'Login',
  'Home',
  'CambiarPin',
  'Terminos',
  'Documentos',
  'Aprobacion',
  'Vacaciones',
];

describe('routes that notification data may open', () => {
  it.each([
    ['a route of the app', { name: 'Documentos' }, true],
    ['plain parameters', { name: 'Documentos', params: { id: 3, nuevo: true, nota: null } }, true],
    ['a route the app does not have', { name: 'Inexistente' }, false],
    ['the sign-in', { name: 'Login' }, false],
    ['the PIN change', { name: 'CambiarPin', params: { forzado: false } }, false],
    ['the agreement', { name: 'Terminos' }, false],
    ['an object parameter', { name: 'Vacaciones', params: { employee: { ci: '1' } } }, false],
    ['a list parameter', { name: 'Documentos', params: { ids: [1] } }, false],
    ['the own approval list', { name: 'Aprobacion', params: { ci: '1234567', nivel: 1 } }, true],
    ["another CI's approvals", { name: 'Aprobacion', params: { ci: '7654321', nivel: 1 } }, false],
    ['approvals without a CI', { name: 'Aprobacion' }, false],
    [
      'the own approval list, CI as a number',
      { name: 'Aprobacion', params: { ci: 1234567 } },
      true,
    ],
  ])('%s', (_case, target, ok) => {
    // CIs are compared across types: the number 1234567 matches the text passed here, while
    // approvals with a missing CI are refused.
    expect(isRoutableTap(target, ROUTES, '1234567')).toBe(ok);
  });
});
