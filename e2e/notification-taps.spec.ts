/*
 * Runs a table of cases through the same steps: sign in as the case's user, push its notice, tap
 * it, then check the address, a visible element and the absence of page errors. Each row becomes a
 * test of its own, starting from a reset server with notifications already watched.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  CARLOS,
  LAURA,
  MARIA,
  pageErrors,
  pushNotice,
  resetServer,
  signIn,
  tapNotice,
  watchNotifications,
  type DemoUser,
  type PushedNotice,
} from './support';

// A notice the server pushes opens, when tapped, the screen its data names: by its kind
// (`tipo`) or by `screen` and `params`.
interface TapCase {
  name: string;
  user: DemoUser;
  /**
   * `titulo` is left out because the loop gives each case its own, and the tap finds the notice by
   * it.
   */
  notice: Omit<PushedNotice, 'titulo'>;
  path: RegExp;
  shows: (page: Page) => ReturnType<Page['getByTestId']>;
}

/**
 * Curried so that a row can name a test id before a page exists; the loop supplies the page.
 */
const byId = (id: string) => (page: Page) => page.getByTestId(id);

const CASES: TapCase[] = [
  {
    name: 'a vacation notice opens the vacations, locked for fee-paid staff',
    user: CARLOS,
    notice: { tipo: 'vacacion' },
    path: /\/vacaciones$/,
    shows: byId('vacaciones-bloqueo'),
  },
  {
    name: 'an advance notice opens the advances',
    user: MARIA,
    notice: { tipo: 'anticipo' },
    path: /\/anticipos(\?|$)/,
    shows: byId('cuota-card'),
  },
  {
    name: 'an overtime notice opens the overtime requests',
    user: MARIA,
    notice: { tipo: 'hora_extra' },
    path: /\/horas-extras(\?|$)/,
    // Either element passes: `or` matches whichever of the two is there, but two matches at once
    // would fail Playwright's strict mode.
    shows: (page) => page.getByTestId('he-nueva').or(page.getByTestId('he-no-puede')),
  },
  {
    name: 'a notice naming the loans opens them',
    user: MARIA,
    notice: { datos: { screen: 'prestamos' } },
    path: /\/prestamos$/,
    shows: byId('prestamos-resumen'),
  },
  {
    name: 'a level-1 approval notice opens the approver’s queue',
    user: LAURA,
    notice: { datos: { screen: 'Aprobacion', params: { ci: LAURA.ci, nivel: 1 } } },
    path: /\/aprobacion/,
    shows: byId('aprobacion-resumen'),
  },
  ...(
    [
      ['recibos', 'recibos', MARIA],
      ['descuentos', 'descuentos', MARIA],
      ['embargos', 'embargos', MARIA],
      ['liquidacion', 'liquidacion', MARIA],
      ['salarios', 'salarios', MARIA],
      ['facturas', 'facturas', CARLOS],
    ] as const
  ).map(([screen, id, user]) => ({
    name: `a notice naming "${screen}" opens it`,
    user,
    notice: { datos: { screen } },
    path: new RegExp(`/${screen}$`),
    shows: byId(`${id}-screen`),
  })),
];

test.beforeEach(async ({ request, context }) => {
  await resetServer(request);
  await watchNotifications(context);
});

for (const c of CASES) {
  test(c.name, async ({ page, request }) => {
    // Set up before the sign-in, so that errors thrown while the app starts count too.
    const errors = pageErrors(page);
    await signIn(page, c.user);
    const titulo = `Aviso ${c.name}`;
    await pushNotice(request, c.user.ci, { titulo, cuerpo: 'Tocá para ver', ...c.notice });
    await tapNotice(page, titulo);
    await expect(page).toHaveURL(c.path);
    await expect(c.shows(page)).toBeVisible();
    expect(errors).toEqual([]);
  });
}
