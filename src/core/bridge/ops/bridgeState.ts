// What the bridge keeps as long as the process lives: the self user of the shell's chat screens and
// the partners' unsent texts.
import { Map as ImmutableMap } from 'immutable';
import { ChatUserInfo } from '../ChatUserInfo';
import type { NativeMessage } from '../NativeMessage';
import { callShell } from '../shellCall';

let selfUser = new ChatUserInfo();
let draftMap: ImmutableMap<string, string> = ImmutableMap();

export const chatSelf = (): ChatUserInfo => selfUser;

export function setChatSelf(user: ChatUserInfo): void {
  selfUser = user;
}

export const draftFor = (partnerId: string): string | undefined => draftMap.get(partnerId);

export function setDrafts(map: ImmutableMap<string, string>): void {
  draftMap = map;
}

export function post(message: NativeMessage): void {
  callShell('sendMessageToNative', JSON.stringify(message));
}

export function asRecord(value: unknown): Record<string, unknown> {
  return value && typeof value === 'object' ? (value as Record<string, unknown>) : {};
}
