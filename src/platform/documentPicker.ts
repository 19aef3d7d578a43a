import * as DocumentPicker from 'expo-document-picker';

export interface PickedDocument {
  /** Local address: a file URI on the phone, an object URL on the web. */
  uri: string;
  name: string;
  mimeType: string | null;
  size: number | null;
}

export interface DocumentPickerService {
  /** `types` are MIME types or patterns ("application/pdf", "image/*"); null when cancelled. */
  pick(types?: readonly string[]): Promise<PickedDocument | null>;
}

export const documentPicker: DocumentPickerService = {
  async pick(types) {
    const result = await DocumentPicker.getDocumentAsync({
      type: types && types.length > 0 ? [...types] : '*/*',
      copyToCacheDirectory: true,
      multiple: false,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return null;
    return {
      uri: asset.uri,
      name: asset.name,
      mimeType: asset.mimeType ?? null,
      size: asset.size ?? null,
    };
  },
};
