/**
 * Whether a media address of the back end (a tutorial page, a pop-up advert) is a video: the
 * part after its last "." must be exactly "mp4", so "MP4" or a query after it is a picture.
 */
export function isMp4Video(link: string | null | undefined): boolean {
  const text = link ?? '';
  return text.slice(text.lastIndexOf('.') + 1) === 'mp4';
}
