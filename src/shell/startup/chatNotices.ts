// The shell's two chat events: a message arrived, or the member left a conversation.
import { readMessageData, updateChatData } from '../../core/db/chatActions';
import { deleteFamilyChat, readFamilyChat, updateFamilyChat } from '../../core/db/familyChatActions';
import type { NativeChatMessage } from '../../core/db/dbTypes';
import { readFeekBack, updateFeedBack } from '../../chats/state/messageCenterActions';
import { parseNativeLeaveChatMessage } from '../nativeEvents/NativeInboundMessage';
import { getUserInfo, updateGroupInfo } from '../state/userActions';
import {
  defaultStartupDeps,
  isObject,
  signedInUser,
  type GetState,
  type StartupDeps,
  type StoreAccess,
} from './startupDeps';

/**
 * Length of the stored chat list, or 0 while the slice is missing or holds something other than an
 * array, so the SINGLE branches below can pass a number whatever state the store is in.
 */
function shownConversations(getState: GetState): number {
  const list = getState().chatReducer?.data?.list;
  return Array.isArray(list) ? list.length : 0;
}

const useFeedbackSystem = (getState: GetState): boolean => !!getState().checkRegisterReducer?.useFeedbackSystem;

/**
 * The group's id as a string, with '' meaning no group. group_id wins unless it is undefined, null
 * or ''; then _id is used. A numeric 0 counts as an id: it becomes '0', which is truthy to the
 * callers.
 */
function familyGroupId(user: Record<string, any> | null): string {
  const group = user?.group;
  if (!isObject(group)) return '';
  const id =
    group.group_id !== undefined && group.group_id !== null && group.group_id !== '' ? group.group_id : group._id;
  return id === undefined || id === null ? '' : String(id);
}

const validUserId = (value: unknown): boolean =>
  (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value));

export function onChatData(message: unknown, { dispatch, getState }: StoreAccess): void {
  const user = signedInUser(getState);
  if (!user || !isObject(message)) return;
  const chat = message as NativeChatMessage;
  switch (chat.MSG_TYPE) {
    case 'FAMILY':
      // The refresh is dispatched ahead of the message, and the message is stored whether or not a
      // group is known yet.
      if (!familyGroupId(user)) dispatch(updateGroupInfo());
      dispatch(updateFamilyChat(chat, false));
      break;
    // Both ids are compared as strings, so a sender 7 matches a member id '7' and the member's own
    // message is dropped.
    case 'SINGLE':
      // a notice without a usable sender id would be filed under a made-up conversation
      if (!validUserId(chat.USER_ID) || String(chat.USER_ID) === String(user.id)) return;
      dispatch(updateChatData(chat, shownConversations(getState)));
      break;
    case 'FEEDBACK':
      dispatch(updateFeedBack({ ...chat, keyId: String(user.id), useFeedbackSystem: useFeedbackSystem(getState) }));
      break;
    default:
      break;
  }
}

/**
 * Unlike onChatData, this does not stop when nobody is signed in; the branches deal with a null
 * user themselves.
 */
export function onLeaveChat(
  payload: unknown,
  { dispatch, getState }: StoreAccess,
  deps: StartupDeps = defaultStartupDeps,
): void {
  const message = parseNativeLeaveChatMessage(payload);
  if (!message) return;
  const user = signedInUser(getState);
  switch (message.CONVERSATION_TYPE) {
    case 'FAMILY': {
      const groupId = familyGroupId(user);
      // Without both a member and a group id there is no conversation to mark as read, so the
      // family chat is deleted instead.
      if (user && groupId) {
        dispatch(readFamilyChat(groupId));
        if (deps.platform() === 'ios') dispatch(updateGroupInfo());
      } else {
        dispatch(deleteFamilyChat());
      }
      break;
    }
    case 'SINGLE':
      if (user) dispatch(getUserInfo(String(user.id)));
      // Independent of the sign-in check above: a sender id is enough to mark the messages read.
      if (message.USER_ID) dispatch(readMessageData(message.USER_ID, shownConversations(getState)));
      break;
    case 'FEEDBACK':
      dispatch(readFeekBack({ keyId: user ? String(user.id) : '', useFeedbackSystem: useFeedbackSystem(getState) }));
      break;
    default:
      break;
  }
}
