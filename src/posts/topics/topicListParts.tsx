// What the two topic lists share: the search bar and the fixed row layout.
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '../../components/common/Text';
import { TestIds } from '../../components/common/base/TestIds';
import { testProps } from '../../components/common/base/testProps';
import { Icon } from '../../components/common/icon';
import { i18n } from '../../core/i18n/i18n';
import { scaleSize, setSpText } from '../../core/utils/screenScale';
import { SUBJECT_CELL_HEIGHT, SUBJECT_CELL_SEPARATOR } from './SubjectCell';

/**
 * A code point from the Unicode private use area, so it shows as intended only when Icon draws it
 * in a font that has a glyph there.
 */
const SEARCH_GLYPH = '\ue626';

/**
 * The glyph sits inside the Text, so it flows on one line with the label, and the space that opens
 * the template string keeps the two apart. The whole bar is the touch target.
 */
export function TopicSearchBar({ onPress }: { onPress: () => void }) {
  return (
    <TouchableOpacity style={styles.bar} onPress={onPress} {...testProps(TestIds.ID_BUTTON_TOPIC_SEARCH)}>
      <Text style={styles.text}>
        <Icon glyph={SEARCH_GLYPH} style={styles.glyph} />
        {` ${i18n.t('search_topic')}`}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * Row height and gap are scaled once, when the module loads. Row 3 is placed at 3 * (ROW + GAP),
 * so cells must really be ROW high or scrolling by index drifts.
 */
const ROW = scaleSize(SUBJECT_CELL_HEIGHT);
const GAP = scaleSize(SUBJECT_CELL_SEPARATOR);

/** Rows are placed by their fixed size, never measured. */
export const topicRowLayout = (_data: ArrayLike<unknown> | null | undefined, index: number) => ({
  length: ROW + GAP,
  offset: (ROW + GAP) * index,
  index,
});

/**
 * Its height is the same GAP that topicRowLayout adds to each row; change both together.
 */
export function topicRowSeparator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  bar: {
    marginHorizontal: scaleSize(32),
    marginVertical: scaleSize(16),
    height: scaleSize(64),
    borderRadius: scaleSize(32),
    backgroundColor: '#F5F5F7',
    justifyContent: 'center',
    paddingHorizontal: scaleSize(24),
  },
  text: { fontSize: setSpText(26), color: '#999999' },
  glyph: { fontSize: setSpText(26), color: '#999999' },
  separator: { height: GAP },
});
