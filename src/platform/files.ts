import * as FileSystem from 'expo-file-system/legacy';
import * as Sharing from 'expo-sharing';
import { assertPlainFileName } from './fileName';
import { mimeOf } from './mimeType';

export interface DownloadResult {
  /** The HTTP status of the download. */
  status: number;
  /** Local address of the saved file; null when the status was not a success (nothing is kept). */
  uri: string | null;
  /** With a name chosen by type: the answer's content type, without parameters, or null. */
  mimeType?: string | null;
}

/** A fixed file name, or one chosen from the answer's content type. */
export type DownloadName = string | ((mimeType: string | null) => string);

export interface ShareOptions {
  mimeType?: string;
  dialogTitle?: string;
}

/** A local file as a multipart form part. */
export interface FormFile {
  uri: string;
  name: string;
  type: string;
}

export interface FilesService {
  /** Saves into the app's document folder (the browser's downloads on the web), overwriting a file of that name. */
  downloadToDocuments(
    url: string,
    fileName: DownloadName,
    headers?: Record<string, string>,
  ): Promise<DownloadResult>;
  isSharingAvailable(): Promise<boolean>;
  /** Opens the system share sheet for the file; resolves when it closes. */
  shareFile(uri: string, options?: ShareOptions): Promise<void>;
  /** The file's bytes as base64, without a data-URL prefix. */
  readAsBase64(uri: string): Promise<string>;
  /** Adds the file to a multipart form in the shape this platform's fetch sends. */
  appendToForm(form: FormData, field: string, file: FormFile): Promise<void>;
}

function headerOf(headers: Record<string, string>, name: string): string | undefined {
  const key = Object.keys(headers).find((k) => k.toLowerCase() === name);
  return key === undefined ? undefined : headers[key];
}

export const files: FilesService = {
  async downloadToDocuments(url, fileName, headers) {
    if (typeof fileName === 'string') assertPlainFileName(fileName);
    const folder = FileSystem.documentDirectory;
    if (!folder) throw new Error('No hay carpeta de documentos');
    // A name that depends on the answer is only known once it arrived.
    const target = folder + (typeof fileName === 'string' ? fileName : `.descarga-${Date.now()}`);
    const result = await FileSystem.downloadAsync(url, target, { headers });
    if (result.status < 200 || result.status > 299) {
      // The body of a refusal is not the file asked for: don't leave it under that name.
      await FileSystem.deleteAsync(target, { idempotent: true }).catch(() => undefined);
      return { status: result.status, uri: null };
    }
    if (typeof fileName === 'string') return { status: result.status, uri: result.uri };
    const mimeType = mimeOf(headerOf(result.headers ?? {}, 'content-type'));
    const finalName = fileName(mimeType);
    try {
      assertPlainFileName(finalName);
      await FileSystem.deleteAsync(folder + finalName, { idempotent: true });
      await FileSystem.moveAsync({ from: target, to: folder + finalName });
    } catch (e) {
      await FileSystem.deleteAsync(target, { idempotent: true }).catch(() => undefined);
      throw e;
    }
    return { status: result.status, uri: folder + finalName, mimeType };
  },
  isSharingAvailable: () => Sharing.isAvailableAsync(),
  shareFile: (uri, options) =>
    Sharing.shareAsync(uri, { mimeType: options?.mimeType, dialogTitle: options?.dialogTitle }),
  readAsBase64: (uri) =>
    FileSystem.readAsStringAsync(uri, { encoding: FileSystem.EncodingType.Base64 }),
  async appendToForm(form, field, file) {
    // React Native's FormData sends a {uri, name, type} record as a file part.
    form.append(field, file as unknown as Blob);
  },
};
