import React from 'react';
import { TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { CheckBox } from '../../components/common/CheckBox';
import { rowStyles } from './rowStyles';

export interface SelectableRowProps {
  testID: string;
  /** Delete mode: the row opens nothing and carries a check box instead. */
  selecting: boolean;
  /** The check box's first mark; the box keeps its own mark after that. */
  selected: boolean;
  style?: StyleProp<ViewStyle>;
  onOpen(): void;
  onCheck(checked: boolean): void;
  children: React.ReactNode;
}

// The frame both chat lists draw a row in: a tap target normally, a check-box row in delete mode.
export function SelectableRow({ testID, selecting, selected, style, onOpen, onCheck, children }: SelectableRowProps) {
  if (selecting) {
    return (
      <View testID={testID} style={[rowStyles.row, style]}>
        {children}
        <CheckBox key={testID} isChecked={selected} style={rowStyles.checkBox} onClick={onCheck} />
      </View>
    );
  }
  return (
    <TouchableOpacity testID={testID} activeOpacity={0.8} onPress={onOpen} style={[rowStyles.row, style]}>
      {children}
    </TouchableOpacity>
  );
}
