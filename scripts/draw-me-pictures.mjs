// Draws the pictures of the Me tab (the project's own): the menu icons, the profile background, the sex, VIP,
// popularity, location, edit and member marks, and the record icons, rendered into PNG files.
// Re-run after changing a shape: `node scripts/draw-me-pictures.mjs`.
import fs from 'node:fs';
import path from 'node:path';
import { hex, png } from './png.mjs';
import { circle, ellipse, box, tri, or, minus } from './shapes.mjs';

/**
 * Resolved against the working directory, not the script's own folder, so the script has to be run
 * from the project root for the files to land in the app's assets.
 */
const OUT = path.resolve('src/assets/img/quill_en');
const WHITE = [255, 255, 255, 1];
/**
 * The width w is taken inward from r: a ring of radius 0.28 and width 0.07 covers the distances
 * from 0.21 to 0.28.
 */
const ring = (cx, cy, r, w) => minus(circle(cx, cy, r), circle(cx, cy, r - w));
/**
 * Two round lobes over a triangle that points down, since y grows downward. With cy 0.44 and r
 * 0.38 the lobes sit at y 0.364 and the tip at 0.44 + 0.418 = 0.858. The triangle's top edge is
 * slightly narrower than the lobes (1.02 r against 1.05 r), so its corners don't stick out.
 */
const heart = (cx, cy, r) => or(circle(cx - r * 0.5, cy - r * 0.2, r * 0.55), circle(cx + r * 0.5, cy - r * 0.2, r * 0.55), tri(cx - r * 1.02, cy, cx + r * 1.02, cy, cx, cy + r * 1.1));
/**
 * Blends colour channels only; callers add the alpha themselves. t isn't clamped, so callers must
 * keep it between 0 and 1.
 */
const mix = (a, b, t) => a.map((v, i) => Math.round(v + (b[i] - v) * t));
/**
 * Coordinates are fractions of the width and the height, so one r gives a longer corner along the
 * longer side: 0.12 on the 96 × 36 badge is about 11.5 px across but 4.3 px down. Keep r at no
 * more than half of either side, or the clamping limits below cross over.
 */
const roundedBox = (x0, y0, x1, y1, r) => (x, y) => {
  if (!box(x0, y0, x1, y1)(x, y)) return false;
  // Clamping gives the nearest point of the box shrunk by r on each side. Along a straight edge
  // only one coordinate moves, while near a corner both do, which rounds it. On the menu tile,
  // (0.05, 0.05) clamps to (0.28, 0.28); the squared distance 0.106 exceeds 0.26² = 0.068, so the
  // point is cut off.
  const cx = Math.min(Math.max(x, x0 + r), x1 - r);
  const cy = Math.min(Math.max(y, y0 + r), y1 - r);
  return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
};
// a menu icon: a white glyph on a rounded tile of the entry's colour
const tile = (colour, glyph) => (x, y) => {
  // The tile's outline is tested before the glyph, so a glyph that reaches too far is clipped at
  // the rounded edge.
  if (!roundedBox(0.02, 0.02, 0.98, 0.98, 0.26)(x, y)) return null;
  // The ground lightens towards the bottom, up to a quarter of the way to white: a channel of 140
  // ends near 169.
  return glyph(x, y) ? WHITE : [...mix(hex(colour), [255, 255, 255], y * 0.25), 1];
};
const gear = (x, y) => {
  // The cosine of eight times the angle peaks eight times in a turn, which gives eight teeth.
  // Where it exceeds 0.3, about 40% of the turn, the rim reaches 0.33; elsewhere it stays at 0.27.
  // The part within 0.1 of the centre is the hole.
  const a = Math.atan2(y - 0.5, x - 0.5);
  const r = Math.hypot(x - 0.5, y - 0.5);
  const teeth = 0.27 + 0.06 * (Math.cos(a * 8) > 0.3 ? 1 : 0);
  return r < teeth && r > 0.1;
};

// name: [width, height, pixel(x, y)]
const pictures = {
  icon_myPost: [44, 42, tile('#FF8A3D', or(box(0.28, 0.28, 0.72, 0.34), box(0.28, 0.46, 0.72, 0.52), box(0.28, 0.64, 0.56, 0.7)))],
  icon_ins: [44, 42, tile('#D6409F', or(ring(0.5, 0.5, 0.28, 0.07), ring(0.5, 0.5, 0.13, 0.06), circle(0.7, 0.3, 0.04)))],
  icon_myVip: [44, 42, tile('#F5B700', or(tri(0.24, 0.68, 0.76, 0.68, 0.5, 0.3), tri(0.24, 0.68, 0.38, 0.68, 0.22, 0.34), tri(0.62, 0.68, 0.76, 0.68, 0.78, 0.34)))],
  icon_myDress: [44, 42, tile('#FF6FA8', or(tri(0.5, 0.3, 0.22, 0.5, 0.36, 0.56), tri(0.5, 0.3, 0.78, 0.5, 0.64, 0.56), box(0.36, 0.42, 0.64, 0.74)))],
  icon_record: [44, 42, tile('#7B61FF', or(box(0.26, 0.52, 0.36, 0.74), box(0.45, 0.38, 0.55, 0.74), box(0.64, 0.26, 0.74, 0.74)))],
  icon_sound: [44, 42, tile('#2EC4A6', or(box(0.26, 0.42, 0.38, 0.6), tri(0.34, 0.5, 0.56, 0.26, 0.56, 0.74), minus(ring(0.56, 0.5, 0.2, 0.05), box(0, 0, 0.6, 1))))],
  icon_share: [44, 42, tile('#4FB3F6', or(circle(0.32, 0.5, 0.08), circle(0.68, 0.3, 0.08), circle(0.68, 0.7, 0.08), tri(0.3, 0.47, 0.66, 0.27, 0.7, 0.34), tri(0.3, 0.53, 0.66, 0.73, 0.7, 0.66)))],
  icon_language: [44, 42, tile('#5A73FF', or(ring(0.5, 0.5, 0.27, 0.05), box(0.23, 0.48, 0.77, 0.52), minus(ellipse(0.5, 0.5, 0.12, 0.27), ellipse(0.5, 0.5, 0.07, 0.22))))],
  icon_privacy: [42, 42, tile('#FF5C7A', or(minus(ring(0.5, 0.4, 0.15, 0.06), box(0, 0.42, 1, 1)), roundedBox(0.3, 0.42, 0.7, 0.74, 0.05)))],
  icon_settings: [44, 42, tile('#8C8C99', gear)],
  // the profile background: a warm band with soft circles
  'me/me_bg': [750, 219, (x, y) => {
    // The weights add up to 1, so the blend runs from exactly 0 at the top left to 1 at the bottom
    // right.
    const base = mix(hex('#FFD840'), hex('#FFB84D'), x * 0.6 + y * 0.4);
    // x in units of the height, running from 0 to about 3.42, so that the circles stay round on
    // this wide picture.
    const X = x * 750 / 219;
    if (or(circle(2.9, 0.2, 0.34), circle(0.4, 0.9, 0.3))(X, y)) return [...mix(base, [255, 255, 255], 0.25), 1];
    return [...base, 1];
  }],
  'me/ic_male': [32, 32, (x, y) => (circle(0.5, 0.5, 0.48)(x, y) ? (or(ring(0.44, 0.56, 0.2, 0.07), box(0.55, 0.22, 0.78, 0.3), box(0.7, 0.22, 0.78, 0.45))(x, y) ? WHITE : [...hex('#3FA9F5'), 1]) : null)],
  'me/ic_female': [32, 32, (x, y) => (circle(0.5, 0.5, 0.48)(x, y) ? (or(ring(0.5, 0.4, 0.2, 0.07), box(0.46, 0.58, 0.54, 0.84), box(0.36, 0.68, 0.64, 0.75))(x, y) ? WHITE : [...hex('#FF6FA8'), 1]) : null)],
  // the VIP badge that carries "VIP" and the level
  'me/ic_vip_badge': [96, 36, (x, y) => (roundedBox(0.01, 0.03, 0.99, 0.97, 0.12)(x, y) ? [...mix(hex('#FFCF4D'), hex('#F59E0B'), x), 1] : null)],
  'me/ic_popular': [28, 28, (x, y) => (heart(0.5, 0.44, 0.38)(x, y) ? [...hex('#FFCF95'), 1] : null)],
  'me/ic_location': [28, 28, (x, y) => (minus(or(circle(0.5, 0.38, 0.28), tri(0.26, 0.5, 0.74, 0.5, 0.5, 0.94)), circle(0.5, 0.38, 0.11))(x, y) ? [...hex('#FABA36'), 1] : null)],
  'me/ic_edit': [28, 28, (x, y) => {
    const d = (x - y + 0.0) / Math.SQRT2;
    const along = (x + y) / Math.SQRT2;
    return Math.abs(d) < 0.1 && along > 0.3 && along < 1.25 ? [...hex('#9A9AA6'), 1] : tri(0.12, 0.88, 0.3, 0.84, 0.16, 0.7)(x, y) ? [...hex('#9A9AA6'), 1] : null;
  }],
  'me/ic_member': [28, 28, (x, y) => (or(circle(0.5, 0.32, 0.18), minus(ellipse(0.5, 0.9, 0.34, 0.32), box(0, 0.92, 1, 1)))(x, y) ? [...hex('#FF7575'), 1] : null)],
  'me/ic_mini_game_record': [36, 36, (x, y) => (circle(0.5, 0.5, 0.48)(x, y) ? (or(box(0.28, 0.46, 0.48, 0.54), box(0.34, 0.38, 0.42, 0.62), circle(0.62, 0.44, 0.05), circle(0.72, 0.56, 0.05))(x, y) ? WHITE : [...hex('#DC7757'), 1]) : null)],
  'me/default_mini_game': [68, 68, (x, y) => (roundedBox(0.02, 0.02, 0.98, 0.98, 0.22)(x, y) ? (or(circle(0.35, 0.5, 0.09), circle(0.65, 0.5, 0.09))(x, y) ? WHITE : [...hex('#C9B8FF'), 1]) : null)],
};

// Only here are the pictures rendered; the table above merely holds sizes and pixel functions.
for (const [name, [w, h, pixel]] of Object.entries(pictures)) {
  const file = path.join(OUT, `${name}.png`);
  // Some names carry a folder such as me/, so the directory is made for each file. With the
  // recursive option an existing directory is no error.
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, png(w, h, pixel));
}
console.log(`pictures written to ${OUT}`);
