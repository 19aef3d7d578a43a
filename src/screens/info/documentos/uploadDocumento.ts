import { api } from '../../../api/endpoints';
import { files } from '../../../platform/files';
import { imagePicker } from '../../../platform/imagePicker';

export type UploadOutcome = 'sent' | 'cancelled' | 'denied';

/** Asks for the gallery, picks one photo and sends it as "archivo"; a failure rejects. */
export async function uploadDocumento(): Promise<UploadOutcome> {
  if ((await imagePicker.requestLibraryPermission()) !== 'granted') return 'denied';
  const image = await imagePicker.pickFromLibrary({ allowsEditing: false, quality: 0.8 });
  if (!image) return 'cancelled';
  const form = new FormData();
  await files.appendToForm(form, 'archivo', {
    uri: image.uri,
    type: image.mimeType || 'image/jpeg',
    name: image.fileName || 'documento.jpg',
  });
  await api.subirDocumento(form);
  return 'sent';
}
