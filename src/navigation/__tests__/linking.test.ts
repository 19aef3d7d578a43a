/*
 * Checks the address mapping in both directions, against a linking object built from a small set
 * of routes. Navigation states go through `getPathFromState` to a path, and paths go through
 * `getStateFromPath` to a state or to undefined. Both directions use the same `options`, the
 * config that `buildLinking` produced.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';

import { buildLinking } from '../linking';

const linking = buildLinking(
  ['Login', 'Home', 'Vacaciones', 'FacturaUpload', 'MiContrato', 'KitGallery'],
  ['Inicio', 'Perfil'],
);
const options = linking.config!;

function pathFor(routes: { name: string; params?: object; state?: unknown }[]): string {
  // The path is written from the route at `index`, so the last route counts as the one on top.
  const state = { routes, index: routes.length - 1 } as unknown as NavigationState;
  return linking.getPathFromState!(state, options);
}

describe('addresses', () => {
  it.each<[string, { name: string; params?: object; state?: unknown }[], string]>([
    ['sign-in at the root', [{ name: 'Login' }], '/'],
    [
      'a tab inside "Home", without the employee record or the token',
      [
        {
          name: 'Home',
          params: { employee: { ci: '1234567' }, token: '' },
          state: { index: 0, routes: [{ name: 'Perfil', params: { employee: { ci: '1' } } }] },
        },
      ],
      '/home/perfil',
    ],
    ['plain parameters stay', [{ name: 'MiContrato', params: { id: 7 } }], '/mi-contrato?id=7'],
    [
      'a route carrying a token keeps every parameter out',
      [
        {
          name: 'FacturaUpload',
          params: { modulo: 'salarios', mes: 'Enero', ci: '1', token: 'secret' },
        },
      ],
      '/factura-upload',
    ],
  ])('%s', (_case, routes, path) => {
    expect(pathFor(routes)).toBe(path);
  });

  it.each([
    ['/', 'Login'],
    ['/kit-gallery', 'KitGallery'],
    ['/home/perfil', undefined],
    ['/vacaciones', undefined],
  ])('loading %s opens %s (nothing: the start stays at sign-in)', (path, route) => {
    const state = linking.getStateFromPath!(path, options) as PartialState<NavigationState>;
    // "/vacaciones" does parse to a route, but not a public one, so no state comes back and the
    // optional chain gives the undefined its row expects.
    expect(state?.routes[0].name).toBe(route);
  });
});
