// NativeMessages posted to the shell, and the logout it must consent to.
import { appConstants } from '../../appConstants';
import type { ChatUserInfo } from '../ChatUserInfo';
import { FIRE_AND_FORGET_OPTIONS, RN_NATIVE } from '../NativeMessage';
import { BRIDGE_ACTIONS } from '../nativeNames';
import { pressGuard } from '../pressGuard';
import { callShell, isIos } from '../shellCall';
import { asRecord, chatSelf, draftFor, post, setChatSelf } from './bridgeState';
import { signInOps } from './signInOps';

type Callback = (...args: unknown[]) => void;

/**
 * Every field is optional; openChatMessage copies them one by one, and an undefined one vanishes
 * from the JSON text.
 */
export interface ChatPartner {
  id?: string;
  sex?: number;
  image?: string;
  name?: string;
  conversation_id?: string;
}

/**
 * No operation uses `this`, so they keep working once spread into nativeBridge or passed around as
 * bare functions.
 */
export const messageOps = {
  /** Passes the NativeMessage text on; with `update` it also takes the self user's fields from its params. */
  sendMessageToNative(text: string, update = false): void {
    // The text is sent before it is parsed, so text that is not valid JSON still reaches the
    // shell.
    callShell('sendMessageToNative', text);
    if (!update) return;
    let params: Record<string, unknown>;
    try {
      // asRecord guards both levels: a text of null, or params that are no object, gives an empty
      // record instead of throwing.
      params = asRecord(asRecord(JSON.parse(text)).params);
    } catch {
      // Unparsable text leaves the stored self user as it was.
      return;
    }
    // The merged user has to be stored back, because openChatMessage later reads its self_ fields
    // from there.
    setChatSelf(
      chatSelf().merge({
        image: params.image as string,
        id: params.id as string,
        sex: params.sex as number,
        name: params.name as string,
      }),
    );
  },

  sendMessageToNativeNew(text: string, sent?: Callback, missing?: Callback): void {
    // A falsy return from callShell leads to `missing`, otherwise `sent` runs. `sent` means the
    // text was handed over, not that the shell has acted on it.
    if (!callShell('sendMessageToNative', text)) {
      missing?.();
      return;
    }
    sent?.();
  },

  // Only an undefined time gets the platform default, 1500 on iOS and 1000 on Android; an explicit
  // 0 is sent as 0.
  showToast(message: unknown, time?: number): void {
    post({
      action: BRIDGE_ACTIONS.ACTION_SHOW_NATIVE_TOAST,
      type: RN_NATIVE,
      params: { message, time: time === undefined ? (isIos() ? 1500 : 1000) : time },
      options: { ...FIRE_AND_FORGET_OPTIONS },
    });
  },

  initFamilyGroup(group: unknown): void {
    post({
      action: BRIDGE_ACTIONS.ACTION_FAMILY_INFO_INIT,
      type: RN_NATIVE,
      params: { group },
      options: { ...FIRE_AND_FORGET_OPTIONS },
    });
  },

  openFamilyInfo(groupId: unknown): void {
    post({ action: BRIDGE_ACTIONS.ACTION_SHOW_FAMILY_INFO, type: RN_NATIVE, params: { group_id: groupId } });
  },

  // A null partner becomes an empty object, so the message still goes out with msg_type, the self
  // user's fields and an empty draft. Drafts are keyed by text, hence String(p.id): an id of 7
  // looks up "7". A partner without an id or a stored draft gets an empty draft_message.
  openChatMessage(partner: ChatPartner | ChatUserInfo | null | undefined): void {
    const p = (partner ?? {}) as ChatPartner;
    post({
      action: BRIDGE_ACTIONS.ACTION_START_CHAT,
      type: RN_NATIVE,
      params: {
        msg_type: 'SINGLE',
        conversation_id: p.conversation_id,
        id: p.id,
        sex: p.sex,
        image: p.image,
        name: p.name,
        self_id: chatSelf().id,
        self_sex: chatSelf().sex,
        self_image: chatSelf().image,
        self_name: chatSelf().name,
        draft_message: (p.id !== undefined && draftFor(String(p.id))) || '',
      },
    });
  },

  /** Pickers ask the iOS shell for the permission first; Android asks by itself. */
  checkPermissions(kind: string): void {
    if (!isIos()) return;
    post({
      action: BRIDGE_ACTIONS.EVENT_CHECK_PERMISSIONS,
      type: RN_NATIVE,
      params: { type: kind },
      options: { ...FIRE_AND_FORGET_OPTIONS },
    });
  },

  // Without a user the four fields are still sent, filled with empty strings and sex 1, so the
  // params keep their shape.
  showNativeGift(user?: { name?: unknown; sex?: unknown; image?: unknown; id?: unknown } | null): void {
    post({
      action: BRIDGE_ACTIONS.ACTION_SHOW_NATIVE_GIFT,
      type: RN_NATIVE,
      params: user
        ? { name: user.name, sex: user.sex, image: user.image, id: user.id }
        : { name: '', sex: 1, image: '', id: '' },
      options: { ...FIRE_AND_FORGET_OPTIONS },
    });
  },

  enterCp(params: unknown): void {
    post({
      action: BRIDGE_ACTIONS.ACTION_ENTER_CP_DETAIL,
      type: RN_NATIVE,
      params,
      options: { ...FIRE_AND_FORGET_OPTIONS },
    });
  },

  sendMessageToServer(serverType: unknown, serverMsg: unknown): void {
    post({
      action: BRIDGE_ACTIONS.ACTION_ROOM_SOCKET_SEND,
      type: RN_NATIVE,
      params: { roomType: appConstants.ROOM_TYPE_ANONYMOUS, serverType, serverMsg },
    });
  },

  // The caller supplies the action, and needcallback is true, unlike the fire-and-forget messages.
  // No callback is taken here, so the caller can't learn the outcome from this call.
  uploadFile(path: string, action: string, timeout: number): void {
    post({ action, type: RN_NATIVE, params: { path, platform: 'qiniu' }, options: { needcallback: true, timeout } });
  },

  rnEnterNativeRoom(roomId: unknown, password: unknown, roomType: unknown): void {
    // The post sits inside the guard's callback, so it goes out only when pressGuard runs it.
    pressGuard.onPress(() =>
      post({
        action: BRIDGE_ACTIONS.ACTION_ENTER_ROOM,
        type: RN_NATIVE,
        params: { room_id: roomId, room_password: password, room_type: roomType },
      }),
    );
  },

  newRnEnterNativeRoom(params: unknown): void {
    pressGuard.onPress(() => post({ action: BRIDGE_ACTIONS.ACTION_ENTER_ROOM, type: RN_NATIVE, params }));
  },

  // iOS gets a message with the id in its params, Android a direct method call with the bare id.
  openPersonalInfo(userId: string): void {
    if (isIos()) post({ action: BRIDGE_ACTIONS.ACTION_SHOW_USER_INFO, type: RN_NATIVE, params: { user_id: userId } });
    else callShell('LaunchPersonalInfoActivity', userId);
  },

  /** Asks the shell whether the user may log out; only its consent posts the logout. */
  nativeLogout(userId = ''): void {
    const logout = () => post({ action: BRIDGE_ACTIONS.ACTION_LOGIN_OUT, type: RN_NATIVE });
    if (isIos()) {
      callShell('couldLogout', (error: unknown, result: unknown) => {
        // The comparison is strict: with no error, a result of 1 logs out, while true or "1" does
        // not.
        if (!error && result === 1) logout();
      });
      return;
    }
    // Android signals consent the other way round: code 0 allows the logout and any other value, 1
    // included, ends it here.
    callShell('permissionExit', (code: unknown) => {
      if (code !== 0) return;
      // closeLeanCloud is called before the logout is posted, and skipped for the default empty
      // userId. The iOS branch never uses userId.
      if (userId !== '') signInOps.closeLeanCloud(userId);
      logout();
    });
  },
};
