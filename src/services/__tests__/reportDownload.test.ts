/*
 * Exercises downloadReport against mocked file and secure-store modules, so no request leaves the
 * test and no share sheet opens. A call reads the token, downloads a spreadsheet to the documents
 * folder under a name built from the kind and period, then shares the returned uri if sharing is
 * available. The tests follow that order and check that a failure at one step keeps the later ones
 * from running. Both mocks hold state that is reset before each test, with a token stored again
 * afterwards.
 */
import { BASE_URL } from '../../api/client';
import { files } from '../../platform/files';
import { secureStore } from '../../platform/secureStore';
import { downloadReport } from '../reportDownload';

jest.mock('../../platform/files');
jest.mock('../../platform/secureStore');

/**
 * The cast exposes the mock's own helpers, such as __reset, which the real module's type lacks.
 */
const fs = files as unknown as typeof import('../../platform/__mocks__/files').files;
const store =
  secureStore as unknown as typeof import('../../platform/__mocks__/secureStore').secureStore;
const XLSX = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

beforeEach(async () => {
  fs.__reset();
  store.__reset();
  await store.setItem('token', 'tok==');
});
afterEach(() => jest.useRealTimers());

describe('downloadReport', () => {
  it("downloads this month's punches with the token and shares the file", async () => {
    // The clock supplies the default period. Date months count from zero, so month 2 is March and
    // the query must say mes=3. setTimeout stays real, so code waiting on it still proceeds.
    jest.useFakeTimers({ now: new Date(2025, 2, 14, 10, 0), doNotFake: ['setTimeout'] });
    const uri = await downloadReport('marcaciones');
    expect(fs.downloadToDocuments).toHaveBeenCalledWith(
      `${BASE_URL}/mi-reporte/marcaciones?mes=3&anio=2025`,
      'marcaciones_3_2025.xlsx',
      { Authorization: 'Bearer tok==' },
    );
    expect(uri).toMatch(/marcaciones_3_2025\.xlsx$/);
    expect(fs.shareFile).toHaveBeenCalledWith(uri, {
      mimeType: XLSX,
      dialogTitle: 'Reporte de marcaciones',
    });
  });

  it('downloads the absences of the given year', async () => {
    await downloadReport('ausencias', { anio: 2025 });
    expect(fs.downloadToDocuments).toHaveBeenCalledWith(
      `${BASE_URL}/mi-reporte/ausencias?anio=2025`,
      'ausencias_2025.xlsx',
      expect.anything(),
    );
    expect(fs.shareFile).toHaveBeenCalledWith(
      expect.any(String),
      expect.objectContaining({
        dialogTitle: 'Reporte de ausencias',
      }),
    );
  });

  it('skips the share sheet where there is none', async () => {
    // The value holds for one call, so later tests get the mock's usual answer again.
    fs.isSharingAvailable.mockResolvedValueOnce(false);
    await expect(downloadReport('marcaciones', { mes: 12, anio: 2024 })).resolves.toMatch(
      /marcaciones_12_2024\.xlsx$/,
    );
    expect(fs.shareFile).not.toHaveBeenCalled();
  });

  it.each([
    ['no session', async () => store.deleteItem('token'), 'marcaciones', 'No hay sesión activa'],
    ['an unknown kind', async () => {}, 'vacaciones', 'Tipo de reporte desconocido: vacaciones'],
  ])('fails before any request with %s', async (_name, arrange, kind, message) => {
    // Runs after beforeEach has stored the token, so the first row can delete it while the second
    // keeps it and fails on the kind alone.
    await arrange();
    await expect(downloadReport(kind)).rejects.toThrow(message);
    expect(fs.downloadToDocuments).not.toHaveBeenCalled();
  });

  it('fails on a refused download and opens no share sheet', async () => {
    // A refused download resolves with a status and a null uri instead of rejecting, so
    // downloadReport has to turn it into an error itself.
    fs.downloadToDocuments.mockResolvedValueOnce({ status: 404, uri: null });
    await expect(downloadReport('marcaciones')).rejects.toThrow('No se pudo descargar el reporte');
    expect(fs.shareFile).not.toHaveBeenCalled();
  });

  it('passes a failure of the download or the share sheet up unchanged', async () => {
    fs.downloadToDocuments.mockRejectedValueOnce(new Error('Network request failed'));
    await expect(downloadReport('ausencias')).rejects.toThrow('Network request failed');
    // Queued after the first call has failed at the download, so this rejection is met by the
    // second call, whose download succeeds.
    fs.shareFile.mockRejectedValueOnce(new Error('share failed'));
    await expect(downloadReport('ausencias')).rejects.toThrow('share failed');
  });
});
