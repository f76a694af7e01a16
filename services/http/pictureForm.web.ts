import type { PickedPicture } from '../types';
import { pictureFile } from './pictureFile';

/** A browser needs the bytes: the picked picture (a blob: or data: address) is read first. */
export async function buildPictureForm(photo: PickedPicture): Promise<FormData> {
  const file = pictureFile(photo);
  const bytes = await (await fetch(file.uri)).blob();
  const form = new FormData();
  const type = file.type !== 'application/octet-stream' ? file.type : bytes.type || file.type;
  form.append('File', new Blob([bytes], { type }), file.name);
  return form;
}
