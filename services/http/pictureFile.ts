import mime from 'mime/lite';
import type { PickedPicture } from '../types';

/** The MIME type that the standard table gives for the extension of a file address. */
export function mimeTypeOf(uri: string): string {
  return mime.getType(uri.split(/[?#]/)[0]) ?? 'application/octet-stream';
}

// A browser's picked file has a blob: address without an extension; its name still has one.
function photoTypeOf(photo: PickedPicture): string {
  const byAddress = mimeTypeOf(photo.uri);
  return byAddress === 'application/octet-stream' && photo.name ? mimeTypeOf(photo.name) : byAddress;
}

export interface PictureFile {
  uri: string;
  name: string;
  type: string;
}

/** The single form part "File" that both picture uploads send. */
export function pictureFile(photo: PickedPicture): PictureFile {
  return { uri: photo.uri, name: photo.name, type: photoTypeOf(photo) };
}
