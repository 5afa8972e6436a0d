// Carries out links that come from outside the screens: notification taps and the shell's "app_goto".
// A link's query names what to do; links that need the signed-in app wait until the Home tab has
// started and then replay from the store.
import { Linking } from 'react-native';
import { TabActions } from '@react-navigation/native';
import { appConstants } from '../core/appConstants';
import { nativeBridge } from '../core/bridge/nativeBridge';
import { nativeFunAction, NATIVE_ACTIONS, NATIVE_PAGES } from '../core/bridge/nativeFun';
import { BRIDGE_ACTIONS } from '../core/bridge/nativeNames';
import { REPLY_OPTIONS, RN_NATIVE } from '../core/bridge/NativeMessage';
import { ChatUserInfo } from '../core/bridge/ChatUserInfo';
import { isIos } from '../core/bridge/shellCall';
import { isOwnHost, parseAddress } from '../core/net/ownHost';
import { parseQueryString } from '../core/utils/commonUtils';
import { reportCaughtError } from '../core/utils/reportCaughtError';
import { tranlationText } from '../core/utils/tranlationText';
import { navigationService } from './navigation/navigationService';
import { GUARDED_TABS } from './navigation/guardedTabs';
import { selectIsTourist } from './navigation/tabBadge';
import { remindTourist } from './guestGate';
import { handeNotifyConfig } from './state/configActions';
import type { CurrentUser } from './state/userInfoReducer';

/** A link is a text URL; only its query is read. */
export type DeepLink = string;

/** The link held until the Home tab is ready: the kind it was given (often "") and the URL. */
export interface PendingDeepLink {
  type?: number | string;
  url?: string;
}

type Dispatch = (action: any) => unknown;
type Navigate = (routeName: string, params?: object) => void;
type Query = Record<string, string | undefined>;

const KIND_ACTION = 1;
const KIND_WEB = 2;

// The tab names by their index in the main tab table; kept here because the route table mounts the
// Home tab, which itself replays links through this router.
export const TAB_NAMES = ['Home', 'Square', 'VoiceRoomManager', 'HomeChatEn', 'Me'] as const;
const TAB_HOME = 0;
const TAB_SQUARE = 1;
const TAB_PARTY = 2;
const TAB_CHATS = 3;
const TAB_ME = 4;

const PARTY_CHILD_TABS: Record<string, number> = { audio: 1, ktv: 2, fm: 3, scene: 4 };

/**
 * The screens a link may open. A link comes from outside, so it may only reach pages that any user
 * could reach by tapping: never the launcher, the tab root, the developer screen, the bulk delete
 * pages or the composers.
 */
export const LINKABLE_ROUTES: ReadonlySet<string> = new Set([
  'Moment',
  'MomentDetail',
  'MomentCommonList',
  'SubjectList',
  'SubjectSubscribeList',
  'SearchSubject',
  'Square',
  'PostsEn',
  'MyActivity',
  'OperationalActivities',
  'WerewolfHome',
  'MyRoomList',
  'CreateCp',
  'SquareHtml',
]);

/**
 * Linkable pages a guest's own taps never open: Home stops a guest at its Event entry and draws the couple card
 * for members only. A link to one meets the same guest stop as the tap. (`MyRoomList` stays open: the party
 * tab's more arrow has no guest stop.)
 */
export const GUEST_STOPPED_ROUTES: ReadonlySet<string> = new Set(['OperationalActivities', 'CreateCp']);

let initPageReady = false;

const present = (value: string | undefined): value is string => value !== undefined && value !== '';
const orDefault = (value: string | undefined, fallback: string) => (present(value) ? value : fallback);

/** A value of the link decoded once; a malformed escape leaves it as it came. */
function decodeOnce(value: string): string {
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}

/**
 * A link's own value made safe to append to a URL: decoded once, then encoded once. Null for a value
 * no address can carry (half of a surrogate pair).
 */
function encodeLinkValue(value: string): string | null {
  try {
    return encodeURIComponent(decodeOnce(value));
  } catch {
    return null;
  }
}

/** The leading integer of a text, NaN when it does not begin with one. */
function leadingInteger(value: string | undefined): number {
  return parseInt(String(value ?? ''), 10);
}

function kindOf(kind: number | string | undefined, query: Query): number {
  if (kind !== undefined && kind !== null && kind !== '') return Number(kind);
  return present(query.type) ? leadingInteger(query.type) : KIND_ACTION;
}

/** Only pages on the service's own hosts may receive the user's token. */
export function needTokenFor(url: string): boolean {
  return isOwnHost(url);
}

function identityOf(userId: string, user: CurrentUser | null | undefined): number {
  return user && present(user.id) && String(user.id) === userId
    ? appConstants.IDENTITY_IS_MYSELF
    : appConstants.IDENTITY_STRANGER;
}

const isMember = (user: CurrentUser | null | undefined) => Boolean(user && present(user.id) && !user.isTourist);

/**
 * Whether the signed-in user is a guest, by the user slice's own flag as the tab bar reads it (a profile refresh
 * can drop the record's), or by the record when no store is at hand.
 */
function isGuest(dispatch: Dispatch | undefined, user: CurrentUser | null | undefined): boolean {
  let flag = false;
  dispatch?.((_dispatch: unknown, getState: () => Record<string, unknown>) => {
    flag = selectIsTourist(getState() ?? {});
  });
  return flag || !!(user && present(user.id) && user.isTourist);
}

/** A tab jump; a guest is stopped at the tabs the tab bar guards, as a tap there would be. */
function jumpToTab(index: number, params: object | undefined, dispatch?: Dispatch, user?: CurrentUser | null): void {
  const name = TAB_NAMES[index];
  if (GUARDED_TABS.includes(name) && remindTourist(isGuest(dispatch, user), dispatch)) return;
  navigationService.dispatch(TabActions.jumpTo(name, params));
}

/**
 * Route parameters that only the shell sets when it opens a screen itself: a link carrying one would pose as the
 * shell (the personal page's back would hand the user back to the shell's own page).
 */
const SHELL_ONLY_PARAMS: readonly string[] = ['formNative'];

function linkParams(query: Query): Query {
  const params: Query = { ...query };
  for (const name of SHELL_ONLY_PARAMS) delete params[name];
  return params;
}

function openRNPage(query: Query, navigate: Navigate, dispatch: Dispatch | undefined, user: CurrentUser | null | undefined): void {
  const pageName = query.pageName;
  if (!present(pageName) || !LINKABLE_ROUTES.has(pageName)) return;
  if (GUEST_STOPPED_ROUTES.has(pageName) && remindTourist(isGuest(dispatch, user), dispatch)) return;
  if (pageName !== 'SquareHtml') {
    navigate(pageName, linkParams(query));
    return;
  }
  // The web page screen loads what it is given, so it gets the address that was checked.
  const url = present(query.url) ? decodeOnce(query.url) : '';
  if (parseAddress(url) === null) return;
  navigate(pageName, { ...linkParams(query), url });
}

function gotoTab(query: Query, dispatch: Dispatch | undefined, user: CurrentUser | null | undefined): void {
  const tabName = query.tabName;
  if (!present(tabName)) return;
  switch (tabName) {
    case 'square':
      jumpToTab(TAB_SQUARE, query.initialPage !== undefined ? { initialPage: leadingInteger(query.initialPage) } : undefined);
      return;
    case 'audioHome': {
      const child = query.childTabName ?? '';
      // Only the table's own names count: "constructor" or "__proto__" are no child tab.
      const tabIndex = Object.prototype.hasOwnProperty.call(PARTY_CHILD_TABS, child) ? PARTY_CHILD_TABS[child] : undefined;
      jumpToTab(TAB_PARTY, tabIndex !== undefined ? { tabIndex } : {}, dispatch, user);
      return;
    }
    case 'message':
      jumpToTab(TAB_CHATS, undefined, dispatch, user);
      return;
    case 'me':
      jumpToTab(TAB_ME, undefined, dispatch, user);
      return;
    default:
      jumpToTab(TAB_HOME, undefined);
  }
}

function enterSquare(query: Query, user: CurrentUser | null | undefined, navigate: Navigate): void {
  const userId = query.user_id;
  switch (query.square_type) {
    case 'all':
      navigate('Square');
      return;
    case 'musicAlbum':
      navigate('Moment', { user_id: userId, identity: identityOf(userId ?? '', user), isAudio: true });
      return;
    case 'momentDetail':
      if (!present(query.postId)) return;
      navigate('MomentDetail', present(userId) ? { postId: query.postId, poster: { user_id: userId } } : { postId: query.postId });
      return;
    default:
      if (present(userId)) navigate('Moment', { user_id: userId, identity: identityOf(userId, user) });
  }
}

function openAppStore(query: Query): void {
  const id = isIos() ? query.ios_appid : query.android_appid;
  const encoded = present(id) ? encodeLinkValue(id) : null;
  if (encoded === null) return;
  const url = isIos() ? `itms-apps://${encoded}` : `market://details?id=${encoded}`;
  Linking.openURL(url).catch(() => undefined);
}

function runAction(
  query: Query,
  dispatch: Dispatch | undefined,
  user: CurrentUser | null | undefined,
  navigate: Navigate,
): void {
  switch (query.action) {
    case 'openPetHome':
      if (isMember(user)) {
        nativeFunAction(NATIVE_ACTIONS.ACTION_START_NATIVE_PAGE, { pageName: NATIVE_PAGES.NATIVE_PAGE_PET_HOME, userInfo: user });
      }
      return;
    case 'enterChatRoom': {
      // a chat with nobody would reach the shell with an empty id
      if (!present(query.id)) return;
      const sex = leadingInteger(query.sex);
      nativeBridge.openChatMessage(
        new ChatUserInfo({
          image: orDefault(query.image, ''),
          id: orDefault(query.id, ''),
          name: orDefault(query.name, ''),
          conversation_id: orDefault(query.conversation_id, ''),
          sex: Number.isNaN(sex) ? 0 : sex,
        }),
      );
      return;
    }
    case 'feedback':
      nativeBridge.onFeedback({ type: orDefault(query.ftype, 'default') });
      return;
    case 'openRNPage':
      openRNPage(query, navigate, dispatch, user);
      return;
    case 'showGroupInfo':
      nativeBridge.openFamilyInfo(orDefault(query.group_id, ''));
      return;
    case 'showUserInfo':
      if (present(query.user_id)) navigate('PersonalInfo', { userId: query.user_id });
      return;
    case 'enterMiniGame':
      if (present(query.game_type)) {
        navigate(query.game_type === 'game_link_chat' ? 'PrivacyMiniGameDetail' : 'MiniGameDetail', { miniGameType: query.game_type });
      }
      return;
    case 'enterRoom':
      if (!present(query.room_id)) return;
      sendMessageToNative(
        {
          room_id: orDefault(query.room_id, ''),
          room_password: orDefault(query.password, ''),
          room_type: orDefault(query.room_type, ''),
          child_type: orDefault(query.child_type, ''),
        },
        BRIDGE_ACTIONS.ACTION_ENTER_ROOM,
      );
      return;
    case 'jumpAudioPage':
      jumpToTab(TAB_PARTY, { type: query.child_type }, dispatch, user);
      return;
    case 'gotoTabBas':
      gotoTab(query, dispatch, user);
      return;
    case 'linkingAppStore':
      openAppStore(query);
      return;
    case 'enterSquare':
      if (dispatch) enterSquare(query, user, navigate);
      return;
    case 'enterSquareMessage':
      if (query.messageType === '1') navigate('SquareMessageLike');
      else if (query.messageType === '2') navigate('SquareMessageReply');
      else if (query.messageType === '3') navigate('FansList', { title: tranlationText('新的粉丝') });
      return;
    case 'gotoMiniGameList':
      navigate('MiniGameManager', { from: orDefault(query.from, ''), child: orDefault(query.child, '') });
      return;
    default:
  }
}

function openWebLink(url: string, query: Query, source: string, navigate: Navigate): void {
  // only web pages: a javascript:, data:, file: or intent: address would run or open something else
  if (parseAddress(url) === null) return;
  const needToken = needTokenFor(url);
  if (source === 'banner' && query.loadingPlatform !== 'native') {
    navigate('HtmlView', { url, needToken, noTitleBar: query.noTitleBar === 'true' });
    return;
  }
  sendMessageToNative({ url, needToken }, BRIDGE_ACTIONS.ACTION_OPEN_WEBVIEW);
}

/** Posts a message to the shell with the options of the layer's replies. */
export function sendMessageToNative(params: unknown, action: string): void {
  nativeBridge.sendMessageToNative(JSON.stringify({ action, params, options: { ...REPLY_OPTIONS }, type: RN_NATIVE }));
}

/**
 * Carries out one link, or holds it until the Home tab is ready. The kind is 1 (an in-app action)
 * or 2 (a web page); "" takes it from the link's `type`.
 */
export function navigationTool(
  kind: number | string | undefined,
  url: DeepLink,
  dispatch?: Dispatch,
  user?: CurrentUser | null,
  source = '',
  navigate?: Navigate,
): void {
  try {
    if (typeof url !== 'string') return;
    const query = parseQueryString(url);
    const resolvedKind = kindOf(kind, query);
    if (dispatch) {
      if (query.needLogin !== 'false') {
        // Kept as text in the store; a kind given as a number replays the same.
        dispatch(handeNotifyConfig({ type: kind === undefined || kind === null ? undefined : String(kind), url }));
        if (!initPageReady) return;
      }
      dispatch(handeNotifyConfig(null));
    }
    // Guest-only restrictions hold for anyone who is not a signed-in member, including nobody.
    if (query.disableTourists === 'true' && !isMember(user)) return;
    const go: Navigate = navigate ?? ((name, params) => navigationService.navigate(name, params));
    if (resolvedKind === KIND_ACTION) runAction(query, dispatch, user, go);
    else if (resolvedKind === KIND_WEB) openWebLink(url, query, source, go);
  } catch (error) {
    // A link that cannot run does nothing more; the fault goes where an uncaught one would.
    reportCaughtError(error);
  }
}

/** The Home tab is up: from now on links run at once; the held one, if any, runs now. */
export function checkHandeNotifyMessage(
  pending: PendingDeepLink | null | undefined,
  dispatch: Dispatch,
  user?: CurrentUser | null,
): void {
  initPageReady = true;
  if (pending && typeof pending === 'object' && typeof pending.url === 'string') {
    navigationTool(pending.type, pending.url, dispatch, user);
  }
}

/** Back to holding links; nothing calls it in the running app. */
export function resetInitStatus(): void {
  initPageReady = false;
}

export const DeepLinkRouter = {
  navigationTool,
  checkHandeNotifyMessage,
  resetInitStatus,
  sendMessageToNative,
  get initPageReady() {
    return initPageReady;
  },
};

export default DeepLinkRouter;
