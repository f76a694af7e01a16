import type { PhotoPicker, PickedPhoto, Rationale, StoragePermission } from './types';

/** A small picture the double hands out unless told otherwise. */
export const SAMPLE_PHOTO: PickedPhoto = { type: 'image/png', name: 'me.png', uri: 'file:///photos/me.png' };

export const photoPickerDouble = {
  /** What the next picks give, in turn: a picture, none (cancelled) or a failure; then SAMPLE_PHOTO. */
  answers: [] as (PickedPhoto | null | Error)[],
  picks: 0,
  permission: 'granted' as StoragePermission,
  rationales: [] as Rationale[],
  reset() {
    this.answers = [];
    this.picks = 0;
    this.permission = 'granted';
    this.rationales = [];
  },
};

export const photoPicker: PhotoPicker = {
  async pickPhoto() {
    photoPickerDouble.picks += 1;
    const answer = photoPickerDouble.answers.length ? photoPickerDouble.answers.shift()! : SAMPLE_PHOTO;
    if (answer instanceof Error) throw answer;
    return answer;
  },
  async requestStoragePermission(rationale) {
    photoPickerDouble.rationales.push(rationale);
    return photoPickerDouble.permission;
  },
};

export type { PhotoPicker, PickedPhoto };
