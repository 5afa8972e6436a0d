import { StyleSheet } from 'react-native';
import { scaleSizeW, setSpText } from '../../core/utils/screenScale';
import { BLACK_COLOR_7, GREY_COLOR } from '../../components/common/styleConstants';

const s = scaleSizeW;

/** Every row of both lists, entry rows included, is this many design units high. */
export const ROW_HEIGHT = 150;

/** The scroller's layout of row `index`: fixed rows, placed without measuring. */
export function fixedRowLayout(_data: unknown, index: number) {
  return { length: s(ROW_HEIGHT), offset: s(ROW_HEIGHT) * index, index };
}

// The parts the friend and conversation rows share.
export const rowStyles = StyleSheet.create({
  row: {
    width: s(700),
    height: s(ROW_HEIGHT),
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
  },
  firstRow: { borderTopLeftRadius: s(30), borderTopRightRadius: s(30) },
  avatarDisc: {
    width: s(104),
    height: s(104),
    borderRadius: s(52),
    backgroundColor: '#E5E5E5',
    marginLeft: s(24),
    justifyContent: 'center',
    alignItems: 'center',
  },
  avatarDiscMoved: { marginLeft: s(104) },
  avatar: { width: s(100), height: s(100), borderRadius: s(50), overflow: 'hidden' },
  sex: { position: 'absolute', bottom: 0, alignSelf: 'center', width: s(28), height: s(28) },
  middle: { flex: 1, marginLeft: s(20), justifyContent: 'center' },
  name: { fontSize: setSpText(30), color: BLACK_COLOR_7, fontWeight: '600' },
  sub: { fontSize: setSpText(24), color: GREY_COLOR, marginTop: s(8) },
  checkBox: {
    position: 'absolute',
    left: s(20),
    top: 0,
    width: s(710),
    height: s(ROW_HEIGHT),
    justifyContent: 'center',
  },
});
