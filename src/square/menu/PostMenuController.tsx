// The post menu that every post screen carries: it remembers the tapped post, builds the sheet's operations,
// does part of the work at the tap and the rest once the sheet has closed, and runs the administrator's pin
// and unpin. Screens differ only in the options they hand it.
import React from 'react';
import type { View } from 'react-native';
import { i18n } from '../../core/i18n/i18n';
import { nativeBridge } from '../../core/bridge/nativeBridge';
import { BRIDGE_ACTIONS, NATIVE_ACTIONS, NATIVE_METHODS, nativeFunAction, nativeFunModule } from '../../core/bridge/nativeFun';
import { RN_NATIVE } from '../../core/bridge/NativeMessage';
import { httpClient } from '../../core/net/httpClient';
import type { ApiFailure, CallApiAction } from '../../core/net/callApi';
import { sliceField } from '../../core/utils/sliceField';
import { deleteOneMoment, updateMomentFavoriteStatus, updateMomentShowedTo, type MomentCellPayload } from '../state/momentActions';
import { addIgonreRecommend, cancelFeedSetTop, updateFeedSetTop } from '../state/squareActions';
import { buildPostMenuOperations } from './postMenuOperations';
import {
  changeMomentShowedTo,
  feedFavoriteAdd,
  feedFavoriteRemove,
  manageRemoveMoment,
  masterFeedCancelTop,
  masterFeedRecommendCancelTop,
  masterFeedRecommendSetTop,
  masterFeedSetTop,
  removeMoment,
  reportStopRecommend,
} from './postMenuRequests';
import { RnShareView } from './RnShareView';
import {
  NATIVE_SHARE_CHANNELS,
  ShareChannelKeys,
  ShareTargetKind,
  reportUserDialogParams,
  type ShareOperationItem,
  type ShareTarget,
} from './shareChannels';

/** What the sheet acts on for a post: the cell's payload, as the cell handed it over. */
export interface PostMenuPayload {
  item: any;
  index?: number;
}

export interface MeasuredRect {
  pageX: number;
  pageY: number;
  width: number;
  height: number;
}

/** The part of the menu a screen draws: it re-renders whenever this changes. */
export interface PostMenuView {
  typesArray: ShareOperationItem[];
  shareModalVisible: boolean;
  masterTopModalVisible: boolean;
  ignoreRecommendModalVisible: boolean;
}

/** The menu's part of a screen before any menu has opened. */
export const CLOSED_POST_MENU_VIEW: PostMenuView = Object.freeze({
  typesArray: [],
  shareModalVisible: false,
  masterTopModalVisible: false,
  ignoreRecommendModalVisible: false,
});

export interface ScrollableList {
  scrollToIndex?(params: { index: number; viewPosition?: number; viewOffset?: number; animated?: boolean }): void;
  scrollToOffset?(params: { offset: number; animated?: boolean }): void;
}

/** The toasts a screen shows for the administrator's pin and unpin. */
export interface PinTexts {
  pinSuccess(): string;
  unpinSuccess(): string;
  /** The failure's message, or undefined when it carries none. */
  failure(message: string | undefined): string;
}

/** A channel of the screen's own (the personal page's own pin), done after the sheet has closed. */
export type OwnChannelHandler = (payload: PostMenuPayload) => void;

export interface PostMenuOptions {
  dispatch: (action: any) => any;
  /** Read whenever a menu opens: the signed-in user and whether administrator mode is on. */
  getUserId(): unknown;
  isAdministrator(): boolean;
  /** The shell's share mode of a channel for the square ("screen" wants the post's rectangle). */
  shareModeOf?(channel: string): unknown;
  /** The route key of a page-keyed list; added to the payloads of its one-post updates. */
  pageKey?: string;
  /** The list type, handed to the favourite update. */
  listType?: string;
  /** How the fixed administrator labels are shown. Default: as they stand. */
  adminLabel?: (text: string) => string;
  pinTexts: PinTexts;
  /** Whether the cell's share key opens the sheet (with the operations built last) or only remembers the post. */
  shareOpensSheet?: boolean;
  /** A screen that offers more, or other, operations than the common rules. */
  buildOperations?(payload: PostMenuPayload, common: ShareOperationItem[]): ShareOperationItem[];
  ownChannels?: Record<string, OwnChannelHandler>;
  /** After a successful delete of the screen's post (the post detail closes itself). */
  onDeleted?(payload: PostMenuPayload): void;
  goPage?(route: string, params?: Record<string, unknown>): void;
  /** The list a "screen"-mode share scrolls, and the page header's bottom edge in layout units. */
  getList?(): ScrollableList | null | undefined;
  getHeaderBottom?(): number;
  onViewChange?(view: PostMenuView): void;
}

export const SHARE_DELAY_MS = 500;
const WITHDRAWN = 5;
const PUBLISHED = 2;
const AUDIO_POST = 2;

const asText = (value: unknown) => (typeof value === 'string' ? value : '');

/** The message a failure carries, if any. */
export function failureMessage(error: ApiFailure): string | undefined {
  if (typeof error === 'string') return error || undefined;
  const message = error && typeof error === 'object' ? (error as { message?: unknown }).message : undefined;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

const postIdOf = (payload: PostMenuPayload | null | undefined) => sliceField(payload?.item, '_id');
const usableId = (id: unknown) => (typeof id === 'string' && id !== '') || (typeof id === 'number' && Number.isFinite(id));

export class PostMenuController {
  /** The remembered object of the open menu: a post's payload or a topic. */
  handleData: any = null;
  shareType: ShareTarget = ShareTargetKind.moment;
  measureItemData: MeasuredRect | null = null;
  handleIgnoreRecommendData: PostMenuPayload | null = null;

  private view: PostMenuView = CLOSED_POST_MENU_VIEW;
  private shareTimer: ReturnType<typeof setTimeout> | null = null;
  // What was chosen in the sheet, with the object it was chosen for, until the close animation ends.
  private chosen: { channel: string; payload: any; shareType: ShareTarget } | null = null;
  // The post the pin dialog was opened for.
  private pinTarget: PostMenuPayload | null = null;
  // Each opened menu gets a number, so a late measurement of an older cell is not taken for the newer one.
  private opened = 0;
  private disposed = false;

  constructor(private readonly readOptions: () => PostMenuOptions) {}

  private get options(): PostMenuOptions {
    return this.readOptions();
  }

  getView(): PostMenuView {
    return this.view;
  }

  private setView(change: Partial<PostMenuView>): void {
    if (this.disposed) return;
    this.view = { ...this.view, ...change };
    this.options.onViewChange?.(this.view);
  }

  private toast(message: string): void {
    nativeBridge.showToast(message);
  }

  private withPageKey<T extends object>(payload: T): T & { pageKey?: string } {
    const { pageKey } = this.options;
    return pageKey === undefined ? { ...payload } : { ...payload, pageKey };
  }

  // ---- opening

  /** Opens the menu for a post; the cell's view, when given, is measured for a screen-capture share. */
  onPressCellMore = (payload: PostMenuPayload, cellView?: View | null): void => {
    if (!payload || typeof payload !== 'object') return;
    const options = this.options;
    this.handleData = payload;
    this.shareType = ShareTargetKind.moment;
    const common = buildPostMenuOperations(payload.item, {
      userId: options.getUserId(),
      administrator: !!options.isAdministrator(),
      adminLabel: options.adminLabel,
    });
    const typesArray = options.buildOperations ? options.buildOperations(payload, common) : common;
    this.measureItemData = null;
    this.setView({ typesArray, shareModalVisible: true });
    this.measure(cellView);
  };

  /** The topic header's share: the sheet with no operations, acting on the topic. */
  onPressShareSubject = (subject: unknown, headerView?: View | null): void => {
    this.handleData = subject;
    this.shareType = ShareTargetKind.subject;
    this.measureItemData = null;
    this.setView({ typesArray: [], shareModalVisible: true });
    this.measure(headerView);
  };

  /** The cell's share key. */
  onPressShare = (payload: PostMenuPayload): void => {
    if (!payload || typeof payload !== 'object') return;
    this.handleData = payload;
    if (!this.options.shareOpensSheet) return;
    this.shareType = ShareTargetKind.moment;
    this.setView({ shareModalVisible: true });
  };

  private measure(view: View | null | undefined): void {
    if (!view || typeof view.measure !== 'function') return;
    const menu = ++this.opened;
    try {
      view.measure((_x, _y, width, height) => {
        if (menu !== this.opened || this.disposed) return;
        this.measureItemData = {
          pageX: 0,
          pageY: Number(this.options.getHeaderBottom?.() ?? 0) || 0,
          width: Number(width) || 0,
          height: Number(height) || 0,
        };
      });
    } catch {
      // a view that cannot be measured shares without a rectangle
    }
  }

  setShareModalVisible = (visible: boolean): void => {
    this.setView({ shareModalVisible: !!visible });
  };

  setMasterTopModalVisible = (visible: boolean): void => {
    this.setView({ masterTopModalVisible: !!visible });
  };

  // ---- the sheet's two moments

  /** The work done at the tap, before the sheet starts closing. */
  onPressShareButton = (channel: string, payload: any = this.handleData): void => {
    this.chosen = { channel, payload, shareType: this.shareType };
    switch (channel) {
      case ShareChannelKeys.delete:
        this.removeOwn(payload);
        break;
      case ShareChannelKeys.masterDelete:
        this.removeAsAdministrator(payload);
        break;
      case ShareChannelKeys.cancelPublish:
        this.sendMoment(WITHDRAWN, payload);
        break;
      case ShareChannelKeys.copy_link:
        this.copyLink(payload, this.shareType);
        break;
      case ShareChannelKeys.collection:
        this.toggleFavorite(payload);
        break;
      default:
        break;
    }
  };

  /** The work done once the sheet has closed; "" when it closed without a choice. */
  shareAnimationEnd = (channel: string): void => {
    const chosen = this.chosen;
    this.chosen = null;
    if (!channel) return;
    const payload = chosen && chosen.channel === channel ? chosen.payload : this.handleData;
    const shareType = chosen && chosen.channel === channel ? chosen.shareType : this.shareType;
    if (NATIVE_SHARE_CHANNELS.includes(channel)) {
      this.nativeShare(channel, payload, shareType);
      return;
    }
    const own = this.options.ownChannels?.[channel];
    if (own) {
      own(payload);
      return;
    }
    switch (channel) {
      case ShareChannelKeys.report:
        nativeFunModule(
          NATIVE_METHODS.onOpenDialog,
          reportUserDialogParams(sliceField(payload?.item, 'poster')),
          () => {},
        );
        break;
      case ShareChannelKeys.masterPostTop:
        this.pinTarget = payload;
        this.setView({ masterTopModalVisible: true });
        break;
      case ShareChannelKeys.masterPostCancelTop:
        this.masterFeedCancelSetTop(payload);
        break;
      case ShareChannelKeys.edit:
        this.options.goPage?.('PushMoment', { moment: payload?.item });
        break;
      default:
        break;
    }
  };

  // ---- channels

  private removeOwn(payload: PostMenuPayload | null): void {
    if (!payload) return;
    this.options.dispatch(
      removeMoment({ post_id: postIdOf(payload) }, () => {
        this.toast(i18n.t('delete_success'));
        this.options.dispatch(deleteOneMoment(this.withPageKey(payload) as MomentCellPayload));
        const item = payload.item;
        const firstAudio = sliceField(item, 'audios', '0');
        if (sliceField(item, 'feed_type') === AUDIO_POST && firstAudio && typeof firstAudio === 'object') {
          nativeBridge.sendMessageToNative(
            JSON.stringify({
              action: BRIDGE_ACTIONS.ACTION_CHANGE_MUSIC_STATE,
              params: { music_id: (firstAudio as { local_id?: unknown }).local_id, option: 0 },
              type: RN_NATIVE,
            }),
          );
        }
        this.options.onDeleted?.(payload);
      }),
    );
  }

  private removeAsAdministrator(payload: PostMenuPayload | null): void {
    if (!payload) return;
    this.options.dispatch(
      manageRemoveMoment({ post_id: postIdOf(payload) }, () => {
        this.toast(i18n.t('delete_success'));
        // the lists drop the post by its id from every page, so no page key is needed
        this.options.dispatch(deleteOneMoment({ ...payload }));
      }),
    );
  }

  /** Changes the remembered post's visibility (2 publishes, 5 withdraws). */
  sendMoment = (showedTo: number = PUBLISHED, payload: PostMenuPayload | null = this.handleData, done?: () => void): void => {
    if (!payload || typeof payload !== 'object') return;
    this.options.dispatch(
      changeMomentShowedTo(
        { post_id: postIdOf(payload), showed_to: showedTo },
        () => {
          this.options.dispatch(updateMomentShowedTo({ ...this.withPageKey(payload), showed_to: showedTo } as any));
          // a newer menu's post stays remembered
          if (this.handleData === payload) this.handleData = null;
        },
        done,
      ),
    );
  };

  private copyLink(target: any, shareType: ShareTarget): void {
    const id = shareType === ShareTargetKind.subject ? sliceField(target, 'id') : sliceField(target?.item, '_id');
    // a link without an id would open nothing
    if (!usableId(id)) {
      this.toast(i18n.t('request_error'));
      return;
    }
    const path = shareType === ShareTargetKind.subject ? '/share/topic?topic_id=' : '/share/feed?post_id=';
    nativeFunAction(NATIVE_ACTIONS.ACTION_COPY_LINK, {
      str: httpClient.getHost() + path + encodeURIComponent(String(id)),
      from: 'square',
    });
  }

  private toggleFavorite(payload: PostMenuPayload | null): void {
    if (!payload) return;
    const favorite = !!sliceField(payload.item, 'is_favorite');
    const request = favorite ? feedFavoriteRemove : feedFavoriteAdd;
    this.options.dispatch(
      request({ post_id: postIdOf(payload) }, () => {
        this.toast(favorite ? '取消成功' : '收藏成功');
        const { listType } = this.options;
        this.options.dispatch(
          updateMomentFavoriteStatus({ data: { ...this.withPageKey(payload), momentListType: listType } as any }),
        );
      }),
    );
  }

  private nativeShare(channel: string, payload: any, shareType: ShareTarget): void {
    const options = this.options;
    if (options.shareModeOf?.(channel) === 'screen') {
      const list = options.getList?.();
      const index = shareType === ShareTargetKind.moment ? payload?.index : undefined;
      try {
        if (typeof index === 'number' && Number.isInteger(index) && index >= 0 && list?.scrollToIndex) {
          list.scrollToIndex({ index, viewPosition: 0, viewOffset: 0, animated: true });
        } else {
          list?.scrollToOffset?.({ offset: 0, animated: true });
        }
      } catch {
        // a list that cannot scroll there still shares
      }
    } else {
      this.measureItemData = null;
    }
    if (this.shareTimer) clearTimeout(this.shareTimer);
    this.shareTimer = setTimeout(() => {
      this.shareTimer = null;
      if (shareType === ShareTargetKind.subject) nativeBridge.rnSubjectShare(payload, channel, this.measureItemData);
      else nativeBridge.rnStartCommentShare(payload, channel, this.measureItemData);
    }, SHARE_DELAY_MS);
  }

  // ---- administrator pin and unpin

  // Runs the requests together; `done` runs once every one has succeeded, and the first failure is toasted
  // once. An answer that never comes (the token dialog took it) leaves both silent.
  private all(requests: ((ok: () => void, fail: (e: ApiFailure) => void) => CallApiAction)[], done: () => void): void {
    let left = requests.length;
    let failed = false;
    for (const make of requests) {
      this.options.dispatch(
        make(
          () => {
            if (failed) return;
            left -= 1;
            if (left === 0) done();
          },
          (error) => {
            if (failed) return;
            failed = true;
            this.toast(this.options.pinTexts.failure(failureMessage(error)));
          },
        ),
      );
    }
  }

  /** The pin dialog's confirm: `minutes`, `intop` "1" or "0", and whether to pin on the recommend page too. */
  masterFeedSetTop = (minutes: number, intop: string, recommendTop: boolean): void => {
    const payload = this.pinTarget ?? this.handleData;
    if (!payload || typeof payload !== 'object') return;
    const post_id = postIdOf(payload);
    const requests: Parameters<PostMenuController['all']>[0] = [(ok, fail) => masterFeedSetTop({ post_id, minutes, intop }, ok, fail)];
    if (recommendTop === true) requests.push((ok, fail) => masterFeedRecommendSetTop({ post_id, minutes }, ok, fail));
    this.all(requests, () => {
      this.options.dispatch(updateFeedSetTop({ post_id, minutes, intop }));
      this.toast(this.options.pinTexts.pinSuccess());
    });
  };

  masterFeedCancelSetTop = (payload: PostMenuPayload | null = this.handleData): void => {
    if (!payload || typeof payload !== 'object') return;
    const post_id = postIdOf(payload);
    this.all(
      [(ok, fail) => masterFeedCancelTop({ post_id }, ok, fail), (ok, fail) => masterFeedRecommendCancelTop({ post_id }, ok, fail)],
      () => {
        this.options.dispatch(cancelFeedSetTop({ post_id }));
        this.toast(this.options.pinTexts.unpinSuccess());
      },
    );
  };

  // ---- "not interested" in a pinned post

  stopRecommend = (payload: PostMenuPayload): void => {
    this.handleIgnoreRecommendData = payload ?? null;
    this.setView({ ignoreRecommendModalVisible: true });
  };

  clickRecommendModalOption = (index: number, _text?: string): void => {
    const payload = this.handleIgnoreRecommendData;
    if (index === 0 && payload) {
      this.options.dispatch(addIgonreRecommend(payload as any));
      this.options.dispatch(
        reportStopRecommend({ post_id: postIdOf(payload) }, () => {
          if (this.handleIgnoreRecommendData === payload) this.handleIgnoreRecommendData = null;
        }),
      );
    }
    this.setView({ ignoreRecommendModalVisible: false });
  };

  // ---- drawing and leaving

  /** The sheet as every post screen mounts it. */
  renderShareView(): React.JSX.Element {
    return (
      <RnShareView
        visible={this.view.shareModalVisible}
        operations={this.view.typesArray}
        onPress={(item) => this.onPressShareButton(asText(item.share_channel), this.handleData)}
        onClose={() => this.setShareModalVisible(false)}
        onAnimationEnd={this.shareAnimationEnd}
      />
    );
  }

  /** The screen is going: a pending share is not sent, and no answer redraws it. */
  dispose(): void {
    if (this.shareTimer) clearTimeout(this.shareTimer);
    this.shareTimer = null;
    this.disposed = true;
  }
}

// The failure toast of each screen family.
export const squarePinTexts = (tranlate: (text: string) => string): PinTexts => ({
  pinSuccess: () => i18n.t('top_successful'),
  unpinSuccess: () => i18n.t('cancel_top_successful'),
  failure: (message) => tranlate(message ?? i18n.t('request_error')),
});

export const topicListPinTexts: PinTexts = Object.freeze({
  pinSuccess: () => '置顶成功',
  unpinSuccess: () => '取消置顶成功',
  failure: (message: string | undefined) => message ?? '未知错误',
});
