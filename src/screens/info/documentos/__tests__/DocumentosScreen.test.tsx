/*
 * Drives the documents screen through its real model and upload code, with the endpoints, alerts,
 * files and picker replaced by mocks. Tests set the server's answer, render, press the upload
 * button where needed, and then read the screen, the mock calls or the last alert. The query
 * client is shared between tests, so the setup before each one has to empty it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { api } from '../../../../api/endpoints';
import { files } from '../../../../platform/files';
import { imagePicker } from '../../../../platform/imagePicker';
import { queryClient } from '../../../../state/queries/queryClient';
import { darkColors } from '../../../../theme/colors';
import { alertFake } from '../../../__tests__/fakes';
import { renderScreen } from '../../__tests__/renderScreen';
import { DocumentosScreen } from '../DocumentosScreen';

// babel-jest lifts these calls above the imports, so the screen already receives the mocked
// modules when it loads.
jest.mock('../../../../platform/alert');
jest.mock('../../../../platform/files');
jest.mock('../../../../platform/imagePicker');
jest.mock('../../../../api/endpoints', () => ({
  api: { misDocumentos: jest.fn(), subirDocumento: jest.fn() },
}));

/**
 * The casts only give access to the mock methods; these are the same functions the screen's code
 * calls.
 */
const misDocumentos = api.misDocumentos as jest.Mock;
const subirDocumento = api.subirDocumento as jest.Mock;
const pick = imagePicker.pickFromLibrary as jest.Mock;
const permission = imagePicker.requestLibraryPermission as jest.Mock;
const appendToForm = files.appendToForm as jest.Mock;

/**
 * Builds a YYYY-MM-DD text from local date parts, matching the model, which reads the date as
 * local midnight. setDate rolls over month ends, so day(31) needs no special care.
 */
const day = (offset: number) => {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
};

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so each test sets its own misDocumentos
  // answer, and the successful upload is set again below.
  jest.clearAllMocks();
  alertFake().__reset();
  // Without this, rows cached by one test could show up in the next and hide a missing request.
  queryClient.clear();
  (imagePicker as unknown as { __reset(): void }).__reset();
  (files as unknown as { __reset(): void }).__reset();
  subirDocumento.mockResolvedValue({ ok: true });
});

describe('DocumentosScreen', () => {
  // Offsets 1, 8 and 31 land in the three colour bands: up to 7 days is error, up to 30 is
  // warning, beyond that success. Row d has no date, and row e is already expired.
  it('colours each document by the days to its expiry', async () => {
    misDocumentos.mockResolvedValue({
      data: [
        { id: 'a', tipo_documento: 'Licencia', vencimiento: day(1) },
        { id: 'b', tipo_documento: 'Carnet', vencimiento: day(8) },
        { id: 'c', tipo_documento: 'CI', vencimiento: day(31) },
        { id: 'd', tipo: 'Título' },
        { id: 'e', vencimiento: day(-1) },
      ],
    });
    await renderScreen(DocumentosScreen, 'documentos-screen');
    const C = darkColors;
    const expected: [string, string, string][] = [
      ['a', 'Vence manana', C.error],
      ['b', 'Vence en 8 dias', C.warning],
      ['c', 'Vence en 31 dias', C.success],
      ['d', 'Sin vencimiento', C.textMuted],
      ['e', 'Vencido hace 1 dias', C.error],
    ];
    for (const [id, label, color] of expected) {
      // A substring match, because the card's text also holds the title and the dates.
      expect(screen.getByTestId(`documento-${id}`)).toHaveTextContent(label, { exact: false });
      // The badge background is the text colour plus the hex alpha 20, about 13 percent opacity.
      expect(screen.getByTestId(`documento-${id}-badge`)).toHaveStyle({
        backgroundColor: `${color}20`,
      });
    }
    // Row d has no tipo_documento and falls back to tipo; row e has neither and gets the fixed
    // title.
    expect(screen.getByText('Título')).toBeTruthy();
    expect(screen.getByText('Documento')).toBeTruthy();
  });

  it('uploads a picked photo as "archivo" with the fallback name and type, then reloads', async () => {
    misDocumentos.mockResolvedValue({ documentos: [] });
    await renderScreen(DocumentosScreen, 'documentos-screen');
    expect(screen.getByText('No tienes documentos registrados')).toBeTruthy();
    // Only a uri comes back, which forces the fallback type and file name asserted below.
    pick.mockResolvedValueOnce({ uri: 'file:///foto' });
    // The async act lets the chain of permission, picking, form and sending settle before the
    // checks.
    await act(async () => fireEvent.press(screen.getByTestId('documentos-subir')));
    expect(pick).toHaveBeenCalledWith({ allowsEditing: false, quality: 0.8 });
    expect(appendToForm).toHaveBeenCalledWith(expect.anything(), 'archivo', {
      uri: 'file:///foto',
      type: 'image/jpeg',
      name: 'documento.jpg',
    });
    expect(subirDocumento).toHaveBeenCalledTimes(1);
    expect(alertFake().__lastAlert()).toMatchObject({
      title: 'Listo',
      message: 'Documento subido correctamente',
    });
    // One call comes from the first load and one from the reload. The handler does not await the
    // reload, hence the waitFor.
    await waitFor(() => expect(misDocumentos).toHaveBeenCalledTimes(2));
  });

  // Each row carries a function, so its one-time answer is queued inside the running test, just
  // before the press that uses it.
  it.each([
    ['a refused permission', () => permission.mockResolvedValueOnce('denied'), 'Permiso requerido'],
    ['a failed upload', () => subirDocumento.mockRejectedValueOnce(new Error('')), 'Error'],
  ])('%s ends with its alert and leaves the button ready', async (_c, arrange, title) => {
    misDocumentos.mockResolvedValue({ documentos: [] });
    await renderScreen(DocumentosScreen, 'documentos-screen');
    arrange();
    await act(async () => fireEvent.press(screen.getByTestId('documentos-subir')));
    expect(alertFake().__lastAlert()?.title).toBe(title);
    // The upload rejects with an empty message, so the screen's own fallback text must appear.
    if (title === 'Error') {
      expect(alertFake().__lastAlert()?.message).toBe('No se pudo subir el documento');
    }
    // Shows that the finally step cleared the uploading flag on both paths.
    expect(screen.getByTestId('documentos-subir')).toBeEnabled();
  });

  it('cancelling the picker shows nothing', async () => {
    misDocumentos.mockResolvedValue({ documentos: [] });
    await renderScreen(DocumentosScreen, 'documentos-screen');
    // A null pick is how the picker reports a cancel; the upload code returns before it builds a
    // form.
    pick.mockResolvedValueOnce(null);
    await act(async () => fireEvent.press(screen.getByTestId('documentos-subir')));
    expect(alertFake().__alerts()).toEqual([]);
    expect(subirDocumento).not.toHaveBeenCalled();
  });

  it('a failed load tells it with its alert', async () => {
    // Rejects on each call, not just once, so a repeated request would fail as well.
    misDocumentos.mockRejectedValue(new Error(''));
    await renderScreen(DocumentosScreen, 'documentos-screen');
    await waitFor(() =>
      expect(alertFake().__lastAlert()).toMatchObject({
        title: 'Error',
        message: 'No se pudo cargar documentos',
      }),
    );
  });
});
