/*
 * Tests downloadToDocuments in a browser setting, where saving means fetching the body, making an
 * object URL for it and clicking an anchor that carries the file name. The anchor's click and
 * createObjectURL are replaced, so the tests read the outcome from the recorded clicks. Each test
 * installs its own fetch, and the real one is put back afterwards.
 */
import { files } from '../files';

/**
 * Holds just the fields the download needs, with ok worked out as fetch does: 200 gives true, 404
 * gives false. It has no headers, so a download under a fixed name must work without them.
 */
function response(status: number, body = ''): Response {
  return {
    ok: status >= 200 && status < 300,
    status,
    blob: async () => new Blob([body]),
  } as Response;
}

describe('file download on the web', () => {
  const realFetch = globalThis.fetch;
  let clicked: { href: string; download: string }[];

  beforeEach(() => {
    clicked = [];
    // A plain function, not an arrow, so that "this" is the clicked anchor. Replacing click also
    // keeps jsdom from trying to navigate.
    jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicked.push({ href: this.href, download: this.download });
    });
    // Assigned directly because jsdom has no createObjectURL, and spyOn needs an existing method.
    (URL as unknown as { createObjectURL: () => string }).createObjectURL = () =>
      'blob:http://localhost/1';
  });
  afterEach(() => {
    // fetch is replaced by plain assignment, which restoreAllMocks knows nothing about, so it is
    // restored by hand.
    globalThis.fetch = realFetch;
    jest.restoreAllMocks();
  });

  it('fetches with the given headers and hands the file to the browser under its name', async () => {
    const fetchMock = jest.fn(async () => response(200, 'xlsx-bytes'));
    globalThis.fetch = fetchMock as typeof fetch;

    const result = await files.downloadToDocuments(
      'https://rrhh.example.com/api/mi-reporte/ausencias?anio=2025',
      'ausencias_2025.xlsx',
      { Authorization: 'Bearer t' },
    );

    expect(fetchMock).toHaveBeenCalledWith(
      'https://rrhh.example.com/api/mi-reporte/ausencias?anio=2025',
      { headers: { Authorization: 'Bearer t' } },
    );
    expect(result).toEqual({ status: 200, uri: 'blob:http://localhost/1' });
    expect(clicked).toEqual([{ href: 'blob:http://localhost/1', download: 'ausencias_2025.xlsx' }]);
  });

  it('names the file by the content type of the answer when asked to', async () => {
    // The header part is a real Headers object, so lookups ignore case as they do in a browser.
    globalThis.fetch = jest.fn(async () => ({
      ...response(200, 'jpeg-bytes'),
      headers: new Headers({ 'content-type': 'image/jpeg' }),
    })) as unknown as typeof fetch;
    const result = await files.downloadToDocuments('https://x/doc', (mime) =>
      mime === 'image/jpeg' ? 'doc_7.jpg' : 'doc_7.pdf',
    );
    expect(result).toEqual({ status: 200, uri: 'blob:http://localhost/1', mimeType: 'image/jpeg' });
    expect(clicked).toEqual([{ href: 'blob:http://localhost/1', download: 'doc_7.jpg' }]);
  });

  it('a refused download saves nothing and reports the status', async () => {
    globalThis.fetch = jest.fn(async () => response(404, 'no')) as typeof fetch;
    await expect(files.downloadToDocuments('https://x/r', 'r.xlsx')).resolves.toEqual({
      status: 404,
      uri: null,
    });
    // The status is reported, but the error body must not reach the user as a file called r.xlsx.
    expect(clicked).toHaveLength(0);
  });

  // A slash is refused whether it climbs out of the folder or leads into a subfolder, and so is a
  // bare "..".
  it.each(['../secreto.xlsx', 'sub/dir.xlsx', '..', ''])(
    'refuses the file name %p before any request',
    async (name) => {
      const fetchMock = jest.fn();
      globalThis.fetch = fetchMock;
      await expect(files.downloadToDocuments('https://x/r', name)).rejects.toThrow(
        /Nombre de archivo no válido/,
      );
      expect(fetchMock).not.toHaveBeenCalled();
    },
  );
});
