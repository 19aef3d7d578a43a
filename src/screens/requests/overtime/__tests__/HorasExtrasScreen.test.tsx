/*
 * Renders the overtime screen with api calls, alerts, storage and connectivity faked, and checks
 * what the user sees and what would be sent. One list with a row per request state feeds the
 * cards, and a render helper waits for the history heading before a test looks at anything. The
 * submit tests type into the sheet, press send and read the api mock and the last alert; the
 * offline one goes on to replay the queue. Every default answer is set again before each test, so
 * a test overrides only what it needs.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { api } from '../../../../api';
import { syncQueue } from '../../../../services/offlineQueue';
import { replaySenders } from '../../../../services/replaySenders';
import { useConnectivity } from '../../../../state/ConnectivityProvider';
import { queryClient } from '../../../../state/queries/queryClient';
import { alertFake, kvFake, secureFake } from '../../../__tests__/fakes';
import { HorasExtrasScreen } from '../HorasExtrasScreen';

jest.mock('../../../../platform/alert');
jest.mock('../../../../platform/datePicker');
jest.mock('../../../../platform/keyValueStore');
jest.mock('../../../../platform/secureStore');
// Jest hoists this factory above the imports, so the mock functions are created inside it.
// getEmployee stays real, which lets a screen opened without a ci find the employee kept in the
// secure store fake.
jest.mock('../../../../api', () => ({
  api: {
    hePuedeCargar: jest.fn(),
    heMisSolicitudes: jest.fn(),
    heCrear: jest.fn(),
    heCancelar: jest.fn(),
    solicitarAusencia: jest.fn(),
    antCrear: jest.fn(),
    marcar: jest.fn(),
  },
  getEmployee: jest.requireActual('../../../../api/client').getEmployee,
}));
jest.mock('../../../../state/ConnectivityProvider', () => ({ useConnectivity: jest.fn() }));
jest.mock('../../../../state/RemoteConfigProvider', () => ({
  useRemoteConfig: () => ({ appConfig: {} }),
}));

type Props = ComponentProps<typeof HorasExtrasScreen>;
const crear = api.heCrear as jest.Mock;
const setPendingSync = jest.fn();

/**
 * Order matters: the position decides the card's id and date, and only the first state is expected
 * to offer cancelling. Level-one verdicts keep "N1" in their label, level-two ones read as final.
 */
const STATES = [
  ['PENDIENTE', 'Pendiente'],
  ['APROBADO_N1', 'Aprobado N1'],
  ['RECHAZADO_N1', 'Rechazado N1'],
  ['APROBADO_N2', 'Aprobado'],
  ['RECHAZADO_N2', 'Rechazado'],
  ['CANCELADO', 'Cancelado'],
] as const;

/**
 * Some positions carry a special value that assertions rely on: index 0 has the automatic origin,
 * index 1 a type without a label, index 2 a level-one remark. The date template holds for up to
 * nine rows, since a tenth would give 2025-03-010.
 */
const LIST = STATES.map(([estado], i) => ({
  id: i + 1,
  fecha: `2025-03-0${i + 1}`,
  tipo: i === 1 ? 'extra' : 'diurna',
  cantidad_horas: 2.5,
  motivo: `Motivo ${i + 1}`,
  origen: i === 0 ? 'auto' : 'manual',
  estado,
  observacion_n1: i === 2 ? 'Sin registro' : null,
}));

async function renderScreen(ci?: string) {
  const route = { key: 'he', name: 'HorasExtras', params: ci ? { ci } : undefined };
  render(
    <HorasExtrasScreen navigation={{} as Props['navigation']} route={route as Props['route']} />,
  );
  // The tests query synchronously after this helper returns, so the wait has to happen here.
  await screen.findByText('Mis Solicitudes');
}

beforeEach(async () => {
  // Clears recorded calls but keeps implementations, so the defaults below must be set again to
  // undo an override such as the offline state.
  jest.clearAllMocks();
  // The client is one shared instance; an answer cached by one test would otherwise reach the
  // next.
  queryClient.clear();
  alertFake().__reset();
  kvFake().__reset();
  secureFake().__reset();
  await secureFake().setItem('token', 't');
  await secureFake().setItem('employee', JSON.stringify({ ci: '1234567' }));
  (useConnectivity as jest.Mock).mockReturnValue({ isOnline: true, setPendingSync });
  (api.hePuedeCargar as jest.Mock).mockResolvedValue({ puede: true, cargo: 'Analista' });
  (api.heMisSolicitudes as jest.Mock).mockResolvedValue(LIST);
  crear.mockResolvedValue({ ok: true });
});

describe('overtime screen', () => {
  it('shows both levels through the shared badge and offers cancel only while undecided', async () => {
    await renderScreen('1234567');
    STATES.forEach(([, label], i) => {
      const card = within(screen.getByTestId(`he-card-${i + 1}`));
      expect(card.getByText(label)).toBeTruthy();
      // For the first card the expected value is the element itself, and getByText throws if it is
      // absent; for the others null means no button.
      expect(card.queryByText('Cancelar solicitud')).toBe(
        i === 0 ? card.getByText('Cancelar solicitud') : null,
      );
    });
    expect(within(screen.getByTestId('he-card-2')).getByText('extra · 2.5h')).toBeTruthy();
    expect(within(screen.getByTestId('he-card-1')).getByText('Auto')).toBeTruthy();
    expect(screen.getByText('N1: Sin registro')).toBeTruthy();
  });

  it('reads the CI from the stored employee when opened by a notification', async () => {
    await renderScreen();
    expect(api.hePuedeCargar).toHaveBeenCalledWith('1234567');
    expect(api.heMisSolicitudes).toHaveBeenCalledWith('1234567');
  });

  it('shows the reason instead of the button when the position earns no overtime', async () => {
    (api.hePuedeCargar as jest.Mock).mockResolvedValue({ puede: false, motivo_no: '' });
    await renderScreen('1234567');
    expect(screen.getByText('Tu cargo no genera horas extras')).toBeTruthy();
    expect(screen.queryByTestId('he-nueva')).toBeNull();
  });

  it('sends "2,5" as two and a half hours and keeps the sheet open on a refusal', async () => {
    // A refusal is a resolved answer with ok false, not a rejection, so this goes through the
    // answer check and not the catch.
    crear.mockResolvedValueOnce({ ok: false, detail: 'Fuera de plazo' });
    await renderScreen('1234567');
    fireEvent.press(screen.getByTestId('he-nueva'));
    fireEvent.changeText(screen.getByTestId('he-horas'), '2,5');
    fireEvent.changeText(screen.getByTestId('he-motivo'), 'Cierre');
    await act(async () => fireEvent.press(screen.getByTestId('he-enviar')));
    // The empty objectContaining accepts any object: only the presence of the options argument is
    // checked, not its content.
    expect(crear).toHaveBeenCalledWith(
      expect.objectContaining({ cantidad_horas: 2.5, tipo: 'diurna' }),
      expect.objectContaining({}),
    );
    expect(alertFake().__lastAlert()).toMatchObject({ title: 'Error', message: 'Fuera de plazo' });
    // Finding the field shows the sheet is still mounted, and its value is the text as typed, not
    // the number read from it.
    expect(screen.getByTestId('he-horas').props.value).toBe('2,5');
  });

  it('queues offline and the replay sends the same request once the network is back', async () => {
    (useConnectivity as jest.Mock).mockReturnValue({ isOnline: false, setPendingSync });
    await renderScreen('1234567');
    fireEvent.press(screen.getByTestId('he-nueva'));
    fireEvent.changeText(screen.getByTestId('he-horas'), '3');
    fireEvent.changeText(screen.getByTestId('he-motivo'), 'Inventario');
    await act(async () => fireEvent.press(screen.getByTestId('he-enviar')));
    expect(crear).not.toHaveBeenCalled();
    expect(alertFake().__lastAlert()).toMatchObject({
      title: 'Guardada offline',
      message: 'La solicitud se enviará cuando recuperes conexión.',
    });
    expect(setPendingSync).toHaveBeenCalledTimes(1);

    // Runs the replay by hand with the real queue and senders; the connectivity mock does not
    // trigger it.
    await act(async () => {
      await syncQueue(replaySenders);
    });
    expect(crear).toHaveBeenCalledTimes(1);
    // The replayed argument also carries the queue's action name next to the body fields.
    expect(crear.mock.calls[0][0]).toMatchObject({
      action: 'horas_extras',
      empleado_ci: '1234567',
      cantidad_horas: 3,
      motivo: 'Inventario',
      origen: 'manual',
    });
  });
});
