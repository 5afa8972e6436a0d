// The rows of the detail's selected tab: comments, likers, gifts, the author's other works, or viewers.
import React from 'react';
import type { RemarkLookup } from '../../square/cell/cellStyle';
import { SquareCellItemKeys } from '../../square/cell/SquareCellItemKeys';
import { MomentBrowseCell } from './MomentBrowseCell';
import { MomentCommentCell, type CommentCellPayload } from './MomentCommentCell';
import { MomentGiftCell } from './MomentGiftCell';
import { MomentLikeCell } from './MomentLikeCell';
import { MomentWorksCell } from './MomentWorksCell';

/** What a comment row's controls hand back to the screen. */
export interface CommentRowHandlers {
  /**
   * Each handler takes the row's own target, so the screen can share one set of functions among
   * the rows.
   */
  onPressMore: (target: CommentCellPayload) => void;
  onPressMessage: (target: CommentCellPayload) => void;
  onPressPraise: (target: CommentCellPayload) => void;
  onPressReplyMore: (target: CommentCellPayload) => void;
}

export interface DetailRowContext {
  isTourist?: boolean;
  isAdministrator?: boolean;
  dispatch: (action: any) => any;
  /**
   * May be undefined, and is passed on as it is; only the gift rows receive it.
   */
  giftSources: Record<string, any> | undefined;
  signedInUserId: unknown;
  getRemakeName: RemarkLookup;
  /**
   * The same object at each draw. Its functions are spread into separate props, so a comment row
   * sees unchanged values.
   */
  commentHandlers: CommentRowHandlers;
}

/** One row of `tab`. */
export function renderDetailRow(tab: string, item: any, index: number, context: DetailRowContext) {
  const { isTourist, dispatch, giftSources, isAdministrator, getRemakeName } = context;
  // `item` is untyped because its shape depends on the tab. The tab and the rows must therefore
  // come from the same selection, or a cell would get another list's data.
  switch (tab) {
    case SquareCellItemKeys.message:
      // The signed-in user's id goes to the cell as `userId`; the other row types do not receive
      // it.
      return (
        <MomentCommentCell
          moment={item}
          index={index}
          isAdministrator={isAdministrator}
          isTourist={isTourist}
          userId={context.signedInUserId}
          dispatch={dispatch}
          getRemakeName={getRemakeName}
          {...context.commentHandlers}
        />
      );
    case SquareCellItemKeys.praise:
      return <MomentLikeCell data={item} getRemakeName={getRemakeName} isTourist={isTourist} dispatch={dispatch} />;
    case SquareCellItemKeys.gift:
      return <MomentGiftCell data={item} giftSources={giftSources} getRemakeName={getRemakeName} isTourist={isTourist} dispatch={dispatch} />;
    case SquareCellItemKeys.production:
      return <MomentWorksCell data={item} index={index} isTourist={isTourist} dispatch={dispatch} />;
    // Viewers are the fallback, so a tab key without a case above is drawn with the browse cell
    // too and not left blank.
    default:
      return <MomentBrowseCell data={item} getRemakeName={getRemakeName} isTourist={isTourist} dispatch={dispatch} />;
  }
}
