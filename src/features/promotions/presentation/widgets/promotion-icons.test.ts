/*
 * Checks that `categoryIcon` tells the named categories apart and falls back to the gift for
 * others.
 */
import { categoryIcon, GiftIcon } from './promotion-icons';

describe('categoryIcon', () => {
  it('gives every named category a glyph no other one wears', () => {
    const named = [
      'Slots',
      'New Member',
      'Sports',
      'Live Casino',
      'Special',
      'Arcade',
      'E-Sports',
      'Event',
      'Poker',
      'Event Provider',
    ];
    const icons = named.map(categoryIcon);
    // A set drops repeated references, so the sizes agree only when no two categories share an
    // icon.
    expect(new Set(icons).size).toBe(named.length);
    expect(icons).not.toContain(GiftIcon);
  });

  it.each([['Lottery'], [''], [null]])('shows the gift for %p', (category) => {
    expect(categoryIcon(category)).toBe(GiftIcon);
  });
});
