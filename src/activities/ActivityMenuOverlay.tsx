// The layer that carries the activity browser's drop-down menu: it hangs below the right end of the header and
// closes on a tap beside it.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { DROP_DOWN_ROW_HEIGHT } from '../components/common/DropDownMenuView';
import { MaskModal } from '../components/common/modal/MaskModal';
import { NAV_HEIGHT } from '../components/common/styleConstants';
import { scaleSizeW } from '../core/utils/screenScale';

export interface ActivityMenuOverlayProps {
  visible: boolean;
  /** The number of options, which sets the menu's height. */
  optionCount: number;
  onClose: () => void;
  children?: React.ReactNode;
}

export function ActivityMenuOverlay({ visible, optionCount, onClose, children }: ActivityMenuOverlayProps) {
  return (
    <MaskModal
      visible={visible}
      haveMask={false}
      placement="fill"
      onClose={onClose}
      testID="activity_menu_overlay"
    >
      {/* The layer's content box fills the window; the menu keeps to its own box at the header's right end. */}
      <View style={[styles.content, { minHeight: scaleSizeW(DROP_DOWN_ROW_HEIGHT) * optionCount }]} testID="activity_menu">
        {children}
      </View>
    </MaskModal>
  );
}

const styles = StyleSheet.create({
  content: { position: 'absolute', top: NAV_HEIGHT - scaleSizeW(10), right: scaleSizeW(12) },
});
