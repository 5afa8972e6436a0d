// What the party-room tab reads from the store: its three lists with their pages, the kind maps, the own room
// and the country sort.
import { List, type Map } from 'immutable';
import type { RootState } from '../../shell/store/hooks';
import type { AudioRoom } from './state/AudioRoom';
import { POPULAR_LIST_KEY } from './state/roomActions';

/**
 * The maps typed with undefined have no fallback in mapStateToProps, so a reader must handle their
 * absence; lists, flags and page numbers come with a default.
 */
export interface StateProps {
  dataPopularList: List<AudioRoom>;
  isNoMorePopular: boolean;
  popularPage: number;
  roomIconMap: Map<string, any> | undefined;
  roomColorMap: Map<string, string> | undefined;
  myNewRoomData: any;
  userInfo: any;
  isTourist: boolean;
  countryConfig: Map<string, any> | undefined;
  currentPartySort: Map<string, any> | undefined;
  dataFmList: List<AudioRoom>;
  dataFmPage: number;
  isNoMoreFm: boolean;
  dataAudioList: List<AudioRoom>;
  isNoMoreAudio: boolean;
  audioPage: number;
}

/**
 * Stands in for a list not stored yet. It is the same instance on each call, so a shallow
 * comparison of props sees no change.
 */
const EMPTY_LIST = List<AudioRoom>();

/**
 * A keyed list has its flag and page under names built from its key, unchanged in case: 'audio'
 * gives 'isNoMoreaudio' and 'audioPage'. These entries are missing until a first page is stored,
 * hence the defaults of empty, false and 1. The fallbacks use ??, so a stored false or 0 is kept.
 */
export const mapStateToProps = (state: RootState): StateProps => {
  const voiceRoom = state.voiceRoomReducer;
  // The own room is the first entry of this slice's roomList, and undefined while that list is
  // empty.
  const owned = state.roomOwnedReducer;
  const countries = state.countryListReducer;
  return {
    dataPopularList: voiceRoom.get(POPULAR_LIST_KEY) ?? EMPTY_LIST,
    isNoMorePopular: voiceRoom.get(`isNoMore${POPULAR_LIST_KEY}`) ?? false,
    popularPage: voiceRoom.get(`${POPULAR_LIST_KEY}Page`) ?? 1,
    roomIconMap: voiceRoom.get('roomIconMap'),
    roomColorMap: voiceRoom.get('roomColorMap'),
    myNewRoomData: owned.get('roomList')?.first?.(),
    userInfo: state.userInfoReducer?.data,
    isTourist: !!state.userInfoReducer?.isTourist,
    countryConfig: countries?.get('countryConfig'),
    currentPartySort: countries?.get('currentPartySort'),
    dataFmList: voiceRoom.get('dataFmList') ?? EMPTY_LIST,
    dataFmPage: voiceRoom.get('dataFmPage') ?? 1,
    isNoMoreFm: voiceRoom.get('isNoMoreFm') ?? false,
    dataAudioList: voiceRoom.get('audio') ?? EMPTY_LIST,
    isNoMoreAudio: voiceRoom.get('isNoMoreaudio') ?? false,
    audioPage: voiceRoom.get('audioPage') ?? 1,
  };
};
