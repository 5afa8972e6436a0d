import { Map, Record } from 'immutable';
import { actionType, type AnyAction } from '../../core/actionType';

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

export const FloatBtnStatus = Record(
  { isShow: 0, showType: 0, position: 0, moving: 0, openStatus: false },
  'FloatBtnStatus',
);

export type SquareMediaState = Map<string, any>;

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

// A song must not keep playing for the next user, and the floating button belongs to the old session.
function onLogout(state: SquareMediaState, time: unknown): SquareMediaState {
  let next = state;
  const button = next.get('floatBtnStatus');
  if (button?.get('isShow')) {
    next = next.set('floatBtnStatus', button.merge({ isShow: 0, openStatus: false }));
  }
  const audio = next.get('audioInfo');
  if (audio && audio.get('status')) {
    const stopAudioPlayTimestamp = Number.isFinite(time) ? time : next.get('stopAudioPlayTimestamp');
    next = next.merge({ audioInfo: AudioInfo(), stopAudioPlay: true, stopAudioPlayTimestamp });
  }
  return next;
}

export function squareMediaReducer(state: SquareMediaState = initialSquareMedia, action: AnyAction): SquareMediaState {
  switch (action?.type) {
    case actionType.USER_LOGOUT:
      return onLogout(state, action.time);
    default:
      return state;
  }
}
