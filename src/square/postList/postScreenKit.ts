// The parts every post screen wires the same way: the post menu, the like, gift and comment of a post, the comment
// bar those open, and the feed item handlers that lead to them. A screen hands itself in, with how to reach its
// user and its state; what differs from screen to screen (pin toasts, page key, own operations) stays in the
// menu options it adds.
import React from 'react';
import { nativeBridge } from '../../core/bridge/nativeBridge';
import { updatePlayMusicMomentInfo } from '../state/feedMediaActions';
import type { SquareCellProps } from '../cell/SquareCell';
import { PostActions } from '../menu/postActions';
import { PostMenuController, type PostMenuOptions, type PostMenuView } from '../menu/PostMenuController';
import type { ReplyInput } from '../menu/ReplyInput';
import { getGroupInfoDetails, getRoomInfoDetails } from '../squareRequests';
import { remarkNameOf } from './postScreenProps';

/** The screen as the shared parts reach it; its props are read at the moment they are needed. */
export interface PostScreenHost {
  readonly props: {
    dispatch: (action: any) => any;
    isAdministrator?: boolean;
    remarks?: unknown;
    enterRoomStatus?: unknown;
  };
  goPage?(route: string, params?: Record<string, unknown>): void;
}

/** What a screen's menu adds to, or puts instead of, the wiring every screen shares. */
export type ScreenMenuOptions = Partial<PostMenuOptions> & Pick<PostMenuOptions, 'pinTexts'>;

export interface PostScreenWiring {
  /** The signed-in user, as the screen's props name it. */
  userId(): unknown;
  /** Changes the screen's state, unless the screen has gone. */
  setScreenState(fields: Partial<PostMenuView> & { commentPlaceholder?: string }): void;
  /** The route key of a page-keyed list, added to the payloads of its one-post updates. */
  pageKey?: string;
  menu(): ScreenMenuOptions;
}

type CellHandlers<K extends keyof SquareCellProps> = { [P in K]-?: NonNullable<SquareCellProps[P]> };
export type PostCellLookups = CellHandlers<'getRemakeName' | 'getRoomInfoDetails' | 'getGroupInfoDetails'>;
export type PostCellActions = CellHandlers<
  'onPressMore' | 'onPressShare' | 'onPressMessage' | 'onPressPraise' | 'onPressGift'
>;

export class PostScreenKit {
  readonly replyInput = React.createRef<ReplyInput>();
  readonly menu: PostMenuController;
  readonly actions: PostActions;
  /** What a feed item looks up: remark names and the room and family details; one identity for the screen's life. */
  readonly cellLookups: PostCellLookups;
  /** The feed item's more, share, comment, like and gift keys. */
  readonly cellActions: PostCellActions;
  /** Plays a post's song, except inside a native room, which keeps the sound to itself. */
  readonly playMusic: (post: unknown) => void;

  constructor(host: PostScreenHost, wiring: PostScreenWiring) {
    const dispatch = (action: any) => host.props.dispatch(action);
    const { pageKey } = wiring;
    this.menu = new PostMenuController(() => ({
      dispatch,
      getUserId: wiring.userId,
      isAdministrator: () => !!host.props.isAdministrator,
      pageKey,
      goPage: host.goPage ? (route, params) => host.goPage?.(route, params) : undefined,
      onViewChange: (view) => wiring.setScreenState({ ...view }),
      ...wiring.menu(),
    }));
    this.actions = new PostActions(() => ({
      dispatch,
      pageKey,
      openCommentBar: (placeholder) => {
        wiring.setScreenState({ commentPlaceholder: placeholder });
        this.replyInput.current?.focus();
      },
    }));
    this.cellLookups = {
      getRemakeName: (userId) => remarkNameOf(host.props.remarks, userId),
      getRoomInfoDetails: (room, ids) => dispatch(getRoomInfoDetails(room as Record<string, unknown>, ids)),
      getGroupInfoDetails: (gid, ids) => dispatch(getGroupInfoDetails(gid, ids)),
    };
    this.playMusic = (post) => {
      if (host.props.enterRoomStatus) {
        nativeBridge.showToast('房间内无法播放音乐');
        return;
      }
      dispatch(updatePlayMusicMomentInfo(post as never));
    };
    this.cellActions = {
      onPressMore: this.menu.onPressCellMore as PostCellActions['onPressMore'],
      onPressShare: this.menu.onPressShare as PostCellActions['onPressShare'],
      onPressMessage: this.actions.onPressMessage as PostCellActions['onPressMessage'],
      onPressPraise: this.actions.onPressPraise as PostCellActions['onPressPraise'],
      onPressGift: this.actions.onPressGift as PostCellActions['onPressGift'],
    };
  }
}
