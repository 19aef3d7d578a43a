import { BASE_URL, getToken } from '../api/client';
import { files } from '../platform/files';

export interface PdfDownload {
  /** Under BASE_URL, e.g. "/rrhh/recibos/12/pdf". */
  path: string;
  fileName: string;
  dialogTitle: string;
  /** The message when the server answers anything but 200. */
  refusedMessage: string;
}

/** Saves a PDF of the HR server into the document folder and offers the share sheet. */
export async function downloadPdf({
  path,
  fileName,
  dialogTitle,
  refusedMessage,
}: PdfDownload): Promise<string> {
  const token = await getToken();
  if (!token) throw new Error('No hay sesion activa');
  const result = await files.downloadToDocuments(BASE_URL + path, fileName, {
    Authorization: `Bearer ${token}`,
  });
  if (result.status !== 200 || !result.uri) throw new Error(refusedMessage);
  if (await files.isSharingAvailable()) {
    await files.shareFile(result.uri, { mimeType: 'application/pdf', dialogTitle });
  }
  return result.uri;
}
