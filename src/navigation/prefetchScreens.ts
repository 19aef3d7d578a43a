import { prefetchScreen } from './lazyScreen';
import { STACK_ROUTES } from './stackRoutes';
import { ADMIN_TABS, builtTabs, EMPLOYEE_TABS } from './tabSets';

// Where "INGRESAR" leads: the home and its tabs (the punch among them, which must open offline
// too), or the agreement or the PIN change for a user who still owes them.
const FIRST_ROUTES: readonly string[] = ['Home', 'Terminos', 'CambiarPin'];

const TAB_SETS = [EMPLOYEE_TABS, ADMIN_TABS];

// A failed fetch is tried again when the screen is opened.
function prefetchAll(loaders: readonly ((() => unknown) | undefined)[]): void {
  for (const loader of loaders) prefetchScreen(loader).catch(() => {});
}

/** Fetches the screens a user reaches right after signing in, while the sign-in is showing. */
export function prefetchFirstScreens(): void {
  prefetchAll([
    ...STACK_ROUTES.filter((r) => FIRST_ROUTES.includes(r.name)).map((r) => r.getComponent),
    ...TAB_SETS.flatMap((tabs) => builtTabs(tabs).map((t) => t.getComponent)),
  ]);
}

/** Once the home is drawn, fetches the other screens, so they open later without the network. */
export function prefetchRemainingScreens(): void {
  // When the home's own work is done; a browser without idle callbacks waits a moment instead.
  const whenIdle = globalThis.requestIdleCallback ?? ((run: () => void) => setTimeout(run, 500));
  whenIdle(() => prefetchAll(STACK_ROUTES.map((r) => r.getComponent)));
}
