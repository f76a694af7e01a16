/**
 * The multipart form a picture upload sends, holding a real one-pixel PNG as a browser's
 * form would. Node's FormData cannot read a phone's file address, so screen tests that
 * need an upload the back end takes mock `buildPictureForm` with this.
 */
export function tinyPngForm(name = 'me.png'): FormData {
  const png = Buffer.from('89504e470d0a1a0a0000000d4948445200000001000000010806000000', 'hex');
  const form = new FormData();
  form.append('File', new Blob([new Uint8Array(png)], { type: 'image/png' }), name);
  return form;
}
