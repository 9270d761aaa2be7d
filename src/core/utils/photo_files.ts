import { EncodingType, readAsStringAsync } from 'expo-file-system/legacy';
import { manipulateAsync, SaveFormat, type Action } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { scaledPhotoSize, type PhotoFiles, type PhotoSource } from './photo_files.types';

/** The picker compresses already; the scaled copy is compressed once more as JPEG. */
const PICK_QUALITY = 0.7;
const SAVE_QUALITY = 0.8;

async function pick(source: PhotoSource): Promise<string | null> {
  const options: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: PICK_QUALITY };
  if (source === 'camera') {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) return null;
  }
  const result =
    source === 'camera' ? await ImagePicker.launchCameraAsync(options) : await ImagePicker.launchImageLibraryAsync(options);
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return null;
  const actions: Action[] = [];
  if (asset.width > 0 && asset.height > 0) {
    const size = scaledPhotoSize(asset.width, asset.height);
    if (size.width !== asset.width) actions.push({ resize: size });
  }
  const saved = await manipulateAsync(asset.uri, actions, { compress: SAVE_QUALITY, format: SaveFormat.JPEG });
  return saved.uri;
}

/** Android: the system picker, the image manipulator and the file system. */
export const photoFiles: PhotoFiles = {
  pick,
  readBase64: (path) => readAsStringAsync(path, { encoding: EncodingType.Base64 }),
  // The scaled copies live in the app's cache directory, which the system empties itself.
  release: () => undefined,
};
