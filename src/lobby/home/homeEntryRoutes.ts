// Where each of Home's entries leads: a native page or dialog, a pushed screen, or a reload of one strip; a guest
// reaches only the entries open to guests and is offered the sign-in otherwise.
import { NATIVE_ACTIONS, NATIVE_DIALOGS, NATIVE_PAGES, NATIVE_METHODS, nativeFunAction, nativeFunModule } from '../../core/bridge/nativeFun';
import { storage } from '../../core/storage/storage';
import { storageKeys } from '../../core/storage/storageKeys';
import { updateLodo } from '../../shell/state/appActions';
import type { HomeProps } from './homeProps';
import { iterate } from './homeValues';
import { excludeIdsText } from './state/recommendUserActions';

/** The entry types a guest may use on Home; every other opens the tourist-login dialog. */
export const HOME_GUEST_TYPES: ReadonlySet<string> = new Set(['spectate', 'help', 'notice', 'werewolf', 'enter_the_square', 'MomentDetail']);

/**
 * Everything openHomeEntry takes from Home arrives here with each call, so the routing keeps no
 * state between taps.
 */
export interface HomeEntryContext {
  props: HomeProps;
  /** Pushes a screen through Home's own navigation. */
  openPage: (route: string, params?: object) => void;
  showGoToLoginDialog: () => void;
}

/**
 * Sends the params to the shell as they stand: `pageName` picks the page, and fields such as `url`
 * or `room_type` travel beside it.
 */
const openNativePage = (params: Record<string, unknown>) => nativeFunAction(NATIVE_ACTIONS.ACTION_START_NATIVE_PAGE, params);
/**
 * The callback drops the dialog's answer, so nothing on Home may depend on how the dialog was
 * closed.
 */
const openNativeDialog = (type: string) => nativeFunModule(NATIVE_METHODS.onOpenDialog, { type }, () => undefined);

/**
 * Returns whatever the chosen branch's call returns, which differs from entry to entry; a caller
 * can't count on a promise.
 */
export function openHomeEntry(type: string, params: unknown, { props: p, openPage, showGoToLoginDialog }: HomeEntryContext): unknown {
  // This check comes before the switch, so it also catches types that have no case: an unknown
  // type shows a guest the login dialog but does nothing for a member. With `isTourist` true,
  // 'ranking' stops here while 'help' goes on to its page.
  if (p.isTourist && !HOME_GUEST_TYPES.has(type)) {
    showGoToLoginDialog();
    return undefined;
  }
  switch (type) {
    case 'ranking':
      return openNativePage({ pageName: NATIVE_PAGES.NATIVE_PAGE_WEB, url: '/rank_wolf' });
    case 'activity':
      return openPage('OperationalActivities');
    case 'family':
      return openNativePage({ pageName: NATIVE_PAGES.NATIVE_PAGE_FAMILY_LIST });
    case 'store':
      return openNativePage({ pageName: NATIVE_PAGES.NATIVE_PAGE_WEB, url: '/recharge' });
    case 'notice':
      return openNativeDialog(NATIVE_DIALOGS.NATIVE_DIALOG_NOTICE);
    case 'werewolf':
      return openPage('WerewolfHome');
    case 'ludo':
      openNativePage({ pageName: NATIVE_PAGES.NATIVE_PAGE_LUDO_HOME });
      // The flag must be exactly true, so a config that hasn't arrived counts as already seen. The
      // store is updated first and the mark goes at once; a failed write to storage is swallowed
      // and leaves the store's value as it is.
      if (p.markNewLudo === true) {
        p.dispatch(updateLodo({ markNewLudo: false }));
        storage.put(storageKeys.LUDO_CONFIG_NEW, { markNewLudo: false }).catch(() => undefined);
      }
      return undefined;
    case 'mini_game':
      return openNativePage({ pageName: NATIVE_PAGES.NATIVE_PAGE_ROOM, room_id: '', room_password: '', room_type: 'pair' });
    case 'new_friends':
      // `iterate` turns a missing or non-iterable list into [], so `excludeIdsText` gets an array
      // even before the first recommendations have come.
      return p.getRecommendsUser(excludeIdsText(iterate(p.recommendsExcludeIds)));
    case 'recommend_family':
      return p.getGroupRecommend();
    case 'friend_online':
      return p.fetchFriendStatus();
    case 'played_before':
      return p.getPlayedGameUsers();
    case 'push_activity':
      return openPage('PushActivity', {});
    case 'enter_the_activity':
      return openPage('PostsEn');
    case 'enter_the_square':
      // Goes through `navigate` on the navigation prop instead of `openPage`. The optional calls
      // make the tap a no-op when that prop or its method is absent.
      return (p.navigation as any)?.navigate?.('Square');
    case 'MomentDetail':
      // The one entry that uses `params`; they are cast, not checked, so the caller must supply
      // what the screen expects.
      return openPage('MomentDetail', params as object);
    case 'record':
      return openNativePage({ pageName: NATIVE_PAGES.NATIVE_PAGE_WEB, url: '/game_record' });
    case 'search':
      return openNativeDialog(NATIVE_DIALOGS.NATIVE_DIALOG_HOME_SEARCH);
    case 'create':
      return openNativeDialog(NATIVE_DIALOGS.NATIVE_DIALOG_WOLF_CREATE);
    case 'help':
      return openNativePage({ pageName: NATIVE_PAGES.NATIVE_PAGE_WOLF_TUTORIAL });
    case 'spectate':
      return openNativePage({ pageName: NATIVE_PAGES.NATIVE_PAGE_SPECTATE });
    case 'solo_sing':
      return openNativePage({ pageName: NATIVE_PAGES.NATIVE_PAGE_SOLO_SING });
    default:
      return undefined;
  }
}
