// The own audio page's song block: the songs recorded on the device and not yet uploaded, and the heading of the
// uploaded ones above the page's posts.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { List } from 'immutable';
import { scaleSize } from '../../../core/utils/screenScale';
import { sliceField } from '../../../core/utils/sliceField';
import { tranlationText } from '../../../core/utils/tranlationText';
import { LocalMusicCell } from './LocalMusicCell';
import { blockSongs, localSongMoment, uploadLocalSong } from './localSongs';
import { SectionTitle } from './SectionTitle';

export interface LocalMusicBlockProps {
  uploadMusicList: unknown;
  audioInfo: unknown;
  /** Plays a post as the page plays its posts (which knows whether a room is open). */
  playPost: (post: unknown) => void;
  dispatch: (action: any) => any;
  goPage: (route: string, params?: Record<string, unknown>) => void;
}

/**
 * Appended to the right text as an ordinary character. SectionTitle cuts it out again and draws it
 * as an icon, so it must be a glyph that hasGlyph knows.
 */
const MORE_GLYPH = '\ue6a7';

export class LocalMusicBlock extends React.PureComponent<LocalMusicBlockProps> {
  static displayName = 'LocalMusicBlock';

  /**
   * Turns the recorded song into the shape of a post before handing it on, since playPost takes
   * posts. As a class property it stays the same function between renders, so the pure cells below
   * are not redrawn because of it.
   */
  playSong = (song: unknown) => this.props.playPost(localSongMoment(song));

  /**
   * The outcome comes back through dispatch as a status change of the stored song, which reaches
   * the cell as new data; the block itself keeps no upload state.
   */
  uploadSong = (song: unknown) => uploadLocalSong(song, this.props.dispatch);

  private openUploadMusic = () => this.props.goPage('UploadMusic');

  render() {
    const list = this.props.uploadMusicList;
    // Accepts an Immutable List or a plain array; anything else counts as 0 and shows the empty
    // form with 进入 and a thin line.
    const size = List.isList(list) ? list.size : Array.isArray(list) ? list.length : 0;
    // A selection from the list, while size counts the whole list. Five songs of which two are
    // uploaded give size 5 and three cells. Cells are keyed by local_id, so a cell keeps its tap
    // guard when the selection shifts; the index is used only when that id is missing.
    const songs = blockSongs(list);
    return (
      <View>
        <SectionTitle
          leftText={tranlationText('本地音乐')}
          rightText={`${tranlationText(size > 0 ? '更多' : '进入')}${MORE_GLYPH}`}
          onPressRight={this.openUploadMusic}
        />
        {size > 0 ? (
          <View style={styles.row}>
            {songs.map((song, index) => (
              <LocalMusicCell
                key={String(sliceField(song, 'local_id') ?? index)}
                data={song}
                audioInfo={this.props.audioInfo}
                onPressPlayBtn={this.playSong}
                onPressUpload={this.uploadSong}
              />
            ))}
          </View>
        ) : (
          <View style={styles.line} />
        )}
        <SectionTitle leftText={tranlationText('已上传音乐')} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: scaleSize(30) },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#e5e5e5', marginHorizontal: scaleSize(30) },
});
