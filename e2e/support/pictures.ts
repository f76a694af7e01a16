import { PNG } from 'pngjs';

/** A small real PNG of one grey, for a file input (a photo of a car, of a customer). */
export function greyPicture(shade: number): Buffer {
  const png = new PNG({ width: 8, height: 8 });
  png.data.fill(shade);
  return PNG.sync.write(png);
}
