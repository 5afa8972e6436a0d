// A title bar for switching between the room lists: one button per title, the current one highlighted.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { BaseComponent } from '../../../components/common/base/BaseComponent';
import { Text } from '../../../components/common/Text';
import { BLACK_COLOR_7, WINDOW_WIDTH } from '../../../components/common/styleConstants';
import { scaleSizeW, setSpText } from '../../../core/utils/screenScale';

export interface AudioHomeTabsEnProps {
  tabs?: readonly string[];
  activeTab?: number;
  goToPage?: (index: number) => void;
  onPressLeft?: () => void;
  onPressRight?: () => void;
  title?: string;
}

/**
 * Shortest time in milliseconds between two accepted left presses.
 */
const LEFT_NO_REPEAT_MS = 1000;

export class AudioHomeTabsEn extends BaseComponent<AudioHomeTabsEnProps> {
  static defaultProps = { tabs: [], activeTab: 0, title: ' ' };

  /**
   * Zero lets the first press through, since the clock is far past it.
   */
  private lastLeftPress = 0;

  constructor(props: AudioHomeTabsEnProps) {
    super(props);
    this.displayName = 'AudioHomeTabsEn';
  }

  onPressLeft = (now: number = Date.now()) => {
    // After a press at 5000, one at 5999 is ignored and one at 6000 is accepted. An ignored press
    // does not restart the wait, because the time is stored only below this check.
    if (now - this.lastLeftPress < LEFT_NO_REPEAT_MS) return;
    this.lastLeftPress = now;
    this.props.onPressLeft?.();
  };

  onPressRight = () => this.props.onPressRight?.();

  render() {
    const { tabs = [], activeTab, goToPage } = this.props;
    return (
      <View style={styles.bar}>
        {tabs.map((tab, index) => (
          <Pressable key={`${index}-${tab}`} style={styles.tab} onPress={() => goToPage?.(index)} testID={`audio_home_tab_${index}`}>
            <Text style={[styles.title, { color: index === activeTab ? '#FFC90B' : BLACK_COLOR_7 }]}>{tab}</Text>
          </Pressable>
        ))}
      </View>
    );
  }
}

export default AudioHomeTabsEn;

/**
 * Each tab is a third of the window wide, so three titles fill the bar and a fourth would not fit.
 */
const styles = StyleSheet.create({
  bar: { height: scaleSizeW(80), flexDirection: 'row', alignItems: 'center' },
  tab: { width: WINDOW_WIDTH / 3, alignItems: 'center', justifyContent: 'center', height: scaleSizeW(80) },
  title: { fontSize: setSpText(32) },
});
