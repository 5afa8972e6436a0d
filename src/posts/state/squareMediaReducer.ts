// The now-playing audio state: the post asked to play, the song playing, the floating music button, the
// stop request of a logout, the button's hints, the full-screen video request and the focused detail page.
import { Map, Record } from 'immutable';
import { actionType, type AnyAction } from '../../core/actionType';
import { isPlainObject, type Moment } from '../../square/records/Moment';
import { sameId, togglePraise } from '../../square/state/onePostUpdates';

/**
 * The song as the player screens read it. A field passed as undefined reads as its default here,
 * so a record built from a new post starts with its time and share at 0.
 */
export const AudioInfo = Record(
  {
    name: null as unknown,
    id: null as unknown,
    songId: null as unknown,
    roomId: null as unknown,
    songImg: null as unknown,
    audioSize: null as unknown,
    duration: null as unknown,
    currentTime: 0,
    currentTimePercent: 0,
    singer: null as unknown,
    status: null as unknown,
    isLocal: null as unknown,
  },
  'AudioInfo',
);
export type AudioInfo = ReturnType<typeof AudioInfo>;

export const FloatBtnStatus = Record(
  { isShow: 0, showType: 0, position: 0, moving: 0, openStatus: false },
  'FloatBtnStatus',
);
export type FloatBtnStatus = ReturnType<typeof FloatBtnStatus>;

export type SquareMediaState = Map<string, any>;

/**
 * While `audioInfo` is null, the status, duration and current-time cases drop their actions, so a
 * song must be set first. `floatBtnStatus` starts as a record, not null, because the reducer calls
 * `set` and `merge` on it without a check.
 */
export const initialSquareMedia: SquareMediaState = Map<string, any>({
  currentMoment: null,
  clickTimestamp: null,
  audioInfo: null,
  floatBtnStatus: FloatBtnStatus(),
  stopAudioPlay: null,
  stopAudioPlayTimestamp: null,
  hasShowRemmendBtn: true,
  needShowAudioRemmendBtn: null,
  visibleYoutubePlay: false,
  youtubeData: null,
  currentDetailParams: null,
});

/**
 * Closes the button together with its open panel and keeps `showType`, `position` and `moving`. A
 * button already hidden gives back the same state object, so nothing that compares by reference
 * sees a change.
 */
function hideButton(state: SquareMediaState): SquareMediaState {
  const button = state.get('floatBtnStatus');
  return button?.get('isShow') ? state.set('floatBtnStatus', button.merge({ isShow: 0, openStatus: false })) : state;
}

// A song must not keep playing for the next user, and the floating button belongs to the old session.
function onLogout(state: SquareMediaState, time: unknown): SquareMediaState {
  let next = hideButton(state);
  const audio = next.get('audioInfo');
  // A null or 0 status means nothing to stop. The reset below puts the status back to null, so a
  // second logout does not raise another stop request.
  if (audio && audio.get('status')) {
    // `Number.isFinite` does not convert, so a missing time or a time in text form keeps the
    // earlier timestamp instead of storing something unusable.
    const stopAudioPlayTimestamp = Number.isFinite(time) ? time : next.get('stopAudioPlayTimestamp');
    // The song becomes a blank record here, while CLEAR_PLAY_MUSIC_INFO sets null; code reading
    // `audioInfo` has to cope with both.
    next = next.merge({ audioInfo: AudioInfo(), stopAudioPlay: true, stopAudioPlayTimestamp });
  }
  return next;
}

/**
 * Unwraps the `{ param }` form; a payload of another shape reads as undefined, which the cases
 * below treat as nothing to do.
 */
const paramOf = (action: AnyAction) => (isPlainObject(action.payload) ? action.payload.param : undefined);

/**
 * Lets a post arrive as a plain object or as an Immutable record. `toObject` is shallow, so nested
 * values such as `audios` stay as they were stored.
 */
const fields = (value: unknown): { [field: string]: any } | null => {
  if (isPlainObject(value)) return value;
  if (Record.isRecord(value)) return (value as any).toObject();
  return null;
};

/** The song of a post: its first audio entry. */
function audioInfoOf(post: { [field: string]: any }): AudioInfo {
  // A post without a readable first audio entry still gives a record with the post's id and status
  // 2; its song fields then fall back to null.
  const audio = Array.isArray(post.audios) && isPlainObject(post.audios[0]) ? post.audios[0] : {};
  return AudioInfo({
    id: post._id,
    songId: audio.song_id,
    duration: audio.length,
    roomId: audio.room_id,
    songImg: audio.song_img,
    name: audio.song_name,
    status: 2,
  });
}

/**
 * Rounds to a number of decimals by shifting the point: 30 / 180 with 5 digits becomes 16666.67,
 * then 16667, then 0.16667.
 */
const round = (value: number, digits: number) => Math.round(value * 10 ** digits) / 10 ** digits;

export function squareMediaReducer(state: SquareMediaState = initialSquareMedia, action: AnyAction): SquareMediaState {
  if (!action || typeof action.type !== 'string') return state;
  const p = isPlainObject(action.payload) ? action.payload : {};
  const audio: AudioInfo | null = state.get('audioInfo');
  switch (action.type) {
    case actionType.USER_LOGOUT:
      return onLogout(state, action.time);
    case actionType.UPDATE_PLAY_MUSIC_MOMENT_INFO:
      if (action.payload === undefined || action.payload === null) return state;
      // Records which post was asked to play and shows the button; the song itself arrives through
      // UPDATE_PLAY_MUSIC_INFO. The post is kept as passed, which matters for the praise case
      // below.
      return state.merge({
        currentMoment: action.payload,
        clickTimestamp: Number.isFinite(action.time) ? action.time : state.get('clickTimestamp'),
        floatBtnStatus: state.get('floatBtnStatus').set('isShow', 1),
      });
    case actionType.UPDATE_FOCUS_MOMENT_DETAIL_PARAMS:
      return action.payload === undefined || action.payload === null
        ? state
        : state.set('currentDetailParams', action.payload);
    case actionType.CLEAR_FOCUS_MOMENT_DETAIL_PARAMS:
      return state.set('currentDetailParams', null);
    case actionType.UPDATE_YOUTUBE_STATUS:
      // Visibility and video data change together: an action without `youtube` clears the earlier
      // data instead of leaving it behind the new visibility.
      return isPlainObject(action.payload)
        ? state.merge({ visibleYoutubePlay: p.visible, youtubeData: p.youtube ?? null })
        : state;
    case actionType.UPDATE_PLAY_MUSIC_INFO: {
      // A new song replaces the whole record, so no progress of the previous one carries over.
      const post = fields(paramOf(action));
      return post ? state.set('audioInfo', audioInfoOf(post)) : state;
    }
    case actionType.UPDATE_PLAY_MUSIC_STATUS: {
      const param = paramOf(action);
      return audio && isPlainObject(param) ? state.set('audioInfo', audio.set('status', param.status)) : state;
    }
    case actionType.CLEAR_PLAY_MUSIC_INFO:
      // Dropping the song and hiding the button go together, so no button is left floating without
      // a song.
      return hideButton(state.set('audioInfo', null));
    case actionType.UPDATE_PLAY_MUSIC_DURATION: {
      const value = Number(paramOf(action));
      // The zero test also catches a null param, since `Number(null)` is 0, while an undefined one
      // becomes NaN and fails the finite test.
      if (!audio || !Number.isFinite(value) || value === 0) return state;
      // Stored rounded, so 181.4 becomes 181. The share is not worked out again here; it follows
      // with the next current time.
      return state.set('audioInfo', audio.set('duration', Math.round(value)));
    }
    case actionType.UPDATE_PLAY_MUSIC_CURRENT_TIME: {
      const value = Number(paramOf(action));
      // Unlike the duration, zero is a valid position, the start of the song. Null therefore needs
      // its own test: `Number(null)` is 0 and would send the progress back to the start.
      if (!audio || paramOf(action) === undefined || paramOf(action) === null || !Number.isFinite(value)) return state;
      // Rounded before the share is taken, so both stored values describe the same moment: 30.4 of
      // 180 gives 30 and 0.16667, not a share of 30.4.
      const currentTime = Math.round(value);
      // A null duration converts to 0, which the test below turns into a share of 0 rather than a
      // division by zero.
      const duration = Number(audio.duration);
      // without a length there is no share of it to show
      const currentTimePercent = Number.isFinite(duration) && duration > 0 ? round(currentTime / duration, 5) : 0;
      return state.set('audioInfo', audio.merge({ currentTime, currentTimePercent }));
    }
    case actionType.UPDATE_PLAY_MUSIC_BUTTON_STATUS:
      if (!isPlainObject(action.payload)) return state;
      // only the button's own fields; a record ignores others anyway, but merge would not
      return state.set(
        'floatBtnStatus',
        state
          .get('floatBtnStatus')
          .merge(Object.fromEntries(Object.entries(p).filter(([key]) => FloatBtnStatus().has(key as any)))),
      );
    case actionType.UPDATE_STOP_PLAY_MUSIC_ACTION_STATUS:
      // Answers a request by moving true to false. The initial null stays null, and the request's
      // timestamp is kept.
      return state.get('stopAudioPlay') === true ? state.set('stopAudioPlay', false) : state;
    case actionType.UPDATE_MUSIC_BUTTON_REMMEND_MSG_HAS_SHOW_STATUS:
      return isPlainObject(action.payload) ? state.set('hasShowRemmendBtn', p.status) : state;
    case actionType.UPDATE_MUSIC_BUTTON_REMMEND_MSG_SHOW_STATUS:
      return isPlainObject(action.payload) ? state.set('needShowAudioRemmendBtn', p.status) : state;
    case actionType.UPDATE_SQUARE_PRAISE_STATUS: {
      // Keeps the playing post's praise in step with a praise given elsewhere in the app.
      const current = state.get('currentMoment') as Moment | null;
      const id = isPlainObject(p.data) && p.data.item ? (p.data.item as any)._id : undefined;
      // The post is stored as it was passed and may be a plain object; the `set` test lets through
      // just those posts that can be updated as records.
      if (!current || typeof (current as any).set !== 'function' || !sameId(current._id, id)) return state;
      return state.set('currentMoment', togglePraise(current));
    }
    default:
      return state;
  }
}
