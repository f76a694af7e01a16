/*
 * Checks that a picked photo keeps its address and name and gains a MIME type, taken from the
 * address without its query, else from the name, else the generic application/octet-stream.
 */
import { pictureFile } from './pictureFile';

describe('pictureFile', () => {
  it.each([
    ['a phone file address', { uri: '/var/mobile/photo.JPG', name: 'photo.JPG' }, 'image/jpeg'],
    ['an address with a query', { uri: 'file:///data/pic.png?v=2', name: 'x' }, 'image/png'],
    ['a browser blob address, typed by its name', { uri: 'blob:http://127.0.0.1/4f1c', name: 'me.webp' }, 'image/webp'],
    ['neither with an extension', { uri: 'blob:http://127.0.0.1/4f1c', name: 'photo' }, 'application/octet-stream'],
  ])('%s', (_label, photo, type) => {
    expect(pictureFile(photo)).toEqual({ ...photo, type });
  });
});
