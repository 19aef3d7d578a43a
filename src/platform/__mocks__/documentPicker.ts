/*
 * Picks the same small PDF at each call, whatever types are asked for; a test plays a cancel by
 * making pick resolve to null, and __reset undoes that.
 */
import type { DocumentPickerService, PickedDocument } from '../documentPicker';
import { resetAll, resettable } from './resettable';

export const documentPicker = {
  pick: resettable(async (types?: readonly string[]): Promise<PickedDocument | null> => {
    void types;
    return {
      uri: 'file:///data/user/0/app/cache/DocumentPicker/documento.pdf',
      name: 'documento.pdf',
      mimeType: 'application/pdf',
      size: 1024,
    };
  }),
  __reset() {
    resetAll([documentPicker.pick]);
  },
} satisfies DocumentPickerService & Record<string, unknown>;
