// One topic row: its picture, name, post count and description, at a fixed size so lists place rows unmeasured.
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '../../components/common/Text';
import { TestIds } from '../../components/common/base/TestIds';
import { testProps } from '../../components/common/base/testProps';
import { Icon } from '../../components/common/icon';
import { TcImage } from '../../components/common/images/TcImage';
import { i18n } from '../../core/i18n/i18n';
import { formatSuqareCount, updateImageWithLimit } from '../../core/utils/formatUtils';
import { scaleSize, setSpText } from '../../core/utils/screenScale';
import { sliceField } from '../../core/utils/sliceField';

/**
 * Unscaled; the row style passes it through scaleSize. Lists that place rows without measuring
 * depend on it, so a change here has to match their layout.
 */
export const SUBJECT_CELL_HEIGHT = 154;
export const SUBJECT_CELL_SEPARATOR = 20;
/**
 * The shortest time, in milliseconds, between two accepted presses of one cell.
 */
export const SUBJECT_CELL_GUARD_MS = 2000;
const NO_PICTURE_GLYPH = '\ue65a';

export interface SubjectCellProps {
  data: unknown;
  onPressCell?: (topic: unknown) => void;
}

/** The picture of a topic: `img1_url`, else `img_tmp_url`; null without either. */
export function subjectPicture(topic: unknown): string | null {
  // The array's order is the order of preference. A missing, non-text or empty value falls
  // through, so an empty img1_url with a filled img_tmp_url gives the latter.
  for (const field of ['img1_url', 'img_tmp_url']) {
    const url = sliceField(topic, field);
    if (typeof url === 'string' && url !== '') return url;
  }
  return null;
}

/**
 * Being pure, a row renders again only when data or onPressCell changes by reference. Lists should
 * therefore pass a stable handler, not a new function on each render.
 */
export class SubjectCell extends React.PureComponent<SubjectCellProps> {
  /**
   * Time of the last accepted press, null before the first. It belongs to this cell alone, so
   * pressing one row doesn't block another.
   */
  private lastPress: number | null = null;

  private onPress = () => {
    const now = Date.now();
    // A dropped press doesn't restart the wait. With presses at 0, 1500 and 2100 ms, the second is
    // dropped and the third passes, since it is measured from 0.
    if (this.lastPress !== null && now - this.lastPress < SUBJECT_CELL_GUARD_MS) return;
    this.lastPress = now;
    this.props.onPressCell?.(this.props.data);
  };

  render() {
    const { data } = this.props;
    const picture = subjectPicture(data);
    // A missing count becomes NaN and fails the finite check below, so the line is hidden just as
    // for 0. A count stored as numeric text still works.
    const count = Number(sliceField(data, 'posts', 'count'));
    const showCount = Number.isFinite(count) && count > 0;
    const name = sliceField(data, 'name');
    const desc = sliceField(data, 'desc');
    // Without a count line the description may take three lines instead of two. The glyph box
    // reuses the picture's style, so the text starts at the same place with or without a picture.
    return (
      <TouchableOpacity style={styles.row} activeOpacity={0.8} onPress={this.onPress} {...testProps(TestIds.ID_BUTTON_TOPIC_ITEM)}>
        {picture ? (
          <TcImage source={{ uri: updateImageWithLimit(picture, 200, 200) }} resizeMode="cover" style={styles.picture} disabled />
        ) : (
          <View style={[styles.picture, styles.noPicture]}>
            <Icon glyph={NO_PICTURE_GLYPH} style={styles.noPictureGlyph} />
          </View>
        )}
        <View style={styles.right}>
          <Text style={styles.name} numberOfLines={1} {...testProps(TestIds.ID_BUTTON_TOPIC_ITEM_TITLE)}>
            {typeof name === 'string' ? name : ''}
          </Text>
          {showCount ? <Text style={styles.count}>{i18n.t('posts_count', { count: formatSuqareCount(count) })}</Text> : null}
          <Text style={styles.desc} numberOfLines={showCount ? 2 : 3}>
            {typeof desc === 'string' ? desc : ''}
          </Text>
        </View>
      </TouchableOpacity>
    );
  }
}

export default SubjectCell;

/**
 * The row has a fixed height and the picture and text column are both 130 high, so long or missing
 * texts don't change the space a row takes.
 */
const styles = StyleSheet.create({
  row: { width: scaleSize(686), height: scaleSize(SUBJECT_CELL_HEIGHT), flexDirection: 'row', alignItems: 'center', alignSelf: 'center' },
  picture: { width: scaleSize(130), height: scaleSize(130), borderRadius: scaleSize(12), overflow: 'hidden' },
  noPicture: { backgroundColor: '#EDEDF2', alignItems: 'center', justifyContent: 'center' },
  noPictureGlyph: { fontSize: setSpText(48), color: '#B8B8C2' },
  right: { flex: 1, height: scaleSize(130), marginLeft: scaleSize(24), justifyContent: 'flex-start' },
  name: { fontSize: setSpText(30), fontWeight: 'bold', color: '#333333' },
  count: { marginTop: scaleSize(4), fontSize: setSpText(22), color: '#999999' },
  desc: { marginTop: scaleSize(6), fontSize: setSpText(24), lineHeight: scaleSize(32), color: '#666666' },
});
