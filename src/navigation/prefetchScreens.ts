import { prefetchScreen } from './lazyScreen';
import { STACK_ROUTES } from './stackRoutes';
import { ADMIN_TABS, builtTabs, EMPLOYEE_TABS } from './tabSets';

// Where "INGRESAR" leads: the home and its tabs (the punch among them, which must open offline
// too), or the agreement or the PIN change for a user who still owes them.
const FIRST_ROUTES: readonly string[] = ['Home', 'Terminos', 'CambiarPin'];

const TAB_SETS = [EMPLOYEE_TABS, ADMIN_TABS];

// The home's own calls go first: the other screens follow once it has had time to draw.
const REMAINING_AFTER_MS = 2000;

/** Runs when the page or the app has a free moment, so a prefetch never holds up a frame. */
function whenIdle(run: () => void): void {
  if (globalThis.requestIdleCallback) globalThis.requestIdleCallback(run, { timeout: 1000 });
  else setTimeout(run, 50);
}

// A failed fetch is tried again when the screen is opened.
function prefetchAll(loaders: readonly ((() => unknown) | undefined)[]): void {
  for (const loader of loaders) prefetchScreen(loader).catch(() => {});
}

/** Fetches the screens a user reaches right after signing in, while the sign-in is showing. */
export function prefetchFirstScreens(): void {
  whenIdle(() =>
    prefetchAll([
      ...STACK_ROUTES.filter((r) => FIRST_ROUTES.includes(r.name)).map((r) => r.getComponent),
      ...TAB_SETS.flatMap((tabs) => builtTabs(tabs).map((t) => t.getComponent)),
    ]),
  );
}

let remainingStarted = false;

/** Once the home is showing, fetches the other screens, so they open later without the network. */
export function prefetchRemainingScreens(): void {
  if (remainingStarted) return;
  remainingStarted = true;
  setTimeout(
    () => whenIdle(() => prefetchAll(STACK_ROUTES.map((r) => r.getComponent))),
    REMAINING_AFTER_MS,
  );
}
