import { actionCreator, actionType } from '../../core/actionType';

export function updateLocalMusicList(payload: { datas: unknown }) {
  return actionCreator({ type: actionType.UPDATE_LOACL_MUSIC_LIST, payload });
}

export function updateLocalMusicUploadProgress(payload: { local_id: unknown; progress: unknown }) {
  return actionCreator({ type: actionType.UPDATE_LOACL_MUSIC_UPLOAD_PROGRESS, payload });
}

export function updateLocalMusicUploadStatus(payload: { local_id: unknown; status: unknown }) {
  return actionCreator({ type: actionType.UPDATE_LOACL_MUSIC_UPLOAD_STATUS, payload });
}

export function deleteLocalMusic(payload: { local_id: unknown }) {
  return actionCreator({ type: actionType.DELETE_LOACL_MUSIC, payload });
}

/** A song's status (0 uploaded, 1 not uploaded, 2 uploading, 3 failed) from the shell's upload status message. */
export function localMusicStatusFromShell(status: unknown): 0 | 1 | 3 {
  if (status === 0) return 3;
  if (status === 1) return 0;
  return 1;
}

/** A song's status from the `data.status` of the shell's answer to an upload request. */
export function localMusicStatusFromUpload(status: unknown): 0 | 1 | 2 {
  if (status === 0) return 0;
  if (status === 1 || status === 2) return 2;
  return 1;
}
