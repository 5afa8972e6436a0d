import { List, Map } from 'immutable';
import type { AnyAction } from '../../../core/actionType';

export type HomeUIState = Map<string, any>;

export const initialHomeUI: HomeUIState = Map<string, any>({ homeUIList: List() });

export function homeUIReducer(state: HomeUIState = initialHomeUI, _action: AnyAction): HomeUIState {
  return state;
}
