import type { Page } from 'playwright-core';

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Whether `inner` lies within `outer`, allowing half a pixel of rounding. */
export const inside = (inner: Box, outer: Box) =>
  inner.x >= outer.x - 0.5 &&
  inner.y >= outer.y - 0.5 &&
  inner.x + inner.width <= outer.x + outer.width + 0.5 &&
  inner.y + inner.height <= outer.y + outer.height + 0.5;

/** Drawn (not collapsed to nothing) and within `outer`. */
export const shownInside = (inner: Box, outer: Box) => inner.width > 0 && inner.height > 0 && inside(inner, outer);

/** The box of the layer's view inside the phone frame. */
export async function layerBox(page: Page): Promise<Box> {
  return page.evaluate(() => {
    const r = document.getElementById('layer')!.getBoundingClientRect();
    return { x: r.x, y: r.y, width: r.width, height: r.height };
  });
}
