import { chooseFile, readAsDataUrl, stripDataUrl } from './fileInput.web';
import type { ImagePickerService, ImagePickOptions, PickedImage } from './imagePicker';

// A file input needs no permission. Crop frame and quality are the phone's features: the
// browser hands the image over as it is.
async function pick(
  capture: 'environment' | undefined,
  options: ImagePickOptions = {},
): Promise<PickedImage | null> {
  const file = await chooseFile('image/*', capture);
  if (!file) return null;
  return {
    uri: URL.createObjectURL(file),
    base64: options.base64 ? stripDataUrl(await readAsDataUrl(file)) : undefined,
    fileName: file.name || undefined,
    mimeType: file.type || undefined,
  };
}

export const imagePicker: ImagePickerService = {
  requestCameraPermission: async () => 'granted',
  requestLibraryPermission: async () => 'granted',
  takePhoto: (options) => pick('environment', options),
  pickFromLibrary: (options) => pick(undefined, options),
};
