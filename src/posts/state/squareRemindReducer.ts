// The users mentioned in the post being written or edited, and the candidates of a picking screen.
import { List, Map, Record, type RecordOf } from 'immutable';
import { actionType, type AnyAction } from '../../core/actionType';
import { isPlainObject } from '../../square/records/Moment';
import { sameId } from '../../square/state/onePostUpdates';

/**
 * One user as both the selection and the candidate lists hold it. In `selected`, null means that
 * no choice was recorded, and it counts as not chosen when flipped.
 */
export interface AtUserProps {
  id: string | number | null;
  image: string | null;
  name: string;
  room_id: unknown;
  sex: unknown;
  signature: string;
  /** the service's own default is the four-letter text "null" */
  status: unknown;
  uid: unknown;
  selected: boolean | null;
}

export const AtUser: Record.Factory<AtUserProps> = Record<AtUserProps>(
  { id: null, image: null, name: '', room_id: null, sex: 1, signature: '', status: 'null', uid: '', selected: null },
  'AtUser',
);
export type AtUser = RecordOf<AtUserProps>;

export type SquareRemindState = Map<string, any>;

/**
 * Two candidate lists and one selection. The selection decides who is mentioned; `selected` on a
 * candidate repeats that for its row, so the cases below have to keep the two in step.
 */
export const initialSquareRemind: SquareRemindState = Map<string, any>({
  remindUserList: List(),
  searchUserList: List(),
  selectedRemindUserList: List(),
});

/**
 * Null means the value is not a list at all, which callers keep apart from an empty list.
 */
const usersIn = (value: unknown): unknown[] | null =>
  Array.isArray(value) ? value : List.isList(value) ? (value as List<unknown>).toArray() : null;

/**
 * Copies a fixed set of fields, so a `selected` brought along by the input is dropped and has to
 * come from the argument. Returns null for input that is neither a plain object nor a record;
 * `atUsers` filters those out.
 */
function atUser(user: unknown, selected?: boolean): AtUser | null {
  const fields = isPlainObject(user) ? user : Record.isRecord(user) ? (user as any).toObject() : null;
  if (!fields) return null;
  const { id, image, name, room_id, sex, signature, status, uid } = fields;
  // Fields missing from the input arrive as undefined and read as the record's defaults. Without
  // the argument, `selected` is left out and stays null.
  return AtUser({
    id,
    image,
    name,
    room_id,
    sex,
    signature,
    status,
    uid,
    ...(selected === undefined ? {} : { selected }),
  });
}

const atUsers = (users: unknown[], selected?: boolean): List<AtUser> =>
  List(users.map((user) => atUser(user, selected)).filter((user): user is AtUser => user !== null));

/**
 * Reads the id from plain objects and records alike, as a picking screen may hand back the very
 * record the slice gave it.
 */
const idOf = (user: unknown) => (isPlainObject(user) || Record.isRecord(user) ? (user as any).id : undefined);

/** The candidates with each one's `selected` set by `decide`; the same list when none changes. */
function markCandidates(list: List<AtUser>, decide: (user: AtUser) => boolean | undefined): List<AtUser> {
  let next = list;
  // The braces matter: Immutable's `forEach` stops as soon as its callback returns false, and a
  // block body returns undefined. Reading `list` while writing to `next` is sound because
  // positions do not shift.
  list.forEach((user, index) => {
    const selected = decide(user);
    // An undefined decision leaves the user alone. The test is strict, so a mark of null is still
    // rewritten when the decision is false.
    if (selected !== undefined && selected !== user.selected) next = next.set(index, user.set('selected', selected));
  });
  return next;
}

const CANDIDATE_LISTS = ['remindUserList', 'searchUserList'] as const;

/**
 * The same user can stand in both the friend list and the search results, so marks are decided
 * over both. If neither list changes, the state object comes back unchanged.
 */
function markEverywhere(state: SquareRemindState, decide: (user: AtUser) => boolean | undefined): SquareRemindState {
  return CANDIDATE_LISTS.reduce((s, key) => {
    const list = s.get(key) as List<AtUser>;
    const next = markCandidates(list, decide);
    return next === list ? s : s.set(key, next);
  }, state);
}

const inSelection = (state: SquareRemindState, id: unknown) =>
  (state.get('selectedRemindUserList') as List<AtUser>).some((user) => sameId(user.id, id));

/** One candidate's choice flipped: chosen users join the selection at its end, unchosen ones leave it. */
function flipCandidate(
  state: SquareRemindState,
  key: (typeof CANDIDATE_LISTS)[number],
  index: number,
): SquareRemindState {
  const list = state.get(key) as List<AtUser>;
  const user = list.get(index);
  // A position past the end of the list has no user and changes nothing.
  if (!user) return state;
  // A null mark flips to true, so the first press on an unmarked user chooses them.
  const selected = !user.selected;
  const chosen = user.set('selected', selected);
  const selection = state.get('selectedRemindUserList') as List<AtUser>;
  // Appending keeps the order in which users were chosen. Leaving goes by id, because the
  // selection may hold a different record of the same user than the candidate list does.
  const nextSelection = selected ? selection.push(chosen) : selection.filter((entry) => !sameId(entry.id, user.id));
  return state.set(key, list.set(index, chosen)).set('selectedRemindUserList', nextSelection);
}

export function squareRemindReducer(
  state: SquareRemindState = initialSquareRemind,
  action: AnyAction,
): SquareRemindState {
  if (!action || typeof action.type !== 'string') return state;
  const p = isPlainObject(action.payload) ? action.payload : {};
  switch (action.type) {
    case actionType.INIT_SQUARE_REMIND_USER_SELECTED_LIST: {
      const users = usersIn(p.params);
      if (!users || users.length === 0) return state;
      // Marks the chosen users themselves but not candidates already loaded; lists loaded
      // afterwards pick up their marks from this selection.
      return state.set('selectedRemindUserList', atUsers(users, true));
    }
    case actionType.UPDATE_MOMENT_REMIND_LIST: {
      const users = usersIn(p.params);
      if (!users) return state;
      const selection = atUsers(users);
      const next = state.set('selectedRemindUserList', selection);
      // Answers true or undefined, so users in the new selection become marked and the others keep
      // the mark they had.
      return markEverywhere(next, (user) =>
        selection.some((chosen) => sameId(chosen.id, user.id)) ? true : undefined,
      );
    }
    case actionType.CLEAR_SQUARE_REMIND_SELECTED_USER: {
      // Asks `state`, which still holds the selection, so the chosen users can be recognised; the
      // emptied map returned below would match nobody. Candidates outside the selection are left
      // alone.
      const unselected = markEverywhere(state, (user) => (inSelection(state, user.id) ? false : undefined));
      return unselected.set('selectedRemindUserList', List());
    }
    case actionType.UPDATE_SQUARE_FRIEND_LIST:
    case actionType.UPDATE_SEARCH_REMIND_FRIEND_LIST: {
      const users = usersIn(p.params);
      // An empty answer keeps the candidates shown so far; search results are emptied by
      // CLEAR_SEARCH_REMIND_FRIEND_LIST.
      if (!users || users.length === 0) return state;
      const key = action.type === actionType.UPDATE_SQUARE_FRIEND_LIST ? 'remindUserList' : 'searchUserList';
      // Marks come from the selection and not from the loaded data, so a user chosen earlier shows
      // as chosen after a reload or in a new search.
      const candidates = atUsers(users).map((user) => user.set('selected', inSelection(state, user.id)));
      return state.set(key, candidates);
    }
    case actionType.UPDATE_SQUARE_REMIND_USER_SELECTED_LIST:
      return typeof p.index === 'number' ? flipCandidate(state, 'remindUserList', p.index) : state;
    case actionType.UPDATE_SQUARE_REMIND_USER_SELECTED_LIST_FROMSEARCH: {
      const id = idOf(p.item);
      const index = (state.get('searchUserList') as List<AtUser>).findIndex((user) => sameId(user.id, id));
      // A miss must stop here: Immutable counts negative indexes from the end, so -1 would flip
      // the last search result.
      return index < 0 ? state : flipCandidate(state, 'searchUserList', index);
    }
    case actionType.REMOVE_SQUARE_REMIND_SELECTED_USER: {
      const id = idOf(p.item);
      if (!inSelection(state, id)) return state;
      const next = state.update('selectedRemindUserList', (list: List<AtUser>) =>
        list.filter((u) => !sameId(u.id, id)),
      );
      // Runs after the filter so that the user also loses the mark in whichever candidate lists
      // show them.
      return markEverywhere(next, (user) => (sameId(user.id, id) ? false : undefined));
    }
    case actionType.CLEAR_SEARCH_REMIND_FRIEND_LIST:
      return state.set('searchUserList', List());
    default:
      return state;
  }
}
