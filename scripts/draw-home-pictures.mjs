// Draws the pictures of the Home sections (the project's own): strip and section icons, the refresh arrows,
// the couple and ranking card backgrounds with their crowns, the empty-activity picture, the post shade and
// the feedback tab icon, rendered into PNG files.
// Re-run after changing a shape: `node scripts/draw-home-pictures.mjs`.
import fs from 'node:fs';
import path from 'node:path';
import { hex, png } from './png.mjs';
import { circle, ellipse, box, tri, or, minus } from './shapes.mjs';

const OUT = path.resolve('src/assets/img/home');
const WHITE = [255, 255, 255, 1];

const heart = (cx, cy, r) => or(circle(cx - r * 0.5, cy - r * 0.2, r * 0.55), circle(cx + r * 0.5, cy - r * 0.2, r * 0.55), tri(cx - r * 1.02, cy, cx + r * 1.02, cy, cx, cy + r * 1.1));
const ring = (cx, cy, r, w) => minus(circle(cx, cy, r), circle(cx, cy, r - w));
const person = (cx, cy, s) => or(circle(cx, cy - s * 0.14, s * 0.16), minus(ellipse(cx, cy + s * 0.36, s * 0.3, s * 0.26), box(0, cy + s * 0.36, 1, 1)));
const mix = (a, b, t) => a.map((v, i) => Math.round(v + (b[i] - v) * t));
// a rounded rectangle over the unit square, its corner radius given apart for x and y (non-square pictures)
const rounded = (rx, ry) => (x, y) => {
  const dx = Math.max(rx - x, x - (1 - rx), 0) / rx;
  const dy = Math.max(ry - y, y - (1 - ry), 0) / ry;
  return dx * dx + dy * dy <= 1;
};
// a shape drawn in units of the picture's height, so circles stay round on a wide card
const wide = (w, h, pixel) => (x, y) => pixel((x * w) / h, y);
const gradientCard = (w, h, from, to, extra) => [w, h, (x, y) => {
  if (!rounded(16 / w, 16 / h)(x, y)) return null;
  const own = extra?.(x, y);
  if (own) return own;
  return [...mix(hex(from), hex(to), (x + y) / 2), 1];
}];
const crown = (colour) => (x, y) => {
  const shape = or(tri(0.08, 0.86, 0.92, 0.86, 0.5, 0.24), tri(0.08, 0.86, 0.34, 0.86, 0.06, 0.3), tri(0.66, 0.86, 0.92, 0.86, 0.94, 0.3), box(0.1, 0.76, 0.9, 0.9));
  if (!shape(x, y)) return or(circle(0.06, 0.26, 0.07), circle(0.94, 0.26, 0.07), circle(0.5, 0.18, 0.08))(x, y) ? [...hex(colour), 1] : null;
  return box(0.1, 0.76, 0.9, 0.9)(x, y) ? [...mix(hex(colour), [255, 255, 255], 0.35), 1] : [...hex(colour), 1];
};
// circular arrows: two thirds of a ring with a head at each end
const refresh = (colour) => (x, y) => {
  const angle = Math.atan2(y - 0.5, x - 0.5);
  const arc = ring(0.5, 0.5, 0.36, 0.1)(x, y) && !(angle > -0.5 && angle < 0.35) && !(angle > 2.64 || angle < -2.8);
  const heads = or(tri(0.74, 0.14, 0.96, 0.36, 0.7, 0.44), tri(0.26, 0.86, 0.04, 0.64, 0.3, 0.56));
  return arc || heads(x, y) ? [...hex(colour), 1] : null;
};

// name: [width, height, pixel(x, y)], in folders under OUT
const pictures = {
  ic_home_refresh: [32, 32, refresh('#9A9AA6')],
  // white glyphs on the coloured squares of the strip headers
  ic_home_played_recommend: [48, 48, (x, y) => (or(ring(0.5, 0.5, 0.34, 0.09), tri(0.42, 0.34, 0.42, 0.66, 0.68, 0.5))(x, y) ? WHITE : null)],
  ic_home_friend_online: [48, 48, (x, y) => (person(0.44, 0.46, 0.9)(x, y) ? WHITE : circle(0.8, 0.26, 0.12)(x, y) ? [...hex('#7CF29A'), 1] : null)],
  ic_home_family_recommend: [48, 48, (x, y) => (or(tri(0.14, 0.5, 0.86, 0.5, 0.5, 0.16), box(0.24, 0.5, 0.76, 0.84))(x, y) && !box(0.42, 0.62, 0.58, 0.84)(x, y) ? WHITE : null)],
  // the couple card: a rose card with two soft hearts in its corners, and the heart between the partners
  home_pc_ranking: gradientCard(342, 150, '#FF7FA8', '#FF5C7A', wide(342, 150, (x, y) => (or(heart(2.1, 0.26, 0.12), heart(0.16, 0.8, 0.08))(x, y) ? [255, 255, 255, 0.22] : null))),
  home_cp_heart: [40, 36, (x, y) => (heart(0.5, 0.45, 0.36)(x, y) ? [...hex('#FF3E6C'), 1] : null)],
  // the ranking slides: a warm and a golden card with a trophy mark
  'rank/popularity': gradientCard(340, 150, '#FF9A5A', '#FF5E62', wide(340, 150, (x, y) => (or(circle(2.05, 0.26, 0.12), circle(0.18, 0.82, 0.08))(x, y) ? [255, 255, 255, 0.2] : null))),
  'rank/forbes': gradientCard(340, 150, '#F7C548', '#E59A1C', (x, y) => (tri(0.8, 0.36, 0.96, 0.36, 0.88, 0.08)(x, y) ? [255, 255, 255, 0.25] : null)),
  one1_head: [28, 24, crown('#FFC629')],
  one2_head: [28, 24, crown('#6FCBF5')],
  one3_head: [28, 24, crown('#F57EEB')],
  // the section headings
  title_game: [45, 36, (x, y) => {
    const pad = or(ellipse(0.5, 0.56, 0.46, 0.34));
    if (!pad(x, y)) return null;
    if (or(box(0.2, 0.5, 0.4, 0.6), box(0.27, 0.38, 0.33, 0.72))(x, y)) return WHITE;
    if (or(circle(0.68, 0.46, 0.06), circle(0.78, 0.62, 0.06))(x, y)) return WHITE;
    return [...hex('#FFB62E'), 1];
  }],
  title_posts: [37, 36, (x, y) => {
    if (!rounded(0.2, 0.2)(x, y)) return null;
    return or(box(0.22, 0.28, 0.78, 0.36), box(0.22, 0.46, 0.78, 0.54), box(0.22, 0.64, 0.6, 0.72))(x, y) ? WHITE : [...hex('#FF6B6B'), 1];
  }],
  title_recommend: [36, 36, (x, y) => {
    if (!circle(0.5, 0.5, 0.5)(x, y)) return null;
    const star = or(tri(0.5, 0.14, 0.62, 0.52, 0.38, 0.52), tri(0.14, 0.4, 0.86, 0.4, 0.5, 0.64), tri(0.5, 0.58, 0.24, 0.86, 0.4, 0.5), tri(0.5, 0.58, 0.76, 0.86, 0.6, 0.5));
    return star(x, y) ? WHITE : [...hex('#5AC2FF'), 1];
  }],
  // the empty activity card: a poster with a plus on it
  left_posts: [169, 235, (x, y) => {
    if (!rounded(0.1, 0.07)(x, y)) return null;
    if (or(box(0.46, 0.34, 0.54, 0.58), box(0.34, 0.42, 0.66, 0.5))(x, y)) return WHITE;
    if (box(0.18, 0.7, 0.82, 0.74)(x, y) || box(0.18, 0.8, 0.62, 0.84)(x, y)) return [255, 255, 255, 0.8];
    return [...mix(hex('#FFE27A'), hex('#FFB84D'), y), 1];
  }],
  // the shade over a post's thumbnail: clear above, dark at the foot, where the age stands
  shadow: [169, 169, (x, y) => (y < 0.55 ? null : [0, 0, 0, ((y - 0.55) / 0.45) * 0.55])],
  ic_home_feedback: [32, 32, (x, y) => (or(ellipse(0.5, 0.44, 0.42, 0.32), tri(0.22, 0.62, 0.42, 0.7, 0.16, 0.92))(x, y) && !or(circle(0.32, 0.44, 0.05), circle(0.5, 0.44, 0.05), circle(0.68, 0.44, 0.05))(x, y) ? [...hex('#8C8C99'), 1] : null)],
};

for (const [name, [w, h, pixel]] of Object.entries(pictures)) {
  const file = path.join(OUT, `${name}.png`);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, png(w, h, pixel));
}
console.log(`pictures written to ${OUT}`);
