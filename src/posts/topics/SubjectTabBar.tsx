// The scrolling title row of the featured topics: the active title is centred in the window when it changes.
import React from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View, type LayoutChangeEvent } from 'react-native';
import { Text } from '../../components/common/Text';
import { WINDOW_WIDTH } from '../../components/common/styleConstants';
import { setSpText } from '../../core/utils/screenScale';

export interface SubjectTabBarProps {
  tabs: readonly string[];
  activeTab: number;
  goToPage: (index: number) => void;
}

/**
 * A title's place within the strip's content, not on the screen, so scrolling doesn't change it.
 */
interface TitleBox {
  left: number;
  width: number;
}

/** Where the strip scrolls to centre a title: its middle under the window's, kept between 0 and the scroll end. */
export function centredOffset(title: TitleBox, windowWidth: number, scrollEnd: number): number {
  // For a title at 300, 80 wide, in a window of 375, the target is 300 + 40 - 187.5 = 152.5. With
  // a scroll end of 100 the strip stops at 100.
  const target = title.left + title.width / 2 - windowWidth / 2;
  // The inner Math.max covers titles that together are narrower than the window: the scroll end is
  // then negative and the strip stays at 0.
  return Math.max(0, Math.min(target, Math.max(0, scrollEnd)));
}

export class SubjectTabBar extends React.Component<SubjectTabBarProps> {
  displayName = 'SubjectTab';
  /**
   * Indexed like the tabs, with gaps for titles that haven't been laid out.
   */
  private boxes: (TitleBox | undefined)[] = [];
  /**
   * Null until a centring on a title other than the first works it out; later calls reuse the
   * value.
   */
  private scrollEnd: number | null = null;
  private strip = React.createRef<ScrollView>();

  componentDidUpdate(prev: SubjectTabBarProps) {
    // Compares with the previous props, so renders that leave the active tab alone don't move a
    // strip the user has scrolled by hand.
    if (prev.activeTab !== this.props.activeTab) this.centre(this.props.activeTab);
  }

  private onTitleLayout(index: number, event: LayoutChangeEvent) {
    // each title's place is taken from its first layout only
    if (this.boxes[index]) return;
    const { x, width } = event.nativeEvent.layout;
    this.boxes[index] = { left: x, width };
  }

  private centre(index: number) {
    const box = this.boxes[index];
    // Without a measured box there is nothing to centre on, so the strip stays where it is.
    if (!box) return;
    if (this.scrollEnd === null && index !== 0) {
      const laid = this.boxes.filter((b): b is TitleBox => !!b);
      // The furthest right edge among the measured titles stands for the content's width. An edge
      // at 600 in a window of 375 gives a scroll end of 225.
      const last = laid.reduce((right, b) => Math.max(right, b.left + b.width), 0);
      this.scrollEnd = last - WINDOW_WIDTH;
    }
    // While the scroll end is still unknown, 0 is used, which brings the strip back to its start
    // for the first title.
    this.strip.current?.scrollTo({ x: centredOffset(box, WINDOW_WIDTH, this.scrollEnd ?? 0), y: 0, animated: true });
  }

  render() {
    const { tabs, activeTab, goToPage } = this.props;
    return (
      <View style={styles.bar}>
        <ScrollView ref={this.strip} horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
          {tabs.map((title, index) => (
            <TouchableOpacity
              key={`${index}-${title}`}
              style={styles.title}
              onPress={() => goToPage(index)}
              onLayout={(event) => this.onTitleLayout(index, event)}
              testID={`subject_tab_${index}`}
            >
              <Text style={index === activeTab ? styles.active : styles.inactive} numberOfLines={1}>
                {title}
              </Text>
            </TouchableOpacity>
          ))}
        </ScrollView>
      </View>
    );
  }
}

export default SubjectTabBar;

/**
 * The strip is at least as wide as the window, so a few short titles still fill the bar.
 */
const styles = StyleSheet.create({
  bar: { height: 44, width: WINDOW_WIDTH, backgroundColor: '#ffffff' },
  strip: { alignItems: 'center', minWidth: WINDOW_WIDTH },
  title: { height: 44, paddingHorizontal: 14, justifyContent: 'center' },
  active: { fontSize: setSpText(28), fontWeight: '600', color: '#333333' },
  inactive: { fontSize: setSpText(26), fontWeight: '400', color: '#999999' },
});
