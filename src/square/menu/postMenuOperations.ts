// Which operations a viewer gets on a post: the first rule that matches wins, and an own ordinary post may
// then gain "edit".
import { i18n } from '../../core/i18n/i18n';
import { sameUserId } from '../records/Moment';
import { sliceField } from '../../core/utils/sliceField';
import { ShareChannelKeys, type ShareOperationItem } from './shareChannels';

export const MENU_GLYPHS = Object.freeze({
  delete: '\ue61f',
  masterPostTop: '\ue63d',
  masterPostCancelTop: '\ue930',
  cancelPublish: '\ue60d',
  edit: '\ue643',
  report: '\ue652',
  setUpSelf: '\ue65f',
  cancelSetUpSelf: '\ue933',
});

// Fixed Chinese labels, shown in Chinese in every locale.
export const ADMIN_LABELS = Object.freeze({
  masterDelete: '(管)删除',
  masterPostTop: '(管)置顶',
  masterPostCancelTop: '(管)取消置顶',
});

const AUDIO_POST = 2;
const TEXT_POST = 1;
const PUBLISHED = 2;

export interface PostMenuViewer {
  userId: unknown;
  administrator: boolean;
  /** How a screen shows the fixed administrator labels: through the script converter, or as they stand. */
  adminLabel?: (text: string) => string;
}

/** The administrator's three items. */
export function administratorOperations(adminLabel: (text: string) => string = (t) => t): ShareOperationItem[] {
  return [
    { share_channel: ShareChannelKeys.masterDelete, iconfont: MENU_GLYPHS.delete, message: adminLabel(ADMIN_LABELS.masterDelete) },
    { share_channel: ShareChannelKeys.masterPostTop, iconfont: MENU_GLYPHS.masterPostTop, message: adminLabel(ADMIN_LABELS.masterPostTop) },
    {
      share_channel: ShareChannelKeys.masterPostCancelTop,
      iconfont: MENU_GLYPHS.masterPostCancelTop,
      message: adminLabel(ADMIN_LABELS.masterPostCancelTop),
    },
  ];
}

export const reportOperation = (): ShareOperationItem => ({
  share_channel: ShareChannelKeys.report,
  iconfont: MENU_GLYPHS.report,
  message: i18n.t('report'),
});

export const deleteOperation = (): ShareOperationItem => ({
  share_channel: ShareChannelKeys.delete,
  iconfont: MENU_GLYPHS.delete,
  message: i18n.t('delete'),
});

export const editOperation = (): ShareOperationItem => ({
  share_channel: ShareChannelKeys.edit,
  iconfont: MENU_GLYPHS.edit,
  message: i18n.t('edit'),
});

/** Whether the signed-in user wrote the post. A post without a poster is nobody's. */
export function isOwnPost(post: unknown, userId: unknown): boolean {
  return sameUserId(sliceField(post, 'poster', 'user_id'), userId);
}

/** Whether the post may be edited: an ordinary post whose permission says so. */
export function isEditablePost(post: unknown): boolean {
  return sliceField(post, 'feed_type') === TEXT_POST && !!sliceField(post, 'permission', 'edit');
}

/** The operations of the post menu for this viewer, in order. */
export function buildPostMenuOperations(post: unknown, viewer: PostMenuViewer): ShareOperationItem[] {
  if (viewer.administrator) return administratorOperations(viewer.adminLabel);
  if (!isOwnPost(post, viewer.userId)) return [reportOperation()];
  const publishedAudio = sliceField(post, 'feed_type') === AUDIO_POST && sliceField(post, 'showed', 'showed_to') === PUBLISHED;
  if (publishedAudio) {
    return [{ share_channel: ShareChannelKeys.cancelPublish, iconfont: MENU_GLYPHS.cancelPublish, message: i18n.t('cancel_push') }];
  }
  return isEditablePost(post) ? [deleteOperation(), editOperation()] : [deleteOperation()];
}
