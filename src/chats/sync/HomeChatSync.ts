// The loads of the Chats tab. One instance lives with one mounted screen, so its guards start afresh
// with each mount; the once-per-sign-in markers (`synFriendCount`, `needGetFromServer`) live in the store.
import { nativeBridge } from '../../core/bridge/nativeBridge';
import { getChatMessageForPage, needGetMessageFromServer } from '../../core/db/chatActions';
import { deleteFamilyChat, updateGroupChatFromSystem } from '../../core/db/familyChatActions';
import {
  isRefreshFriend,
  synchronizationFriendList,
  updateGameStatus as putFriendFirstPage,
  updateSynFriendCount,
  updateUserInTopList,
  updateUserRemarkList,
} from '../../core/db/friendActions';
import { settledHandle } from '../../core/db/databaseManager';
import { localDatabase } from '../../core/db/localDatabase';
import type { ServerFriend } from '../../core/db/dbTypes';
import type { ApiResponse } from '../../core/net/callApi';
import { httpClient } from '../../core/net/httpClient';
import { apiPaths } from '../../core/net/apiPaths';
import { updateFriendVersion } from '../../shell/state/configActions';
import { updateGroupInfo } from '../../shell/state/userActions';
import { countOf } from '../state/counts';
import { chatRequests } from './chatRequests';
import { chatServerSync } from './chatServerSync';
import { friendServerSync } from './friendServerSync';
import { dataOf, finiteNumber, isRecord, type Dispatch } from './pages';

/**
 * The three gaps below are in milliseconds and are compared with `<=`, so a call exactly 5000 ms
 * after the last stamp is still refused and one at 5001 ms goes through. The hourly gap is
 * compared with `<`, so exactly one hour is enough there.
 */
export const FRIEND_REQUEST_GAP = 5000;
export const STATUS_INTERVAL_FOCUS = 60000;
export const STATUS_INTERVAL_PULL = 5000;
export const OFFLINE_REFRESH_GAP = 60 * 60 * 1000;
/** Beyond this many shown conversations the sync leaves the shown page alone. */
const SHOWN_ROWS_KEPT = 10;

/** What the loads read of the store, at the moment they read it. */
export interface SyncView {
  /**
   * Zero sends the friends load straight to a full sync; any other count takes the cheaper version
   * check.
   */
  synFriendCount: number;
  friendVersion: number;
  needGetFromServer: boolean;
  requestServerTime: unknown;
  isRefreshingFriend: boolean;
  shownChatRows: number;
  /**
   * Null means the store holds no family data at all, while 0 means a family with nothing unread.
   * Neither leads to the family chat's removal.
   */
  familyUnread: number | null;
}

/**
 * Missing state falls to the side that loads more: an absent `needGetFromServer` reads as true, so
 * the conversation sync runs unless the store holds exactly false.
 */
export function syncViewOf(state: any): SyncView {
  const family = state?.familyChatReducer?.data;
  return {
    synFriendCount: countOf(state?.friendReducer?.synFriendCount),
    friendVersion: countOf(state?.configReducer?.friendVersion),
    needGetFromServer: state?.chatReducer?.needGetFromServer !== false,
    requestServerTime: state?.friendRequest?.serverTime,
    isRefreshingFriend: state?.friendReducer?.isRefreshing === true,
    shownChatRows: Array.isArray(state?.chatReducer?.data?.list) ? state.chatReducer.data.list.length : 0,
    familyUnread: family ? countOf(family.unreadNumber) : null,
  };
}

export interface SyncDeps {
  dispatch: Dispatch;
  /**
   * A function rather than a snapshot, because timers and answers run later and must see the store
   * as it is then.
   */
  view: () => SyncView;
  now?: () => number;
  /**
   * A full friend sync starts (true) or has ended (false): with the service's list read into the page, or
   * without it (the next friends load tries again).
   */
  onFriendSync?: (running: boolean) => void;
}

type StatusEntry = ServerFriend;

export class HomeChatSync {
  /**
   * Stamped in the callback handed to the request, not when the request is dispatched.
   */
  lastFriendRequestTime = 0;
  /**
   * Stays true from the first status request until the last page is in or a request fails, so two
   * passes never share the cursor and the collected rows.
   */
  isUpdateFriendStatus = false;
  lastUpdateFriendStatusTime = 0;
  /**
   * The cursor from the latest status answer that carried an object `q`; the next page is asked
   * for with it.
   */
  friendStatusParmas: { q: unknown } = { q: {} };
  /**
   * Gathers the status pages after the first, which are written together when paging ends. The
   * first page is written on its own.
   */
  friendMoreStatus: StatusEntry[] = [];
  /**
   * A full friend sync stamps this too, which holds back the separate last-online requests for the
   * following hour.
   */
  lastUpdateOffLineTime = 0;
  synchronousGroupDone = false;
  getFriendTimer: ReturnType<typeof setTimeout> | null = null;
  getMessageTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * Set once the friends load has launched its requests; their answers may still be on the way.
   * `updateMessagesEnd` works the same way for the messages load.
   */
  updateFriendsEnd = false;
  updateMessagesEnd = false;

  private readonly dispatch: Dispatch;
  private readonly view: () => SyncView;
  private readonly now: () => number;
  private readonly onFriendSync: (running: boolean) => void;

  constructor(deps: SyncDeps) {
    this.dispatch = deps.dispatch;
    this.view = deps.view;
    this.now = deps.now ?? (() => Date.now());
    this.onFriendSync = deps.onFriendSync ?? (() => undefined);
  }

  private refreshOff(): void {
    this.dispatch(isRefreshFriend(false));
  }

  /**
   * Ends both signs of a running sync: the pull indicator in the store and the flag the screen
   * keeps through `onFriendSync`.
   */
  private friendSyncFailed(): void {
    this.refreshOff();
    this.onFriendSync(false);
  }

  onUpdateFriends(): void {
    this.doRequestFriendList();
    if (this.view().synFriendCount === 0) this.funGetFriendsFromServer();
    else this.checkFriendVersion(STATUS_INTERVAL_FOCUS);
    this.updateFriendsEnd = true;
  }

  /** The friend list's pull to refresh. */
  refreshFriends(): void {
    // The indicator goes on before the version check, because each route out of that check relies
    // on a later step to turn it off, including a status pass refused for coming too soon.
    this.dispatch(isRefreshFriend(true));
    this.doRequestFriendList();
    this.checkFriendVersion(STATUS_INTERVAL_PULL);
  }

  doRequestFriendList(): void {
    if (this.now() - this.lastFriendRequestTime <= FRIEND_REQUEST_GAP) return;
    this.dispatch(
      chatRequests.getRequestFriendList({ server_time: this.view().requestServerTime, page: 0 }, () => {
        this.lastFriendRequestTime = this.now();
      }),
    );
  }

  /**
   * Chooses between a full sync and the lighter status pass. With 7 stored, an answer of 8 starts
   * the full sync; an answer of 7, another code, a version that is not a finite number or a failed
   * request all lead to the status pass.
   */
  checkFriendVersion(interval = STATUS_INTERVAL_PULL): void {
    const known = this.view().friendVersion;
    const statusPass = () => this.updateGameStatus(interval);
    try {
      httpClient.get(
        apiPaths.FRIEND_VERSION,
        (code, _message, data) => {
          const version = isRecord(data) ? finiteNumber(data.version) : null;
          if (code === 1000 && version !== null && known < version) this.funGetFriendsFromServer();
          else statusPass();
        },
        statusPass,
      );
    } catch {
      statusPass();
    }
  }

  /**
   * Clearing the pending timer folds calls made before it fires into one sync. The screen hears
   * `true` at once, although the requests only start when the timer runs.
   */
  funGetFriendsFromServer(): void {
    if (this.getFriendTimer) clearTimeout(this.getFriendTimer);
    this.onFriendSync(true);
    this.getFriendTimer = setTimeout(() => {
      this.getFriendTimer = null;
      // Taken before the requests go out, so the end of the sync knows whether an indicator was
      // showing when it began.
      const wasRefreshing = this.view().isRefreshingFriend;
      try {
        friendServerSync.getFriendsFromServer(this.dispatch, (ok) => {
          if (ok) this.afterFullSync(wasRefreshing);
          // A failed sync keeps the marker, so the next friends load tries again; the indicator ends here.
          else this.friendSyncFailed();
        });
      } catch {
        this.friendSyncFailed();
      }
    }, 0);
  }

  /**
   * Runs after the friend table has been replaced, so the reads below work on the new rows. The
   * steps do not wait for one another.
   */
  private afterFullSync(wasRefreshing: boolean): void {
    this.lastUpdateOffLineTime = this.now();
    const read = () => this.onFriendSync(false);
    // Handing `read` to both outcomes ends the running state even when the reload rejects, and
    // `Promise.resolve` also accepts a dispatch that returns no promise.
    Promise.resolve(this.dispatch(synchronizationFriendList())).then(read, read);
    localDatabase.dbUpdateInTopList((intops, error) => {
      if (!error) this.dispatch(updateUserInTopList(intops));
    });
    localDatabase.dbUpdateRemarksList((remarks, error) => {
      if (!error) this.dispatch(updateUserRemarkList(remarks));
    });
    this.dispatch(
      chatRequests.apiFriendVersion(
        {},
        (response: ApiResponse) => {
          const version = finiteNumber(dataOf(response)?.version);
          // Skips null and 0 alike, so a stored version is not overwritten by an empty one. Once
          // stored, the same number makes the next `known < version` test false and spares a full
          // sync.
          if (version) {
            this.dispatch(updateFriendVersion(version));
            if (wasRefreshing) this.refreshOff();
          }
        },
        () => undefined,
      ),
    );
    this.dispatch(updateSynFriendCount());
  }

  /** The online-status pass; `interval` is how long after the last pass another may start. */
  updateGameStatus(interval: number): void {
    // With a pass ended at 100000 and an interval of 60000, a call at 160000 is refused and one at
    // 160001 runs. A refused call still turns the indicator off, or a pull made too soon would
    // keep it on.
    if (this.isUpdateFriendStatus || this.now() - this.lastUpdateFriendStatusTime <= interval) {
      this.refreshOff();
      return;
    }
    this.isUpdateFriendStatus = true;
    this.dispatch(
      chatRequests.getAllFriendStatus(
        { q: {} },
        (response: ApiResponse) => this.firstStatusPage(response),
        (error: unknown) => {
          this.isUpdateFriendStatus = false;
          // A failed pass counts as a pass, so the interval also spaces out the attempts after an
          // error.
          this.lastUpdateFriendStatusTime = this.now();
          const message = isRecord(error) && typeof error.message === 'string' ? error.message : '';
          if (message) nativeBridge.showToast(message);
          this.refreshOff();
        },
      ),
    );
  }

  private firstStatusPage(response: ApiResponse): void {
    const data = dataOf(response) ?? {};
    const list: StatusEntry[] = Array.isArray(data.list) ? data.list : [];
    // `has_more` alone is not enough: without an object cursor the next request would repeat an
    // old position, so such an answer is treated as the last page.
    const hasMore = data.has_more === true && isRecord(data.q);
    if (isRecord(data.q)) this.friendStatusParmas = { q: data.q };
    if (list.length > 0) {
      localDatabase.updateFriendStatus(
        list,
        () => {
          this.dispatch(putFriendFirstPage());
          // The last-online step belongs to the end of the pass. When more pages follow,
          // `getMoreFriendStatus` takes it over after its own write.
          if (!hasMore) this.updateOffLineStatus();
        },
        true,
      );
    } else {
      this.refreshOff();
    }
    // With more pages to come the flag stays true and keeps other passes out; otherwise the pass
    // ends here and its time is stamped.
    this.isUpdateFriendStatus = hasMore;
    if (hasMore) this.getMoreFriendStatus();
    else this.lastUpdateFriendStatusTime = this.now();
  }

  getMoreFriendStatus(): void {
    // Serves both the last page and a failed request, so pages collected before a failure are
    // still written.
    const end = () => {
      const collected = this.friendMoreStatus;
      if (collected.length > 0) {
        localDatabase.updateFriendStatus(
          collected,
          () => {
            this.dispatch(putFriendFirstPage());
            this.updateOffLineStatus();
          },
          false,
        );
      }
      this.isUpdateFriendStatus = false;
      // A new array instead of emptying the old one, because the old one has just been handed to
      // the database write.
      this.friendMoreStatus = [];
      this.lastUpdateFriendStatusTime = this.now();
    };
    this.dispatch(
      chatRequests.getAllFriendStatus(
        { q: this.friendStatusParmas.q },
        (response: ApiResponse) => {
          const data = dataOf(response) ?? {};
          if (Array.isArray(data.list)) this.friendMoreStatus.push(...data.list);
          // Without a cursor there is no next page to ask for.
          const more = data.has_more === true && isRecord(data.q);
          // Must be stored before the next call, which reads the cursor from this field.
          if (isRecord(data.q)) this.friendStatusParmas = { q: data.q };
          if (more) this.getMoreFriendStatus();
          else end();
        },
        end,
      ),
    );
  }

  updateOffLineStatus(): void {
    if (this.now() - this.lastUpdateOffLineTime < OFFLINE_REFRESH_GAP) return;
    friendServerSync.getOffLineFriends(this.dispatch, (ok, times) => {
      // `getOffLineFriends` skips failed batches and still reports ok, so an empty list can mean
      // that none answered. The hour then does not start, and the next pass may ask again.
      if (ok && times.length > 0) this.lastUpdateOffLineTime = this.now();
    });
  }

  onUpdateMessages(): void {
    if (this.view().needGetFromServer) this.doGetChatFromServer();
    this.dispatch(updateGroupInfo(''));
    this.updateGroupInfoMessage();
    if (!this.synchronousGroupDone) {
      this.dispatch(
        chatRequests.apiNewGetSystemGroupChat({}, (response: ApiResponse) => {
          // Set by the answer, even one without `group_info`. A request that fails leaves it
          // false, so the next messages load asks again.
          this.synchronousGroupDone = true;
          const info = dataOf(response)?.group_info;
          // The answer can come while the member's database is still opening; the row waits for it.
          if (isRecord(info)) void settledHandle().then(() => this.dispatch(updateGroupChatFromSystem(info as any)));
        }),
      );
    }
    this.dispatch(chatRequests.apiGetFeedBack({}));
    this.updateMessagesEnd = true;
  }

  /** The conversation list's pull to refresh. */
  refreshMessages(): void {
    // Shows the local rows first; the server sync below, if it is still due, reloads the page
    // again when it ends.
    this.dispatch(getChatMessageForPage(1, 'refresh_chat_data'));
    this.dispatch(updateGroupInfo(''));
    this.updateGroupInfoMessage();
    if (this.view().needGetFromServer) this.doGetChatFromServer();
    this.dispatch(chatRequests.apiGetFeedBack({}));
  }

  /**
   * As with the friends, calls made before the timer fires collapse into one sync.
   */
  doGetChatFromServer(): void {
    if (this.getMessageTimer) clearTimeout(this.getMessageTimer);
    this.getMessageTimer = setTimeout(() => {
      this.getMessageTimer = null;
      const done = (ok: boolean) => {
        // Only a sync that went through ends the once-per-sign-in sync; a failed one is tried again at
        // the next messages load.
        if (ok) this.dispatch(needGetMessageFromServer(false));
        // Runs after a failed sync as well. With 10 rows shown the first page is reloaded; with 11
        // it is left as it is.
        if (this.view().shownChatRows <= SHOWN_ROWS_KEPT) this.dispatch(getChatMessageForPage(1, 'refresh_chat_data'));
      };
      try {
        chatServerSync.getChatFromServer(this.dispatch, done);
      } catch {
        done(false);
      }
    }, 0);
  }

  updateGroupInfoMessage(): void {
    this.dispatch(
      chatRequests.apiFamilyInfo({}, (response: ApiResponse) => {
        // Any answer that carries `data` keeps the family chat. Only one without it goes on to the
        // removal, and then only if the store counts unread family messages.
        if (isRecord(response) && response.data) return;
        const unread = this.view().familyUnread;
        if (unread !== null && unread !== 0) this.dispatch(deleteFamilyChat());
      }),
    );
  }

  /** Unmounting: neither pending sync starts for a screen that is gone. */
  dispose(): void {
    // Clears only syncs that have not started; requests already sent still deliver their answers.
    if (this.getFriendTimer) clearTimeout(this.getFriendTimer);
    if (this.getMessageTimer) clearTimeout(this.getMessageTimer);
    this.getFriendTimer = null;
    this.getMessageTimer = null;
  }
}
