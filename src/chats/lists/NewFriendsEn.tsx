/*
 * Draws the tappable card that leads to the received friend requests: a title on the left, then a
 * row of avatars, the count badge and an arrow. Each entry of the list passed in gets its own
 * disc, so the caller decides how many appear. Fields are read through the rowFields readers,
 * which turn a missing or odd value into an empty text or 0, so plain objects and Immutable
 * records draw alike. The card keeps no state; a tap goes straight to the handler in the props.
 */
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { BasePureComponent } from '../../components/common/base/BasePureComponent';
import { Text } from '../../components/common/Text';
import { RedHot } from '../../components/common/RedHot';
import { Icon } from '../../components/common/icon';
import { FastImage, DEFAULT_HEAD } from '../../components/common/images';
import { BLACK_COLOR_7, GREY_COLOR } from '../../components/common/styleConstants';
import { i18n } from '../../core/i18n/i18n';
import { scaleSizeW, setSpText } from '../../core/utils/screenScale';
import { cardStyles } from './cardStyles';
import { chatsPictures } from './chatsPictures';
import { count, text } from './rowFields';

export interface NewFriendsEnProps {
  /** The requests whose avatars are shown, in order (`FriendRequestUser` records or plain objects). */
  dataList?: readonly unknown[] | null;
  count?: number;
  onPressNewFriends?: (() => void) | null;
}

export const NEW_FRIENDS_TEST_ID = 'new_friends_card';
export const NEW_FRIENDS_AVATAR_TEST_ID = 'new_friends_avatar';

/** The entry to the received friend requests, with up to four of their avatars and the count of new ones. */
export class NewFriendsEn extends BasePureComponent<NewFriendsEnProps> {
  /**
   * React fills these in only for props left undefined. An explicit null still reaches the
   * component, which is why the list and the handler are checked again where they are used.
   */
  static defaultProps = { dataList: [], count: 0, onPressNewFriends: null };

  constructor(props: NewFriendsEnProps) {
    super(props);
    this.displayName = 'NewFriendsEn';
  }

  /**
   * An arrow property keeps `this` bound and stays the same function on every render. It looks the
   * handler up at tap time, so a replaced prop takes effect at once and a null one makes the tap
   * do nothing.
   */
  private onPress = () => {
    this.props.onPressNewFriends?.();
  };

  render() {
    // Only a real array is drawn. Null falls back to no avatars, and so does an Immutable List, so
    // a caller holding a List has to convert it first.
    const list = Array.isArray(this.props.dataList) ? this.props.dataList : [];
    return (
      <TouchableOpacity
        testID={NEW_FRIENDS_TEST_ID}
        activeOpacity={0.8}
        onPress={this.onPress}
        style={[cardStyles.card, styles.card]}
      >
        <View style={cardStyles.titleBlock}>
          <View style={[cardStyles.tile, styles.tile]}>
            <Image source={chatsPictures.ic_home_meet_friends} style={cardStyles.tilePicture} />
          </View>
          <Text style={styles.title}>{i18n.t('new_friends')}</Text>
        </View>
        <View style={styles.avatars}>
          {list.map((entry, index) => {
            // An empty text selects the default head below. The key joins id and index, so entries
            // that share an id or lack one stay distinct: two without an id get "-0" and "-1".
            const image = text(entry, 'image');
            return (
              <View key={`${text(entry, 'id')}-${index}`} style={styles.disc} testID={NEW_FRIENDS_AVATAR_TEST_ID}>
                <FastImage
                  style={styles.avatar}
                  source={image ? { uri: image } : DEFAULT_HEAD}
                  defaultSource={DEFAULT_HEAD}
                  showLoading
                  resizeMode="cover"
                />
              </View>
            );
          })}
        </View>
        <RedHot number={count(this.props, 'count')} />
        <Icon glyph={'\ue636'} size={setSpText(28)} color={GREY_COLOR} style={cardStyles.arrow} />
      </TouchableOpacity>
    );
  }
}

/**
 * The 50-unit avatar centred in the 54-unit disc leaves a grey ring 2 units wide; each radius is
 * half its width, which makes the circles.
 */
const styles = StyleSheet.create({
  card: { height: scaleSizeW(84), marginTop: scaleSizeW(10), flexDirection: 'row', alignItems: 'center' },
  tile: { backgroundColor: '#FFA03F' },
  title: { fontSize: setSpText(28), color: BLACK_COLOR_7, fontWeight: '600' },
  avatars: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', overflow: 'hidden' },
  disc: {
    width: scaleSizeW(54),
    height: scaleSizeW(54),
    borderRadius: scaleSizeW(27),
    backgroundColor: '#E5E5E5',
    marginLeft: scaleSizeW(8),
    justifyContent: 'center',
    alignItems: 'center',
  },
  avatar: { width: scaleSizeW(50), height: scaleSizeW(50), borderRadius: scaleSizeW(25), overflow: 'hidden' },
});

export default NewFriendsEn;
