// A comment thread's pages: the head comment and its replies, one entry per thread under its page key.
import { List, Map } from 'immutable';
import { actionType, legacyActionType, type AnyAction } from '../../core/actionType';
import { isPlainObject, Moment, sameUserId } from '../../square/records/Moment';
import { changeFirstPost, sameId, togglePraise } from '../../square/state/onePostUpdates';
import { changePages, resultPageKey, usablePageKey } from '../../square/state/pageKeyed';
import { detailMoment } from './detailRecords';

export type MomentReplyState = Map<string, any>;

/**
 * `userId` is the one field here that actions write; the others keep these values, while the
 * threads under their page keys hold fields of the same names.
 */
export const initialMomentReply: MomentReplyState = Map<string, any>({
  moment: null,
  commentsList: List(),
  userId: '',
  noMoreData: false,
  skip: null,
  limit: null,
  total: null,
});

const TOP_LEVEL: ReadonlySet<string> = new globalThis.Set(initialMomentReply.keySeq().toArray());

/**
 * Tests the class, so a plain object with the same fields does not pass.
 */
const isMoment = (value: unknown): value is Moment => value instanceof (Moment as unknown as new () => Moment);

export function momentReplyReducer(state: MomentReplyState = initialMomentReply, action: AnyAction): MomentReplyState {
  if (!action || typeof action.type !== 'string') return state;
  const p = isPlainObject(action.payload) ? action.payload : {};
  switch (action.type) {
    case actionType.UPDATE_COMMENT_REPLY_HEADER_DATA: {
      if (!usablePageKey(p.pageKey, TOP_LEVEL)) return state;
      // `toObject` opens a record one level only, so nested values stay shared with the comment it
      // came from. Anything that is neither a record nor a plain object leaves the state alone.
      const head = isMoment(p.moment) ? p.moment.toObject() : isPlainObject(p.moment) ? p.moment : null;
      if (!head) return state;
      const page = Map.isMap(state.get(p.pageKey)) ? state.get(p.pageKey) : Map<string, any>();
      // Writes the head alone: replies that arrived before it stay on the page.
      return state.set(p.pageKey, page.set('moment', Moment(head)));
    }
    case actionType.UPDATA_COMMENT_CONTENT: {
      const key = resultPageKey(action);
      const data = isPlainObject(action.response) ? action.response.data : undefined;
      if (!usablePageKey(key, TOP_LEVEL) || !isPlainObject(data)) return state;
      if (data.datas !== undefined && data.datas !== null && !Array.isArray(data.datas)) return state;
      const body = isPlainObject(p.body) ? p.body : {};
      let page: Map<string, any> = Map.isMap(state.get(key)) ? state.get(key) : Map<string, any>();
      // Without `skip` the answer starts the thread over; with one, its replies go after the held
      // ones, whose records are not rebuilt.
      let list: List<Moment> =
        body.skip === null || body.skip === undefined ? List() : (page.get('commentsList') ?? List());
      if (Array.isArray(data.datas)) {
        const userId = state.get('userId');
        // A reply is the user's only by its own author; unlike comments on a detail page, the
        // owner of the post has no say here.
        list = list.concat(
          data.datas
            .filter(isPlainObject)
            .map((reply) =>
              detailMoment(reply, isPlainObject(reply.poster) && sameUserId(reply.poster.user_id, userId)),
            ),
        );
        // The size includes the replies just added: 12 replies in pages of 10 give false after the
        // first answer and true after the second.
        page = page.merge({
          noMoreData: Number(data.total) <= list.size,
          total: data.total,
          skip: data.skip,
          limit: data.limit,
        });
      }
      return state.set(key, page.set('commentsList', list));
    }
    case actionType.UPDATE_COMMENT_PRAISE_STATUS: {
      const id = isPlainObject(p.data) && p.data.item ? (p.data.item as any)._id : undefined;
      // Without this stop, an undefined id would be compared with the ids of the head and of each
      // reply.
      if (id === undefined) return state;
      return changePages(state, TOP_LEVEL, (page) => {
        let next = page;
        const head = page.get('moment');
        // The liked id may be the head's or a reply's, so both are tried. The detail reducer
        // handles the same action for the copies on its own pages.
        if (isMoment(head) && sameId(head._id, id)) next = next.set('moment', togglePraise(head));
        const list = page.get('commentsList');
        if (List.isList(list)) {
          let replies = list as List<Moment>;
          replies.forEach((reply, index) => {
            if (isMoment(reply) && sameId(reply._id, id)) replies = replies.set(index, togglePraise(reply));
          });
          // The list is written back only if a reply was flipped; otherwise the page stays the
          // same object.
          if (replies !== list) next = next.set('commentsList', replies);
        }
        return next;
      });
    }
    case actionType.DELETE_MOMENT_REPLY_REPLY: {
      const replyId = isPlainObject(p.body) ? p.body.comment_id : undefined;
      return changePages(state, TOP_LEVEL, (page) => {
        const list = page.get('commentsList');
        if (!List.isList(list)) return page;
        // Only the list shrinks; `total` stays as the last answer gave it.
        const next = changeFirstPost(list as List<Moment>, replyId, () => null);
        return next === list ? page : page.set('commentsList', next);
      });
    }
    case actionType.CLEAR_MOMENT_COMMENTS_DATA:
      // Drops the thread with its head, replies and paging fields; other threads and `userId` are
      // not touched.
      return usablePageKey(p.pageKey, TOP_LEVEL) && state.has(p.pageKey) ? state.delete(p.pageKey) : state;
    case legacyActionType.USER_INFO:
    case legacyActionType.UPDATE_USER_INFO: {
      const id = isPlainObject(action.data) ? action.data.id : undefined;
      // User data without an id keeps the former one, so ownership does not get lost on a partial
      // update.
      return id !== undefined && id !== null ? state.set('userId', id) : state;
    }
    // There is no hand-over to the shared post updates as in the other two reducers, since a
    // thread holds a comment and its replies.
    default:
      return state;
  }
}
