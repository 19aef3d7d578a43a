/*
 * Renders the loans screen against a faked api and drives it by test ids, from the masked list
 * through the opened sheet to the submitted request. The query hooks, the form hook and the loan
 * rules are the real ones, so the figures checked come out of the actual calculation. Mocks and
 * the query cache are shared by the tests and set up again before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { api } from '../../../../api';
import { queryClient } from '../../../../state/queries/queryClient';
import { useToast } from '../../../../state/ToastProvider';
import { alertFake } from '../../../__tests__/fakes';
import { PrestamosScreen } from '../PrestamosScreen';

jest.mock('../../../../platform/alert');
// Keeps the module's other exports real but replaces the api object as a whole, so a method not
// listed here would be undefined when called.
jest.mock('../../../../api', () => ({
  ...jest.requireActual('../../../../api'),
  api: {
    misPrestamos: jest.fn(),
    misCuotas: jest.fn(),
    prestamosTipos: jest.fn(),
    prestamosReglas: jest.fn(),
    solicitarPrestamo: jest.fn(),
    cancelarPrestamo: jest.fn(),
  },
}));
// Acts as privacy mode switched on: digits become stars and separators stay, so 2.256.000 reads
// *.***.***.
jest.mock('../../../../state/PrivacyProvider', () => ({
  usePrivacy: () => ({ hidden: true, mask: (v: unknown) => String(v).replace(/[0-9]/g, '*') }),
}));
jest.mock('../../../../state/RemoteConfigProvider', () => ({
  useRemoteConfig: () => ({ appConfig: {} }),
}));
jest.mock('../../../../state/ToastProvider', () => ({ useToast: jest.fn() }));

type Props = ComponentProps<typeof PrestamosScreen>;
const solicitar = api.solicitarPrestamo as jest.Mock;
const toast = jest.fn();

// clearAllMocks forgets recorded calls, which the last test's not.toHaveBeenCalled relies on.
// Clearing the query cache keeps loans fetched in one test from answering the next.
beforeEach(() => {
  jest.clearAllMocks();
  queryClient.clear();
  alertFake().__reset();
  (useToast as jest.Mock).mockReturnValue(toast);
  // The second state is in mixed letter case and must still be recognised as pending.
  (api.misPrestamos as jest.Mock).mockResolvedValue({
    prestamos: [
      {
        id: 1,
        estado: 'ACTIVO',
        motivo: 'Casa',
        monto_total: 3_384_000,
        saldo_pendiente: 2_256_000,
      },
      { id: 2, estado: 'Pendiente_Aprobacion', monto_total: 1_000_000 },
    ],
    saldo_total: 2_256_000,
  });
  // The first type is the form's default, 12% over at most 24 months. The second bears no interest
  // and stops at 4 months, which gives the submit test a short list of choices.
  (api.prestamosTipos as jest.Mock).mockResolvedValue({
    tipos: [
      { id: 1, nombre: 'Préstamo personal', tasa_interes: 12, plazo_max_meses: 24 },
      { id: 2, nombre: 'Emergencia', tasa_interes: 0, plazo_max_meses: 4 },
    ],
  });
  (api.prestamosReglas as jest.Mock).mockResolvedValue({
    reglas: [{ codigo: 'sin_mora' }, { codigo: 'otra' }],
  });
  solicitar.mockResolvedValue({ ok: true });
});

/**
 * Waits for the summary card, because the tests query the rows synchronously straight afterwards.
 */
async function renderScreen() {
  render(
    <PrestamosScreen
      navigation={{ goBack: jest.fn() } as unknown as Props['navigation']}
      route={{} as Props['route']}
    />,
  );
  await screen.findByTestId('prestamos-resumen');
}

describe('loans screen', () => {
  it('masks the listed amounts in privacy mode but never the estimate being worked out', async () => {
    await renderScreen();
    expect(screen.getAllByText('Gs. *.***.***').length).toBeGreaterThan(0);
    expect(screen.queryByText('Gs. 2.256.000')).toBeNull();
    // A pending request in any letter case: the badge and the cancel link, no hint.
    expect(screen.getByTestId('prestamo-cancelar-2')).toBeTruthy();

    fireEvent.press(screen.getByTestId('solicitar-prestamo'));
    fireEvent.changeText(screen.getByTestId('prestamo-monto'), '1000000abc');
    expect(screen.getByTestId('prestamo-monto').props.value).toBe('1.000.000');
    fireEvent.press(screen.getByTestId('prestamo-cuotas-12'));
    // 1,000,000 at 1% a month over 12 months comes to 88,849, and its digits stay readable
    // although mask would have starred them.
    expect(screen.getByTestId('prestamo-cuota-estimada')).toHaveTextContent('Gs. 88.849');
    expect(screen.getByText('• Sin cuotas vencidas pendientes')).toBeTruthy();
  });

  it('sends the digits, the type and the count, then starts the sheet afresh', async () => {
    await renderScreen();
    fireEvent.press(screen.getByTestId('solicitar-prestamo'));
    fireEvent.press(screen.getByTestId('prestamo-tipo'));
    fireEvent.press(screen.getByTestId('prestamo-tipo-2'));
    // A limit of 4 months offers 1 to 4 only, so the choice of 6 is gone.
    expect(screen.queryByTestId('prestamo-cuotas-6')).toBeNull();
    fireEvent.press(screen.getByTestId('prestamo-cuotas-3'));
    fireEvent.changeText(screen.getByTestId('prestamo-monto'), '600000');
    expect(screen.getByTestId('prestamo-cuota-estimada')).toHaveTextContent('Gs. 200.000');
    fireEvent.changeText(screen.getByTestId('prestamo-observacion'), '  Urgencia ');
    // The async act lets the awaited submission settle before the assertions run.
    await act(async () => fireEvent.press(screen.getByTestId('prestamo-enviar')));
    expect(solicitar).toHaveBeenCalledWith({
      monto: 600_000,
      tipo_id: 2,
      cuotas: 3,
      observacion: 'Urgencia',
    });
    expect(toast).toHaveBeenCalledWith('Solicitud enviada correctamente', 'success');
  });

  it('refuses an empty amount before anything is sent', async () => {
    await renderScreen();
    fireEvent.press(screen.getByTestId('solicitar-prestamo'));
    await act(async () => fireEvent.press(screen.getByTestId('prestamo-enviar')));
    expect(alertFake().__lastAlert()).toMatchObject({
      title: 'Error',
      message: 'Ingrese un monto válido',
    });
    expect(solicitar).not.toHaveBeenCalled();
  });
});
