/*
 * Checks which employees reach the vacation form and what a failed send leaves behind. The
 * employee comes either through the route or from the secure store fake, the picker fake supplies
 * dates, and the assertions read the rendered text, the api mocks and the last alert.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { api } from '../../../../api';
import { queryClient } from '../../../../state/queries/queryClient';
import { alertFake, secureFake } from '../../../__tests__/fakes';
import { VacacionesScreen } from '../VacacionesScreen';

jest.mock('../../../../platform/alert');
jest.mock('../../../../platform/datePicker');
jest.mock('../../../../platform/haptics');
jest.mock('../../../../platform/secureStore');
// Replaces only the api object; the module's other exports stay real, so the stored employee is
// read by the actual getEmployee.
jest.mock('../../../../api', () => ({
  ...jest.requireActual('../../../../api'),
  api: { saldoVacaciones: jest.fn(), solicitarAusencia: jest.fn() },
}));

type Props = ComponentProps<typeof VacacionesScreen>;
/**
 * Fetched through requireMock to reach the fake's own helpers, such as __setNextPick.
 */
const picker = jest.requireMock('../../../../platform/datePicker');
const solicitar = api.solicitarAusencia as jest.Mock;

function renderScreen(employee?: object) {
  const route = { key: 'v', name: 'Vacaciones', params: employee ? { employee } : undefined };
  const navigation = { goBack: jest.fn() };
  render(
    <VacacionesScreen
      navigation={navigation as unknown as Props['navigation']}
      route={route as Props['route']}
    />,
  );
  return navigation;
}

beforeEach(() => {
  jest.clearAllMocks();
  queryClient.clear();
  alertFake().__reset();
  secureFake().__reset();
  picker.__reset();
  // The ci is a number here but a string on the employee, and the form must still match the two to
  // show 4 used days.
  (api.saldoVacaciones as jest.Mock).mockResolvedValue({
    colaboradores: [{ ci: 1234567, dias_consumidos: 4 }],
  });
});

describe('vacations screen', () => {
  // The mixed spellings pin that the type is compared without regard to case.
  it.each(['factura', 'FACTURA', 'independiente', 'Tercerizado'])(
    'locks the screen for the fee-paid type %p',
    async (tipo) => {
      const nav = renderScreen({ ci: '2345678', tipo_trabajador: tipo });
      expect(await screen.findByText('Sección no disponible')).toBeTruthy();
      // The usage query belongs to the form, which is not mounted behind the lock.
      expect(api.saldoVacaciones).not.toHaveBeenCalled();
      fireEvent.press(screen.getByText('Volver'));
      expect(nav.goBack).toHaveBeenCalled();
    },
  );

  // Unknown and missing types count as payroll: the lock needs a recognised fee-paid type.
  it.each(['dependiente', 'jornalero', 'otro', undefined])(
    'shows the form for %p',
    async (tipo) => {
      renderScreen({ ci: '1234567', tipo_trabajador: tipo });
      expect(await screen.findByText('Días usados: 4')).toBeTruthy();
      expect(screen.queryByText('Sección no disponible')).toBeNull();
    },
  );

  it('opened by a notification, reads the stored employee: fee-paid staff still see the lock', async () => {
    // Stored before rendering, because the screen reads the store when it mounts.
    await secureFake().setItem(
      'employee',
      JSON.stringify({ ci: '2345678', tipo_trabajador: 'factura' }),
    );
    renderScreen();
    expect(await screen.findByText('Sección no disponible')).toBeTruthy();
  });

  it('sends online only and shows a failure without queueing anything', async () => {
    solicitar.mockRejectedValueOnce(new Error('Network request failed'));
    renderScreen({ ci: '1234567', tipo_trabajador: 'dependiente' });
    await screen.findByText('Días usados: 4');
    // Both fields take this date, so the period starts and ends on 2 June.
    picker.__setNextPick(new Date(2025, 5, 2, 10));
    fireEvent.press(screen.getByTestId('fecha-desde'));
    fireEvent.press(screen.getByTestId('fecha-hasta'));
    await act(async () => fireEvent.press(screen.getByTestId('solicitar-vacaciones')));
    // The observation was left blank, so the body carries a default text in its place.
    expect(solicitar).toHaveBeenCalledWith({
      tipo: 'vacacion',
      fecha_desde: '2025-06-02',
      fecha_hasta: '2025-06-02',
      observacion: 'Solicitud de vacaciones',
      tiene_documento: false,
    });
    expect(alertFake().__lastAlert()).toMatchObject({
      title: 'Error',
      message: 'Network request failed',
    });
    // The day count needs both dates, so its presence shows that the failure did not clear them.
    expect(screen.getByTestId('dias-vacaciones')).toBeTruthy();
  });
});
