/*
 * Runs the whole absences screen against a faked server and faked platform modules. It covers the
 * figures drawn from the history, what stays on screen when the reload after a cancellation fails
 * or brings null, and the download of an attached document. The query client is the real shared
 * one, so it is emptied before each test. Later answers are queued after the first load, so that
 * they hit the reload alone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { api } from '../../../../api';
import { queryClient } from '../../../../state/queries/queryClient';
import { alertFake } from '../../../__tests__/fakes';
import { AbsencesScreen } from '../AbsencesScreen';

jest.mock('../../../../platform/alert');
jest.mock('../../../../platform/files');
jest.mock('../../../../platform/secureStore');
// The real module is spread first, so helpers such as the date formatting keep working, and just
// the server calls and the token are replaced. The token holds `+`, `/` and `=` on purpose of the
// download test, which checks how they are encoded.
jest.mock('../../../../api', () => ({
  ...jest.requireActual('../../../../api'),
  api: { ausenciasTipos: jest.fn(), ausenciasHistorial: jest.fn(), cancelarAusencia: jest.fn() },
  getToken: jest.fn(async () => 'a+b/c=='),
}));
// The tab's focus is its mount here.
jest.mock('@react-navigation/native', () => {
  // Required inside the factory because jest hoists the mock above the imports, where an imported
  // name would not be ready.
  const { useEffect } = jest.requireActual('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    // Runs on mount and again whenever the callback changes identity, so a screen that passes a
    // new function on each render would run its effect on each render.
    useFocusEffect: (effect: () => void) => useEffect(effect, [effect]),
  };
});

type Props = ComponentProps<typeof AbsencesScreen>;
const historial = api.ausenciasHistorial as jest.Mock;
/**
 * The same object the screen's code receives, which lets the tests read its calls and queue
 * results.
 */
const files = jest.requireMock('../../../../platform/files').files;

/**
 * The first entry is approved and has a document. The second has no `estado` and so counts as
 * pending, which is what gives it the cancel link the reload tests press.
 */
const HISTORY = [
  {
    id: 1,
    tipo: 'Enfermedad',
    estado: 'aprobado',
    dias_total: 2,
    tiene_documento: true,
    creado_en: '2025-03-01 09:00:00',
  },
  { id: 2, tipo: 'Personal', dias: 1, creado_en: '2025-03-05 09:00:00' },
];

async function renderScreen() {
  // The screen is rendered without its navigation props; the cast just satisfies the type.
  render(<AbsencesScreen {...({} as Props)} />);
  await screen.findByTestId('solicitar-ausencia');
}

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the default answers are set again below.
  jest.clearAllMocks();
  // The client outlives a test, and a cached history would otherwise be served to the next one.
  queryClient.clear();
  alertFake().__reset();
  files.__reset();
  (api.ausenciasTipos as jest.Mock).mockResolvedValue({
    tipos: [{ id: 1, nombre: 'Enfermedad', requiere_documento: 1 }],
  });
  historial.mockResolvedValue({ ausencias: HISTORY });
});

describe('absences tab', () => {
  it('draws the figures from the history', async () => {
    await renderScreen();
    expect(screen.getByTestId('fig-pendientes')).toHaveTextContent('1');
    expect(screen.getByTestId('fig-aprobadas')).toHaveTextContent('1');
    // The 2 days of the approved entry; the pending one's single day is not added.
    expect(screen.getByTestId('fig-dias')).toHaveTextContent('2');
  });

  it('a failed reload says so and keeps the history shown', async () => {
    (api.cancelarAusencia as jest.Mock).mockResolvedValue({ ok: true });
    await renderScreen();
    fireEvent.press(screen.getByTestId('tab-historial'));
    // Queued after the screen has loaded. Set any earlier, the rejection would be used up by the
    // first load and there would be no history to keep.
    historial.mockRejectedValueOnce(new Error('Error del servidor (500)'));
    fireEvent.press(await screen.findByTestId('cancelar-2'));
    // The async act lets the cancellation, its alerts and the reload settle before the checks.
    await act(async () => alertFake().__press('Sí, cancelar'));
    expect(
      alertFake()
        .__alerts()
        .map((a) => [a.title, a.message]),
    ).toEqual([
      ['Cancelar solicitud', '¿Estás seguro que querés cancelar esta solicitud de ausencia?'],
      ['Listo', 'Solicitud cancelada'],
      ['Error', 'Error del servidor (500)'],
    ]);
    // The approved row, the missing empty text and the unchanged figure together show that the old
    // data is still in use.
    expect(screen.getByTestId('ausencia-1')).toBeTruthy();
    expect(screen.queryByText('Sin solicitudes')).toBeNull();
    expect(screen.getByTestId('fig-aprobadas')).toHaveTextContent('1');
  });

  it('a reload answered with null keeps the history, without a word', async () => {
    (api.cancelarAusencia as jest.Mock).mockResolvedValue({ ok: true });
    await renderScreen();
    fireEvent.press(screen.getByTestId('tab-historial'));
    // Null is an answer and not an error, so just the two alerts of the cancellation are expected.
    historial.mockResolvedValueOnce(null);
    fireEvent.press(await screen.findByTestId('cancelar-2'));
    await act(async () => alertFake().__press('Sí, cancelar'));
    expect(
      alertFake()
        .__alerts()
        .map((a) => a.title),
    ).toEqual(['Cancelar solicitud', 'Listo']);
    expect(screen.getByTestId('ausencia-1')).toBeTruthy();
  });

  it('downloads the document with the token in the query and names it by its type', async () => {
    await renderScreen();
    fireEvent.press(screen.getByTestId('tab-historial'));
    await act(async () => fireEvent.press(screen.getByTestId('ver-documento-1')));
    // The second argument is a function: the file name depends on the MIME type, which is known
    // once the download has answered.
    const [url, name] = files.downloadToDocuments.mock.calls[0];
    // The token `a+b/c==` must arrive as `a%2Bb%2Fc%3D%3D`; a bare `+` in a query is commonly read
    // as a space.
    expect(url).toMatch(/\/api\/ausencias\/1\/documento\?token=a%2Bb%2Fc%3D%3D$/);
    expect(name('image/jpeg')).toBe('ausencia_doc_1.jpg');
    expect(files.shareFile).toHaveBeenCalledWith(expect.stringMatching(/ausencia_doc_1\.jpg$/), {
      mimeType: 'image/jpeg',
    });
  });

  it('a refused download opens no share sheet', async () => {
    // The download resolves with a status and no file instead of rejecting, so the code has to
    // look at the result.
    files.downloadToDocuments.mockResolvedValueOnce({ status: 404, uri: null });
    await renderScreen();
    fireEvent.press(screen.getByTestId('tab-historial'));
    await act(async () => fireEvent.press(screen.getByTestId('ver-documento-1')));
    expect(files.shareFile).not.toHaveBeenCalled();
    expect(alertFake().__lastAlert()).toMatchObject({
      title: 'Error',
      message: 'No se pudo descargar el documento',
    });
  });
});
