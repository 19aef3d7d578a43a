/*
 * Gets a picture from the browser's file chooser, for the camera and the library alike; the two
 * differ only in the capture hint. With a size bound the file is first redrawn on a canvas as a
 * JPEG, and the address, Base64, name and type all come from that redrawn file.
 */
import { chooseFile, readAsDataUrl, stripDataUrl } from './fileInput.web';
import type { ImagePickerService, ImagePickOptions, PickedImage } from './imagePicker';

function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error('No se pudo leer la imagen'));
    img.src = url;
  });
}

function canvasBlob(canvas: HTMLCanvasElement, quality: number): Promise<Blob> {
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('No se pudo leer la imagen'))),
      'image/jpeg',
      quality,
    );
  });
}

/** Redraws the picture with its long side at most `maxSide`, as a JPEG at the given quality. */
async function bounded(file: File, maxSide: number, quality: number): Promise<File> {
  const sourceUrl = URL.createObjectURL(file);
  try {
    const img = await loadImage(sourceUrl);
    // A 4000 by 3000 picture bounded to 1600 gets 0.4 and becomes 1600 by 1200. For 800 by 600 the
    // ratio is 2, and the cap at 1 keeps it from being enlarged.
    const scale = Math.min(1, maxSide / Math.max(img.naturalWidth, img.naturalHeight));
    const canvas = document.createElement('canvas');
    // A very thin picture could round down to nothing: 5000 by 1 at scale 0.1 has height 0, and an
    // empty canvas gives no blob.
    canvas.width = Math.max(1, Math.round(img.naturalWidth * scale));
    canvas.height = Math.max(1, Math.round(img.naturalHeight * scale));
    canvas.getContext('2d')?.drawImage(img, 0, 0, canvas.width, canvas.height);
    // Only the last extension is replaced: "a.b.png" becomes "a.b.jpg".
    const name = (file.name || 'imagen').replace(/\.[^.]*$/, '') + '.jpg';
    return new File([await canvasBlob(canvas, quality)], name, { type: 'image/jpeg' });
  } finally {
    // Runs after a failed load as well, so the temporary address never outlives the call.
    URL.revokeObjectURL(sourceUrl);
  }
}

// A file input needs no permission, and the browser has no crop step.
async function pick(
  capture: 'environment' | undefined,
  options: ImagePickOptions = {},
): Promise<PickedImage | null> {
  const chosen = await chooseFile('image/*', capture);
  if (!chosen) return null;
  const file = options.maxSide
    ? await bounded(chosen, options.maxSide, options.quality ?? 1)
    : chosen;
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
