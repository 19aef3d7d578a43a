/*
 * Renders the whole screen against a mocked API and follows decisions from the press to the
 * request, the toast or the alert. The query hooks and their shared client are real, so what
 * appears has passed through the same loading and filtering as in the app. Alerts are captured by
 * a mock whose buttons the tests press by their text, which makes the confirmation step explicit.
 * The client and the mocks are shared by the tests, so both are reset before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { api } from '../../../../api';
import * as alert from '../../../../platform/alert';
import { queryClient } from '../../../../state/queries/queryClient';
import { AdminAprobacionesScreen } from '../AdminAprobacionesScreen';

/**
 * Jest moves jest.mock calls above the imports and lets their factories use outer variables whose
 * names start with `mock`. The toast is read only when useToast is called, after it has been
 * assigned.
 */
const mockToast = jest.fn();
jest.mock('../../../../state/ToastProvider', () => ({ useToast: () => mockToast }));
jest.mock('../../../../platform/alert');
jest.mock('../../../../platform/haptics');
jest.mock('../../../../platform/keyValueStore');
jest.mock('../../../../api', () => ({
  api: {
    pendientes: jest.fn(),
    ausenciasHistorial: jest.fn(),
    accionAusencia: jest.fn(),
    hePendientesN1: jest.fn(),
    hePendientesN2: jest.fn(),
    heAprobarN1: jest.fn(),
    heRechazarN1: jest.fn(),
    heAprobarN2: jest.fn(),
    heRechazarN2: jest.fn(),
  },
}));
// The screen is rendered without a navigator, so focus is imitated by an ordinary effect that runs
// on mount and whenever the memoized callback changes. The rest of the module stays real.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useFocusEffect: (effect: () => void) => jest.requireActual('react').useEffect(effect, [effect]),
}));

const mocked = api as unknown as Record<string, jest.Mock>;
/**
 * The cast exposes the helpers of the manual mock, such as __lastAlert and __press.
 */
const alerts = alert as unknown as typeof import('../../../../platform/__mocks__/alert');
const toast = mockToast;

/**
 * The balance is zero on purpose: it must still be displayed, since only a missing balance hides
 * it.
 */
const ausencia = {
  id: 7,
  nombre_completo: 'Sofía Villalba',
  ci: '7100005',
  sucursal: 'Sucursal Ciudad del Este',
  tipo: 'vacacion',
  fecha_desde: '2027-01-11',
  fecha_hasta: '2027-01-15',
  dias_total: 5,
  saldo_vacaciones: 0,
};
/**
 * The branch is a parameter because it decides the region of the request.
 */
const he = (id: number, sucursal: string) => ({
  id,
  nombre_empleado: `Persona ${id}`,
  cargo_empleado: 'Cajero',
  sucursal_empleado: sucursal,
  tipo: 'nocturna',
  fecha: '2027-01-02',
  cantidad_horas: 2.5,
  aprobador_n1: 'Pablo Acosta',
});

/**
 * Without an argument the tab parameter is left out, so the screen opens on absences. The
 * employee's ci is the value later expected as aprobador_ci.
 */
function show(tab?: 'he') {
  const props = {
    navigation: {},
    route: {
      key: 'Aprobaciones',
      name: 'Aprobaciones',
      params: { employee: { ci: '4567890' }, ...(tab ? { tab } : {}) },
    },
  } as unknown as Parameters<typeof AdminAprobacionesScreen>[0];
  return render(<AdminAprobacionesScreen {...props} />);
}

beforeEach(() => {
  // Cached answers would otherwise carry over into the next test.
  queryClient.clear();
  alerts.__reset();
  toast.mockClear();
  // mockReset also removes implementations and queued one-time answers, so the defaults have to be
  // set after it.
  for (const fn of Object.values(mocked)) fn.mockReset();
  mocked.pendientes.mockResolvedValue({ solicitudes: [ausencia] });
  mocked.ausenciasHistorial.mockResolvedValue({ ausencias: [] });
  mocked.hePendientesN1.mockResolvedValue([he(1, 'Casa Central')]);
  mocked.hePendientesN2.mockResolvedValue([he(2, 'Pilar Sur'), he(3, 'Pilar Sur')]);
  mocked.accionAusencia.mockResolvedValue({ ok: true });
  mocked.heAprobarN2.mockResolvedValue({ ok: true });
});

describe('absence decisions', () => {
  it('refuses a rejection under ten characters, blanks included, and sends nothing', async () => {
    show();
    expect(await screen.findByText('Saldo vacaciones: 0 días')).toBeTruthy();
    // Nine characters, one short of the minimum.
    fireEvent.changeText(screen.getByTestId('ausencia-comentario-7'), '123456789');
    fireEvent.press(screen.getByText('Rechazar'));
    expect(alerts.__lastAlert()).toMatchObject({
      title: 'Observación requerida',
      message: 'Mínimo 10 caracteres al rechazar una solicitud',
    });
    expect(mocked.accionAusencia).not.toHaveBeenCalled();

    // Eight blanks and two letters make ten characters. Blanks count towards the minimum, so this
    // time the confirmation appears.
    fireEvent.changeText(screen.getByTestId('ausencia-comentario-7'), '    x    x');
    fireEvent.press(screen.getByText('Rechazar'));
    expect(alerts.__lastAlert()?.title).toBe('Rechazar Ausencia');
    // The async act lets the request and its follow-up promises settle before the assertions.
    await act(async () => alerts.__press('Confirmar'));
    expect(mocked.accionAusencia).toHaveBeenCalledWith(7, 'rechazado', '    x    x');
    expect(toast).toHaveBeenCalledWith('Ausencia rechazada', 'warning');
  });

  it('an approval without a comment sends none; a failure shows the server text', async () => {
    mocked.accionAusencia.mockRejectedValueOnce(new Error('La solicitud ya fue resuelta.'));
    show();
    fireEvent.press(await screen.findByText('Aprobar'));
    await act(async () => alerts.__press('Confirmar'));
    // The untouched comment is an empty string in the screen and reaches the API as null.
    expect(mocked.accionAusencia).toHaveBeenCalledWith(7, 'aprobado', null);
    expect(alerts.__lastAlert()).toMatchObject({
      title: 'Error',
      message: 'La solicitud ya fue resuelta.',
    });
    expect(screen.getByText('Sofía Villalba')).toBeTruthy();
  });
});

describe('overtime', () => {
  it('opens on the tab the dashboard asked for, labels levels and follows the region', async () => {
    show('he');
    expect(await screen.findByText('Nivel 1 · 1 pendiente')).toBeTruthy();
    expect(screen.getByText('Nivel 2 · 2 pendientes')).toBeTruthy();
    expect(screen.getByText('HE (3)')).toBeTruthy();
    // Only requests 2 and 3 belong to a southern branch, so the level 1 heading disappears and the
    // count falls from 3 to 2.
    fireEvent.press(screen.getByTestId('region-Sur'));
    expect(screen.queryByText(/Nivel 1/)).toBeNull();
    expect(screen.getByText('HE (2)')).toBeTruthy();
  });

  it('a level that fails keeps its list and the pull is not reported as done', async () => {
    show('he');
    await screen.findByText('Nivel 2 · 2 pendientes');
    // Only the next level 2 call fails. Level 1 succeeds in the same pull, which shows that one
    // failure is enough to withhold the toast.
    mocked.hePendientesN2.mockRejectedValueOnce(new Error('Error del servidor (500)'));
    const list = screen.UNSAFE_getByType(RefreshControl);
    await act(async () => list.props.onRefresh());
    expect(toast).not.toHaveBeenCalledWith('Datos actualizados', 'success');
    expect(screen.getByText('Nivel 2 · 2 pendientes')).toBeTruthy();
    expect(screen.queryByText('Sin HE pendientes')).toBeNull();

    // The queued failure has been used up, so both levels answer and the pull is reported.
    await act(async () => list.props.onRefresh());
    expect(toast).toHaveBeenCalledWith('Datos actualizados', 'success');
  });

  it('a level-2 approval goes through the sheet with the approver and the observation', async () => {
    show('he');
    await screen.findByText('Nivel 2 · 2 pendientes');
    // The buttons follow the order of the cards: index 0 is request 1 at level 1, and index 1 is
    // request 2, the first at level 2.
    fireEvent.press(screen.getAllByText('Aprobar')[1]);
    expect(screen.getByText('Confirmar Aprobación')).toBeTruthy();
    expect(screen.getByText('Por: Pablo Acosta')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('he-confirmar')));
    // An approval needs no observation, and overtime sends the empty string as it is.
    expect(mocked.heAprobarN2).toHaveBeenCalledWith(2, {
      aprobador_ci: '4567890',
      observacion: '',
    });
    expect(toast).toHaveBeenCalledWith('HE aprobada', 'success');
  });

  it('a rejection in the sheet needs ten characters and keeps the sheet open', async () => {
    show('he');
    await screen.findByText('Nivel 1 · 1 pendiente');
    fireEvent.press(screen.getAllByText('Rechazar')[0]);
    // Five characters, so confirming must stop before the request.
    fireEvent.changeText(screen.getByTestId('he-observacion'), 'corto');
    fireEvent.press(screen.getByTestId('he-confirmar'));
    expect(alerts.__lastAlert()?.message).toBe(
      'Mínimo 10 caracteres al rechazar una solicitud de HE',
    );
    expect(mocked.heRechazarN1).not.toHaveBeenCalled();
    // The sheet's title is still present, so the user can lengthen the text without starting
    // again.
    expect(screen.getByText('Confirmar Rechazo')).toBeTruthy();
  });
});
