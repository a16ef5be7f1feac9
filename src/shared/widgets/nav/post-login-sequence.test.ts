/*
 * Runs the post-login sequence against fakes and checks the order of its effects. `fake` builds
 * dependencies whose visible steps append a line to a shared log, so one array comparison shows
 * both what ran and what was skipped. Each test sets only the options that differ from the
 * defaults. The cases cover the full path, the reasons to skip the offer, each kind of answer,
 * failures of the spins request and a frame that goes away midway.
 */
import { ApiResponse } from '@/api/_base/api-response';
import type { GiveAwaySpinsCheck } from '@/models/give-away-wheel';

import {
  freeSpinsMessage,
  type PostLoginDeps,
  type PostLoginFlags,
  runPostLoginSequence,
} from './post-login-sequence';

/**
 * Left out, the options describe a device with biometrics, login not yet enabled or declined, an
 * offer answered "Not Now", a prompt that succeeds and an account without spins.
 */
interface FakeOptions {
  available?: boolean;
  enabled?: boolean;
  dismissed?: boolean;
  /**
   * `null` means closed without a value and differs from leaving the option out, which answers
   * `false`.
   */
  offerAnswer?: boolean | null;
  authenticates?: boolean;
  /**
   * An `Error` is thrown by the fake request; a response is returned as it is, including a failed
   * one.
   */
  spins?: ApiResponse<GiveAwaySpinsCheck> | Error;
  spinsAnswer?: boolean | null;
}

/** A sequence whose every step writes what it did into `log`. */
function fake(options: FakeOptions = {}) {
  const log: string[] = [];
  // Read through a closure by `isMounted`, so calling `unmount` in the middle of a run changes
  // what the next check sees.
  let mounted = true;
  const deps: PostLoginDeps = {
    biometric: {
      isAvailable: async () => options.available ?? true,
      isFaceType: async () => false,
      authenticate: async (reason) => {
        log.push(`authenticate:${reason}`);
        return options.authenticates ?? true;
      },
    },
    preferences: {
      isBiometricEnabled: async () => options.enabled ?? false,
      isBiometricPromptDismissed: async () => options.dismissed ?? false,
      setBiometricEnabled: async (value) => void log.push(`enabled:${value}`),
      setBiometricPromptDismissed: async () => void log.push('dismissed'),
    },
    biometricReason: 'reason',
    showBiometricOffer: async () => {
      log.push('offer');
      // `??` would turn an explicit `null` into `false`, and the "closing it another way" case
      // would no longer test `null`.
      return options.offerAnswer === undefined ? false : options.offerAnswer;
    },
    checkHasSpins: async () => {
      log.push('checkSpins');
      const spins =
        options.spins ?? ApiResponse.success({ hasSpins: false, remainingSpins: 0 }, 200, null);
      // Inside an async function the throw becomes a rejected promise, as a failed call would
      // give.
      if (spins instanceof Error) throw spins;
      return spins;
    },
    showFreeSpins: async (n) => {
      log.push(`spins:${n}`);
      return options.spinsAnswer ?? null;
    },
    goToWheel: () => void log.push('wheel'),
    showSetPasswordIfNeeded: async () => void log.push('setPassword'),
    isMounted: () => mounted,
  };
  const flags: PostLoginFlags = { biometricOfferDone: false };
  return { deps, flags, log, unmount: () => (mounted = false) };
}

const spins = (hasSpins: boolean, remainingSpins: number) =>
  ApiResponse.success<GiveAwaySpinsCheck>({ hasSpins, remainingSpins }, 200, null);

describe('post-login sequence', () => {
  it('offers biometrics, announces spins, goes to the wheel, then asks for a password', async () => {
    const { deps, flags, log } = fake({
      offerAnswer: true,
      spins: spins(true, 2),
      spinsAnswer: true,
    });
    await runPostLoginSequence(deps, flags);
    expect(log).toEqual([
      'offer',
      'authenticate:reason',
      'enabled:true',
      'checkSpins',
      'spins:2',
      'wheel',
      'setPassword',
    ]);
    // The sequence sets the flag on the object it was given, so the caller can see that the offer
    // step has run.
    expect(flags.biometricOfferDone).toBe(true);
  });

  it.each<[string, FakeOptions]>([
    ['biometric login is already on', { enabled: true }],
    ['the offer was declined before', { dismissed: true }],
    ['there is no biometric hardware', { available: false }],
  ])('skips the offer when %s', async (_name, options) => {
    // Any one of the three conditions is enough; the later steps must run all the same.
    const { deps, flags, log } = fake(options);
    await runPostLoginSequence(deps, flags);
    expect(log).toEqual(['checkSpins', 'setPassword']);
  });

  it.each<[string, boolean | null]>([
    ['"Not Now"', false],
    ['closing it another way', null],
  ])('stores the dismissal after %s', async (_name, answer) => {
    const { deps, flags, log } = fake({ offerAnswer: answer });
    await runPostLoginSequence(deps, flags);
    // Only the first two entries matter here; the spins check and the password step follow them in
    // the log.
    expect(log.slice(0, 2)).toEqual(['offer', 'dismissed']);
  });

  it('stores nothing when the prompt after "Enable" fails', async () => {
    const { deps, flags, log } = fake({ offerAnswer: true, authenticates: false });
    await runPostLoginSequence(deps, flags);
    // Neither "enabled:true" nor "dismissed" appears, so the next sign-in can make the offer
    // again.
    expect(log).toEqual(['offer', 'authenticate:reason', 'checkSpins', 'setPassword']);
  });

  it('offers biometrics only once for the same sign-in', async () => {
    const { deps, flags, log } = fake();
    // Set beforehand, as if the step had already run; the default options would otherwise lead to
    // an offer.
    flags.biometricOfferDone = true;
    await runPostLoginSequence(deps, flags);
    expect(log).not.toContain('offer');
  });

  // `hasSpins` decides, not the count: `spins(false, 3)` shows nothing although 3 remain.
  it.each<[string, ApiResponse<GiveAwaySpinsCheck> | Error]>([
    ['no spins', spins(false, 3)],
    ['a failed request', ApiResponse.error<GiveAwaySpinsCheck>('Service unavailable')],
    ['a thrown error', new Error('boom')],
  ])('shows no spins dialog for %s and still asks for a password', async (_name, answer) => {
    // Without biometrics the offer step logs nothing, which leaves only the spins and password
    // steps to compare.
    const { deps, flags, log } = fake({ available: false, spins: answer });
    await runPostLoginSequence(deps, flags);
    expect(log).toEqual(['checkSpins', 'setPassword']);
  });

  it('stays on the page when the spins dialog is closed with "Later"', async () => {
    const { deps, flags, log } = fake({
      available: false,
      spins: spins(true, 1),
      spinsAnswer: false,
    });
    await runPostLoginSequence(deps, flags);
    expect(log).toEqual(['checkSpins', 'spins:1', 'setPassword']);
  });

  it('stops quietly once the frame is gone', async () => {
    const { deps, flags, log, unmount } = fake({ available: false });
    // Replaced after `fake` returns, which works because the sequence looks the function up on
    // `deps` when it calls it. The frame goes away while the request is running, so despite 2
    // spins neither the dialog nor the password step may follow.
    deps.checkHasSpins = async () => {
      log.push('checkSpins');
      unmount();
      return spins(true, 2);
    };
    await runPostLoginSequence(deps, flags);
    expect(log).toEqual(['checkSpins']);
  });

  // The plural starts above 1, so 0 is worded like 1: "0 spin".
  it.each([
    [0, 'You have 0 spin available on the Wheel of Fortune!'],
    [1, 'You have 1 spin available on the Wheel of Fortune!'],
    [2, 'You have 2 spins available on the Wheel of Fortune!'],
  ])('words %d remaining spins', (n, text) => {
    expect(freeSpinsMessage(n)).toBe(text);
  });
});
