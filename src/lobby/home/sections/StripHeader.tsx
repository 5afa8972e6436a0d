// The header row of a Home strip: the icon in its coloured square and the title on the left, "In a batch" with
// the refresh icon on the right. In the user strips text and icon are one button; in the family strip only
// the icon is.
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { Text } from '../../../components/common/Text';
import { i18n } from '../../../core/i18n/i18n';
import { scaleSizeW, setSpText } from '../../../core/utils/screenScale';
import { homePictures } from './homePictures';

export interface StripHeaderProps {
  title: string;
  icon?: ImageSourcePropType;
  iconColor?: string;
  /** Show "In a batch" and the refresh icon. */
  showBatch: boolean;
  /** The text belongs to the button too. */
  wholeButton: boolean;
  onBatch: () => void;
  testID: string;
}

export function StripHeader({ title, icon, iconColor, showBatch, wholeButton, onBatch, testID }: StripHeaderProps) {
  const refreshIcon = <Image source={homePictures.ic_home_refresh} style={styles.refresh} />;
  const batchText = <Text style={styles.batch}>{i18n.t('in_a_batch')}</Text>;
  return (
    <View style={styles.row}>
      <View style={styles.left}>
        {icon ? (
          <View style={[styles.iconBox, iconColor ? { backgroundColor: iconColor } : null]}>
            <Image source={icon} style={styles.icon} />
          </View>
        ) : null}
        <Text style={styles.title} numberOfLines={2}>
          {title}
        </Text>
      </View>
      {showBatch ? (
        wholeButton ? (
          <TouchableOpacity style={styles.right} onPress={onBatch} testID={`${testID}_batch`}>
            {batchText}
            {refreshIcon}
          </TouchableOpacity>
        ) : (
          <View style={styles.right}>
            {batchText}
            <TouchableOpacity onPress={onBatch} testID={`${testID}_batch`} hitSlop={8}>
              {refreshIcon}
            </TouchableOpacity>
          </View>
        )
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: scaleSizeW(24),
    paddingTop: scaleSizeW(24),
  },
  left: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  iconBox: {
    width: scaleSizeW(44),
    height: scaleSizeW(44),
    borderRadius: scaleSizeW(12),
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: scaleSizeW(14),
  },
  icon: { width: scaleSizeW(30), height: scaleSizeW(30) },
  title: { fontSize: setSpText(30), color: '#1A1A1A', fontWeight: '600', flexShrink: 1 },
  right: { flexDirection: 'row', alignItems: 'center', marginLeft: scaleSizeW(16) },
  batch: { fontSize: setSpText(22), color: '#9A9AA6', marginRight: scaleSizeW(8) },
  refresh: { width: scaleSizeW(28), height: scaleSizeW(28) },
});
