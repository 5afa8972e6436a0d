// One picture of a screen's upload queue. `uploading`: null waiting, true in flight, false nothing to upload.
import { Record as ImmutableRecord, type RecordOf } from 'immutable';
import dayjs from 'dayjs';
import { fileHeader1, filePathFormat } from '../../../core/utils/commonUtils';

export interface UploadImageFields {
  id: string | null;
  showFilePath: string | null;
  filePath: string | null;
  uploading: boolean | null;
  uploaded: boolean;
  uploadFail: boolean | null;
  url: string | null;
  key: string | null;
}

export const UploadImage = ImmutableRecord<UploadImageFields>(
  {
    id: null,
    showFilePath: null,
    filePath: null,
    uploading: null,
    uploaded: false,
    uploadFail: null,
    url: null,
    key: null,
  },
  'UploadImage',
);

export type UploadImage = RecordOf<UploadImageFields>;

// Two batches picked within one second would otherwise give their pictures the same ids, and an upload's
// answer could land on the other batch's picture.
let issuedIds = 0;

/**
 * The local id of a picked picture: the local time as "YYYYMMDDHHmmss", its position in its batch and, after a
 * "-", a running count, so that no two pictures of a run share an id.
 */
export function pickedImageId(position: number, now: number | Date = Date.now()): string {
  issuedIds += 1;
  return `${dayjs(now).format('YYYYMMDDHHmmss')}${position}-${issuedIds}`;
}

/** A picked picture waiting for its upload. `path` is the address of the (resized) file. */
export function pickedUploadImage(path: string, position: number, now: number | Date = Date.now()): UploadImage {
  let filePath = path;
  filePathFormat(fileHeader1, path, (stripped) => {
    filePath = stripped;
  });
  return UploadImage({ id: pickedImageId(position, now), showFilePath: path, filePath });
}

/** A picture already on the server (a post or activity being edited): nothing to upload. */
export function storedUploadImage(url: string, id: string, key: string | null = null): UploadImage {
  return UploadImage({ id, showFilePath: url, filePath: url, url, key, uploading: false, uploaded: true, uploadFail: false });
}

/** The item the picture viewer shows for a record of the queue. */
export function viewerItemOf(record: UploadImage): { url: string; defaultUrl: string } {
  return { url: record.showFilePath ?? '', defaultUrl: '' };
}
