/** @jest-environment node */
import { QueryClient } from '@tanstack/react-query';

import { polaSlotQueryOptions } from '@/providers/pola-slot';
import { sandboxCall, setUpSandbox } from '@/test/sandbox-session';

import { ApiClient } from '../_base/api-client';
import { ApiResponse } from '../_base/api-response';
import { memoryTokenStore } from '../_base/test-http-server';
import { getPolaSlotService, PolaSlotService } from './service';

const sandbox = setUpSandbox();
let service: PolaSlotService;

/**
 * Matches the whole path exactly and as sent, without the query, which the log keeps apart.
 */
const logged = (path: string) => sandbox.ctx.requestLog.filter((r) => r.path === path);

// The token store starts with no tokens, so the patterns are read without a signed-in player.
beforeEach(() => {
  service = new PolaSlotService(
    new ApiClient({ baseUrl: sandbox.url, tokenStore: memoryTokenStore(null, null) }),
  );
});

// The last test spies on the shared service, which lives as long as the module; without the
// restore its spy would stay for later tests.
afterEach(() => jest.restoreAllMocks());

describe('PolaSlotService against the sandbox', () => {
  it('asks for the first page of 20 and reads the games in order', async () => {
    const response = await service.getByProvider('PRAGMATIC');
    expect(response.success).toBe(true);
    expect(response.data!.games.map((g) => g.gameCode).slice(0, 3)).toEqual([
      'PRA-001',
      'PRA-002',
      'PRA-003',
    ]);
    // Page and size are the numbers 1 and 20 in the endpoint constants but arrive as text, because
    // a query string carries no types. The one-element list also shows that a single request was
    // made.
    expect(logged('/api/game-svc/v1/pola-slot/PRAGMATIC').map((r) => r.query)).toEqual([
      { page: '1', pageSize: '20' },
    ]);
  });

  it('encodes the provider code as one path segment', async () => {
    // Gives the odd code an empty game list first, so that a success can only come from the
    // sandbox having matched the encoded segment. The control path needs the same encoding.
    await sandboxCall(sandbox, 'PUT', `/__sandbox/pola-slot/${encodeURIComponent('A/B')}`, {
      games: [],
    });
    const response = await service.getByProvider('A/B');
    expect(response.success).toBe(true);
    expect(sandbox.ctx.requestLog.some((r) => r.path === '/api/game-svc/v1/pola-slot/A%2FB')).toBe(
      true,
    );
  });

  it.each([
    ['a server failure', 'SPADEGAMING'],
    ['an unknown provider', 'NOPE'],
  ])('answers unsuccessfully on %s', async (_label, code) => {
    const response = await service.getByProvider(code);
    expect(response.success).toBe(false);
    expect(response.message).not.toBe('');
  });

  // The value '96' is a text where a number is expected; it is not converted, and this one field
  // fails the whole answer.
  it('fails an answer with a value of the wrong type', async () => {
    await sandboxCall(sandbox, 'PUT', '/__sandbox/pola-slot/PGSOFT', {
      games: [{ gameCode: 'X', rtpValue: '96' }],
    });
    expect((await service.getByProvider('PGSOFT')).success).toBe(false);
  });

  // The service has no check of its own here. It builds the path inside a callback, so a code that
  // cannot stand in a path ends as an unsuccessful answer instead of an exception, and the log
  // does not grow.
  it.each([[''], ['.'], ['..']])('sends nothing for the code %p', async (code) => {
    const before = sandbox.ctx.requestLog.length;
    expect((await service.getByProvider(code)).success).toBe(false);
    expect(sandbox.ctx.requestLog.length).toBe(before);
  });
});

describe('the patterns query', () => {
  it('gives null for an unsuccessful answer and fails only when the load throws', async () => {
    // Retries are off because each mocked result serves one call; a second attempt would reach the
    // real method.
    const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
    // Spies on the shared instance, because the query options take only a provider code and no
    // service.
    const call = jest.spyOn(getPolaSlotService(), 'getByProvider');
    call.mockResolvedValueOnce(ApiResponse.error('Service unavailable'));
    await expect(client.fetchQuery(polaSlotQueryOptions('SPADEGAMING'))).resolves.toBeNull();
    call.mockRejectedValueOnce(new Error('boom'));
    await expect(client.fetchQuery(polaSlotQueryOptions('HABANERO'))).rejects.toThrow('boom');
    client.clear();
  });
});
