// How the simulated shell answers methods that take a callback. A responder gets the call's arguments
// (the callback is the last function among them) and the shell itself.
import type { Responder, RespondingShell } from './responderTypes';

/** The last function among the arguments: the shell's callback convention. */
export function callbackOf(args: unknown[]): ((...a: unknown[]) => void) | undefined {
  for (let i = args.length - 1; i >= 0; i -= 1) {
    if (typeof args[i] === 'function') return args[i] as (...a: unknown[]) => void;
  }
  return undefined;
}

function parse(text: unknown): Record<string, unknown> {
  if (typeof text !== 'string') return {};
  try {
    const value: unknown = JSON.parse(text);
    return value && typeof value === 'object' ? (value as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/** Gift records the simulated Android shell has on disk; "local" ones ship inside the app. */
export const simulatedGifts: Record<string, { gift_image: string; gift_name: string }> = {
  flower_1: { gift_image: '/data/gifts/flower_1.png', gift_name: 'Rose' },
  flower_99: { gift_image: 'file:///data/gifts/flower_99.png', gift_name: '99 Roses' },
  kiss: { gift_image: '/data/gifts/kiss.png', gift_name: 'Kiss' },
  heart: { gift_image: 'local', gift_name: 'Heart' },
};

export const SIMULATED_DEVICE_ID = { android: 'sim-android-0001', ios: 'SIM-IOS-0001' } as const;

export const SIMULATED_POSITION = { latitude: -6.2088, longitude: 106.8456 } as const;

let uploads = 0;

function countFolder(args: unknown[], shell: RespondingShell): void {
  const callback = callbackOf(args);
  const path = args[0];
  const counter = shell.folderCounter;
  if (!counter || typeof path !== 'string') {
    callback?.(typeof path === 'string' ? 'no folder to count' : 'the path is not a text');
    return;
  }
  Promise.resolve()
    .then(() => counter(path))
    .then(
      (count) => callback?.(null, count),
      (error: unknown) => callback?.(error instanceof Error ? error.message : String(error)),
    );
}

export const defaultResponders: Record<string, Responder> = {
  onRNInitDone: (args) => callbackOf(args)?.('{}'),
  onOpenDialog: (args, shell) => callbackOf(args)?.(null, JSON.stringify({ type: shell.dialogAnswer })),

  // The shell lets the user log out: iOS answers (error, 1), Android the code 0.
  couldLogout: (args) => callbackOf(args)?.(null, 1),
  permissionExit: (args) => callbackOf(args)?.(0),

  getDeviceId: (args, shell) => {
    if (shell.platform === 'ios') callbackOf(args)?.(null, SIMULATED_DEVICE_ID.ios);
    else callbackOf(args)?.(SIMULATED_DEVICE_ID.android);
  },
  getUniquePsuedoID: (args) => callbackOf(args)?.('sim-pseudo-0001'),
  // The Android shell's last known position of the device, as JSON text.
  getCurrentPosition: (args) => callbackOf(args)?.(JSON.stringify(SIMULATED_POSITION)),

  getGiftInfo: (args) => {
    const type = String(args[0] ?? '');
    const gift = simulatedGifts[type];
    callbackOf(args)?.(JSON.stringify(gift ? { type, ...gift } : { type, gift_image: '', gift_name: '' }));
  },

  // The gift sender opens and waits for the user (`answerGift`, the panel's gift buttons). The callback gets a
  // JSON text: `{"code":1000,"post_id":…}` once a gift was sent, `{"code":0}` when the user cancelled (iOS as
  // the second argument after a null error, Android as the only one). After a sent gift the shell also posts
  // ACTION_SQUARE_SEND_GIFT_END with `code` 1000, the `post_id` and the post's `gifts` as `{count, popular}`.
  rnSendGift: (args, shell) => {
    const request = parse(args[0]);
    const callback = callbackOf(args);
    shell.pendingGift = {
      postId: String(request.post_id ?? ''),
      answer: (text) => (shell.platform === 'ios' ? callback?.(null, text) : callback?.(text)),
    };
  },

  // The native file counts of a folder, sub-folders included: iOS `lstatCount(path, (error, count))`, Android
  // `getFilesCount(path, (error, count))`. Each calls back once, with an error text or with null and the count.
  lstatCount: (args, shell) => countFolder(args, shell),
  getFilesCount: (args, shell) => countFolder(args, shell),

  // Answers as the next scripted step says (success when none is scripted), at once or when released. A success
  // goes through the preview's picture store when there is one, so that the picture shows wherever it is used.
  uploadImageToQiNiu: (args, shell) => {
    uploads += 1;
    const path = String(args[0] ?? '');
    const name = path.split('/').pop() || `upload-${uploads}.jpg`;
    const key = `sim/${uploads}/${name}`;
    const step = shell.uploadScript.shift() ?? { outcome: 'success' };
    const callback = callbackOf(args);
    const succeed = () => {
      if (!shell.storeUpload) {
        callback?.(null, JSON.stringify({ result: true, file_url: `https://img.quillmoor.example/${key}`, file_hash: key }));
        return;
      }
      // the upload answers later, as the real one does; a file that cannot be read is a failed upload
      shell.storeUpload(path).then(
        (stored) => callback?.(null, JSON.stringify({ result: true, file_url: stored.url, file_hash: stored.key })),
        () => callback?.(null, JSON.stringify({ result: false })),
      );
    };
    const answer = () => {
      if (step.outcome === 'error') callback?.('E_UPLOAD_FAILED');
      else if (step.outcome === 'notJson') callback?.(null, '<html>502 Bad Gateway</html>');
      else if (step.outcome === 'resultFalse') callback?.(null, JSON.stringify({ result: false }));
      else succeed();
    };
    if (step.held) shell.heldUploads.push({ path, outcome: step.outcome, answer });
    else answer();
  },

  getLocalRecordMusicList: (args) => callbackOf(args)?.(null, JSON.stringify({ data: [] })),
  uploadLocalRecordMusic: (args) =>
    callbackOf(args)?.(null, JSON.stringify({ data: { local_id: args[0] ?? '', status: 0 } })),
  deleteLocalRecordMusic: (args) => callbackOf(args)?.(null, JSON.stringify({ data: { local_id: args[0] ?? '' } })),

  // Access to the photo library is granted.
  getAuthState: (args) => callbackOf(args)?.(null, 1),
};
