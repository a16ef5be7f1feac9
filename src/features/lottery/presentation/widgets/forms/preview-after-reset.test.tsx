/*
 * Checks that Reset discards a preview answer that arrives later, in two forms driven through the
 * same submit and reset test IDs. Each case replaces the service's preview and place methods with
 * spies and holds the preview on a promise it resolves by hand. The order is the point: submit,
 * reset, refill, and only then the answer.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiResponse } from '@/api/_base/api-response';
import { getLotteryService } from '@/api/lottery/service';
import {
  lotteryBetTypeFromJson,
  lotteryMarketDetailFromJson,
  type PlaceLotteryBetsResult,
  type PreviewBetsResult,
} from '@/models/lottery';
import { renderWithProviders } from '@/test/render';

import { Form4d3d2d } from './form-4d3d2d';
import { FormQuickBuy } from './form-quick-buy';

const market = lotteryMarketDetailFromJson({ marketId: 'm1', marketCode: 'SGP' });
const preview: PreviewBetsResult = { items: [], totalBets: 1, grandTotalNetAmount: 2000 };

/**
 * The promise executor runs synchronously, so `resolve` is already set when this returns; the `!`
 * tells the type checker so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

async function type(testID: string, text: string) {
  await fireEvent.changeText(screen.getByTestId(testID), text);
}

/**
 * The method names are `as const` so that `jest.spyOn` gets literal names rather than plain
 * strings.
 */
const forms = [
  {
    name: 'the 4D/3D/2D form',
    preview: 'previewBets' as const,
    place: 'placeBets' as const,
    show: () =>
      renderWithProviders(
        <Form4d3d2d
          market={market}
          betType={lotteryBetTypeFromJson({ gameCode: '4d3d2d', gameName: '4D/3D/2D' })}
          subGame={{
            gameCode: '4d3d2d_fullbet',
            gameName: 'Full',
            hasSetting: true,
            settings: null,
          }}
          settings={null}
        />,
      ),
    // Runs twice per case, before submitting and after Reset, so it must work from an empty form
    // both times.
    fill: async () => {
      await type('lottery.form.row.0.tebak', '12');
      await type('lottery.form.row.0.2d', '500');
    },
  },
  {
    name: 'quick buy',
    preview: 'previewQuickBets' as const,
    place: 'placeQuickBets' as const,
    show: () => renderWithProviders(<FormQuickBuy market={market} />),
    fill: () => type('lottery.form.quick-text', 'cb5#2000'),
  },
];

describe('a preview still on its way when Reset is pressed', () => {
  // Puts the real service methods back, so no spy or its call count carries over to the next case.
  afterEach(() => jest.restoreAllMocks());

  it.each(forms)('is void in $name', async (form) => {
    const service = getLotteryService();
    const held = deferred<ApiResponse<PreviewBetsResult>>();
    const sendPreview = jest.spyOn(service, form.preview).mockReturnValue(held.promise);
    // Given a successful answer so that an unwanted placement would be recorded by the spy instead
    // of running the real method.
    const place = jest
      .spyOn(service, form.place)
      .mockResolvedValue(
        ApiResponse.success<PlaceLotteryBetsResult>({ balanceAfter: 1 }, 200, null),
      );
    await form.show();
    await form.fill();
    await fireEvent.press(screen.getByTestId('lottery.form.submit'));
    expect(screen.getByTestId('lottery.form.submit.spinner')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('lottery.form.reset'));
    // Submit is free at once, not when the void answer arrives.
    expect(screen.queryByTestId('lottery.form.submit.spinner')).toBeNull();
    // New input makes the late answer stale: it belongs to the bets from before the reset.
    await form.fill();
    expect(screen.getByTestId('lottery.form.submit')).toBeEnabled();

    // `act` lets the updates that follow the answer finish; without it the panel could be missing
    // merely because nothing had been processed yet.
    await act(async () => held.resolve(ApiResponse.success(preview, 200, null)));
    expect(screen.queryByTestId('lottery.preview-panel')).toBeNull();
    // Refilling alone must not send a second preview.
    expect(sendPreview).toHaveBeenCalledTimes(1);
    expect(place).not.toHaveBeenCalled();
  });
});
