import { actionCreator, actionType } from '../../core/actionType';

export function updateLocalMusicUploadProgress(payload: { local_id: unknown; progress: unknown }) {
  return actionCreator({ type: actionType.UPDATE_LOACL_MUSIC_UPLOAD_PROGRESS, payload });
}

export function updateLocalMusicUploadStatus(payload: { local_id: unknown; status: unknown }) {
  return actionCreator({ type: actionType.UPDATE_LOACL_MUSIC_UPLOAD_STATUS, payload });
}
