/*
 * Supplies the frame, title block, icon tile and arrow that a header card combines with its own
 * styles, as the new-friends card does for its height and tile colour.
 */
import { StyleSheet } from 'react-native';
import { scaleSizeW } from '../../core/utils/screenScale';

/**
 * Sizes are scaled once, when this module loads.
 */
const s = scaleSizeW;

// The white cards of the lists' headers: rounded, with a light shadow.
export const cardStyles = StyleSheet.create({
  card: {
    width: s(700),
    alignSelf: 'center',
    backgroundColor: 'white',
    borderRadius: s(26),
    shadowColor: '#000000',
    shadowOpacity: 0.06,
    shadowRadius: s(10),
    shadowOffset: { width: 0, height: s(2) },
    elevation: 2,
  },
  titleBlock: { flexDirection: 'row', alignItems: 'center' },
  tile: {
    width: s(48),
    height: s(48),
    borderRadius: s(12),
    marginLeft: s(24),
    marginRight: s(16),
    justifyContent: 'center',
    alignItems: 'center',
  },
  tilePicture: { width: s(32), height: s(32) },
  arrow: { marginRight: s(24), marginLeft: s(10) },
});
