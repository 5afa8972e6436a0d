/*
 * Checks the song block from its pure helpers up to the rendered components. The helper tables fix
 * how a song's status becomes a control, a glyph or a stored upload status; the component tests
 * then press the controls and look at what reaches the callbacks. Time is a variable that the
 * tests move by hand, so the 2000 ms guards are tested without waiting. Uploads run against a fake
 * shell whose answer is set before the call.
 */
import React from 'react';
import { List } from 'immutable';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { testShell } from '../../../../preview/shell/testShell';
import { callbackOf } from '../../../../preview/shell/responders';
import { LocalMusic } from '../../state/uploadMusicReducer';
import { LocalMusicBlock } from './LocalMusicBlock';
import { DEFAULT_SONG_PICTURE, LOCAL_MUSIC_CELL_IDS, LocalMusicCell } from './LocalMusicCell';
import { DEFAULT_SONG_IMG_URL } from '../../../core/settings';
import { blockSongs, localSongMoment, PLAY_GLYPHS, playGlyphOf, uploadControlOf, uploadLocalSong } from './localSongs';
import { SECTION_TITLE_IDS, SectionTitle } from './SectionTitle';
import { Icon } from '../../../components/common/icon';

/**
 * Shared by the whole file. The mocked Date.now reads it at call time, so adding to it in the
 * middle of a test moves time for components already on screen.
 */
let clock = 1_000_000;
beforeEach(() => {
  // Puts each test well past the guard window of the one before.
  clock += 100_000;
  jest.spyOn(Date, 'now').mockImplementation(() => clock);
});
// Gives back the real Date.now, and the hook above installs the mock anew for the next test.
afterEach(() => jest.restoreAllMocks());

/**
 * Builds a stored song whose fields follow from n: song(1, 1) has local_id m1, file_path
 * /songs/1.m4a and fileSize 101. The extra fields are spread last, so they can replace any of the
 * defaults.
 */
const song = (n: number, status: number, extra: object = {}) =>
  LocalMusic({ local_id: `m${n}`, song_name: `Song ${n}`, status, file_path: `/songs/${n}.m4a`, fileSize: 100 + n, length: 60, music_id: `mu${n}`, room_id: 'r1', ...extra });

describe('the upload control', () => {
  // Rows are status, progress and expected control. A missing progress during an upload counts as
  // 0. Unknown statuses such as 9 or null share the text of status 0 but are not disabled.
  it.each([
    [0, undefined, { kind: 'label', text: '已上传', disabled: true }],
    [1, undefined, { kind: 'label', text: '上传', disabled: false }],
    [2, 0.4, { kind: 'progress', fraction: 0.4 }],
    [2, null, { kind: 'progress', fraction: 0 }],
    [3, null, { kind: 'label', text: '重新上传', disabled: false }],
    [9, null, { kind: 'label', text: '已上传', disabled: false }],
    [null, null, { kind: 'label', text: '已上传', disabled: false }],
  ])('status %j, progress %j', (status, progress, expected) => {
    expect(uploadControlOf(status, progress)).toEqual(expected);
  });

  it('draws the bar filled to the progress and a disabled label for an uploaded song', () => {
    render(<LocalMusicCell data={song(1, 2, { uploadProgress: 0.5 })} />);
    expect(screen.getByTestId(LOCAL_MUSIC_CELL_IDS.picture).findByProps({ source: DEFAULT_SONG_PICTURE })).toBeTruthy();
    expect(screen.getByTestId(LOCAL_MUSIC_CELL_IDS.progress)).toBeTruthy();
    expect(screen.queryByTestId(LOCAL_MUSIC_CELL_IDS.upload)).toBeNull();
    // The same mounted cell gets new data, which shows that the control follows the props: the bar
    // at status 2 gives way to a disabled label at status 0.
    screen.rerender(<LocalMusicCell data={song(1, 0)} />);
    expect(screen.getByText('已上传')).toBeTruthy();
    expect(screen.getByTestId(LOCAL_MUSIC_CELL_IDS.upload)).toBeDisabled();
  });
});

describe('the play glyph', () => {
  // The song under test is m1, so an id of 'other' gives the play glyph even though something is
  // playing. For m1 itself, statuses 0 and 4 give play, 1 pause, 2 the loading marker and 3
  // replay, while an unknown status such as 7 gives null.
  it.each([
    [null, PLAY_GLYPHS.play],
    [{ id: 'other', status: 1 }, PLAY_GLYPHS.play],
    [{ id: 'm1', status: 0 }, PLAY_GLYPHS.play],
    [{ id: 'm1', status: 4 }, PLAY_GLYPHS.play],
    [{ id: 'm1', status: 1 }, PLAY_GLYPHS.pause],
    [{ id: 'm1', status: 2 }, 'loading'],
    [{ id: 'm1', status: 3 }, PLAY_GLYPHS.replay],
    [{ id: 'm1', status: 7 }, null],
  ])('now playing %j', (audioInfo, expected) => {
    expect(playGlyphOf(song(1, 1), audioInfo)).toBe(expected);
  });
});

describe('the cell guard', () => {
  it('runs only the first of a play and an upload tap within 2000 ms, and takes taps again after', () => {
    const play = jest.fn();
    const upload = jest.fn();
    render(<LocalMusicCell data={song(1, 1)} onPressPlayBtn={play} onPressUpload={upload} />);
    fireEvent.press(screen.getByTestId(LOCAL_MUSIC_CELL_IDS.play));
    // One millisecond short of the window, so the upload tap must be dropped although the earlier
    // tap was on the other control.
    clock += 1999;
    fireEvent.press(screen.getByTestId(LOCAL_MUSIC_CELL_IDS.upload));
    expect(play).toHaveBeenCalledTimes(1);
    expect(upload).not.toHaveBeenCalled();
    // Now exactly 2000 ms after the play tap. The upload goes through, which proves both that the
    // limit itself is allowed and that the dropped tap did not restart the window.
    clock += 1;
    fireEvent.press(screen.getByTestId(LOCAL_MUSIC_CELL_IDS.upload));
    expect(upload).toHaveBeenCalledWith(expect.objectContaining({ local_id: 'm1' }));
  });

  it('the section title draws the glyphs of its right text and drops a second tap within 2000 ms', () => {
    const press = jest.fn();
    render(<SectionTitle rightText={'更多\ue6a7'} onPressRight={press} />);
    expect(screen.getByText('更多')).toBeTruthy();
    // Finds the icons by component type, since the glyph is passed as a prop. The exact list also
    // shows that the two plain characters did not become icons.
    expect(screen.UNSAFE_getAllByType(Icon).map((icon) => icon.props.glyph)).toEqual(['\ue6a7']);
    fireEvent.press(screen.getByTestId(SECTION_TITLE_IDS.right));
    clock += 1000;
    fireEvent.press(screen.getByTestId(SECTION_TITLE_IDS.right));
    expect(press).toHaveBeenCalledTimes(1);
    // No leftText was passed, so this text comes from the default props.
    expect(screen.getByText('本地音乐')).toBeTruthy();
  });
});

describe('the song block', () => {
  // The first row shows that uploaded songs, status 0, are left out and the order is kept. The
  // second shows the limit: six candidates give the first three.
  it.each([
    ['five songs, two uploaded', [song(1, 0), song(2, 1), song(3, 0), song(4, 3), song(5, 2)], ['m2', 'm4', 'm5']],
    ['six songs, none uploaded', [1, 2, 3, 4, 5, 6].map((n) => song(n, 1)), ['m1', 'm2', 'm3']],
    ['none', [], []],
  ])('%s', (_name, songs, expected) => {
    expect(blockSongs(List(songs)).map((s: any) => s.local_id)).toEqual(expected);
  });

  it('plays a song as a local post through the page, and asks "进入" once there are no songs', () => {
    const playPost = jest.fn();
    const goPage = jest.fn();
    const view = render(<LocalMusicBlock uploadMusicList={List([song(1, 1)])} audioInfo={null} playPost={playPost} dispatch={jest.fn()} goPage={goPage} />);
    expect(screen.getByText('更多')).toBeTruthy();
    fireEvent.press(screen.getByTestId(LOCAL_MUSIC_CELL_IDS.play));
    // Comparing the full call list checks the number of calls as well as the argument: one call
    // with the converted post, not with the raw song.
    expect(playPost.mock.calls).toEqual([[localSongMoment(song(1, 1))]]);
    // Spells out the conversion: the local id becomes the post's _id, file_path becomes url and
    // fileSize 101 becomes size. Both picture fields hold the default picture's address.
    expect(localSongMoment(song(1, 1))).toEqual({
      _id: 'm1',
      isLocal: true,
      audios: [
        expect.objectContaining({
          local_id: 'm1',
          url: '/songs/1.m4a',
          size: 101,
          song_name: 'Song 1',
          room_id: 'r1',
          music_id: 'mu1',
          length: 60,
          default_img: DEFAULT_SONG_IMG_URL,
          song_img: DEFAULT_SONG_IMG_URL,
        }),
      ],
    });
    // Rerendering the same block with an empty list must swap the row of cells for the empty form
    // and change the right text.
    view.rerender(<LocalMusicBlock uploadMusicList={List()} audioInfo={null} playPost={playPost} dispatch={jest.fn()} goPage={goPage} />);
    expect(screen.getByText('进入')).toBeTruthy();
    expect(screen.queryByTestId(LOCAL_MUSIC_CELL_IDS.play)).toBeNull();
    // The clock has not moved since the play tap, yet this press goes through because the heading
    // keeps its own guard.
    fireEvent.press(screen.getByTestId(SECTION_TITLE_IDS.right));
    expect(goPage.mock.calls).toEqual([['UploadMusic']]);
  });
});

describe('the upload', () => {
  afterEach(() => testShell.reset());

  // Rows pair the shell's answer with the status that must be stored. The answer is an error
  // followed by JSON text. The shell's numbers are not stored as they are: 0 stays 0, both 1 and 2
  // become 2, which the cell draws as a progress bar, and 7 becomes 1, which offers the upload
  // again.
  it.each([
    [[null, JSON.stringify({ data: { local_id: 'm1', status: 0 } })], 0],
    [[null, JSON.stringify({ data: { local_id: 'm1', status: 1 } })], 2],
    [[null, JSON.stringify({ data: { local_id: 'm1', status: 2 } })], 2],
    [[null, JSON.stringify({ data: { local_id: 'm1', status: 7 } })], 1],
  ])('the shell answering %j sets status %s', (answer, status) => {
    // The responder answers through the callback found among the call's arguments, during the call
    // itself. That is why dispatch can be checked right after uploadLocalSong without waiting.
    testShell.setResponder('uploadLocalRecordMusic', (args) => callbackOf(args)?.(...answer));
    const dispatch = jest.fn();
    uploadLocalSong(song(1, 1), dispatch);
    expect(dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'UPDATE_LOACL_MUSIC_UPLOAD_STATUS', payload: { local_id: 'm1', status } }));
  });

  // Three ways an answer can be unusable: an error, broken JSON, and valid JSON without data. In
  // each case uploadLocalSong must neither throw nor dispatch, so the song keeps the status it
  // had.
  it.each([
    ['an error', ['failed', null]],
    ['text that is not JSON', [null, '{oops']],
    ['an answer without data', [null, JSON.stringify({ code: 1 })]],
  ])('%s changes nothing', (_name, answer) => {
    testShell.setResponder('uploadLocalRecordMusic', (args) => callbackOf(args)?.(...answer));
    const dispatch = jest.fn();
    uploadLocalSong(song(1, 1), dispatch);
    expect(dispatch).not.toHaveBeenCalled();
  });
});
