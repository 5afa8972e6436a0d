// The song block's rules: which recorded songs it shows, what a cell draws for a song and for the song playing,
// the post a device song plays as, and the upload of a song through the shell.
import { List } from 'immutable';
import { nativeBridge } from '../../../core/bridge/nativeBridge';
import { DEFAULT_SONG_IMG_URL } from '../../../core/settings';
import { sliceField } from '../../../core/utils/sliceField';
import { localMusicStatusFromUpload, updateLocalMusicUploadStatus } from '../../state/localMusicActions';

export const BLOCK_SONGS = 3;
const UPLOADED = 0;

/** The songs the block shows: the first three not yet uploaded, in list order. */
export function blockSongs(list: unknown): unknown[] {
  const songs = List.isList(list) ? (list as List<unknown>).toArray() : Array.isArray(list) ? list : [];
  return songs.filter((song) => song && sliceField(song, 'status') !== UPLOADED).slice(0, BLOCK_SONGS);
}

export type UploadControl =
  | { kind: 'label'; text: string; disabled: boolean }
  | { kind: 'progress'; fraction: number };

/** The upload control of a song by its status. */
export function uploadControlOf(status: unknown, progress: unknown): UploadControl {
  switch (status) {
    case 0:
      return { kind: 'label', text: '已上传', disabled: true };
    case 1:
      return { kind: 'label', text: '上传', disabled: false };
    case 2: {
      const fraction = typeof progress === 'number' && Number.isFinite(progress) ? Math.min(Math.max(progress, 0), 1) : 0;
      return { kind: 'progress', fraction };
    }
    case 3:
      return { kind: 'label', text: '重新上传', disabled: false };
    default:
      return { kind: 'label', text: '已上传', disabled: false };
  }
}

export const PLAY_GLYPHS = Object.freeze({ play: '\ue801', pause: '\ue7d2', replay: '\ue622' });

/** What the play button shows: a glyph, the spinner, or nothing. */
export function playGlyphOf(song: unknown, audioInfo: unknown): string | 'loading' | null {
  const playing = sliceField(audioInfo, 'id');
  if (!audioInfo || playing === undefined || playing === null || playing !== sliceField(song, 'local_id')) return PLAY_GLYPHS.play;
  switch (sliceField(audioInfo, 'status')) {
    case 0:
    case 4:
      return PLAY_GLYPHS.play;
    case 1:
      return PLAY_GLYPHS.pause;
    case 2:
      return 'loading';
    case 3:
      return PLAY_GLYPHS.replay;
    default:
      return null;
  }
}

/** The post a recorded song plays as. */
export function localSongMoment(song: unknown): Record<string, unknown> {
  const field = (name: string) => sliceField(song, name) ?? null;
  return {
    _id: field('local_id'),
    isLocal: true,
    audios: [
      {
        default_img: DEFAULT_SONG_IMG_URL,
        song_img: DEFAULT_SONG_IMG_URL,
        length: field('length'),
        local_id: field('local_id'),
        room_id: field('room_id'),
        size: field('fileSize'),
        music_id: field('music_id'),
        song_name: field('song_name'),
        url: field('file_path'),
      },
    ],
  };
}

/** Asks the shell to upload a recorded song; its answer moves the song's status. */
export function uploadLocalSong(song: unknown, dispatch: (action: unknown) => unknown): void {
  nativeBridge.uploadLocalRecordMusic(sliceField(song, 'local_id'), (error: unknown, result: unknown) => {
    if (error) return;
    let parsed: unknown;
    try {
      parsed = typeof result === 'string' ? JSON.parse(result) : null;
    } catch {
      return;
    }
    const data = sliceField(parsed, 'data');
    if (!data || typeof data !== 'object') return;
    dispatch(updateLocalMusicUploadStatus({ local_id: sliceField(data, 'local_id'), status: localMusicStatusFromUpload(sliceField(data, 'status')) }));
  });
}
