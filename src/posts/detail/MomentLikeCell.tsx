// One user who liked the post: the picture opens the user's profile page; the row itself takes no tap.
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { testProps } from '../../components/common/base/testProps';
import { RadiusImage } from '../../components/common/images';
import { Text } from '../../components/common/Text';
import { replaceWrap, updateImageWithLimit } from '../../core/utils/formatUtils';
import { scaleSize, setSpText } from '../../core/utils/screenScale';
import { remindTourist } from '../../shell/guestGate';
import { shownName, type RemarkLookup } from '../../square/cell/cellStyle';
import type { UserLike } from '../state/detailRecords';
import { openProfile, textOf } from './detailRowParts';

/**
 * Draws one row from a like record: the picture, the name after the remark lookup, and the
 * signature when there is one. The name is worked out once per drawing and serves both as the
 * row's text and as the remark given to the profile page, so the two agree. A tap on the picture
 * passes the guest check before the page opens.
 */
export const LIKE_CELL_IDS = Object.freeze({ row: 'moment_like_cell', avatar: 'moment_like_avatar', name: 'moment_like_name', signature: 'moment_like_signature' });

export interface MomentLikeCellProps {
  data: UserLike | null | undefined;
  getRemakeName?: RemarkLookup;
  isTourist?: boolean;
  dispatch?: ((action: any) => unknown) | null;
}

function MomentLikeCellRow({ data, getRemakeName, isTourist, dispatch }: MomentLikeCellProps): React.JSX.Element | null {
  // The component calls no hooks, so it may return early here; a hook added later has to go above
  // this line.
  if (!data) return null;
  const name = shownName(getRemakeName, data.id, data.name);
  const onPressAvatar = () => {
    // A true answer means the tap was stopped as a guest's, and the profile stays closed.
    if (remindTourist(isTourist, dispatch)) return;
    openProfile(data.id, name);
  };
  // The signature passes through replaceWrap because the line is cut at one row: "first\nsecond"
  // is drawn as "first second" instead of losing its second half.
  return (
    <View style={styles.row} {...testProps(LIKE_CELL_IDS.row)}>
      <View style={styles.avatarBox}>
        <RadiusImage
          source={{ uri: updateImageWithLimit(textOf(data.image), 60, 60) }}
          imageWidth={scaleSize(72)}
          radiusWidth={0}
          borderColor="transparent"
          disabled={false}
          clickFunc={onPressAvatar}
          testID={LIKE_CELL_IDS.avatar}
        />
      </View>
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1} {...testProps(LIKE_CELL_IDS.name)}>
          {name}
        </Text>
        {data.signature ? (
          <Text style={styles.signature} numberOfLines={1} {...testProps(LIKE_CELL_IDS.signature)}>
            {replaceWrap(textOf(data.signature))}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The props are compared shallowly: a new lookup or dispatch function from the parent redraws the
 * row, while a record changed in place would not.
 */
export const MomentLikeCell = memo(MomentLikeCellRow);

export default MomentLikeCell;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: scaleSize(20), backgroundColor: 'white' },
  avatarBox: { width: scaleSize(102), height: scaleSize(102), alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, marginLeft: scaleSize(12), justifyContent: 'center' },
  name: { fontSize: setSpText(28), color: '#333' },
  signature: { marginTop: scaleSize(6), fontSize: setSpText(22), color: '#999' },
});
