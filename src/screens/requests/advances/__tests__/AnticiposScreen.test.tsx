/*
 * Drives the advances screen through its visible controls and checks what reaches the server call,
 * the alerts and the offline queue. The form, the queue and the query cache run for real over fake
 * storage, while the API methods, connectivity, privacy and configuration are replaced. Each test
 * starts from a signed-in employee with an open cycle and an unused quota, and changes only what
 * it is about before rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { api } from '../../../../api';
import { syncQueue } from '../../../../services/offlineQueue';
import { replaySenders } from '../../../../services/replaySenders';
import { useConnectivity } from '../../../../state/ConnectivityProvider';
import { usePrivacy } from '../../../../state/PrivacyProvider';
import { queryClient } from '../../../../state/queries/queryClient';
import { alertFake, kvFake, secureFake } from '../../../__tests__/fakes';
import { AnticiposScreen } from '../AnticiposScreen';

jest.mock('../../../../platform/alert');
jest.mock('../../../../platform/keyValueStore');
jest.mock('../../../../platform/secureStore');
// The other exports of the module stay real, and only the `api` object is replaced. It is replaced
// whole, so a method not listed here is undefined and calling it would throw.
jest.mock('../../../../api', () => ({
  ...jest.requireActual('../../../../api'),
  api: {
    antMiCuota: jest.fn(),
    antCicloActual: jest.fn(),
    antMisSolicitudes: jest.fn(),
    antCrear: jest.fn(),
    antCancelar: jest.fn(),
    heCrear: jest.fn(),
    solicitarAusencia: jest.fn(),
    marcar: jest.fn(),
  },
}));
jest.mock('../../../../state/ConnectivityProvider', () => ({ useConnectivity: jest.fn() }));
jest.mock('../../../../state/PrivacyProvider', () => ({ usePrivacy: jest.fn() }));
// An empty configuration makes the labels use the default percentage, 40.
jest.mock('../../../../state/RemoteConfigProvider', () => ({
  useRemoteConfig: () => ({ appConfig: {} }),
}));

type Props = ComponentProps<typeof AnticiposScreen>;
const crear = api.antCrear as jest.Mock;
const setPendingSync = jest.fn();
/**
 * The figures agree with each other: 40% of 5,500,000 is 2,200,000, and with nothing used the full
 * limit is available.
 */
const QUOTA = {
  nombre: 'María González',
  sucursal: 'Casa Central',
  salario_total: 5_500_000,
  limite_40: 2_200_000,
  usado_mes: 0,
  disponible: 2_200_000,
};
/**
 * The `lote` is what ties a request to this cycle; the last test reuses it to make its request
 * count.
 */
const CICLO = { ciclo_abierto: true, ciclo: { lote: 'ANT-2025-03', tipo: 'mes en curso' } };

/**
 * Takes effect on the next render, so tests call it before renderScreen or after unmounting.
 */
function network(isOnline: boolean, pendingSync = 0) {
  (useConnectivity as jest.Mock).mockReturnValue({ isOnline, pendingSync, setPendingSync });
}

function privacy(hidden: boolean) {
  (usePrivacy as jest.Mock).mockReturnValue({
    hidden,
    // Replaces digits only, so separators survive and "3.000.000" becomes "*.***.***".
    mask: (v: unknown) => (hidden ? String(v).replace(/[0-9]/g, '*') : v),
  });
}

async function renderScreen() {
  const route = { key: 'a', name: 'Anticipos', params: { ci: '1234567', tipo: 'dependiente' } };
  render(
    <AnticiposScreen
      navigation={{ goBack: jest.fn() } as unknown as Props['navigation']}
      route={route as Props['route']}
    />,
  );
  // The quota card appears only once the mocked answers have arrived, so callers can query the
  // loaded screen straight away.
  await screen.findByTestId('cuota-card');
}

async function ask(monto: string) {
  // Waits for the button instead of reading it at once, because it also depends on the queue
  // having been read.
  fireEvent.press(await screen.findByTestId('solicitar-anticipo'));
  fireEvent.changeText(screen.getByTestId('anticipo-monto'), monto);
  // The async act lets the promises started by the press settle before the caller's assertions.
  await act(async () => fireEvent.press(screen.getByTestId('anticipo-enviar')));
}

beforeEach(async () => {
  // Clears recorded calls but keeps implementations, so a network, privacy or answer set by one
  // test would leak into the next; the defaults are therefore set again below.
  jest.clearAllMocks();
  // The cache is shared by the module; left filled, it could serve a previous test's answers.
  queryClient.clear();
  alertFake().__reset();
  kvFake().__reset();
  secureFake().__reset();
  await secureFake().setItem('token', 't');
  await secureFake().setItem('employee', JSON.stringify({ ci: '1234567' }));
  network(true);
  privacy(false);
  (api.antMiCuota as jest.Mock).mockResolvedValue(QUOTA);
  (api.antCicloActual as jest.Mock).mockResolvedValue(CICLO);
  (api.antMisSolicitudes as jest.Mock).mockResolvedValue([]);
  crear.mockResolvedValue({ mensaje: 'Solicitud de anticipo registrada.' });
});

describe('salary advance screen', () => {
  it('asks before an amount over the available one and sends it on "Enviar igual"', async () => {
    await renderScreen();
    // One guaraní over the available 2,200,000, the smallest whole amount that triggers the
    // question.
    await ask('2.200.001');
    expect(crear).not.toHaveBeenCalled();
    expect(alertFake().__lastAlert()).toMatchObject({
      title: 'Excede el limite',
      message:
        'El monto solicitado (Gs. 2.200.001) supera tu disponible (Gs. 2.200.000). La solicitud sera enviada pero requerira autorizacion especial de RRHH.',
    });
    await act(async () => alertFake().__press('Enviar igual'));
    expect(crear).toHaveBeenCalledWith(
      {
        empleado_ci: '1234567',
        monto_solicitado: 2_200_001,
        motivo: null,
      },
      expect.objectContaining({}),
    );
    expect(alertFake().__lastAlert()).toMatchObject({
      title: 'Solicitud creada',
      message: 'Solicitud de anticipo registrada.',
    });
  });

  it('sends an amount equal to the available one without asking, and refuses a bad one', async () => {
    await renderScreen();
    await ask('abc');
    expect(alertFake().__lastAlert()).toMatchObject({
      title: 'Error',
      message: 'Ingresa un monto valido',
    });
    // The refusal leaves the sheet open, so the field is edited in place rather than through
    // `ask`, which would press the open button again.
    fireEvent.changeText(screen.getByTestId('anticipo-monto'), '2.200.000');
    await act(async () => fireEvent.press(screen.getByTestId('anticipo-enviar')));
    // Exactly one call: 'abc' never reached the server, and the equal amount went out without a
    // confirmation.
    expect(crear).toHaveBeenCalledTimes(1);
  });

  it('hides the amounts of its alerts in privacy mode', async () => {
    privacy(true);
    await renderScreen();
    // Above the limit and also seven digits long, so both amounts end up with the same mask.
    await ask('3000000');
    expect(alertFake().__lastAlert()?.message).toBe(
      'El monto solicitado (Gs. *.***.***) supera tu disponible (Gs. *.***.***). La solicitud sera enviada pero requerira autorizacion especial de RRHH.',
    );
  });

  it('offers no request while an advance of this user waits in the queue', async () => {
    network(false);
    await renderScreen();
    await ask('500000');
    expect(alertFake().__lastAlert()?.title).toBe('Guardada offline');
    expect(crear).not.toHaveBeenCalled();
    // The stored queue outlives the screen, so the second render has to find the waiting advance
    // by reading it.
    screen.unmount();
    network(false, 1);
    await renderScreen();
    expect(screen.queryByTestId('solicitar-anticipo')).toBeNull();

    await act(async () => {
      await syncQueue(replaySenders);
    });
    // This is the first call to the server, as the offline attempt made none. The replay sends the
    // queue entry itself, which is why `action` and `retryCount` appear beside the request's
    // fields.
    expect(crear).toHaveBeenCalledTimes(1);
    expect(crear.mock.calls[0][0]).toMatchObject({
      action: 'anticipo',
      empleado_ci: '1234567',
      monto_solicitado: 500_000,
      motivo: null,
      retryCount: 0,
    });
  });

  it('hides the button when a request of the open cycle is listed, whatever its state', async () => {
    // Cancelled, yet it has the open cycle's `lote`, so it still uses up the cycle. Not being
    // 'PENDIENTE', it shows no cancel link either.
    (api.antMisSolicitudes as jest.Mock).mockResolvedValue([
      { id: 9, lote: 'ANT-2025-03', estado: 'CANCELADO', monto_solicitado: 1 },
    ]);
    await renderScreen();
    expect(screen.queryByTestId('solicitar-anticipo')).toBeNull();
    expect(screen.queryByText('Cancelar solicitud')).toBeNull();
  });
});
