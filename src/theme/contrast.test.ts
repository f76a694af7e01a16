/*
 * Checks the contrast arithmetic against known ratios, then that readableOn darkens a colour only
 * as far as body text needs and leaves others unchanged.
 */
import { color } from './color';
import { contrastRatio, readableOn } from './contrast';

describe('text colours that can be read', () => {
  // Black on white is (1 + 0.05) / (0 + 0.05) = 21; equal colours give 1.
  it.each([
    ['black on white', '#000', '#FFFFFF', 21],
    ['white on white', '#fff', '#ffffff', 1],
    ['the ink on the background', color.secondary, color.primary, 19.44],
  ])('measures %s', (_label, a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 1);
  });

  it.each([
    ['a gold tier on white, too light', '#C9A227', '#FFFFFF'],
    ['a pale grey on white', '#DDDDDD', '#FFFFFF'],
  ])('darkens %s just enough', (_label, foreground, background) => {
    const shown = readableOn(foreground, background);
    expect(contrastRatio(shown, background)).toBeGreaterThanOrEqual(4.5);
    // The upper bound catches overshooting: darkening goes in 1% steps and must stop at the first
    // that reaches 4.5.
    expect(contrastRatio(shown, background)).toBeLessThan(4.8);
  });

  it.each([
    ['a colour that already reads', color.secondary],
    ['a colour that is not a hex text', 'rebeccapurple'],
    ['nothing', ''],
  ])('keeps %s', (_label, foreground) => {
    expect(readableOn(foreground, '#FFFFFF')).toBe(foreground);
  });

  it('the redeemed badge reads on its beige', () => {
    expect(contrastRatio(color.redeemFont, color.redeem)).toBeGreaterThanOrEqual(4.5);
  });
});
