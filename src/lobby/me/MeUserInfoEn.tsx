// The profile card at the top of the Me tab: avatar with its animated frame, sex, name, VIP badge, flag, level,
// popularity, user number, location, role tags and signature. Its taps go back to the tab as "profile" and
// "edit_location". While the tab is hidden the frame is paused and keeps the frame type it had.
import React from 'react';
import { Image, ImageBackground, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '../../components/common/Text';
import { Icon } from '../../components/common/icon';
import { DEFAULT_HEAD, FastImage } from '../../components/common/images';
import { BLACK_COLOR_7 } from '../../components/common/styleConstants';
import { i18n } from '../../core/i18n/i18n';
import { scaleSizeW, setSpText } from '../../core/utils/screenScale';
import { vipBadgeText, vipNameColor } from '../../chats/lists/rowFields';
import { FramedHeader } from '../home/FramedHeader';
import { HeadDecorView } from '../../components/common/HeadDecorView';
import { count, field, isEntry, text } from '../home/sections/sectionFields';
import { mePictures } from './mePictures';
import { RoleView } from './RoleView';

/**
 * Every prop is optional, so the header can be mounted before the user has loaded; it then draws
 * nothing but can already take a ref.
 */
export interface MeUserInfoEnProps {
  userInfo?: unknown;
  /** The `countryConfig` entry of the user's country. */
  country?: unknown;
  /**
   * Receives the action name, profile or edit_location. The tab passes its onClick here, so the
   * names have to match the cases in its act method.
   */
  onPress?: ((type: string) => void) | null;
  dispatch?: unknown;
  isTourist?: boolean;
}

export const ME_USER_INFO_TEST_ID = 'me_user_info';
const RIGHT_ARROW = '\ue636';
/**
 * Computed once when the module loads, so later changes of the screen size do not reach these
 * sizes.
 */
const AVATAR = scaleSizeW(130);
/**
 * The frame is 1.4 times the avatar so that its decoration reaches beyond the picture. With an
 * avatar of 130 the frame is 182, which is 26 more on every side.
 */
const FRAME = AVATAR * 1.4;

/**
 * Extends FramedHeader for the frame handling: frameDecorOf picks the decoration, setFrameRef
 * keeps hold of the frame view, and the tab calls setAction through its ref to pause and resume.
 * It has to stay a class, because a plain function component would give the tab no instance to
 * call.
 */
export class MeUserInfoEn extends FramedHeader<MeUserInfoEnProps> {
  /**
   * The defaults replace undefined only; an explicit null reaches render and is handled there.
   */
  static defaultProps = { userInfo: null, onPress: null, dispatch: null, isTourist: false };

  constructor(props: MeUserInfoEnProps) {
    super(props);
    this.displayName = 'MeUserInfoEn';
  }

  /**
   * Reads the callback at tap time, so a replaced handler is used at once, and a missing one makes
   * the tap do nothing.
   */
  onPress = (type: string) => {
    this.props.onPress?.(type);
  };

  /**
   * Fixed handlers, so the touch areas are not given new functions on each render. The profile
   * area covers the avatar, name and number row; the edit button lies outside it, so the two taps
   * do not overlap.
   */
  private onProfile = () => this.onPress('profile');
  private onEditLocation = () => this.onPress('edit_location');

  render() {
    const user = this.props.userInfo;
    // Without a user the background picture is left out as well, and the scroll area below moves
    // up to the top.
    if (!isEntry(user)) return null;
    // Worked out on every render from the current user and handed to the frame view, so a reloaded
    // user with another frame shows it without extra steps.
    const decor = this.frameDecorOf(user);
    const vipInfo = field(user, 'vipInfo');
    // An empty badge text removes the whole badge picture, not only its label, and the name row
    // moves up into the space.
    const badge = vipBadgeText(vipInfo);
    // Null or undefined means no special colour, and the name is then drawn in BLACK_COLOR_7.
    const nameColor = vipNameColor(vipInfo);
    // Depends on the country entry looked up by the tab from the user's country_code; without one,
    // no flag is drawn.
    const flag = field(this.props.country, 'icon');
    // An empty address uses DEFAULT_HEAD as the source, which is also the placeholder while a real
    // picture loads.
    const image = text(user, 'image');
    // Read from the s field of location_v2. An empty result shows the not_set text, so the edit
    // button always has something beside it.
    const place = text(field(user, 'location_v2'), 's');
    // As with the location, an empty signature is replaced by a hint text, which keeps the card's
    // height the same with and without one.
    const signature = text(user, 'signature');
    // Only the value 1 selects the male icon and its test id. Every other value, a missing one
    // included, gives the female icon.
    const male = count(user, 'sex') === 1;
    return (
      <View testID={ME_USER_INFO_TEST_ID}>
        <ImageBackground source={mePictures.me_bg} style={styles.background} />
        <View style={styles.card}>
          <TouchableOpacity style={styles.top} onPress={this.onProfile} testID={`${ME_USER_INFO_TEST_ID}_profile`}>
            <View style={styles.avatarBox}>
              <View style={styles.avatarRing}>
                <FastImage
                  source={image ? { uri: image } : DEFAULT_HEAD}
                  defaultSource={DEFAULT_HEAD}
                  showLoading
                  resizeMode="cover"
                  style={styles.avatar}
                />
              </View>
              <HeadDecorView ref={this.setFrameRef} setDecor={decor} style={styles.frame} />
              <Image
                source={male ? mePictures.ic_male : mePictures.ic_female}
                style={styles.sex}
                testID={male ? `${ME_USER_INFO_TEST_ID}_male` : `${ME_USER_INFO_TEST_ID}_female`}
              />
            </View>
            <View style={styles.middle}>
              {badge ? (
                <ImageBackground source={mePictures.ic_vip_badge} style={styles.badge}>
                  <Text style={styles.badgeText} testID={`${ME_USER_INFO_TEST_ID}_vip`}>
                    {badge}
                  </Text>
                </ImageBackground>
              ) : null}
              <View style={styles.nameRow}>
                <Text
                  style={[styles.name, { color: nameColor ?? BLACK_COLOR_7 }]}
                  numberOfLines={1}
                  testID={`${ME_USER_INFO_TEST_ID}_name`}
                >
                  {text(user, 'name')}
                </Text>
                {flag ? <Image source={flag as never} style={styles.flag} testID={`${ME_USER_INFO_TEST_ID}_flag`} /> : null}
              </View>
              <View style={styles.levelRow}>
                <Text style={styles.level}>{`LV.${count(field(user, 'game'), 'level')}`}</Text>
                <Image source={mePictures.ic_popular} style={styles.popularIcon} />
                <Text style={styles.popular}>{String(count(user, 'popular'))}</Text>
              </View>
            </View>
            <View style={styles.idBox}>
              <Text style={styles.id}>{`ID：${text(user, 'uid')}`}</Text>
              <Icon glyph={RIGHT_ARROW} style={styles.arrow} />
            </View>
          </TouchableOpacity>
          <View style={styles.locationRow}>
            <Image source={mePictures.ic_location} style={styles.smallIcon} />
            <Text style={styles.location} numberOfLines={1} testID={`${ME_USER_INFO_TEST_ID}_location`}>
              {place || i18n.t('not_set')}
            </Text>
            <TouchableOpacity onPress={this.onEditLocation} hitSlop={8} testID={`${ME_USER_INFO_TEST_ID}_edit_location`}>
              <Image source={mePictures.ic_edit} style={styles.smallIcon} />
            </TouchableOpacity>
          </View>
          <RoleView roleList={field(field(user, 'role'), 'customs') ?? []} large container={styles.roles} />
          <Text style={styles.signature} numberOfLines={1} testID={`${ME_USER_INFO_TEST_ID}_signature`}>
            {signature || i18n.t('empty_signature')}
          </Text>
        </View>
      </View>
    );
  }
}

/**
 * The layout is built on overlaps. The card is pulled 30 up over the background, and its top row
 * another 40, so that the avatar stands out above the card's edge. The paddingTop of 40 in middle
 * and idBox brings the texts back down onto the white area; change it together with the negative
 * margin of top. avatarBox has exactly the size of the frame, which is laid over it from its
 * corner, so ring and frame stay concentric.
 */
const styles = StyleSheet.create({
  background: { width: scaleSizeW(750), height: scaleSizeW(219) },
  card: {
    marginTop: -scaleSizeW(30),
    marginHorizontal: scaleSizeW(20),
    backgroundColor: '#FFFFFF',
    borderRadius: scaleSizeW(20),
    paddingHorizontal: scaleSizeW(24),
    paddingBottom: scaleSizeW(20),
  },
  top: { flexDirection: 'row', alignItems: 'center', marginTop: -scaleSizeW(40) },
  avatarBox: { width: FRAME, height: FRAME, alignItems: 'center', justifyContent: 'center' },
  avatarRing: {
    width: scaleSizeW(140),
    height: scaleSizeW(140),
    borderRadius: scaleSizeW(70),
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, overflow: 'hidden' },
  frame: { position: 'absolute', left: 0, top: 0, width: FRAME, height: FRAME },
  sex: { position: 'absolute', bottom: scaleSizeW(20), width: scaleSizeW(32), height: scaleSizeW(32) },
  middle: { flex: 1, marginLeft: scaleSizeW(10), paddingTop: scaleSizeW(40) },
  badge: { width: scaleSizeW(96), height: scaleSizeW(36), alignItems: 'center', justifyContent: 'center', marginBottom: scaleSizeW(4) },
  badgeText: { fontSize: setSpText(20), color: '#FFFFFF', fontWeight: '700' },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1, fontSize: setSpText(32), fontWeight: '600' },
  flag: { width: scaleSizeW(36), height: scaleSizeW(24), marginLeft: scaleSizeW(8) },
  levelRow: { flexDirection: 'row', alignItems: 'center', marginTop: scaleSizeW(8) },
  level: { fontSize: setSpText(22), color: '#666666', marginRight: scaleSizeW(12) },
  popularIcon: { width: scaleSizeW(26), height: scaleSizeW(26), marginRight: scaleSizeW(4) },
  popular: { fontSize: setSpText(22), color: '#FFCF95' },
  idBox: { alignItems: 'flex-end', paddingTop: scaleSizeW(40) },
  id: { fontSize: setSpText(22), color: '#999999' },
  arrow: { fontSize: setSpText(26), color: '#C4C4CC', marginTop: scaleSizeW(6) },
  locationRow: { flexDirection: 'row', alignItems: 'center', marginTop: scaleSizeW(10) },
  smallIcon: { width: scaleSizeW(28), height: scaleSizeW(28) },
  location: { flexShrink: 1, fontSize: setSpText(22), color: '#FABA36', marginHorizontal: scaleSizeW(8) },
  roles: { marginLeft: scaleSizeW(70) },
  signature: { marginTop: scaleSizeW(10), fontSize: setSpText(22), color: '#999999' },
});

/**
 * The tab imports the class by name, and also uses that name as the type of its ref.
 */
export default MeUserInfoEn;
