// A row heading of the song block: a left text and, when given, a right text in the icon font that acts as a button.
import React from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from '../../../components/common/Text';
import { Icon, ICON_FONT_FAMILY, hasGlyph } from '../../../components/common/icon';
import { scaleSize, setSpText } from '../../../core/utils/screenScale';

export const SECTION_TITLE_GUARD_MS = 2000;
export const SECTION_TITLE_IDS = Object.freeze({ right: 'section_title_right' });

export interface SectionTitleProps {
  style?: StyleProp<ViewStyle>;
  leftText?: string;
  /**
   * May mix words and icon glyphs. When it is empty or left out, no button is drawn and
   * onPressRight cannot be reached.
   */
  rightText?: string;
  onPressRight?: () => void;
}

/** The right text cut into plain runs and the icon font's glyphs, which are drawn rather than typed. */
export function textRuns(text: string): { text: string; glyph: boolean }[] {
  const runs: { text: string; glyph: boolean }[] = [];
  // Iterating with for...of goes by code point, so a character made of two UTF-16 units is not
  // split.
  for (const char of text) {
    const glyph = hasGlyph(char);
    const last = runs[runs.length - 1];
    if (!glyph && last && !last.glyph) last.text += char;
    else runs.push({ text: char, glyph });
  }
  return runs;
}

export class SectionTitle extends React.PureComponent<SectionTitleProps> {
  static displayName = 'SectionTitle';
  /**
   * Applies only when leftText is undefined; an empty string is kept and leaves the left side
   * blank.
   */
  static defaultProps = { leftText: '本地音乐' };
  /**
   * Each heading has its own time, so a tap here is independent of the guards in the song cells.
   */
  private lastTap: number | null = null;

  private onPressRight = () => {
    const now = Date.now();
    // A tap within 2000 ms of the last accepted one is dropped, which keeps a double tap from
    // opening the target page twice.
    if (this.lastTap !== null && now - this.lastTap < SECTION_TITLE_GUARD_MS) return;
    this.lastTap = now;
    this.props.onPressRight?.();
  };

  render() {
    // The runs are keyed by their index, which is enough because they are rebuilt from the text on
    // each render.
    const { style, leftText, rightText } = this.props;
    return (
      <View style={[styles.row, style]}>
        <Text style={styles.left}>{leftText}</Text>
        {rightText ? (
          <TouchableOpacity onPress={this.onPressRight} testID={SECTION_TITLE_IDS.right} style={styles.rightRow}>
            {textRuns(rightText).map((run, index) =>
              run.glyph ? (
                <Icon key={index} glyph={run.text} style={styles.right} />
              ) : (
                <Text key={index} style={styles.right}>
                  {run.text}
                </Text>
              ),
            )}
          </TouchableOpacity>
        ) : null}
      </View>
    );
  }
}

/**
 * The right style names the icon font for plain runs too, so words and glyphs share one size and
 * colour.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: scaleSize(30), height: scaleSize(80) },
  left: { fontSize: setSpText(30), color: '#333333', fontWeight: 'bold' },
  rightRow: { flexDirection: 'row', alignItems: 'center' },
  right: { fontFamily: ICON_FONT_FAMILY, fontSize: setSpText(24), color: '#999999' },
});
