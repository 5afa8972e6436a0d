/*
 * Draws a tappable card with a title and, once the data reports a couple, the user and the partner
 * side by side with a dashed line between them. One test, `hasCouple`, decides both what is drawn
 * and where a tap leads, so the two agree. Both people pass through `renderPerson`, which reads
 * their fields out of untyped data. The card keeps no state of its own and follows its props.
 */
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { BasePureComponent } from '../../components/common/base/BasePureComponent';
import { Text } from '../../components/common/Text';
import { DashLine } from '../../components/common/DashLine';
import { Icon } from '../../components/common/icon';
import { FastImage, DEFAULT_HEAD } from '../../components/common/images';
import { BLACK_COLOR_7, GREY_COLOR } from '../../components/common/styleConstants';
import { NATIVE_ACTIONS, NATIVE_PAGES, nativeFunAction } from '../../core/bridge/nativeFun';
import { nativeBridge } from '../../core/bridge/nativeBridge';
import { statEvents } from '../../core/statEvents';
import { i18n } from '../../core/i18n/i18n';
import { updateImageWithLimit } from '../../core/utils/formatUtils';
import { scaleSizeW, setSpText } from '../../core/utils/screenScale';
import { HeadDecorView, avatarBoxType } from '../../components/common/HeadDecorView';
import { cardStyles } from './cardStyles';
import { chatsPictures } from './chatsPictures';
import { field, text } from './rowFields';

export interface CpEnProps {
  /** The couple: `has_couple`, and the partner's `image`, `name` and `avatar_box`. */
  couple?: unknown;
  /** The signed-in user: `image`, `name`, `avatar_box`. */
  user?: unknown;
  /**
   * Called on a tap while there is no couple. When it is null or left out, such a tap still sends
   * its statistic and then does nothing more.
   */
  onCreateCp?: (() => void) | null;
}

export const CP_TEST_ID = 'cp_card';
export const CP_AVATAR_TEST_ID = 'cp_avatar';

/**
 * Side of the round avatar, in the units `scaleSizeW` takes. The box and the frame derive from it:
 * 86 * 1.4 = 120.4, which still fits the 140 wide column of a person.
 */
const AVATAR = 86;

/**
 * Only the boolean true counts. A value such as 1 or 'true' means no couple, so the card shows its
 * title alone and a tap asks to create one.
 */
function hasCouple(couple: unknown): boolean {
  return field(couple, 'has_couple') === true;
}

/** The entry to the user's couple: both avatars in their frames once there is one. */
export class CpEn extends BasePureComponent<CpEnProps> {
  /**
   * React applies these only to a prop left undefined, so a missing prop and a null one reach the
   * field readers alike.
   */
  static defaultProps = { couple: null, user: null };

  constructor(props: CpEnProps) {
    super(props);
    this.displayName = 'CpEn';
  }

  /**
   * An arrow property, so `this` holds when the touchable calls it and the handler stays the same
   * between draws. The statistic goes out before the branch, so taps with and without a couple are
   * both counted.
   */
  private onPress = () => {
    nativeBridge.onStatistics(statEvents.EVENT_WEREWOLF_FRI_COUPLE);
    if (hasCouple(this.props.couple)) {
      nativeFunAction(NATIVE_ACTIONS.ACTION_START_NATIVE_PAGE, { pageName: NATIVE_PAGES.NATIVE_PAGE_MY_COUPLE });
    } else {
      this.props.onCreateCp?.();
    }
  };

  /**
   * Serves the user and the partner alike: the partner's fields sit on the couple object itself,
   * next to `has_couple`.
   */
  private renderPerson(person: unknown, key: string) {
    // An empty text selects `DEFAULT_HEAD` below, so no `uri` is built from an empty path.
    const image = text(person, 'image');
    return (
      <View style={styles.person} key={key} testID={CP_AVATAR_TEST_ID}>
        <View style={styles.avatarBox}>
          <FastImage
            style={styles.avatar}
            source={image ? { uri: updateImageWithLimit(image, 150, 150) } : DEFAULT_HEAD}
            defaultSource={DEFAULT_HEAD}
            showLoading
            resizeMode="cover"
          />
          <HeadDecorView setDecor={avatarBoxType(person)} style={styles.frame} />
        </View>
        <Text numberOfLines={1} style={styles.name}>
          {text(person, 'name')}
        </Text>
      </View>
    );
  }

  render() {
    const { couple, user } = this.props;
    return (
      <TouchableOpacity
        testID={CP_TEST_ID}
        activeOpacity={0.8}
        onPress={this.onPress}
        style={[cardStyles.card, styles.card]}
      >
        <View style={styles.column}>
          <View style={cardStyles.titleBlock}>
            <View style={[cardStyles.tile, styles.tile]}>
              <Image source={chatsPictures.ic_home_heart} style={cardStyles.tilePicture} />
            </View>
            <Text style={styles.title}>{i18n.t('my_love_fire')}</Text>
          </View>
          {hasCouple(couple) ? (
            <View style={styles.pair}>
              {this.renderPerson(user, 'user')}
              <View style={styles.middle}>
                <Image source={chatsPictures.ic_cp} style={styles.cp} />
                <DashLine lineColor="#FFB5B5" lineWidth={240} container={styles.dash} />
              </View>
              {this.renderPerson(couple, 'couple')}
            </View>
          ) : null}
        </View>
        <Icon glyph={'\ue636'} size={setSpText(28)} color={GREY_COLOR} style={cardStyles.arrow} />
      </TouchableOpacity>
    );
  }
}

const s = scaleSizeW;
/**
 * Sizes are scaled once, when the module loads. The card has a `minHeight` rather than a height,
 * so it can grow when the pair appears under the title.
 */
const styles = StyleSheet.create({
  card: {
    minHeight: s(84),
    marginTop: s(10),
    paddingVertical: s(20),
    flexDirection: 'row',
    alignItems: 'center',
  },
  column: { flex: 1 },
  tile: { backgroundColor: '#F05D6F' },
  title: { fontSize: setSpText(28), color: BLACK_COLOR_7, fontWeight: '600' },
  pair: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around', marginTop: s(20) },
  person: { alignItems: 'center', width: s(140) },
  avatarBox: { width: s(AVATAR * 1.4), height: s(AVATAR * 1.4), justifyContent: 'center', alignItems: 'center' },
  avatar: { width: s(AVATAR), height: s(AVATAR), borderRadius: s(AVATAR / 2), overflow: 'hidden', marginTop: s(20) },
  // 1.4 times the avatar, laid over it and 20 units higher
  frame: { position: 'absolute', width: s(AVATAR * 1.4), height: s(AVATAR * 1.4), top: 0, left: 0 },
  name: { maxWidth: s(120), fontSize: setSpText(24), color: BLACK_COLOR_7, marginTop: s(4) },
  middle: { alignItems: 'center' },
  cp: { width: s(96), height: s(67) },
  dash: { marginTop: s(8) },
});

export default CpEn;
