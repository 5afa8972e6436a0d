// Draws the pictures of the friend and conversation lists (the project's own): simple shapes rendered into PNG files.
// Re-run after changing a shape: `node scripts/draw-chats-pictures.mjs`.
import fs from 'node:fs';
import path from 'node:path';
import { hex, png } from './png.mjs';
import { circle, ellipse, box, tri, or, minus } from './shapes.mjs';

const OUT = path.resolve('src/assets/img/chats');

const heart = (cx, cy, r) => or(circle(cx - r * 0.5, cy - r * 0.2, r * 0.55), circle(cx + r * 0.5, cy - r * 0.2, r * 0.55), tri(cx - r * 1.02, cy, cx + r * 1.02, cy, cx, cy + r * 1.1));
const person = or(circle(0.5, 0.36, 0.16), minus(ellipse(0.5, 0.86, 0.3, 0.26), box(0, 0.86, 1, 1)));

// name: [width, height, pixel(x, y)]
const pictures = {
  // a white person on the orange tile of the new-friends card
  ic_home_meet_friends: [48, 48, (x, y) => (person(x, y) ? [255, 255, 255, 1] : null)],
  // a white heart on the red tile of the couple card
  ic_home_heart: [48, 48, (x, y) => (heart(0.5, 0.48, 0.3)(x, y) ? [255, 255, 255, 1] : null)],
  // two hearts, the couple between the avatars
  ic_cp: [96, 67, (x, y) => {
    if (heart(0.36, 0.5, 0.24)(x * 1, y * 1)) return [...hex('#F05D6F'), 1];
    if (heart(0.64, 0.5, 0.24)(x, y)) return [...hex('#FFB5B5'), 1];
    return null;
  }],
  // a pin in the top corner of a pinned friend's avatar
  inTop: [36, 36, (x, y) => {
    if (minus(circle(0.5, 0.5, 0.48), circle(0.5, 0.5, 0.0))(x, y) && !tri(0.3, 0.2, 0.7, 0.2, 0.5, 0.82)(x, y)) return [...hex('#FF7A45'), 1];
    return tri(0.3, 0.2, 0.7, 0.2, 0.5, 0.82)(x, y) ? [255, 255, 255, 1] : null;
  }],
  // sex marks at the bottom of the avatars
  ic_sex_male: [32, 32, (x, y) => (circle(0.5, 0.5, 0.48)(x, y) ? (minus(circle(0.44, 0.56, 0.2), circle(0.44, 0.56, 0.12))(x, y) || box(0.55, 0.22, 0.78, 0.3)(x, y) || box(0.7, 0.22, 0.78, 0.45)(x, y) ? [255, 255, 255, 1] : [...hex('#3FA9F5'), 1]) : null)],
  ic_sex_female: [32, 32, (x, y) => (circle(0.5, 0.5, 0.48)(x, y) ? (minus(circle(0.5, 0.4, 0.2), circle(0.5, 0.4, 0.12))(x, y) || box(0.46, 0.58, 0.54, 0.84)(x, y) || box(0.36, 0.68, 0.64, 0.75)(x, y) ? [255, 255, 255, 1] : [...hex('#FF6FA8'), 1]) : null)],
  // a crown for the VIP badge
  ic_vip: [40, 32, (x, y) => (or(tri(0.1, 0.8, 0.9, 0.8, 0.5, 0.2), tri(0.1, 0.8, 0.3, 0.8, 0.1, 0.25), tri(0.7, 0.8, 0.9, 0.8, 0.9, 0.25))(x, y) ? [...hex('#FFB300'), 1] : null)],
  // the empty friend list: two faces and a speech bubble
  ic_friends_empty: [473, 444, (x, y) => {
    if (or(circle(0.35, 0.5, 0.12), ellipse(0.35, 0.85, 0.2, 0.15))(x, y) && y < 0.95) return [...hex('#D9DCE6'), 1];
    if (or(circle(0.65, 0.55, 0.1), ellipse(0.65, 0.87, 0.17, 0.13))(x, y) && y < 0.95) return [...hex('#E8EAF1'), 1];
    if (or(ellipse(0.7, 0.22, 0.2, 0.13), tri(0.58, 0.3, 0.66, 0.32, 0.55, 0.42))(x, y)) return minus(() => true, or(circle(0.62, 0.22, 0.025), circle(0.7, 0.22, 0.025), circle(0.78, 0.22, 0.025)))(x, y) ? [...hex('#FFC93C'), 1] : [255, 255, 255, 1];
    return null;
  }],
  // the join-request entry: a house with a plus
  ic_news_family_apply: [80, 80, (x, y) => {
    if (!circle(0.5, 0.5, 0.5)(x, y)) return null;
    const house = or(tri(0.22, 0.5, 0.78, 0.5, 0.5, 0.24), box(0.3, 0.5, 0.7, 0.76));
    const plus = or(box(0.46, 0.52, 0.54, 0.72), box(0.4, 0.58, 0.6, 0.66));
    return house(x, y) && !plus(x, y) ? [255, 255, 255, 1] : [...hex('#7B61FF'), 1];
  }],
  // the feedback entry: a speech bubble with three dots
  ic_news_feedback: [80, 80, (x, y) => {
    if (!circle(0.5, 0.5, 0.5)(x, y)) return null;
    const bubble = or(ellipse(0.5, 0.46, 0.26, 0.2), tri(0.34, 0.58, 0.46, 0.62, 0.3, 0.74));
    const dots = or(circle(0.4, 0.46, 0.035), circle(0.5, 0.46, 0.035), circle(0.6, 0.46, 0.035));
    return bubble(x, y) && !dots(x, y) ? [255, 255, 255, 1] : [...hex('#2EC4A6'), 1];
  }],
  // a family without its own picture: three heads on a blue disc
  default_family_icon: [100, 100, (x, y) => {
    if (!circle(0.5, 0.5, 0.5)(x, y)) return null;
    const heads = or(circle(0.3, 0.46, 0.1), circle(0.7, 0.46, 0.1), circle(0.5, 0.4, 0.13), ellipse(0.5, 0.78, 0.3, 0.18));
    return heads(x, y) ? [255, 255, 255, 1] : [...hex('#4FB3F6'), 1];
  }],
};

fs.mkdirSync(OUT, { recursive: true });
for (const [name, [w, h, pixel]] of Object.entries(pictures)) {
  fs.writeFileSync(path.join(OUT, `${name}.png`), png(w, h, pixel));
}
console.log(`pictures written to ${OUT}`);
