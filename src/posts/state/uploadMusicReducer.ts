/*
 * Holds the local songs and the progress of their uploads, each song being a `LocalMusic` record
 * in one list. Loading replaces the whole list; deletion, progress and status then find their song
 * by `local_id`. An update for an id that is not in the list leaves the state untouched, so songs
 * have to be loaded before their uploads report.
 */
import { List, Map, Record } from 'immutable';
import { actionType, type AnyAction } from '../../core/actionType';

/**
 * The record drops keys that are not named here, so a new field of a song must be added to this
 * list to survive loading.
 */
export const LocalMusic = Record(
  {
    local_id: null as unknown,
    file_path: null as unknown,
    avater: null as unknown,
    music_id: null as unknown,
    song_name: null as unknown,
    room_id: null as unknown,
    creat_time: null as unknown,
    length: null as unknown,
    fileSize: null as unknown,
    status: null as unknown,
    uploadProgress: null as unknown,
  },
  'LocalMusic',
);

export type UploadMusicState = Map<string, any>;

export const initialUploadMusic: UploadMusicState = Map<string, any>({ uploadMusicList: List() });

const FAILED = 3;

/**
 * Ids are compared strictly, so 7 does not find '7'. When several songs share an id, the first one
 * is changed.
 */
function updateSong(state: UploadMusicState, localId: unknown, change: (song: any) => any): UploadMusicState {
  const list = state.get('uploadMusicList') as List<any>;
  const index = list.findIndex((song) => song?.get('local_id') === localId);
  return index < 0 ? state : state.set('uploadMusicList', list.update(index, change));
}

export function uploadMusicReducer(state: UploadMusicState = initialUploadMusic, action: AnyAction): UploadMusicState {
  const p = action?.payload;
  switch (action?.type) {
    case actionType.UPDATE_LOACL_MUSIC_LIST: {
      const datas = p && typeof p === 'object' ? p.datas : undefined;
      // Missing `datas` passes and empties the list; a value that is present but not an array is
      // refused.
      if (datas !== undefined && datas !== null && !Array.isArray(datas)) return state;
      const songs = (datas ?? []).filter((song: unknown) => song && typeof song === 'object' && !Array.isArray(song));
      // `fileSize` comes after the spread, so the incoming `size` decides it even if the song
      // brings a `fileSize` of its own.
      return state.set('uploadMusicList', List(songs.map((song: any) => LocalMusic({ ...song, fileSize: song.size }))));
    }
    case actionType.DELETE_LOACL_MUSIC: {
      if (!p || p.local_id === undefined) return state;
      const list = state.get('uploadMusicList') as List<any>;
      const index = list.findIndex((song) => song?.get('local_id') === p.local_id);
      return index < 0 ? state : state.set('uploadMusicList', list.delete(index));
    }
    case actionType.UPDATE_LOACL_MUSIC_UPLOAD_PROGRESS:
      if (!p || p.local_id === undefined) return state;
      return updateSong(state, p.local_id, (song) => song.set('uploadProgress', p.progress));
    case actionType.UPDATE_LOACL_MUSIC_UPLOAD_STATUS:
      if (!p || p.local_id === undefined) return state;
      return updateSong(state, p.local_id, (song) => {
        const next = song.set('status', p.status);
        // A failed upload loses its progress: a song at 0.4 goes to null with status 3, while
        // another status keeps the 0.4.
        return p.status === FAILED ? next.set('uploadProgress', null) : next;
      });
    default:
      return state;
  }
}
