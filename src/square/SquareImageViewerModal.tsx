// Placeholder of the square's full-screen picture viewer. The app root mounts it once, without properties,
// above the navigator and the loading overlay; it shows itself only while the square asks for the viewer.
// The viewer itself (pictures, footer about the post, close on tap or swipe) is not built yet.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../components/common/Text';
import { useSelector } from 'react-redux';

export const SQUARE_IMAGE_VIEWER_TEST_ID = 'placeholder-SquareImageViewerModal';

export function SquareImageViewerModal() {
  const visible = useSelector(
    (state: Record<string, any>) => !!state.squareCommon?.getIn?.(['squareImageViewerData', 'visible']),
  );
  if (!visible) return null;
  return (
    <View style={styles.layer} testID={SQUARE_IMAGE_VIEWER_TEST_ID} pointerEvents="box-none">
      <Text style={styles.text}>SquareImageViewerModal</Text>
      <Text style={styles.note}>Placeholder: the picture viewer is not built yet.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#000000DD',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 950,
  },
  text: { color: '#fff', fontSize: 18, fontWeight: '600' },
  note: { color: '#ddd', fontSize: 13, marginTop: 8 },
});

export default SquareImageViewerModal;
