/** @jest-environment node */
import { sandboxCall, sandboxSignIn, setUpSandbox } from '@/test/sandbox-session';

import { ApiClient } from '../_base/api-client';
import { memoryTokenStore } from '../_base/test-http-server';
import { GameService, siteOrigin } from './service';

const sandbox = setUpSandbox();
let service: GameService;

/**
 * Matches the whole path; the sandbox keeps the query apart from it, so a path with parameters is
 * still found.
 */
const logged = (path: string) => sandbox.ctx.requestLog.filter((r) => r.path === path);

beforeEach(async () => {
  // The switch is static on ApiClient, not held by one client, so it is set again before each
  // test.
  ApiClient.setTokenUse(true);
  const session = await sandboxSignIn(sandbox, 'player1');
  service = new GameService(
    new ApiClient({
      baseUrl: sandbox.url,
      tokenStore: memoryTokenStore(session.accessToken, session.refreshToken),
    }),
  );
});

describe('GameService against the sandbox', () => {
  it.each([
    ['  poker  ', { page: '2', pageSize: '50', query: 'poker' }],
    ['   ', { page: '2', pageSize: '50' }],
  ])('explore of %p sends %p', async (query, expected) => {
    await service.explore(2, query);
    // Query values arrive as text, so page 2 comes back as '2'. Comparing the whole object also
    // proves that a blank search leaves the query key out instead of sending it empty.
    expect(logged('/api/game-svc/v1/search/explore').map((r) => r.query)).toEqual([expected]);
  });

  it('reads the quick search from the object and its games', async () => {
    const response = await service.quickSearch('Fruit');
    expect(response.success).toBe(true);
    // Needed before the next check, because every() is true for an empty list.
    expect(response.data!.length).toBeGreaterThan(0);
    expect(response.data!.every((g) => g.name.includes('Fruit'))).toBe(true);
  });

  it('reads the games under "items" with the player\'s favourites', async () => {
    const response = await service.getGamesByTypeAndProvider('slots', 'PRAGMATIC');
    expect(response.data!.find((g) => g.gameCode === 'PRA-001')?.isFavorite).toBe(true);
  });

  it('toggles a favourite with no body, provider code before game code', async () => {
    const first = await service.toggleFavorite('PGSOFT', 'PGS-001');
    expect(first.data).toEqual({ isFavorite: true });
    const [request] = logged('/api/game-svc/v1/PGSOFT/PGS-001/toggle-favorite');
    expect(request.method).toBe('POST');
    // A missing body and a null body both pass.
    expect(request.body ?? null).toBeNull();
  });

  it.each([[''], ['.'], ['..']])('sends nothing for the code %p', async (code) => {
    // Counts from here because signing in may already have logged requests of its own.
    const before = sandbox.ctx.requestLog.length;
    const response = await service.toggleFavorite(code, 'PGS-001');
    expect(response.success).toBe(false);
    expect(sandbox.ctx.requestLog.length).toBe(before);
    // The same codes are tried in the other path, where the provider code is the last segment.
    expect((await service.getGamesByTypeAndProvider('slots', code)).success).toBe(false);
    expect(sandbox.ctx.requestLog.length).toBe(before);
  });

  it('sends the site origin as lobby and cashier with a launch', async () => {
    const response = await service.launchGame('PRA-001', 'PRAGMATIC');
    expect(response.data?.gameUrl).toMatch(/\/game\?title=/);
    // The expected addresses come from the build's configured API base, not from sandbox.url,
    // although the request itself goes to the sandbox.
    expect(logged('/api/game-svc/v1/play')[0].body).toEqual({
      gameCode: 'PRA-001',
      providerCode: 'PRAGMATIC',
      isMobile: true,
      lobbyUrl: siteOrigin(),
      cashierUrl: `${siteOrigin()}/wallet/deposit`,
    });
  });

  it('fails a provider list whose record has a value of the wrong type', async () => {
    // The order is the text '1' instead of a number. The reader does not convert it, so the whole
    // list fails with a message naming the field.
    await sandboxCall(sandbox, 'POST', '/__sandbox/games/types', [
      { gameTypeCode: 'SLOTS', providers: [{ code: 'X', order: '1' }] },
    ]);
    const response = await service.getProvidersByGameType();
    expect(response.success).toBe(false);
    expect(response.message).toMatch(/order/);
  });
});

describe('siteOrigin', () => {
  it.each([
    ['https://api.vortiq7.com/', 'https://api.vortiq7.com'],
    ['https://api.vortiq7.com/base/path', 'https://api.vortiq7.com'],
    ['http://127.0.0.1:8081', 'http://127.0.0.1:8081'],
  ])('%p gives %p', (base, expected) => {
    expect(siteOrigin(base)).toBe(expected);
  });
});
