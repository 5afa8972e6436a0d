// A post's video: the thumbnail with the video's title, which a tap turns into the inline player (or, outside the
// inline mode, asks for the full-screen player).
import React from 'react';
import { Platform, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';
import { Text } from '../../components/common/Text';
import { BasePureComponent } from '../../components/common/base/BasePureComponent';
import { TcImage } from '../../components/common/images/TcImage';
import { WINDOW_WIDTH } from '../../components/common/styleConstants';
import { scaleSize, setSpText } from '../../core/utils/screenScale';
import { updateSquareYoutubeStatus } from '../state/feedMediaActions';
import { YoutubeIframe, type YoutubeInfo } from './YoutubeIframe';

export const SQUARE_CELL_YOUTUBE_IDS = Object.freeze({
  holder: 'square_cell_youtube',
  thumbnail: 'square_cell_youtube_thumbnail',
  title: 'square_cell_youtube_title',
});

/**
 * The default display mode. Any other value sends a tap to dispatch instead of starting the player
 * in the cell.
 */
const INLINE = 0;
const PLAYING = 1;
const THUMB_WIDTH = 550;
/**
 * Height over width, shared by the thumbnail and the player: a thumbnail 550 wide is 302.5 high
 * before scaling.
 */
const RATIO = 0.55;
const SITE = 'YouTube';

export interface SquareCellYoutubeProps {
  youtube?: YoutubeInfo;
  postId?: string;
  displayMode?: number;
  /**
   * With null, a tap outside the inline mode does nothing.
   */
  dispatch: ((action: unknown) => unknown) | null;
  /**
   * Needed for inline play: without it a tap leaves the thumbnail in place.
   */
  onStateChange?: ((state: number) => void) | null;
  paddingLeft?: number;
}

interface SquareCellYoutubeState {
  visivleYoutubeIframe: boolean;
  /**
   * The post the current player state belongs to, kept so that an update can tell when the holder
   * was given another one.
   */
  postId: string | undefined;
}

export class SquareCellYoutube extends BasePureComponent<SquareCellYoutubeProps, SquareCellYoutubeState> {
  static defaultProps = { youtube: {}, postId: '', displayMode: INLINE, dispatch: null, onStateChange: null, paddingLeft: 0 };

  /**
   * Empty while the thumbnail shows, which is why calls through it use optional chaining.
   */
  private player = React.createRef<YoutubeIframe>();

  constructor(props: SquareCellYoutubeProps) {
    super(props);
    this.displayName = 'SquareCellYoutube';
    this.state = { visivleYoutubeIframe: false, postId: props.postId };
  }

  componentDidUpdate() {
    // a reused holder given another post stops showing the last one's player
    if (this.props.postId !== this.state.postId) this.setState({ postId: this.props.postId, visivleYoutubeIframe: false });
  }

  /**
   * Passes a player operation such as 'pauseVideo' on to the inline player. The request is
   * dropped, not queued, when no player is mounted.
   */
  controlPlay = (method: string = '') => {
    this.player.current?.controlPlay(method);
  };

  removeYoutubeIframe = () => {
    if (!this.state.visivleYoutubeIframe) return;
    // The pause has to go out before the state change, because hiding the player unmounts it and
    // clears the ref.
    this.player.current?.controlPlay('pauseVideo');
    this.setState({ visivleYoutubeIframe: false });
  };

  private onPress = () => {
    if (this.props.displayMode === INLINE) {
      // While the player shows, a further tap is ignored, so the parent hears of the start once.
      if (this.state.visivleYoutubeIframe || !this.props.onStateChange) return;
      this.setState({ visivleYoutubeIframe: true });
      this.props.onStateChange(PLAYING);
      return;
    }
    // The cell's own state is left alone, so the thumbnail stays while the whole video record goes
    // out with the action.
    this.props.dispatch?.(updateSquareYoutubeStatus({ visible: true, youtube: this.props.youtube }));
  };

  render() {
    const youtube = this.props.youtube ?? {};
    const playing = this.state.visivleYoutubeIframe;
    // The 40 is the wide style's horizontal padding of 20 on both sides. If that leaves a width of
    // 340, the player is 187 high.
    const playerWidth = WINDOW_WIDTH - scaleSize(40);
    // The video's fields are typed unknown, so anything but a string becomes an empty text; an
    // empty thumbnail address then gives TcImage a null source.
    const title = typeof youtube.title === 'string' ? youtube.title : '';
    const thumbnail = typeof youtube.thumbnail_url === 'string' ? youtube.thumbnail_url : '';
    return (
      <TouchableWithoutFeedback onPress={this.onPress} disabled={Platform.OS === 'android' && playing}>
        <View style={playing ? styles.wide : null} testID={SQUARE_CELL_YOUTUBE_IDS.holder}>
          {playing ? (
            <YoutubeIframe ref={this.player} youtube={youtube} youtubeStyle={{ width: playerWidth, height: playerWidth * RATIO }} autoplay />
          ) : (
            <TcImage
              source={thumbnail ? { uri: thumbnail } : null}
              resizeMode="cover"
              style={{ width: scaleSize(THUMB_WIDTH), height: scaleSize(THUMB_WIDTH * RATIO), marginLeft: this.props.paddingLeft ?? 0 }}
              disabled
            />
          )}
          <View style={{ paddingLeft: playing ? 0 : (this.props.paddingLeft ?? 0) }}>
            <Text style={styles.site}>{SITE}</Text>
            <Text style={styles.title} numberOfLines={2} testID={SQUARE_CELL_YOUTUBE_IDS.title}>
              {title}
            </Text>
          </View>
        </View>
      </TouchableWithoutFeedback>
    );
  }
}

export default SquareCellYoutube;

/**
 * The padding in wide and the 40 subtracted for the player's width must change together, or the
 * player no longer fits its row.
 */
const styles = StyleSheet.create({
  wide: { width: WINDOW_WIDTH, paddingHorizontal: scaleSize(20) },
  site: { marginTop: scaleSize(10), fontSize: setSpText(22), color: '#999999' },
  title: { fontSize: setSpText(26), fontWeight: 'bold', color: '#333333' },
});
