/*
 * Checks the scale functions against windows passed in by hand, where an expected number can be
 * worked out as size times window over design, and the functions bound at load against the test
 * environment's window. The last block compares the pixel conversion with the platform's own
 * answer, then makes that platform call throw.
 */
import { PixelRatio } from 'react-native';
import { createScreenScale, scaleSizeW, setSpText, toPX } from './screenScale';

describe('screenScale', () => {
  it('uses the window read at load (the test window is the 750 × 1334 design)', () => {
    expect(scaleSizeW(100)).toBe(100);
    expect(setSpText(28)).toBe(28);
  });

  it('on a 375 × 812 iOS window scaleSizeH halves, like scaleSizeW', () => {
    const scale = createScreenScale({ width: 375, height: 812 }, () => 'ios');
    expect(scale.scaleSizeH(100)).toBe(50);
    expect(scale.scaleSizeW(100)).toBe(50);
    // The plain height factor is 812 / 1334, about 0.609, so this result differs from the fixed
    // 0.5 that scaleSizeH takes on this window.
    expect(scale.scaleSizeHIgnore(1334)).toBeCloseTo(812);
  });

  it('the same window on Android scales heights by the height factor', () => {
    const scale = createScreenScale({ width: 375, height: 812 }, () => 'android');
    expect(scale.scaleSizeH(1334)).toBeCloseTo(812);
  });

  it('fonts and scaleSize follow the smaller factor; only scaleSize rounds', () => {
    const scale = createScreenScale({ width: 1080, height: 1334 }, () => 'android');
    expect(scale.setSpText(10)).toBe(10);
    // Width factor 400 / 750 is about 0.533 and height factor 1, so 15 comes to 8 by the smaller
    // one.
    const narrow = createScreenScale({ width: 400, height: 1334 }, () => 'android');
    expect(narrow.setSpText(15)).toBeCloseTo(8);
    expect(narrow.scaleSize(15)).toBe(8);
  });
});

describe('toPX', () => {
  it('converts layout units to physical pixels', () => {
    expect(toPX(10)).toBe(PixelRatio.getPixelSizeForLayoutSize(10));
  });

  it('gives the size back unchanged when the platform call fails', () => {
    const spy = jest.spyOn(PixelRatio, 'getPixelSizeForLayoutSize').mockImplementation(() => {
      throw new Error('no ratio');
    });
    expect(toPX(12)).toBe(12);
    spy.mockRestore();
  });
});
