// The composer's template sheet: a titled panel at the bottom of the window around whatever it is given (the
// poster strip of templates and own picture).
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { BaseComponent } from '../../components/common/base/BaseComponent';
import { MaskModal } from '../../components/common/modal/MaskModal';
import { Text } from '../../components/common/Text';
import { WINDOW_WIDTH } from '../../components/common/styleConstants';
import { scaleSizeW, setSpText } from '../../core/utils/screenScale';
import { tranlationText } from '../../core/utils/tranlationText';

/**
 * The sheet keeps no visibility of its own: whoever renders it sets `visible` and has to change it
 * in answer to `onClose`.
 */
export interface ActivityTemplateProps {
  visible?: boolean;
  onClose?: () => void;
  onAnimationEnd?: (visible: boolean) => void;
  children?: React.ReactNode;
}

export const TEMPLATE_SHEET_TEST_ID = 'activity_template';

export class ActivityTemplate extends BaseComponent<ActivityTemplateProps> {
  /**
   * Gives the modal a function to call even when the owner passes no `onClose`.
   */
  static defaultProps = { onClose: () => {} };

  constructor(props: ActivityTemplateProps) {
    super(props);
    this.displayName = 'ActivityTemplate';
  }

  /**
   * The safe area is kept free by a margin under the panel, so the panel's white ground ends above
   * it. Without a safe area provider the context holds null and the margin is 0. The children come
   * straight after the title row with no padding, so they bring their own spacing.
   */
  render() {
    const { visible, onClose, onAnimationEnd, children } = this.props;
    return (
      <MaskModal visible={visible} haveMask placement="bottom" onClose={onClose} onAnimationEnd={onAnimationEnd} testID={TEMPLATE_SHEET_TEST_ID}>
        <SafeAreaInsetsContext.Consumer>
          {(insets) => (
            <View style={[styles.panel, { marginBottom: insets?.bottom ?? 0 }]}>
              <View style={styles.titleRow}>
                <Text style={styles.title}>{tranlationText('选择模板')}</Text>
              </View>
              {children}
            </View>
          )}
        </SafeAreaInsetsContext.Consumer>
      </MaskModal>
    );
  }
}

/**
 * The panel spans the whole window width and has no fixed height: it grows with its children.
 */
const styles = StyleSheet.create({
  panel: { width: WINDOW_WIDTH, backgroundColor: '#ffffff' },
  titleRow: { padding: scaleSizeW(20), borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#cccccc' },
  title: { fontSize: setSpText(36), color: '#5F626F' },
});

export default ActivityTemplate;
