/*
 * Tests how the loyalty notifier merges five separate reads into one store. A test serves a fake
 * service, calls the notifier and then reads the store directly. The cases cover partial failures,
 * successes without data, claims, and a load overtaken by the end of the session. Notifier and
 * store are shared by the whole module, so a reset comes before each test.
 */
import { ApiResponse } from '@/api/_base/api-response';
import type { LoyaltyService } from '@/api/loyalty/service';
import { clearPlayerData } from '@/core/session/player-data';
import {
  myLoyaltyBalanceFromJson,
  myMissionsFromJson,
  redemptionStoreItemFromJson,
} from '@/models/loyalty';

import { loyaltyNotifier, useLoyaltyStore } from './loyalty';

type Part = 'balance' | 'missions' | 'store' | 'redemptions' | 'history';
type Answer = ApiResponse<unknown>;

const ok = (data: unknown): Answer => ApiResponse.success(data, 200, null);
const failed = (message: string | null): Answer =>
  ApiResponse.error(message ?? '', { statusCode: 500 }) as Answer;
/**
 * Calls the constructor to get a failure whose message is missing; `failed` cannot do that, since
 * it turns null into an empty string.
 */
const failedSilently = (): Answer =>
  new ApiResponse(null, false, 500, null, null, null, null) as Answer;

const balance = myLoyaltyBalanceFromJson({ lpBalance: 10, vipLevel: 'Gold' });
const missions = myMissionsFromJson({ daily: [{ id: 'm1' }] });
const item = redemptionStoreItemFromJson({ id: 'p1' });

/**
 * The baseline in which every read succeeds; a test spreads it and overrides single parts.
 */
const full: Record<Part, Answer> = {
  balance: ok(balance),
  missions: ok(missions),
  store: ok([item]),
  redemptions: ok([{ id: 'r1' }]),
  history: ok([{ id: 'h1' }]),
};

/**
 * Puts a new fake into the shared notifier, replacing the one before it, so calling this twice in
 * a test changes the answers between loads.
 */
function serve(answers: Record<Part, Answer>) {
  const fake = {
    getMyBalance: async () => answers.balance,
    getMyMissions: async () => answers.missions,
    getRedemptionStore: async () => answers.store,
    getMyRedemptions: async () => answers.redemptions,
    getMyHistory: async () => answers.history,
    claimMissionReward: jest.fn(async () => ok(null)),
    redeemProduct: jest.fn(async () => ok(null)),
  };
  // The cast skips the check against the service type, so a method the notifier newly calls must
  // be added to the fake by hand.
  loyaltyNotifier.setService(fake as unknown as LoyaltyService);
  return fake;
}

beforeEach(() => loyaltyNotifier.reset());
// Removes the last fake once the tests are done.
afterAll(() => loyaltyNotifier.setService(null));

describe('loyalty state', () => {
  it.each<[string, Partial<Record<Part, Answer>>, string | null, Partial<Record<string, unknown>>]>(
    [
      [
        'history fails with a message, store without one',
        { history: failed('History down'), store: failedSilently() },
        'History down',
        { store: [item], history: [{ id: 'h1' }] },
      ],
      [
        'the first failure with a message wins',
        { balance: failed('Balance down'), redemptions: failed('Redemptions down') },
        'Balance down',
        { balance },
      ],
      ['a list success without data empties the list', { store: ok(null) }, null, { store: [] }],
      [
        'a balance or missions success without data keeps the old value',
        { balance: ok(null), missions: ok(null) },
        null,
        { balance, missions },
      ],
    ],
  )('%s', async (_case, second, error, expected) => {
    // The first load fills every part, which gives the second one old values to keep or replace.
    serve(full);
    await loyaltyNotifier.load();
    serve({ ...full, ...second });
    await loyaltyNotifier.load();
    const state = useLoyaltyStore.getState();
    expect(state.isLoading).toBe(false);
    // In the first row the store fails without a text and history with 'History down', so that
    // text is the error while both lists keep their first values.
    expect(state.error).toBe(error);
    expect(state).toMatchObject(expected);
  });

  it('a first load that fails everywhere leaves the initial data', async () => {
    serve({
      balance: failed('Balance down'),
      missions: failed('x'),
      store: failed('x'),
      redemptions: failed('x'),
      history: failed('x'),
    });
    await loyaltyNotifier.load();
    expect(useLoyaltyStore.getState()).toMatchObject({
      balance: null,
      missions: null,
      store: [],
      error: 'Balance down',
    });
  });

  it('reloads after a successful claim only, and drops a load that ends after the session', async () => {
    const fake = serve(full);
    // Refuses the first claim only; the mock then falls back to its default success.
    fake.claimMissionReward.mockResolvedValueOnce(failed('Not yet'));
    expect(await loyaltyNotifier.claimMission('m1')).toBe(false);
    // Nothing has been loaded yet, so a null balance shows that the refused claim started no
    // reload.
    expect(useLoyaltyStore.getState().balance).toBeNull();
    expect(await loyaltyNotifier.claimMission('m1')).toBe(true);
    // Read with no further wait, so the reload has to be finished when the claim resolves.
    expect(useLoyaltyStore.getState().balance).toEqual(balance);

    loyaltyNotifier.reset();
    // Deliberately not awaited: the session ends while the answers are pending, and writing them
    // afterwards would bring back the previous player's balance.
    const late = loyaltyNotifier.load();
    clearPlayerData();
    await late;
    expect(useLoyaltyStore.getState().balance).toBeNull();
  });
});
