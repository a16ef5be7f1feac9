/*
 * Checks the promotions list, which guests can read and a control route can replace, and the chat
 * page that the sandbox serves by licence number. The promotion test reads the seed before it
 * overwrites it, so the PUT has to stay after the category and expiry checks.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { call, setUpSandbox } from './helpers';

describe('promotions and the live-chat stand-in', () => {
  const sandbox = setUpSandbox();

  it('lists promotions to guests and replaces them through the control', async () => {
    const list = await call(sandbox, 'GET', '/api/client-svc/v1/promotions');
    assert.equal(list.status, 200);
    // A promotion with no category becomes null here, so the later includes(null) proves that at
    // least one lacks the field.
    const categories = list.json.data.map((p: { category?: string }) => p.category ?? null);
    // The match is exact: a server that trimmed the leading space or evened out the letter case
    // would fail here.
    assert.ok(categories.includes(' EVENT provider'));
    assert.ok(categories.includes('Event Providers'));
    assert.ok(categories.includes(null));
    // Entries without an end date are skipped, and an unparsable date gives NaN, which never
    // compares as earlier.
    const expired = list.json.data.find(
      (p: { activeUntil?: string }) => p.activeUntil && Date.parse(p.activeUntil) < Date.now(),
    );
    assert.ok(expired);

    await call(sandbox, 'PUT', '/__sandbox/promotions', { items: [{ title: 'Only' }] });
    const replaced = await call(sandbox, 'GET', '/api/client-svc/v1/promotions');
    assert.deepEqual(replaced.json.data, [{ title: 'Only' }]);
    assert.equal((await call(sandbox, 'PUT', '/__sandbox/promotions', { items: 'x' })).status, 400);
  });

  it('serves a chat page that names its licence and nothing else', async () => {
    const response = await fetch(`${sandbox.url}/__sandbox/live-chat/18273645/`);
    assert.equal(response.status, 200);
    assert.match(await response.text(), /Licence 18273645/);
    // Encoding keeps the markup inside one path segment, and the page must not echo it back as raw
    // HTML.
    const odd = await fetch(`${sandbox.url}/__sandbox/live-chat/${encodeURIComponent('<b>x')}/`);
    assert.doesNotMatch(await odd.text(), /<b>x/);
  });
});
