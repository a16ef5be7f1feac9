/** @jest-environment node */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import * as Application from 'expo-application';
import type { ReactNode } from 'react';

import { ApiClient, setSharedApiClient } from '@/api/_base/api-client';
import { memoryTokenStore } from '@/api/_base/test-http-server';
import { createQueryClient } from '@/core/query/query-client';
import { bindPlayerDataQueryClient, clearPlayerData } from '@/core/session/player-data';
import { emptyLayout, type LayoutData } from '@/models/layout';
import { KycStatus } from '@/models/kyc';
import { sandboxCall, sandboxSignIn, setUpSandbox, sandboxRequests } from '@/test/sandbox-session';

import {
  allContentPagesQueryOptions,
  contentPageQueryOptions,
  useAllContentPages,
} from './content-pages';
import { featureTogglesQueryOptions, useFeatureEnabled } from './feature-toggles';
import {
  fullProfileQueryOptions,
  kycStatusQueryOptions,
  profileKeys,
  useFullProfile,
} from './profile';
import {
  invalidateLayout,
  layoutQueryOptions,
  reloadLayoutPastCache,
  siteConfigKeys,
  useApkForceUpdate,
  useFloatingButtons,
  useIsMaintenance,
} from './site-config';

// Pins the installed version that the forced-update decision compares with the layout. Jest's
// Babel transform hoists this call above the imports, so the modules loaded there already see the
// mock.
jest.mock('expo-application', () => ({ nativeApplicationVersion: '1.2.9' }));

const LAYOUT = '/api/client-svc/v1/bootstrap/layout';

const sandbox = setUpSandbox();
/**
 * Held outside the client so that a test can sign in by saving tokens into the store the client
 * was built with.
 */
let tokens: ReturnType<typeof memoryTokenStore>;
let queryClient: QueryClient;

beforeEach(() => {
  tokens = memoryTokenStore();
  setSharedApiClient(new ApiClient({ baseUrl: sandbox.url, tokenStore: tokens }));
  // This switch sits on the class, not on the client instance, so it is set again for each test.
  ApiClient.setTokenUse(true);
  // Layout, profile and KYC results never go stale, so a shared query client would carry one
  // test's answers into the next.
  queryClient = createQueryClient();
});
afterEach(() => {
  queryClient.clear();
  setSharedApiClient(null);
});

function wrapper({ children }: { children: ReactNode }) {
  // Reads the variable at render time, so hooks use the same client the test invalidates or
  // inspects directly.
  return <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>;
}

/** Runs an update of the rendered hooks and lets the query notifications that follow it land. */
async function settled<T>(action: () => Promise<T>): Promise<T> {
  let result!: T;
  await act(async () => {
    result = await action();
    // Query notifications are delivered on a timer, after the action's promise has resolved.
    // Waiting inside act lets the re-renders they cause finish before the test reads the hook's
    // result.
    await new Promise((resolve) => setTimeout(resolve, 5));
  });
  return result;
}

/**
 * Counts requests that reached the sandbox; an answer from the GET cache leaves the number
 * unchanged.
 */
const layoutReads = async () => (await sandboxRequests(sandbox, LAYOUT)).length;

const setLayout = (patch: object) => sandboxCall(sandbox, 'PATCH', '/__sandbox/layout', patch);

/**
 * The fault is used up by one request, so later reads of the path work normally.
 */
const failNext = (path: string) =>
  sandboxCall(sandbox, 'POST', '/__sandbox/faults', { path, status: 500, times: 1 });

describe('site layout', () => {
  it('hands out its parts once loaded, with defaults while loading', async () => {
    const { result } = await renderHook(
      () => ({ closed: useIsMaintenance(), buttons: useFloatingButtons() }),
      { wrapper },
    );
    // These are the hooks' fallbacks, returned while the layout query has no data.
    expect(result.current).toEqual({ closed: false, buttons: [] });
    await waitFor(() => expect(result.current.buttons).toHaveLength(2));
    expect(result.current.buttons.map((b) => b.id)).toEqual(['fb-promo', 'fb-livechat']);
  });

  it('stands in the empty document when the layout cannot be loaded', async () => {
    await failNext(LAYOUT);
    // Identity matters here: the query resolves with the shared empty document itself instead of
    // rejecting.
    expect(await queryClient.fetchQuery(layoutQueryOptions())).toBe(emptyLayout);
  });

  it('forces the update when the layout asks for a newer version than the installed one', async () => {
    // Guards the premise of the test: without the mocked version, the comparison with 1.3.0 below
    // would prove nothing.
    expect(Application.nativeApplicationVersion).toBe('1.2.9');
    await setLayout({ apkUpdate: { latestVersion: '1.3.0', forceUpdate: true } });
    const { result } = await renderHook(() => useApkForceUpdate(), { wrapper });
    // No decision exists until both the layout and the installed version have arrived.
    expect(result.current.status).toBe('pending');
    await waitFor(() => expect(result.current.status).toBe('success'));
    expect(result.current.data).toEqual({ forceUpdate: true, latestVersion: '1.3.0' });
  });

  it('retries past the GET cache, where an invalidation gets the cached answer', async () => {
    await setLayout({
      websiteSettings: { maintenanceStatus: { isWebsiteMaintenanceActive: true } },
    });
    const { result } = await renderHook(() => useIsMaintenance(), { wrapper });
    await waitFor(() => expect(result.current).toBe(true));
    // Changes the server's document alone; the app still holds the closed one in its query cache
    // and its GET cache.
    await setLayout({
      websiteSettings: { maintenanceStatus: { isWebsiteMaintenanceActive: false } },
    });

    await settled(() => invalidateLayout(queryClient));
    // The invalidation did run the query again, but the GET cache answered, so the site still
    // reads as closed and the server saw one request.
    expect(result.current).toBe(true);
    expect(await layoutReads()).toBe(1);

    // Marks the client for a fresh read, and the query function takes the mark off as it passes
    // noCache. That brings the second request and the reopened site.
    const fresh = await settled(() => reloadLayoutPastCache(queryClient));
    expect(fresh.websiteSettings?.maintenanceStatus.isWebsiteMaintenanceActive).toBe(false);
    await waitFor(() => expect(result.current).toBe(false));
    expect(await layoutReads()).toBe(2);

    // Later plain reloads go through the cache again, which now holds the fresh document.
    await settled(() => invalidateLayout(queryClient));
    expect(await layoutReads()).toBe(2);
    expect(result.current).toBe(false);
    expect(
      queryClient.getQueryData<LayoutData>(siteConfigKeys.layout())?.websiteSettings
        ?.maintenanceStatus.isWebsiteMaintenanceActive,
    ).toBe(false);
  });

  it('reads past the cache even before anything has read the layout', async () => {
    await queryClient.fetchQuery(layoutQueryOptions());
    // Removes the query but leaves the GET cache filled by the read above. The refetch then finds
    // no query to run, the fresh-read mark stays set, and the reload has to fetch by itself.
    // Getting 7.0.0 shows that this path skips the GET cache too.
    queryClient.removeQueries({ queryKey: siteConfigKeys.layout() });
    await setLayout({ apkUpdate: { latestVersion: '7.0.0', forceUpdate: true } });
    const fresh = await reloadLayoutPastCache(queryClient);
    expect(fresh.apkUpdate?.latestVersion).toBe('7.0.0');
  });
});

describe('feature toggles', () => {
  it('reports a switch off until the toggles have loaded', async () => {
    const { result } = await renderHook(() => useFeatureEnabled('FOOTBALL_HOT_MATCH'), { wrapper });
    expect(result.current).toBe(false);
    await waitFor(() => expect(result.current).toBe(true));
  });

  it('turns every switch off when the read fails', async () => {
    await failNext('/api/client-svc/v1/feature-toggles');
    const map = await queryClient.fetchQuery(featureTogglesQueryOptions());
    // The failure is not thrown: an empty map stands in, and a switch missing from it counts as
    // off.
    expect(map.size).toBe(0);
  });
});

describe('content pages', () => {
  it('loads the list in the app language and single pages by slug', async () => {
    const { result } = await renderHook(() => useAllContentPages(), { wrapper });
    await waitFor(() => expect(result.current.data).toHaveLength(4));
    const page = await queryClient.fetchQuery(contentPageQueryOptions('about-us'));
    expect(page?.content).toContain('VORTIQ7');
  });

  it('gives an empty list and no page when they cannot be loaded', async () => {
    await failNext('/api/client-svc/v1/content-pages');
    expect(await queryClient.fetchQuery(allContentPagesQueryOptions('id'))).toEqual([]);
    // The fault was spent on the list request, so null here comes from asking for a slug that does
    // not exist.
    expect(await queryClient.fetchQuery(contentPageQueryOptions('no-such-page'))).toBeNull();
  });
});

describe('profile and KYC status', () => {
  it('loads the signed-in player’s full profile and KYC status', async () => {
    const session = await sandboxSignIn(sandbox, 'player2');
    // From here on the client finds this player's tokens in its store, so the profile read is made
    // as player2.
    await tokens.saveTokens(session.accessToken, session.refreshToken);
    const { result } = await renderHook(() => useFullProfile(), { wrapper });
    await waitFor(() => expect(result.current.data?.username).toBe('player2'));
    const kyc = await queryClient.fetchQuery(kycStatusQueryOptions());
    // Rejected differs from the not-submitted fallback, so this proves a real answer was read.
    expect(kyc.status).toBe(KycStatus.rejected);
  });

  it("drops both when the player's data is cleared at the end of a session", async () => {
    // Nobody is signed in, but that does not matter: fallback values are cached like real ones,
    // which gives the clearing something to remove.
    await queryClient.fetchQuery(fullProfileQueryOptions());
    await queryClient.fetchQuery(kycStatusQueryOptions());
    // Clearing acts on the bound query client, so binding must come first. The finally block
    // unbinds it even if clearing throws, so later tests do not start with this client still
    // bound.
    bindPlayerDataQueryClient(queryClient);
    try {
      clearPlayerData();
    } finally {
      bindPlayerDataQueryClient(null);
    }
    // Both entries go because the profile module registered the two root keys, and these keys
    // start with them.
    expect(queryClient.getQueryData(profileKeys.full())).toBeUndefined();
    expect(queryClient.getQueryData(kycStatusQueryOptions().queryKey)).toBeUndefined();
  });

  it('never fails: a guest gets the empty profile and a not-submitted status', async () => {
    const profile = await queryClient.fetchQuery(fullProfileQueryOptions());
    // Compares the whole object, so a field added to the empty profile with a defined value has to
    // be added here as well.
    expect(profile).toEqual({ username: '', emailVerified: false, isKycVerified: false });
    const kyc = await queryClient.fetchQuery(kycStatusQueryOptions());
    expect(kyc).toEqual({ status: KycStatus.notSubmitted });
  });
});
