/*
 * Guards the colour table: its size, the form of each value, a sample of exact values and that it
 * is frozen.
 */
import { color } from './color';

describe('color', () => {
  it('holds 100 colour texts', () => {
    const values = Object.values(color);
    // Adding or removing a colour means changing this number too.
    expect(values).toHaveLength(100);
    for (const value of values) {
      // Accepts hex with 3 or 6 digits, or rgba with an alpha of 0, 1 or a fraction such as .5 or
      // 0.5.
      expect(value).toMatch(/^(#([0-9a-fA-F]{3}|[0-9a-fA-F]{6})|rgba\(\s*\d+,\s*\d+,\s*\d+,\s*(0|1|0?\.\d+)\s*\))$/);
    }
  });

  it.each([
    ['headColor', '#c283ff'],
    ['imageLoadingColor', '#828182'],
    ['loginTextColor', '#9b9b9b'],
    ['selectDialogTextColor', '#0076F9'],
    ['transparent', 'rgba(0, 0, 0, 0)'],
    ['setting_text_color', '#292929'],
    ['textColor6', '#666'],
    ['textColor9', '#999'],
    ['rowSeparator_line_color', '#e1dfe4'],
    ['content_color', '#F7F7F7'],
    ['about_text_color', '#747474'],
  ])('%s is %s', (name, value) => {
    expect((color as Record<string, string>)[name]).toBe(value);
  });

  it('cannot be changed', () => {
    expect(Object.isFrozen(color)).toBe(true);
  });
});
