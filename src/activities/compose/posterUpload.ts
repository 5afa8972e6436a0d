// The upload of the captured poster: one answer from the shell, or a failure once the upload time has passed,
// so that a shell that never answers cannot leave the progress dialog up for good.
import { UPLOAD_TIMEOUT_MS } from '../../components/common/UploadImage';
import { nativeBridge } from '../../core/bridge/nativeBridge';
import { parseUploadResult } from '../../core/bridge/UploadResult';

type Timer = ReturnType<typeof setTimeout>;

/** Uploads `path` and calls `done` once, with the file's address or null; the pending timer sits in `timers` so the screen can clear it. */
export function uploadPoster(path: string, timers: Set<Timer>, done: (fileUrl: string | null) => void): void {
  let settled = false;
  const settle = (error: unknown, answerText?: unknown) => {
    if (settled) return;
    settled = true;
    clearTimeout(timer);
    timers.delete(timer);
    const answer = error ? null : parseUploadResult(answerText);
    done(answer?.result && answer.file_url ? answer.file_url : null);
  };
  const timer = setTimeout(() => settle(new Error('upload timed out')), UPLOAD_TIMEOUT_MS);
  timers.add(timer);
  try {
    nativeBridge.uploadImageToQiNiu(path, UPLOAD_TIMEOUT_MS, settle);
  } catch (e) {
    settle(e);
  }
}
