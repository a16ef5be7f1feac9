/*
 * Fetches pictures from the sandbox's image paths and checks their type and content, generated
 * SVGs first and raster pictures after them. A table of paths and expected fragments produces one
 * test per row. The tests only read, so they share one sandbox without resetting it in between.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Sandbox } from '../server';
import { setUpSandbox } from './helpers';

/**
 * Uses fetch directly because the shared call helper parses each body as JSON, which a picture is
 * not. The body stays a Buffer so that PNG bytes can be read unchanged.
 */
async function fetchImage(sandbox: Sandbox, path: string) {
  const response = await fetch(sandbox.url + path);
  return {
    status: response.status,
    type: response.headers.get('content-type') ?? '',
    body: Buffer.from(await response.arrayBuffer()),
  };
}

describe('cdn area', () => {
  const sandbox = setUpSandbox({ resetEachTest: false });

  // Each row pairs a path with a piece of text the SVG must contain, so a row fails on a changed
  // colour or label but not on other changes to the drawing. The .webp row expects SVG as well,
  // whatever its extension says.
  for (const [path, contains] of [
    // Names of the icon table are drawn from the icon set, others as their initials.
    ['/Images/kestova-alpha/icons/menu/home.svg', 'stroke="#8F9AA4"'],
    ['/Images/kestova-alpha/icons/menu/hot-games.svg', '<path'],
    // The account menu's rows.
    ['/Images/kestova-alpha/icons/menu/bonus.svg', '<path'],
    ['/Images/kestova-alpha/icons/menu/referral.svg', '<path'],
    ['/Images/kestova-alpha/icons/menu/loyalty.svg', '<path'],
    ['/Images/kestova-alpha/icons/menu/history.svg', '<path'],
    ['/Images/kestova-alpha/icons/menu/message.svg', '<path'],
    ['/Images/kestova-alpha/icons/menu/password.svg', '<path'],
    ['/Images/kestova-alpha/icons/menu/logout.svg', '<path'],
    ['/Images/kestova-alpha/icons/menu/no-such-icon.svg', '>NS<'],
    ['/Images/kestova-alpha/icons/Gold.svg', '#F4A437'],
    ['/Images/banks/BCA.svg', '>BCA<'],
    ['/Images/banks/dark/BCA.svg', '#E9EBEE'],
    ['/Images/banks/default.svg', '>BANK<'],
    ['/Images/vortiq7/logo-dark.webp', 'VORTIQ'],
  ] as const) {
    it(`draws ${path} as SVG`, async () => {
      const image = await fetchImage(sandbox, path);
      assert.equal(image.status, 200);
      assert.match(image.type, /^image\/svg\+xml/);
      assert.ok(image.body.toString('utf8').includes(contains));
    });
  }

  it('escapes names taken from the path', async () => {
    // %3Cx%3E decodes to <x>, which would become an element of the SVG if it were written out as
    // it stands.
    const image = await fetchImage(sandbox, '/Images/banks/%3Cx%3E.svg');
    assert.equal(image.body.toString('utf8').includes('<x>'), false);
  });

  it('serves raster pictures as PNGs of the asked width', async () => {
    const image = await fetchImage(
      sandbox,
      '/Images/promo/banner-1.jpg?format=webp&quality=80&width=320',
    );
    assert.equal(image.status, 200);
    assert.match(image.type, /^image\/png/);
    // A PNG starts with the byte 0x89 followed by the letters PNG, which are bytes 1 to 3.
    assert.deepEqual([...image.body.subarray(1, 4)], [0x50, 0x4e, 0x47]);
    // The signature takes 8 bytes and the header chunk's length and type 4 each, so the width
    // starts at offset 16 and the height at 20, both big-endian. A width of 320 gives a height of
    // 160 here.
    assert.equal(image.body.readUInt32BE(16), 320);
    assert.equal(image.body.readUInt32BE(20), 160);
  });
});
