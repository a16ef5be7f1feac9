/*
 * Renders the loyalty page against a fake service put into the shared notifier and drives it with
 * presses and fake timers. One test follows a mission claim that fails inside the real service and
 * checks that no promise rejection escapes; the other samples opacities halfway through and at the
 * end of a tab change. serve must run before the render, because the page starts loading as soon
 * as it mounts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ApiResponse } from '@/api/_base/api-response';
import { getLoyaltyService, LoyaltyService } from '@/api/loyalty/service';
import { myLoyaltyBalanceFromJson, myMissionsFromJson } from '@/models/loyalty';
import { loyaltyNotifier } from '@/providers/loyalty';
import { renderWithProviders } from '@/test/render';
import { runTimingsInJs } from '@/test/timings-in-js';

import { LoyaltyScreen } from './loyalty-screen';
import { TAB_CROSS_FADE_MS } from './widgets/tab-cross-fade';

const ok = <T,>(data: T) => ApiResponse.success(data, 200, null);

/** The page's reads answered from fixtures; claims go through a real service. */
function serve(missionId: string) {
  // Claims pass through a real LoyaltyService, so the answer to an empty id is the service's own
  // and not one made up by the fake.
  const real = new LoyaltyService();
  const fake = {
    getMyBalance: async () => ok(myLoyaltyBalanceFromJson({ lpBalance: 10, vipLevel: 'Gold' })),
    getMyMissions: async () =>
      ok(
        myMissionsFromJson({
          daily: [{ id: missionId, name: 'Play 3 games', isCompleted: true, targetValue: 3 }],
        }),
      ),
    getRedemptionStore: async () => ok([]),
    getMyRedemptions: async () => ok([]),
    getMyHistory: async () => ok([]),
    claimMissionReward: jest.fn((id: string) => real.claimMissionReward(id)),
    redeemProduct: jest.fn(),
  };
  loyaltyNotifier.setService(fake as unknown as LoyaltyService);
  // An error answer carries no status, and the page sets its daily state only from a successful
  // one.
  jest
    .spyOn(getLoyaltyService(), 'getDailyRewardStatus')
    .mockResolvedValue(ApiResponse.error('No status'));
  return fake;
}

/**
 * Timers and the promise callbacks they release run inside act, so state updates are flushed
 * before the next assertion.
 */
async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

const opacityOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).opacity as number;

beforeEach(() => {
  jest.useFakeTimers();
  // The notifier is a module-level object shared by both tests; without the reset, the second
  // would start with the first one's data.
  loyaltyNotifier.reset();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

afterAll(() => loyaltyNotifier.setService(null));

describe('LoyaltyScreen', () => {
  it('claims a mission without an id through a failed answer, with nothing left unhandled', async () => {
    const service = serve('');
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      await renderWithProviders(<LoyaltyScreen />);
      await advance(0);
      await act(async () => fireEvent.press(screen.getByTestId('loyalty.tab.missions')));
      await advance(TAB_CROSS_FADE_MS);
      // The mission id is empty, so the two dots in the testID enclose nothing.
      await act(async () => fireEvent.press(screen.getByTestId('loyalty.mission..claim')));
      await advance(0);
      // Node reports an unhandled rejection only after the microtasks have drained, so the test
      // waits one real event-loop turn. The global setImmediate is faked here and would not fire
      // by itself, hence the one from the actual timers module.
      await act(async () => {
        await new Promise((resolve) =>
          jest.requireActual<typeof globalThis>('timers').setImmediate(resolve),
        );
      });
      expect(service.claimMissionReward).toHaveBeenCalledWith('');
      // The mock recorded the promise itself; it must resolve with success false, not reject.
      await expect(service.claimMissionReward.mock.results[0]!.value).resolves.toMatchObject({
        success: false,
      });
      expect(screen.getByTestId('loyalty.mission..claim')).toBeTruthy();
    } finally {
      // The listener sits on the whole process, so it is removed even when an assertion throws.
      process.off('unhandledRejection', unhandled);
    }
    expect(unhandled).not.toHaveBeenCalled();
  });

  it('cross-fades the old tab out while the new one comes in', async () => {
    runTimingsInJs();
    serve('m1');
    await renderWithProviders(<LoyaltyScreen />);
    await advance(0);
    expect(
      screen.queryByTestId('tab-cross-fade.leaving', { includeHiddenElements: true }),
    ).toBeNull();

    await act(async () => fireEvent.press(screen.getByTestId('loyalty.tab.missions')));
    expect(screen.getByTestId('loyalty.mission.m1.claim')).toBeTruthy();
    expect(
      screen.getByTestId('tab-cross-fade.leaving', { includeHiddenElements: true }),
    ).toBeTruthy();
    // includeHiddenElements is needed because queries may otherwise skip a layer hidden from
    // accessibility.
    const layer = (testID: string) =>
      StyleSheet.flatten(screen.getByTestId(testID, { includeHiddenElements: true }).props.style)
        .opacity as number;
    // The new tab comes in from clear, not at full strength.
    expect(layer('tab-cross-fade.active')).toBe(0);
    expect(layer('tab-cross-fade.leaving')).toBe(1);
    // Halfway through, both layers and both tab fills should stand near 0.5, which shows that
    // strip and content fade in step.
    await advance(TAB_CROSS_FADE_MS / 2);
    expect(layer('tab-cross-fade.active')).toBeCloseTo(0.5, 1);
    expect(layer('tab-cross-fade.leaving')).toBeCloseTo(0.5, 1);
    expect(opacityOf('loyalty.tab.missions.fill')).toBeCloseTo(0.5, 1);
    expect(opacityOf('loyalty.tab.rewards.fill')).toBeCloseTo(0.5, 1);
    await advance(TAB_CROSS_FADE_MS / 2);
    expect(
      screen.queryByTestId('tab-cross-fade.leaving', { includeHiddenElements: true }),
    ).toBeNull();
    expect(layer('tab-cross-fade.active')).toBe(1);
    expect(opacityOf('loyalty.tab.missions.fill')).toBe(1);
    expect(opacityOf('loyalty.tab.rewards.fill')).toBe(0);
  });
});
