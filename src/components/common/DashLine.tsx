/*
 * Draws a dashed line as a centred row of small one-unit-high views, with the number of dashes
 * worked out from the requested length.
 */
import React from 'react';
import { StyleProp, StyleSheet, View, ViewStyle } from 'react-native';
import { scaleSizeW } from '../../core/utils/screenScale';

export interface DashLineProps {
  /** Length in design units. */
  lineWidth?: number;
  lineColor?: string;
  container?: StyleProp<ViewStyle>;
}

export const DASH_LINE_DASH_TEST_ID = 'dash_line_dash';

/** Number of dashes along a line: one per 16 units. */
export function dashCount(lineWidth: number): number {
  // Rounds down, so 100 gives 6 dashes (6.25 cut). A length under 16, such as the component's
  // default of 1, gives none and leaves the row empty.
  return Math.max(0, Math.floor(lineWidth / 16));
}

/** A horizontal dashed line. */
export function DashLine({
  lineWidth = 1,
  lineColor = 'rgba(170, 174, 191, 0.5)',
  container = {},
}: DashLineProps): React.JSX.Element {
  const dashes = [];
  for (let i = 0; i < dashCount(lineWidth); i++) {
    dashes.push(<View key={i} testID={DASH_LINE_DASH_TEST_ID} style={[styles.dash, { backgroundColor: lineColor }]} />);
  }
  // The owner's style comes last, so it wins over the row's own layout.
  return <View style={[styles.row, container]}>{dashes}</View>;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', alignSelf: 'center', overflow: 'hidden' },
  dash: { width: scaleSizeW(6), height: 1, marginHorizontal: scaleSizeW(2) },
});

export default DashLine;
