import type { PickedPicture } from '../types';
import { pictureFile } from './pictureFile';

/** Phones send the picture by its local address; the platform reads the file. */
export async function buildPictureForm(photo: PickedPicture): Promise<FormData> {
  const form = new FormData();
  form.append('File', pictureFile(photo) as unknown as Blob);
  return form;
}
