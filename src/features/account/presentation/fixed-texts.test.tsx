/*
 * Renders account screens with stubbed services and checks that certain English texts appear
 * unchanged while the app runs in Indonesian. The shared helpers wait for the stubbed answers to
 * reach the screen and then require each text to appear exactly once. Some cases also press a
 * control and check the words and options given to the snack bar.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiResponse } from '@/api/_base/api-response';
import { authService } from '@/api/auth/service';
import { kycService } from '@/api/kyc/service';
import { getPaymentAccountService } from '@/api/payment-accounts/service';
import { TelegramLinkCard } from '@/features/auth/presentation/widgets/telegram-link-card';
import { appLocale } from '@/i18n/t';
import { KycStatus, type KycStatusResponse } from '@/models/kyc';
import type { PlayerPaymentAccount } from '@/models/payment-account';
import { emptyProfile, type ProfileData } from '@/models/profile';
import type { User } from '@/models/user';
import { useAuthStore } from '@/providers/auth-store';
import { AppSnackBar } from '@/shared/widgets/ui/snack-bar';
import { renderWithProviders } from '@/test/render';

import { PaymentAccountsScreen } from './payment-accounts-screen';
import { KycTab } from './widgets/kyc-tab';
import { ProfileInfoTab } from './widgets/profile-info-tab';

/**
 * The name must start with "mock": Jest moves jest.mock calls above the imports and lets their
 * factory refer to outside variables only with that prefix.
 */
const mockRouter = {
  canGoBack: jest.fn(() => true),
  back: jest.fn(),
  replace: jest.fn(),
  push: jest.fn(),
  navigate: jest.fn(),
};

jest.mock('expo-router', () => ({
  useRouter: () => mockRouter,
  router: mockRouter,
  usePathname: () => '/account/profile/edit',
}));

/**
 * A zero timeout fires after the promise callbacks already queued, so the stubbed answers have
 * been delivered by then. Running it inside act applies the state updates they cause.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

const expectShown = (texts: string[]) => {
  // getAllByText already throws when nothing matches, so the count is there to catch duplicates.
  // The match is on the whole string: "Link" is not found in "Not linked".
  for (const text of texts) expect(screen.getAllByText(text, { exact: true }).length).toBe(1);
};

const profile: ProfileData = {
  ...emptyProfile,
  username: 'budi',
  email: 'budi@example.com',
  emailVerified: false,
  myReferralCode: 'BUDI01',
};

/**
 * Builds a status answer; only approved and rejected need the extra fields.
 */
const kyc = (status: KycStatus, extra: Partial<KycStatusResponse> = {}): KycStatusResponse => ({
  status,
  ...extra,
});

/**
 * One default and one other account, so exactly one card is expected to offer "Set as default".
 * The tests rely on that: getByLabelText fails on two matches.
 */
const accounts: PlayerPaymentAccount[] = [
  {
    id: 'pa-1',
    paymentAccountTitle: 'BCA',
    paymentType: 'BankTransfer',
    accountNumber: '0123456789',
    isDefault: true,
  },
  {
    id: 'pa-2',
    paymentAccountTitle: 'DANA',
    paymentType: 'EWallet',
    accountNumber: '081234567890',
    isDefault: false,
  },
];

afterEach(() => {
  jest.restoreAllMocks();
  // The snack bar lives outside the rendered tree's own state and the spies on show still call the
  // real function, so a message could otherwise carry over into the next test.
  AppSnackBar.hide();
});

/*
 * These texts are written into the screens as they stand, so they read the same in every
 * language. The app speaks Indonesian, where a translated form would show instead.
 */
describe('texts shown as written, in the Indonesian app', () => {
  it('runs in Indonesian', () => {
    // The other tests depend on this. In an English app a translated text could read the same as a
    // fixed one, and they would pass without proving anything.
    expect(appLocale).toBe('id');
  });

  it('on the profile tab', async () => {
    jest
      .spyOn(authService, 'getFullProfile')
      .mockResolvedValue(ApiResponse.success(profile, 200, null));
    await renderWithProviders(<ProfileInfoTab />);
    await settle();

    expectShown([
      'Username',
      'Referral Code',
      'Personal Details',
      'Email',
      'Not Verified',
      'Verify',
      'Phone',
      'Date of Birth',
      'Gender',
      'Country',
      'City',
      'Postal Code',
      'Address',
      'Social Media',
      'Edit Profile',
    ]);
    // Spied on after the page has loaded, so only the copy button's message can be recorded.
    const show = jest.spyOn(AppSnackBar, 'show');
    await fireEvent.press(screen.getByTestId('profile.referral-code.copy'));
    expect(show).toHaveBeenCalledWith('Referral code copied', { durationMs: 1000 });
  });

  it('shows "Verified" beside a verified address', async () => {
    jest
      .spyOn(authService, 'getFullProfile')
      .mockResolvedValue(ApiResponse.success({ ...profile, emailVerified: true }, 200, null));
    await renderWithProviders(<ProfileInfoTab />);
    await settle();
    // Needs the full text, because "Not Verified" also contains "Verified".
    expect(screen.getByTestId('profile.email-status')).toHaveTextContent('Verified', {
      exact: true,
    });
  });

  // Each entry holds the service answer, the card title, the badge and the remaining lines. In the
  // first one title and badge are both "Not Submitted", so they are looked up by test ID;
  // expectShown would count two and fail.
  it.each([
    [
      kyc(KycStatus.notSubmitted),
      'Not Submitted',
      'Not Submitted',
      ['Submit your identity documents to verify your account.', 'Submit Documents'],
    ],
    [
      kyc(KycStatus.pending),
      'Verification in Progress',
      'Pending',
      ['Your documents are being reviewed. This usually takes 1-2 business days.'],
    ],
    [
      kyc(KycStatus.approved, {
        idType: 'KTP',
        idNumber: '3171',
        verifiedAt: '2026-01-02T03:04:05Z',
      }),
      'Identity Verified',
      'Verified',
      ['ID Type: KTP', 'ID Number: 3171', 'Verified At: 2026-01-02T03:04:05Z'],
    ],
    [
      kyc(KycStatus.rejected, { rejectionReason: 'Blurry photo' }),
      'Verification Rejected',
      'Rejected',
      ['Blurry photo', 'Submit Documents'],
    ],
  ])('on the identity card for %j', async (status, title, badge, lines) => {
    jest
      .spyOn(authService, 'getFullProfile')
      .mockResolvedValue(ApiResponse.success(profile, 200, null));
    jest.spyOn(kycService, 'getStatus').mockResolvedValue(ApiResponse.success(status, 200, null));
    await renderWithProviders(<KycTab />);
    await settle();

    // The card's text runs on after the title, so only its start is compared. The title becomes a
    // regular expression as it stands, so one with special characters would need escaping.
    expect(screen.getByTestId('kyc.status-card')).toHaveTextContent(new RegExp(`^${title}`));
    expect(screen.getByTestId('kyc.status-badge')).toHaveTextContent(badge, { exact: true });
    expectShown(lines);
  });

  it('on the identity form', async () => {
    jest
      .spyOn(authService, 'getFullProfile')
      .mockResolvedValue(ApiResponse.success(profile, 200, null));
    // Not submitted is the state used here to get the form with its fields and file button.
    jest
      .spyOn(kycService, 'getStatus')
      .mockResolvedValue(ApiResponse.success(kyc(KycStatus.notSubmitted), 200, null));
    await renderWithProviders(<KycTab />);
    await settle();
    expectShown(['ID Type', 'ID Number', 'Choose File']);
  });

  describe('on the payment accounts', () => {
    // The spies are set on this object, so they work only as long as the screen gets the same
    // instance.
    const service = getPaymentAccountService();
    beforeEach(() => {
      jest
        .spyOn(service, 'getAccounts')
        .mockResolvedValue(ApiResponse.success(accounts, 200, null));
    });

    it('the default chip, the star button and the delete question', async () => {
      await renderWithProviders(<PaymentAccountsScreen />);
      await settle();
      expect(screen.getByTestId('payment-accounts.card.pa-1.default')).toHaveTextContent(
        'Default',
        { exact: true },
      );
      expect(screen.getByLabelText('Set as default')).toBeTruthy();

      // The accessibility action asks as a full swipe would.
      await act(async () => {
        // The test renderer does no layout, so the card's size is supplied by hand before the
        // delete action is sent.
        screen
          .getByTestId('payment-accounts.card.pa-1')
          .props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 72 } } });
        screen
          .getByTestId('payment-accounts.card.pa-1.body')
          .props.onAccessibilityAction({ nativeEvent: { actionName: 'delete' } });
      });
      await settle();
      expectShown(['Remove this payment account?', 'Delete']);
    });

    // Neither answer carries a message, so the screen must use its own words: "Set as default" in
    // the default tone when accepted, "Failed" in the error tone when refused.
    it.each([
      ['an accepted', ApiResponse.success(null, 200, null), 'Set as default', 'default'],
      [
        'refused',
        new ApiResponse<null>(null, false, 400, null, null, null, null),
        'Failed',
        'error',
      ],
    ])('%s default change without a message', async (_case, answer, text, tone) => {
      jest.spyOn(service, 'setDefaultAccount').mockResolvedValue(answer);
      const show = jest.spyOn(AppSnackBar, 'show');
      await renderWithProviders(<PaymentAccountsScreen />);
      await settle();
      // Presses the button of pa-2, the account that isn't the default yet.
      await fireEvent.press(screen.getByTestId('payment-accounts.card.pa-2.set-default'));
      expect(show).toHaveBeenCalledWith(text, { tone });
    });
  });

  it.each([
    ['not linked', undefined, ['Link', 'Not linked']],
    [
      'linked',
      { provider: 'Telegram', isActive: true, providerUsername: 'budi_tg' },
      ['Unlink', '@budi_tg'],
    ],
  ])('on the Telegram card, %s', async (_case, linked, texts) => {
    jest
      .spyOn(authService, 'getTelegramConfig')
      .mockResolvedValue(ApiResponse.success({ enabled: true }, 200, null));
    // Only linkedAccounts is filled in, hence the cast. With nothing linked the list is empty, not
    // missing. The stored name "budi_tg" has no "@"; the card is expected to add it.
    useAuthStore.setState({
      user: { linkedAccounts: linked ? [linked] : [] } as unknown as User,
    });
    await renderWithProviders(<TelegramLinkCard />);
    await settle();
    expectShown(texts);
  });
});
