// Draws the activity badges (the project's own): round stamps for an expired, a pending, a passed and a
// rejected activity, rendered into PNG files at twice their design size. Re-run after changing a shape:
// `node scripts/draw-activity-pictures.mjs`.
import fs from 'node:fs';
import path from 'node:path';
import { hex, png } from './png.mjs';

const OUT = path.resolve('src/assets/img/activity');

const circle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
const ring = (cx, cy, r, w) => (x, y) => {
  const d = Math.hypot(x - cx, y - cy);
  return d <= r && d >= r - w;
};
// a stroke from (ax, ay) to (bx, by) with round ends
const seg = (ax, ay, bx, by, w) => (x, y) => {
  const vx = bx - ax, vy = by - ay;
  const t = Math.max(0, Math.min(1, ((x - ax) * vx + (y - ay) * vy) / (vx * vx + vy * vy)));
  return Math.hypot(x - (ax + t * vx), y - (ay + t * vy)) <= w / 2;
};
const or = (...fs) => (x, y) => fs.some((f) => f(x, y));

const WHITE = [255, 255, 255];

// A stamp: a filled disc with a white inner ring and a white mark, tilted like a rubber stamp.
const stamp = (colour, mark) => (x, y) => {
  const a = -0.26;
  const u = 0.5 + (x - 0.5) * Math.cos(a) - (y - 0.5) * Math.sin(a);
  const v = 0.5 + (x - 0.5) * Math.sin(a) + (y - 0.5) * Math.cos(a);
  if (!circle(0.5, 0.5, 0.46)(u, v)) return null;
  if (ring(0.5, 0.5, 0.4, 0.035)(u, v) || mark(u, v)) return [...WHITE, 1];
  return [...hex(colour), 0.92];
};

const clock = or(ring(0.5, 0.5, 0.24, 0.05), seg(0.5, 0.5, 0.5, 0.34, 0.05), seg(0.5, 0.5, 0.62, 0.56, 0.05));
const dots = or(circle(0.36, 0.5, 0.05), circle(0.5, 0.5, 0.05), circle(0.64, 0.5, 0.05));
const check = or(seg(0.33, 0.52, 0.45, 0.64, 0.07), seg(0.45, 0.64, 0.68, 0.38, 0.07));
const cross = or(seg(0.36, 0.36, 0.64, 0.64, 0.07), seg(0.64, 0.36, 0.36, 0.64, 0.07));

// [file, width, height, paint(x, y) → [r, g, b, a] | null]
const pictures = [
  ['timeout', 136, 136, stamp('#9AA0B4', clock)],
  ['pending', 136, 136, stamp('#FF9F2E', dots)],
  ['pass', 136, 136, stamp('#2FBF71', check)],
  ['reject', 136, 136, stamp('#F2545B', cross)],
];

fs.mkdirSync(OUT, { recursive: true });
for (const [name, w, h, paint] of pictures) {
  fs.writeFileSync(path.join(OUT, `${name}.png`), png(w, h, paint));
}
console.log(`drew ${pictures.length} pictures into ${path.relative(process.cwd(), OUT)}`);
