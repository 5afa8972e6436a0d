// The detail's paged tabs: which tabs page, the list a tab's rows live in, the request of a tab's page and the
// key of a row.
import { SquareCellItemKeys } from '../../square/cell/SquareCellItemKeys';
import { sliceField } from '../../core/utils/sliceField';
import * as requests from './momentDetailRequests';

export const LIST_TABS: readonly string[] = [
  SquareCellItemKeys.message,
  SquareCellItemKeys.praise,
  SquareCellItemKeys.gift,
  SquareCellItemKeys.headphone,
  SquareCellItemKeys.browse,
  SquareCellItemKeys.production,
];

/** The list a tab's rows live in: the viewers' two tabs share one. */
export const tabListKey = (tab: string): string => (tab === SquareCellItemKeys.browse ? SquareCellItemKeys.headphone : tab);

interface TabPage {
  postId: unknown;
  /** The author, whose other works the works tab lists. */
  authorId: unknown;
  /** Where the page starts; null for the first page. */
  position: unknown;
  others: { pageKey: string; [field: string]: unknown };
  fail: (error: unknown) => void;
  done: () => void;
}

/** The request of one page of a paged tab. */
export function tabPageRequest(tab: string, { postId, authorId, position, others, fail, done }: TabPage) {
  switch (tab) {
    case SquareCellItemKeys.message:
      return requests.getComment(postId, position, others, fail, done);
    case SquareCellItemKeys.praise:
      return requests.getMomentLikeList(postId, position, others, fail, done);
    case SquareCellItemKeys.gift:
      return requests.getMomentGiftList(postId, position, others, fail, done);
    case SquareCellItemKeys.production:
      return requests.getUserMomentList(authorId, position, others, fail, done);
    default:
      return requests.getMomentViewList(postId, position, others, fail, done);
  }
}

/** A row's key: its own id, else its poster's, else its place. */
export const keyOfRow = (row: unknown, index: number): string => {
  const id = sliceField(row, '_id') ?? sliceField(row, 'id') ?? sliceField(row, 'poster', 'user_id');
  return id === undefined || id === null ? `row-${index}` : String(id);
};
