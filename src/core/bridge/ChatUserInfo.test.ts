/*
 * Checks the chat partner record: its defaults, its descriptive name, and that input is cut down
 * to the declared fields.
 */
import { Record } from 'immutable';
import { ChatUserInfo } from './ChatUserInfo';

describe('ChatUserInfo', () => {
  it('starts with the shell chat defaults and names itself', () => {
    const user = new ChatUserInfo();
    expect(user.toJS()).toEqual({ uid: '', sex: 0, name: '', image: '', id: '', conversation_id: '', draft_message: '' });
    expect(Record.getDescriptiveName(user)).toBe('ChatUserInfo');
  });

  it('keeps only its own fields from a deep link and stays unchanged by its chat opener', () => {
    // `as never` gets the undeclared `unknown` key past the type checker; the Immutable record
    // then drops it, and `image` keeps its default.
    const user = new ChatUserInfo({ id: 'u1', name: 'Ann', sex: 2, unknown: 'x' } as never);
    user.openChatMessage();
    expect(user.toJS()).toMatchObject({ id: 'u1', name: 'Ann', sex: 2, image: '' });
    expect(user.toJS()).not.toHaveProperty('unknown');
  });
});
