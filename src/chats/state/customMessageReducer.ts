import { List, Map } from 'immutable';
import type { AnyAction } from '../../core/actionType';

export type CustomMessageState = Map<string, any>;

export const initialCustomMessage: CustomMessageState = Map<string, any>({ customMessageList: List() });

export function customMessageReducer(
  state: CustomMessageState = initialCustomMessage,
  _action: AnyAction,
): CustomMessageState {
  return state;
}
