/*
 * Renders the two six-position bet forms against a spied lottery service and checks what they
 * send, show and keep. Most cases follow one path: render a form, type a number and buy amounts,
 * press Submit to request a preview, then confirm it to place the bets. Requests are compared as
 * serialized JSON, so the tests pin the payload itself and not just the objects behind it. The
 * spies are rebuilt before every case, and a case that needs another answer replaces the mock
 * before the press that triggers it. Grid tests fire a layout event first, because the cell widths
 * depend on a measured card.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ApiResponse } from '@/api/_base/api-response';
import { getLotteryService } from '@/api/lottery/service';
import {
  lotteryBetTypeFromJson,
  lotteryMarketDetailFromJson,
  placeLotteryBetsRequestToJson,
  type PlaceLotteryBetsRequest,
  type PlaceLotteryBetsResult,
  type PreviewBetItem,
  type PreviewBetsResult,
} from '@/models/lottery';
import { renderWithProviders } from '@/test/render';

import { FormAngkaTarung } from './form-angka-tarung';
import { buildBbCampuranBets, FormBbCampuran } from './form-bb-campuran';
import { emptyBuyAmounts } from './six-position-parts';

/**
 * The id given here is what the expected payloads below repeat as "marketId":"m1".
 */
const market = lotteryMarketDetailFromJson({ marketId: 'm1', marketCode: 'SGP' });

/**
 * Builds a complete preview item from a few overrides. The spread comes last, so a passed field
 * replaces its default.
 */
function item(fields: Partial<PreviewBetItem>): PreviewBetItem {
  return {
    position: '4d',
    betTypeName: '4D',
    betSubTypeName: null,
    generatedNumbers: ['1234'],
    count: 1,
    betAmountPerBet: 1000,
    totalNetAmount: 1000,
    ...fields,
  };
}

const onePreview: PreviewBetsResult = {
  items: [item({})],
  totalBets: 1,
  grandTotalNetAmount: 1000,
};

/**
 * Hands out a promise together with its resolver, so a test can decide when a response arrives.
 * The executor runs synchronously, so resolve is set before the return; the "!" tells the compiler
 * that.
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
 * Serializes the request of one recorded call the way the model does. The result is a string, so a
 * changed key order or an extra null key fails a comparison too.
 */
function sentJson(spy: jest.SpyInstance, call = 0): string {
  const [request] = spy.mock.calls[call] as [PlaceLotteryBetsRequest];
  return JSON.stringify(placeLotteryBetsRequestToJson(request));
}

/**
 * The same settings go in twice, on the sub game and as the form's own prop, so both sources agree
 * whichever one the form reads.
 */
async function showBb(settings: Record<string, unknown> | null = null) {
  await renderWithProviders(
    <FormBbCampuran
      market={market}
      betType={lotteryBetTypeFromJson({ gameCode: 'bb_campuran', gameName: 'BB Campuran' })}
      subGame={{ gameCode: 'bb_discount', gameName: 'Diskon', hasSetting: true, settings }}
      settings={settings}
    />,
  );
}

/**
 * There is no sub game here, which is why the expected payload of this form has no betSubType key.
 */
async function showTarung(settings: Record<string, unknown> | null = null) {
  await renderWithProviders(
    <FormAngkaTarung
      market={market}
      betType={lotteryBetTypeFromJson({ gameCode: 'angka_tarung', gameName: 'Angka Tarung' })}
      subGame={null}
      settings={settings}
    />,
  );
}

/**
 * Feeds the card a width by hand. Without this event the measured width stays 0 and the cells get
 * a percentage basis instead of a number.
 */
async function layOut(width: number) {
  await fireEvent(screen.getByTestId('lottery.form.card-width'), 'layout', {
    nativeEvent: { layout: { width, height: 100, x: 0, y: 0 } },
  });
}

/**
 * Reads the computed widths from the cell styles. Call it after layOut: an unmeasured cell has no
 * width in its style, and the result would hold undefined.
 */
function cellWidths(gridTestID: string): number[] {
  return screen
    .getAllByTestId(`${gridTestID}.cell`)
    .map((cell) => (cell.props.style as { width: number }).width);
}

describe('six-position forms', () => {
  // The spies are set on this object, so they see a form's calls only if the form gets the same
  // instance from getLotteryService.
  const service = getLotteryService();
  let previewBets: jest.SpyInstance;
  let placeBets: jest.SpyInstance;

  // Both calls succeed by default. They are spied again for each case because afterEach restores
  // the real methods and drops any override a case made.
  beforeEach(() => {
    previewBets = jest
      .spyOn(service, 'previewBets')
      .mockResolvedValue(ApiResponse.success(onePreview, 200, null));
    placeBets = jest
      .spyOn(service, 'placeBets')
      .mockResolvedValue(
        ApiResponse.success<PlaceLotteryBetsResult>({ balanceAfter: 1 }, 200, null),
      );
  });
  afterEach(() => jest.restoreAllMocks());

  describe('FormBbCampuran', () => {
    // The 2D amount is typed first, yet 3d_depan leads the payload: the order comes from the
    // position table, not from typing. Both items carry all six digits, and the untouched
    // positions send nothing.
    it('sends the whole number once per bought position, in table order', async () => {
      await showBb();
      await type('lottery.form.tebak', '908172');
      await type('lottery.form.buy.2d', '1000');
      await type('lottery.form.buy.3d_depan', '2000');
      await fireEvent.press(screen.getByTestId('lottery.form.submit'));
      expect(sentJson(previewBets)).toBe(
        '{"marketId":"m1","bets":[' +
          '{"betType":"bb_campuran","numbers":"908172","betAmount":2000,"betSubType":"bb_discount","position":"3d_depan"},' +
          '{"betType":"bb_campuran","numbers":"908172","betAmount":1000,"betSubType":"bb_discount","position":"2d"}]}',
      );
    });

    // With max_digit 5 the text "123456" is cut to "12345". The later "123" is kept but is too
    // short, so Submit sends nothing although 4D has an amount.
    it('takes at most max_digit digits and needs four before Submit sends', async () => {
      await showBb({ max_digit: 5 });
      const field = screen.getByTestId('lottery.form.tebak');
      expect(field.props.placeholder).toBe('4-5 digit');
      await type('lottery.form.tebak', '123456');
      expect(screen.getByTestId('lottery.form.tebak').props.value).toBe('12345');
      await type('lottery.form.tebak', '123');
      await type('lottery.form.buy.4d', '1000');
      await fireEvent.press(screen.getByTestId('lottery.form.submit'));
      expect(previewBets).not.toHaveBeenCalled();
    });

    // The cases fix the order of the checks. In the first one 50 is under the minimum, 999999 is
    // over the maximum and "123" is too short, but only the 4D message comes back because 4D is
    // first in the table. In the last one "0" doesn't count as bought, so it skips the minimum of
    // 100 and ends in the request for an amount.
    it.each([
      [
        'the first amount outside its limits, before the number',
        '123',
        { '4d': '50', '2d': '999999' },
        'Min bet: 100',
      ],
      ['a short number once the amounts pass', '123', { '4d': '500' }, 'Tebak minimal 4 digit'],
      ['no amount above 0', '1234', { '4d': '0' }, 'Enter at least one buy amount'],
    ])('stops on %s', (_case, tebak, amounts, message) => {
      const built = buildBbCampuranBets(
        tebak,
        { ...emptyBuyAmounts, ...amounts },
        {
          betType: lotteryBetTypeFromJson({ gameCode: 'bb_campuran' }),
          subGame: null,
          settings: { min_bet: 100, max_bet: 10000 },
        },
      );
      expect(built).toEqual({ message });
    });

    // The response's own grand total of 9999 must not appear, since the panel adds up its items.
    it('totals the items own net amounts and names positions in capitals', async () => {
      previewBets.mockResolvedValue(
        ApiResponse.success<PreviewBetsResult>(
          {
            items: [
              item({
                position: '2d_tengah',
                totalNetAmount: 1500.6,
                generatedNumbers: ['81', '18'],
              }),
              item({ position: '3d_depan', totalNetAmount: 2500 }),
            ],
            totalBets: 3,
            grandTotalNetAmount: 9999,
          },
          200,
          null,
        ),
      );
      await showBb();
      await type('lottery.form.tebak', '9081');
      await type('lottery.form.buy.2d_tengah', '1000');
      await fireEvent.press(screen.getByTestId('lottery.form.submit'));
      // 1500.6 + 2500 = 4000.6, shown as 4,000: the fraction is dropped, as rounding would give
      // 4,001.
      expect(await screen.findByTestId('lottery.preview-panel.total')).toHaveTextContent(
        'Total Bet: 4,000',
      );
      const rows = screen.getAllByTestId('lottery.preview-panel.row');
      expect(within(rows[0]).getByText('2D TENGAH')).toBeTruthy();
      expect(within(rows[1]).getByText('3D DEPAN')).toBeTruthy();
    });

    // The amount changes to 2000 after Submit, but the confirmed request still has to equal the
    // previewed one with 1000. Only after a successful placement is the number field emptied.
    it('places the previewed request, not the fields edited after it', async () => {
      await showBb();
      await type('lottery.form.tebak', '12345');
      await type('lottery.form.buy.4d', '1000');
      await fireEvent.press(screen.getByTestId('lottery.form.submit'));
      await type('lottery.form.buy.4d', '2000');
      await fireEvent.press(await screen.findByTestId('lottery.preview-panel.confirm'));
      expect(sentJson(placeBets)).toBe(sentJson(previewBets));
      expect(await screen.findByText('Taruhan berhasil dipasang!')).toBeTruthy();
      expect(screen.getByTestId('lottery.form.tebak').props.value).toBe('');
    });

    // The first preview is on screen while a second request hangs. "Back" closes the panel, and
    // the late answer must not open it again. The typed number survives, unlike after a placement.
    it('drops a preview still on its way when "Back" is pressed', async () => {
      await showBb();
      await type('lottery.form.tebak', '12345');
      await type('lottery.form.buy.4d', '1000');
      await fireEvent.press(screen.getByTestId('lottery.form.submit'));
      await screen.findByTestId('lottery.preview-panel');
      const slow = deferred<ApiResponse<PreviewBetsResult>>();
      previewBets.mockReturnValue(slow.promise);
      await fireEvent.press(screen.getByTestId('lottery.form.submit'));
      await fireEvent.press(screen.getByTestId('lottery.preview-panel.back'));
      // Resolving inside act lets the state updates that follow the answer finish before the panel
      // is looked for.
      await act(async () => slow.resolve(ApiResponse.success(onePreview, 200, null)));
      expect(screen.queryByTestId('lottery.preview-panel')).toBeNull();
      expect(screen.getByTestId('lottery.form.tebak').props.value).toBe('12345');
    });

    // Apart from false and 500 the response holds only nulls, so the text in the bar can't come
    // from it. The panel staying open lets the user confirm again without a new preview.
    it('shows a refused placement in a floating bar and keeps the preview', async () => {
      placeBets.mockResolvedValue(new ApiResponse<never>(null, false, 500, null, null, null, null));
      await showBb();
      await type('lottery.form.tebak', '12345');
      await type('lottery.form.buy.4d', '1000');
      await fireEvent.press(screen.getByTestId('lottery.form.submit'));
      await fireEvent.press(await screen.findByTestId('lottery.preview-panel.confirm'));
      expect(await screen.findByTestId('snackbar.floating')).toHaveTextContent(
        'Gagal memasang taruhan',
      );
      expect(screen.getByTestId('lottery.preview-panel')).toBeTruthy();
    });

    // 400 is still narrow and 401 is wide. Width 401 gives (401 - 30) / 6 ≈ 61.83 per cell, and
    // width 400 gives (400 - 12) / 3 ≈ 129.33.
    it.each([
      [401, 6],
      [400, 3],
    ])('lays the buy cells out by the card width %d in %d columns', async (width, columns) => {
      await showBb();
      await layOut(width);
      const [first] = cellWidths('lottery.form.buy-grid');
      expect(first).toBeCloseTo((width - 6 * (columns - 1)) / columns);
    });
  });

  describe('FormAngkaTarung', () => {
    // Sets are matched to fields by index, so pass them in the order as, kop, kepala, ekor. Each
    // change is awaited before the next one is typed.
    async function fillSets(sets: string[]) {
      const ids = ['as', 'kop', 'kepala', 'ekor'];
      for (const [i, set] of sets.entries()) await type(`lottery.form.set.${ids[i]}`, set);
    }

    it('joins the four sets with "|" for each bought position', async () => {
      await showTarung();
      await fillSets(['90', '12', '345', '6789']);
      await type('lottery.form.buy.2d_tengah', '700');
      await fireEvent.press(screen.getByTestId('lottery.form.submit'));
      expect(sentJson(previewBets)).toBe(
        '{"marketId":"m1","bets":[{"betType":"angka_tarung","numbers":"90|12|345|6789","betAmount":700,"position":"2d_tengah"}]}',
      );
    });

    // min_digit 3 shows in the caption and the placeholder only, as "12", "34" and "56" still get
    // through to a preview. max_digit does bind: "78901" becomes "7890".
    it('captions the settings range yet takes two-digit sets', async () => {
      await showTarung({ min_digit: 3, max_digit: 4 });
      expect(screen.getByText('Kop (3-4 digits)')).toBeTruthy();
      expect(screen.getByTestId('lottery.form.set.as').props.placeholder).toBe('3-4 digit');
      await fillSets(['12', '34', '56', '78901']);
      expect(screen.getByTestId('lottery.form.set.ekor').props.value).toBe('7890');
      await type('lottery.form.buy.4d', '100');
      await fireEvent.press(screen.getByTestId('lottery.form.submit'));
      expect(previewBets).toHaveBeenCalledTimes(1);
    });

    // One short set among four is enough to hold back the request, even with an amount entered.
    it('sends nothing while a set has one digit', async () => {
      await showTarung();
      await fillSets(['1', '23', '45', '67']);
      await type('lottery.form.buy.4d', '100');
      await fireEvent.press(screen.getByTestId('lottery.form.submit'));
      expect(previewBets).not.toHaveBeenCalled();
    });

    // The row shows the item's 1,000 per bet, not the 700 typed. Changing the field to 900
    // afterwards leaves the placed amount at 700.
    it('places the previewed amounts after an edit and shows "amount x count"', async () => {
      previewBets.mockResolvedValue(
        ApiResponse.success<PreviewBetsResult>(
          { items: [item({ count: 24 })], totalBets: 24, grandTotalNetAmount: 24000 },
          200,
          null,
        ),
      );
      await showTarung();
      await fillSets(['90', '12', '345', '6789']);
      await type('lottery.form.buy.2d_tengah', '700');
      await fireEvent.press(screen.getByTestId('lottery.form.submit'));
      const [row] = await screen.findAllByTestId('lottery.preview-panel.row');
      expect(within(row).getByText('1,000 x 24')).toBeTruthy();
      // A string query matches the whole text, so this finds the count column and not "1,000 x
      // 24".
      expect(within(row).getByText('24')).toBeTruthy();
      expect(screen.queryByTestId('lottery.preview-panel.back')).toBeNull();
      await type('lottery.form.buy.2d_tengah', '900');
      await fireEvent.press(screen.getByTestId('lottery.preview-panel.confirm'));
      expect(sentJson(placeBets)).toContain('"betAmount":700');
    });

    // The message of the failed response has to reach the banner unchanged.
    it('shows a refused preview in the banner', async () => {
      previewBets.mockResolvedValue(ApiResponse.error('Pasar sedang tutup', { statusCode: 400 }));
      await showTarung();
      await fillSets(['90', '12', '345', '6789']);
      await type('lottery.form.buy.4d', '700');
      await fireEvent.press(screen.getByTestId('lottery.form.submit'));
      expect(await screen.findByTestId('lottery.form.error.text')).toHaveTextContent(
        'Pasar sedang tutup',
      );
    });

    // The set grid has gaps of 8 and the buy grid gaps of 6. At 401 that gives (401 - 24) / 4 =
    // 94.25 and (401 - 12) / 3 ≈ 129.67; at 400 it gives 196 and 197.
    it.each([
      [401, 4, 3],
      [400, 2, 2],
    ])('at width %d lays out %d set columns and %d buy columns', async (width, sets, buys) => {
      await showTarung();
      await layOut(width);
      expect(cellWidths('lottery.form.set-grid')[0]).toBeCloseTo((width - 8 * (sets - 1)) / sets);
      expect(cellWidths('lottery.form.buy-grid')[0]).toBeCloseTo((width - 6 * (buys - 1)) / buys);
    });
  });
});
