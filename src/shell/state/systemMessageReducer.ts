import { Map, Record } from 'immutable';
import type { AnyAction } from '../../core/actionType';

export const SystemMessage = Record({ visible: false, title: '', type: '', text: '', id: 0, time: 0 }, 'systemMessage');

export type SystemMessageState = Map<string, any>;

export const initialSystemMessage: SystemMessageState = Map({ message: SystemMessage() });

export function systemMessageReducer(
  state: SystemMessageState = initialSystemMessage,
  _action: AnyAction,
): SystemMessageState {
  return state;
}
