import { prefetchScreen } from './lazyScreen';
import { STACK_ROUTES } from './stackRoutes';
import { ADMIN_TABS, builtTabs, EMPLOYEE_TABS } from './tabSets';

// Where "INGRESAR" leads: the home and its first tab, or the agreement or the PIN change for a
// user who still owes them.
const FIRST_ROUTES: readonly string[] = ['Home', 'Terminos', 'CambiarPin'];

/** Fetches the screens a user reaches right after signing in, while the sign-in is showing. */
export function prefetchFirstScreens(): void {
  const loaders = [
    ...STACK_ROUTES.filter((r) => FIRST_ROUTES.includes(r.name)).map((r) => r.getComponent),
    ...[EMPLOYEE_TABS, ADMIN_TABS].map((tabs) => builtTabs(tabs)[0]?.getComponent),
  ];
  // A failed fetch is tried again when the screen is opened.
  for (const loader of loaders) prefetchScreen(loader).catch(() => {});
}
