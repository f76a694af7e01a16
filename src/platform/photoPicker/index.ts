/*
 * Picks one picture on a phone and asks for Android's storage permission. On iOS a pick passes
 * through the source sheet before the camera or the library opens; elsewhere it goes straight to
 * the library. Both roads end in the same reduction to one picture or null, so a cancelled sheet
 * and a cancelled picker look alike to the caller, while a refused camera rejects.
 */
import * as ImagePicker from 'expo-image-picker';
import { ActionSheetIOS, PermissionsAndroid, Platform } from 'react-native';
import type { PhotoPicker, PhotoSourceLabels, PickedPhoto, StoragePermission } from './types';

const OPTIONS: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: 1 };

function firstPhoto(result: ImagePicker.ImagePickerResult): PickedPhoto | null {
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset?.uri) return null;
  const uri = Platform.OS === 'ios' ? asset.uri.replace(/^file:\/\//, '') : asset.uri;
  return { type: asset.mimeType ?? asset.type ?? '', name: asset.fileName ?? uri.split('/').pop() ?? 'photo.jpg', uri };
}

const ENGLISH: PhotoSourceLabels = { title: 'Upload Photos', cancel: 'Cancel', library: 'Open Gallery', camera: 'Camera roll' };

/** iOS: "Cancel", "Open Gallery", "Camera roll" (in the language given); resolves with the chosen source or none. */
function askSource(labels: PhotoSourceLabels = ENGLISH): Promise<'library' | 'camera' | null> {
  return new Promise((resolve) => {
    // The callback reads positions in `options`, so the order of the labels and the indexes must
    // change together.
    ActionSheetIOS.showActionSheetWithOptions(
      { title: labels.title, options: [labels.cancel, labels.library, labels.camera], cancelButtonIndex: 0, userInterfaceStyle: 'light' },
      (index) => resolve(index === 1 ? 'library' : index === 2 ? 'camera' : null),
    );
  });
}

export const photoPicker: PhotoPicker = {
  async pickPhoto(labels) {
    const source = Platform.OS === 'ios' ? await askSource(labels) : 'library';
    if (!source) return null;
    if (source === 'camera') {
      const permission = await ImagePicker.requestCameraPermissionsAsync();
      if (!permission.granted) throw new Error('camera permission refused');
      return firstPhoto(await ImagePicker.launchCameraAsync(OPTIONS));
    }
    return firstPhoto(await ImagePicker.launchImageLibraryAsync(OPTIONS));
  },

  async requestStoragePermission(rationale) {
    if (Platform.OS !== 'android') return 'granted';
    const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE, {
      title: rationale.title,
      message: rationale.message,
      buttonPositive: 'OK',
    });
    return answer as StoragePermission;
  },
};

export type { PhotoPicker, PickedPhoto };
