// From the picker's result to the records of the upload queue.
import { zoomImage } from '../../../core/utils/formatUtils';
import { resizeToJpeg, type PickedPicture } from '../../../platform/imagePicker';
import { pickedUploadImage, type UploadImage } from './UploadImage';

export const PICTURE_MAX_WIDTH = 1080;
export const PICTURE_MAX_HEIGHT = 1920;
const JPEG_QUALITY = 90;

/**
 * One picked picture fitted into 1080 × 1920 keeping its ratio and re-encoded as JPEG at quality 90; a picture
 * the resizer cannot handle is kept as it was picked. The id takes the local time and `position` in the batch.
 */
export async function preparePickedPicture(
  picture: PickedPicture,
  position: number,
  now: number | Date = Date.now(),
): Promise<UploadImage> {
  const size = zoomImage({ width: picture.width, height: picture.height }, PICTURE_MAX_WIDTH, PICTURE_MAX_HEIGHT);
  let shown: string;
  try {
    shown = (await resizeToJpeg(picture.path, size.width, size.height, JPEG_QUALITY)).uri || picture.path;
  } catch {
    shown = picture.path;
  }
  return pickedUploadImage(shown, position, now);
}

/** The pictures of a pick as a list: any single picture or list the picker may answer, without unreadable entries. */
export function pickedList(picked: PickedPicture | PickedPicture[] | null | undefined): PickedPicture[] {
  return (Array.isArray(picked) ? picked : picked ? [picked] : []).filter((p) => p && typeof p.path === 'string');
}

/** Keeps the first `room` pictures of a pick and prepares each (`preparePickedPicture`), in the order picked. */
export async function preparePickedPictures(
  picked: PickedPicture | PickedPicture[] | null | undefined,
  room: number,
  now: number | Date = Date.now(),
): Promise<{ records: UploadImage[]; dropped: number }> {
  const all = pickedList(picked);
  const kept = all.slice(0, Math.max(0, room));
  const records = await Promise.all(kept.map((picture, position) => preparePickedPicture(picture, position, now)));
  return { records, dropped: all.length - kept.length };
}
