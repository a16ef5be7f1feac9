/*
 * Exercises the quick text form from typed text through preview to placement, with both service
 * calls replaced by spies. Each test starts from a freshly rendered form whose preview and
 * placement succeed, and overrides a spy where it needs a refusal or a delay. The checks cover
 * what text is sent, when nothing is sent, and what stays on screen after success or failure.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiResponse } from '@/api/_base/api-response';
import { getLotteryService } from '@/api/lottery/service';
import {
  lotteryMarketDetailFromJson,
  type PlaceLotteryBetsResult,
  type PreviewBetsResult,
} from '@/models/lottery';
import { pressAtOnce } from '@/test/press-at-once';
import { renderWithProviders } from '@/test/render';

import { FormQuickBuy } from './form-quick-buy';

const market = lotteryMarketDetailFromJson({ marketId: 'm1', marketCode: 'SGP' });
const preview: PreviewBetsResult = { items: [], totalBets: 1, grandTotalNetAmount: 10000 };

/**
 * Gives a test control over when a promise settles. The executor runs at once inside the
 * constructor, so resolve is set before it is returned, which is what the definite assignment mark
 * relies on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

async function write(text: string) {
  await fireEvent.changeText(screen.getByTestId('lottery.form.quick-text'), text);
}

describe('FormQuickBuy', () => {
  // The spies sit on this object, so they catch the form's calls only because the form uses the
  // same service instance.
  const service = getLotteryService();
  let previewQuickBets: jest.SpyInstance;
  let placeQuickBets: jest.SpyInstance;

  beforeEach(async () => {
    previewQuickBets = jest
      .spyOn(service, 'previewQuickBets')
      .mockResolvedValue(ApiResponse.success(preview, 200, null));
    placeQuickBets = jest
      .spyOn(service, 'placeQuickBets')
      .mockResolvedValue(
        ApiResponse.success<PlaceLotteryBetsResult>({ balanceAfter: 1 }, 200, null),
      );
    // Rendering comes after the spies are in place, so no call from the form can reach the real
    // methods.
    await renderWithProviders(<FormQuickBuy market={market} />);
  });
  // Puts the real methods back, so an override such as a refused preview does not leak into the
  // next test.
  afterEach(() => jest.restoreAllMocks());

  it('counts the text as typed and sends it trimmed', async () => {
    // Two spaces, the 12 characters of the bet, one space and a line break make 16, so the counter
    // shows the raw length while the call carries only the 12.
    await write('  set4321#2000 \n');
    expect(screen.getByTestId('lottery.form.quick-counter')).toHaveTextContent('16 chars');
    await fireEvent.press(screen.getByTestId('lottery.form.submit'));
    expect(previewQuickBets).toHaveBeenCalledWith('m1', 'set4321#2000');
    expect(await screen.findByTestId('lottery.preview-panel')).toBeTruthy();
  });

  // The second text is 4 characters long as typed but 2 once trimmed, which shows that the minimum
  // of 3 applies to the trimmed text. Text that is blank throughout is ignored without a message.
  it.each([
    ['blanks and line breaks', ' \n ', null],
    ['two characters', ' ab ', 'Minimal 3 karakter'],
  ])('sends nothing for %s', async (_case, text, message) => {
    await write(text);
    await fireEvent.press(screen.getByTestId('lottery.form.submit'));
    expect(previewQuickBets).not.toHaveBeenCalled();
    if (message) expect(screen.getByTestId('lottery.form.error.text')).toHaveTextContent(message);
    else expect(screen.queryByTestId('lottery.form.error.text')).toBeNull();
  });

  it('places the text that was previewed, then empties the form', async () => {
    await write('tepi#10000');
    await fireEvent.press(screen.getByTestId('lottery.form.submit'));
    // The field is changed while the preview is open; the placement must still carry the 10000
    // that was previewed and not the 20000 now typed.
    await write('tepi#20000');
    await fireEvent.press(await screen.findByTestId('lottery.preview-panel.confirm'));
    expect(placeQuickBets).toHaveBeenCalledWith('m1', 'tepi#10000');
    expect(await screen.findByText('Taruhan berhasil dipasang!')).toBeTruthy();
    expect(screen.getByTestId('lottery.form.quick-text').props.value).toBe('');
    expect(screen.queryByTestId('lottery.preview-panel')).toBeNull();
  });

  it('shows the server refusal of a preview in the banner, keeping the text', async () => {
    // Replaces the successful answer from beforeEach for this test, with a text the banner has to
    // repeat word for word.
    previewQuickBets.mockResolvedValue(
      ApiResponse.error('Format tidak dikenali: zz', { statusCode: 400 }),
    );
    await write('zz#100');
    await fireEvent.press(screen.getByTestId('lottery.form.submit'));
    expect(await screen.findByTestId('lottery.form.error.text')).toHaveTextContent(
      'Format tidak dikenali: zz',
    );
    expect(screen.getByTestId('lottery.form.quick-text').props.value).toBe('zz#100');
  });

  it('sends one placement for a double tap and keeps the preview when it is refused', async () => {
    // The placement is held open, so the second tap falls while the first is still in flight; an
    // answer that came at once could hide a missing guard.
    const slow = deferred<ApiResponse<PlaceLotteryBetsResult>>();
    placeQuickBets.mockReturnValue(slow.promise);
    await write('cn567#2000');
    await fireEvent.press(screen.getByTestId('lottery.form.submit'));
    await pressAtOnce(await screen.findByTestId('lottery.preview-panel.confirm'));
    // The response has no message, only a false flag, status 500 and nulls, so the text expected
    // below has to come from the app itself.
    await act(async () =>
      slow.resolve(new ApiResponse<never>(null, false, 500, null, null, null, null)),
    );
    expect(placeQuickBets).toHaveBeenCalledTimes(1);
    expect(await screen.findByText('Gagal memasang taruhan')).toBeTruthy();
    // The panel stays open after the refusal, so the same preview can be confirmed again.
    expect(screen.getByTestId('lottery.preview-panel')).toBeTruthy();
  });

  it('shows the whole guide', () => {
    for (const text of ['FORMAT UMUM', 'KATA YANG BERLAKU', 'CONTOH BENAR']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByText('cn567#2000')).toBeTruthy();
    expect(screen.getByText('bb1234#1000 | bbs1234#1000/500/200')).toBeTruthy();
  });
});
