import { actionType } from '../../core/actionType';
import { testShell } from '../../../preview/shell/testShell';
import { initialSystemMessage, systemMessageReducer } from './systemMessageReducer';

const warning = (data: unknown) => ({ type: actionType.GET_SERVER_WARING, response: { code: 1000, data } });

describe('systemMessage slice', () => {
  it('keeps a dialog warning as a visible record', () => {
    const state = systemMessageReducer(initialSystemMessage, warning({ type: 'dialog', text: 'Maintenance at 3:00', title: 'Notice', id: 7, time: 99 }));
    expect(state.get('message').toObject()).toEqual({ visible: true, title: 'Notice', type: 'dialog', text: 'Maintenance at 3:00', id: 7, time: 99 });
    expect(testShell.messagesOf('ACTION_SHOW_NATIVE_TOAST')).toHaveLength(0);
  });

  it('shows any other warning with a text as a toast and keeps the default record', () => {
    const shown = systemMessageReducer(initialSystemMessage, warning({ type: 'dialog', text: 'x' }));
    const state = systemMessageReducer(shown, { ...warning({ type: 'toast', text: 'Server busy' }), type: actionType.GET_GAME_WARING });
    expect(state.get('message').visible).toBe(false);
    expect(state.get('message').text).toBe('');
    expect(testShell.toasts).toEqual(['Server busy']);
  });

  it.each([['no data', undefined], ['no text', { type: 'dialog' }], ['an empty text', { type: 'dialog', text: '' }]])(
    'with %s goes back to the default record and shows nothing',
    (_label, data) => {
      const shown = systemMessageReducer(initialSystemMessage, warning({ type: 'dialog', text: 'x' }));
      const state = systemMessageReducer(shown, warning(data));
      expect(state.get('message').equals(initialSystemMessage.get('message'))).toBe(true);
      expect(testShell.toasts).toEqual([]);
    },
  );

  it('closes the warning', () => {
    const shown = systemMessageReducer(initialSystemMessage, warning({ type: 'dialog', text: 'x' }));
    expect(systemMessageReducer(shown, { type: actionType.CLOSE_WARING_MESSAGE }).get('message').visible).toBe(false);
  });
});
