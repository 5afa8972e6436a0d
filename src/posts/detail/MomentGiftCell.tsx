// One gift given to the post: the giver, the gift's picture and name with its count, and when it was given. A
// gift the device does not know draws no row.
import React, { memo } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { testProps } from '../../components/common/base/testProps';
import { RadiusImage } from '../../components/common/images';
import { Text } from '../../components/common/Text';
import { FILE_PREFIX } from '../../components/common/styleConstants';
import { updateImageWithLimit } from '../../core/utils/formatUtils';
import { scaleSize, setSpText } from '../../core/utils/screenScale';
import { getFormattedSquareTime } from '../../core/utils/timeFormat';
import type { TimeInput } from '../../core/utils/dateUtils';
import { hasOwn } from '../../core/utils/ownMembers';
import { remindTourist } from '../../shell/guestGate';
import type { SupportedGift } from '../../shell/state/giftManifestReducer';
import { shownName, type RemarkLookup } from '../../square/cell/cellStyle';
import type { SquareGift } from '../state/detailRecords';
import { openProfile, personOf, textOf } from './detailRowParts';

export const GIFT_CELL_IDS = Object.freeze({
  row: 'moment_gift_cell',
  name: 'moment_gift_giver',
  picture: 'moment_gift_picture',
  gift: 'moment_gift_name',
  time: 'moment_gift_time',
});

const HAS_SCHEME = /^(file|https?):\/\//i;

/**
 * The address of a gift's picture: a "local" entry's own text, else the file prefix before the stored path. The
 * shell's Android manifest already stores its bare paths with the prefix, and a picture may be an address, so
 * a path that already names its scheme is not prefixed a second time.
 */
export function giftPictureUri(entry: Pick<SupportedGift, 'gift_image' | 'load_type'>): string {
  const image = textOf(entry.gift_image);
  if (entry.load_type === 'local' || HAS_SCHEME.test(image)) return image;
  return `${FILE_PREFIX}${image}`;
}

/** The gift's name, with " x " and the count when more than one was given. */
export function giftText(giftName: unknown, costCount: unknown): string {
  const count = Number(costCount);
  return count > 1 ? `${textOf(giftName)} x ${count}` : textOf(giftName);
}

export interface MomentGiftCellProps {
  data: SquareGift | null | undefined;
  giftSources: { [giftType: string]: SupportedGift } | null | undefined;
  getRemakeName?: RemarkLookup;
  isTourist?: boolean;
  dispatch?: ((action: any) => unknown) | null;
}

function MomentGiftCellRow({ data, giftSources, getRemakeName, isTourist, dispatch }: MomentGiftCellProps): React.JSX.Element | null {
  if (!data || !giftSources) return null;
  const type = String(data.gift_type ?? '');
  const entry = hasOwn(giftSources, type) ? giftSources[type] : undefined;
  if (!entry) return null;
  const giver = personOf(data.poster);
  const name = shownName(getRemakeName, giver.user_id, giver.name);
  const onPress = () => {
    if (remindTourist(isTourist, dispatch)) return;
    openProfile(giver.user_id, name);
  };
  return (
    <TouchableOpacity style={styles.row} onPress={onPress} activeOpacity={0.8} {...testProps(GIFT_CELL_IDS.row)}>
      <RadiusImage
        source={{ uri: updateImageWithLimit(textOf(giver.image), 60, 60) }}
        imageWidth={scaleSize(72)}
        radiusWidth={0}
        borderColor="transparent"
      />
      <Text style={styles.name} numberOfLines={1} {...testProps(GIFT_CELL_IDS.name)}>
        {name}
      </Text>
      <Image source={{ uri: giftPictureUri(entry) }} style={styles.picture} resizeMode="contain" {...testProps(GIFT_CELL_IDS.picture)} />
      <View style={styles.right}>
        <Text style={styles.gift} numberOfLines={1} {...testProps(GIFT_CELL_IDS.gift)}>
          {giftText(entry.gift_name, data.cost_count)}
        </Text>
        <Text style={styles.time} {...testProps(GIFT_CELL_IDS.time)}>
          {getFormattedSquareTime(data.created_at as TimeInput, 2)}
        </Text>
      </View>
    </TouchableOpacity>
  );
}

export const MomentGiftCell = memo(MomentGiftCellRow);

export default MomentGiftCell;

const styles = StyleSheet.create({
  row: { height: scaleSize(140), flexDirection: 'row', alignItems: 'center', paddingHorizontal: scaleSize(30), backgroundColor: 'white' },
  name: { flex: 1, marginLeft: scaleSize(20), fontSize: setSpText(28), color: '#333' },
  picture: { width: scaleSize(88), height: scaleSize(88), marginHorizontal: scaleSize(16) },
  right: { alignItems: 'flex-end', minWidth: scaleSize(160) },
  gift: { fontSize: setSpText(26), color: '#333' },
  time: { marginTop: scaleSize(8), fontSize: setSpText(22), color: '#999' },
});
