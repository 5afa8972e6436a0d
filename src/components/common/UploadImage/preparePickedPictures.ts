// From the picker's result to the records of the upload queue.
import { zoomImage } from '../../../core/utils/formatUtils';
import { resizeToJpeg, type PickedPicture } from '../../../platform/imagePicker';
import { pickedUploadImage, type UploadImage } from './UploadImage';

export const PICTURE_MAX_WIDTH = 1080;
export const PICTURE_MAX_HEIGHT = 1920;
const JPEG_QUALITY = 90;

/**
 * Keeps the first `room` pictures of a pick, fits each into 1080 × 1920 keeping its ratio and re-encodes it as
 * JPEG at quality 90. A picture the resizer cannot handle is kept as it was picked. Ids take the local time and
 * the picture's position in the batch.
 */
export async function preparePickedPictures(
  picked: PickedPicture | PickedPicture[] | null | undefined,
  room: number,
  now: number | Date = Date.now(),
): Promise<{ records: UploadImage[]; dropped: number }> {
  const all = (Array.isArray(picked) ? picked : picked ? [picked] : []).filter((p) => p && typeof p.path === 'string');
  const kept = all.slice(0, Math.max(0, room));
  const records = await Promise.all(
    kept.map(async (picture, position) => {
      const size = zoomImage({ width: picture.width, height: picture.height }, PICTURE_MAX_WIDTH, PICTURE_MAX_HEIGHT);
      let shown: string;
      try {
        shown = (await resizeToJpeg(picture.path, size.width, size.height, JPEG_QUALITY)).uri || picture.path;
      } catch {
        shown = picture.path;
      }
      return pickedUploadImage(shown, position, now);
    }),
  );
  return { records, dropped: all.length - kept.length };
}
