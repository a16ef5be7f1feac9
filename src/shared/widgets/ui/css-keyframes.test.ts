/*
 * Checks the exact text the CSS animation helpers write: selectors from progress values, a whole
 * keyframes rule, the animation shorthand and plain numbers. The expectations compare literal
 * strings, so a change in spacing, rounding or property order fails here.
 */
import { animationRule, cssNumber, keyframeAt, keyframesRule } from './css-keyframes';

describe('CSS keyframes', () => {
  it.each([
    [0, '0%'],
    [1, '100%'],
    [0.5, '50%'],
    [1 / 3, '33.33333%'],
    // A jump: the point just before it keeps a selector of its own.
    [0.5 - 1e-6, '49.9999%'],
    [-0.2, '0%'],
    [1.3, '100%'],
  ])('progress %f is the step %s', (t, step) => {
    // Values outside 0..1 are clamped, and percentages keep five decimals: 1 / 3 gives 33.33333%.
    expect(keyframeAt(t)).toBe(step);
  });

  it('writes one step per sampled point, in order, with its declarations', () => {
    expect(keyframesRule('fade', [0, 0.25, 1], (i) => `opacity:${[0, 0.5, 1][i]}`)).toBe(
      '@keyframes fade{0%{opacity:0}25%{opacity:0.5}100%{opacity:1}}',
    );
  });

  it('plays linearly and holds the first and last steps', () => {
    expect(animationRule('[data-x="a"]', 'fade', 1100)).toBe(
      '[data-x="a"]{animation:fade 1100ms linear 0s 1 normal both;}',
    );
    expect(animationRule('.b', 'band', 1200, 'infinite')).toContain('1200ms linear 0s infinite');
  });

  it.each([
    [1 / 3, '0.3333'],
    [-0.00001, '0'],
    [140, '140'],
    [1e-7, '0'],
  ])('writes %f as %s', (value, text) => {
    // Four decimals turn -0.00001 into negative zero, which must still be written as plain 0.
    expect(cssNumber(value)).toBe(text);
  });
});
