// A screen's upload queue: one picture at a time through the shell's upload, in list order.
import { List } from 'immutable';
import { parseUploadResult } from '../../../core/bridge/UploadResult';
import type { UploadImage } from './UploadImage';

/** The time limit handed to the shell's upload, and kept here too in case the shell never answers. */
export const UPLOAD_TIMEOUT_MS = 60000;

/** The shell's upload (`nativeBridge.uploadImageToQiNiu`): the callback gets (error, text). */
export type Uploader = (path: string, timeout: number, callback: (error: unknown, text?: unknown) => void) => void;

export interface UploadQueueOptions {
  upload: Uploader;
  /** Every new state of the list, for the screen to draw. */
  onChange?: (list: List<UploadImage>) => void;
  /** A picture whose upload failed; it has already left the list. The screen shows its toast. */
  onFail?: (record: UploadImage) => void;
  /** Nothing is left waiting or in flight; a pending send goes on with `list`. */
  onDrained?: (list: List<UploadImage>) => void;
  timeoutMs?: number;
}

export function isWaiting(record: UploadImage): boolean {
  return record.uploading === null || record.uploading === undefined;
}

/** No picture is waiting or in flight. */
export function isFullyUploaded(list: List<UploadImage>): boolean {
  return !list.some((r) => r.uploading === true || isWaiting(r));
}

export class UploadQueue {
  private current: List<UploadImage>;
  private inFlight: UploadImage | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private stopped = false;

  constructor(
    initial: List<UploadImage> = List(),
    private readonly options: UploadQueueOptions,
  ) {
    this.current = initial;
  }

  get list(): List<UploadImage> {
    return this.current;
  }

  get uploading(): boolean {
    return this.inFlight !== null;
  }

  /** Replaces the list (a picture deleted by the user, say). An upload in flight for a removed picture is dropped. */
  setList(list: List<UploadImage>): void {
    this.current = list;
    this.options.onChange?.(list);
  }

  /**
   * Appends pictures and, unless `start` is false (a batch still being prepared), starts the queue when no
   * picture is already on its way.
   */
  append(records: Iterable<UploadImage>, start: boolean = true): void {
    this.setList(this.current.concat(List(records)));
    if (start && !this.inFlight) this.start();
  }

  /** Sends the first waiting picture; with none waiting, reports the list as drained. */
  start(): void {
    if (this.stopped || this.inFlight) return;
    const index = this.current.findIndex(isWaiting);
    if (index < 0) {
      this.options.onDrained?.(this.current);
      return;
    }
    const record = this.current.get(index)!.set('uploading', true);
    this.inFlight = record;
    this.setList(this.current.set(index, record));

    let settled = false;
    const finish = (ok: boolean, url = '', key = '') => {
      if (settled) return;
      settled = true;
      if (this.timer) clearTimeout(this.timer);
      this.timer = null;
      this.settle(record, ok, url, key);
    };
    this.timer = setTimeout(() => finish(false), this.options.timeoutMs ?? UPLOAD_TIMEOUT_MS);
    try {
      this.options.upload(record.filePath ?? '', this.options.timeoutMs ?? UPLOAD_TIMEOUT_MS, (error, text) => {
        // An error, an answer that is not an upload answer, result false, or a success without the stored
        // file's address (nothing a post could show) all count as a failed upload.
        const answer = error ? null : parseUploadResult(text);
        if (answer?.result && answer.file_url) finish(true, answer.file_url, answer.file_hash);
        else finish(false);
      });
    } catch {
      finish(false);
    }
  }

  /** The screen went away: answers that still arrive change nothing. */
  stop(): void {
    this.stopped = true;
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.inFlight = null;
  }

  private settle(record: UploadImage, ok: boolean, url: string, key: string): void {
    if (this.stopped) return;
    this.inFlight = null;
    // The answer belongs to the entry with the uploaded picture's id, wherever the list has moved it.
    const index = record.id === null ? this.current.indexOf(record) : this.current.findIndex((r) => r.id === record.id);
    if (index >= 0) {
      if (ok) {
        const done = this.current.get(index)!.merge({ uploading: false, uploaded: true, uploadFail: false, url, key });
        this.setList(this.current.set(index, done));
      } else {
        this.setList(this.current.delete(index));
        this.options.onFail?.(record);
      }
    }
    this.start();
  }
}
