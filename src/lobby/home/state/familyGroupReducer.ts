// The `familyGroupReducer` slice: the families Home offers to a user without one, and the paged, active and
// celebrity family lists. Only the recommendations are ever filled; the other lists keep their reducer rules
// for the day a screen asks for them. Entries are the service's family objects as they come.
// The recommendations outlive a logout: the next answer replaces them.
import { List, Map } from 'immutable';
import { actionType, type AnyAction } from '../../../core/actionType';
import { sliceField as field } from '../../../core/utils/sliceField';

export type FamilyGroupState = Map<string, any>;

/** A family as the service sends it; only these fields are read. */
export interface FamilyEntry {
  _id?: string;
  gid?: string | number;
  image?: string;
  name?: string;
  [field: string]: unknown;
}

export const initialFamilyGroup: FamilyGroupState = Map<string, any>({
  groupRecommends: List(),
  groupList: List(),
  skip: null,
  limit: null,
  noMoreData: false,
  groupActiveList: List(),
  activeSkip: null,
  activeLimit: null,
  activeNoMoreData: false,
  groupCelebrityList: List(),
  groupCelebrityOtherList: List(),
  groupCelebrityTopList: List(),
  celebritySkip: null,
  celebrityLimit: null,
  celebrityNoMoreData: false,
});

const isPlainObject = (value: unknown): value is { [field: string]: any } =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const dataOf = (action: AnyAction): unknown => (isPlainObject(action.response) ? action.response.data : undefined);

// A list entry that is no object is no family: it would only leave a hole in the strip.
const families = (groups: unknown[]): FamilyEntry[] => groups.filter(isPlainObject) as FamilyEntry[];

interface PagedKeys {
  list: string;
  noMore: string;
  skip: string;
  limit: string;
}

const GROUP_LIST: PagedKeys = { list: 'groupList', noMore: 'noMoreData', skip: 'skip', limit: 'limit' };
const ACTIVE_LIST: PagedKeys = {
  list: 'groupActiveList',
  noMore: 'activeNoMoreData',
  skip: 'activeSkip',
  limit: 'activeLimit',
};

// A request that names no skip (null) starts the list again; any other request extends it.
function pagedList(state: FamilyGroupState, action: AnyAction, keys: PagedKeys): FamilyGroupState {
  const body = field(action.payload, 'body');
  const fresh = isPlainObject(body) && Object.prototype.hasOwnProperty.call(body, 'skip') && body.skip === null;
  let list: List<unknown> = fresh ? List() : (state.get(keys.list) ?? List());
  const data = dataOf(action);
  const groups = field(data, 'groups');
  return state.withMutations((s) => {
    if (Array.isArray(groups)) {
      if (groups.length > 0) {
        list = list.concat(families(groups));
        s.set(keys.noMore, list.size === Number(field(data, 'total')));
      } else {
        s.set(keys.noMore, true);
      }
      s.set(keys.skip, field(data, 'skip') ?? null);
      s.set(keys.limit, field(data, 'limit') ?? null);
    }
    s.set(keys.list, list);
  });
}

const TOP_PLACES = 3;

function celebrityLists(state: FamilyGroupState, action: AnyAction): FamilyGroupState {
  const top: unknown[] = [];
  const rest: unknown[] = [];
  const other: unknown[] = [];
  const sections = dataOf(action);
  if (Array.isArray(sections)) {
    for (const section of sections) {
      const type = field(section, 'type');
      if (type === 'star_groups') {
        const datas = field(section, 'datas');
        families(Array.isArray(datas) ? datas : []).forEach((family, index) => {
          if (index < TOP_PLACES) top.push({ ...family, ranking: index });
          else rest.push(family);
        });
      } else if (type === 'star_users') {
        other.push(section);
      }
    }
  }
  return state.merge({
    groupCelebrityTopList: List(top),
    groupCelebrityList: List(rest),
    groupCelebrityOtherList: List(other),
  });
}

export function familyGroupReducer(
  state: FamilyGroupState = initialFamilyGroup,
  action: AnyAction,
): FamilyGroupState {
  switch (action?.type) {
    case actionType.GET_GROUP_LIST_RECOMMEND: {
      const groups = field(dataOf(action), 'groups');
      return state.set('groupRecommends', List(Array.isArray(groups) ? families(groups) : []));
    }
    case actionType.GET_GROUP_LIST_DATA:
      return pagedList(state, action, GROUP_LIST);
    case actionType.GET_GROUP_ACTIVE_LIST_DATA:
      return pagedList(state, action, ACTIVE_LIST);
    case actionType.GET_GROUP_CELEBRITY_LIST_DATA:
      return celebrityLists(state, action);
    default:
      return state;
  }
}
