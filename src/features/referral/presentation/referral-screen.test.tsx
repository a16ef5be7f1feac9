/*
 * Drives the referral screen through a change of code, with the service calls replaced by spies.
 * One case has the server accept the code but answer with a body that cannot be read; the other
 * has it refuse. Together they fix when the screen reads the share info again, which code it then
 * shows and which notice the user gets.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiResponse } from '@/api/_base/api-response';
import { authService } from '@/api/auth/service';
import { getReferralService } from '@/api/referral/service';
import {
  referralListPageFromJson,
  referralRewardsPageFromJson,
  referralSettingsFromJson,
  type ReferralShareInfo,
  referralShareInfoFromJson,
  referralStatsFromJson,
} from '@/models/referral';
import { AppSnackBar } from '@/shared/widgets/ui/snack-bar';
import { renderWithProviders } from '@/test/render';

import { ReferralScreen } from './referral-screen';

const ok = <T,>(data: T) => ApiResponse.success(data, 200, null);
const share = (code: string) =>
  ok(referralShareInfoFromJson({ code, referralDomain: 'https://vortiq7.com' }));

/** A 2xx answer whose body could not be read: the server took the new code. */
const unreadable = () =>
  new ApiResponse<ReferralShareInfo>(null, false, 200, null, 'Expected an object', null, null);
const taken = () => ApiResponse.error<ReferralShareInfo>('Kode sudah dipakai', { statusCode: 409 });

/** The programme is open; the server holds `codes`, one after another, for each read. */
function serve(codes: string[]) {
  // The spies sit on the object this getter returns, so they work only while the screen is given
  // the same one.
  const service = getReferralService();
  jest
    .spyOn(service, 'getSettings')
    .mockResolvedValue(
      ok(referralSettingsFromJson({ isEnabled: true, requireKycVerification: false })),
    );
  jest.spyOn(service, 'getStatistics').mockResolvedValue(ok(referralStatsFromJson({})));
  jest
    .spyOn(service, 'getReferrals')
    .mockResolvedValue(ok(referralListPageFromJson({ items: [], page: 1 })));
  jest
    .spyOn(service, 'getRewards')
    .mockResolvedValue(ok(referralRewardsPageFromJson({ items: [], page: 1 })));
  jest.spyOn(authService, 'getFullProfile').mockResolvedValue(ApiResponse.error('No profile'));
  const reads = jest.spyOn(service, 'getShareInfo');
  // The answers are queued: the first read gets the first code, the next read the second. Once the
  // queue is empty, a further read would run the real method.
  for (const code of codes) reads.mockResolvedValueOnce(share(code));
  return { reads, generate: jest.spyOn(service, 'generateCode') };
}

afterEach(async () => {
  jest.restoreAllMocks();
  // The snack bar is hidden through a static call, apart from the rendered tree, so a notice from
  // one case could otherwise reach the next.
  await act(async () => AppSnackBar.hide());
});

describe('changing the referral code', () => {
  it.each([
    ['accepted with an unreadable answer', unreadable, 'Kode referral diperbarui!', 'BUDI-VIP', 2],
    ['refused', taken, 'Kode sudah dipakai', 'PLAYER1REF', 1],
  ])('%s', async (_name, answer, notice, shownCode, shareReads) => {
    const { reads, generate } = serve(['PLAYER1REF', 'BUDI-VIP']);
    generate.mockResolvedValue(answer());
    await renderWithProviders(<ReferralScreen />);
    expect(await screen.findByTestId('referral.code')).toHaveTextContent('PLAYER1REF');

    await fireEvent.press(screen.getByTestId('referral.code.edit'));
    await fireEvent.changeText(screen.getByTestId('referral.code.input'), ' BUDI-VIP ');
    await fireEvent.press(screen.getByTestId('referral.code.save'));

    // Comparing the whole call list proves a single request, and that the spaces typed around the
    // code were trimmed.
    expect(generate.mock.calls).toEqual([[{ useCustomCode: true, customCode: 'BUDI-VIP' }]]);
    expect(await screen.findByTestId('referral.code')).toHaveTextContent(shownCode);
    expect(screen.getByTestId('snackbar.message')).toHaveTextContent(notice);
    // The reader's own error text must stay hidden from the user.
    expect(screen.queryByText('Expected an object')).toBeNull();
    // The first read is the one on opening. Only the accepted change causes a second, which brings
    // the new code; a refusal keeps the old one without asking again.
    expect(reads).toHaveBeenCalledTimes(shareReads);
  });
});
