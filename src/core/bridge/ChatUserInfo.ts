// A chat partner, or the signed-in user as the shell's chat screens need them.
import { Record } from 'immutable';

export interface ChatUserInfoFields {
  uid: string;
  sex: number;
  name: string;
  image: string;
  id: string;
  conversation_id: string;
  draft_message: string;
}

const ChatUserInfoBase = Record<ChatUserInfoFields>(
  { uid: '', sex: 0, name: '', image: '', id: '', conversation_id: '', draft_message: '' },
  'ChatUserInfo',
);

export class ChatUserInfo extends ChatUserInfoBase {
  /** Kept for callers that treat the record as a chat opener; the bridge's `openChatMessage` does the work. */
  openChatMessage(): void {}
}
