import { readAsDataUrl, stripDataUrl } from './fileInput.web';
import { assertPlainFileName } from './fileName';
import type { FilesService } from './files';
import { httpFetch } from './http';
import { mimeOf } from './mimeType';

// The browser has no app document folder: a download is saved through the browser's
// own downloads (an anchor with the download attribute) and its object URL stands for
// the local file afterwards.
const namesByUrl = new Map<string, string>();

function saveThroughBrowser(url: string, fileName: string): void {
  const a = document.createElement('a');
  a.href = url;
  a.download = fileName;
  a.rel = 'noopener';
  a.style.display = 'none';
  document.body.appendChild(a);
  a.click();
  a.remove();
}

async function blobOf(uri: string): Promise<Blob> {
  return (await httpFetch(uri)).blob();
}

function canShareFiles(): boolean {
  return (
    typeof navigator !== 'undefined' &&
    typeof navigator.share === 'function' &&
    typeof navigator.canShare === 'function'
  );
}

export const files: FilesService = {
  async downloadToDocuments(url, fileName, headers) {
    if (typeof fileName === 'string') assertPlainFileName(fileName);
    const response = await httpFetch(url, { headers });
    if (!response.ok) return { status: response.status, uri: null };
    const mimeType =
      typeof fileName === 'string' ? null : mimeOf(response.headers.get('content-type'));
    const name = typeof fileName === 'string' ? fileName : fileName(mimeType);
    assertPlainFileName(name);
    const objectUrl = URL.createObjectURL(await response.blob());
    namesByUrl.set(objectUrl, name);
    saveThroughBrowser(objectUrl, name);
    return typeof fileName === 'string'
      ? { status: response.status, uri: objectUrl }
      : { status: response.status, uri: objectUrl, mimeType };
  },
  async isSharingAvailable() {
    if (!canShareFiles()) return false;
    return navigator.canShare({ files: [new File([''], 'x.txt', { type: 'text/plain' })] });
  },
  async shareFile(uri, options) {
    const name = namesByUrl.get(uri) ?? 'archivo';
    const blob = await blobOf(uri);
    const file = new File([blob], name, { type: options?.mimeType ?? blob.type });
    if (canShareFiles() && navigator.canShare({ files: [file] })) {
      try {
        await navigator.share({ files: [file], title: options?.dialogTitle });
        return;
      } catch (e) {
        // Closing the sheet is not a failure, as on the phone.
        if ((e as { name?: string }).name === 'AbortError') return;
        // Share needs a fresh user gesture; after a long download it may be gone.
        if ((e as { name?: string }).name !== 'NotAllowedError') throw e;
      }
    }
    saveThroughBrowser(uri, name);
  },
  async readAsBase64(uri) {
    return stripDataUrl(await readAsDataUrl(await blobOf(uri)));
  },
  async appendToForm(form, field, file) {
    const blob = await blobOf(file.uri);
    form.append(field, new File([blob], file.name, { type: file.type }));
  },
};
