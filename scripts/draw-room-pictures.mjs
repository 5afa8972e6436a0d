// Draws the pictures of the party-room tab and its cards (the project's own): room-kind icons, level badges,
// lock, pin, shades, counters and the empty-list picture, rendered into PNG files.
// Re-run after changing a shape: `node scripts/draw-room-pictures.mjs`.
import fs from 'node:fs';
import path from 'node:path';
import { hex, png } from './png.mjs';
import { circle, ellipse, box, tri, or, minus } from './shapes.mjs';

const OUT = path.resolve('src/assets/img/rooms');

const heart = (cx, cy, r) => or(circle(cx - r * 0.5, cy - r * 0.2, r * 0.55), circle(cx + r * 0.5, cy - r * 0.2, r * 0.55), tri(cx - r * 1.02, cy, cx + r * 1.02, cy, cx, cy + r * 1.1));
const WHITE = [255, 255, 255, 1];

// 3 x 5 digits for the level badges
const DIGITS = ['111101101101111', '010110010010111', '111001111100111', '111001111001111', '101101111001001', '111100111001111', '111100111101111', '111001001001001', '111101111101111', '111101111001111'];
const digits = (text, x0, y0, cell) => (x, y) => {
  const i = Math.floor((x - x0) / (cell * 4));
  if (i < 0 || i >= text.length) return false;
  const cx = Math.floor((x - x0 - i * cell * 4) / cell);
  const cy = Math.floor((y - y0) / cell);
  if (cx < 0 || cx > 2 || cy < 0 || cy > 4) return false;
  return DIGITS[Number(text[i])][cy * 3 + cx] === '1';
};

// the white glyph of each room kind on its coloured disc
const kinds = {
  fm: ['#FB4C71', or(box(0.44, 0.26, 0.56, 0.58), minus(circle(0.5, 0.5, 0.2), circle(0.5, 0.5, 0.14)), box(0.46, 0.6, 0.54, 0.74))],
  chat: ['#5962FF', or(ellipse(0.5, 0.46, 0.26, 0.18), tri(0.34, 0.56, 0.46, 0.6, 0.3, 0.72))],
  seek: ['#FFAA1D', or(minus(circle(0.45, 0.45, 0.2), circle(0.45, 0.45, 0.13)), tri(0.56, 0.6, 0.62, 0.54, 0.76, 0.74))],
  fate: ['#FF5930', or(tri(0.5, 0.2, 0.58, 0.42, 0.42, 0.42), tri(0.22, 0.42, 0.78, 0.42, 0.5, 0.6), tri(0.5, 0.55, 0.3, 0.78, 0.42, 0.5), tri(0.5, 0.55, 0.7, 0.78, 0.58, 0.5))],
  love: ['#B939FF', heart(0.5, 0.48, 0.26)],
  sing: ['#8B4FFF', or(ellipse(0.5, 0.36, 0.12, 0.15), box(0.46, 0.5, 0.54, 0.78), box(0.38, 0.74, 0.62, 0.8))],
  merry: ['#FF424F', or(minus(circle(0.42, 0.54, 0.2), circle(0.42, 0.54, 0.13)), minus(circle(0.6, 0.46, 0.2), circle(0.6, 0.46, 0.13)))],
};

const pictures = {};
for (const [kind, [colour, glyph]] of Object.entries(kinds)) {
  pictures[`roomTypeIcon/ic_${kind}`] = [42, 42, (x, y) => (circle(0.5, 0.5, 0.48)(x, y) ? (glyph(x, y) ? WHITE : [...hex(colour), 1]) : null)];
}

// level badges: a shield whose colour deepens with the level, with the level number; no badge for 11
const badgeColours = ['#8FD16A', '#5BC4E8', '#4E8CF7', '#9B6CF5', '#F5A623', '#F0692B', '#E8445A', '#C23B9C'];
for (const level of [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 12, 13, 14, 15, 16, 17, 18, 19, 20]) {
  const colour = hex(badgeColours[Math.min(badgeColours.length - 1, Math.floor((level - 1) / 2.6))]);
  const text = String(level);
  const cell = 0.07;
  const x0 = 0.5 - (text.length * 4 - 1) * cell / 2;
  const shield = or(box(0.14, 0.1, 0.86, 0.56), tri(0.14, 0.55, 0.86, 0.55, 0.5, 0.94));
  const inner = or(box(0.2, 0.16, 0.8, 0.54), tri(0.2, 0.53, 0.8, 0.53, 0.5, 0.86));
  const number = digits(text, x0, 0.22, cell);
  pictures[`lv/ic_room_lv${level}`] = [60, 60, (x, y) => {
    if (!shield(x, y)) return null;
    if (number(x, y)) return WHITE;
    return inner(x, y) ? [...colour, 1] : [255, 230, 140, 1];
  }];
}

Object.assign(pictures, {
  // padlock of locked rooms
  ic_lock: [34, 45, (x, y) => (or(minus(ellipse(0.5, 0.34, 0.3, 0.24), ellipse(0.5, 0.34, 0.18, 0.15)), box(0.1, 0.42, 0.9, 0.96))(x, y) && !or(circle(0.5, 0.62, 0.08), box(0.47, 0.62, 0.53, 0.8))(x, y) ? WHITE : null)],
  // the pin of a pinned room
  inTop: [33, 33, (x, y) => (circle(0.5, 0.5, 0.48)(x, y) ? (tri(0.3, 0.22, 0.7, 0.22, 0.5, 0.8)(x, y) ? WHITE : [...hex('#FF7A45'), 1]) : null)],
  // the house of the room number
  room: [22, 22, (x, y) => (or(tri(0.08, 0.48, 0.92, 0.48, 0.5, 0.1), box(0.2, 0.46, 0.8, 0.9))(x, y) && !box(0.42, 0.62, 0.58, 0.9)(x, y) ? WHITE : null)],
  // popularity flame and like heart
  pop: [21, 26, (x, y) => (or(ellipse(0.5, 0.66, 0.42, 0.32), tri(0.12, 0.62, 0.88, 0.62, 0.5, 0.04))(x, y) ? [...hex('#FFA73E'), 1] : null)],
  like: [28, 26, (x, y) => (heart(0.5, 0.46, 0.42)(x, y) ? [...hex('#FF6464'), 1] : null)],
  // the shade over a room cover: clear at the top, dark at the bottom
  shadow: [117, 117, (x, y) => (y > 0.5 ? [0, 0, 0, (y - 0.5) * 1.1] : null)],
  // the soft shadow below a room card
  item_shadow: [357, 123, (x, y) => {
    const dx = Math.max(0, Math.abs(x - 0.5) - 0.47) / 0.03;
    const dy = Math.max(0, Math.abs(y - 0.5) - 0.44) / 0.06;
    if (dx === 0 && dy === 0) return null;
    const d = Math.min(1, Math.hypot(dx, dy));
    return [40, 50, 90, 0.08 * (1 - d)];
  }],
  room_shadow_top: [170, 155, (x, y) => [0, 0, 0, 0.4 * (1 - y)]],
  room_shadow_bottom: [170, 64, (x, y) => [0, 0, 0, 0.5 * y]],
  // the ranking cup of the header
  ic_party_ranking: [55, 52, (x, y) => (or(ellipse(0.5, 0.3, 0.3, 0.26), box(0.44, 0.5, 0.56, 0.76), box(0.28, 0.76, 0.72, 0.9))(x, y) && y > 0.08 ? [...hex('#FFB300'), 1] : null)],
  // the empty room list: a sofa and two notes
  ic_party_empty: [283, 207, (x, y) => {
    if (or(box(0.22, 0.5, 0.78, 0.78), box(0.16, 0.42, 0.26, 0.8), box(0.74, 0.42, 0.84, 0.8))(x, y)) return [...hex('#C9CFF2'), 1];
    if (box(0.26, 0.36, 0.74, 0.52)(x, y)) return [...hex('#DDE1F7'), 1];
    if (or(circle(0.62, 0.2, 0.035), box(0.645, 0.06, 0.66, 0.2), circle(0.4, 0.26, 0.03), box(0.42, 0.12, 0.432, 0.26))(x, y)) return [...hex('#FFC93C'), 1];
    return null;
  }],
  // a room without a picture: a grey house on a pale tile
  default_header_ic: [117, 117, (x, y) => (or(tri(0.25, 0.5, 0.75, 0.5, 0.5, 0.28), box(0.32, 0.48, 0.68, 0.72))(x, y) ? [...hex('#C6CAD6'), 1] : [...hex('#EEF0F5'), 1])],
  // the banner's close cross
  close: [30, 30, (x, y) => {
    if (!circle(0.5, 0.5, 0.5)(x, y)) return null;
    const onCross = Math.abs(x - y) < 0.07 || Math.abs(x + y - 1) < 0.07;
    return onCross && box(0.28, 0.28, 0.72, 0.72)(x, y) ? WHITE : [0, 0, 0, 0.4];
  }],
});

for (const [name, [w, h, pixel]] of Object.entries(pictures)) {
  const file = path.join(OUT, `${name}.png`);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, png(w, h, pixel));
}
console.log(`pictures written to ${OUT}`);
