/*
 * Walks support tickets through their life: listing, creation, replies, read marks and closing,
 * with broadcasts tested separately. The player acts through the client routes with a token, while
 * control routes play the support side by replying and closing. The state of a ticket carries over
 * from one call to the next, so the order within the reply test matters.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { call, login, setUpSandbox } from './helpers';

const TICKETS = '/api/client-svc/v1/tickets';

describe('support tickets and broadcasts', () => {
  const sandbox = setUpSandbox();

  it('lists the player tickets by status and category, without their conversation', async () => {
    const { accessToken } = await login(sandbox);
    assert.equal((await call(sandbox, 'GET', TICKETS)).status, 401);
    const all = await call(sandbox, 'GET', `${TICKETS}?page=1&pageSize=50`, undefined, accessToken);
    // Comparing ids in sequence checks the order of the list as well as its content.
    assert.deepEqual(
      all.json.data.items.map((t: { id: string }) => t.id),
      ['t-2001', 't-2002', 't-2003'],
    );
    // The list leaves the conversation out; it is read from the detail route, as the creation test
    // does.
    assert.equal(all.json.data.items[0].messages, undefined);
    const closed = await call(sandbox, 'GET', `${TICKETS}?status=closed`, undefined, accessToken);
    assert.deepEqual(
      closed.json.data.items.map((t: { id: string }) => t.id),
      ['t-2003'],
    );
    const bugs = await call(sandbox, 'GET', `${TICKETS}?category=bug`, undefined, accessToken);
    assert.deepEqual(
      bugs.json.data.items.map((t: { id: string }) => t.id),
      ['t-2002'],
    );
  });

  it('creates a ticket, refusing missing fields', async () => {
    const { accessToken } = await login(sandbox);
    // A subject of one space counts as missing, so it is reported together with the three fields
    // that are absent altogether.
    const refused = await call(sandbox, 'POST', TICKETS, { subject: ' ' }, accessToken);
    assert.equal(refused.status, 400);
    assert.deepEqual(Object.keys(refused.json.errors).sort(), [
      'categoryType',
      'message',
      'subject',
      'urgencyType',
    ]);
    const body = { categoryType: 'game', subject: 'Lag', urgencyType: 'low', message: 'Lambat' };
    const created = await call(sandbox, 'POST', TICKETS, body, accessToken);
    assert.equal(created.status, 201);
    assert.equal(created.json.data.status, 'open');
    const detail = await call(
      sandbox,
      'GET',
      `${TICKETS}/${created.json.data.id}`,
      undefined,
      accessToken,
    );
    // The message sent at creation becomes the first entry of the new ticket's conversation.
    assert.equal(detail.json.data.messages[0].message, 'Lambat');
  });

  it('stores replies, marks read, and the controls add support replies and close', async () => {
    const { accessToken } = await login(sandbox);
    const reply = { ticketId: 't-2002', message: 'Masih hitam' };
    const stored = await call(sandbox, 'POST', `${TICKETS}/t-2002/reply`, reply, accessToken);
    assert.equal(stored.json.data.senderRole, 'Customer');
    // The ticket id appears in both the path and the body, and the two have to agree: x against
    // t-2002 gives 400.
    const mismatch = await call(
      sandbox,
      'POST',
      `${TICKETS}/t-2002/reply`,
      { ticketId: 'x', message: 'a' },
      accessToken,
    );
    assert.equal(mismatch.status, 400);

    await call(sandbox, 'POST', '/__sandbox/tickets/t-2002/support-reply', {
      message: 'Coba lagi',
    });
    let detail = await call(sandbox, 'GET', `${TICKETS}/t-2002`, undefined, accessToken);
    // One unread message after one support reply shows that the player's own reply above is not
    // counted.
    assert.equal(detail.json.data.unreadCount, 1);
    await call(sandbox, 'POST', `${TICKETS}/t-2002/mark-read`, undefined, accessToken);
    detail = await call(sandbox, 'GET', `${TICKETS}/t-2002`, undefined, accessToken);
    assert.equal(detail.json.data.unreadCount, 0);

    await call(sandbox, 'POST', '/__sandbox/tickets/t-2002/close');
    // This is the same body that was accepted earlier, so closing the ticket is what makes it
    // fail.
    const late = await call(sandbox, 'POST', `${TICKETS}/t-2002/reply`, reply, accessToken);
    assert.equal(late.status, 400);
  });

  it('lists broadcasts and marks one read', async () => {
    const { accessToken } = await login(sandbox);
    const list = await call(
      sandbox,
      'GET',
      `${TICKETS}/broadcasts?page=1&pageSize=10`,
      undefined,
      accessToken,
    );
    // The list starts with the unread broadcast. Marking b-1 flips index 0 below, so b-1 is that
    // first entry.
    assert.deepEqual(
      list.json.data.items.map((b: { isRead: boolean }) => b.isRead),
      [false, true],
    );
    await call(sandbox, 'POST', `${TICKETS}/broadcasts/b-1/mark-read`, undefined, accessToken);
    const after = await call(sandbox, 'GET', `${TICKETS}/broadcasts`, undefined, accessToken);
    assert.equal(after.json.data.items[0].isRead, true);
  });
});
