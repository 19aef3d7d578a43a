import { downloadScreen, prefetchScreen } from './lazyScreen';
import { STACK_ROUTES } from './stackRoutes';
import { ADMIN_TABS, builtTabs, EMPLOYEE_TABS } from './tabSets';

// Where "INGRESAR" leads: the home on its first tab, or the agreement or the PIN change for a
// user who still owes them; the other tabs (the punch among them, which must open offline too)
// are one tap away.
const OWED_ROUTES: readonly string[] = ['Terminos', 'CambiarPin'];

const TAB_SETS = [EMPLOYEE_TABS, ADMIN_TABS];

// The home's own calls go first: the other screens follow once it has had time to draw.
const REMAINING_AFTER_MS = 2000;

/** Runs when the page or the app has a free moment, so a prefetch never holds up a frame. */
function whenIdle(run: () => void): void {
  if (globalThis.requestIdleCallback) globalThis.requestIdleCallback(run, { timeout: 1000 });
  else setTimeout(run, 50);
}

type Loader = (() => unknown) | undefined;

const downloadAll = (loaders: readonly Loader[]) => loaders.forEach(downloadScreen);

/**
 * While the sign-in is showing: runs the home and its first tab, so "INGRESAR" draws them at
 * once, and fetches the files of the other screens a user reaches right after signing in.
 */
export function prefetchFirstScreens(): void {
  whenIdle(() => {
    const home = STACK_ROUTES.find((r) => r.name === 'Home')?.getComponent;
    const firstTabs = TAB_SETS.map((tabs) => builtTabs(tabs)[0]?.getComponent);
    // A failed fetch is tried again when the screen is opened.
    for (const loader of [home, ...firstTabs]) prefetchScreen(loader).catch(() => {});
    downloadAll([
      ...TAB_SETS.flatMap((tabs) => builtTabs(tabs).map((t) => t.getComponent)),
      ...STACK_ROUTES.filter((r) => OWED_ROUTES.includes(r.name)).map((r) => r.getComponent),
    ]);
  });
}

let remainingStarted = false;

/** Once the home is showing, fetches the other screens' files, so they open without the network. */
export function prefetchRemainingScreens(): void {
  if (remainingStarted) return;
  remainingStarted = true;
  setTimeout(
    () => whenIdle(() => downloadAll(STACK_ROUTES.map((r) => r.getComponent))),
    REMAINING_AFTER_MS,
  );
}
