import * as ImagePicker from 'expo-image-picker';
import type { PhotoPicker, PickedPhoto } from './types';

// A browser has one road to the customer's pictures: a file input, which the picker
// module opens. The address it gives is a blob: address of the chosen file.
export const photoPicker: PhotoPicker = {
  async pickPhoto() {
    const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'] });
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset?.uri) return null;
    return { type: asset.mimeType ?? asset.type ?? '', name: asset.fileName ?? 'photo', uri: asset.uri };
  },
  async requestStoragePermission() {
    return 'granted';
  },
};

export type { PhotoPicker, PickedPhoto };
