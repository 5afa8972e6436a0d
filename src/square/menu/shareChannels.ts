// The names of what the post sheet can do, the items it draws, and the parameters of the shell's report dialog.

/** Every channel of the sheet; each value is its own key. */
export const ShareChannelKeys = Object.freeze({
  delete: 'delete',
  masterDelete: 'masterDelete',
  masterPostTop: 'masterPostTop',
  masterPostCancelTop: 'masterPostCancelTop',
  cancelPublish: 'cancelPublish',
  report: 'report',
  weixin: 'weixin',
  weixin_circle: 'weixin_circle',
  qq: 'qq',
  facebook: 'facebook',
  line: 'line',
  whatsapp: 'whatsapp',
  instagram: 'instagram',
  messenger: 'messenger',
  family: 'family',
  game_friend: 'game_friend',
  copy_link: 'copy_link',
  collection: 'collection',
  setUpSelf: 'setUpSelf',
  cancelSetUpSelf: 'cancelSetUpSelf',
  edit: 'edit',
} as const);

export type ShareChannel = (typeof ShareChannelKeys)[keyof typeof ShareChannelKeys];

/** One item of the operations row: a glyph of the icon font over its label. */
export interface ShareOperationItem {
  share_channel: ShareChannel | string;
  iconfont: string;
  message: string;
}

/** One item of the share row: a picture over its label. */
export interface ShareChannelItem {
  share_channel: ShareChannel | string;
  image: unknown;
  message: string;
}

/** The share row's default content: no screen offers a social channel. */
export const squareShareList: readonly ShareChannelItem[] = Object.freeze([]);

/** What the open sheet acts on: a post's cell payload or a topic. */
export const ShareTargetKind = Object.freeze({ moment: 'moment', subject: 'subject' } as const);
export type ShareTarget = (typeof ShareTargetKind)[keyof typeof ShareTargetKind];

/** The channels whose work is the shell's own share sheet. */
export const NATIVE_SHARE_CHANNELS: readonly string[] = Object.freeze([
  ShareChannelKeys.line,
  ShareChannelKeys.weixin,
  ShareChannelKeys.weixin_circle,
  ShareChannelKeys.qq,
  ShareChannelKeys.facebook,
  ShareChannelKeys.whatsapp,
]);

interface ReportedUser {
  image: string;
  name: string;
  level: 0;
  sex: 1;
  id: string;
}

export interface ReportUserDialogParams extends ReportedUser {
  type: 'report_user';
  group: ReportedUser;
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/** The report dialog's parameters for a poster; a missing poster gives empty fields. */
export function reportUserDialogParams(poster: unknown): ReportUserDialogParams {
  const p = (poster && typeof poster === 'object' ? poster : {}) as Record<string, unknown>;
  // level and sex are fixed by the dialog's contract, not the poster's own
  const user: ReportedUser = { image: textOf(p.image), name: textOf(p.name), level: 0, sex: 1, id: textOf(p.user_id) };
  return { type: 'report_user', ...user, group: { ...user } };
}
