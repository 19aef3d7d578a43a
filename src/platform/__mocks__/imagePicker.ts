/*
 * Grants both permissions and returns one shared photo from the camera and the library alike. The
 * calls are independent: taking a photo does not look at the permission, so code that skips the
 * request still gets a picture.
 */
import type {
  ImagePickerService,
  ImagePickOptions,
  MediaPermission,
  PickedImage,
} from '../imagePicker';
import { resetAll, resettable } from './resettable';

// Permissions granted and a photo returned unless the test says otherwise
// (e.g. takePhoto.mockResolvedValueOnce(null) for a cancel).
const PHOTO: PickedImage = {
  uri: 'file:///data/user/0/app/cache/ImagePicker/photo.jpg',
  fileName: 'photo.jpg',
  mimeType: 'image/jpeg',
};

export const imagePicker = {
  requestCameraPermission: resettable(async (): Promise<MediaPermission> => 'granted'),
  requestLibraryPermission: resettable(async (): Promise<MediaPermission> => 'granted'),
  takePhoto: resettable(async (options?: ImagePickOptions): Promise<PickedImage | null> => {
    void options;
    // The same object goes to each caller and __reset does not rebuild it, so tests should not
    // modify it.
    return PHOTO;
  }),
  pickFromLibrary: resettable(async (options?: ImagePickOptions): Promise<PickedImage | null> => {
    void options;
    return PHOTO;
  }),
  __reset() {
    resetAll([
      imagePicker.requestCameraPermission,
      imagePicker.requestLibraryPermission,
      imagePicker.takePhoto,
      imagePicker.pickFromLibrary,
    ]);
  },
} satisfies ImagePickerService & Record<string, unknown>;
