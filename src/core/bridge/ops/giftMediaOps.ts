// Gifts, pictures and songs the shell sends, caches or uploads.
import { appConstants } from '../../appConstants';
import { pressGuard } from '../pressGuard';
import type { SquareGiftRequest } from '../SquareGiftRequest';
import { byPlatform, callShell, callShellQuiet, isIos, shellMethod } from '../shellCall';
import { asRecord } from './bridgeState';

type Callback = (...args: unknown[]) => void;

const GIFT_LOAD_TYPE_CACHE = appConstants.giftLoadTypeCache;
const GIFT_LOAD_TYPE_LOCAL = appConstants.giftLoadTypeLocal;

export interface GiftRecord {
  type?: string;
  gift_image?: string;
  gift_name?: string;
  load_type?: string;
  [field: string]: unknown;
}

export const giftMediaOps = {
  rnSendGift(request: SquareGiftRequest, callback: Callback): void {
    pressGuard.onPress(() => {
      if (isIos()) {
        callShell('rnSendGift', JSON.stringify(request), (error: unknown, result: unknown) => {
          callback(error ? error : result);
        });
      } else {
        callShell('rnSendGift', JSON.stringify(request), callback);
      }
    });
  },

  /** Asks the Android shell for each gift's image; the answer lists the cached ones in the order they came. */
  getGiftInfo(
    gifts: ({ type?: string } | null | undefined)[] | null | undefined,
    callback: (list: GiftRecord[]) => void,
  ) {
    if (isIos()) {
      callback([]);
      return;
    }
    // The caller hears once: a failure after the list was handed over (the caller's own, inside a shell that
    // answers at once) must not follow it with an empty list.
    let told = false;
    const answer = (list: GiftRecord[]) => {
      if (told) return;
      told = true;
      callback(list);
    };
    try {
      const ask = shellMethod('getGiftInfo');
      if (!ask) return;
      const list = Array.isArray(gifts) ? gifts : [];
      const stop = list.findIndex((entry) => !entry);
      const asked = stop === -1 ? list : list.slice(0, stop);
      // Only the entries actually asked are waited for, so an empty list or an early stop still answers.
      if (asked.length === 0) {
        answer([]);
        return;
      }
      const result: GiftRecord[] = [];
      let answered = 0;
      for (const entry of asked) {
        const type = (entry as { type?: string }).type;
        ask(type, (text: unknown) => {
          answered += 1;
          try {
            const record = asRecord(typeof text === 'string' ? JSON.parse(text) : text) as GiftRecord;
            const image = record.gift_image;
            if (typeof image === 'string' && image !== '' && image !== GIFT_LOAD_TYPE_LOCAL) {
              result.push({
                ...record,
                load_type: GIFT_LOAD_TYPE_CACHE,
                gift_image: image.includes('file:') ? image : 'file://' + image,
                type,
              });
            }
          } catch {
            // an answer that is not a gift record is left out
          }
          if (answered === asked.length) answer(result);
        });
      }
    } catch {
      answer([]);
    }
  },

  enterExhibitionRecord(arg: unknown): void {
    callShellQuiet(byPlatform('showAllGifts', 'enterExhibitionRecord'), arg);
  },

  uploadImageToQiNiu(path: string, timeout: number | undefined, callback: Callback): void {
    callShell('uploadImageToQiNiu', path, timeout === undefined ? 60000 : timeout, callback);
  },

  getLocalRecordMusicList(callback: Callback): void {
    callShell('getLocalRecordMusicList', callback);
  },

  uploadLocalRecordMusic(localId: unknown, callback: Callback): void {
    callShell('uploadLocalRecordMusic', localId, callback);
  },

  deleteLocalRecordMusic(localId: unknown, second: unknown, callback: Callback): void {
    if (isIos()) callShell('deleteLocalRecordMusic', localId, callback);
    else callShell('deleteLocalRecordMusic', localId, second, callback);
  },

  /** iOS only: Android answers nothing, so callers must not wait on it there. */
  getAuthState(kind: string, callback: Callback): void {
    if (!isIos()) return;
    pressGuard.onPress(() => callShell('getAuthState', kind, callback));
  },
};
