import * as ImagePicker from 'expo-image-picker';

export type MediaPermission = 'granted' | 'denied' | 'undetermined';

export interface ImagePickOptions {
  /** Offer the crop step (Android); the web has none. */
  allowsEditing?: boolean;
  /** Fixed crop frame, e.g. [16, 10]. */
  aspect?: [number, number];
  /** 0 to 1. */
  quality?: number;
  base64?: boolean;
}

export interface PickedImage {
  /** Local address of the image: a file URI on the phone, an object URL on the web. */
  uri: string;
  /** Without the data-URL prefix; only when asked for. */
  base64?: string;
  fileName?: string;
  mimeType?: string;
}

export interface ImagePickerService {
  requestCameraPermission(): Promise<MediaPermission>;
  requestLibraryPermission(): Promise<MediaPermission>;
  /** null when the user cancels. */
  takePhoto(options?: ImagePickOptions): Promise<PickedImage | null>;
  /** null when the user cancels. */
  pickFromLibrary(options?: ImagePickOptions): Promise<PickedImage | null>;
}

function permission(response: { status: string }): MediaPermission {
  return response.status === 'granted' || response.status === 'denied'
    ? response.status
    : 'undetermined';
}

function pickerOptions(options: ImagePickOptions = {}): ImagePicker.ImagePickerOptions {
  return {
    mediaTypes: ['images'],
    allowsEditing: options.allowsEditing ?? false,
    aspect: options.aspect,
    quality: options.quality ?? 1,
    base64: options.base64 ?? false,
  };
}

function firstImage(result: ImagePicker.ImagePickerResult): PickedImage | null {
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return null;
  return {
    uri: asset.uri,
    base64: asset.base64 ?? undefined,
    fileName: asset.fileName ?? undefined,
    mimeType: asset.mimeType,
  };
}

export const imagePicker: ImagePickerService = {
  requestCameraPermission: async () =>
    permission(await ImagePicker.requestCameraPermissionsAsync()),
  requestLibraryPermission: async () =>
    permission(await ImagePicker.requestMediaLibraryPermissionsAsync()),
  takePhoto: async (options) =>
    firstImage(await ImagePicker.launchCameraAsync(pickerOptions(options))),
  pickFromLibrary: async (options) =>
    firstImage(await ImagePicker.launchImageLibraryAsync(pickerOptions(options))),
};
