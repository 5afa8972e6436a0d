// Draws the pictures of the Home header and the event centre (the project's own): simple shapes rendered into PNG files.
// Re-run after changing a shape: `node scripts/draw-home-header-pictures.mjs`.
import fs from 'node:fs';
import path from 'node:path';
import { hex, png } from './png.mjs';
import { circle, box, tri, or, minus } from './shapes.mjs';

const OUT = path.resolve('src/assets/img/home');
const paint = (colour, a = 1) => [...hex(colour), a];

const diamond = or(tri(0.18, 0.38, 0.82, 0.38, 0.5, 0.88), tri(0.3, 0.16, 0.7, 0.16, 0.18, 0.38), tri(0.7, 0.16, 0.82, 0.38, 0.18, 0.38));
const clipboard = minus(box(0.2, 0.16, 0.8, 0.9), box(0.3, 0.3, 0.7, 0.8));

// name: [width, height, pixel(x, y)]
const pictures = {
  // a crown for the VIP badge
  ic_vip: [40, 32, (x, y) => (or(tri(0.1, 0.8, 0.9, 0.8, 0.5, 0.2), tri(0.1, 0.8, 0.3, 0.8, 0.1, 0.25), tri(0.7, 0.8, 0.9, 0.8, 0.9, 0.25))(x, y) ? paint('#FFB300') : null)],
  // a blue cut stone: the diamonds balance
  ic_dim: [48, 48, (x, y) => (diamond(x, y) ? (x < 0.5 ? paint('#4FC3F7') : paint('#0288D1')) : null)],
  // a gold coin with a ring
  ic_gold: [48, 48, (x, y) => {
    if (!circle(0.5, 0.5, 0.44)(x, y)) return null;
    return minus(circle(0.5, 0.5, 0.3), circle(0.5, 0.5, 0.22))(x, y) ? paint('#F9A825') : paint('#FFD54F');
  }],
  // the add mark at the end of a balance pill
  add: [32, 32, (x, y) => {
    if (!circle(0.5, 0.5, 0.48)(x, y)) return null;
    return or(box(0.44, 0.24, 0.56, 0.76), box(0.24, 0.44, 0.76, 0.56))(x, y) ? [255, 255, 255, 1] : paint('#FF9F1C');
  }],
  // the task button: a clipboard with a tick on an orange disc
  ic_home_task: [88, 88, (x, y) => {
    if (!circle(0.5, 0.5, 0.48)(x, y)) return null;
    const tick = or(tri(0.34, 0.52, 0.42, 0.46, 0.48, 0.66), tri(0.44, 0.7, 0.48, 0.6, 0.68, 0.38), tri(0.48, 0.6, 0.64, 0.36, 0.7, 0.42));
    if (clipboard(x, y) || box(0.38, 0.1, 0.62, 0.22)(x, y) || tick(x, y)) return [255, 255, 255, 1];
    return paint('#FF8A3D');
  }],
  // the task button's red dot
  ic_red: [20, 20, (x, y) => (circle(0.5, 0.5, 0.46)(x, y) ? paint('#FF3B30') : null)],
  // the event centre without events: an empty calendar with a star
  ic_activity_empty: [300, 260, (x, y) => {
    const sheet = box(0.18, 0.2, 0.82, 0.9);
    if (or(box(0.3, 0.1, 0.36, 0.26), box(0.64, 0.1, 0.7, 0.26))(x, y)) return paint('#B8BED0');
    if (!sheet(x, y)) return null;
    if (box(0.18, 0.2, 0.82, 0.34)(x, y)) return paint('#D9DCE6');
    const star = or(tri(0.5, 0.42, 0.42, 0.74, 0.58, 0.74), tri(0.36, 0.54, 0.64, 0.54, 0.5, 0.66), tri(0.42, 0.74, 0.5, 0.62, 0.58, 0.74));
    return star(x, y) ? paint('#FFC93C') : paint('#EEF0F5');
  }],
};

fs.mkdirSync(OUT, { recursive: true });
for (const [name, [w, h, pixel]] of Object.entries(pictures)) {
  fs.writeFileSync(path.join(OUT, `${name}.png`), png(w, h, pixel));
}
console.log(`pictures written to ${OUT}`);
