/*
 * Draws the real biometric offer and lets `maybeShowBiometricOptIn` wait on it, so closing the
 * dialog is tested together with what gets stored. The biometric check and the preferences are
 * fakes, and the setters write to a log. Each case opens the offer, answers it one way, then
 * compares the log, the awaiting promise and the dialog itself.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';

import { pressBackOn } from '@/test/back-action';
import { renderWithProviders } from '@/test/render';

import { closeAllModals } from '../ui/modal-store';
import { showBiometricOffer } from './post-login-dialogs';
import { maybeShowBiometricOptIn, type PostLoginDeps } from './post-login-sequence';

function offerDeps(log: string[]): PostLoginDeps {
  return {
    biometric: {
      isAvailable: async () => true,
      isFaceType: async () => false,
      authenticate: async () => true,
    },
    preferences: {
      isBiometricEnabled: async () => false,
      isBiometricPromptDismissed: async () => false,
      setBiometricEnabled: async (value) => void log.push(`enabled:${value}`),
      setBiometricPromptDismissed: async () => void log.push('dismissed'),
    },
    biometricReason: 'reason',
    showBiometricOffer,
    checkHasSpins: jest.fn(),
    showFreeSpins: jest.fn(),
    goToWheel: jest.fn(),
    showSetPasswordIfNeeded: jest.fn(),
    isMounted: () => true,
  };
}

const offer = () => screen.queryByTestId('biometricOffer');

// The tap-outside case ends with its dialog still open, so the modals are closed here, inside
// `act` because that redraws.
afterEach(async () => {
  jest.restoreAllMocks();
  await act(async () => closeAllModals());
});

describe('the biometric offer', () => {
  it.each<[string, () => Promise<void>, string[]]>([
    ['"Not Now"', () => fireEvent.press(screen.getByTestId('biometricOffer.later')), ['dismissed']],
    [
      'the back action',
      () => pressBackOn(screen.getByTestId('biometricOffer.later')),
      ['dismissed'],
    ],
    [
      'a tap outside',
      () =>
        fireEvent.press(
          screen.getByTestId('biometricOffer.barrier', { includeHiddenElements: true }),
        ),
      [],
    ],
  ])('answered with %s stores %j', async (_name, answer, stored) => {
    // The inner `get` runs before `mockReturnValue` takes effect, so it still reads the real
    // window; only the width is replaced.
    jest.spyOn(Dimensions, 'get').mockReturnValue({ ...Dimensions.get('window'), width: 390 });
    await renderWithProviders(<Text>page</Text>);
    const log: string[] = [];
    let done = false;
    await act(async () => {
      // Not awaited: the promise settles only after the answer below, so waiting here would hang.
      void maybeShowBiometricOptIn(offerDeps(log)).then(() => (done = true));
    });
    expect(offer()).toBeOnTheScreen();
    await act(async () => answer());
    // Lets the promise steps after the close run: storing the answer, then setting `done`.
    await act(async () => {});
    expect(log).toEqual(stored);
    // An empty `stored` marks the tap outside: the sequence must still be waiting and the offer
    // still open.
    expect(done).toBe(stored.length > 0);
    expect(offer() === null).toBe(stored.length > 0);
  });
});
