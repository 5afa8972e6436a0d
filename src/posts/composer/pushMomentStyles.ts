// The composer's styles, apart from its screen so that the screen file holds its state and drawing.
import { StyleSheet } from 'react-native';
import { THEME_COLOR } from '../../components/common/styleConstants';
import { scaleSizeW, setSpText } from '../../core/utils/screenScale';

/**
 * The input, the chips and the topic button share a fixed side distance of 15, so change it in all
 * three or their left edges part; most other sizes are scaled. The chip and the button have a
 * radius of half their height (26 of 52, 28 of 56), which gives them round ends. The `maxWidth` of
 * a chip keeps a long topic name inside the row, and `alignSelf` keeps the button as wide as its
 * content.
 */
export const pushMomentStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  send: { color: THEME_COLOR, fontWeight: 'bold' },
  input: {
    minHeight: scaleSizeW(220),
    maxHeight: scaleSizeW(360),
    marginHorizontal: 15,
    marginTop: scaleSizeW(20),
    padding: 0,
    fontSize: setSpText(30),
    color: '#222222',
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 15, marginTop: scaleSizeW(16) },
  chip: {
    maxWidth: '100%',
    height: scaleSizeW(52),
    paddingHorizontal: scaleSizeW(20),
    borderRadius: scaleSizeW(26),
    backgroundColor: '#e8f5ff',
    justifyContent: 'center',
    marginRight: scaleSizeW(14),
    marginBottom: scaleSizeW(12),
  },
  chipText: { fontSize: setSpText(24), color: '#179EFF' },
  topicButton: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    marginLeft: 15,
    marginVertical: scaleSizeW(20),
    height: scaleSizeW(56),
    paddingHorizontal: scaleSizeW(18),
    borderRadius: scaleSizeW(28),
    backgroundColor: '#f4f4f6',
  },
  topicMark: { width: scaleSizeW(32), height: scaleSizeW(32), marginRight: scaleSizeW(8) },
  topicLabel: { fontSize: setSpText(26) },
});
