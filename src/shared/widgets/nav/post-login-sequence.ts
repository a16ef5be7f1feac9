import type { ApiResponse } from '@/api/_base/api-response';
import type { GiveAwaySpinsCheck } from '@/models/give-away-wheel';

export interface BiometricOffer {
  isAvailable(): Promise<boolean>;
  isFaceType(): Promise<boolean>;
  authenticate(reason: string): Promise<boolean>;
}

export interface BiometricPreferences {
  isBiometricEnabled(): Promise<boolean>;
  isBiometricPromptDismissed(): Promise<boolean>;
  setBiometricEnabled(value: boolean): Promise<void>;
  setBiometricPromptDismissed(): Promise<void>;
}

/** What the sequence needs from the app; the shell wires the real parts in. */
export interface PostLoginDeps {
  biometric: BiometricOffer;
  preferences: BiometricPreferences;
  /** The reason text of the biometric prompt. */
  biometricReason: string;
  /** Shows the biometric offer; true only when "Enable" closed it. */
  showBiometricOffer(faceType: boolean): Promise<boolean | null>;
  checkHasSpins(): Promise<ApiResponse<GiveAwaySpinsCheck>>;
  /** Shows the free-spins dialog; true only when "Go to Wheel" closed it. */
  showFreeSpins(remainingSpins: number): Promise<boolean | null>;
  goToWheel(): void;
  /** Opens the set-password sheet for a player without a password; settles when it closes. */
  showSetPasswordIfNeeded(): Promise<void>;
  /** Whether the shell is still shown; every step stops quietly once it is not. */
  isMounted(): boolean;
}

/** "You have 2 spins available ..." ("spin" for 1 or fewer). */
export function freeSpinsMessage(remainingSpins: number): string {
  const noun = remainingSpins > 1 ? 'spins' : 'spin';
  return `You have ${remainingSpins} ${noun} available on the Wheel of Fortune!`;
}

/** Offers biometric login once per device, unless it is on already or was declined. */
export async function maybeShowBiometricOptIn(deps: PostLoginDeps): Promise<void> {
  const [available, enabled, faceType, dismissed] = await Promise.all([
    deps.biometric.isAvailable(),
    deps.preferences.isBiometricEnabled(),
    deps.biometric.isFaceType(),
    deps.preferences.isBiometricPromptDismissed(),
  ]);
  if (!available || enabled || dismissed || !deps.isMounted()) return;
  const choice = await deps.showBiometricOffer(faceType);
  if (!deps.isMounted()) return;
  if (choice === true) {
    // A failed or cancelled prompt stores nothing, so the offer comes back next time.
    if (await deps.biometric.authenticate(deps.biometricReason)) {
      await deps.preferences.setBiometricEnabled(true);
    }
  } else {
    await deps.preferences.setBiometricPromptDismissed();
  }
}

/** Announces free prize-wheel spins; every failure is swallowed. */
export async function checkGiveAwaySpins(deps: PostLoginDeps): Promise<void> {
  try {
    const response = await deps.checkHasSpins();
    if (!deps.isMounted()) return;
    if (!response.success || !response.data || !response.data.hasSpins) return;
    const go = await deps.showFreeSpins(response.data.remainingSpins);
    if (go === true && deps.isMounted()) deps.goToWheel();
  } catch {
    // The set-password prompt still follows.
  }
}

export interface PostLoginFlags {
  /** The biometric step has run for the current sign-in. */
  biometricOfferDone: boolean;
}

/** The steps one after the other: biometric offer, free spins, set-password prompt. */
export async function runPostLoginSequence(
  deps: PostLoginDeps,
  flags: PostLoginFlags,
): Promise<void> {
  if (!flags.biometricOfferDone) {
    flags.biometricOfferDone = true;
    try {
      await maybeShowBiometricOptIn(deps);
    } catch {
      // A storage failure must not keep the player from the steps that follow.
    }
  }
  if (!deps.isMounted()) return;
  await checkGiveAwaySpins(deps);
  if (!deps.isMounted()) return;
  await deps.showSetPasswordIfNeeded();
}
