// The rules of the post detail that need no screen: which list a tab shows and where its next page starts, the
// failure toast of a list page, who deletes a comment by which path, and which shell message reloads the gifts.
import { List, Map } from 'immutable';
import { i18n } from '../../core/i18n/i18n';
import { sliceField } from '../../core/utils/sliceField';
import { SquareCellItemKeys, type SquareCellItemKey } from '../../square/cell/SquareCellItemKeys';
import { parseNativeInboundMessage } from '../../shell/nativeEvents/NativeInboundMessage';
import type { CommentRemover } from './momentDetailRequests';

const AUDIO_POST = 2;
const ONLY_AUTHOR = 5;
const GIFT_SENT = 1000;
export const GIFT_END_ACTION = 'ACTION_SQUARE_SEND_GIFT_END';

/** An audio post that only its author sees yet. */
export function isUnpublishedAudio(post: unknown): boolean {
  return sliceField(post, 'feed_type') === AUDIO_POST && Number(sliceField(post, 'showed', 'showed_to')) === ONLY_AUTHOR;
}

interface OffsetKeys {
  list: string;
  end: string;
  skip: string;
  limit: string;
}

const OFFSET_TABS: Partial<Record<SquareCellItemKey, OffsetKeys>> = {
  [SquareCellItemKeys.message]: { list: 'commentsList', end: 'noMoreData', skip: 'skip', limit: 'limit' },
  [SquareCellItemKeys.praise]: { list: 'likesList', end: 'likeNoMoreData', skip: 'likeSkip', limit: 'likeLimit' },
  [SquareCellItemKeys.gift]: { list: 'giftsList', end: 'giftsNoMoreData', skip: 'giftsSkip', limit: 'giftsLimit' },
  [SquareCellItemKeys.headphone]: { list: 'browseList', end: 'browseNoMoreData', skip: 'browseSkip', limit: 'browseLimit' },
  [SquareCellItemKeys.browse]: { list: 'browseList', end: 'browseNoMoreData', skip: 'browseSkip', limit: 'browseLimit' },
};

const WORKS = { list: 'audiosList', end: 'audioNoMoreData', cursor: 'audiosMomentListTo' };

const isViewerTab = (tab: string) => tab === SquareCellItemKeys.headphone || tab === SquareCellItemKeys.browse;

const listOf = (page: unknown, field: string): List<unknown> => {
  const value = Map.isMap(page) ? (page as Map<string, unknown>).get(field) : undefined;
  return List.isList(value) ? (value as List<unknown>) : List();
};

/** The rows a tab shows: none without a page or for an unpublished audio post, and viewers only with VIP. */
export function tabRows(page: unknown, tab: string, isVip: boolean): List<unknown> {
  if (!Map.isMap(page) || isUnpublishedAudio((page as Map<string, unknown>).get('moment'))) return List();
  if (tab === SquareCellItemKeys.production) return listOf(page, WORKS.list);
  const keys = OFFSET_TABS[tab as SquareCellItemKey];
  if (!keys || (isViewerTab(tab) && !isVip)) return List();
  return listOf(page, keys.list);
}

/** Whether a tab's list has come to its end. */
export function tabEnded(page: unknown, tab: string): boolean {
  if (!Map.isMap(page)) return false;
  const field = tab === SquareCellItemKeys.production ? WORKS.end : OFFSET_TABS[tab as SquareCellItemKey]?.end;
  return !!field && !!(page as Map<string, unknown>).get(field);
}

const asCount = (value: unknown): number => {
  const n = Number(value);
  return value === null || value === undefined || value === '' || !Number.isFinite(n) ? 0 : n;
};

/**
 * Where a tab's next page starts: `limit` + `skip` of the last answer (a missing one counts 0), or the works'
 * cursor; null for a tab without a list or without a page.
 */
export function nextPosition(page: unknown, tab: string): { ended: boolean; position: unknown } | null {
  if (!Map.isMap(page)) return null;
  const p = page as Map<string, unknown>;
  if (tab === SquareCellItemKeys.production) return { ended: !!p.get(WORKS.end), position: p.get(WORKS.cursor) };
  const keys = OFFSET_TABS[tab as SquareCellItemKey];
  if (!keys) return null;
  return { ended: !!p.get(keys.end), position: asCount(p.get(keys.limit)) + asCount(p.get(keys.skip)) };
}

const NETWORK_FAILED = 'Network request failed';

/** A failed list page's toast: the failure's message, else "request_error"; the network layer's own words are put plainly. */
export function fetchErrorText(error: unknown): string {
  const message =
    typeof error === 'string' ? error : error && typeof error === 'object' ? (error as { message?: unknown }).message : undefined;
  if (typeof message !== 'string' || message === '') return i18n.t('request_error');
  return message === NETWORK_FAILED ? i18n.t('terrible_network_connection') : message;
}

/** Who deletes a comment: an administrator in administrator mode, else the post's author, else its writer. */
export function commentRemoverOf(isAdministrator: boolean, postIsMine: boolean): CommentRemover {
  if (isAdministrator) return 'administrator';
  return postIsMine ? 'author' : 'writer';
}

/** Whether a shell event says that a gift to this post went out. */
export function isGiftSentTo(event: unknown, postId: unknown): boolean {
  const message = parseNativeInboundMessage(event);
  if (!message || message.action !== GIFT_END_ACTION || !message.params) return false;
  const { code, post_id: sentTo } = message.params as { code?: unknown; post_id?: unknown };
  return code === GIFT_SENT && postId !== undefined && postId !== null && sentTo !== undefined && String(sentTo) === String(postId);
}
