// The like, gift and comment of one post, shared by every screen that lists posts. A screen hands in its store's
// dispatch and, for a page-keyed list, its page key; the comment bar and its placeholder stay the screen's.
import { nativeBridge } from '../../core/bridge/nativeBridge';
import type { SquareGiftRequest } from '../../core/bridge/SquareGiftRequest';
import { i18n } from '../../core/i18n/i18n';
import { apiPaths } from '../../core/net/apiPaths';
import { callApi } from '../../core/net/callApi';
import { sliceField } from '../../core/utils/sliceField';
import { updateMomentLikeComment, updateMomentPraiseStatus, type MomentCellPayload } from '../state/momentActions';

export const GIFT_SENT_CODE = 1000;

/** What a feed item hands over with a tap: the post and its place in the list. */
export interface CellPayload {
  item: any;
  index?: number;
  needReply?: boolean;
}

export interface PostActionsOptions {
  dispatch: (action: any) => any;
  /** The route key of a page-keyed list, added to the payloads of its one-post updates. */
  pageKey?: string;
  /** Shows the comment bar for a post, with the placeholder to show in it. */
  openCommentBar?(placeholder: string): void;
  /** After a comment was sent, whatever its outcome: the bar clears itself. */
  onCommentSent?(): void;
}

const asText = (value: unknown) => (typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value));

/** Whether the shell's gift callback says that a gift was sent: a JSON answer whose `code` is 1000. */
export function giftWasSent(answer: unknown): boolean {
  let parsed: unknown = answer;
  if (typeof answer === 'string') {
    try {
      parsed = JSON.parse(answer);
    } catch {
      return false;
    }
  }
  return !!parsed && typeof parsed === 'object' && !(parsed instanceof Error) && (parsed as { code?: unknown }).code === GIFT_SENT_CODE;
}

export function squareGiftRequest(item: unknown): SquareGiftRequest {
  const poster = sliceField(item, 'poster');
  return {
    type: 'from_square',
    user_id: asText(sliceField(poster, 'user_id')),
    post_id: asText(sliceField(item, '_id')),
    user_name: asText(sliceField(poster, 'name')),
    user_sex: '1',
    user_icon: asText(sliceField(poster, 'image')),
    needCards: false,
    needSendLeanCloud: false,
  };
}

export class PostActions {
  /** The payload of the post being commented. */
  replyMomentData: CellPayload | null = null;
  /** The comment bar's text, held outside the rendered state so typing draws only the bar. */
  commentText = '';

  constructor(private readonly readOptions: () => PostActionsOptions) {}

  private get options(): PostActionsOptions {
    return this.readOptions();
  }

  private withPageKey<T extends object>(payload: T): T & { pageKey?: string } {
    const { pageKey } = this.options;
    return pageKey === undefined ? payload : { ...payload, pageKey };
  }

  onPressPraise = (payload: CellPayload): void => {
    const postId = sliceField(payload?.item, '_id');
    if (postId === undefined || postId === null) return;
    const liked = sliceField(payload.item, 'is_liked') === true;
    this.options.dispatch(
      callApi({
        api: liked ? apiPaths.API_REMOVE_LIKE_USER : apiPaths.API_LIKE_USER,
        method: 'POST',
        body: { post_id: postId },
        noRepeat: true,
        success: () => this.options.dispatch(updateMomentPraiseStatus(this.withPageKey({ data: payload as MomentCellPayload }))),
      }),
    );
  };

  onPressGift = (payload: CellPayload): void => {
    if (!payload?.item) return;
    nativeBridge.rnSendGift(squareGiftRequest(payload.item), (...args: unknown[]) => {
      // offered again only after a gift went out: a cancel, an error or an answer we cannot read ends it
      const answer = args.find((arg) => arg !== null && arg !== undefined);
      if (giftWasSent(answer)) this.onPressGift(payload);
    });
  };

  onPressMessage = (payload: CellPayload): void => {
    this.replyMomentData = payload;
    const name = asText(sliceField(sliceField(payload?.item, 'poster'), 'name'));
    this.options.openCommentBar?.(`${i18n.t('comment')}${name}`);
  };

  onChangeCommentText = (text: string): void => {
    this.commentText = typeof text === 'string' ? text : '';
  };

  submitComment = (): void => {
    const text = this.commentText.trim();
    if (text === '') {
      nativeBridge.showToast(i18n.t('emptyContentPrompt'));
      return;
    }
    const reply = this.replyMomentData;
    const postId = sliceField(reply?.item, '_id');
    if (!reply || postId === undefined || postId === null) return;
    const body = { post_id: postId, text };
    const others = this.withPageKey({ ...reply });
    this.options.dispatch(
      callApi({
        api: apiPaths.API_MOMENT_ADD_COMMENT,
        method: 'POST',
        body,
        noRepeat: true,
        others,
        success: (answer: any) => {
          const data = answer && typeof answer.data === 'object' && answer.data !== null ? answer.data : {};
          this.options.dispatch(updateMomentLikeComment({ ...data, ...(others as MomentCellPayload), commentData: body }));
        },
      }),
    );
    this.commentText = '';
    this.options.onCommentSent?.();
  };
}
