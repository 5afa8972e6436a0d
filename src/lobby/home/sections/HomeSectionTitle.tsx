// The heading above each group of Home cards: its icon, then its title.
import React from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from '../../../components/common/Text';
import { scaleSizeW, setSpText } from '../../../core/utils/screenScale';
import { homePictures } from './homePictures';

export interface HomeSectionTitleProps {
  icon?: ImageSourcePropType;
  /** Merged into the 36 × 36 icon. */
  iconStyle?: StyleProp<ImageStyle>;
  title?: string;
  container?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Home's three headings: the title key, the icon and its size in design units. */
export const HOME_SECTION_TITLES = Object.freeze({
  game_centre: { icon: homePictures.title_game, width: 45, height: 36 },
  community_dynamics: { icon: homePictures.title_posts, width: 37, height: 36 },
  title_recommend: { icon: homePictures.title_recommend, width: 36, height: 36 },
});

export function HomeSectionTitle({ icon, iconStyle, title = '', container, testID }: HomeSectionTitleProps) {
  return (
    <View style={[styles.row, container]} testID={testID}>
      {icon ? <Image source={icon} style={[styles.icon, iconStyle]} /> : null}
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: scaleSizeW(25) },
  icon: { width: scaleSizeW(36), height: scaleSizeW(36), marginRight: scaleSizeW(10) },
  title: { fontSize: setSpText(32), color: '#000000', fontWeight: '500' },
});

export default HomeSectionTitle;
