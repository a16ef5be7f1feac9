/*
 * Drives the code page and the e-mail verification page with the auth service's requests stubbed.
 * The cases cover double taps on resend and Retry, which answers count as a sent code, and a whole
 * code landing in one digit box. A request that must stay in flight gets a promise the test
 * settles itself, while the others resolve at once. Each test installs its own spies, and a shared
 * teardown restores them and hides the snack bar.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiResponse } from '@/api/_base/api-response';
import { authService } from '@/api/auth/service';
import type { OtpResponse } from '@/models/auth-responses';
import { AppSnackBar } from '@/shared/widgets/ui/snack-bar';
import { pressAtOnce } from '@/test/press-at-once';
import { renderWithProviders } from '@/test/render';
import { recordMoves } from '@/test/navigation';

import { EmailVerificationScreen } from './email-verification-screen';
import { PASSWORD_RESET_PURPOSE, VerifyOtpScreen } from './verify-otp-screen';

// `void` drops the helper's result, so the hook returns undefined and Jest has no return value to
// deal with.
beforeEach(() => void recordMoves(1));

type OtpAnswer = ApiResponse<OtpResponse>;

/** An answer the test hands out when it chooses. */
function held() {
  // The placeholder only satisfies the compiler: a Promise runs its executor synchronously, so the
  // real `resolve` is in place before `held` returns.
  let answer: (value: OtpAnswer) => void = () => {};
  const promise = new Promise<OtpAnswer>((resolve) => {
    answer = resolve;
  });
  return { promise, answer };
}

const sentAnswer = () => ApiResponse.success<OtpResponse>({}, 200, null);
/** A 2xx whose body failed to read: the code went out all the same. */
const unreadableAnswer = () =>
  ApiResponse.error<OtpResponse>('otpExpiryMinutes: expected an integer', { statusCode: 200 });

/**
 * Each row pairs a purpose with the service method it must reach and the text it must show. `call`
 * is a function so that the spy is made inside the running test, after the previous teardown has
 * restored everything.
 */
const modes = [
  {
    mode: 'password reset',
    purpose: PASSWORD_RESET_PURPOSE,
    call: () => jest.spyOn(authService, 'resendPasswordResetOtp'),
    resent: 'Kode OTP telah dikirim ke email Anda',
  },
  {
    mode: 'e-mail',
    purpose: 'email_verify',
    call: () => jest.spyOn(authService, 'requestEmailVerificationOtp'),
    resent: 'Kode OTP baru dikirim ke email Anda',
  },
];

const renderCodePage = (purpose: string) =>
  renderWithProviders(
    <VerifyOtpScreen
      email="budi@example.com"
      title="Kode"
      subtitle="Dikirim ke"
      purpose={purpose}
    />,
  );

afterEach(() => {
  // A spy without a stubbed result still calls the real `show`, so a snack bar can be up when a
  // test ends and has to be hidden separately.
  jest.restoreAllMocks();
  AppSnackBar.hide();
});

describe('resend on the code page', () => {
  it.each(modes)('in $mode mode sends one request for two taps while it runs', async (m) => {
    const pending = held();
    const request = m.call().mockReturnValue(pending.promise);
    await renderCodePage(m.purpose);

    // Both presses come before a render, so the disabled button cannot stop the second one; the
    // screen's ref guard has to.
    await pressAtOnce(screen.getByTestId('auth.otp.resend'));
    // Also after a render: the button stays off while the first request runs.
    await fireEvent.press(screen.getByTestId('auth.otp.resend'));
    expect(request).toHaveBeenCalledTimes(1);

    // Settling inside `act` lets the screen's continuation and its state updates finish before the
    // label is read.
    await act(async () => pending.answer(sentAnswer()));
    expect(screen.getByTestId('auth.otp.resend')).toHaveTextContent(/\(60s\)/);
  });

  // Two modes times four answers gives eight cases; `counts` says whether the countdown must
  // start.
  it.each(
    modes.flatMap((m) => [
      { ...m, answer: 'a readable 200', make: sentAnswer, counts: true },
      { ...m, answer: 'a 200 whose body cannot be read', make: unreadableAnswer, counts: true },
      {
        ...m,
        answer: 'a 429',
        make: () => ApiResponse.error<OtpResponse>('Slow down', { statusCode: 429 }),
        counts: false,
      },
      {
        ...m,
        answer: 'no answer',
        // No status code is given here, unlike the 429 case, to stand for a request that got no
        // response.
        make: () => ApiResponse.error<OtpResponse>('Network Error'),
        counts: false,
      },
    ]),
  )('in $mode mode, $answer counts as sent: $counts', async (m) => {
    const show = jest.spyOn(AppSnackBar, 'show');
    m.call().mockResolvedValue(m.make());
    await renderCodePage(m.purpose);

    await fireEvent.press(screen.getByTestId('auth.otp.resend'));

    if (m.counts) {
      expect(show).toHaveBeenCalledWith(m.resent);
      expect(screen.getByTestId('auth.otp.resend')).toHaveTextContent(/\(60s\)/);
    } else {
      expect(show).toHaveBeenCalledWith('Gagal mengirim ulang OTP. Silakan coba lagi.', {
        tone: 'error',
      });
      // Without a countdown the button keeps its plain label, so the user can try again at once.
      expect(screen.getByTestId('auth.otp.resend')).not.toHaveTextContent(/\(\d+s\)/);
    }
  });
});

describe('e-mail verification page', () => {
  it('shows the code screen for an accepted request whose answer cannot be read', async () => {
    const request = jest
      .spyOn(authService, 'requestEmailVerificationOtp')
      .mockResolvedValue(unreadableAnswer());
    await renderWithProviders(<EmailVerificationScreen />);
    // A zero-delay timer fires after the promise callbacks already queued, so the request made on
    // opening has been answered and drawn by then.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));

    expect(request).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('auth.otp.digit.0')).toBeTruthy();
    expect(screen.queryByTestId('auth.verify-email.failed')).toBeNull();
  });

  it('sends one request for two taps on Retry', async () => {
    const retried = held();
    const request = jest
      .spyOn(authService, 'requestEmailVerificationOtp')
      .mockResolvedValueOnce(ApiResponse.error<OtpResponse>('Mail is down', { statusCode: 503 }))
      .mockReturnValueOnce(retried.promise);
    await renderWithProviders(<EmailVerificationScreen />);
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(screen.getByText('Mail is down')).toBeTruthy();

    // The spinner takes Retry's place at the next render, so both taps land before it.
    await pressAtOnce(screen.getByTestId('auth.verify-email.retry'));
    // One request from opening the page plus one from Retry makes two; a leaked second tap would
    // make three.
    expect(request).toHaveBeenCalledTimes(2);

    await act(async () => retried.answer(sentAnswer()));
    expect(screen.getByTestId('auth.otp.digit.0')).toBeTruthy();
  });
});

describe('a whole code in one digit box', () => {
  it.each([
    ['filled in by the keyboard into the first box', 0, '482915'],
    ['pasted into a middle box, with spaces', 3, '482 915'],
  ])('%s verifies the whole code at once', async (_case, box, text) => {
    // A rejected code keeps the screen on the entry view, so no delayed move to the next page is
    // scheduled.
    const verify = jest
      .spyOn(authService, 'verifyPasswordResetOtp')
      .mockResolvedValue(ApiResponse.error('Kode salah', { statusCode: 400 }));
    await renderCodePage(PASSWORD_RESET_PURPOSE);

    await fireEvent.changeText(screen.getByTestId(`auth.otp.digit.${box}`), text);

    expect(verify).toHaveBeenCalledTimes(1);
    // Both rows expect the same six digits: the space in "482 915" must be gone and the box it
    // landed in must not matter.
    expect(verify).toHaveBeenCalledWith('budi@example.com', '482915');
  });
});
