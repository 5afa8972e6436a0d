// The party-room lists, the kind tables and the dormant fixed lists. Nothing resets the slice: the lists
// outlive a logout.
import { List, Map, Set as ImmutableSet } from 'immutable';
import { actionType, legacyActionType, type AnyAction } from '../../../core/actionType';
import { AudioRoom } from './AudioRoom';
import { initialRoomColorMap, initialRoomIconMap, initialThemeChildTypes } from './roomKinds';

export type VoiceRoomState = Map<string, any>;

export const initialVoiceRoom: VoiceRoomState = Map<string, any>({
  dataFmList: List(),
  dataFmPage: 1,
  isNoMoreFm: false,
  dataSceneList: List(),
  dataScenePage: 1,
  isNoMoreScene: false,
  dataKtvList: List(),
  dataKtvPage: 1,
  isNoMoreKtv: false,
  currentAudioMainTab: '',
  roomIconMap: initialRoomIconMap,
  roomColorMap: initialRoomColorMap,
  themeChildTypes: initialThemeChildTypes,
});

const isPlainObject = (value: unknown): value is { [field: string]: any } =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The page's number, 1 when it carries none. */
const pageNumberOf = (data: { [field: string]: any }): any => (data.page === undefined || data.page === null ? 1 : data.page);

// The room ids of each stored list, as a persistent set: a page adds its ids to the set of the list it
// extends, sharing the rest, so the duplicate test of a page costs the same whatever the length of the list.
// Derived from the list alone and kept only as long as the list lives.
const listedIds = new WeakMap<List<AudioRoom>, ImmutableSet<unknown>>();

function idsOf(list: List<AudioRoom>): ImmutableSet<unknown> {
  let ids = listedIds.get(list);
  if (!ids) {
    ids = ImmutableSet<unknown>().withMutations((set) => {
      list.forEach((room) => {
        set.add(room.get('room_id'));
      });
    });
    listedIds.set(list, ids);
  }
  return ids;
}

/**
 * The stored list with a page's rooms: page 1 (or a page with no list before it) starts afresh; a room whose
 * `room_id` is already listed is skipped, keeping the stored record. Ids are compared strictly.
 */
export function appendRooms(stored: List<AudioRoom> | undefined, data: { [field: string]: any }): List<AudioRoom> {
  const p = pageNumberOf(data);
  const base: List<AudioRoom> = p > 1 && List.isList(stored) ? stored : List();
  const rooms: unknown[] = Array.isArray(data.rooms) ? data.rooms : [];
  if (rooms.length === 0) return base;
  let ids = idsOf(base);
  const fresh: AudioRoom[] = [];
  for (const room of rooms) {
    if (!isPlainObject(room)) continue;
    const record = AudioRoom(room);
    const id = record.get('room_id');
    if (ids.has(id)) continue;
    ids = ids.add(id);
    fresh.push(record);
  }
  if (fresh.length === 0) return base;
  const list = base.push(...fresh);
  listedIds.set(list, ids);
  return list;
}

function storeKeyedPage(state: VoiceRoomState, action: AnyAction): VoiceRoomState {
  const key = action.key;
  if (typeof key !== 'string' || key === '') return state;
  const data = action.data;
  // a successful answer without a page has nothing to store
  if (!isPlainObject(data)) return state;
  const p = pageNumberOf(data);
  const list = appendRooms(state.get(key), data);
  return state.withMutations((next) => {
    if (p === 1 && isPlainObject(data.anonymous)) next.set('themeChildTypes', Map<string, any>(data.anonymous));
    next.set(key, list).set(`isNoMore${key}`, data.page === data.pages).set(`${key}Page`, p);
  });
}

type FixedList = { list: string; noMore: string; page: string };
const FM: FixedList = { list: 'dataFmList', noMore: 'isNoMoreFm', page: 'dataFmPage' };
const SCENE: FixedList = { list: 'dataSceneList', noMore: 'isNoMoreScene', page: 'dataScenePage' };
const KTV: FixedList = { list: 'dataKtvList', noMore: 'isNoMoreKtv', page: 'dataKtvPage' };

function storeFixedPage(state: VoiceRoomState, fixed: FixedList, data: unknown): VoiceRoomState {
  if (!isPlainObject(data)) return state;
  return state
    .set(fixed.list, appendRooms(state.get(fixed.list), data))
    .set(fixed.noMore, data.page === data.pages)
    .set(fixed.page, pageNumberOf(data));
}

function updateRoom(list: unknown, roomId: unknown, change: (room: AudioRoom) => AudioRoom): List<AudioRoom> | undefined {
  if (!List.isList(list) || list.isEmpty()) return undefined;
  const index = (list as List<AudioRoom>).findIndex((room) => room.get('room_id') === roomId);
  return index < 0 ? undefined : (list as List<AudioRoom>).update(index, (room) => change(room as AudioRoom));
}

const hasId = (id: unknown) => id !== undefined && id !== null && id !== '';

export function voiceRoomReducer(state: VoiceRoomState = initialVoiceRoom, action: AnyAction): VoiceRoomState {
  switch (action?.type) {
    case actionType.REFRESH_ROOM_LIST_DATA:
    case actionType.GET_MORE_ROOM_LIST_DATA:
      return storeKeyedPage(state, action);
    case actionType.UPDATE_ROOM_MINIGAME: {
      if (!action.key || !hasId(action.roomId)) return state;
      const list = updateRoom(state.get(action.key), action.roomId, (room) => room.set('higStatus', action.data ?? {}));
      return list ? state.set(action.key, list) : state;
    }
    case legacyActionType.RECREATION_FM_DATA:
    case legacyActionType.RECREATION_FM_MORE_DATA:
      return storeFixedPage(state, FM, action.data);
    case legacyActionType.RECREATION_SCENE_DATA:
    case legacyActionType.RECREATION_SCENE_MORE_DATA:
      return storeFixedPage(state, SCENE, action.data);
    case legacyActionType.RECREATION_KTV_DATA:
    case legacyActionType.RECREATION_KTV_MORE_DATA:
      return storeFixedPage(state, KTV, action.data);
    case legacyActionType.RECREATION_UPDATE_KTV_MINIGAME: {
      if (!hasId(action.roomId)) return state;
      const list = updateRoom(state.get(KTV.list), action.roomId, (room) => room.set('higStatus', action.data ?? {}));
      return list ? state.set(KTV.list, list) : state;
    }
    case legacyActionType.RECREATION_UPDATE_KTV: {
      const data = action.data;
      if (!isPlainObject(data) || !hasId(data.roomId)) return state;
      const songs = isPlainObject(data.payload) ? data.payload : {};
      const list = updateRoom(state.get(KTV.list), data.roomId, (room) => {
        let next = room;
        if ('ktv_curr_song' in songs) next = next.set('ktv_curr_song', songs.ktv_curr_song);
        if ('ktv_next_song' in songs) next = next.set('ktv_next_song', songs.ktv_next_song);
        return next;
      });
      return list ? state.set(KTV.list, list) : state;
    }
    case legacyActionType.UPDATE_AUDIO_MAIN_TABS:
      return state.set('currentAudioMainTab', action.data);
    default:
      return state;
  }
}
