/*
 * Hands one file chosen in the browser back behind an object URL, which keeps it readable until
 * revoked or the page unloads.
 */
import type { DocumentPickerService } from './documentPicker';
import { chooseFile } from './fileInput.web';

export const documentPicker: DocumentPickerService = {
  async pick(types) {
    const file = await chooseFile(types && types.length > 0 ? types.join(',') : '');
    if (!file) return null;
    return {
      uri: URL.createObjectURL(file),
      name: file.name,
      mimeType: file.type || null,
      size: file.size,
    };
  },
};
