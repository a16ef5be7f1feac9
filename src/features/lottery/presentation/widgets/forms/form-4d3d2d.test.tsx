/*
 * Drives the rendered form through its test IDs and checks the amounts shown, the request sent and
 * the panels that appear. The lottery service is the shared object from getLotteryService, with
 * its preview and place methods replaced by spies before each test and restored afterwards. Tests
 * about timing swap in a promise they settle by hand, so a press can land while a call is still
 * pending. The usual path is to type into row 0, press submit, wait for the preview panel and then
 * confirm.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiResponse } from '@/api/_base/api-response';
import { getLotteryService } from '@/api/lottery/service';
import {
  lotteryBetTypeFromJson,
  lotteryMarketDetailFromJson,
  placeLotteryBetsRequestToJson,
  type PlaceLotteryBetsRequest,
  type PlaceLotteryBetsResult,
  type PreviewBetsResult,
} from '@/models/lottery';
import { pressAtOnce } from '@/test/press-at-once';
import { renderWithProviders } from '@/test/render';

import { Form4d3d2d } from './form-4d3d2d';

const market = lotteryMarketDetailFromJson({ marketId: 'm1', marketCode: 'SGP' });
const betType = lotteryBetTypeFromJson({ gameCode: '4d3d2d', gameName: '4D/3D/2D' });
const preview: PreviewBetsResult = { items: [], totalBets: 1, grandTotalNetAmount: 500 };

/**
 * Hands the resolver out of the promise so a test decides when the service answers. The executor
 * runs synchronously, so resolve is set before the return, which is what the "!" relies on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Passes the same settings to the sub-game and to the form, and uses the code as the name too. The
 * code matters: one containing "discount" turns on the discounted total.
 */
async function showForm(subGameCode: string, settings: Record<string, unknown> | null = null) {
  await renderWithProviders(
    <Form4d3d2d
      market={market}
      betType={betType}
      subGame={{ gameCode: subGameCode, gameName: subGameCode, hasSetting: true, settings }}
      settings={settings}
    />,
  );
}

async function type(testID: string, text: string) {
  await fireEvent.changeText(screen.getByTestId(testID), text);
}

describe('Form4d3d2d', () => {
  const service = getLotteryService();
  let previewBets: jest.SpyInstance;
  let placeBets: jest.SpyInstance;

  beforeEach(() => {
    // By default both calls succeed, so a test overrides just the answer it is about.
    previewBets = jest
      .spyOn(service, 'previewBets')
      .mockResolvedValue(ApiResponse.success(preview, 200, null));
    placeBets = jest
      .spyOn(service, 'placeBets')
      .mockResolvedValue(
        ApiResponse.success<PlaceLotteryBetsResult>({ balanceAfter: 1 }, 200, null),
      );
  });
  // Puts the real methods back on the shared service object, so one test's answers don't leak into
  // the next.
  afterEach(() => jest.restoreAllMocks());

  it('totals BB arrangements after the per-dimension discount', async () => {
    await showForm('4d3d2d_discount', { discount: { discount_2d: 30 } });
    await type('lottery.form.row.0.tebak', '9080');
    await type('lottery.form.row.0.2d', '1000');
    await fireEvent.press(screen.getByTestId('lottery.form.row.0.bb'));
    // The pairs that 9, 0, 8, 0 can form are 90, 98, 09, 08, 00, 89 and 80. Seven at 1,000 make
    // 7,000, and 30% off leaves 4,900.
    expect(screen.getByTestId('lottery.form.footer-total')).toHaveTextContent('Rp 4,900');
    expect(screen.getByText('Total Taruhan (setelah diskon)')).toBeTruthy();
  });

  it('sends the full-bet 3D line as built', async () => {
    await showForm('4d3d2d_fullbet');
    await type('lottery.form.row.0.tebak', '777');
    await type('lottery.form.row.0.3d', '500');
    await fireEvent.press(screen.getByTestId('lottery.form.submit'));
    // Taken from the first preview call. The comparison is on the JSON text, so key order counts,
    // and so does the absence of expandBB, which the form sets to null when BB is off.
    const [request] = previewBets.mock.calls[0] as [PlaceLotteryBetsRequest];
    expect(JSON.stringify(placeLotteryBetsRequestToJson(request))).toBe(
      '{"marketId":"m1","bets":[{"betType":"4d3d2d","numbers":"777","betAmount":500,"betSubType":"4d3d2d_fullbet","position":"3d"}]}',
    );
    expect(await screen.findByTestId('lottery.preview-panel')).toBeTruthy();
  });

  it('stops on the first amount outside the limits', async () => {
    await showForm('4d3d2d_fullbet', { min_bet: 1000 });
    await type('lottery.form.row.0.tebak', '12');
    // One below the minimum of 1,000. Typing doesn't clamp, so 999 reaches the check made on
    // submit.
    await type('lottery.form.row.0.2d', '999');
    await fireEvent.press(screen.getByTestId('lottery.form.submit'));
    expect(screen.getByTestId('lottery.form.error.text')).toHaveTextContent('Min bet: 1,000');
    // The limit check runs while the bets are built, so a failing amount ends the submit before
    // the service is called.
    expect(previewBets).not.toHaveBeenCalled();
  });

  it('shows no preview of bets a reset discarded while it was on its way', async () => {
    const slow = deferred<ApiResponse<PreviewBetsResult>>();
    previewBets.mockReturnValue(slow.promise);
    await showForm('4d3d2d_fullbet');
    await type('lottery.form.row.0.tebak', '12');
    await type('lottery.form.row.0.2d', '500');
    await fireEvent.press(screen.getByTestId('lottery.form.submit'));
    // Pressed while the preview is still pending; the answer that arrives afterwards belongs to
    // bets that are gone.
    await fireEvent.press(screen.getByTestId('lottery.form.reset'));
    // Resolving inside act lets the updates that follow the answer finish before the assertions
    // run. Without it the missing panel could just mean the answer had not been handled yet.
    await act(async () => slow.resolve(ApiResponse.success(preview, 200, null)));
    expect(screen.queryByTestId('lottery.preview-panel')).toBeNull();
    expect(screen.getByTestId('lottery.form.row.0.tebak').props.value).toBe('');
  });

  it('keeps the preview and shows a refused placement in a fixed bar', async () => {
    placeBets.mockResolvedValue(ApiResponse.error('Saldo tidak cukup', { statusCode: 400 }));
    await showForm('4d3d2d_fullbet');
    await type('lottery.form.row.0.tebak', '12');
    await type('lottery.form.row.0.2d', '500');
    await fireEvent.press(screen.getByTestId('lottery.form.submit'));
    await fireEvent.press(await screen.findByTestId('lottery.preview-panel.confirm'));
    expect(await screen.findByTestId('snackbar.fixed')).toHaveTextContent('Saldo tidak cukup');
    // The panel stays after a refusal, so the user can confirm the same bets again.
    expect(screen.getByTestId('lottery.preview-panel')).toBeTruthy();
  });

  it('sends one placement for a double tap on "Konfirm", then resets', async () => {
    const slow = deferred<ApiResponse<PlaceLotteryBetsResult>>();
    // Kept pending across both taps, so the second one meets a placement that has not finished.
    placeBets.mockReturnValue(slow.promise);
    await showForm('4d3d2d_fullbet');
    await type('lottery.form.row.0.tebak', '12');
    await type('lottery.form.row.0.2d', '500');
    await fireEvent.press(screen.getByTestId('lottery.form.submit'));
    await pressAtOnce(await screen.findByTestId('lottery.preview-panel.confirm'));
    await act(async () => slow.resolve(ApiResponse.success({ balanceAfter: 5 }, 200, null)));
    expect(placeBets).toHaveBeenCalledTimes(1);
    expect(await screen.findByText('Taruhan berhasil dipasang!')).toBeTruthy();
    // After a success the panel is gone as well as the message shown, unlike the refused placement
    // above.
    expect(screen.queryByTestId('lottery.preview-panel')).toBeNull();
  });

  it('copies Auto amounts into a new number and clamps them when applied', async () => {
    await showForm('4d3d2d_fullbet', { min_bet: 1000 });
    await type('lottery.form.auto.0', '100');
    await type('lottery.form.row.0.tebak', '1234');
    // Copied as typed, still below the minimum of 1,000. Clamping waits until Auto is applied or
    // the field is submitted.
    expect(screen.getByTestId('lottery.form.row.0.4d').props.value).toBe('100');
    await fireEvent.press(screen.getByTestId('lottery.form.auto.apply'));
    expect(screen.getByTestId('lottery.form.row.0.4d').props.value).toBe('1000');
    // Row 1 has no number, so applying Auto passes it by.
    expect(screen.getByTestId('lottery.form.row.1.4d').props.value).toBe('');
  });
});
