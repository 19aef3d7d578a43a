/*
 * Tests downloadToDocuments on the phone with the Expo file system mocked. A call checks the file
 * name, downloads into the document folder, then either keeps the file, deletes it when the status
 * is a refusal, or moves it when the name depends on the content type. Only the download mock gets
 * its behaviour from each test.
 */
import * as FileSystem from 'expo-file-system/legacy';
import { files } from '../files';

// The folder ends in a slash, so the expected targets below are this string followed directly by
// the file name.
jest.mock('expo-file-system/legacy', () => ({
  documentDirectory: 'file:///data/user/0/app/files/',
  downloadAsync: jest.fn(),
  deleteAsync: jest.fn(async () => undefined),
  moveAsync: jest.fn(async () => undefined),
  readAsStringAsync: jest.fn(),
  EncodingType: { Base64: 'base64' },
}));
jest.mock('expo-sharing', () => ({ isAvailableAsync: jest.fn(), shareAsync: jest.fn() }));

const downloadAsync = FileSystem.downloadAsync as jest.Mock;
const deleteAsync = FileSystem.deleteAsync as jest.Mock;

beforeEach(() => {
  // mockReset also removes the implementation, so no test inherits another's answer. deleteAsync
  // is merely cleared, because its resolving implementation is still needed.
  downloadAsync.mockReset();
  deleteAsync.mockClear();
});

describe('file download on the phone', () => {
  it('saves into the document folder with the request headers', async () => {
    // The stub echoes the target it was given, so the uri in the result shows which path was
    // chosen.
    downloadAsync.mockImplementation(async (_url: string, uri: string) => ({ status: 200, uri }));
    const result = await files.downloadToDocuments(
      'https://rrhh.example.com/api/mi-reporte/marcaciones?mes=3&anio=2025',
      'marcaciones_3_2025.xlsx',
      { Authorization: 'Bearer t' },
    );
    expect(downloadAsync).toHaveBeenCalledWith(
      'https://rrhh.example.com/api/mi-reporte/marcaciones?mes=3&anio=2025',
      'file:///data/user/0/app/files/marcaciones_3_2025.xlsx',
      { headers: { Authorization: 'Bearer t' } },
    );
    expect(result).toEqual({
      status: 200,
      uri: 'file:///data/user/0/app/files/marcaciones_3_2025.xlsx',
    });
    expect(deleteAsync).not.toHaveBeenCalled();
  });

  it('does not keep the body of a refused download under the file name', async () => {
    // A 404 resolves rather than rejects: the status alone tells that the saved body is not the
    // wanted file.
    downloadAsync.mockImplementation(async (_url: string, uri: string) => ({ status: 404, uri }));
    await expect(files.downloadToDocuments('https://x/r', 'r.xlsx')).resolves.toEqual({
      status: 404,
      uri: null,
    });
    // With idempotent set, the delete does not fail when no file is there.
    expect(deleteAsync).toHaveBeenCalledWith('file:///data/user/0/app/files/r.xlsx', {
      idempotent: true,
    });
  });

  it('names the file by the content type of the answer once it arrived', async () => {
    downloadAsync.mockImplementation(async (_url: string, uri: string) => ({
      status: 200,
      uri,
      headers: { 'Content-Type': 'image/jpeg; charset=binary' },
    }));
    // The callback must get the bare type. With "; charset=binary" still attached the comparison
    // would miss and the name would become doc_7.pdf.
    const result = await files.downloadToDocuments('https://x/doc', (mime) =>
      mime === 'image/jpeg' ? 'doc_7.jpg' : 'doc_7.pdf',
    );
    const temp = downloadAsync.mock.calls[0][1] as string;
    // The type is known only after the transfer, so the download has to go to a temporary name
    // first and be moved afterwards.
    expect(temp).not.toMatch(/doc_7/);
    expect(FileSystem.moveAsync).toHaveBeenCalledWith({
      from: temp,
      to: 'file:///data/user/0/app/files/doc_7.jpg',
    });
    expect(result).toEqual({
      status: 200,
      uri: 'file:///data/user/0/app/files/doc_7.jpg',
      mimeType: 'image/jpeg',
    });
  });

  it('refuses a file name that would leave the document folder', async () => {
    await expect(files.downloadToDocuments('https://x/r', '../../shared_prefs/x')).rejects.toThrow(
      /Nombre de archivo no válido/,
    );
    // The name is checked before the transfer, so a refusal costs no request and writes nothing.
    expect(downloadAsync).not.toHaveBeenCalled();
  });

  it('lets a transport failure pass up unchanged', async () => {
    // Unlike a 404, a failed transfer has no status to return, so it stays a rejection with its
    // original message.
    downloadAsync.mockRejectedValue(new Error('fetch failed: timeout'));
    await expect(files.downloadToDocuments('https://x/r', 'r.xlsx')).rejects.toThrow(
      'fetch failed: timeout',
    );
  });
});
