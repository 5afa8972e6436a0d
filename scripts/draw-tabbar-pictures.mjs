// Draws the tab bar's pictures (the project's own): simple shapes rendered into PNG files.
// Re-run after changing a shape: `node scripts/draw-tabbar-pictures.mjs`.
import fs from 'node:fs';
import path from 'node:path';
import { hex, png } from './png.mjs';
import { circle, box, tri, or, minus } from './shapes.mjs';

const OUT = path.resolve('src/assets/img/tabbar');


const shapes = {
  // a game pad
  tabOne: minus(or(box(0.14, 0.34, 0.86, 0.7), circle(0.2, 0.6, 0.14), circle(0.8, 0.6, 0.14)),
    or(box(0.26, 0.45, 0.4, 0.51), box(0.3, 0.41, 0.36, 0.55), circle(0.66, 0.46, 0.045), circle(0.74, 0.56, 0.045))),
  // a post card
  tabTwo: minus(box(0.2, 0.16, 0.8, 0.84), or(box(0.3, 0.28, 0.7, 0.34), box(0.3, 0.44, 0.7, 0.5), box(0.3, 0.6, 0.56, 0.66))),
  // a microphone
  tabThree: or(minus(circle(0.5, 0.5, 0.46), circle(0.5, 0.5, 0.4)), box(0.4, 0.24, 0.6, 0.56), circle(0.5, 0.24, 0.1), circle(0.5, 0.56, 0.1), box(0.47, 0.62, 0.53, 0.76)),
  // a speech bubble
  tabFour: or(minus(circle(0.5, 0.46, 0.34), or(circle(0.36, 0.46, 0.05), circle(0.5, 0.46, 0.05), circle(0.64, 0.46, 0.05))), tri(0.26, 0.62, 0.42, 0.74, 0.2, 0.86)),
  // a person
  tabFive: or(circle(0.5, 0.34, 0.17), minus(circle(0.5, 0.92, 0.36), box(0, 0.86, 1, 1))),
};

fs.mkdirSync(OUT, { recursive: true });
for (const [name, shape] of Object.entries(shapes)) {
  const normal = hex('#B3B3B3');
  const selected = name === 'tabThree' ? hex('#FFFFFF') : hex('#1A192B');
  const accent = hex('#FFC93C');
  fs.writeFileSync(path.join(OUT, `${name}.png`), png(104, 104, (x, y) => (shape(x, y) ? [...normal, 1] : null)));
  fs.writeFileSync(
    path.join(OUT, `${name}Selected.png`),
    png(name === 'tabThree' ? 140 : 104, name === 'tabThree' ? 140 : 104, (x, y) => {
      if (name === 'tabThree') return shape(x, y) ? [...selected, 1] : circle(0.5, 0.5, 0.5)(x, y) ? [...accent, 1] : null;
      return shape(x, y) ? [...selected, 1] : circle(0.82, 0.2, 0.1)(x, y) ? [...accent, 1] : null;
    }),
  );
}
// the bar's background: white with a bump that rises behind the centre button
fs.writeFileSync(path.join(OUT, 'tab_bg.png'), png(750, 170, (x, y) => {
  const bump = circle(0.5, 0.42, 0.082 * (750 / 170) * 0.5);
  const inside = y >= 42 / 170 || ((x - 0.5) ** 2) * (750 / 170) ** 2 + (y - 0.42) ** 2 <= 0.36 ** 2;
  return inside || bump(x, y) ? [255, 255, 255, 1] : null;
}));
console.log(`pictures written to ${OUT}`);
