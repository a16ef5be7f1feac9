/*
 * Checks how layout entries become floating button items, which links may leave the app, how image
 * addresses are classified and when each edge tab moves during the opening. The functions under
 * test keep no state, so each case is a plain call compared with its expected result.
 */
import type { FloatingButton } from '@/models/layout';

import {
  buildFabItems,
  edgeTabInterval,
  floatingLinkOf,
  hasScheme,
  isGifAddress,
} from './floating-items';

/**
 * A complete link button; a case passes only the fields that matter to it.
 */
const button = (changes: Partial<FloatingButton>): FloatingButton => ({
  id: 'fb',
  imageUrl: 'https://cdn.example.com/a.png',
  seqNo: 1,
  linkUrl: 'https://example.com',
  actionType: 'Link',
  isActive: true,
  ...changes,
});

describe('floating button items', () => {
  it('puts the prize wheel first, then the buttons in the given order', () => {
    // The wheel entry has no icon, so its image address becomes empty. Button a keeps the wheel
    // action although it carries a link, because the action type is looked at first and without
    // regard to case. Button c has an empty link and so does nothing when tapped.
    const items = buildFabItems({ iconUrl: undefined }, [
      button({ id: 'a', actionType: 'SPINWHEEL', linkUrl: 'https://ignored.example' }),
      button({ id: 'b', actionType: 'giveAwayWheel' }),
      button({ id: 'c', linkUrl: '' }),
      button({ id: 'd', linkUrl: 'tg://resolve?domain=vortiq7' }),
    ]);
    expect(items.map((item) => [item.imageUrl, item.action])).toEqual([
      ['', { kind: 'wheel' }],
      ['https://cdn.example.com/a.png', { kind: 'wheel' }],
      ['https://cdn.example.com/a.png', { kind: 'wheel' }],
      ['https://cdn.example.com/a.png', { kind: 'none' }],
      ['https://cdn.example.com/a.png', { kind: 'link', url: 'tg://resolve?domain=vortiq7' }],
    ]);
  });

  it('has nothing to show without buttons and without a prize wheel', () => {
    expect(buildFabItems(null, [])).toEqual([]);
  });

  it.each([
    ['https://t.me/vortiq7', 'https://t.me/vortiq7'],
    [' http://promo.example.com/x?y=1 ', 'http://promo.example.com/x?y=1'],
    ['HTTPS://EXAMPLE.COM', 'HTTPS://EXAMPLE.COM'],
    ['tg://resolve?domain=vortiq7', 'tg://resolve?domain=vortiq7'],
    ['javascript:alert(1)', null],
    ['intent://scan/#Intent;scheme=zxing;end', null],
    ['file:///sdcard/x.apk', null],
    ['/promotions', null],
    ['https:///no-host', null],
    ['not a link', null],
  ])('opens %j outside the app as %j', (link, expected) => {
    // Blanks around the link are trimmed and its upper case is kept, while other schemes, relative
    // paths and an address without a host give null.
    expect(floatingLinkOf(link)).toBe(expected);
  });

  it.each([
    ['https://cdn.example.com/a.gif', true],
    ['https://cdn.example.com/A.GIF?width=48', true],
    ['images/a.gif', true],
    ['https://cdn.example.com/a.gif.png', false],
    ['https://cdn.example.com/gif', false],
    ['.gi', false],
  ])('%s is a GIF: %s', (url, expected) => {
    // Only the end of the path counts, so a query after ".GIF" does no harm and ".gif.png" is no
    // GIF.
    expect(isGifAddress(url)).toBe(expected);
  });

  it('tells absolute from relative addresses', () => {
    expect(hasScheme('https://a/b.gif')).toBe(true);
    expect(hasScheme('images/a.gif')).toBe(false);
  });

  it.each([
    [0, 1, [0, 1]],
    [0, 2, [0, 0.5]],
    [1, 2, [0.5, 1]],
    [4, 6, [4 / 6, 5 / 6]],
    [5, 6, [0.8, 1]],
    [9, 10, [0.8, 1]],
  ])('tab %d of %d comes out during %j', (index, count, expected) => {
    // Tab 5 of 6 would begin at 5/6, about 0.83, but the start is capped at 0.8, so it runs from
    // 0.8 to 1, just as tab 9 of 10 does.
    const [begin, end] = edgeTabInterval(index, count);
    // Compared with a tolerance, since the bounds come from floating-point divisions.
    expect(begin).toBeCloseTo(expected[0]);
    expect(end).toBeCloseTo(expected[1]);
  });
});
