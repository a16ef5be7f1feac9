/*
 * Renders the prize wheel screen with its service methods spied on and its sound players faked,
 * then moves a fake clock through the load, the turn and the dialog. A test sets the answers with
 * serve and answerSpin, renders, and calls advance(0) so that the first reads land before it
 * presses anything. The recorded sounds and the spies on the shared service are reset between
 * tests. Later groups take the rotor off the screen in the middle of a turn, and tell requests the
 * server accepted from those it refused.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';

import { getApiClient } from '@/api/_base/api-client';
import { Animated, StyleSheet } from 'react-native';

import { ApiResponse } from '@/api/_base/api-response';
import { getGiveAwayWheelService } from '@/api/give-away-wheel/service';
import {
  type GiveAwayWheelSpinResult,
  giveAwayWheelCouponFromJson,
  giveAwayWheelFromJson,
  giveAwayWheelSpinResultFromJson,
} from '@/models/give-away-wheel';
import { closeAllModals } from '@/shared/widgets/ui/modal-store';
import { AppSnackBar } from '@/shared/widgets/ui/snack-bar';
import { pressBackOn } from '@/test/back-action';
import { renderWithProviders } from '@/test/render';
import { runTimingsInJs } from '@/test/timings-in-js';

import { WheelOfFortuneScreen } from './wheel-of-fortune-screen';
import { easeOutCubic, SPIN_DURATION_MS, spinTarget } from './widgets/wheel-geometry';

interface FakeSound {
  url: string;
  play: jest.Mock;
  pause: jest.Mock;
  resume: jest.Mock;
  stop: jest.Mock;
  release: jest.Mock;
}

const mockSounds: FakeSound[] = [];

// Jest hoists this call above the imports and lets the factory refer to outside variables only if
// their names begin with "mock", hence mockSounds. The array is touched only when a player is
// created, by which time it exists.
jest.mock('@/platform/sound-player', () => ({
  createSoundPlayer: (url: string) => {
    const sound = {
      url,
      play: jest.fn(),
      pause: jest.fn(),
      resume: jest.fn(),
      stop: jest.fn(() => Promise.resolve()),
      release: jest.fn(),
    };
    mockSounds.push(sound);
    return sound;
  },
}));

/**
 * Looked up at call time, since the players are created by the render and the list is emptied
 * before the next test.
 */
const music = () => mockSounds.find((s) => s.url.endsWith('bgm.mp3'))!;

/**
 * Its own count of 5 differs from the 2 that serve gives for has-spins, so the number on screen
 * tells which source was used.
 */
const wheel = giveAwayWheelFromJson({
  remainingSpins: 5,
  prizes: [
    { name: 'A', seqNo: 1 },
    { name: 'B', seqNo: 2 },
  ],
});

const service = getGiveAwayWheelService();

/**
 * Sets the three reads the screen makes; call it before rendering. hasSpins follows from the
 * count, so spins: 0 also answers false.
 */
function serve({ spins = 2 }: { spins?: number } = {}) {
  jest.spyOn(service, 'getActiveWheel').mockResolvedValue(ApiResponse.success(wheel, 200, null));
  jest
    .spyOn(service, 'getMyCoupons')
    .mockResolvedValue(
      ApiResponse.success(
        [giveAwayWheelCouponFromJson({ id: 'c1', prizeName: 'Gift' })],
        200,
        null,
      ),
    );
  jest
    .spyOn(service, 'checkHasSpins')
    .mockResolvedValue(
      ApiResponse.success({ hasSpins: spins > 0, remainingSpins: spins }, 200, null),
    );
}

/** A spin whose answer arrives after `afterMs`. */
function answerSpin(afterMs: number, answer: ApiResponse<GiveAwayWheelSpinResult>) {
  return jest
    .spyOn(service, 'spin')
    .mockImplementation(() => new Promise((resolve) => setTimeout(() => resolve(answer), afterMs)));
}

/**
 * The async act lets promise callbacks started by the press settle before the next assertion.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

/**
 * The async variant also runs promise callbacks between timers, so an answer delivered by a timer
 * can start further work within the same step. With 0 it just lets answers that are already
 * resolved reach the screen.
 */
async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place, because the mock factory holds on to this same array and restoreAllMocks
  // does not touch it.
  mockSounds.length = 0;
});

afterEach(async () => {
  // Dialogs are closed and the tree unmounted while the fake clock and the spies are still in
  // place; real timers come back only after that.
  await act(async () => closeAllModals());
  await cleanup();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('WheelOfFortuneScreen', () => {
  it('shows the has-spins count over the wheel’s own', async () => {
    serve({ spins: 0 });
    await renderWithProviders(<WheelOfFortuneScreen />);
    await advance(0);
    expect(screen.getByTestId('wheel.remaining.count')).toHaveTextContent('0');
    expect(
      screen.getByText('You have used all your spins. Check back later for more!'),
    ).toBeTruthy();
    // No answer is prepared, since with no spins left the press must not reach the service.
    const spin = jest.spyOn(service, 'spin');
    await press('wheel.spin');
    expect(spin).not.toHaveBeenCalled();
  });

  it('opens the dialog only when the turn is over, with the answer’s count', async () => {
    serve();
    const result = giveAwayWheelSpinResultFromJson({
      prize: { name: 'Rp 5.000', prizeType: 'Credit' },
      creditInjected: true,
      remainingSpins: 1,
      landedSlotPosition: 2,
    });
    answerSpin(1000, ApiResponse.success(result, 200, null));
    await renderWithProviders(<WheelOfFortuneScreen />);
    await advance(0);

    await press('wheel.spin');
    await advance(1000);
    expect(screen.queryByText('Congratulations!')).toBeNull();
    // This reaches 5100 ms after the press. The answer has been known since 1000 ms, yet neither
    // the dialog nor the new count may show, as either would give the result away during the turn.
    await advance(4100);
    expect(screen.queryByText('Congratulations!')).toBeNull();
    expect(screen.getByTestId('wheel.remaining.count')).toHaveTextContent('2');
    // At 5200 ms the turn is over, and the dialog and the count of 1 from the spin's answer appear
    // together.
    await advance(100);
    expect(screen.getByText('Congratulations!')).toBeTruthy();
    expect(screen.getByText('Credit has been added to your balance.')).toBeTruthy();
    expect(screen.getByTestId('wheel.remaining.count')).toHaveTextContent('1');
  });

  it('a failed spin opens nothing, keeps the count and lets the player spin again', async () => {
    serve();
    const spin = answerSpin(300, ApiResponse.error('Server busy'));
    await renderWithProviders(<WheelOfFortuneScreen />);
    await advance(0);

    await press('wheel.spin');
    // The second press falls while the first spin is still waiting for its answer, so it must not
    // send another request.
    await press('wheel.spin');
    await advance(6000);
    expect(spin).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Congratulations!')).toBeNull();
    expect(screen.queryByText('Better Luck Next Time!')).toBeNull();
    expect(screen.getByTestId('wheel.remaining.count')).toHaveTextContent('2');

    // By now the failed turn has ended, and the button must work again.
    await press('wheel.spin');
    expect(spin).toHaveBeenCalledTimes(2);
  });

  it('muting pauses the music, unmuting resumes it, and a muted spin starts no sound', async () => {
    serve();
    answerSpin(10, ApiResponse.error('no'));
    await renderWithProviders(<WheelOfFortuneScreen />);
    await advance(0);
    expect(music().play).toHaveBeenCalledTimes(1);

    await press('wheel.mute');
    expect(music().pause).toHaveBeenCalledTimes(1);
    await press('wheel.spin');
    // Long enough for the whole turn to pass, so a sound started late would be noticed too.
    await advance(5300);
    const spinSound = mockSounds.find((s) => s.url.endsWith('spinning.mp3'))!;
    expect(spinSound.play).not.toHaveBeenCalled();

    await press('wheel.mute');
    // Unmuting goes on from where the music was paused; the play count staying at 1 shows it was
    // not started afresh.
    expect(music().resume).toHaveBeenCalledTimes(1);
    expect(music().play).toHaveBeenCalledTimes(1);
  });

  it('turns the wheel over the spin time along the eased curve the geometry is tested with', async () => {
    serve();
    answerSpin(0, ApiResponse.error('no'));
    await renderWithProviders(<WheelOfFortuneScreen />);
    await advance(0);
    // Spied on only after the load, so the timings recorded are those started from here on. The
    // turn is picked out by its target of 1: it animates a progress value, not an angle.
    const timing = jest.spyOn(Animated, 'timing');
    await press('wheel.spin');
    const turn = timing.mock.calls.find(([, config]) => config.toValue === 1)?.[1];
    expect(turn).toMatchObject({ duration: SPIN_DURATION_MS, easing: easeOutCubic });
    // Lets the turn finish before the test is torn down.
    await advance(SPIN_DURATION_MS);
  });

  it('moves the tab buttons’ look over 200 ms', async () => {
    serve();
    await renderWithProviders(<WheelOfFortuneScreen />);
    await advance(0);
    const look = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);
    // Spin is the selected tab at first, so the two resting colours stand for selected and
    // unselected.
    const spinAtRest = look('wheel.tab.spin.look').backgroundColor;
    const couponsAtRest = look('wheel.tab.coupons.look').backgroundColor;
    await press('wheel.tab.coupons');
    await advance(100);
    // At 100 of 200 ms the colour must lie off both ends; a switch without animation would already
    // equal one of them.
    const midway = look('wheel.tab.coupons.look').backgroundColor;
    expect(midway).not.toEqual(couponsAtRest);
    expect(midway).not.toEqual(spinAtRest);
    await advance(100);
    // After the full 200 ms the two tabs have exchanged their looks exactly.
    expect(look('wheel.tab.coupons.look').backgroundColor).toEqual(spinAtRest);
    expect(look('wheel.tab.spin.look').backgroundColor).toEqual(couponsAtRest);
  });

  it('a losing slot gets the consolation form', async () => {
    serve();
    // Neither a slot nor a remaining count is given, so the consolation dialog must open without
    // them.
    const result = giveAwayWheelSpinResultFromJson({ prize: { name: 'Zonk', category: 'LOSE' } });
    answerSpin(0, ApiResponse.success(result, 200, null));
    await renderWithProviders(<WheelOfFortuneScreen />);
    await advance(0);
    await press('wheel.spin');
    await advance(5200);
    expect(screen.getByText('Better Luck Next Time!')).toBeTruthy();
    expect(screen.getByText('OK')).toBeTruthy();
  });
});

/** The rotor's angle in degrees, as drawn. */
function rotorAngle(): number {
  const { transform } = StyleSheet.flatten(screen.getByTestId('wheel.rotor').props.style) as {
    transform: { rotate: string }[];
  };
  // parseFloat stops at the unit, so "90deg" gives 90.
  return parseFloat(transform[0]!.rotate);
}

describe('WheelOfFortuneScreen while the rotor is off the screen during a turn', () => {
  // Two prizes on eight segments: slot 4 is segment 3, the second prize.
  const landed = giveAwayWheelSpinResultFromJson({
    prize: { name: 'B', prizeType: 'Voucher' },
    coupon: { id: 'c9', couponCode: 'B-1', prizeName: 'B' },
    remainingSpins: 1,
    landedSlotPosition: 4,
  });
  // Converted from radians, so that it can be compared with the degrees rotorAngle reads.
  const landedAngle = (spinTarget(4, 2) * 180) / Math.PI;

  // Both ways of removing the rotor bring it back 500 ms later, so the same checks on the angle
  // hold for both.
  it.each([
    [
      '"My Coupons" at 1 s and "Spin" again at 1.5 s',
      async () => {
        await press('wheel.tab.coupons');
        expect(screen.queryByTestId('wheel.rotor')).toBeNull();
        await advance(500);
        await press('wheel.tab.spin');
      },
    ],
    [
      'a pull-to-refresh at 1 s',
      async () => {
        // The reload's reads take half a second, with the spinner in the wheel's place.
        jest
          .spyOn(service, 'getActiveWheel')
          .mockImplementation(
            () =>
              new Promise((resolve) =>
                setTimeout(() => resolve(ApiResponse.success(wheel, 200, null)), 500),
              ),
          );
        await act(async () => {
          // Calls the handler straight from the props in place of a pull gesture.
          screen.getByTestId('wheel.body').props.refreshControl.props.onRefresh();
        });
        expect(screen.queryByTestId('wheel.rotor')).toBeNull();
        await advance(500);
      },
    ],
  ])('%s: the turn ends on the landed slot, the one the dialog names', async (_name, meanwhile) => {
    runTimingsInJs();
    serve();
    answerSpin(300, ApiResponse.success(landed, 200, null));
    await renderWithProviders(<WheelOfFortuneScreen />);
    await advance(0);

    await press('wheel.spin');
    // The answer came at 300 ms, so at 1000 ms the landing slot is known and the turn is still
    // under way.
    await advance(1000);
    const before = rotorAngle();
    await meanwhile();
    // Drawn again, the rotor stands where the turn has got to, not where it was left.
    expect(rotorAngle()).toBeGreaterThan(before);
    // Staying below the target shows that the redrawn rotor did not jump to the end of the turn.
    expect(rotorAngle()).toBeLessThan(landedAngle);

    // 1500 ms have passed already, so a full turn's time on top goes beyond the end even if the
    // turn is counted from the answer at 300 ms.
    await advance(SPIN_DURATION_MS);
    expect(screen.getByTestId('wheel.prize.name')).toHaveTextContent('B');
    expect(rotorAngle()).toBeCloseTo(landedAngle, 6);

    // The reload after Close draws the wheel at the same angle.
    const reads = (service.getActiveWheel as jest.Mock).mock.calls.length;
    await press('wheel.prize.close');
    // In the pull-to-refresh case the slower getActiveWheel is still in force, so the reload needs
    // these 500 ms before the rotor is drawn again.
    await advance(500);
    expect(service.getActiveWheel).toHaveBeenCalledTimes(reads + 1);
    expect(rotorAngle()).toBeCloseTo(landedAngle, 6);
  });

  it('a rotor put back after the turn is over stands on the landed slot', async () => {
    runTimingsInJs();
    serve();
    answerSpin(300, ApiResponse.success(landed, 200, null));
    await renderWithProviders(<WheelOfFortuneScreen />);
    await advance(0);

    await press('wheel.spin');
    await advance(1000);
    // The rotor is gone for the rest of the turn, but the turn must still finish and open the
    // dialog from the coupons tab.
    await press('wheel.tab.coupons');
    await advance(SPIN_DURATION_MS);
    expect(screen.getByTestId('wheel.prize.name')).toHaveTextContent('B');
    await press('wheel.prize.close');
    await advance(0);
    await press('wheel.tab.spin');
    // The rotor is mounted anew with no turn running, so it has to take its angle from the
    // finished turn instead of starting at zero.
    expect(rotorAngle()).toBeCloseTo(landedAngle, 6);
  });
});

/** A 2xx answer whose body could not be read: the server took the request. */
const unreadable = <T,>() => new ApiResponse<T>(null, false, 200, null, 'Unreadable', null, null);
/**
 * Unlike the unreadable answer, the status here says the request was not carried out. The comma
 * after T keeps the parser of a .tsx file from reading the type parameter as JSX.
 */
const serverError = <T,>() => ApiResponse.error<T>('Server error', { statusCode: 500 });

/**
 * creditInjected: false is what leaves something to claim; with true, the dialog reports the
 * credit as already added. The claim is sent with releaseId.
 */
const creditToClaim = giveAwayWheelSpinResultFromJson({
  releaseId: 'r1',
  prize: { name: 'Rp 10.000', prizeType: 'Credit' },
  creditInjected: false,
  remainingSpins: 1,
  landedSlotPosition: 1,
});

/**
 * Needs serve to have run first. The spin is answered at once, and 5200 ms take the turn past its
 * end.
 */
async function openPrizeDialog() {
  answerSpin(0, ApiResponse.success(creditToClaim, 200, null));
  await renderWithProviders(<WheelOfFortuneScreen />);
  await advance(0);
  await press('wheel.spin');
  await advance(5200);
  expect(screen.getByText('Claim Prize')).toBeTruthy();
}

describe('WheelOfFortuneScreen with answers the server accepted', () => {
  // Removes a message left over from the case before, as these cases check whether a text is
  // present.
  beforeEach(() => AppSnackBar.hide());

  it.each([
    ['accepted with an unreadable body', unreadable, true],
    ['refused with a 500', serverError, false],
  ])('the dialog claim %s', async (_name, answer, claimed) => {
    serve();
    await openPrizeDialog();
    // The 100 ms delay keeps the first claim pending during the second press, so the test can show
    // that a double tap sends one request.
    const claim = jest
      .spyOn(service, 'claimCoupon')
      .mockImplementation(() => new Promise((resolve) => setTimeout(() => resolve(answer()), 100)));
    const coupons = service.getMyCoupons as jest.Mock;
    // The load has already read the coupons, so only the reads made after this point count.
    const readsBefore = coupons.mock.calls.length;

    await press('wheel.prize.claim');
    await press('wheel.prize.claim');
    await advance(100);
    expect(claim).toHaveBeenCalledTimes(1);
    expect(claim).toHaveBeenCalledWith('r1');
    // An accepted claim reads the coupons once more and takes the claim button away. After a 500
    // nothing is reloaded and the button stays for another try.
    expect(coupons.mock.calls.length - readsBefore).toBe(claimed ? 1 : 0);
    expect(screen.queryByText('Credit claimed successfully!') !== null).toBe(claimed);
    expect(screen.queryByText('Claim Prize') !== null).toBe(!claimed);
  });

  it.each([
    ['accepted with an unreadable body', unreadable, true],
    ['refused with a 500', serverError, false],
  ])('the list claim %s', async (_name, answer, claimed) => {
    serve();
    const claim = jest.spyOn(service, 'claimCoupon').mockResolvedValue(answer());
    await renderWithProviders(<WheelOfFortuneScreen />);
    await advance(0);
    await press('wheel.tab.coupons');
    const coupons = service.getMyCoupons as jest.Mock;
    const readsBefore = coupons.mock.calls.length;

    // The button's testID carries the coupon id from serve, and that id is what gets claimed here,
    // whereas the dialog sends the release id.
    await press('wheel.coupon.c1.claim');
    await advance(0);
    expect(claim).toHaveBeenCalledTimes(1);
    expect(claim).toHaveBeenCalledWith('c1');
    expect(coupons.mock.calls.length - readsBefore).toBe(claimed ? 1 : 0);
    expect(screen.queryByText('Coupon claimed!') !== null).toBe(claimed);
  });

  // The last two columns are the count shown and the total reads of the wheel. The unreadable
  // answer has success false but status 200, so the spin counts as used and the wheel is read a
  // second time. After a 500 the first load stands.
  it.each([
    ['accepted with an unreadable body', unreadable, '1', 2],
    ['refused with a 500', serverError, '2', 1],
  ])('a spin %s', async (_name, answer, count, wheelReads) => {
    serve();
    answerSpin(300, answer());
    await renderWithProviders(<WheelOfFortuneScreen />);
    await advance(0);
    // Swapped in after the first load, so a count of 1 can only come from a reload; without one
    // the screen keeps 2.
    jest
      .spyOn(service, 'checkHasSpins')
      .mockResolvedValue(ApiResponse.success({ hasSpins: true, remainingSpins: 1 }, 200, null));

    await press('wheel.spin');
    await advance(5200);
    // Gives the reads started at the end of the turn a further chance to reach the screen.
    await advance(0);
    expect(screen.queryByTestId('wheel.prize.modal')).toBeNull();
    expect(screen.queryByText('Congratulations!')).toBeNull();
    expect(service.getActiveWheel).toHaveBeenCalledTimes(wheelReads);
    expect(screen.getByTestId('wheel.remaining.count')).toHaveTextContent(count);
  });

  it('keeps the wheel’s own count when the has-spins answer is not an object', async () => {
    serve();
    // Brings the service's real method back, so that its own parsing runs on the answer given by
    // the client below.
    (service.checkHasSpins as jest.Mock).mockRestore();
    const client = getApiClient();
    // Taken before the spy is installed; calling client.get from inside the mock would lead back
    // into the mock.
    const get = client.get.bind(client);
    jest.spyOn(client, 'get').mockImplementation(async (path, fromData, options) => {
      if (!path.endsWith('/give-away-wheel/has-spins')) return get(path, fromData, options);
      // Passes a list through the caller's own parser, where an object with the count is expected.
      // The screen must then fall back to the wheel's 5 and not show 0.
      return ApiResponse.success(fromData ? fromData([]) : null, 200, null);
    });
    await renderWithProviders(<WheelOfFortuneScreen />);
    await advance(0);
    expect(screen.getByTestId('wheel.remaining.count')).toHaveTextContent('5');
  });

  it('closes the prize dialog on system back without its close step', async () => {
    serve();
    await openPrizeDialog();
    const reads = (service.getActiveWheel as jest.Mock).mock.calls.length;
    await pressBackOn(screen.getByText('Claim Prize'));
    await advance(0);
    expect(screen.queryByText('Claim Prize')).toBeNull();
    // The Close button reloads the wheel, as the rotor tests show; leaving by system back must
    // not, so the number of reads stays the same.
    expect(service.getActiveWheel).toHaveBeenCalledTimes(reads);
  });
});
