/// <reference lib="dom" />
import html2canvas from 'html2canvas-pro';
import type { ViewShotAdapter } from './viewShotTypes';

export type * from './viewShotTypes';

/** The page element a ref of react-native-web points at (the ref object itself, or what it holds). */
function elementOf(view: unknown): HTMLElement | null {
  const held = view && typeof view === 'object' && 'current' in view ? (view as { current: unknown }).current : view;
  return typeof HTMLElement !== 'undefined' && held instanceof HTMLElement ? held : null;
}

export const viewShot = {
  async captureJpeg(view, { width, height, quality }) {
    const element = elementOf(view);
    if (!element) throw new Error('Nothing to capture');
    const canvas = await html2canvas(element, {
      width,
      height,
      scale: window.devicePixelRatio || 1,
      useCORS: true,
      logging: false,
      backgroundColor: '#000000',
    });
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality));
    if (!blob) throw new Error('The capture could not be encoded');
    return URL.createObjectURL(blob);
  },
} satisfies ViewShotAdapter;
