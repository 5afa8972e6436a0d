export { Icon } from './Icon';
export type { IconProps } from './Icon';
export { ICON_FONT_FAMILY, ICON_GLYPHS, hasGlyph } from './iconGlyphs';
export type { GlyphPath, GlyphDrawing } from './iconGlyphs';
