// A post cell's styles, and its blocks' insets at the two indentations a cell is built with.
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { layout } from '../../core/utils/layout';
import { scaleSize, setSpText } from '../../core/utils/screenScale';
import { cellColors } from './cellStyle';

/**
 * Units of the design, scaled in `insetStyles`, not screen points. Pictures, chips and the place
 * line each add 20 units of their own to this inset, so here they begin at 20 + 20 = 40 units.
 */
export const NARROW_INSET = 20;
/**
 * With 20 more units the picture block begins at 120, the left padding of `textInset`. The author
 * row adds up to the same column: 20 padding, 80 for the avatar box, 20 before the name box.
 * Changing one of these numbers alone breaks that alignment.
 */
export const WIDE_INSET = 100;

/**
 * Each field holds a list of styles, a shared one and then the inset, which is why the type is
 * `StyleProp` and not `ViewStyle`. Code that needs a single number from it has to flatten it
 * first.
 */
export interface InsetStyles {
  pictures: StyleProp<ViewStyle>;
  chips: StyleProp<ViewStyle>;
  place: StyleProp<ViewStyle>;
  comments: StyleProp<ViewStyle>;
  deletedBody: StyleProp<ViewStyle>;
}

/**
 * The margin lies outside the given size, so a picture takes up 12 units more than `size` each
 * way: at 195 it fills 207, and three side by side need 621.
 */
const picture = (size: number): ViewStyle => ({ width: scaleSize(size), height: scaleSize(size), margin: scaleSize(6) });
/**
 * Spread into several styles below. `StyleProp` also admits arrays and falsy values, hence the
 * cast to `object` at each spread.
 */
const flexRow: StyleProp<ViewStyle> = { flexDirection: 'row', alignItems: 'center' };

/**
 * Every size is worked out once, when the module loads, including the place line's limit of 0.7 of
 * the window width (400 gives 280). A later change of window size doesn't reach these values.
 */
export const styles = StyleSheet.create({
  flex: { flex: 1 },
  cell: { backgroundColor: '#FFFFFF', paddingTop: scaleSize(20), paddingBottom: scaleSize(10) },
  pinnedBar: { ...(flexRow as object), height: scaleSize(56), paddingHorizontal: scaleSize(30) },
  pinnedIcon: { width: scaleSize(28), height: scaleSize(28) },
  pinnedText: { marginLeft: scaleSize(8), fontSize: setSpText(24), color: '#FF8A3D' },
  pinnedClose: { width: scaleSize(28), height: scaleSize(28) },
  authorRow: { ...(flexRow as object), paddingLeft: scaleSize(20), paddingRight: scaleSize(20), minHeight: scaleSize(96) },
  avatarBox: { width: scaleSize(80), height: scaleSize(80) },
  influential: { position: 'absolute', right: -scaleSize(2), bottom: -scaleSize(2), width: scaleSize(28), height: scaleSize(28) },
  nameBox: { flex: 1, marginLeft: scaleSize(20), justifyContent: 'center' },
  name: { fontSize: setSpText(28), fontWeight: '600', color: cellColors.text },
  age: { marginTop: scaleSize(4), fontSize: setSpText(22), color: cellColors.muted },
  more: { width: scaleSize(60), height: scaleSize(60), alignItems: 'center', justifyContent: 'center' },
  moreIcon: { width: scaleSize(40), height: scaleSize(40) },
  removeIcon: { width: scaleSize(30), height: scaleSize(30) },
  ownPin: { position: 'absolute', left: 0, top: -scaleSize(20), width: scaleSize(40), height: scaleSize(40) },
  textWidth: { maxWidth: scaleSize(600) },
  textInset: { paddingLeft: scaleSize(120), paddingRight: scaleSize(30), marginTop: scaleSize(10) },
  textInsetDetail: { paddingLeft: scaleSize(32), paddingRight: scaleSize(30), marginTop: scaleSize(10) },
  pictures: { flexDirection: 'row', flexWrap: 'wrap', marginTop: scaleSize(10) },
  singlePicture: { width: scaleSize(550), height: scaleSize(500), margin: scaleSize(6), borderRadius: scaleSize(8) },
  gridPicture: { ...picture(195), borderRadius: scaleSize(8) },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: scaleSize(10) },
  chip: {
    ...(flexRow as object),
    marginLeft: scaleSize(20),
    marginTop: scaleSize(10),
    paddingHorizontal: scaleSize(14),
    height: scaleSize(48),
    borderRadius: scaleSize(24),
    backgroundColor: '#F3EEFF',
    maxWidth: scaleSize(600),
  },
  chipIcon: { width: scaleSize(30), height: scaleSize(30) },
  chipText: { marginLeft: scaleSize(8), fontSize: setSpText(24), color: cellColors.themePurple, flexShrink: 1 },
  place: { ...(flexRow as object), marginTop: scaleSize(14), marginLeft: scaleSize(20), maxWidth: layout.windowWidth * 0.7 },
  placeIcon: { width: scaleSize(26), height: scaleSize(26) },
  placeText: { marginLeft: scaleSize(6), fontSize: setSpText(22), color: cellColors.muted, flexShrink: 1 },
  comments: {
    marginRight: scaleSize(30),
    marginLeft: scaleSize(100),
    marginBottom: scaleSize(10),
    paddingHorizontal: scaleSize(20),
    paddingVertical: scaleSize(12),
    borderRadius: scaleSize(10),
    backgroundColor: cellColors.commentBackground,
  },
  comment: { marginVertical: scaleSize(4) },
  commentText: { fontSize: setSpText(24), lineHeight: scaleSize(36), color: cellColors.text },
  commentName: { fontWeight: '600', color: cellColors.themePurple },
  commentAge: { alignSelf: 'flex-end', fontSize: setSpText(20), color: cellColors.muted },
  commentControls: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: scaleSize(8) },
  commentControl: { ...(flexRow as object), marginLeft: scaleSize(30) },
  commentIcon: { width: scaleSize(28), height: scaleSize(28) },
  commentControlText: { fontSize: setSpText(22), color: cellColors.themePurple },
  arrowIcon: { width: scaleSize(22), height: scaleSize(22), marginLeft: scaleSize(4) },
  onlyYou: { ...(flexRow as object), justifyContent: 'flex-end', paddingRight: scaleSize(30), height: scaleSize(60) },
  lockIcon: { width: scaleSize(26), height: scaleSize(26) },
  onlyYouText: { marginLeft: scaleSize(6), fontSize: setSpText(22), color: cellColors.muted },
  detailGap: { height: scaleSize(20) },
  deletedBody: { alignItems: 'center', paddingVertical: scaleSize(30), marginRight: scaleSize(30), backgroundColor: cellColors.commentBackground, borderRadius: scaleSize(10) },
  deletedPicture: { width: scaleSize(160), height: scaleSize(140) },
  deletedText: { marginTop: scaleSize(12), fontSize: setSpText(24), color: cellColors.muted },
});

// The blocks under the text at each of the two indentations, built once rather than at every drawing.
function insetStyles(units: number): InsetStyles {
  // Scaled once here, then used as a finished number; scaling it again below would shrink or
  // stretch the inset twice.
  const inset = scaleSize(units);
  const own = StyleSheet.create({
    pictures: { paddingLeft: inset + scaleSize(20) },
    padded: { paddingLeft: inset },
    indented: { marginLeft: inset },
  });
  // Later entries win in a style array, so the inset must come second. This matters for
  // `comments`, whose shared style already has a left margin of 100 units: the narrow inset
  // replaces it with 20, while the wide one sets the same 100 again.
  return {
    pictures: [styles.pictures, own.pictures],
    chips: [styles.chips, own.padded],
    place: [styles.place, own.padded],
    comments: [styles.comments, own.indented],
    deletedBody: [styles.deletedBody, own.indented],
  };
}

/**
 * `insetStyles` reads `styles`, so both calls must stay below that constant, even though the
 * function itself is hoisted.
 */
export const narrowInsets = insetStyles(NARROW_INSET);
/**
 * Cells share these arrays, so a style keeps its identity from one drawing to the next. Changing
 * one in place would alter every cell that uses it.
 */
export const wideInsets = insetStyles(WIDE_INSET);
