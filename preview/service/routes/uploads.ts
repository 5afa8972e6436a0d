// The image store the simulated shell uploads into: a picture posted as a data address is kept in memory and
// served from its own address, so what the layer publishes shows in the lists like any stored picture.
import { fail, file, ok, type Route } from '../types';

const MAX_PICTURES = 50;
const stored = new Map<string, { contentType: string; body: Buffer }>();
let count = 0;

const DATA_ADDRESS = /^data:(image\/(?:jpeg|png|webp|gif));base64,([A-Za-z0-9+/=]+)$/;
const EXTENSIONS: Record<string, string> = { 'image/jpeg': 'jpg', 'image/png': 'png', 'image/webp': 'webp', 'image/gif': 'gif' };

/** Forgets the stored pictures (tests). */
export function resetUploads(): void {
  stored.clear();
  count = 0;
}

export const routes: Route[] = [
  {
    method: 'POST',
    path: '/__preview/uploads',
    handle: (req) => {
      const data = req.body && typeof req.body === 'object' ? (req.body as Record<string, unknown>).data : undefined;
      const match = typeof data === 'string' ? DATA_ADDRESS.exec(data) : null;
      if (!match) return fail(1001, 'data must be a base64 data address of a picture');
      count += 1;
      const name = `${count}.${EXTENSIONS[match[1]]}`;
      stored.set(name, { contentType: match[1], body: Buffer.from(match[2], 'base64') });
      // the oldest go first: the preview runs for hours
      while (stored.size > MAX_PICTURES) stored.delete(stored.keys().next().value as string);
      return ok({ path: `/__preview/uploads/${name}`, key: `uploads/${name}` });
    },
  },
  {
    method: 'GET',
    path: '/__preview/uploads/:name',
    handle: (req) => {
      const picture = stored.get(req.params.name);
      return picture ? file(picture.contentType, picture.body) : fail(1404, 'no such picture');
    },
  },
];
