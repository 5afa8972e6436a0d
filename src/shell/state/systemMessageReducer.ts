/*
 * Turns warning answers from the service into the one message record a dialog is drawn from. A
 * dialog warning with a non-empty text fills the record; anything else resets it, so an old dialog
 * never stays behind a newer answer. The toast text is read from the same action by a separate
 * function, which keeps the reducer free of effects.
 */
import { Map, Record } from 'immutable';
import { actionType, type AnyAction } from '../../core/actionType';

export const SystemMessage = Record({ visible: false, title: '', type: '', text: '', id: 0, time: 0 }, 'systemMessage');

type Obj = { [key: string]: unknown };

export type SystemMessageState = Map<string, any>;

export const initialSystemMessage: SystemMessageState = Map({ message: SystemMessage() });

/**
 * Taken from the record's defaults, so a field added there is also copied from warnings.
 */
const FIELDS = Object.keys(SystemMessage().toObject());

/** The text of a warning the shell shows as a toast rather than as a dialog; null for any other answer. */
export function warningToastText(action: AnyAction): string | null {
  const warning = action?.response?.data;
  if (!warning || typeof warning !== 'object') return null;
  const text = (warning as Obj).text;
  return typeof text === 'string' && text !== '' && (warning as Obj).type !== 'dialog' ? text : null;
}

function warningRecord(warning: Obj) {
  const fields: Obj = {};
  for (const key of FIELDS) if (warning[key] !== undefined) fields[key] = warning[key];
  // Set last, so a warning carrying its own visible field cannot hide itself.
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
      // any other kind is a toast, which the shell effects middleware shows
      if ((warning as Obj).type === 'dialog') return state.set('message', warningRecord(warning));
      return state.set('message', SystemMessage());
    }
    case actionType.CLOSE_WARING_MESSAGE:
      // Closing drops the text and id too, not only the visible flag.
      return state.set('message', SystemMessage());
    default:
      return state;
  }
}
