// Conversation pages from the service into the local conversation table, and the dormant upload of
// local changes. No state of its own.
import { settledHandle } from '../../core/db/databaseManager';
import { localDatabase } from '../../core/db/localDatabase';
import type { UnreadConversation } from '../../core/db/dbTypes';
import { apiPaths } from '../../core/net/apiPaths';
import { callApi, type ApiResponse } from '../../core/net/callApi';
import { httpClient } from '../../core/net/httpClient';
import { CHAT_PAGE_LIMIT } from './chatRequests';
import { dataOf, finiteNumber, isRecord, requestOnce, type Dispatch } from './pages';

const UPLOAD_CHUNK = 10;

function readChatPage(response: ApiResponse): { datas: UnreadConversation[]; pages: number } | null {
  const data = dataOf(response);
  if (!data || !Array.isArray(data.datas)) return null;
  const total = finiteNumber(data.total);
  return { datas: data.datas as UnreadConversation[], pages: total && total > 0 ? Math.ceil(total / CHAT_PAGE_LIMIT) : 1 };
}

const ignore = () => undefined;

export const chatServerSync = {
  /**
   * Pages the server's conversations (30 a page) and replaces the one-to-one rows with them in one
   * transaction, keeping the square rows. True only when every page answered and the write went through.
   */
  getChatFromServer(dispatch: Dispatch, callback: (ok: boolean) => void, _unused?: unknown): void {
    const rows: UnreadConversation[] = [];
    let reported = false;
    const finish = (ok: boolean) => {
      if (reported) return;
      reported = true;
      try {
        callback(ok);
      } catch {}
    };
    const ask = (k: number) =>
      requestOnce(
        (success, done) =>
          dispatch(
            callApi({
              api: apiPaths.API_GET_CHAT_HISTORY_NEW,
              method: 'GET',
              body: { skip: (k - 1) * CHAT_PAGE_LIMIT, limit: CHAT_PAGE_LIMIT },
              success,
              done,
            }),
          ),
        readChatPage,
        (answer) => {
          rows.push(...answer.datas);
          if (k + 1 <= answer.pages) ask(k + 1);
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
        try {
          localDatabase.replaceAllP2PChatData(rows, (error) => finish(!error));
        } catch {
          finish(false);
        }
      });
    ask(1);
  },

  /** Uploads the local rows changed since the server's last time, ten at a time. Nothing calls it. */
  synchronizationChat(tableName: string): void {
    httpClient.get(
      '/chat/updateTime',
      (code, _message, data) => {
        if (code !== 1000 || !isRecord(data)) return;
        localDatabase.getNeedSyncChatData(data.time, tableName, (rows) => {
          if (!Array.isArray(rows)) return;
          for (let i = 0; i < rows.length; i += UPLOAD_CHUNK) {
            httpClient.post('/chat/update', { data: rows.slice(i, i + UPLOAD_CHUNK) }, ignore, ignore);
          }
        });
      },
      ignore,
    );
  },

  deleteChatDatas(peers: unknown): void {
    httpClient.post('/chat/delete', { peers }, ignore, ignore);
  },

  deleteChatData(id: unknown): void {
    httpClient.post('/chat/delete', { id }, ignore, ignore);
  },
};
