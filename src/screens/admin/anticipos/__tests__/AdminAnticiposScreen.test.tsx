/*
 * Drives the whole screen through presses and visible text, with the API, alerts, haptics, storage
 * and toasts replaced by mocks. The model, the cards and the query client are the real ones, so
 * the expected figures are computed and not stubbed. Dialogs are not drawn: a test reads the last
 * recorded alert and presses its button by label.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { api } from '../../../../api';
import * as alert from '../../../../platform/alert';
import { queryClient } from '../../../../state/queries/queryClient';
import { AdminAnticiposScreen } from '../AdminAnticiposScreen';

/**
 * The name must start with "mock": Jest moves jest.mock calls above the imports and lets a factory
 * refer to outer variables only with that prefix. The variable is read when useToast runs, by
 * which time it has been assigned.
 */
const mockToast = jest.fn();
jest.mock('../../../../state/ToastProvider', () => ({ useToast: () => mockToast }));
jest.mock('../../../../platform/alert');
jest.mock('../../../../platform/haptics');
jest.mock('../../../../platform/keyValueStore');
// The factory replaces the module entirely, so an API function the screen starts to use must be
// added here or it will be undefined.
jest.mock('../../../../api', () => ({
  api: {
    antCiclos: jest.fn(),
    antReporte: jest.fn(),
    antAprobar: jest.fn(),
    antRechazar: jest.fn(),
    antMarcarPagado: jest.fn(),
    antCerrarCiclo: jest.fn(),
    antReabrirCiclo: jest.fn(),
  },
}));

const mocked = api as unknown as Record<string, jest.Mock>;
const alerts = alert as unknown as typeof import('../../../../platform/__mocks__/alert');

/**
 * Order matters: the screen selects the first entry, so the tests start on the open cycle and
 * reach the closed one through its chip.
 */
const CICLOS = [
  { lote: 'ANT-2027-01', cerrado: false },
  { lote: 'ANT-2026-12', cerrado: true },
];
/**
 * Request 1 gives a bar of (300,000 + 200,000) / 1,000,000 = 50%, and the total of 12,345,678 is
 * displayed as 12.3M. The other cycle has a single paid request, hence no pending ones.
 */
const reporte = (lote: string) => ({
  solicitudes:
    lote === 'ANT-2027-01'
      ? [
          {
            id: 1,
            estado: 'PENDIENTE',
            nombre: 'Mariana Ortiz',
            sucursal: 'Sucursal Lambaré Central',
            monto_solicitado: 200_000,
            limite_40: 1_000_000,
            usado_mes: 300_000,
          },
          {
            id: 2,
            estado: 'APROBADO',
            nombre: 'Ramón Sosa',
            sucursal: 'Sucursal Pilar Sur',
            excede_limite: true,
          },
        ]
      : [{ id: 3, estado: 'PAGADO', nombre: 'Pablo Acosta', sucursal: 'Sucursal Ciudad del Este' }],
  resumen: { total_monto: lote === 'ANT-2027-01' ? 12_345_678 : 0 },
});

/**
 * Passing an empty string builds an employee without a ci. The cast is needed because navigation
 * and route are just stubs of the real props.
 */
function show(ci = '4567890') {
  const props = {
    navigation: {},
    route: { key: 'Anticipos', name: 'Anticipos', params: { employee: ci ? { ci } : {} } },
  } as unknown as Parameters<typeof AdminAnticiposScreen>[0];
  return render(<AdminAnticiposScreen {...props} />);
}

beforeEach(() => {
  // The query client is shared by the whole module, so without clearing it a test could be served
  // the cycles or report cached by the one before.
  queryClient.clear();
  alerts.__reset();
  mockToast.mockClear();
  // mockReset also drops implementations, which is why the default answers are set after it. The
  // mocks that get no default return undefined, so a test that triggers them has to arrange a
  // promise first.
  for (const fn of Object.values(mocked)) fn.mockReset();
  mocked.antCiclos.mockResolvedValue({ ciclos: CICLOS });
  mocked.antReporte.mockImplementation(async (lote: string) => reporte(lote));
  mocked.antAprobar.mockResolvedValue({ ok: true });
  mocked.antCerrarCiclo.mockResolvedValue({ ok: true });
});

it('selects the first cycle, lists its pending requests and its figures', async () => {
  show();
  // Waiting for this title also waits for the cycle list and then the report, so the checks after
  // it can be synchronous.
  expect(await screen.findByText('Pendientes de Aprobación')).toBeTruthy();
  expect(screen.getByTestId('anticipos-ciclo').props.children).toBe('ANT-2027-01 · Abierto');
  expect(screen.getByText('2027-01')).toBeTruthy();
  expect(screen.getByText('12.3M')).toBeTruthy();
  expect(screen.getByText('50% del limite')).toBeTruthy();
  // The approved request is in the report but not on screen, because the list holds just the
  // pending ones as long as there are some.
  expect(screen.queryByText('Ramón Sosa')).toBeNull();
});

it('approves with the user as approver and an empty observation, keeping the chosen cycle', async () => {
  show();
  // One request is pending, so one card carries this label. The dialog's button of the same name
  // is not rendered and has to be pressed through the alert fake.
  fireEvent.press(await screen.findByText('Aprobar'));
  expect(alerts.__lastAlert()?.message).toBe('¿Confirmás aprobar esta solicitud?');
  // The async act lets the call's promise chain and the state updates after it settle before the
  // assertions run.
  await act(async () => alerts.__press('Aprobar'));
  expect(mocked.antAprobar).toHaveBeenCalledWith(1, { aprobador_ci: '4567890', observacion: '' });
  expect(mockToast).toHaveBeenCalledWith('Anticipo aprobado', 'success');

  fireEvent.press(screen.getByTestId('ciclo-ANT-2026-12'));
  // With no pending request in this cycle the list falls back to all of them, and the title turns
  // into the count.
  expect(await screen.findByText('Todas (1)')).toBeTruthy();
  expect(screen.getByTestId('anticipos-ciclo').props.children).toBe('ANT-2026-12 · Cerrado');
  expect(screen.getByText('Reabrir')).toBeTruthy();
});

// The error's own message takes precedence over the fallback text of the action. The card stays in
// place because rows change only through a reload, which a failure does not start.
it('a failed decision shows the server text and changes nothing', async () => {
  mocked.antAprobar.mockRejectedValueOnce(new Error('La solicitud ya fue resuelta.'));
  show('');
  fireEvent.press(await screen.findByText('Aprobar'));
  await act(async () => alerts.__press('Aprobar'));
  // Without the user's CI the body keeps its other field.
  expect(mocked.antAprobar).toHaveBeenCalledWith(1, { observacion: '' });
  // The last alert is now the error; the confirmation was recorded before it.
  expect(alerts.__lastAlert()).toMatchObject({
    title: 'Error',
    message: 'La solicitud ya fue resuelta.',
  });
  expect(screen.getByText('Mariana Ortiz')).toBeTruthy();
});

it('closes the open cycle after confirming', async () => {
  show();
  fireEvent.press(await screen.findByTestId('ciclo-toggle'));
  expect(alerts.__lastAlert()?.message).toBe(
    '¿Confirmás cerrar el ciclo ANT-2027-01? No se podrán crear más solicitudes.',
  );
  await act(async () => alerts.__press('Cerrar'));
  expect(mocked.antCerrarCiclo).toHaveBeenCalledWith('ANT-2027-01');
  expect(mockToast).toHaveBeenCalledWith('Ciclo cerrado', 'success');
});

// Both cases leave the screen without a lote, so no report is shown, the title counts zero and the
// header has no cycle to close. The rejection is set for every call, not once, so a repeated fetch
// fails as well.
it.each([
  ['an empty list', () => mocked.antCiclos.mockResolvedValue([])],
  [
    'a failed list',
    () => mocked.antCiclos.mockRejectedValue(new Error('Error del servidor (500)')),
  ],
])('%s never leaves the header at "Cargando..."', async (_, arrange) => {
  // Must run before the render, since mounting the screen already asks for the cycles.
  arrange();
  show();
  expect(await screen.findByText('Sin solicitudes')).toBeTruthy();
  expect(screen.getByText('Todas (0)')).toBeTruthy();
  expect(screen.queryByText('Cargando...')).toBeNull();
  expect(screen.queryByTestId('ciclo-toggle')).toBeNull();
});
