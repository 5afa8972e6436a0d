// The pop-up that greets a guest on a device where no member has signed in yet: the gifts that wait for new
// members, a glowing halo and a pulsing receive button. Receiving hands the guest to the shell's sign-in;
// closing only hides the pop-up. Home decides when it is mounted and shown.
import React from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View, Image } from 'react-native';
import { BasePureComponent } from '../../../components/common/base/BasePureComponent';
import { Icon } from '../../../components/common/icon/Icon';
import { TcImage } from '../../../components/common/images/TcImage';
import { Text } from '../../../components/common/Text';
import { callApi, type ApiResponse } from '../../../core/net/callApi';
import { scaleSizeW, setSpText } from '../../../core/utils/screenScale';
import { LinearGradient } from '../../../platform/linearGradient';
import { ModalLayer } from '../../../platform/modalLayer';
import { lobbyPictures } from '../state/lobbyPictures';
import { FrameAnimation } from './FrameAnimation';
import { GradientText } from './GradientText';

const s = scaleSizeW;

export const GUEST_GIFT_VIEW_PATH = '/guestGiftView';
/**
 * A fixed text that does not go through translation; the title is drawn with fitWidth, so its
 * letters are stretched or narrowed to the 312 units given in its style.
 */
export const GIFT_TITLE = 'plenty of gifts wait ahead';
export const HALO_FPS = 6;
/**
 * One pass of the 13 frames takes 13 / 12, about 1.08 seconds. The sequence ends and starts on
 * picture 0, so that picture stays for two ticks where the loop closes.
 */
export const RECEIVE_BUTTON_FPS = 12;
/** The button's frames 0…6 and back down to 0. */
export const RECEIVE_BUTTON_FRAMES = [0, 1, 2, 3, 4, 5, 6, 5, 4, 3, 2, 1, 0].map((i) => lobbyPictures.receive_button[i]);
/**
 * Both frame lists are built once for the module. FrameAnimation restarts its timer when it
 * receives a different array, so a list built during render would restart it on each render.
 */
export const HALO_FRAMES = lobbyPictures.aperture;

export const LOGIN_GIFT_TEST_IDS = Object.freeze({
  modal: 'login_gift_modal',
  tile: (index: number) => `login_gift_tile_${index}`,
  receive: 'login_gift_receive',
  close: 'login_gift_close',
  halo: 'login_gift_halo',
  button: 'login_gift_button',
  area: 'login_gift_area',
  title: 'login_gift_title',
  row: 'login_gift_row',
  titlePicture: 'login_gift_title_picture',
});

/**
 * The fields come from the server's answer and the types here are not enforced, so renderGift
 * checks url and name_en again before using them.
 */
export interface GuestGift {
  url?: string;
  name_en?: string;
  [field: string]: unknown;
}

export interface LoginGiftModalProps {
  dispatch: (action: any) => unknown;
  visible?: boolean;
  /**
   * Gets true for the receive button and false for closing. The pop-up does not hide itself: it
   * stays until the owner changes visible or unmounts it.
   */
  onClick?: (receive: boolean) => void;
}

interface State {
  gifts: readonly GuestGift[];
}

/**
 * Three gifts without url or name, drawn as bare squares, hold the row's place until the answer
 * arrives.
 */
const EMPTY_TILES: readonly GuestGift[] = Object.freeze([{}, {}, {}]);

/** The gifts of an answer: `list` of its data, or none. */
export function giftsOf(response: unknown): GuestGift[] {
  // A null answer or one without data gives undefined here instead of throwing, and the next line
  // turns that into an empty list.
  const list = (response as ApiResponse | null)?.data?.list;
  // Entries that are not objects are dropped because renderGift reads fields from what is left:
  // [null, { name_en: 'Rose' }, 5] yields the Rose gift alone.
  return Array.isArray(list) ? list.filter((g) => !!g && typeof g === 'object') : [];
}

/**
 * Mounting sends one request, and its answer replaces the whole gift list in the state. Showing
 * and hiding is separate from that: it runs on the visible property alone, so gifts loaded while
 * hidden are ready when the pop-up appears.
 */
export class LoginGiftModal extends BasePureComponent<LoginGiftModalProps, State> {
  static defaultProps = { visible: false };

  state: State = { gifts: EMPTY_TILES };
  private mounted = false;

  componentDidMount() {
    // Must come before the dispatch, since a success delivered at once would be ignored while the
    // flag is false.
    this.mounted = true;
    // Asked once per mount, even while hidden; a failure keeps the empty tiles and shows the pipeline's toast.
    this.props.dispatch(
      callApi({
        api: GUEST_GIFT_VIEW_PATH,
        method: 'GET',
        body: {},
        // An answer without a usable list still counts as a success: giftsOf returns an empty
        // array and the three bare tiles disappear. The tiles survive when this handler is not
        // called.
        success: (response) => {
          // An answer after the pop-up left has nowhere to go.
          if (this.mounted) this.setState({ gifts: giftsOf(response) });
        },
      }),
    );
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  onReceive = () => this.props.onClick?.(true);

  /**
   * Serves the close button and the modal layer's own close request, so both report false to the
   * owner.
   */
  onClose = () => this.props.onClick?.(false);

  /**
   * The index is enough as a key because the list is replaced as a whole and a tile keeps no state
   * of its own. The square is two nested gradients, 96 and 90 units wide, which leaves a rim of 3
   * units on each side.
   */
  renderGift = (gift: GuestGift, index: number) => {
    // Without a url the picture is left out, but the gradient square is still drawn and the row
    // keeps its spacing.
    const url = typeof gift.url === 'string' && gift.url !== '' ? gift.url : null;
    const name = typeof gift.name_en === 'string' ? gift.name_en : '';
    return (
      <View key={index} testID={LOGIN_GIFT_TEST_IDS.tile(index)} style={styles.tile}>
        <LinearGradient colors={['#D2C2FF', '#895EFB']} style={styles.outer}>
          <LinearGradient colors={['#8E63FF', '#C5AFFF']} style={styles.inner}>
            {url ? <TcImage source={{ uri: url }} resizeMode="contain" displayError={false} style={styles.giftImage} /> : null}
          </LinearGradient>
        </LinearGradient>
        {name ? (
          <Text style={styles.giftName} numberOfLines={1}>
            {name}
          </Text>
        ) : null}
      </View>
    );
  };

  render() {
    // One boolean drives the layer and both animations, so a hidden pop-up that stays mounted runs
    // no frame timers.
    const visible = !!this.props.visible;
    return (
      <ModalLayer visible={visible} transparent animationType="fade" onRequestClose={this.onClose} testID={LOGIN_GIFT_TEST_IDS.modal}>
        <View style={styles.mask}>
          <View style={styles.stage}>
            <FrameAnimation testID={LOGIN_GIFT_TEST_IDS.halo} frames={HALO_FRAMES} fps={HALO_FPS} running={visible} style={styles.halo} />
            <Image source={lobbyPictures.gift_background} style={styles.card} />
            <View style={styles.giftArea} testID={LOGIN_GIFT_TEST_IDS.area}>
              <GradientText
                testID={LOGIN_GIFT_TEST_IDS.title}
                fitWidth
                text={GIFT_TITLE}
                gradientDirection="column"
                startColor="#FFF9E8"
                endColor="#FFD274"
                style={[styles.giftTitle, { fontSize: setSpText(28), fontWeight: '600', width: s(312) }]}
              />
              <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.rowScroll} contentContainerStyle={styles.row} testID={LOGIN_GIFT_TEST_IDS.row}>
                {this.state.gifts.map(this.renderGift)}
              </ScrollView>
            </View>
            <TouchableOpacity testID={LOGIN_GIFT_TEST_IDS.receive} activeOpacity={0.8} style={styles.receive} onPress={this.onReceive} accessibilityRole="button">
              <FrameAnimation testID={LOGIN_GIFT_TEST_IDS.button} frames={RECEIVE_BUTTON_FRAMES} fps={RECEIVE_BUTTON_FPS} running={visible} style={styles.receiveImage} />
            </TouchableOpacity>
            <Image source={lobbyPictures.gift_title_text} style={styles.titlePicture} testID={LOGIN_GIFT_TEST_IDS.titlePicture} />
            <TouchableOpacity testID={LOGIN_GIFT_TEST_IDS.close} style={styles.close} onPress={this.onClose} accessibilityRole="button">
              <Icon glyph={'\ue633'} size={setSpText(44)} color="#FFFFFF" />
            </TouchableOpacity>
          </View>
        </View>
      </ModalLayer>
    );
  }
}

export default LoginGiftModal;

/**
 * Side of the square stage, and of the card that fills it. The other pieces are placed by offsets
 * within this square; the halo of 690 sits at top 30 because (750 - 690) / 2 is 30.
 */
const CARD = 750;

/**
 * Three tiles with their margins take 3 × (96 + 2 × 13) = 366 units and fit the gift area's 378; a
 * fourth makes 488, and the row has to scroll.
 */
const styles = StyleSheet.create({
  mask: { flex: 1, backgroundColor: 'rgba(0,0,0,0.7)', alignItems: 'center', justifyContent: 'center' },
  stage: { width: s(CARD), height: s(CARD), alignItems: 'center' },
  halo: { position: 'absolute', width: s(690), height: s(690), top: s(30) },
  card: { position: 'absolute', width: s(CARD), height: s(CARD) },
  giftArea: { position: 'absolute', top: s(260), width: s(378), height: s(250), alignItems: 'center' },
  giftTitle: { marginTop: s(10) },
  // the row scrolls within the gift area; left to its content's width it would run past the area's edges
  rowScroll: { alignSelf: 'stretch', flexGrow: 0 },
  row: { alignItems: 'flex-start', paddingTop: s(20) },
  tile: { width: s(96), marginHorizontal: s(13), alignItems: 'center' },
  outer: { width: s(96), height: s(96), borderRadius: s(14), alignItems: 'center', justifyContent: 'center' },
  inner: { width: s(90), height: s(90), borderRadius: s(12), alignItems: 'center', justifyContent: 'center' },
  giftImage: { width: s(60), height: s(60) },
  giftName: { marginTop: s(8), fontSize: setSpText(20), color: '#5A36BA', maxWidth: s(110) },
  receive: { position: 'absolute', bottom: s(110), width: s(331), height: s(104) },
  receiveImage: { width: s(331), height: s(104) },
  titlePicture: { position: 'absolute', top: s(88), width: s(420), height: s(170) },
  close: { position: 'absolute', top: s(38), right: s(75), width: s(80), height: s(80), alignItems: 'center', justifyContent: 'center' },
});
