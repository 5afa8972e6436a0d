// A Home strip on its card: the header row over a horizontal list. "In a batch" brings the list back to its start
// before the strip's own handling; a guest's tap on anything in a strip only ever reaches the login prompt.
import React, { useCallback, useRef } from 'react';
import { FlatList, View, type ListRenderItem, type StyleProp, type ViewStyle } from 'react-native';
import { sectionStyles } from './sectionStyles';
import { StripHeader, type StripHeaderProps } from './StripHeader';

export interface StripCardProps extends StripHeaderProps {
  data: readonly unknown[];
  renderItem: ListRenderItem<unknown>;
  keyExtractor: (item: unknown, index: number) => string;
  contentContainerStyle?: StyleProp<ViewStyle>;
  ListEmptyComponent?: React.ReactElement | null;
  style?: StyleProp<ViewStyle>;
  /** Drawn over the card after the list. */
  children?: React.ReactNode;
}

export function StripCard({
  title,
  icon,
  iconColor,
  showBatch,
  wholeButton,
  onBatch,
  testID,
  data,
  renderItem,
  keyExtractor,
  contentContainerStyle,
  ListEmptyComponent,
  style,
  children,
}: StripCardProps) {
  const list = useRef<FlatList<unknown>>(null);
  const onPressBatch = useCallback(() => {
    list.current?.scrollToOffset?.({ offset: 0, animated: true });
    onBatch();
  }, [onBatch]);
  return (
    <View style={[sectionStyles.card, style]} testID={testID}>
      <StripHeader
        title={title}
        icon={icon}
        iconColor={iconColor}
        showBatch={showBatch}
        wholeButton={wholeButton}
        onBatch={onPressBatch}
        testID={testID}
      />
      <FlatList
        ref={list}
        horizontal
        showsHorizontalScrollIndicator={false}
        data={data}
        keyExtractor={keyExtractor}
        renderItem={renderItem}
        contentContainerStyle={contentContainerStyle}
        ListEmptyComponent={ListEmptyComponent}
      />
      {children}
    </View>
  );
}

/** Runs a member's tap; a guest's goes to `onPressLogin` instead. */
export function useMemberTap(isTourist: boolean, onPressLogin: (() => void) | undefined) {
  return useCallback(
    (tap: () => void) => {
      if (isTourist) onPressLogin?.();
      else tap();
    },
    [isTourist, onPressLogin],
  );
}
