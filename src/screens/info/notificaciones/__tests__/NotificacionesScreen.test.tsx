/*
 * Drives the inbox screen through its real hook, model and rows, with the endpoints mocked and the
 * secure store replaced by a fake. Presses go in through test ids; results are read from the
 * screen, from the count events on the bus and from the navigation object's dispatch. The tests
 * cover paging, the unread count under slow and failed answers, and which datos lead to a
 * navigation.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { api } from '../../../../api/endpoints';
import { eventBus } from '../../../../services/eventBus';
import { queryClient } from '../../../../state/queries/queryClient';
import { secureFake } from '../../../__tests__/fakes';
import { deferred, renderScreen } from '../../__tests__/renderScreen';
import { NotificacionesScreen } from '../NotificacionesScreen';

jest.mock('../../../../platform/secureStore');
jest.mock('../../../../platform/haptics');
jest.mock('../../../../api/endpoints', () => ({
  api: {
    misNotificaciones: jest.fn(),
    marcarNotifLeida: jest.fn(),
    marcarTodasNotifLeidas: jest.fn(),
  },
}));

const misNotificaciones = api.misNotificaciones as jest.Mock;
const marcarLeida = api.marcarNotifLeida as jest.Mock;
const marcarTodas = api.marcarTodasNotifLeidas as jest.Mock;

/**
 * Login and CambiarPin are in the list and still must not be opened from an item, while Recibos is
 * refused and absent from it.
 */
const ROUTES = [
  'Login',
  'Home',
  'CambiarPin',
  'Documentos',
  'Vacaciones',
  'Anticipos',
  'Aprobacion',
];
const item = (id: number, extra: object = {}) => ({
  id,
  titulo: `Aviso ${id}`,
  cuerpo: `Cuerpo ${id}`,
  leida: 0,
  ...extra,
});
/**
 * Shapes one server page: total counts the items across the pages, not in this one, and no_leidas
 * is set apart from the rows, so one row can go with an unread count of 3.
 */
const page = (ids: number[], total: number, no_leidas = 3) => ({
  notificaciones: ids.map((id) => item(id)),
  total,
  no_leidas,
});

let counts: number[];
beforeEach(async () => {
  // Forgets the recorded calls but keeps the implementations, so each test sets the inbox it
  // needs.
  jest.clearAllMocks();
  secureFake().__reset();
  // The cache outlives a test; left full, it could hand one test's inbox to the next.
  queryClient.clear();
  // The approval cases are compared with this ci: 1234567 is the employee's own, 9999999 somebody
  // else's.
  await secureFake().setItem('employee', JSON.stringify({ ci: '1234567' }));
  counts = [];
  marcarLeida.mockResolvedValue({ ok: true });
  marcarTodas.mockResolvedValue({ ok: true });
});
let off: () => void;
beforeEach(() => {
  off = eventBus.on('notif_count_changed', (n) => counts.push(n));
});
// counts is one shared variable, so a listener left behind would add its own copy of each later
// event.
afterEach(() => off());

const renderInbox = () => renderScreen(NotificacionesScreen, 'notificaciones-screen', ROUTES);
/**
 * The async act lets the settled promises behind a press run on, so a mark answered at once has
 * taken effect when tap returns.
 */
const tap = (id: number) => act(async () => fireEvent.press(screen.getByTestId(`notif-${id}`)));

describe('NotificacionesScreen', () => {
  it('loads page after page until the total, without repeats', async () => {
    // Both ends count. Page two starts at 20 again, so the three pages bring 20 + 20 + 6 = 46 rows
    // but 45 distinct ids, which is the total, and the load-more button goes.
    const range = (a: number, b: number) => Array.from({ length: b - a + 1 }, (_, i) => a + i);
    misNotificaciones
      .mockResolvedValueOnce(page(range(1, 20), 45))
      .mockResolvedValueOnce(page(range(20, 39), 45))
      .mockResolvedValueOnce(page(range(40, 45), 45));
    await renderInbox();
    await screen.findByTestId('notif-1');
    await act(async () => fireEvent.press(screen.getByTestId('notificaciones-cargar-mas')));
    await act(async () => fireEvent.press(screen.getByTestId('notificaciones-cargar-mas')));
    expect(misNotificaciones.mock.calls).toEqual([[1], [2], [3]]);
    await waitFor(() => expect(screen.queryByTestId('notificaciones-cargar-mas')).toBeNull());
  });

  it('marks one read, tells the new count and drops the mark-all button at 0', async () => {
    misNotificaciones.mockResolvedValue(page([1, 2, 3], 3, 3));
    await renderInbox();
    expect(await screen.findByText('3 sin leer')).toBeTruthy();
    const slow = deferred<unknown>();
    // Item 1's answer is held back and item 2's comes first: the count goes from 3 to 2, then the
    // late answer makes it 1. A count worked out from the value at press time would give 2 twice.
    marcarLeida.mockReturnValueOnce(slow.promise);
    await tap(1);
    await tap(2);
    await act(async () => slow.resolve({ ok: true }));
    expect(await screen.findByText('1 sin leer')).toBeTruthy();
    expect(counts).toEqual([2, 1]);
    expect(screen.queryByTestId('notif-1-dot')).toBeNull();

    await act(async () => fireEvent.press(screen.getByTestId('notificaciones-leer-todas')));
    expect(counts).toEqual([2, 1, 0]);
    expect(screen.queryByTestId('notificaciones-sin-leer')).toBeNull();
    expect(screen.queryByTestId('notificaciones-leer-todas')).toBeNull();
  });

  it('a failed mark leaves the item unread; tapping the same item twice counts once', async () => {
    misNotificaciones.mockResolvedValue(page([1], 1, 3));
    await renderInbox();
    await screen.findByTestId('notif-1');
    marcarLeida.mockRejectedValueOnce(new Error('fetch failed'));
    await tap(1);
    expect(screen.getByTestId('notif-1-dot')).toBeTruthy();
    // A refused mark sends no event, so listeners keep the count they had.
    expect(counts).toEqual([]);
    const a = deferred<unknown>();
    const b = deferred<unknown>();
    marcarLeida.mockReturnValueOnce(a.promise).mockReturnValueOnce(b.promise);
    await tap(1);
    await tap(1);
    await act(async () => {
      a.resolve({});
      b.resolve({});
    });
    // The item is still unread at the second press, so both marks go out and both report, but the
    // second leaves the count at 2 instead of taking it to 1.
    expect(counts).toEqual([2, 2]);
  });

  it.each([
    ['an object naming a route', { screen: 'documentos' }, ['Documentos', {}]],
    [
      'its JSON text with parameters',
      '{"screen":"anticipos","params":{"ci":"1"}}',
      ['Anticipos', { ci: '1' }],
    ],
    [
      'the own approval list',
      { screen: 'Aprobacion', params: { ci: '1234567', nivel: 1 } },
      ['Aprobacion', { ci: '1234567', nivel: 1 }],
    ],
    ["another CI's approval list", { screen: 'Aprobacion', params: { ci: '9999999' } }, null],
    ['the sign-in', { screen: 'login' }, null],
    ['the PIN change', { screen: 'CambiarPin' }, null],
    ['a route the app has not', { screen: 'Recibos' }, null],
    ['an object parameter', { screen: 'Vacaciones', params: { employee: { ci: '2' } } }, null],
    ['a type only', { tipo: 'comunicacion' }, null],
    ['text that is not JSON', 'no es JSON', null],
    ['nothing', undefined, null],
  ])('datos as %s', async (_case, datos, target) => {
    misNotificaciones.mockResolvedValue({
      notificaciones: [item(7, { datos })],
      total: 1,
      no_leidas: 1,
    });
    const nav = await renderInbox();
    await screen.findByTestId('notif-7');
    await tap(7);
    // Marking does not depend on the datos: items whose target is refused are marked read too.
    await waitFor(() => expect(marcarLeida).toHaveBeenCalledWith(7));
    const navigated = () =>
      nav.dispatch.mock.calls.map(([a]) => [a.payload.name, a.payload.params]);
    // The route check reads the stored employee first: let it answer.
    await act(() => new Promise((done) => setTimeout(done, 20)));
    // A null target means no dispatch at all; without the wait above, such a case could pass
    // before the route check had run.
    expect(navigated()).toEqual(target ? [target] : []);
    // The tap expands the item in any case.
    expect(screen.getByTestId('notif-7-detalle')).toBeTruthy();
  });
});
