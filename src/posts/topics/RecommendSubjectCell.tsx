// A topic chip: "#", the name, "#" and, for a new or hot topic, a mark chosen by the topic's age.
import React from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { Text } from '../../components/common/Text';
import { TestIds } from '../../components/common/base/TestIds';
import { testProps } from '../../components/common/base/testProps';
import { Icon } from '../../components/common/icon';
import { scaleSize, setSpText } from '../../core/utils/screenScale';
import { sliceField } from '../../core/utils/sliceField';

/**
 * Milliseconds during which further presses on the same chip are ignored.
 */
export const CHIP_GUARD_MS = 2000;
const DAY_MS = 86_400_000;
const OLD_AFTER_DAYS = 30;
export const OLD_MARK = Object.freeze({ glyph: '\ue625', color: '#ec667f' });
export const YOUNG_MARK = Object.freeze({ glyph: '\ue623', color: '#499bf8' });

/** The mark of a topic: only for a new or hot one, by age alone; none when its creation time does not read. */
export function topicMark(topic: unknown, now: number): { glyph: string; color: string } | null {
  // Being new or hot decides whether there is a mark at all; which of the two it is has no
  // influence on the glyph or colour.
  const mark = sliceField(topic, 'mark');
  if (!sliceField(mark, 'is_new') && !sliceField(mark, 'is_hot')) return null;
  const created = sliceField(topic, 'created_at');
  // Other types are turned into NaN here because `new Date(null)` would read as the start of 1970
  // and make the topic look old.
  const time = typeof created === 'string' || typeof created === 'number' ? new Date(created).getTime() : NaN;
  if (!Number.isFinite(time)) return null;
  // Thirty days are 2,592,000,000 ms. The comparison is strict, so a topic exactly that old is
  // still young, as is one dated in the future, whose age is negative.
  return now - time > OLD_AFTER_DAYS * DAY_MS ? OLD_MARK : YOUNG_MARK;
}

export interface RecommendSubjectCellProps {
  data: unknown;
  onPress?: (topic: unknown) => void;
  backgroundColor?: string;
  maxWidth?: number;
}

/**
 * Being pure, it renders again when a prop changes by reference, so a topic altered in place would
 * not show. The mark's age is taken at render time and does not move on by itself.
 */
export class recommendSubjectCell extends React.PureComponent<RecommendSubjectCellProps> {
  static defaultProps = { backgroundColor: '#f5f5f7', maxWidth: 640 };
  /**
   * Kept outside React state because a press changes nothing on screen. Each chip has its own, so
   * pressing one does not block its neighbours.
   */
  private lastPress: number | null = null;

  private onPress = () => {
    const now = Date.now();
    // Ignored presses do not extend the wait, as the time is stored after this test: of presses at
    // 0, 1500 and 2100 ms, the first and the third get through.
    if (this.lastPress !== null && now - this.lastPress < CHIP_GUARD_MS) return;
    this.lastPress = now;
    this.props.onPress?.(this.props.data);
  };

  render() {
    const { data, backgroundColor, maxWidth = 640 } = this.props;
    const name = sliceField(data, 'name');
    // Without a readable name the chip takes no space at all, rather than showing two bare "#"
    // signs.
    if (typeof name !== 'string' || name === '') return null;
    const mark = topicMark(data, Date.now());
    return (
      <TouchableOpacity style={[styles.chip, { backgroundColor }]} onPress={this.onPress} {...testProps(TestIds.ID_BUTTON_TOPIC_SEARCH_LIST_ITEM)}>
        <Text style={styles.hash}>#</Text>
        <Text style={[styles.name, { maxWidth: scaleSize(maxWidth) }]} numberOfLines={1}>
          {name}
        </Text>
        <Text style={styles.hash}>#</Text>
        {mark ? <Text style={styles.hash}> </Text> : null}
        {mark ? <Icon glyph={mark.glyph} style={[styles.mark, { color: mark.color }]} /> : null}
      </TouchableOpacity>
    );
  }
}

/**
 * JSX treats a tag starting with a lowercase letter as a built-in element, so the class needs this
 * capitalised name to be used as one.
 */
export const RecommendSubjectCell = recommendSubjectCell;

export default recommendSubjectCell;

/**
 * Sizes are scaled once, when the module loads. The radius of 30 is half the height of 60, which
 * gives the chip its round ends, so the two should change together.
 */
const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    height: scaleSize(60),
    paddingHorizontal: scaleSize(20),
    marginRight: scaleSize(16),
    marginBottom: scaleSize(16),
    borderRadius: scaleSize(30),
  },
  hash: { fontSize: setSpText(26), color: '#8460E4' },
  name: { fontSize: setSpText(26), color: '#333333' },
  mark: { fontSize: setSpText(26) },
});
