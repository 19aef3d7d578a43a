/*
 * Drives the salary screen through a faked `fetch`, from the confidentiality notice and portal
 * sign-in to month choice, refresh, offline copies and invoices. `beforeEach` sets default routes,
 * an HR token and the online flag; a test changes what it needs and only then opens the screen,
 * because requests start on mount. The fake takes its answer from `routes` and logs the request in
 * `calls`, so tests can check both what is shown and what was asked.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { PORTAL_URL } from '../../../../api/client';
import { cacheSet } from '../../../../services/cache';
import { kvFake, secureFake } from '../../../__tests__/fakes';
import {
  expectAmountsMasked,
  flush,
  renderScreen,
  togglePrivacy,
} from '../../../pay/__tests__/renderPay';
import { SalariosScreen } from '../../salarios/SalariosScreen';
import { SIN_CONEXION_PORTAL, SIN_PLANILLA } from '../portalLoginModel';

// Jest hoists these calls above the imports, so the screen already loads with the fakes.
jest.mock('../../../../platform/secureStore');
jest.mock('../../../../platform/keyValueStore');
jest.mock('../../../../platform/alert');
jest.mock('../../../../platform/haptics');
/**
 * The mocked hook hands out this same object, so a test goes offline by changing the property.
 * Changing it re-renders nothing, hence it is set before `open()`.
 */
const connectivity = { isOnline: true };
jest.mock('../../../../state/ConnectivityProvider', () => ({
  useConnectivity: () => connectivity,
}));

/**
 * An `Error` makes the request itself fail, as a lost network does, while a status of 400 or more
 * is still an answer. A promise holds the answer back until the test resolves it.
 */
type Reply =
  { status: number; body?: unknown } | Error | Promise<{ status: number; body?: unknown }>;
let routes: Record<string, Reply | (() => Reply)>;
const calls: string[] = [];

const CI = '1234567';
const ENERO = 'Enero 2026';
const FEBRERO = 'Febrero 2026';
/**
 * Some headers carry padding, so the screen has to trim them before reading. `extra` is spread
 * last and can therefore override a default such as `TIPO COMP`.
 */
const row = (base: number, extra: object = {}) => ({
  ' APELLIDOS ': 'González',
  NOMBRES: 'María',
  'TIPO COMP': 'RECIBO',
  ' BASE ': base,
  TOTAL: base,
  TOTAL2: 0,
  NETO: base,
  ...extra,
});

function respond(reply: { status: number; body?: unknown }): Response {
  return new Response(JSON.stringify(reply.body ?? null), { status: reply.status });
}

beforeEach(async () => {
  secureFake().__reset();
  kvFake().__reset();
  connectivity.isOnline = true;
  calls.length = 0;
  // Must follow the reset, which would wipe it; portal sign-in fails without this token.
  await secureFake().setItem('token', 'hr-token');
  routes = {
    'POST /api/portal-auth': {
      status: 200,
      body: { success: true, token: 'portal-1', ci: CI, nombre: 'María González' },
    },
    'GET /api/config': { status: 200, body: {} },
    [`GET /api/salarios/meses/${CI}`]: {
      status: 200,
      body: [{ nombre: ENERO }, { nombre: FEBRERO }],
    },
    [`GET /api/comisiones/meses/${CI}`]: { status: 200, body: [] },
    [`GET /api/salarios/detalle/${CI}/Enero%202026`]: { status: 200, body: row(5500000) },
    [`GET /api/salarios/detalle/${CI}/Febrero%202026`]: { status: 200, body: row(6100000) },
  };
  globalThis.fetch = jest.fn(async (url: string | URL | Request, init?: RequestInit) => {
    // Keys keep the path's percent-encoding, so `Enero 2026` is looked up as `Enero%202026`.
    const key = `${init?.method ?? 'GET'} ${String(url).replace(PORTAL_URL, '')}`;
    calls.push(key);
    const entry = routes[key];
    // A function entry runs when its request arrives, not when the route is set up.
    const reply = typeof entry === 'function' ? entry() : entry;
    // An unlisted route answers 404 instead of throwing, and by now it is already in `calls`, so
    // an unexpected request still shows up there.
    if (!reply) return respond({ status: 404, body: { detail: 'no route' } });
    if (reply instanceof Error) throw reply;
    return respond(await reply);
  }) as typeof fetch;
});

/** The text's first line as a pattern (the box also holds its icon's glyph). */
function firstLine(text: string): RegExp {
  // Escaping makes characters such as `.` or `(` match literally. A text without a line break is
  // used whole.
  return new RegExp(text.split('\n')[0].replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));
}

function open() {
  return renderScreen((nav) => <SalariosScreen navigation={nav as never} route={{} as never} />);
}

/**
 * Waits for the salary block, so it suits only tests where sign-in succeeds; those expecting a
 * refusal press the button themselves.
 */
async function signIn() {
  fireEvent.press(await screen.findByLabelText('CONTINUAR'));
  await screen.findByTestId('bloque-salarios');
  await flush();
}

describe('SalariosScreen and its sign-in panel', () => {
  it('opens on the notice without signing in; CONTINUAR loads both blocks', async () => {
    open();
    await screen.findByText('🔒 AVISO DE CONFIDENCIALIDAD Y USO PERSONAL');
    await flush();
    // Before consent only the configuration may be requested: no sign-in and no pay data.
    expect(calls).toEqual(['GET /api/config']);
    await signIn();
    expect(calls).toEqual(
      expect.arrayContaining([
        'POST /api/portal-auth',
        `GET /api/salarios/meses/${CI}`,
        `GET /api/comisiones/meses/${CI}`,
        `GET /api/salarios/detalle/${CI}/Enero%202026`,
      ]),
    );
    // BASE, TOTAL and NETO share one amount in `row`, so several matches are expected.
    expect(screen.getAllByText('Gs. 5.500.000', { exact: false }).length).toBeGreaterThan(0);
    expect(screen.getByText('González, María')).toBeTruthy();
  });

  it.each([
    [
      'a refusal naming no payroll',
      { status: 404, body: { detail: 'CI no encontrado' } },
      SIN_PLANILLA,
    ],
    ['a refusal without detail', { status: 403, body: {} }, 'Error 403'],
    [
      'an answer without token',
      { status: 200, body: { success: false } },
      'Respuesta inesperada del servidor',
    ],
  ])('%s shows its text in the panel', async (_what, reply, text) => {
    routes['POST /api/portal-auth'] = reply;
    open();
    fireEvent.press(await screen.findByLabelText('CONTINUAR'));
    expect(await screen.findByTestId('portal-login-error')).toHaveTextContent(firstLine(text));
    // A failed sign-in must stop the chain before the month lists are requested.
    expect(calls.some((c) => c.includes('/salarios/meses'))).toBe(false);
  });

  it('without an HR session token the panel says it could not connect', async () => {
    await secureFake().deleteItem('token');
    open();
    fireEvent.press(await screen.findByLabelText('CONTINUAR'));
    expect(await screen.findByTestId('portal-login-error')).toHaveTextContent(
      firstLine(SIN_CONEXION_PORTAL),
    );
  });

  it('a late answer for another month never replaces the selected month', async () => {
    // Assigned inside the promise executor, which runs once January's detail is requested; calling
    // it earlier would fail.
    let releaseEnero!: (r: { status: number; body?: unknown }) => void;
    routes[`GET /api/salarios/detalle/${CI}/Enero%202026`] = () =>
      new Promise((resolve) => {
        releaseEnero = resolve;
      });
    open();
    fireEvent.press(await screen.findByLabelText('CONTINUAR'));
    const block = within(await screen.findByTestId('bloque-salarios'));
    fireEvent.press(block.getByText('Febrero 2026'));
    expect((await block.findAllByText('Gs. 6.100.000', { exact: false })).length).toBeGreaterThan(
      0,
    );
    // January answers only after February is on screen. The flush that follows gives the late
    // answer time to do damage, otherwise the null check below could pass too early.
    await act(async () => releaseEnero({ status: 200, body: row(5500000) }));
    await flush();
    expect(block.queryByText('Gs. 5.500.000', { exact: false })).toBeNull();
    expect(block.getAllByText('Gs. 6.100.000', { exact: false }).length).toBeGreaterThan(0);
  });

  it('a month seen once comes back without a request', async () => {
    open();
    await signIn();
    const block = within(screen.getByTestId('bloque-salarios'));
    fireEvent.press(block.getByText('Febrero 2026'));
    await block.findAllByText('Gs. 6.100.000', { exact: false });
    fireEvent.press(block.getByText('Enero 2026'));
    await block.findAllByText('Gs. 5.500.000', { exact: false });
    // The count covers the whole visit: January loads on sign-in, and going back to it after
    // February must add no second request.
    const enero = calls.filter((c) => c.endsWith('Enero%202026'));
    expect(enero).toHaveLength(1);
  });

  it('without network the stored copies show, whatever their age, under the offline banner', async () => {
    connectivity.isOnline = false;
    await cacheSet(`salarios_meses_${CI}`, [{ nombre: ENERO }]);
    // 4200000 differs from the 5500000 of the default route, so seeing it proves that the stored
    // row was used.
    await cacheSet(`salarios_detalle_${CI}_${ENERO}`, row(4200000));
    // `fetch` rejects with a `TypeError` on network failure. Sign-in keeps its normal route, so
    // the panel can still be passed.
    const offline = new TypeError('Network request failed');
    routes[`GET /api/salarios/meses/${CI}`] = offline;
    routes[`GET /api/comisiones/meses/${CI}`] = offline;
    routes[`GET /api/salarios/detalle/${CI}/Enero%202026`] = offline;
    open();
    await signIn();
    expect(screen.getByText('Sin conexión — mostrando datos guardados')).toBeTruthy();
    expect((await screen.findAllByText('Gs. 4.200.000', { exact: false })).length).toBeGreaterThan(
      0,
    );
  });

  it('a refused month list keeps the stored copy out of it', async () => {
    await cacheSet(`salarios_meses_${CI}`, [{ nombre: ENERO }]);
    // A 500 is an answer from the server, not a lost connection, so the stored January must not
    // stand in for it. The commission months are still requested.
    routes[`GET /api/salarios/meses/${CI}`] = { status: 500 };
    open();
    fireEvent.press(await screen.findByLabelText('CONTINUAR'));
    expect(await screen.findByText('Sin datos disponibles')).toBeTruthy();
    expect(calls).toContain(`GET /api/comisiones/meses/${CI}`);
  });

  it('a 401 on the salary months brings the panel back and asks no commissions', async () => {
    routes[`GET /api/salarios/meses/${CI}`] = { status: 401 };
    open();
    fireEvent.press(await screen.findByLabelText('CONTINUAR'));
    // Waiting for the request first keeps the next lookup from matching the button that was just
    // pressed.
    await waitFor(() => expect(calls).toContain(`GET /api/salarios/meses/${CI}`));
    expect(await screen.findByLabelText('CONTINUAR')).toBeTruthy();
    // Leaves time for a stray commission request to appear before its absence is checked.
    await flush();
    expect(calls).not.toContain(`GET /api/comisiones/meses/${CI}`);
  });

  it('a 401 on the commission months keeps the session and the salary block', async () => {
    // Unlike a 401 on the salary months, this one must not end the session.
    routes[`GET /api/comisiones/meses/${CI}`] = { status: 401 };
    open();
    await signIn();
    expect(screen.queryByLabelText('CONTINUAR')).toBeNull();
    expect(screen.getByTestId('bloque-salarios')).toBeTruthy();
  });

  it('the invoice button follows the voucher type of the salary row', async () => {
    // The default commission list is empty; one month is needed for that block to load a row.
    routes[`GET /api/comisiones/meses/${CI}`] = { status: 200, body: [{ nombre: ENERO }] };
    routes[`GET /api/comisiones/detalle/${CI}/Enero%202026`] = {
      status: 200,
      body: { 'COMISION VENTAS': 100, TOTAL: 100, NETO: 100 },
    };
    routes[`GET /api/salarios/detalle/${CI}/Enero%202026`] = {
      status: 200,
      body: row(7000000, { 'TIPO COMP': 'Factura' }),
    };
    const { nav } = open();
    await signIn();
    await screen.findByTestId('bloque-comisiones');
    await flush();
    // "Factura" in mixed case: the commission block only, and the base pay reads as fees.
    expect(screen.getAllByLabelText('Adjuntar Factura')).toHaveLength(1);
    expect(screen.getByText('Honorarios')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Adjuntar Factura'));
    // The expected amount is the commission row's 100, not the salary's 7000000, and the token is
    // the one returned by the portal sign-in.
    expect(nav.navigate).toHaveBeenCalledWith('FacturaUpload', {
      modulo: 'comisiones',
      mes: ENERO,
      ci: CI,
      token: 'portal-1',
      montoEsperado: 100,
    });
  });

  it('a pull-to-refresh asks again and shows the first month of the list again', async () => {
    open();
    await signIn();
    const block = within(screen.getByTestId('bloque-salarios'));
    fireEvent.press(block.getByText('Febrero 2026'));
    await block.findAllByText('Gs. 6.100.000', { exact: false });
    // There is no native pull gesture here, so the handler is called directly, inside `act`
    // because it updates state.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await flush();
    expect((await block.findAllByText('Gs. 5.500.000', { exact: false })).length).toBeGreaterThan(
      0,
    );
    // One request at sign-in and one after the refresh: refreshing drops the copy that a plain
    // month change would reuse.
    expect(calls.filter((c) => c.endsWith('Enero%202026'))).toHaveLength(2);
    expect(calls.filter((c) => c === `GET /api/salarios/meses/${CI}`)).toHaveLength(2);
  });

  it('privacy mode hides the amounts but not the employee card', async () => {
    open();
    await signIn();
    togglePrivacy();
    await flush();
    expectAmountsMasked();
    expect(screen.getByText(CI)).toBeTruthy();
  });
});
