/*
 * Renders the detail screen with the API call mocked and checks what comes from the passed record,
 * what comes from the fetched detail, and when no call is made. Each test stores a signed-in role
 * first, since the role decides whether the detail is requested, and then mounts the screen
 * through show.
 */
import { act, render, screen } from '@testing-library/react-native';

import { api } from '../../../../api';
import { secureStore } from '../../../../platform/secureStore';
import { queryClient } from '../../../../state/queries/queryClient';
import { EmpleadoDetailScreen } from '../EmpleadoDetailScreen';

// Jest hoists these calls above the imports, so the screen and its queries load the mocked modules
// from the start.
jest.mock('../../../../platform/secureStore');
jest.mock('../../../../platform/haptics');
jest.mock('../../../../platform/keyValueStore');
jest.mock('../../../../api', () => ({ api: { empleadoDetalle: jest.fn() } }));

const detalle = api.empleadoDetalle as jest.Mock;

/**
 * Without an argument params is undefined, the case of a screen opened with no record at all.
 */
function show(empleado?: Record<string, unknown>) {
  const props = {
    navigation: { goBack: jest.fn() },
    route: {
      key: 'EmpleadoDetail',
      name: 'EmpleadoDetail',
      params: empleado ? { empleado } : undefined,
    },
  } as unknown as Parameters<typeof EmpleadoDetailScreen>[0];
  return render(<EmpleadoDetailScreen {...props} />);
}

/**
 * Has to be awaited before show, so that the role is stored by the time the screen mounts.
 */
const signedInAs = (rol: string) =>
  secureStore.setItem('employee', JSON.stringify({ ci: '1', nombre: 'Yo', rol }));

// The query client is shared by the tests, so a cached detail would otherwise answer the next one.
// mockReset also drops leftover queued answers, which clearing the calls would not.
beforeEach(() => {
  queryClient.clear();
  detalle.mockReset();
});

it('draws a latecomer from the dashboard from its small record', async () => {
  await signedInAs('admin');
  detalle.mockResolvedValue({ vacaciones: 0, marcaciones_recientes: [], ausencias_activas: [] });
  show({ ci: '7100002', nombre: 'Diego Santana', estado_hoy: 'tardanza' });
  // The balance is 0 here, so this also proves that a zero does not hide the section.
  expect(await screen.findByText('Saldo disponible')).toBeTruthy();
  expect(screen.getByText('DS')).toBeTruthy();
  expect(screen.getByText('—')).toBeTruthy();
  expect(screen.getByText('Tardanza')).toBeTruthy();
  expect(screen.getByText('Cédula')).toBeTruthy();
  // The missing cargo drops its row, while the card above shows the dash instead.
  expect(screen.queryByText('Cargo')).toBeNull();
  expect(screen.getAllByText('--:--')).toHaveLength(4);
  expect(detalle).toHaveBeenCalledWith('7100002');
});

it('shows days as their calendar day, absences with their state, and no quick buttons for the user’s own data', async () => {
  await signedInAs('supervisor');
  detalle.mockResolvedValue({
    vacaciones: 12,
    marcaciones_recientes: [
      { fecha: '2026-03-15', entrada: '2026-03-15 08:22:00', es_tardanza: true },
    ],
    ausencias_activas: [{ tipo: 'Personal', estado: 'rechazado', fecha_desde: '2026-03-20' }, {}],
  });
  show({ ci: '7', nombre: 'María José', apellido: 'González', turno: 'x' });
  expect(await screen.findByText('15/03/2026')).toBeTruthy();
  // Three words give M, J and G, cut to the first two.
  expect(screen.getByText('MJ')).toBeTruthy();
  expect(screen.getByText('Sin marca')).toBeTruthy();
  expect(screen.getByText(' - ')).toBeTruthy();
  expect(screen.getByText('rechazado')).toBeTruthy();
  expect(screen.getByText('Pendiente')).toBeTruthy();
  expect(screen.getByText('Nota')).toBeTruthy();
  expect(screen.queryByText('Historial')).toBeNull();
  // The card of the absence without a type; the quick bar has no "Ausencia" button.
  expect(screen.getAllByText('Ausencia')).toHaveLength(1);
});

it('a failed load hides the fetched sections and keeps the passed record', async () => {
  await signedInAs('admin');
  detalle.mockResolvedValueOnce({ vacaciones: 5 });
  const view = show({ ci: '7', nombre: 'Ana' });
  expect(await screen.findByText('Saldo disponible')).toBeTruthy();
  // Queued only after the first load is on screen, so it is the refresh that fails.
  detalle.mockRejectedValueOnce(new Error('Error del servidor (500)'));
  const { RefreshControl } = jest.requireActual('react-native');
  await act(async () => view.UNSAFE_getByType(RefreshControl).props.onRefresh());
  expect(screen.queryByText('Saldo disponible')).toBeNull();
  expect(screen.getByText('Ana')).toBeTruthy();
});

it('an employee sees the record the chart passed, without the administrators’ call', async () => {
  await signedInAs('empleado');
  show({ ci: '7100001', nombre: 'Mariana Ortiz', cargo: 'Cajera' });
  expect(await screen.findByText('Mariana Ortiz')).toBeTruthy();
  // Lets pending effects and promises finish; without it the check below could pass before a call
  // had the chance to happen.
  await act(async () => {});
  expect(detalle).not.toHaveBeenCalled();
});

it('without a CI nothing is fetched', async () => {
  // An admin would normally trigger the call, so the missing CI is what prevents it here.
  await signedInAs('admin');
  show();
  expect(screen.getByText('Empleado')).toBeTruthy();
  expect(screen.getByText('E')).toBeTruthy();
  await act(async () => {});
  expect(detalle).not.toHaveBeenCalled();
});
