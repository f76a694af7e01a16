/*
 * Serves what lies under /assets/ by trying its sources in a fixed order: seeded pictures, videos,
 * barcodes drawn from the requested name, then uploads kept in the state. The first match answers,
 * and whatever matches none gets the shared 404.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { barcodePicture, pictures } from '../data/pictures';
import type { Route, RouteResult } from '../http';

const headers = { 'X-Content-Type-Options': 'nosniff', 'Cache-Control': 'public, max-age=3600' };
const notFound: RouteResult = { raw: 'Not found', status: 404, contentType: 'text/plain; charset=utf-8' };

// Videos are files of their own (rendered by scripts/renderAdvertVideo.ts), read on first use.
const videoFiles: Record<string, string> = { 'adverts/cold-brew.mp4': 'cold-brew.mp4' };
/**
 * Kept for the life of the process, so a changed video file shows only after a restart.
 */
const videos = new Map<string, Buffer>();
function video(path: string): Buffer {
  let bytes = videos.get(path);
  if (!bytes) {
    // The path must be a key of videoFiles; the handler checks that before it calls here.
    bytes = readFileSync(join(__dirname, '..', 'data', 'media', videoFiles[path]));
    videos.set(path, bytes);
  }
  return bytes;
}

// The back end's file storage: the seeded pictures, reward-code strips and uploads.
export const assetRoutes: Route[] = [
  {
    method: 'GET',
    path: '/assets/*',
    handler: (ctx) => {
      const path = ctx.path.replace(/^\/assets\//i, '');
      // An own-property check, so that a name every object inherits, such as "constructor", does
      // not count as a picture.
      if (Object.hasOwn(pictures, path)) return { raw: pictures[path], contentType: 'image/svg+xml', headers };
      if (Object.hasOwn(videoFiles, path)) return { raw: video(path), contentType: 'video/mp4', headers };
      const barcode = /^barcodes\/([0-9A-Za-z-]{1,40})\.svg$/.exec(path);
      if (barcode) return { raw: barcodePicture(barcode[1]), contentType: 'image/svg+xml', headers };
      // Only the 24 hex digits find the upload. The extension must be there but decides nothing:
      // the stored contentType is what is sent.
      const upload = /^uploads\/([0-9a-f]{24})\.[a-z]+$/.exec(path);
      const stored = upload ? ctx.state.uploads.find((u) => u.id === upload[1]) : undefined;
      if (stored) return { raw: stored.bytes, contentType: stored.contentType, headers };
      return notFound;
    },
  },
];
