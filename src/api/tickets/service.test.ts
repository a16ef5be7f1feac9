/** @jest-environment node */
import { ApiClient } from '@/api/_base/api-client';
import { memoryTokenStore } from '@/api/_base/test-http-server';
import { sandboxCall, sandboxSignIn, setUpSandbox } from '@/test/sandbox-session';

import { TicketService } from './service';

const sandbox = setUpSandbox();
let service: TicketService;

beforeEach(async () => {
  ApiClient.setTokenUse(true);
  const tokens = await sandboxSignIn(sandbox, 'player1');
  // The client goes in through the constructor, so these tests leave the app's shared client
  // alone.
  service = new TicketService(
    new ApiClient({
      baseUrl: sandbox.url,
      tokenStore: memoryTokenStore(tokens.accessToken, tokens.refreshToken),
    }),
  );
});

/**
 * Finds the newest matching request. The log is copied first because reverse works in place and
 * would reorder the sandbox's own record. Matching on the path's end means "/tickets" does not
 * pick up "/tickets/t-2001".
 */
const lastRequest = (method: string, pathEnd: string) =>
  [...sandbox.ctx.requestLog]
    .reverse()
    .find((r) => r.method === method && r.path.endsWith(pathEnd));

/**
 * Keys come back in insertion order, which lets the caller compare the order of parameters too.
 * Without a matching request the result is an empty list, so the comparison fails instead of
 * throwing.
 */
const rawQueryOf = (pathEnd: string) => {
  const request = lastRequest('GET', pathEnd);
  return Object.keys(request?.query ?? {});
};

describe('TicketService', () => {
  // The last row shows that a null filter counts as absent: getTickets turns it into undefined and
  // compact drops it.
  it.each([
    [{}, ['page', 'pageSize']],
    [{ category: 'bug' }, ['page', 'pageSize', 'category']],
    [{ status: 'closed', category: 'bug' }, ['page', 'pageSize', 'status', 'category']],
    [{ status: null, category: null }, ['page', 'pageSize']],
  ])('asks for the list with %j in the order %j', async (filters, keys) => {
    const response = await service.getTickets(filters);
    expect(response.success).toBe(true);
    expect(rawQueryOf('/tickets')).toEqual(keys);
  });

  it('reads the filtered list and one ticket with its conversation', async () => {
    const closed = await service.getTickets({ status: 'closed' });
    expect(closed.data?.map((t) => t.id)).toEqual(['t-2003']);
    const detail = await service.getTicketDetails('t-2001');
    expect(detail.data?.messages?.map((m) => m.id)).toEqual(['m-1', 'm-2']);
  });

  it('puts ids into paths encoded', async () => {
    // Unencoded, URL normalisation would collapse "a/../b" to "b" and address another ticket.
    // Encoding turns the slashes into %2F and keeps the id one segment.
    await service.getTicketDetails('a/../b');
    expect(lastRequest('GET', 'b')?.path).toBe('/api/client-svc/v1/tickets/a%2F..%2Fb');
    // A bare question mark would start the query string and cut "/mark-read" off the path.
    await service.markBroadcastAsRead('x?y');
    expect(lastRequest('POST', 'mark-read')?.path).toBe(
      '/api/client-svc/v1/tickets/broadcasts/x%3Fy/mark-read',
    );
  });

  // The calls are wrapped in functions because this table is built while the tests are being
  // collected, before beforeEach has assigned the service.
  it.each([
    ['reply', () => service.sendMessage('Halo', 't-2001'), '/tickets/t-2001/reply'],
    [
      'new ticket',
      () =>
        service.createTicket({
          categoryType: 'bug',
          subject: 's',
          urgencyType: 'medium',
          message: 'm',
        }),
      '/tickets',
    ],
  ])('counts a stored %s with unreadable data as stored', async (_name, call, path) => {
    // The data is a text where an object is expected, so the reader throws and the service's
    // lenient wrapper turns that into null while the call still succeeds. Naming POST matters
    // because the ticket list is read from the same path.
    await sandboxCall(sandbox, 'POST', '/__sandbox/faults', {
      path: `/api/client-svc/v1${path}`,
      method: 'POST',
      status: 200,
      body: { isSuccess: true, data: 'stored' },
    });
    const response = await call();
    expect(response.success).toBe(true);
    expect(response.data).toBeNull();
  });

  it('reports the server message and field errors of a refused ticket', async () => {
    const response = await service.createTicket({
      categoryType: 'nope',
      subject: ' ',
      urgencyType: 'medium',
      message: 'm',
    });
    expect(response.success).toBe(false);
    // Sorting keeps the check independent of the order in which the server lists the fields.
    expect(Object.keys(response.errors ?? {}).sort()).toEqual(['categoryType', 'subject']);
  });

  it('reads broadcasts from page 1 of 10', async () => {
    const response = await service.getUserBroadcasts();
    expect(response.data?.map((b) => [b.id, b.isRead])).toEqual([
      ['b-1', false],
      ['b-2', true],
    ]);
    // The service passes numbers, but a query string carries text, so the log holds '1' and '10'.
    expect(lastRequest('GET', '/broadcasts')?.query).toEqual({ page: '1', pageSize: '10' });
  });
});
