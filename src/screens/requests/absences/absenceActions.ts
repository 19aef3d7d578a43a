import { api, BASE_URL, getToken } from '../../../api';
import type { Ausencia } from '../../../api/types/requests';
import { showAlert } from '../../../platform/alert';
import { files } from '../../../platform/files';
import { confirmCancel } from '../cancelRequest';
import { documentoFileName } from './absenceModel';

/**
 * Downloads the request's attachment and hands it to the share sheet. The server takes the
 * token in the query here; the address is never logged and the file name carries no token.
 */
export async function verDocumento(a: Ausencia): Promise<void> {
  try {
    const token = await getToken();
    if (!token) throw new Error('sin sesión');
    const url = `${BASE_URL}/ausencias/${a.id}/documento?token=${encodeURIComponent(token)}`;
    const result = await files.downloadToDocuments(url, (mime) => documentoFileName(a.id, mime));
    if (result.status !== 200 || !result.uri) throw new Error('descarga rechazada');
    await files.shareFile(result.uri, { mimeType: result.mimeType ?? undefined });
  } catch {
    showAlert('Error', 'No se pudo descargar el documento');
  }
}

export function cancelarAusencia(a: Ausencia, onCancelled: () => void): void {
  confirmCancel(
    {
      question: '¿Estás seguro que querés cancelar esta solicitud de ausencia?',
      done: 'Solicitud cancelada',
      failed: 'No se pudo cancelar la solicitud',
    },
    () => api.cancelarAusencia(a.id),
    onCancelled,
  );
}
