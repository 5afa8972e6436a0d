// Pictures read back as pixels, for checks that look at what a picture or a screenshot shows.
import type { Locator, Page } from 'playwright-core';

export interface Pixels {
  width: number;
  height: number;
  /** RGBA, four bytes a pixel, row by row. */
  data: Uint8Array;
}

/** Decodes a picture (an address the page can load, or the PNG bytes of a screenshot) into its pixels. */
export async function pixelsOf(page: Page, picture: string | Buffer): Promise<Pixels> {
  const src = typeof picture === 'string' ? picture : `data:image/png;base64,${picture.toString('base64')}`;
  const read = await page.evaluate(async (address) => {
    // (no named functions in here: the page gets the compiled text, without the compiler's helpers)
    const img = new Image();
    img.src = address;
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = img.naturalWidth;
    canvas.height = img.naturalHeight;
    const ctx = canvas.getContext('2d')!;
    ctx.drawImage(img, 0, 0);
    const data = ctx.getImageData(0, 0, canvas.width, canvas.height).data;
    let text = '';
    for (let i = 0; i < data.length; i += 0x8000) text += String.fromCharCode(...data.subarray(i, i + 0x8000));
    return { width: canvas.width, height: canvas.height, base64: btoa(text) };
  }, src);
  return { width: read.width, height: read.height, data: Buffer.from(read.base64, 'base64') };
}

/** The pixels of the picture a node draws: the node itself when it is an image, else the first image inside it. */
export async function pictureOf(node: Locator): Promise<Pixels> {
  const src = await node.evaluate((el) => (el.tagName === 'IMG' ? (el as HTMLImageElement) : (el.querySelector('img') as HTMLImageElement)).src);
  return pixelsOf(node.page(), src);
}

/** The red, green, blue and alpha of one pixel. */
export function rgbaAt(p: Pixels, x: number, y: number): [number, number, number, number] {
  const i = (y * p.width + x) * 4;
  return [p.data[i], p.data[i + 1], p.data[i + 2], p.data[i + 3]];
}
