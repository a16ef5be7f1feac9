import { SignInLanding } from '@/core/router/sign-in-landing';

/**
 * Runs a sign-in (a registration, a Telegram completion) that must land on `destination`
 * rather than "/": the guard that moves signed-in players off the guest pages sends them there.
 * A sign-in that did not happen leaves no landing behind.
 */
export async function signInThenGo(
  destination: string,
  action: () => Promise<boolean>,
): Promise<boolean> {
  SignInLanding.set(destination);
  let signedIn = false;
  try {
    signedIn = await action();
    return signedIn;
  } finally {
    if (!signedIn && SignInLanding.peek() === destination) SignInLanding.clear();
  }
}
