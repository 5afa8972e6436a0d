import React from 'react';
import { Image, View } from 'react-native';
import { FastImage, DEFAULT_HEAD } from '../../components/common/images';
import { chatsPictures } from './chatsPictures';
import { rowStyles } from './rowStyles';

export interface RowAvatarProps {
  /** The picture address; the empty text shows the default head. */
  image: string;
  male: boolean;
  /** Delete mode: the disc moves right to make room for the check box. */
  moved: boolean;
  /** Drawn over the disc, below the sex mark. */
  children?: React.ReactNode;
}

// The avatar disc of a friend or conversation row, with the sex mark at its foot.
export function RowAvatar({ image, male, moved, children }: RowAvatarProps) {
  return (
    <View style={[rowStyles.avatarDisc, moved ? rowStyles.avatarDiscMoved : null]}>
      <FastImage style={rowStyles.avatar} source={image ? { uri: image } : DEFAULT_HEAD} defaultSource={DEFAULT_HEAD} showLoading resizeMode="cover" />
      {children}
      <Image source={male ? chatsPictures.ic_sex_male : chatsPictures.ic_sex_female} style={rowStyles.sex} />
    </View>
  );
}
