/*
 * Shapes the actions that squareMediaReducer turns into now-playing and detail-page state.
 * Payloads come in two forms: a single value is wrapped as `{ param }`, while objects holding
 * named fields are passed on whole. The reducer unwraps the first form with `paramOf` and reads
 * the second directly, so changing a wrapper here means changing its case there. Values are not
 * checked at this end; the reducer ignores the ones it cannot use.
 */
import { actionCreator, actionType } from '../../core/actionType';

// One implementation with the square's creators of the same names.
export { clearPlayMusicInfo, updatePlayMusicInfo, updatePlayMusicStatus } from '../../square/state/squareActions';

export const updateFocusMomentDetailParams = (params: Record<string, unknown>) =>
  actionCreator({ type: actionType.UPDATE_FOCUS_MOMENT_DETAIL_PARAMS, payload: params });

/**
 * The slice sets the params to null whatever is passed here.
 */
export const clearFocusMomentDetailParams = (params?: Record<string, unknown>) =>
  actionCreator({ type: actionType.CLEAR_FOCUS_MOMENT_DETAIL_PARAMS, payload: params });

/**
 * The reducer converts the value with `Number` and skips zero, so a player that does not know the
 * length yet cannot wipe a known one.
 */
export const updatePlayMusicDuration = (value: unknown) =>
  actionCreator({ type: actionType.UPDATE_PLAY_MUSIC_DURATION, payload: { param: value } });

export const updatePlayMusicCurrentTime = (value: unknown) =>
  actionCreator({ type: actionType.UPDATE_PLAY_MUSIC_CURRENT_TIME, payload: { param: value } });

export const updatePlayMusicCurrentPercent = (param?: unknown) =>
  actionCreator({ type: actionType.UPDATE_PLAY_MUSIC_CURRENT_PERCENT, payload: { param } });

/**
 * May carry a subset of the button's fields; the ones left out keep their value.
 */
export const updatePlayMusicFloatBtnStatus = (fields: Record<string, unknown>) =>
  actionCreator({ type: actionType.UPDATE_PLAY_MUSIC_BUTTON_STATUS, payload: fields });

/** No slice takes this type. */
export const updatePlayMusicButtonOpenStatus = (payload?: unknown) =>
  actionCreator({ type: actionType.UPDATE_PLAY_MUSIC_BUTTON_OPEN_STATUS, payload: payload as any });

/**
 * The param is not read by the slice: the action itself answers a pending stop request.
 */
export const updateStopPlayMusicActionStatus = (param?: unknown) =>
  actionCreator({ type: actionType.UPDATE_STOP_PLAY_MUSIC_ACTION_STATUS, payload: { param } });

export const updateHasShowAudioRemmendBtn = (payload: { status: unknown }) =>
  actionCreator({ type: actionType.UPDATE_MUSIC_BUTTON_REMMEND_MSG_HAS_SHOW_STATUS, payload });

export const updateShowAudioRemmendBtn = (payload: { status: unknown }) =>
  actionCreator({ type: actionType.UPDATE_MUSIC_BUTTON_REMMEND_MSG_SHOW_STATUS, payload });
