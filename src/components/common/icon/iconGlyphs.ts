/**
 * The app's own glyph set for the icon font "iconfont". Screens name a glyph by its private-use code point
 * (the character '\ue611' is the back arrow); each entry is drawn as vector paths on a 24 × 24 grid.
 */

export const ICON_FONT_FAMILY = 'iconfont';

/** One path of a glyph: stroked in the glyph's colour by default, or filled. */
export interface GlyphPath {
  /**
   * SVG path data in the 24 × 24 grid. Icon scales the grid to the requested size, so a stroke of
   * 2 units becomes 2 px at size 24 and 1 px at size 12.
   */
  d: string;
  /**
   * When absent, Icon strokes the path with no fill, so an open line such as a chevron stays a
   * line.
   */
  fill?: boolean;
}

/**
 * Read-only because several code points share one drawing object; changing it through one entry
 * would alter the others.
 */
export type GlyphDrawing = readonly GlyphPath[];

/**
 * Starts at the leftmost point and draws two half circles, because an SVG arc that ends where it
 * starts draws nothing. For circle(12, 12, 9) the path moves to 3 12, arcs 18 to the right, then
 * 18 back. To keep a stroked circle inside the grid, r plus half the stroke width must fit: 9 + 1
 * = 10 leaves 2 units on each side of centre 12.
 */
const circle = (cx: number, cy: number, r: number) =>
  `M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0z`;

const s = (d: string): GlyphPath => ({ d });
const f = (d: string): GlyphPath => ({ d, fill: true });

const SEARCH: GlyphDrawing = [s(circle(10.5, 10.5, 6)), s('M15 15l5 5')];
/**
 * One path holds both bars: each M lifts the pen, so separate strokes need no separate GlyphPath.
 * Icon keys paths by index, which works because these lists are fixed.
 */
const PLUS: GlyphDrawing = [s('M12 5v14M5 12h14')];
const TRASH: GlyphDrawing = [s('M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13M10 11v6M14 11v6')];
const PERSON: GlyphDrawing = [s(circle(12, 8, 4)), s('M4 21c0-4 4-7 8-7s8 3 8 7')];
const CLOCK: GlyphDrawing = [s(circle(12, 12, 9)), s('M12 7v5l3 3')];
const FLAME: GlyphDrawing = [f('M12 2c1 4 6 6.5 6 12a6 6 0 0 1-12 0c0-3 2-4.5 2-7.5 2 1 3 3.5 3 5.5 1.5-2 1.5-6 1-10z')];
const HEART = 'M12 20s-7-4.5-8.6-9A4.6 4.6 0 0 1 12 7.2a4.6 4.6 0 0 1 8.6 3.8C19 15.5 12 20 12 20z';
const PIN = 'M9 3h6l-1 6 4 4H6l4-4zM12 13v8';
/**
 * Three filled dots of radius 2, centred at x = 5, 12 and 19, so 3 units of space separate
 * neighbours.
 */
const DOTS: GlyphDrawing = [f(circle(5, 12, 2)), f(circle(12, 12, 2)), f(circle(19, 12, 2))];

/** Code point (as a one-character text) → drawing. */
export const ICON_GLYPHS: Readonly<Record<string, GlyphDrawing>> = {
  '\ue600': SEARCH,
  '\ue602': [s('M4 5h16v11H10l-5 4v-4H4z'), s('M8 10h8')],
  '\ue603': [s('M4 11h16v9H4zM3 7h18v4H3zM12 7v13'), s('M12 7C10 3 6 4 8 7M12 7c2-4 6-3 4 0')],
  '\ue607': [s('M4 20l4-1L19 8l-3-3L5 16zM14 7l3 3')],
  '\ue608': [f(circle(12, 12, 5))],
  '\ue60d': [s('M9 6L4 11l5 5M4 11h10a5 5 0 0 1 0 10h-3')],
  '\ue610': [f('M8 5v14l11-7z')],
  '\ue611': [s('M15 4l-8 8 8 8')],
  '\ue612': PLUS,
  '\ue61e': PLUS,
  '\ue61f': TRASH,
  '\ue622': [s('M4 12a8 8 0 1 0 2.4-5.7M4 4v5h5')],
  '\ue623': FLAME,
  '\ue625': FLAME,
  '\ue626': SEARCH,
  '\ue629': [f('M12 3l2.7 5.6 6.1.9-4.4 4.3 1 6.1L12 17l-5.4 2.9 1-6.1-4.4-4.3 6.1-.9z')],
  '\ue62e': [s('M5 20h14M7 20l2-8h6l2 8M12 12V3')],
  '\ue631': [s('M20 12a8 8 0 1 1-2.4-5.7M20 4v5h-5')],
  '\ue633': [s('M6 6l12 12M18 6L6 18')],
  '\ue636': [s('M9 4l8 8-8 8')],
  '\ue63d': [s('M5 4h14M12 20V9M6 15l6-6 6 6')],
  '\ue63e': [s('M4 5h16v11h-8l-5 4v-4H4z')],
  '\ue643': [s('M4 21h16M6 17l10-10 3 3-10 10H6z')],
  '\ue644': [s('M3 11l9-7 9 7M5 10v10h14V10')],
  '\ue64a': [f('M9 5l8 7-8 7z')],
  '\ue64b': PERSON,
  '\ue64d': [s(HEART)],
  '\ue64f': [f(circle(12, 12, 10))],
  '\ue652': [s('M5 21V4h12l-2 4 2 4H5')],
  '\ue653': [s(circle(12, 12, 9)), s('M9 9l6 6M15 9l-6 6')],
  '\ue655': [s(circle(12, 12, 9)), s('M8 12l3 3 5-6')],
  '\ue656': [s('M3 10l3-6h12l3 6v10H3zM3 10h6l1 3h4l1-3h6')],
  '\ue657': [s('M6 11h12v9H6zM8 11V8a4 4 0 0 1 8 0v3')],
  '\ue65a': [s('M4 5h16v14H4zM4 16l5-5 4 4 3-3 4 4'), f(circle(15.5, 9, 1.5))],
  '\ue65e': [s('M4 15l8-8 8 8')],
  '\ue65f': [s(PIN)],
  '\ue663': [s('M12 4v11M7 10l5 5 5-5M5 20h14')],
  '\ue664': [s('M4 5h16v14H4zM9 9l6 6M15 9l-6 6')],
  '\ue667': [s('M12 21s-7-6-7-11a7 7 0 0 1 14 0c0 5-7 11-7 11z'), s(circle(12, 10, 2))],
  '\ue66e': PERSON,
  '\ue66f': DOTS,
  '\ue670': DOTS,
  '\ue673': [f(HEART)],
  '\ue677': TRASH,
  '\ue67e': CLOCK,
  '\ue69e': [s('M8 4h8v5a4 4 0 0 1-8 0zM8 6H4a4 4 0 0 0 4 4M16 6h4a4 4 0 0 1-4 4M12 13v4M8 20h8')],
  '\ue6a7': [s('M9 5l7 7-7 7')],
  '\ue6ce': [s('M14 5l6 6-6 6M20 11h-9a7 7 0 0 0-7 7v1')],
  '\ue6d6': [s(circle(9, 8, 3)), s('M3 19c0-3 3-5 6-5s6 2 6 5M16 5.5a3 3 0 0 1 0 5M18 14c2 1 3 3 3 5')],
  '\ue6f1': [s(circle(12, 12, 9)), s('M12 8v8M8 12h8')],
  '\ue6f6': [s(circle(12, 12, 9)), s('M8 12h8')],
  '\ue715': TRASH,
  '\ue71c': [s('M4 4h7v7H4zM13 4h7v7h-7zM4 13h7v7H4zM13 13h7v7h-7z')],
  '\ue74b': CLOCK,
  '\ue7d2': [f('M7 5h3v14H7zM14 5h3v14h-3z')],
  '\ue801': [f('M7 4v16l13-8z')],
  '\ue92c': [s(circle(12, 12, 9)), f(circle(12, 12, 4.5))],
  '\ue92d': [s(circle(12, 12, 9))],
  '\ue92e': PLUS,
  '\ue930': [s(PIN), s('M4 4l16 16')],
  '\ue933': [s(PIN), s('M4 4l16 16')],
};

/**
 * Icon calls this before indexing ICON_GLYPHS, so a true result must mean that a drawing exists.
 * The own-property test matters because a plain object also inherits names such as 'toString',
 * which a simple lookup would report as found. Null, undefined and the empty string give false.
 */
export function hasGlyph(glyph: string | undefined | null): boolean {
  return typeof glyph === 'string' && Object.prototype.hasOwnProperty.call(ICON_GLYPHS, glyph);
}
