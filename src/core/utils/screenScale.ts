// Sizes given for the 750 × 1334 design, scaled to the device's window. The window is read once,
// when this module loads; a later rotation does not change the factors.
import { Dimensions, PixelRatio, Platform } from 'react-native';

export const DESIGN_WIDTH = 750;
export const DESIGN_HEIGHT = 1334;

export type WindowSize = { width: number; height: number };

export type ScreenScale = {
  scaleSizeW: (size: number) => number;
  scaleSizeH: (size: number) => number;
  setSpText: (size: number) => number;
  scaleSize: (size: number) => number;
  scaleSizeHIgnore: (size: number) => number;
};

function positive(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : fallback;
}

function readWindow(): WindowSize {
  try {
    const window = Dimensions.get('window');
    return { width: positive(window?.width, DESIGN_WIDTH), height: positive(window?.height, DESIGN_HEIGHT) };
  } catch {
    // Without a window the design size is the best guess: everything stays at scale 1.
    return { width: DESIGN_WIDTH, height: DESIGN_HEIGHT };
  }
}

/** The scale functions for a window; `os` is asked at call time. */
export function createScreenScale(window: WindowSize, os: () => string = () => Platform.OS): ScreenScale {
  const sw = window.width / DESIGN_WIDTH;
  const sh = window.height / DESIGN_HEIGHT;
  const s = Math.min(sw, sh);
  // The update dialog was laid out by eye on that one iPhone size.
  const isSmallNotchedIphone = () => os() === 'ios' && window.width === 375 && window.height === 812;
  return {
    scaleSizeW: (size) => size * sw,
    scaleSizeH: (size) => (isSmallNotchedIphone() ? size * 0.5 : size * sh),
    setSpText: (size) => size * s,
    scaleSize: (size) => Math.round(size * s),
    scaleSizeHIgnore: (size) => size * sh,
  };
}

const scale = createScreenScale(readWindow());

export const { scaleSizeW, scaleSizeH, setSpText, scaleSize, scaleSizeHIgnore } = scale;

/** A layout size in physical pixels, rounded by the platform; unchanged when the platform cannot say. */
export function toPX(size: number): number {
  try {
    const px = PixelRatio.getPixelSizeForLayoutSize(size);
    return typeof px === 'number' && !Number.isNaN(px) ? px : size;
  } catch {
    return size;
  }
}

export const screenScale = { ...scale, toPX };

export default screenScale;
