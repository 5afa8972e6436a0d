import { List, Map } from 'immutable';
import type { AnyAction } from '../../../core/actionType';

export type VoiceRoomState = Map<string, any>;

export const initialVoiceRoom: VoiceRoomState = Map<string, any>({
  fmList: List(),
  sceneList: List(),
  ktvList: List(),
});

export function voiceRoomReducer(state: VoiceRoomState = initialVoiceRoom, _action: AnyAction): VoiceRoomState {
  return state;
}
