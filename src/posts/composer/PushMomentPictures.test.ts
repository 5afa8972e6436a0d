// The composer's pictures against the simulated shell's scripted uploads: the album maxima, the picker's wait,
// the order in which pictures join the queue, one upload at a time, mixed answers, deletes during an upload and
// the send that waits for the queue.
import { List } from 'immutable';
import { testShell } from '../../../preview/shell/testShell';
import { nativeBridge } from '../../core/bridge/nativeBridge';
import { pickedUploadImage, storedUploadImage, type UploadImage } from '../../components/common/UploadImage';
import type { PickedPicture } from '../../platform/imagePicker';
import { PICKER_DELAY_MS, PushMomentPictures, editedPicture, type PicturePicker } from './PushMomentPictures';

const photo = (n: number): PickedPicture => ({ path: `file:///dcim/${n}.jpg`, width: 800, height: 600 });
const photos = (...ns: number[]) => ns.map(photo);
/**
 * Runs a few rounds of microtasks so that a resolved prepare or a rejected picker call reaches its
 * then and catch handlers. It waits on promises alone, with no timer, so it also works while fake
 * timers are on.
 */
const flush = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

interface Harness {
  pictures: PushMomentPictures;
  toasts: string[];
  picker: PicturePicker & { openPicker: jest.Mock; openCamera: jest.Mock };
  /** Resolves the resizing of the picture at `path` (in the order the test chooses). */
  finishResize: (path: string) => Promise<void>;
  givenUp: jest.Mock;
  changes: List<UploadImage>[];
}

/**
 * Builds the pictures on the real upload queue, with uploads and permission requests going to the
 * simulated shell, where a case scripts and reads them. Resizing is replaced: it ends at once by
 * default, or with `manualResize` when the case calls `finishResize`.
 */
function harness(initial: List<UploadImage> = List(), options: { manualResize?: boolean } = {}): Harness {
  const toasts: string[] = [];
  const waiting = new Map<string, () => void>();
  const changes: List<UploadImage>[] = [];
  const picker = { openPicker: jest.fn(), openCamera: jest.fn() };
  const givenUp = jest.fn();
  const pictures = new PushMomentPictures(initial, {
    upload: (path, timeout, cb) => nativeBridge.uploadImageToQiNiu(path, timeout, cb),
    picker,
    checkPermissions: (kind) => testShell.invoke('checkPermissions', [kind]),
    toast: (key) => toasts.push(key),
    onChange: (list) => changes.push(list),
    onSendGivenUp: givenUp,
    prepare: (picture, position) => {
      const record = pickedUploadImage(picture.path, position);
      if (!options.manualResize) return Promise.resolve(record);
      return new Promise((resolve) => waiting.set(picture.path, () => resolve(record)));
    },
  });
  // The flush is part of the step: the picture is appended in the then handler of `prepare`, so
  // without it the list would still lack the picture. A path with no waiting resizing is passed
  // over silently.
  const finishResize = async (path: string) => {
    waiting.get(path)?.();
    await flush();
  };
  return { pictures, toasts, picker, finishResize, givenUp, changes };
}

const uploadsCalled = () => testShell.callsOf('uploadImageToQiNiu').map((c) => String(c.args[0]).split('/').pop());
const names = (list: List<UploadImage>) => list.map((r) => String(r.filePath).split('/').pop()).toArray();

describe('the album maxima and the picker', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The limit is 9 minus the held count, and held includes pictures still being prepared: 9 - 0 =
  // 9, 9 - 7 = 2 and 9 - (3 + 4) = 2.
  it.each([
    ['nothing held', 0, 0, 9],
    ['7 pictures held', 7, 0, 2],
    ['3 in the queue and 4 being prepared', 3, 4, 2],
  ])('with %s the album allows the rest of nine', async (_name, inQueue, preparing, maxFiles) => {
    const initial = List(Array.from({ length: inQueue }, (_, i) => storedUploadImage(`https://cdn.example/${i}.jpg`, `i${i}`, `i${i}`)));
    const h = harness(initial, { manualResize: true });
    // These resizings are left unfinished, so the pictures count as held without being in the
    // list.
    if (preparing) h.pictures.operationSelectPhoto(photos(...Array.from({ length: preparing }, (_, i) => 100 + i)));
    h.picker.openPicker.mockReturnValue(new Promise(() => {}));
    h.pictures.pickImage();
    expect(testShell.callsOf('checkPermissions').map((c) => c.args[0])).toEqual(['photo_album']);
    jest.advanceTimersByTime(PICKER_DELAY_MS - 1);
    expect(h.picker.openPicker).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(h.picker.openPicker).toHaveBeenCalledWith(
      expect.objectContaining({ multiple: true, mediaType: 'photo', cropping: false, maxFiles }),
    );
    h.pictures.stop();
  });

  it('with 9 held shows "max_picture_limit" and opens nothing', () => {
    const h = harness(List(), { manualResize: true });
    // Nine pictures are held although the list is still empty, so a limit read from the list's
    // size would let a tenth in.
    h.pictures.operationSelectPhoto(photos(1, 2, 3, 4, 5, 6, 7, 8, 9));
    h.pictures.pickImage();
    // Moving past the wait proves that no timer was set, not merely that the album had not opened
    // yet.
    jest.advanceTimersByTime(PICKER_DELAY_MS);
    expect(h.toasts).toEqual(['max_picture_limit']);
    expect(testShell.callsOf('checkPermissions')).toEqual([]);
    expect(h.picker.openPicker).not.toHaveBeenCalled();
    h.pictures.stop();
  });

  it('opens the camera 200 ms after asking for its permission; a cancel does nothing', async () => {
    const h = harness();
    h.picker.openCamera.mockRejectedValue(Object.assign(new Error('cancelled'), { code: 'E_PICKER_CANCELLED' }));
    h.pictures.pickSingleWithCamera();
    expect(testShell.callsOf('checkPermissions').map((c) => c.args[0])).toEqual(['camera']);
    jest.advanceTimersByTime(PICKER_DELAY_MS);
    expect(h.picker.openCamera).toHaveBeenCalledWith(expect.objectContaining({ cropping: false }));
    // Lets the rejection pass by the then handler to the catch, which swallows it; before that,
    // the checks below would hold whatever the handlers did.
    await flush();
    expect(h.pictures.heldCount).toBe(0);
    expect(h.toasts).toEqual([]);
  });
});

describe('preparing a batch', () => {
  it('drops the excess from the end of the choice with "max_picture_limit"', async () => {
    const initial = List(Array.from({ length: 7 }, (_, i) => storedUploadImage(`https://cdn.example/${i}.jpg`, `i${i}`, `i${i}`)));
    const h = harness(initial);
    // 7 held + 4 chosen - 9 = 2 too many, so slice(0, 4 - 2) keeps pictures 1 and 2.
    h.pictures.operationSelectPhoto(photos(1, 2, 3, 4));
    await flush();
    expect(h.toasts).toEqual(['max_picture_limit']);
    expect(h.pictures.heldCount).toBe(9);
    expect(names(h.pictures.list).slice(7)).toEqual(['1.jpg', '2.jpg']);
  });

  it('adds pictures in the order their resizing ends and starts one upload once the batch is in', async () => {
    const h = harness(List(), { manualResize: true });
    // One script entry answers one upload, in the order of the calls; `held` keeps the answer back
    // until `releaseUploads`.
    testShell.scriptUploads({ outcome: 'success', held: true }, { outcome: 'success', held: true }, { outcome: 'success', held: true });
    h.pictures.operationSelectPhoto(photos(1, 2, 3));
    expect(h.pictures.heldCount).toBe(3);
    await h.finishResize('file:///dcim/3.jpg');
    await h.finishResize('file:///dcim/1.jpg');
    expect(names(h.pictures.list)).toEqual(['3.jpg', '1.jpg']);
    // Two of three are ready, and the queue starts when the count of finished preparations equals
    // the batch size. It then uploads in list order, hence 3.jpg first.
    expect(uploadsCalled()).toEqual([]);
    await h.finishResize('file:///dcim/2.jpg');
    expect(names(h.pictures.list)).toEqual(['3.jpg', '1.jpg', '2.jpg']);
    expect(uploadsCalled()).toEqual(['3.jpg']);
    testShell.releaseUploads();
    expect(uploadsCalled()).toEqual(['3.jpg', '1.jpg']);
    testShell.releaseUploads();
    testShell.releaseUploads();
    expect(uploadsCalled()).toEqual(['3.jpg', '1.jpg', '2.jpg']);
    expect(h.pictures.isLoaded).toBe(true);
  });

  it('keeps every earlier upload when a second batch is picked while the first uploads', async () => {
    const h = harness();
    testShell.scriptUploads({ outcome: 'success', held: true });
    h.pictures.operationSelectPhoto(photos(1, 2));
    await flush();
    h.pictures.operationSelectPhoto(photos(3, 4));
    await flush();
    // The second batch is complete, but an upload is on its way, so it does not start the queue
    // again; the running pass reaches 3 and 4 by itself.
    expect(uploadsCalled()).toEqual(['1.jpg']);
    testShell.releaseUploads();
    expect(h.pictures.list.map((r) => [String(r.filePath).split('/').pop(), r.uploaded, !!r.url]).toArray()).toEqual([
      ['1.jpg', true, true],
      ['2.jpg', true, true],
      ['3.jpg', true, true],
      ['4.jpg', true, true],
    ]);
    // Positions start again at 0 in each batch, so ids must not rest on the position alone:
    // `remove` finds a picture by its id, and a repeated one could delete the wrong entry.
    expect(new Set(h.pictures.list.map((r) => r.id).toArray()).size).toBe(4);
  });
});

describe('the upload queue', () => {
  it('takes the mixed answers: a success, {"result":false}, an error and a text that is not JSON', async () => {
    const h = harness();
    testShell.scriptUploads('success', 'resultFalse', 'error', 'notJson', 'success');
    h.pictures.operationSelectPhoto(photos(1, 2, 3, 4, 5));
    await flush();
    expect(uploadsCalled()).toEqual(['1.jpg', '2.jpg', '3.jpg', '4.jpg', '5.jpg']);
    // Three of the five answers fail, and each takes its picture out, lowers the held count and
    // shows a toast: 5 - 3 = 2 held. The queue goes on after a failure, so 5.jpg still uploads.
    expect(h.toasts).toEqual(['img_upload_err', 'img_upload_err', 'img_upload_err']);
    expect(names(h.pictures.list)).toEqual(['1.jpg', '5.jpg']);
    expect(h.pictures.list.map((r) => [!!r.url, r.key]).toArray()).toEqual([[true, expect.stringMatching(/1\.jpg$/)], [true, expect.stringMatching(/5\.jpg$/)]]);
    expect(h.pictures.heldCount).toBe(2);
  });

  it('ignores the late answer of a picture deleted while it uploads, without a toast, and goes on', async () => {
    const h = harness();
    testShell.scriptUploads({ outcome: 'resultFalse', held: true }, 'success');
    h.pictures.operationSelectPhoto(photos(1, 2));
    await flush();
    const uploading = h.pictures.list.get(0)!;
    expect(uploading.uploading).toBe(true);
    h.pictures.remove(uploading);
    expect(h.pictures.heldCount).toBe(1);
    // The scripted answer is a failure: taken as a normal one, it would show a toast and lower the
    // held count a second time for a picture `remove` has already counted out.
    testShell.releaseUploads();
    expect(h.toasts).toEqual([]);
    expect(uploadsCalled()).toEqual(['1.jpg', '2.jpg']);
    expect(names(h.pictures.list)).toEqual(['2.jpg']);
    expect(h.pictures.list.get(0)!.uploaded).toBe(true);
  });

  it('gives up a waiting send when every picture fails: the toast twice, no send, an empty queue', async () => {
    const h = harness();
    testShell.scriptUploads({ outcome: 'error', held: true });
    h.pictures.operationSelectPhoto(photos(1));
    await flush();
    const send = jest.fn();
    // `waitFor` merely stores the callback, which runs when the queue reports that it has drained,
    // so it is set while the answer is still held.
    h.pictures.waitFor(send);
    testShell.releaseUploads();
    // One toast comes from the failed upload, the other from the drained queue finding its list
    // empty while a send waits. That second step also gives the send up.
    expect(h.toasts).toEqual(['img_upload_err', 'img_upload_err']);
    expect(send).not.toHaveBeenCalled();
    expect(h.givenUp).toHaveBeenCalledTimes(1);
    expect(h.pictures.list.size).toBe(0);
    expect(h.pictures.hasWaitingSend).toBe(false);
  });

  it('sends with the pictures that succeeded when one of two fails while the send waits', async () => {
    const h = harness();
    testShell.scriptUploads({ outcome: 'success', held: true }, { outcome: 'resultFalse', held: true });
    h.pictures.operationSelectPhoto(photos(1, 2));
    await flush();
    const send = jest.fn();
    h.pictures.waitFor(send);
    testShell.releaseUploads();
    expect(send).not.toHaveBeenCalled();
    testShell.releaseUploads();
    expect(h.toasts).toEqual(['img_upload_err']);
    expect(send).toHaveBeenCalledTimes(1);
    // The failed picture left the list before the send ran, so the send gets one picture; with a
    // list that is not empty there is no second toast.
    expect(names(send.mock.calls[0][0])).toEqual(['1.jpg']);
    expect(h.givenUp).not.toHaveBeenCalled();
  });

  it('after it is stopped takes no resize or upload answer', async () => {
    const h = harness(List(), { manualResize: true });
    testShell.scriptUploads({ outcome: 'success', held: true });
    h.pictures.operationSelectPhoto(photos(1, 2));
    await h.finishResize('file:///dcim/1.jpg');
    await h.finishResize('file:///dcim/2.jpg');
    const seen = h.changes.length;
    h.pictures.stop();
    testShell.releaseUploads();
    expect(h.changes).toHaveLength(seen);
    expect(uploadsCalled()).toEqual(['1.jpg']);
  });
});

describe('an edited post\'s pictures', () => {
  it.each([
    [{ image_id: 'img-1', url: 'https://cdn.example/1.jpg' }, ['img-1', 'img-1', 'https://cdn.example/1.jpg', true]],
    [{ image_id: 7, url: 'https://cdn.example/7.jpg' }, ['7', '7', 'https://cdn.example/7.jpg', true]],
  ])('enter the queue already uploaded: %p', (picture, [id, key, url, uploaded]) => {
    const record = editedPicture(picture)!;
    expect([record.id, record.key, record.url, record.uploaded]).toEqual([id, key, url, uploaded]);
    // `uploading` is false rather than null, since null counts as pending and would make a send
    // wait for a picture that needs no upload.
    expect([record.filePath, record.showFilePath, record.uploading, record.uploadFail]).toEqual([url, url, false, false]);
  });

  it.each([null, 'text', { image_id: 'x' }, { url: '' }])('leave out %p', (picture) => {
    expect(editedPicture(picture)).toBeNull();
  });
});
