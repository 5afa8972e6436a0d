// The composer's pictures: picking from the camera or the album, preparing each picked picture, and the one
// upload queue, with the send that waits for it. The composer screen draws what this reports and asks it to
// pick, delete and wait; every step reads and changes the queue's one list.
import { List } from 'immutable';
import {
  UploadQueue,
  isFullyUploaded,
  pickedList,
  preparePickedPicture,
  storedUploadImage,
  type UploadImage,
  type Uploader,
} from '../../components/common/UploadImage';
import type { PickedPicture, PickerOptions } from '../../platform/imagePicker';

export const MAX_PICTURES = 9;
/** The wait between asking for a permission and opening its picker. */
export const PICKER_DELAY_MS = 200;

export interface PicturePicker {
  openCamera(options: PickerOptions): Promise<PickedPicture>;
  openPicker(options: PickerOptions): Promise<PickedPicture | PickedPicture[]>;
}

export interface PushMomentPicturesOptions {
  upload: Uploader;
  picker: PicturePicker;
  checkPermissions: (kind: 'camera' | 'photo_album') => void;
  /** Shows the toast of a text key. */
  toast: (key: 'max_picture_limit' | 'img_upload_err') => void;
  /** The list or the held count changed. */
  onChange: (list: List<UploadImage>, held: number) => void;
  /** Every picture failed while a send waited: the send is given up. */
  onSendGivenUp: () => void;
  /** The picker's tint colour. */
  tintColor?: string;
  prepare?: (picture: PickedPicture, position: number) => Promise<UploadImage>;
  /** The layout change of an uploaded picture, animated. */
  animateUploaded?: () => void;
}

/** An edited post's picture as the queue holds it: already uploaded, its `image_id` as id and key. */
export function editedPicture(picture: unknown): UploadImage | null {
  if (!picture || typeof picture !== 'object') return null;
  const { url, image_id: imageId } = picture as { url?: unknown; image_id?: unknown };
  if (typeof url !== 'string' || url === '') return null;
  const id = typeof imageId === 'string' || typeof imageId === 'number' ? String(imageId) : '';
  return storedUploadImage(url, id, id);
}

/** A picture still waiting for its upload or on its way. */
export const isPending = (record: UploadImage) => record.uploading === null || record.uploading === true;

export class PushMomentPictures {
  private readonly queue: UploadQueue;
  /** Pictures in the queue plus those still being prepared. */
  private held: number;
  private waitingSend: ((list: List<UploadImage>) => void) | null = null;
  private gone = false;
  private uploadedShown: number;
  private timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    initial: List<UploadImage>,
    private readonly options: PushMomentPicturesOptions,
  ) {
    this.held = initial.size;
    this.uploadedShown = initial.count((r) => r.uploaded);
    this.queue = new UploadQueue(initial, {
      upload: options.upload,
      onChange: (list) => this.report(list),
      onFail: () => this.onUploadFailed(),
      onDrained: (list) => this.onDrained(list),
    });
  }

  get list(): List<UploadImage> {
    return this.queue.list;
  }

  /** `uploadImageListSize`: the pictures held, those being prepared included. */
  get heldCount(): number {
    return this.held;
  }

  /** No picture is waiting or uploading. */
  get isLoaded(): boolean {
    return isFullyUploaded(this.queue.list);
  }

  get hasWaitingSend(): boolean {
    return this.waitingSend !== null;
  }

  // ---- picking ----

  /** The camera, after its permission and the short wait; a captured picture is a batch of one. */
  pickSingleWithCamera(): void {
    this.options.checkPermissions('camera');
    this.later(() => {
      this.options.picker
        .openCamera({ cropping: false, cropperTintColor: this.options.tintColor })
        .then((picture) => this.operationSelectPhoto([picture]))
        .catch(() => {
          // a failed or cancelled capture does nothing
        });
    });
  }

  /** The album for photos, as many as still fit, after its permission and the short wait. */
  pickImage(): void {
    if (this.held >= MAX_PICTURES) {
      this.options.toast('max_picture_limit');
      return;
    }
    this.options.checkPermissions('photo_album');
    this.later(() => {
      this.options.picker
        .openPicker({
          cropping: false,
          multiple: true,
          mediaType: 'photo',
          maxFiles: MAX_PICTURES - this.held,
          cropperTintColor: this.options.tintColor,
        })
        .then((picked) => this.operationSelectPhoto(picked))
        .catch(() => {
          // cancelling does nothing
        });
    });
  }

  /**
   * Prepares a picked batch: what does not fit is dropped from its end, and each kept picture joins the queue as
   * soon as its resizing ends. The queue starts once the whole batch is in, unless an upload is on its way.
   */
  operationSelectPhoto(picked: PickedPicture | PickedPicture[] | null | undefined): void {
    if (this.gone) return;
    const chosen = pickedList(picked);
    const excess = this.held + chosen.length - MAX_PICTURES;
    const kept = excess > 0 ? chosen.slice(0, chosen.length - excess) : chosen;
    if (excess > 0) this.options.toast('max_picture_limit');
    if (kept.length === 0) return;
    this.held += kept.length;
    this.report(this.queue.list);
    let handerIndex = 0;
    const prepare = this.options.prepare ?? ((picture: PickedPicture, position: number) => preparePickedPicture(picture, position));
    kept.forEach((picture, position) => {
      prepare(picture, position)
        .then((record) => {
          if (this.gone) return;
          handerIndex += 1;
          this.queue.append([record], false);
          if (handerIndex === kept.length && !this.queue.uploading) this.queue.start();
        })
        .catch(() => {
          // preparing keeps the picked file when resizing fails; anything else loses just this picture
          if (this.gone) return;
          this.held -= 1;
          handerIndex += 1;
          this.report(this.queue.list);
          if (handerIndex === kept.length && !this.queue.uploading) this.queue.start();
        });
    });
  }

  // ---- the queue's list ----

  /** The user deleted a picture: out of the queue, one fewer held. An upload on its way for it is ignored. */
  remove(record: UploadImage): void {
    const index = this.queue.list.findIndex((r) => r.id === record.id);
    if (index < 0) return;
    this.held = Math.max(0, this.held - 1);
    this.queue.setList(this.queue.list.delete(index));
  }

  /** Keeps `send` until no picture is pending; it then gets the queue's list. */
  waitFor(send: (list: List<UploadImage>) => void): void {
    this.waitingSend = send;
  }

  /** The screen is gone: resize and upload answers that still arrive change nothing. */
  stop(): void {
    this.gone = true;
    this.waitingSend = null;
    this.timers.forEach((timer) => clearTimeout(timer));
    this.timers.clear();
    this.queue.stop();
  }

  private onUploadFailed(): void {
    this.held = Math.max(0, this.held - 1);
    this.options.toast('img_upload_err');
    this.report(this.queue.list);
  }

  private onDrained(list: List<UploadImage>): void {
    const send = this.waitingSend;
    if (!send || this.gone) return;
    if (list.some(isPending)) return;
    this.waitingSend = null;
    if (list.size === 0) {
      this.options.toast('img_upload_err');
      this.queue.setList(List());
      this.options.onSendGivenUp();
      return;
    }
    send(list);
  }

  private report(list: List<UploadImage>): void {
    if (this.gone) return;
    const uploaded = list.count((r) => r.uploaded);
    if (uploaded > this.uploadedShown) this.options.animateUploaded?.();
    this.uploadedShown = uploaded;
    this.options.onChange(list, this.held);
  }

  private later(task: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.gone) task();
    }, PICKER_DELAY_MS);
    this.timers.add(timer);
  }
}
