// The Square tab's styles, shared by the screen and its pages.
import { StyleSheet } from 'react-native';
import { TAB_BAR_RAISE } from '../../components/common/styleConstants';
import { scaleSizeW, setSpText } from '../../core/utils/screenScale';

export const squareStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  page: { flex: 1 },
  // the end footer stays whole above the raised part of the tab bar
  listContent: { paddingBottom: TAB_BAR_RAISE },
  floating: {
    position: 'absolute',
    right: scaleSizeW(30),
    width: scaleSizeW(90),
    height: scaleSizeW(90),
    borderRadius: scaleSizeW(45),
    alignItems: 'center',
    justifyContent: 'center',
  },
  publish: { bottom: scaleSizeW(150), backgroundColor: '#7c5cff' },
  toTop: { bottom: scaleSizeW(40), backgroundColor: 'rgba(0,0,0,0.35)' },
  publishGlyph: { fontSize: setSpText(40), color: '#ffffff' },
  fadeLayer: { position: 'absolute' },
  myActivity: {
    position: 'absolute',
    top: scaleSizeW(20),
    right: scaleSizeW(20),
    paddingHorizontal: scaleSizeW(20),
    paddingVertical: scaleSizeW(10),
    borderRadius: scaleSizeW(30),
    backgroundColor: 'rgba(0,0,0,0.45)',
  },
  myActivityText: { fontSize: setSpText(24), color: '#ffffff' },
  toTopGlyph: { fontSize: setSpText(36), color: '#ffffff' },
});
