/*
 * Keeps two lists in one Immutable map: followed users with their paging fields, and followed FM
 * hosts with a count. User pages and flag flips go through the helpers in `socialLists`, while
 * host answers are merged by `withFmHosts`. An action of another type returns the same map, so its
 * reference stays equal.
 */
import { List, Map } from 'immutable';
import { actionType, type AnyAction } from '../../core/actionType';
import { Fans } from '../records/Fans';
import { formateRoomInfo } from '../records/formateRoomInfo';
import {
  answerData,
  appendsUnlessNull,
  flipFlagAt,
  flipFollowIn,
  followIdOf,
  objectEntries,
  payloadIndexOf,
  requestSkip,
  withUserPage,
} from './socialLists';

export type ConcernListState = Map<string, any>;

export const initialConcernList: ConcernListState = Map<string, any>({
  concernList: List(),
  skip: null,
  limit: null,
  noMoreData: false,
  fmConcernList: List(),
  fmFollowCount: null,
});

/**
 * `flag` ignores the user it could be given: whoever is in this list is followed by definition.
 */
const concernPage = { listKey: 'concernList', flag: () => ({ concerned: true }), appends: appendsUnlessNull };

/**
 * An answer without data, or with `datas` that is present but yields no entries array, leaves the
 * state untouched. Absent `datas` is different: the list is still written back, so a first page
 * empties it, while the count stays.
 */
function withFmHosts(state: ConcernListState, action: AnyAction): ConcernListState {
  const data = answerData(action);
  if (!data) return state;
  const hosts = data.datas === undefined || data.datas === null ? undefined : objectEntries(data.datas);
  if (data.datas !== undefined && data.datas !== null && !hosts) return state;
  const stored = state.get('fmConcernList');
  // A null skip starts over from an empty list; any other value, 0 included, appends. Two hosts
  // held and three answered give three after a null skip, five otherwise.
  let list: List<Fans> = requestSkip(action) !== null && List.isList(stored) ? (stored as List<Fans>) : List();
  let next = state;
  if (hosts) {
    // The host is spread first so that `concerned` and the derived `roomInfo` replace fields of
    // the same name in the answer.
    list = list.concat(
      hosts.map((host) =>
        Fans({ ...host, concerned: true, roomInfo: host.ol_status ? formateRoomInfo(host.ol_status) : null }),
      ),
    );
    next = next.set('fmFollowCount', data.follow_count ?? null);
  }
  return next.set('fmConcernList', list);
}

export function concernListReducer(state: ConcernListState = initialConcernList, action: AnyAction): ConcernListState {
  switch (action?.type) {
    case actionType.UPDATE_CONCERNS_LIST:
      return withUserPage(state, action, concernPage);
    case actionType.UPDATE_CONCERNS_CONCERN_STATUS:
      return flipFlagAt(state, 'concernList', payloadIndexOf(action), 'concerned');
    // Only the end flag is reset; the rows and `skip` stay.
    case actionType.CLEAR_CANCERN_DATA_RECORD:
      return state.set('noMoreData', false);
    case actionType.UPDATE_FOLLOW_FM_HOST_LIST:
      return withFmHosts(state, action);
    case actionType.UPDATE_SQUARE_CONCERN_ONE_STATUS:
      // the followed FM hosts are a list of their own that a post's follow button does not reach
      return flipFollowIn(state, 'concernList', followIdOf(action));
    default:
      return state;
  }
}
