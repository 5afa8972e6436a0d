import { actionType, type AnyAction } from '../../../core/actionType';

export type VoiceMainState = Record<string, any>;

export const initialVoiceMain: VoiceMainState = Object.freeze({ data: null, excludeRoomIds: [] });

export function voiceMainReducer(state: VoiceMainState = initialVoiceMain, action: AnyAction): VoiceMainState {
  switch (action?.type) {
    case actionType.USER_LOGOUT:
      return initialVoiceMain;
    default:
      return state;
  }
}
