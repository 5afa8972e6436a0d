// The room pages' main data and excluded rooms; a slice that nothing fills.
import { List, Map } from 'immutable';
import { actionType, legacyActionType, type AnyAction } from '../../../core/actionType';

export type VoiceMainState = Map<string, any>;

export const initialVoiceMain: VoiceMainState = Map<string, any>({ audioMainData: Map(), excludeRoomIds: List() });

/**
 * Map reads an array as [key, value] pairs and throws on entries of another shape, so arrays, null
 * and primitives become an empty object first.
 */
const entriesOf = (value: unknown) => (typeof value === 'object' && value !== null && !Array.isArray(value) ? value : {});

export function voiceMainReducer(state: VoiceMainState = initialVoiceMain, action: AnyAction): VoiceMainState {
  switch (action?.type) {
    case legacyActionType.AUDIO_MAIN_DATA:
      // Only the top level becomes a Map; nested values stay as they came. The new Map replaces
      // the old one without merging.
      return state.set('audioMainData', Map<string, any>(entriesOf(action.data) as Record<string, any>));
    case legacyActionType.AUDIO_MAIN_EXCLUDEROOMIDS_DATA:
      // Data that is not an array empties the list instead of leaving the previous ids.
      return state.set('excludeRoomIds', List(Array.isArray(action.data) ? action.data : []));
    case actionType.USER_LOGOUT:
      return initialVoiceMain;
    default:
      return state;
  }
}
