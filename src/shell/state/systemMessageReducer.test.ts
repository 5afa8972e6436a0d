/*
 * Checks how a server or game warning becomes either a dialog record in the slice or a toast in
 * the shell. Most cases dispatch through a configured store, because the reducer only changes
 * state and the toast is sent elsewhere. The last case and the one on the slice alone call the
 * reducer directly.
 */
import { actionType } from '../../core/actionType';
import { testShell } from '../../../preview/shell/testShell';
import { configureStore } from '../store/configureStore';
import { initialSystemMessage, systemMessageReducer } from './systemMessageReducer';

const warning = (data: unknown) => ({ type: actionType.GET_SERVER_WARING, response: { code: 1000, data } });

// The toast goes out from the store's shell effects, so the cases run through a real store.
function storeShowing(data: unknown) {
  const store = configureStore();
  store.dispatch(warning(data));
  return store;
}

describe('systemMessage slice', () => {
  it('keeps a dialog warning as a visible record', () => {
    const store = storeShowing({ type: 'dialog', text: 'Maintenance at 3:00', title: 'Notice', id: 7, time: 99 });
    expect(store.getState().systemMessage.get('message').toObject()).toEqual({
      visible: true,
      title: 'Notice',
      type: 'dialog',
      text: 'Maintenance at 3:00',
      id: 7,
      time: 99,
    });
    // A dialog must not also go out as a toast.
    expect(testShell.messagesOf('ACTION_SHOW_NATIVE_TOAST')).toHaveLength(0);
  });

  it.each([actionType.GET_SERVER_WARING, actionType.GET_GAME_WARING])(
    'shows any other %s with a text as a toast and keeps the default record',
    (type) => {
      // A dialog is opened first, so the default record seen below proves a reset and not just an
      // untouched initial state.
      const store = storeShowing({ type: 'dialog', text: 'x' });
      // The type comes after the spread so that it replaces the builder's own and both action
      // types run the same case.
      store.dispatch({ ...warning({ type: 'toast', text: 'Server busy' }), type });
      const message = store.getState().systemMessage.get('message');
      expect([message.visible, message.text]).toEqual([false, '']);
      expect(testShell.toasts).toEqual(['Server busy']);
    },
  );

  it('shows no toast from the slice alone', () => {
    systemMessageReducer(initialSystemMessage, warning({ type: 'toast', text: 'Server busy' }));
    expect(testShell.toasts).toEqual([]);
  });

  it.each([
    ['no data', undefined],
    ['no text', { type: 'dialog' }],
    ['an empty text', { type: 'dialog', text: '' }],
    ['a toast with an empty text', { type: 'toast', text: '' }],
    ['a text that is not text', { type: 'toast', text: 5 }],
  ])('with %s goes back to the default record and shows nothing', (_label, data) => {
    const store = storeShowing({ type: 'dialog', text: 'x' });
    store.dispatch(warning(data));
    // Records are compared by value, so a freshly built default record passes.
    expect(store.getState().systemMessage.get('message').equals(initialSystemMessage.get('message'))).toBe(true);
    expect(testShell.toasts).toEqual([]);
  });

  it('closes the warning', () => {
    const shown = systemMessageReducer(initialSystemMessage, warning({ type: 'dialog', text: 'x' }));
    expect(systemMessageReducer(shown, { type: actionType.CLOSE_WARING_MESSAGE }).get('message').visible).toBe(false);
  });
});
