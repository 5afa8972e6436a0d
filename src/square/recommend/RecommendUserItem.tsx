// One recommended user's card: avatar, name, public number, follow button and a delete mark in the corner.
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '../../components/common/Text';
import { TestIds } from '../../components/common/base/TestIds';
import { Icon } from '../../components/common/icon';
import { RadiusImage } from '../../components/common/images/RadiusImage';
import { updateImageWithLimit } from '../../core/utils/formatUtils';
import { scaleSize, setSpText } from '../../core/utils/screenScale';
import { sliceField } from '../../core/utils/sliceField';
import { HeaderFollowButton } from './HeaderFollowButton';

/**
 * A private-use code point, which has no standard character of its own; it is drawn through Icon
 * below.
 */
const DELETE_GLYPH = '\ue61a';

/**
 * The callbacks take no arguments: whoever renders the card binds the user into them. The user is
 * typed unknown and read through sliceField, so a plain object and an Immutable record both work.
 */
export interface RecommendUserItemProps {
  user: unknown;
  onPressAvatar: () => void;
  onPressFollow: () => void;
  onPressDelete: () => void;
}

/**
 * Null and undefined become an empty string so that the card never prints those words, while other
 * values are converted: a uid of 1002 shows as "1002" and 0 stays "0".
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value));

/**
 * Holds no state and decides nothing about guests; each tap goes straight to its callback, so any
 * such check belongs to the parent.
 */
export function RecommendUserItem({ user, onPressAvatar, onPressFollow, onPressDelete }: RecommendUserItemProps) {
  // An image that is missing, empty or not a string gives the picture a null source, so no uri is
  // built from it. A usable one first passes through updateImageWithLimit with 150 by 150.
  const image = sliceField(user, 'image');
  return (
    <View style={styles.card}>
      <RadiusImage
        source={typeof image === 'string' && image !== '' ? { uri: updateImageWithLimit(image, 150, 150) } : null}
        imageWidth={scaleSize(110)}
        clickFunc={onPressAvatar}
        disabled={false}
        testID={TestIds.ID_BUTTON_SQUARE_RECOMMEND_FOLLOW_HEADER}
      />
      <Text style={styles.name} numberOfLines={1} testID={TestIds.ID_TEXT_SQUARE_RECOMMEND_FOLLOW_NAME}>
        {textOf(sliceField(user, 'name'))}
      </Text>
      <Text style={styles.uid} numberOfLines={1}>{`ID:${textOf(sliceField(user, 'uid'))}`}</Text>
      <HeaderFollowButton
        concerned={!!sliceField(user, 'concerned')}
        isFolllowee={!!sliceField(user, 'is_followee')}
        onPress={onPressFollow}
        testID={TestIds.ID_BUTTON_SQUARE_RECOMMEND_FOLLOW}
      />
      <TouchableOpacity style={styles.delete} onPress={onPressDelete} hitSlop={8} testID="recommend_user_delete">
        <Icon glyph={DELETE_GLYPH} style={styles.deleteGlyph} />
      </TouchableOpacity>
    </View>
  );
}

export default RecommendUserItem;

/**
 * The delete mark is positioned absolutely, so it sits over the corner without taking room in the
 * centred column. The name's maximum width of 190 stays inside the card's 220, and a longer name
 * is cut to one line.
 */
const styles = StyleSheet.create({
  card: { width: scaleSize(220), paddingVertical: scaleSize(24), alignItems: 'center', borderRadius: scaleSize(16), backgroundColor: '#F7F7F7' },
  name: { marginTop: scaleSize(12), maxWidth: scaleSize(190), fontSize: setSpText(26), color: '#333333' },
  uid: { marginVertical: scaleSize(6), fontSize: setSpText(20), color: '#999999' },
  delete: { position: 'absolute', top: scaleSize(10), right: scaleSize(10) },
  deleteGlyph: { fontSize: setSpText(22), color: '#B8B8C2' },
});
