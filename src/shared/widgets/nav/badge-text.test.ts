/*
 * Checks a badge's text and whether it shows, on both sides of the limits 0 and 99.
 */
import { badgeText, showsBadge } from './badge-text';

describe('badge text', () => {
  it.each([
    [1, '1', true],
    [5, '5', true],
    [99, '99', true],
    [100, '99+', true],
    [0, '0', false],
  ])('count %d reads %s (shown: %s)', (count, text, shown) => {
    expect(badgeText(count)).toBe(text);
    expect(showsBadge(count)).toBe(shown);
  });
});
