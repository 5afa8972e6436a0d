// Friend pages and last-online times from the service into the local friend table. No state of its own:
// every call carries what it needs.
import { settledHandle } from '../../core/db/databaseManager';
import { friendIdOf } from '../../core/db/friendRows';
import { localDatabase } from '../../core/db/localDatabase';
import type { ServerFriend } from '../../core/db/dbTypes';
import { callApi, type ApiResponse } from '../../core/net/callApi';
import { apiPaths } from '../../core/net/apiPaths';
import { FRIEND_PAGE_LIMIT, LAST_TIME_BATCH } from './chatRequests';
import { dataOf, finiteNumber, requestOnce, type Dispatch } from './pages';

interface FriendPageAnswer {
  list: ServerFriend[];
  pages: number;
}

function readFriendPage(response: ApiResponse): FriendPageAnswer | null {
  const data = dataOf(response);
  if (!data || !Array.isArray(data.list)) return null;
  const total = finiteNumber(data.total_page);
  return { list: data.list as ServerFriend[], pages: total && total > 0 ? Math.floor(total) : 1 };
}

function readLastTimes(response: ApiResponse): { id?: string | number; last_time?: string | number }[] | null {
  const data = dataOf(response);
  return data && Array.isArray(data.datas) ? data.datas : null;
}

export const friendServerSync = {
  /**
   * Pages the whole server list (50 a page) and replaces the friend table with it in one transaction.
   * The sync counts as done only when every page answered and the write went through; otherwise the
   * table stays as it was and the callback gets false.
   */
  getFriendsFromServer(dispatch: Dispatch, callback: (ok: boolean, list?: ServerFriend[]) => void): void {
    const rows: ServerFriend[] = [];
    const finish = (ok: boolean, list?: ServerFriend[]) => {
      try {
        callback(ok, list);
      } catch {}
    };
    const ask = (page: number) =>
      requestOnce(
        (success, done) =>
          dispatch(callApi({ api: apiPaths.GET_FRIEND_PAGE_LIST, method: 'GET', body: { page, limit: FRIEND_PAGE_LIMIT }, success, done })),
        readFriendPage,
        (answer) => {
          rows.push(...answer.list);
          if (page + 1 < answer.pages) ask(page + 1);
          else write();
        },
        () => finish(false),
      );
    // The pages can come back while the member's database is still opening: the write waits for it.
    const write = () =>
      void settledHandle().then((db) => {
        if (!db) {
          finish(false);
          return;
        }
        const valid = rows.filter((f) => friendIdOf(f) !== '');
        localDatabase.replaceAllFriends(valid, (error) => (error ? finish(false) : finish(true, valid)));
      });
    ask(0);
  },

  /** Last-online times of at most 300 offline friends, 30 ids a request, one request after the other. */
  getOffLineFriends(dispatch: Dispatch, callback: (ok: boolean, times: unknown[]) => void): void {
    void localDatabase.getOffLineUserIds().then(
      (ids) => {
        if (ids.length === 0) {
          callback(false, []);
          return;
        }
        const times: { id?: string | number; last_time?: string | number }[] = [];
        const ask = (from: number) => {
          if (from >= ids.length) {
            localDatabase.updateOffLineTime(times, () => callback(true, times));
            return;
          }
          const next = () => ask(from + LAST_TIME_BATCH);
          requestOnce(
            (success, done) =>
              dispatch(
                callApi({
                  api: apiPaths.API_UPDATE_USER_LAST_TIME,
                  method: 'GET',
                  body: { user_ids: ids.slice(from, from + LAST_TIME_BATCH).join(',') },
                  success,
                  done,
                }),
              ),
            readLastTimes,
            (datas) => {
              times.push(...datas);
              next();
            },
            next,
          );
        };
        ask(0);
      },
      () => callback(false, []),
    );
  },
};
