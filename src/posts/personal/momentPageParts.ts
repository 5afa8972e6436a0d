// The personal post page's rules that need no screen: what its route parameters mean, what a list request
// carries, which operations its post menu offers and when the next page may be asked for.
import { Map } from 'immutable';
import { appConstants } from '../../core/appConstants';
import { i18n } from '../../core/i18n/i18n';
import { sliceField } from '../../core/utils/sliceField';
import { buildPostMenuOperations, editOperation, isEditablePost, MENU_GLYPHS } from '../../square/menu/postMenuOperations';
import { ShareChannelKeys, type ShareOperationItem } from '../../square/menu/shareChannels';

/** The route parameters of a personal post page. */
export interface MomentPageParams {
  /** The owner; absent when the Me tab opens the own page. */
  user_id?: string;
  /** 1 own page, 2 friend, 3 stranger. */
  identity?: number;
  /** Audio posts only. */
  isAudio?: boolean;
  /** Opened by the shell's native event. */
  formNative?: boolean;
}

export const PAGE_LIMIT = 10;
const COMMENT_LIMIT = 3;
const COMMENT_SORT_TYPE = 1;
const AUDIO_POST = 2;

const IDENTITIES: readonly number[] = [
  appConstants.IDENTITY_IS_MYSELF,
  appConstants.IDENTITY_IS_FRIEND,
  appConstants.IDENTITY_STRANGER,
];

/** A flag that may come from a link as text. */
function flagOf(value: unknown): boolean {
  return value === true || value === 'true';
}

/**
 * The parameters as the page uses them: parameters from a link arrive as text, so "1", "2", "3" are the
 * identities and "true" the flag; anything else keeps its default (no identity, off).
 */
export function readMomentPageParams(params: unknown): MomentPageParams {
  const raw = params && typeof params === 'object' ? (params as Record<string, unknown>) : {};
  const identity = typeof raw.identity === 'string' && raw.identity.trim() !== '' ? Number(raw.identity) : raw.identity;
  const userId = raw.user_id;
  return {
    user_id: typeof userId === 'string' && userId !== '' ? userId : typeof userId === 'number' && Number.isFinite(userId) ? String(userId) : undefined,
    identity: typeof identity === 'number' && IDENTITIES.includes(identity) ? identity : undefined,
    isAudio: flagOf(raw.isAudio),
    formNative: flagOf(raw.formNative),
  };
}

/** Whether the page lists the owner's own posts: identity 1, or any identity that names no other user. */
export const isSelfPage = (params: MomentPageParams) => params.identity === appConstants.IDENTITY_IS_MYSELF;

/** Whether the page asks the list of `user_id` rather than the own list. */
export const listsOtherUser = (params: MomentPageParams) =>
  params.identity === appConstants.IDENTITY_IS_FRIEND || params.identity === appConstants.IDENTITY_STRANGER;

/** The body of a list request, in the order the service reads it. */
export function listBody(params: MomentPageParams, from: unknown): Record<string, unknown> {
  const paging = {
    from: from === undefined ? null : from,
    limit: PAGE_LIMIT,
    comment_limit: COMMENT_LIMIT,
    comment_sort_type: COMMENT_SORT_TYPE,
    feed_type: params.isAudio ? AUDIO_POST : null,
  };
  return listsOtherUser(params) ? { user_id: params.user_id, ...paging } : paging;
}

/** The next page may be asked for: the page exists, nothing is loading and the last page was not empty. */
export function mayLoadNextPage(page: unknown, loading: boolean): boolean {
  return Map.isMap(page) && !loading && !page.get('noMoreData');
}

export interface PersonalMenuViewer {
  userId: unknown;
  administrator: boolean;
  adminLabel: (text: string) => string;
  self: boolean;
}

/** The post menu of the personal page: the common rules, then the own pin and "edit" on the own page. */
export function personalMenuOperations(post: unknown, viewer: PersonalMenuViewer): ShareOperationItem[] {
  const common = buildPostMenuOperations(post, {
    userId: viewer.userId,
    administrator: viewer.administrator,
    adminLabel: viewer.adminLabel,
  }).filter((item) => item.share_channel !== ShareChannelKeys.edit);
  if (!viewer.self) return common;
  const pin: ShareOperationItem = sliceField(post, 'self_top')
    ? { share_channel: ShareChannelKeys.cancelSetUpSelf, iconfont: MENU_GLYPHS.cancelSetUpSelf, message: i18n.t('unpinned') }
    : { share_channel: ShareChannelKeys.setUpSelf, iconfont: MENU_GLYPHS.setUpSelf, message: i18n.t('top') };
  return isEditablePost(post) ? [...common, pin, editOperation()] : [...common, pin];
}
