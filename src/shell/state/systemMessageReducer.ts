import { Map, Record } from 'immutable';
import { actionType, type AnyAction } from '../../core/actionType';
import { nativeBridge } from '../../core/bridge/nativeBridge';

export const SystemMessage = Record({ visible: false, title: '', type: '', text: '', id: 0, time: 0 }, 'systemMessage');

type Obj = { [key: string]: unknown };

export type SystemMessageState = Map<string, any>;

export const initialSystemMessage: SystemMessageState = Map({ message: SystemMessage() });

const FIELDS = Object.keys(SystemMessage().toObject());

function warningRecord(warning: Obj) {
  const fields: Obj = {};
  for (const key of FIELDS) if (warning[key] !== undefined) fields[key] = warning[key];
  return SystemMessage({ ...fields, visible: true });
}

export function systemMessageReducer(
  state: SystemMessageState = initialSystemMessage,
  action: AnyAction,
): SystemMessageState {
  switch (action?.type) {
    case actionType.GET_SERVER_WARING:
    case actionType.GET_GAME_WARING: {
      const warning = action.response?.data;
      const text = warning && typeof warning === 'object' ? (warning as Obj).text : undefined;
      if (typeof text !== 'string' || text === '') return state.set('message', SystemMessage());
      if ((warning as Obj).type === 'dialog') return state.set('message', warningRecord(warning));
      nativeBridge.showToast(text);
      return state.set('message', SystemMessage());
    }
    case actionType.CLOSE_WARING_MESSAGE:
      return state.set('message', SystemMessage());
    default:
      return state;
  }
}
