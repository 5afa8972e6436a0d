/*
 * Follows pictures from a pick to their uploaded state: the records and their ids, the queue that
 * sends them one by one, and the resizing that comes before it. The queue is driven by fake
 * uploaders, which either answer inside the call, so that the queue runs to its end before the
 * next line, or keep the callback for the test to answer later. Tests read the outcome from the
 * queue's list and from the failures and drained lists its callbacks collected. A queue left with
 * an unanswered upload is stopped at the end of its test, since its time limit would still be
 * running.
 */
import { List } from 'immutable';
import ImageResizer from '@bam.tech/react-native-image-resizer';
import { nativeBridge } from '../../../core/bridge/nativeBridge';
import { testShell } from '../../../../preview/shell/testShell';
import { UploadImage, pickedImageId, pickedUploadImage, storedUploadImage } from './UploadImage';
import { UPLOAD_TIMEOUT_MS, UploadQueue, isFullyUploaded, type Uploader } from './uploadQueue';
import { preparePickedPictures } from './preparePickedPictures';

// The resizer is replaced by a bare mock; the tests that need a result give it one themselves.
jest.mock('@bam.tech/react-native-image-resizer', () => ({
  __esModule: true,
  default: { createResizedImage: jest.fn() },
}));

/**
 * The text of a successful upload. The number goes into both the address and the hash, so a test
 * can tell which answer landed on which picture.
 */
const answer = (n: number) => JSON.stringify({ result: true, file_url: `https://cdn.example/${n}.jpg`, file_hash: `h${n}` });
/**
 * A picture picked at a fixed local time. Months count from 0, so 5 is June and the id begins with
 * 20240615093005.
 */
const picked = (n: number) => pickedUploadImage(`file:///pics/${n}.jpg`, n, new Date(2024, 5, 15, 9, 30, 5));

type Reply = (path: string, cb: (error: unknown, text?: unknown) => void) => void;
/**
 * Answers the first upload with the first reply, the second with the second, and so on. A call
 * beyond the script throws, which the queue takes for a failed upload, so an unexpected extra
 * upload shows up as a missing picture.
 */
function scriptedUploader(replies: Reply[]): Uploader & jest.Mock {
  let call = 0;
  return jest.fn((path, _timeout, cb) => replies[call++](path, cb)) as never;
}

/**
 * Builds an empty queue and appends the records, which starts it at once. With replies that answer
 * immediately, everything is settled by the time this returns; the arrays then hold each failed
 * record and each list reported as drained.
 */
function runQueue(records: UploadImage[], upload: Uploader) {
  const fails: UploadImage[] = [];
  const drained: List<UploadImage>[] = [];
  const queue = new UploadQueue(List(), { upload, onFail: (r) => fails.push(r), onDrained: (l) => drained.push(l) });
  queue.append(records);
  return { queue, fails, drained };
}

describe('UploadImage', () => {
  it('starts waiting with everything empty', () => {
    expect(UploadImage().toJS()).toEqual({
      id: null, showFilePath: null, filePath: null, uploading: null, uploaded: false, uploadFail: null, url: null, key: null,
    });
  });

  it('hands the upload the shown address without its first "file:"', () => {
    const r = picked(0);
    expect(r.showFilePath).toBe('file:///pics/0.jpg');
    expect(r.filePath).toBe('///pics/0.jpg');
  });

  it('gives every picture its own id: the time, its position in the batch and a running count', () => {
    const at = new Date(2024, 5, 15, 9, 30, 5);
    const first = [pickedImageId(0, at), pickedImageId(1, at)];
    // a second batch within the same second
    const second = [pickedImageId(0, at), pickedImageId(1, at)];
    // The running count is cut off here because it depends on how many ids were issued earlier in
    // the run. What remains is the time followed by the position, and it repeats between the two
    // batches.
    expect([...first, ...second].map((id) => id.replace(/-\d+$/, ''))).toEqual([
      '202406150930050', '202406150930051', '202406150930050', '202406150930051',
    ]);
    // With the count left on, the four ids are distinct.
    expect(new Set([...first, ...second]).size).toBe(4);
  });
});

describe('UploadQueue', () => {
  it('uploads in list order and records the answers', () => {
    const upload = scriptedUploader([(_p, cb) => cb(null, answer(1)), (_p, cb) => cb(null, answer(2))]);
    const { queue, drained } = runQueue([picked(1), picked(2)], upload);
    expect(upload.mock.calls.map((c) => [c[0], c[1]])).toEqual([['///pics/1.jpg', 60000], ['///pics/2.jpg', 60000]]);
    expect(queue.list.map((r) => [r.uploading, r.uploaded, r.uploadFail, r.url, r.key]).toJS()).toEqual([
      [false, true, false, 'https://cdn.example/1.jpg', 'h1'],
      [false, true, false, 'https://cdn.example/2.jpg', 'h2'],
    ]);
    expect(isFullyUploaded(queue.list)).toBe(true);
    // Settling the first picture starts the second; only the start after the second finds nothing
    // waiting, so the list is reported once.
    expect(drained).toHaveLength(1);
  });

  it('keeps one picture in flight at a time', () => {
    const pending: Array<(e: unknown, t?: unknown) => void> = [];
    // Keeps the callback instead of answering, so the upload stays in flight until the test calls
    // it.
    const upload = jest.fn((_p, _t, cb) => pending.push(cb)) as unknown as Uploader;
    const { queue } = runQueue([picked(1), picked(2)], upload);
    // Appending during an upload only lengthens the list; the third picture stays at null, which
    // means waiting.
    queue.append([picked(3)]);
    expect(pending).toHaveLength(1);
    expect(queue.list.map((r) => r.uploading).toJS()).toEqual([true, null, null]);
    expect(isFullyUploaded(queue.list)).toBe(false);
    // The answer settles the first picture and starts the second within the same call, so a second
    // callback is there right away.
    pending[0](null, answer(1));
    expect(pending).toHaveLength(2);
    // the second upload never answers here; stopping drops its time limit
    queue.stop();
  });

  // Each reply stands for one way an upload can fail. An error counts even beside a good answer,
  // and a success needs the file's address, as a post could not show the picture without it.
  it.each([
    ['result false', ((_p, cb) => cb(null, JSON.stringify({ result: false }))) as Reply],
    ['an error in the callback', ((_p, cb) => cb(new Error('network down'))) as Reply],
    ['an error beside a good answer', ((_p, cb) => cb('E_UPLOAD', answer(9))) as Reply],
    ['text that is not JSON', ((_p, cb) => cb(null, '<html>502 Bad Gateway</html>')) as Reply],
    ['no text', ((_p, cb) => cb(null)) as Reply],
    ['result true without the file address', ((_p, cb) => cb(null, JSON.stringify({ result: true, file_hash: 'h2' }))) as Reply],
    ['an uploader that throws', (() => { throw new Error('boom'); }) as Reply],
  ])('%s removes just that picture and goes on', (_label, reply) => {
    // The bad reply sits between two good ones, so the test sees both that the earlier result
    // survives and that the queue moves on.
    const upload = scriptedUploader([(_p, cb) => cb(null, answer(1)), reply, (_p, cb) => cb(null, answer(3))]);
    const { queue, fails, drained } = runQueue([picked(1), picked(2), picked(3)], upload);
    expect(fails.map((r) => r.filePath)).toEqual(['///pics/2.jpg']);
    expect(queue.list.map((r) => [r.filePath, r.uploaded]).toJS()).toEqual([['///pics/1.jpg', true], ['///pics/3.jpg', true]]);
    // Drained once, with the two pictures that are left.
    expect(drained.map((l) => l.size)).toEqual([2]);
  });

  describe('with no answer', () => {
    // The fake clock has to be in place before a queue starts, because the time limit is set at
    // the start of each upload.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('gives up after 60 000 ms, goes on, and ignores a late answer', () => {
      let late: ((e: unknown, t?: unknown) => void) | undefined;
      const upload = scriptedUploader([(_p, cb) => { late = cb; }, (_p, cb) => cb(null, answer(2))]);
      const { queue, fails } = runQueue([picked(1), picked(2)], upload);
      jest.advanceTimersByTime(UPLOAD_TIMEOUT_MS - 1);
      expect(fails).toHaveLength(0);
      expect(queue.list.first()!.uploading).toBe(true);
      // The last millisecond fires the time limit: the first picture leaves the list, and the
      // second is sent and answered in the same step.
      jest.advanceTimersByTime(1);
      expect(fails.map((r) => r.filePath)).toEqual(['///pics/1.jpg']);
      expect(queue.list.map((r) => r.url).toJS()).toEqual(['https://cdn.example/2.jpg']);
      // The first upload is already settled, so its answer is ignored: no entry comes back and no
      // further upload starts.
      late!(null, answer(1));
      expect(queue.list.size).toBe(1);
      expect(upload).toHaveBeenCalledTimes(2);
    });

    it('leaves no timer behind after an answer', () => {
      const upload = scriptedUploader([(_p, cb) => cb(null, answer(1))]);
      runQueue([picked(1)], upload);
      // The time limit is set before the uploader is called, so even an answer given inside that
      // call finds a timer to clear.
      expect(jest.getTimerCount()).toBe(0);
    });
  });

  it('drops the answer for a picture the user removed meanwhile', () => {
    const pending: Array<(e: unknown, t?: unknown) => void> = [];
    const upload = jest.fn((_p, _t, cb) => pending.push(cb)) as unknown as Uploader;
    const { queue, fails } = runQueue([picked(1), picked(2)], upload);
    // Removing the picture does not free the queue; its upload still counts as in flight until an
    // answer or the time limit arrives.
    queue.setList(queue.list.delete(0));
    // No entry has this id any more, so nothing is recorded and no failure is reported, yet the
    // queue goes on to the second picture.
    pending[0](null, answer(1));
    expect(queue.list.map((r) => r.filePath).toJS()).toEqual(['///pics/2.jpg']);
    expect(fails).toHaveLength(0);
    expect(pending).toHaveLength(2);
    queue.stop();
  });

  it('records each answer on its own entry when one file was picked twice within a second', () => {
    const at = new Date(2024, 5, 15, 9, 30, 5);
    // Same file, position and second: only the running count in the id tells the two entries
    // apart, and answers are matched by id.
    const twice = [pickedUploadImage('file:///pics/same.jpg', 0, at), pickedUploadImage('file:///pics/same.jpg', 0, at)];
    const upload = scriptedUploader([(_p, cb) => cb(null, answer(1)), (_p, cb) => cb(null, answer(2))]);
    const { queue } = runQueue(twice, upload);
    expect(queue.list.map((r) => [r.id, r.url]).toJS()).toEqual([
      [twice[0].id, 'https://cdn.example/1.jpg'],
      [twice[1].id, 'https://cdn.example/2.jpg'],
    ]);
  });

  it('waits for a batch still being prepared when told not to start', () => {
    const upload = jest.fn();
    const queue = new UploadQueue(List(), { upload });
    // With false the record joins the list but the queue stays idle until start is called.
    queue.append([picked(1)], false);
    expect(upload).not.toHaveBeenCalled();
    queue.start();
    expect(upload).toHaveBeenCalledTimes(1);
    queue.stop();
  });

  it('uploads nothing for pictures already on the server', () => {
    const upload = jest.fn();
    // Stored pictures have uploading set to false, which is neither waiting nor in flight.
    const list = List([storedUploadImage('https://cdn.example/a.jpg', 'img-a', 'img-a'), storedUploadImage('https://cdn.example/b.jpg', 'img-b', 'img-b')]);
    const drained = jest.fn();
    new UploadQueue(list, { upload, onDrained: drained }).start();
    expect(upload).not.toHaveBeenCalled();
    // Starting with nothing to send reports the list at once and unchanged.
    expect(drained).toHaveBeenCalledWith(list);
    expect(isFullyUploaded(list)).toBe(true);
  });

  it('goes through the shell upload of the native bridge', () => {
    const { queue } = runQueue([picked(4)], (path, timeout, cb) => nativeBridge.uploadImageToQiNiu(path, timeout, cb));
    // The callback, third argument of the call, is left out of the comparison.
    expect(testShell.calls.find((c) => c.method === 'uploadImageToQiNiu')?.args.slice(0, 2)).toEqual(['///pics/4.jpg', 60000]);
    expect(queue.list.first()!.uploaded).toBe(true);
  });
});

describe('preparePickedPictures', () => {
  const resize = ImageResizer.createResizedImage as jest.Mock;
  // Clears both the recorded calls and the behaviour set by the previous test.
  beforeEach(() => resize.mockReset());

  it('keeps what fits, fits each into 1080 × 1920 and re-encodes it as JPEG 90', async () => {
    // The cached file keeps the name of its source, so the records can be traced back to their
    // pictures.
    resize.mockImplementation(async (path: string, w: number, h: number) => ({ uri: `file:///cache/${path.split('/').pop()}`, path: '', width: w, height: h }));
    // The width is the tighter limit: 1080 / 4000 is 0.27, and 3000 × 0.27 gives a height of 810,
    // well under 1920.
    const pictures = [1, 2, 3, 4].map((n) => ({ path: `/dcim/${n}.jpg`, width: 4000, height: 3000 }));
    // the composer holds 7 of its 9 and receives 4
    const { records, dropped } = await preparePickedPictures(pictures, 9 - 7, new Date(2024, 5, 15, 9, 30, 5));
    // There is room for two, so pictures 3 and 4 are dropped before any resizing.
    expect(dropped).toBe(2);
    expect(resize.mock.calls).toEqual([
      ['/dcim/1.jpg', 1080, 810, 'JPEG', 90],
      ['/dcim/2.jpg', 1080, 810, 'JPEG', 90],
    ]);
    expect(records.map((r) => [r.id?.replace(/-\d+$/, ''), r.showFilePath, r.filePath])).toEqual([
      ['202406150930050', 'file:///cache/1.jpg', '///cache/1.jpg'],
      ['202406150930051', 'file:///cache/2.jpg', '///cache/2.jpg'],
    ]);
  });

  it('records a picture whose resizing fails from the picked file', async () => {
    // The rejection is caught for that picture, which keeps its picked address. The pick is also a
    // single object here, not a list.
    resize.mockRejectedValue(new Error('unsupported format'));
    const { records } = await preparePickedPictures({ path: 'file:///dcim/odd.heic', width: 100, height: 100 }, 1);
    expect(records.map((r) => [r.showFilePath, r.filePath])).toEqual([['file:///dcim/odd.heic', '///dcim/odd.heic']]);
  });

  it('reads an empty pick as nothing', async () => {
    expect(await preparePickedPictures(null, 9)).toEqual({ records: [], dropped: 0 });
  });
});
