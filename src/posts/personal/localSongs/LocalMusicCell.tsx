// One recorded song: its picture with the play button, its title and the upload control by its status. Play and
// upload share one guard, so two quick taps on the card do one thing.
import React from 'react';
import { ActivityIndicator, ImageBackground, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '../../../components/common/Text';
import { Icon } from '../../../components/common/icon';
import { scaleSize, setSpText } from '../../../core/utils/screenScale';
import { sliceField } from '../../../core/utils/sliceField';
import { tranlationText } from '../../../core/utils/tranlationText';
import { playGlyphOf, uploadControlOf } from './localSongs';

// The app's default music background (drawn by scripts/draw-local-song-pictures.mjs): a recorded song has no picture.
export const DEFAULT_SONG_PICTURE = require('../../../assets/img/posts/default_song.png');

export const LOCAL_MUSIC_CELL_GUARD_MS = 2000;
/**
 * In design units before scaling. The track and its fill both start from this number, so the
 * filled share stays right on any screen width.
 */
const TRACK_WIDTH = 172;
export const LOCAL_MUSIC_CELL_IDS = Object.freeze({
  play: 'local_music_play',
  upload: 'local_music_upload',
  progress: 'local_music_progress',
  spinner: 'local_music_spinner',
  picture: 'local_music_picture',
});

export interface LocalMusicCellProps {
  data: unknown;
  audioInfo?: unknown;
  onPressPlayBtn?: (song: unknown) => void;
  onPressUpload?: (song: unknown) => void;
}

export class LocalMusicCell extends React.PureComponent<LocalMusicCellProps> {
  static displayName = 'LocalMusicCell';
  /**
   * Time of the last accepted tap on either control, null before the first. It belongs to one
   * cell, so a tap on one song does not block its neighbour.
   */
  private lastTap: number | null = null;

  /**
   * Runs the action unless another was accepted less than 2000 ms before. Play at 0 ms makes an
   * upload tap at 1999 ms do nothing, while the same tap at 2000 ms runs.
   */
  private guarded(action: () => void) {
    const now = Date.now();
    if (this.lastTap !== null && now - this.lastTap < LOCAL_MUSIC_CELL_GUARD_MS) return;
    // Set before the action runs, so the window has already begun if the action throws or leads to
    // another tap. Rejected taps return earlier and do not extend it.
    this.lastTap = now;
    action();
  }

  /**
   * The song is read from the props inside the closure, when the tap is accepted. If no handler
   * was passed, the tap does nothing but still starts the shared window.
   */
  private onPlay = () => this.guarded(() => this.props.onPressPlayBtn?.(this.props.data));
  private onUpload = () => this.guarded(() => this.props.onPressUpload?.(this.props.data));

  private renderGlyph() {
    // Gives a glyph, the word 'loading' or null, depending on whether audioInfo is about this song
    // and on its status.
    const glyph = playGlyphOf(this.props.data, this.props.audioInfo);
    // Must come before the glyph branch: 'loading' is a marker and not a character of the icon
    // font, so passing it to Icon would be wrong.
    if (glyph === 'loading') return <ActivityIndicator color="#ffffff" testID={LOCAL_MUSIC_CELL_IDS.spinner} />;
    // With null the round button stays in place, empty but still pressable.
    return glyph ? <Icon glyph={glyph} style={styles.glyph} /> : null;
  }

  private renderControl() {
    const { data } = this.props;
    // The result is one of two shapes told apart by kind: a progress has a fraction, a label has a
    // text and a disabled flag. Returning early for progress lets the code below use the label's
    // fields.
    const control = uploadControlOf(sliceField(data, 'status'), sliceField(data, 'uploadProgress'));
    // While a song uploads, the bar takes the place of the button, so there is nothing to press
    // for a second upload. A fraction of 0.4 fills 172 * 0.4 = 68.8 design units of the track.
    if (control.kind === 'progress') {
      return (
        <View style={styles.track} testID={LOCAL_MUSIC_CELL_IDS.progress}>
          <View style={[styles.fill, { width: scaleSize(TRACK_WIDTH * control.fraction) }]} />
        </View>
      );
    }
    // The disabled flag both blocks the press and greys the button. An uploaded song, status 0, is
    // disabled; statuses 1 and 3 can be pressed, the latter to try again.
    return (
      <TouchableOpacity
        disabled={control.disabled}
        onPress={this.onUpload}
        style={[styles.upload, control.disabled && styles.uploadDisabled]}
        testID={LOCAL_MUSIC_CELL_IDS.upload}
      >
        <Text style={[styles.uploadText, control.disabled && styles.uploadTextDisabled]}>{tranlationText(control.text)}</Text>
      </TouchableOpacity>
    );
  }

  render() {
    // A name that is not a string leaves an empty pair of title marks, so the card keeps its
    // height and the control below stays in line with the other cards.
    const name = sliceField(this.props.data, 'song_name');
    return (
      <View style={styles.card}>
        <ImageBackground source={DEFAULT_SONG_PICTURE} style={styles.picture} imageStyle={styles.pictureImage} testID={LOCAL_MUSIC_CELL_IDS.picture}>
          <TouchableOpacity onPress={this.onPlay} style={styles.play} testID={LOCAL_MUSIC_CELL_IDS.play}>
            {this.renderGlyph()}
          </TouchableOpacity>
        </ImageBackground>
        <Text style={styles.title} numberOfLines={1}>{`《${typeof name === 'string' ? name : ''}》`}</Text>
        {this.renderControl()}
      </View>
    );
  }
}

/**
 * The track hides its overflow so that the square-cornered fill is cut to the track's rounded
 * ends.
 */
const styles = StyleSheet.create({
  card: { width: scaleSize(200), alignItems: 'center', marginRight: scaleSize(20) },
  picture: { width: scaleSize(200), height: scaleSize(200), alignItems: 'center', justifyContent: 'center' },
  pictureImage: { borderRadius: scaleSize(12) },
  play: { width: scaleSize(70), height: scaleSize(70), borderRadius: scaleSize(35), backgroundColor: 'rgba(0,0,0,0.35)', alignItems: 'center', justifyContent: 'center' },
  glyph: { fontSize: setSpText(32), color: '#ffffff' },
  title: { marginTop: scaleSize(10), fontSize: setSpText(24), color: '#333333', maxWidth: scaleSize(200) },
  upload: { marginTop: scaleSize(10), paddingHorizontal: scaleSize(24), height: scaleSize(44), borderRadius: scaleSize(22), backgroundColor: '#ff8a00', justifyContent: 'center' },
  uploadDisabled: { backgroundColor: '#e5e5e5' },
  uploadText: { fontSize: setSpText(22), color: '#ffffff' },
  uploadTextDisabled: { color: '#999999' },
  track: { marginTop: scaleSize(28), width: scaleSize(TRACK_WIDTH), height: scaleSize(8), borderRadius: scaleSize(4), backgroundColor: '#e5e5e5', overflow: 'hidden' },
  fill: { height: '100%', backgroundColor: '#ff8a00' },
});
