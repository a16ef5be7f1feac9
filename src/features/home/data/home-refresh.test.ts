/** @jest-environment node */
import { QueryObserver, type QueryClient } from '@tanstack/react-query';

import { ApiClient, setSharedApiClient } from '@/api/_base/api-client';
import { memoryTokenStore } from '@/api/_base/test-http-server';
import { getGameService } from '@/api/games/service';
import { getSportsService } from '@/api/sports/service';
import { createQueryClient } from '@/core/query/query-client';
import { featureTogglesQueryOptions } from '@/providers/feature-toggles';
import {
  favoriteGamesQueryOptions,
  gamesKeys,
  homePageQueryOptions,
  providersByGameTypeQueryOptions,
} from '@/providers/games';
import { lotteryMarketsQueryOptions } from '@/providers/lottery';
import { sandboxCall, sandboxRequests, sandboxSignIn, setUpSandbox } from '@/test/sandbox-session';

import { joinHomeRefresh, refreshHome } from './home-refresh';

const HOME = '/api/client-svc/v1/bootstrap/home-page';
const READS = [
  HOME,
  '/api/game-svc/v1/GetProviderList',
  '/api/game-svc/v1/get-favorite-games',
  '/api/client-svc/v1/lottery/markets',
  '/api/client-svc/v1/feature-toggles',
];
const HOT = '/api/game-svc/v1/sports/hot-matches';
const RECOMMENDED = '/api/game-svc/v1/recommended-games';

const sandbox = setUpSandbox();
let queryClient: QueryClient;
let clock = 1_000_000;
const stops: (() => void)[] = [];

beforeEach(async () => {
  const tokens = memoryTokenStore();
  setSharedApiClient(new ApiClient({ baseUrl: sandbox.url, tokenStore: tokens, now: () => clock }));
  ApiClient.setTokenUse(true);
  const session = await sandboxSignIn(sandbox, 'player1');
  await tokens.saveTokens(session.accessToken, session.refreshToken);
  queryClient = createQueryClient();
  // What the home page watches, as its screen and sections do.
  for (const options of [
    homePageQueryOptions(),
    providersByGameTypeQueryOptions(),
    favoriteGamesQueryOptions(),
    lotteryMarketsQueryOptions(),
    featureTogglesQueryOptions(),
  ]) {
    stops.push(new QueryObserver(queryClient, options as never).subscribe(() => {}));
  }
  // The two sections that join the pull.
  stops.push(
    joinHomeRefresh({ current: async () => void (await getSportsService().getHotMatches('id')) }),
    joinHomeRefresh({ current: async () => void (await getGameService().getRecommendedGames()) }),
  );
  await settle();
});
afterEach(() => {
  for (const stop of stops.splice(0)) stop();
  queryClient.clear();
  setSharedApiClient(null);
});

async function settle() {
  for (let i = 0; i < 100 && queryClient.isFetching() > 0; i += 1) {
    await new Promise((done) => setTimeout(done, 20));
  }
}

const count = async (path: string) => (await sandboxRequests(sandbox, path)).length;

describe('the home pull-to-refresh', () => {
  it('starts the section fetches at once and waits only for them', async () => {
    await sandboxCall(sandbox, 'DELETE', '/__sandbox/requests');
    await sandboxCall(sandbox, 'POST', '/__sandbox/faults', {
      path: HOME,
      latencyMs: 1500,
      times: 1,
    });
    clock += 301_000; // past the answers the client keeps
    const started = Date.now();
    await refreshHome(queryClient);
    expect(Date.now() - started).toBeLessThan(1400);
    // The held document is still on its way; the two section fetches have been answered.
    expect(queryClient.isFetching({ queryKey: gamesKeys.homePage() })).toBe(1);
    expect(await count(HOT)).toBe(1);
    expect(await count(RECOMMENDED)).toBe(1);
    expect(await count(HOME)).toBe(0);
    await settle();
    expect(await count(HOME)).toBe(1);
  });

  it('reads the document, providers, favourites, markets and toggles once a pull', async () => {
    for (let pull = 1; pull <= 2; pull += 1) {
      await sandboxCall(sandbox, 'DELETE', '/__sandbox/requests');
      clock += 301_000;
      await refreshHome(queryClient);
      await settle();
      for (const path of READS) expect([pull, path, await count(path)]).toEqual([pull, path, 1]);
    }
  });
});
