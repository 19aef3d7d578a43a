/*
 * Drives the signing screen through presses and visible texts, with the endpoints and alerts
 * replaced but the query layer real. The cases cover a successful signing, reopening without
 * network, a refusal and a failed first load. Counting calls to the list endpoint tells a local
 * update from a reload.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { api } from '../../../../api/endpoints';
import { queryClient } from '../../../../state/queries/queryClient';
import { alertFake } from '../../../__tests__/fakes';
import { deferred, renderScreen } from '../../__tests__/renderScreen';
import { PoliticasReconocimientoScreen } from '../PoliticasReconocimientoScreen';

// Alerts are recorded instead of shown, and the tests read them back through alertFake().
jest.mock('../../../../platform/alert');
jest.mock('../../../../api/endpoints', () => ({
  api: { misPoliticasRec: jest.fn(), firmarPolitica: jest.fn() },
}));

const misPoliticasRec = api.misPoliticasRec as jest.Mock;
const firmarPolitica = api.firmarPolitica as jest.Mock;

/**
 * Both policies are unsigned, yet `pendientes` is 1: the count is given by the answer, and here
 * only policy 1 is mandatory. The versions mix text and number on purpose of coverage for both
 * forms.
 */
const ANSWER = {
  politicas: [
    {
      id: 1,
      titulo: 'Ética',
      version: '2.1',
      obligatorio: true,
      firmada: false,
      contenido: 'Texto',
    },
    { id: 2, titulo: 'Vestimenta', version: 1, obligatorio: false, firmada: false, contenido: 'T' },
  ],
  pendientes: 1,
};

beforeEach(() => {
  jest.clearAllMocks();
  alertFake().__reset();
  // The query client is shared by the whole module, so a signature kept in one test would
  // otherwise show in the next.
  queryClient.clear();
  // clearAllMocks forgets calls but not implementations, so the default answer has to be set again
  // after a test that made the load fail.
  misPoliticasRec.mockResolvedValue(ANSWER);
});

describe('PoliticasReconocimientoScreen', () => {
  it('signs a policy: the card shows it signed at once, the count drops and nothing reloads', async () => {
    await renderScreen(PoliticasReconocimientoScreen, 'politicas-rec-screen');
    expect(await screen.findByText('Tenés 1 política pendiente de firma')).toBeTruthy();
    // Holding the answer open keeps the screen in its signing state long enough to check the label
    // and a second tap.
    const send = deferred<unknown>();
    firmarPolitica.mockReturnValueOnce(send.promise);

    fireEvent.press(screen.getByTestId('politica-1'));
    fireEvent.press(screen.getByTestId('politica-firmar'));
    expect(screen.getByText('Firmando...')).toBeTruthy();
    // A second tap while the first is under way sends nothing.
    fireEvent.press(screen.getByTestId('politica-firmar'));
    // Resolving inside act lets the updates that follow the answer finish before the checks below.
    await act(async () => send.resolve({ ok: true }));

    expect(firmarPolitica).toHaveBeenCalledTimes(1);
    expect(firmarPolitica).toHaveBeenCalledWith(1);
    expect(alertFake().__lastAlert()).toMatchObject({
      title: 'Firmado',
      message: 'Política reconocida correctamente.',
    });
    expect(screen.queryByTestId('politica-sheet')).toBeNull();
    // The single pending policy is now signed, so 1 - 1 = 0 and no banner is left.
    expect(screen.queryByTestId('politicas-rec-banner')).toBeNull();
    // Still only the first load, so the signed state comes from the local mark.
    expect(misPoliticasRec).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByTestId('politica-1'));
    const today = new Date();
    // Pads to two digits, and getMonth counts from 0: 5 March is expected as 05/03.
    const p = (n: number) => String(n).padStart(2, '0');
    expect(
      screen.getByText(
        `Firmada el ${p(today.getDate())}/${p(today.getMonth() + 1)}/${today.getFullYear()}`,
      ),
    ).toBeTruthy();
    expect(screen.queryByTestId('politica-firmar')).toBeNull();
  });

  it('a policy signed here stays signed when the screen is opened again without network', async () => {
    await renderScreen(PoliticasReconocimientoScreen, 'politicas-rec-screen');
    expect(await screen.findByText('Tenés 1 política pendiente de firma')).toBeTruthy();
    firmarPolitica.mockResolvedValueOnce({ ok: true });
    fireEvent.press(screen.getByTestId('politica-1'));
    await act(async () => fireEvent.press(screen.getByTestId('politica-firmar')));
    screen.unmount();

    // Every load fails from here on, so what the second opening shows can only come from what the
    // first one kept.
    misPoliticasRec.mockRejectedValue(new Error('Network request failed'));
    await renderScreen(PoliticasReconocimientoScreen, 'politicas-rec-screen');
    // An empty async act lets the rejected load settle, so the banner is checked after the failure
    // and not before it.
    await act(async () => {});
    expect(screen.queryByTestId('politicas-rec-banner')).toBeNull();
    fireEvent.press(screen.getByTestId('politica-1'));
    expect(screen.queryByTestId('politica-firmar')).toBeNull();
  });

  it('a refused signing keeps the sheet open with the button ready, and nothing changes', async () => {
    await renderScreen(PoliticasReconocimientoScreen, 'politicas-rec-screen');
    await screen.findByTestId('politica-1');
    firmarPolitica.mockRejectedValueOnce(new Error('Ya firmaste esta política.'));
    fireEvent.press(screen.getByTestId('politica-1'));
    await act(async () => fireEvent.press(screen.getByTestId('politica-firmar')));
    // The error's own message is shown; the general wording is used only when that message is
    // empty.
    expect(alertFake().__lastAlert()).toMatchObject({
      title: 'Error',
      message: 'Ya firmaste esta política.',
    });
    // The sheet stays because the selection is cleared only after success, and the ready label
    // shows that `signing` was reset.
    expect(screen.getByTestId('politica-sheet')).toBeTruthy();
    expect(screen.getByText('He leído y acepto esta política')).toBeTruthy();
    expect(screen.getByTestId('politicas-rec-banner')).toBeTruthy();
  });

  it('a failed first load shows the empty list and no alert', async () => {
    misPoliticasRec.mockRejectedValue(new Error('Sin conexión'));
    await renderScreen(PoliticasReconocimientoScreen, 'politicas-rec-screen');
    // The title and the empty text appear only once loading ends, so waiting here also proves the
    // spinner is gone.
    await waitFor(() => expect(screen.getByText('No hay políticas disponibles')).toBeTruthy());
    expect(screen.getByText('Políticas de Empresa')).toBeTruthy();
    expect(screen.queryByTestId('politicas-rec-banner')).toBeNull();
    expect(alertFake().__alerts()).toEqual([]);
  });
});
