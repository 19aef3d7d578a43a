import {
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type ParamListBase,
  type PathConfigMap,
} from '@react-navigation/native';

/** Routes whose parameters carry a token: none of their parameters go into the address. */
const TOKEN_ROUTES: ReadonlySet<string> = new Set(['FacturaUpload']);
/** Routes a page address may open: every other route needs a session, which a load never has. */
const PUBLIC_ROUTES: ReadonlySet<string> = new Set(['Login', 'KitGallery']);

interface AnyState {
  routes: { name: string; params?: object; state?: AnyState }[];
}

function pathOf(name: string): string {
  return name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase();
}

// Records (the employee record) cannot be written in an address, and a token must never be.
function addressParams(name: string, params: object | undefined): object | undefined {
  if (!params || TOKEN_ROUTES.has(name)) return undefined;
  const kept = Object.entries(params).filter(
    ([key, value]) => key !== 'token' && (typeof value !== 'object' || value === null),
  );
  return kept.length > 0 ? Object.fromEntries(kept) : undefined;
}

function forAddress<S extends AnyState>(state: S): S {
  return {
    ...state,
    routes: state.routes.map((route) => ({
      ...route,
      params: addressParams(route.name, route.params),
      state: route.state ? forAddress(route.state) : undefined,
    })),
  };
}

/** The browser's address follows the stack and the tabs, so its back button works. */
export function buildLinking(stackRoutes: readonly string[], tabRoutes: readonly string[]) {
  const screens: Record<string, string | { path: string; screens: Record<string, string> }> = {};
  for (const name of stackRoutes) screens[name] = name === 'Login' ? '' : pathOf(name);
  screens.Home = {
    path: 'home',
    screens: Object.fromEntries(tabRoutes.map((name) => [name, pathOf(name)])),
  };

  const linking: LinkingOptions<ParamListBase> = {
    prefixes: [],
    config: { screens: screens as PathConfigMap<ParamListBase> },
    // Every start begins at sign-in: an address opens only what needs no session.
    getStateFromPath(path, options) {
      const state = getStateFromPath(path, options);
      return state?.routes.every((r) => PUBLIC_ROUTES.has(r.name)) ? state : undefined;
    },
    getPathFromState(state, options) {
      return getPathFromState(forAddress(state as AnyState) as typeof state, options);
    },
  };
  return linking;
}
