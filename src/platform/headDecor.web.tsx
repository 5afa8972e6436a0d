// Browser form of the avatar-frame view: a ring around the avatar whose colour follows the avatar-box type, solid
// while resumed and faded while paused. The type and the action are written on the element for the tests.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { HeadDecorAdapter, HeadDecorNativeProps } from './headDecorTypes';

export type * from './headDecorTypes';

const RING_COLOURS = ['#F5B700', '#E85D75', '#4FB3F6', '#7B61FF', '#2EC4A6', '#FF8A3D'];

/** The ring colour of an avatar-box type: the same type always gets the same colour. */
function ringColour(decor: string): string {
  let hash = 0;
  for (let i = 0; i < decor.length; i++) hash = (hash * 31 + decor.charCodeAt(i)) >>> 0;
  return RING_COLOURS[hash % RING_COLOURS.length];
}

export const HeadDecorNativeView = function HeadDecorNativeView({ setDecor, setAction, style, testID }: HeadDecorNativeProps) {
  // react-native-web turns dataSet into data-* attributes
  const webProps = { dataSet: { decor: setDecor, action: setAction } } as object;
  return (
    <View pointerEvents="none" style={style} testID={testID} {...webProps}>
      {setDecor ? (
        <View style={[styles.ring, { borderColor: ringColour(setDecor), opacity: setAction === 'pause' ? 0.4 : 1 }]} />
      ) : null}
    </View>
  );
} satisfies HeadDecorAdapter['HeadDecorNativeView'];


// The frame box is 1.4 times the avatar; the ring sits just outside the avatar's edge.
const styles = StyleSheet.create({
  ring: {
    position: 'absolute',
    top: '12%',
    left: '12%',
    right: '12%',
    bottom: '12%',
    borderRadius: 9999,
    borderWidth: 4,
    borderStyle: 'solid',
  },
});
