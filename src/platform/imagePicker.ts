import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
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
  /**
   * Bounds the picture: its long side is brought down to this many points and it is saved as
   * a JPEG at `quality`, whatever the source format.
   */
  maxSide?: number;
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
    // A bounded picture is compressed once, when the resized copy is saved.
    quality: options.maxSide ? 1 : (options.quality ?? 1),
    // A bounded picture's Base64 comes from the resized copy, not from the original.
    base64: options.maxSide ? false : (options.base64 ?? false),
  };
}

async function bounded(
  asset: ImagePicker.ImagePickerAsset,
  options: ImagePickOptions,
  maxSide: number,
): Promise<PickedImage> {
  const context = ImageManipulator.manipulate(asset.uri);
  if (Math.max(asset.width, asset.height) > maxSide) {
    context.resize(asset.width >= asset.height ? { width: maxSide } : { height: maxSide });
  }
  const image = await context.renderAsync();
  const saved = await image.saveAsync({
    compress: options.quality ?? 1,
    format: SaveFormat.JPEG,
    base64: options.base64 ?? false,
  });
  return {
    uri: saved.uri,
    base64: saved.base64 ?? undefined,
    fileName: asset.fileName ? asset.fileName.replace(/\.[^.]*$/, '.jpg') : undefined,
    mimeType: 'image/jpeg',
  };
}

async function firstImage(
  result: ImagePicker.ImagePickerResult,
  options: ImagePickOptions = {},
): Promise<PickedImage | null> {
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return null;
  if (options.maxSide) return bounded(asset, options, options.maxSide);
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
    firstImage(await ImagePicker.launchCameraAsync(pickerOptions(options)), options),
  pickFromLibrary: async (options) =>
    firstImage(await ImagePicker.launchImageLibraryAsync(pickerOptions(options)), options),
};
