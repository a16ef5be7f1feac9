/*
 * Checks the Telegram sheets and the linked-accounts card against mocked service calls, above all
 * that polling depends on the bot link having opened. The registration sheet and the card run
 * through the same cases by way of a table of adapters, each of which mounts its component,
 * returns the spy on its status call and knows how its errors and waiting look. Fake timers drive
 * the polling in those cases. The remaining ones cover a double tap on Link and the code request
 * of the sign-in sheet.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { ApiResponse } from '@/api/_base/api-response';
import { authService } from '@/api/auth/service';
import type { TelegramLinkResponse, TelegramOtpResponse } from '@/models/telegram';
import { AppSnackBar } from '@/shared/widgets/ui/snack-bar';
import { pressAtOnce } from '@/test/press-at-once';
import { renderWithProviders } from '@/test/render';

import { TelegramLinkCard } from './telegram-link-card';
import { TelegramOtpSheet } from './telegram-otp-dialog';
import { TelegramRegisterSheet } from './telegram-register-dialog';

/**
 * The interval the mocked server asks for. Cases wait three times as long, 3000 ms, so that a poll
 * which was armed has had time to go out.
 */
const POLL_MS = 1000;

/**
 * Shared by registration and linking, so both components poll with the same token and the cases
 * differ in the link alone.
 */
const started = (deepLink: string) =>
  ApiResponse.success<TelegramLinkResponse>(
    { token: 'tok-1', deepLink, pollAfterMs: POLL_MS },
    200,
    null,
  );

/** Lets every timer and answer due within `ms` run. */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * Adapters that let one test body run on both components. What mount returns is the status spy,
 * and its calls are what tells whether polling took place.
 */
const sheets = [
  {
    sheet: 'the registration sheet',
    // The status answer stays pending, so a started poll neither finishes nor fails and the
    // waiting box remains up for expectWaiting.
    mount: async (deepLink: string) => {
      jest.spyOn(authService, 'initiateTelegramRegister').mockResolvedValue(started(deepLink));
      const poll = jest
        .spyOn(authService, 'completeTelegramRegister')
        .mockResolvedValue(ApiResponse.success({ status: 'pending' }, 200, null));
      await renderWithProviders(<TelegramRegisterSheet close={jest.fn()} />);
      return poll;
    },
    // The sheet reports inside itself: this testID exists only while an error is set, and
    // otherwise the same box is named waiting.
    expectReported: () => {
      expect(screen.getByTestId('auth.telegram-register.error')).toHaveTextContent(
        'Gagal memulai pendaftaran Telegram.',
      );
    },
    expectWaiting: () => {
      expect(screen.getByTestId('auth.telegram-register.waiting')).toBeTruthy();
    },
  },
  {
    sheet: 'the linked-accounts card',
    // The card needs more steps than the sheet. Its config must be mocked before the render,
    // advance(0) lets that answer arrive so the Link button is there, and the press then begins
    // linking.
    mount: async (deepLink: string) => {
      jest
        .spyOn(authService, 'getTelegramConfig')
        .mockResolvedValue(ApiResponse.success({ enabled: true }, 200, null));
      jest.spyOn(authService, 'initiateTelegramLink').mockResolvedValue(started(deepLink));
      const poll = jest
        .spyOn(authService, 'checkTelegramLinkStatus')
        .mockResolvedValue(ApiResponse.success({ status: 'pending' }, 200, null));
      await renderWithProviders(<TelegramLinkCard />);
      await advance(0);
      await fireEvent.press(screen.getByTestId('account.linked.telegram.link'));
      return poll;
    },
    // The card reports through the snack bar, which is why beforeEach spies on AppSnackBar.show.
    expectReported: () => {
      expect(AppSnackBar.show).toHaveBeenCalledWith('Gagal memulai login Telegram.', {
        tone: 'error',
      });
      // Linking is over: the card offers Link again and no wait is shown.
      expect(screen.getByTestId('account.linked.telegram.link')).toBeTruthy();
      expect(screen.queryByTestId('account.linked.telegram.waiting')).toBeNull();
    },
    expectWaiting: () => {
      expect(AppSnackBar.show).not.toHaveBeenCalled();
      expect(screen.getByTestId('account.linked.telegram.waiting')).toBeTruthy();
    },
  },
];

/**
 * The two failing links fail in different places. The launcher mock throws for tg: but would
 * accept http:, so a refused http: link proves that the app's own rule turned it down.
 */
const links = [
  { link: 'a tg: link whose launcher fails', url: 'tg://resolve?domain=vortiq7_bot', opens: false },
  { link: 'an http: link the rule refuses', url: 'http://t.me/vortiq7_bot', opens: false },
  { link: 'an https: link that opens', url: 'https://t.me/vortiq7_bot?start=t1', opens: true },
];

describe('opening the bot link', () => {
  // Fake timers have to be in place before anything mounts, because the registration sheet
  // schedules its first start with setTimeout.
  beforeEach(() => {
    jest.useFakeTimers();
    jest.spyOn(AppSnackBar, 'show');
    jest.spyOn(Linking, 'openURL').mockImplementation(async (url: string) => {
      if (url.startsWith('tg:')) throw new Error('No app handles tg:');
      return true;
    });
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // Crosses 2 components with 3 links into 6 cases; the merged object supplies both the adapter
  // functions and the link's expectations.
  it.each(sheets.flatMap((s) => links.map((l) => ({ ...s, ...l }))))(
    'on $sheet, $link polls: $opens',
    async ({ mount, url, opens, expectReported, expectWaiting }) => {
      const poll = await mount(url);
      // Well past the interval, so a poll that was armed has gone out.
      await advance(POLL_MS * 3);

      if (opens) {
        expect(poll).toHaveBeenCalledWith('tok-1');
        expectWaiting();
      } else {
        expect(poll).not.toHaveBeenCalled();
        expectReported();
      }
    },
  );

  // Starts from a working link, so polling is armed, and then breaks the launcher to see that the
  // failed press switches it off.
  it.each(sheets)(
    'on $sheet, the open button reports a link that no longer opens and stops polling',
    async ({ mount, sheet, expectReported }) => {
      const poll = await mount('https://t.me/vortiq7_bot?start=t1');
      // Runs the sheet's zero-delay start while the launcher still works; replacing the launcher
      // earlier would test the first opening instead.
      await advance(0);
      jest.mocked(Linking.openURL).mockRejectedValue(new Error('launcher gone'));
      const open =
        sheet === 'the registration sheet'
          ? 'auth.telegram-register.open'
          : 'account.linked.telegram.open';
      await fireEvent.press(screen.getByTestId(open));
      // Forgets polls made up to this point, so the check below counts only those sent after the
      // failed press.
      poll.mockClear();
      await advance(POLL_MS * 3);

      expect(poll).not.toHaveBeenCalled();
      expectReported();
    },
  );
});

describe('linking', () => {
  afterEach(() => jest.restoreAllMocks());

  it('starts one link for two taps on Link', async () => {
    jest
      .spyOn(authService, 'getTelegramConfig')
      .mockResolvedValue(ApiResponse.success({ enabled: true }, 200, null));
    // The promise never settles, so the first request is still open when the second tap lands and
    // the card has to turn that tap away.
    const initiate = jest
      .spyOn(authService, 'initiateTelegramLink')
      .mockReturnValue(new Promise(() => {}));
    await renderWithProviders(<TelegramLinkCard />);
    // Lets the mocked config answer reach the card, which shows its Link button after that.
    await act(async () => undefined);

    await pressAtOnce(screen.getByTestId('account.linked.telegram.link'));

    expect(initiate).toHaveBeenCalledTimes(1);
  });
});

describe('the Telegram code request', () => {
  afterEach(() => jest.restoreAllMocks());

  // The second answer is an error object with status 200: the server took the request but its body
  // could not be read. It must still open the code step, with no countdown to show.
  it.each([
    [
      'a readable answer',
      ApiResponse.success<TelegramOtpResponse>({ resendAvailableIn: 30 }, 200, null),
      'Coba Lagi (30s)',
    ],
    [
      'a 200 whose "resendAvailableIn" is text',
      ApiResponse.error<TelegramOtpResponse>('resendAvailableIn: expected an integer', {
        statusCode: 200,
      }),
      'Coba Lagi',
    ],
  ])('answered with %s opens the code step', async (_case, answer, resend) => {
    jest.spyOn(authService, 'requestTelegramOtp').mockResolvedValue(answer);
    await renderWithProviders(<TelegramOtpSheet close={jest.fn()} />);
    await fireEvent.changeText(screen.getByTestId('auth.telegram-otp.username'), 'budi');
    await fireEvent.press(screen.getByTestId('auth.telegram-otp.submit'));

    expect(screen.getByTestId('auth.telegram-otp.code')).toBeTruthy();
    expect(screen.queryByTestId('auth.telegram-otp.error')).toBeNull();
    // Exact matching is needed because "Coba Lagi" is also the beginning of "Coba Lagi (30s)", and
    // a partial match would let a wrong countdown pass.
    expect(screen.getByTestId('auth.telegram-otp.resend')).toHaveTextContent(resend, {
      exact: true,
    });
  });
});
