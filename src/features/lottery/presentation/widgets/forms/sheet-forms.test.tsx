/*
 * Drives the table bet forms from typed fields to the request they send: a test renders one form,
 * fills its lines by test ID, presses Submit, reads the confirm sheet and then compares the JSON
 * of the bets handed to `placeBets`. The service call is replaced before each test, so an answer
 * can be a success, a refusal or a promise held open while the user does something else. Modals
 * and snack bars live outside the rendered form, which is why they are cleared between tests and
 * why a sheet can outlast its form. The first helpers cover rendering, typing, choosing and
 * reading; the groups then go from one form's rules and the shared sheet cycle to checks run over
 * several forms.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { type ComponentType, type ReactNode, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { ApiResponse } from '@/api/_base/api-response';
import { getLotteryService } from '@/api/lottery/service';
import {
  lotteryBetTypeFromJson,
  lotteryMarketDetailFromJson,
  placeLotteryBetsRequestToJson,
  type PlaceLotteryBetsRequest,
  type PlaceLotteryBetsResult,
} from '@/models/lottery';
import { closeAllModals } from '@/shared/widgets/ui/modal-store';
import { AppSnackBar } from '@/shared/widgets/ui/snack-bar';
import { pressAtOnce } from '@/test/press-at-once';
import { renderWithProviders } from '@/test/render';

import type { BetFormProps } from './bet-form-props';
import { FormColok } from './form-colok';
import { FormColokJitu } from './form-colok-jitu';
import { FormKei } from './form-kei';
import { FormKombinasi } from './form-kombinasi';
import { FormShio } from './form-shio';

/**
 * Shared by the tests, which read it but don't change it; its ID comes back as `"marketId":"m1"`
 * in the expected bodies.
 */
const market = lotteryMarketDetailFromJson({ marketId: 'm1', marketCode: 'SGP' });

/**
 * A promise that the test settles by hand, to act while a placement is still running. The executor
 * given to `Promise` runs at once, so `resolve` is assigned before the function returns; the `!`
 * tells the type checker so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Renders a form with the given game code also used as its name. `settings` goes in twice, as the
 * form's own prop and inside the sub-game when there is one, so both places agree whichever the
 * form reads. Left out, sub-game and settings are null, which stands for a game without limits,
 * discount or rates.
 */
async function show(
  Form: ComponentType<BetFormProps>,
  {
    gameCode,
    subGame = null,
    settings = null,
    inputData,
  }: {
    gameCode: string;
    subGame?: string | null;
    settings?: Record<string, unknown> | null;
    inputData?: unknown;
  },
) {
  const view = await renderWithProviders(
    <Form
      market={market}
      betType={lotteryBetTypeFromJson({ gameCode, gameName: gameCode, inputData })}
      subGame={
        subGame ? { gameCode: subGame, gameName: subGame, hasSetting: true, settings } : null
      }
      settings={settings}
    />,
  );
  return view;
}

/**
 * Replaces the field's whole text in one change, as a paste would, rather than adding to what it
 * holds. A filter in the form therefore sees the full string at once.
 */
async function type(testID: string, text: string) {
  await fireEvent.changeText(screen.getByTestId(testID), text);
}

/**
 * Opens the select and then presses the option by its visible text. `getByText` throws on no match
 * and on several, so the label must be on screen exactly once when the list is open; a test that
 * repeats a label elsewhere needs the option's test ID instead.
 */
async function choose(testID: string, label: string) {
  await fireEvent.press(screen.getByTestId(testID));
  await fireEvent.press(screen.getByText(label));
}

/**
 * Reads each sheet row as a pair of its first two texts, label and figure. The children are turned
 * into strings, so a text built from several pieces would come out joined by commas and fail the
 * comparison.
 */
function sheetRows(): [string, string][] {
  return screen.getAllByTestId('lottery.confirm-sheet.row').map((row) => {
    const texts = within(row).getAllByText(/.*/);
    return [String(texts[0].props.children), String(texts[1].props.children)];
  });
}

/**
 * Serialises the request of the given `placeBets` call (the first by default) with the model's own
 * encoder. Comparing strings rather than objects also fixes the key order, shows that amounts are
 * numbers, and catches an extra key such as `position`.
 */
function sentBody(placeBets: jest.SpyInstance, call = 0): string {
  const [request] = placeBets.mock.calls[call] as [PlaceLotteryBetsRequest];
  return JSON.stringify(placeLotteryBetsRequestToJson(request));
}

describe('sheet bet forms', () => {
  // The spy is put on this very object, so it catches a form's call only while `getLotteryService`
  // hands out the same instance to both.
  const service = getLotteryService();
  let placeBets: jest.SpyInstance;

  beforeEach(() => {
    // A sheet or bar left open by the test before is gone with its screen.
    closeAllModals();
    AppSnackBar.hide();
    // Success is the default answer. A test that needs another one must replace it before it
    // presses confirm, since the answer is taken when `placeBets` is called.
    placeBets = jest
      .spyOn(service, 'placeBets')
      .mockResolvedValue(
        ApiResponse.success<PlaceLotteryBetsResult>({ balanceAfter: 1 }, 200, null),
      );
  });
  // Puts the real `placeBets` back, so the next `beforeEach` wraps it afresh and the call counts
  // and `calls[0]` of one test never include those of another.
  afterEach(() => jest.restoreAllMocks());

  describe('colok bebas', () => {
    it('discounts the running total and the sheet, and places the digits without position', async () => {
      // In this form the row index is the digit itself: amounts in rows 0 and 9 become bets on "0"
      // and "9". The rate of 12.5 takes 100 from 800 and 150 from 1,200, so the line shows 2,000 -
      // 250 = 1,750.
      await show(FormColok, { gameCode: 'colok_bebas', settings: { discount: 12.5 } });
      await type('lottery.form.row.0.amount', '800');
      await type('lottery.form.row.9.amount', '1200');
      expect(screen.getByTestId('lottery.form.total-line')).toHaveTextContent(
        'Total Bet (after discount): Rp 1,750',
      );
      expect(screen.getByTestId('lottery.form.row.0.discount')).toHaveTextContent('100');
      expect(screen.getByTestId('lottery.form.row.9.discount')).toHaveTextContent('150');
      // An empty amount counts as 0, so its discount cell shows 0 and not a blank.
      expect(screen.getByTestId('lottery.form.row.5.discount')).toHaveTextContent('0');

      await fireEvent.press(screen.getByTestId('lottery.form.submit'));
      // The label rounds the rate to a whole percent, but the money uses the exact one: 12.5% of
      // 2,000 is 250, where 13% would give 260.
      expect(sheetRows()).toEqual([
        ['Bet Count', '2'],
        ['Total Amount', 'Rp 2,000'],
        ['Discount 13%', '-Rp 250'],
      ]);
      expect(screen.getByTestId('lottery.confirm-sheet.total')).toHaveTextContent('Rp 1,750');
      await fireEvent.press(screen.getByTestId('lottery.confirm-sheet.confirm'));
      // Eight of the ten rows are empty and leave no bet behind. The amounts sent are the full 800
      // and 1,200; the discount is only shown, not taken off the request.
      expect(sentBody(placeBets)).toBe(
        '{"marketId":"m1","bets":[{"betType":"colok_bebas","numbers":"0","betAmount":800},{"betType":"colok_bebas","numbers":"9","betAmount":1200}]}',
      );
      expect(await screen.findByTestId('snackbar.floating')).toHaveTextContent(
        'Taruhan berhasil dipasang!',
      );
      // Success must both remove the sheet and empty the fields; amounts left in place could be
      // sent a second time with one more Submit.
      expect(screen.queryByTestId('lottery.confirm-sheet')).toBeNull();
      expect(screen.getByTestId('lottery.form.row.0.amount').props.value).toBe('');
    });

    it('shows no discount column or line without a rate, and keeps Submit off at 0', async () => {
      // Settings are present but hold no `discount`, so this tells "no rate" apart from "no
      // settings at all".
      await show(FormColok, { gameCode: 'colok_bebas', settings: { min_bet: 100 } });
      expect(screen.getByTestId('lottery.form.total-line')).toHaveTextContent('Total Bet: Rp 0');
      expect(screen.queryByText('Diskon')).toBeNull();
      expect(screen.getByTestId('lottery.form.submit')).toBeDisabled();
      // Auto is raised to the minimum before it is filled in: 50 becomes 100. With ten digits
      // filled, the sheet's total is 10 × 100 = 1,000.
      await type('lottery.form.auto.0', '50');
      await fireEvent.press(screen.getByTestId('lottery.form.auto.apply'));
      expect(screen.getByTestId('lottery.form.row.3.amount').props.value).toBe('100');
      await fireEvent.press(screen.getByTestId('lottery.form.submit'));
      expect(sheetRows().map(([label]) => label)).toEqual(['Bet Count', 'Total Amount']);
      expect(screen.getByTestId('lottery.confirm-sheet.total')).toHaveTextContent('Rp 1,000');
    });

    // Rows are checked from digit 0 upwards. Digit 2 holds 6,000, above the maximum of 5,000, so
    // the error stops the whole Submit and the valid 1,000 on digit 5 is not offered on its own.
    it('stops at the first digit outside the limits, although a later one is valid', async () => {
      await show(FormColok, { gameCode: 'colok_bebas', settings: { max_bet: 5000 } });
      await type('lottery.form.row.2.amount', '6000');
      await type('lottery.form.row.5.amount', '1000');
      await fireEvent.press(screen.getByTestId('lottery.form.submit'));
      expect(screen.getByTestId('lottery.form.error.text')).toHaveTextContent('Max bet: 5,000');
      expect(screen.queryByTestId('lottery.confirm-sheet')).toBeNull();
    });

    it('keeps the sheet open and the amounts after a refused placement without message', async () => {
      // A refusal with status 400 and no text at all, so the snack bar has to fall back on its own
      // wording.
      placeBets.mockResolvedValue(new ApiResponse(null, false, 400, null, null, null, null));
      await show(FormColok, { gameCode: 'colok_bebas' });
      await type('lottery.form.row.4.amount', '500');
      await fireEvent.press(screen.getByTestId('lottery.form.submit'));
      await fireEvent.press(screen.getByTestId('lottery.confirm-sheet.confirm'));
      expect(await screen.findByTestId('snackbar.floating')).toHaveTextContent('Gagal');
      // After a refusal the confirm button must work again and the amount must stay, so that the
      // user can retry without typing the bet anew.
      expect(screen.getByTestId('lottery.confirm-sheet.confirm')).toBeEnabled();
      expect(screen.getByTestId('lottery.form.row.4.amount').props.value).toBe('500');
    });

    // The bets are fixed when Submit is pressed: 700 is in the sheet, the later 900 only in the
    // field. Building them again at confirm would send an amount the user was never shown.
    it('places the bets built at Submit, not the fields edited while the sheet is open', async () => {
      const slow = deferred<ApiResponse<PlaceLotteryBetsResult>>();
      placeBets.mockReturnValue(slow.promise);
      await show(FormColok, { gameCode: 'colok_bebas' });
      await type('lottery.form.row.1.amount', '700');
      await fireEvent.press(screen.getByTestId('lottery.form.submit'));
      await type('lottery.form.row.1.amount', '900');
      await fireEvent.press(screen.getByTestId('lottery.confirm-sheet.confirm'));
      // Settling inside `act` lets the state changes that follow the answer finish before the test
      // goes on.
      await act(async () => slow.resolve(ApiResponse.success({ balanceAfter: 1 }, 200, null)));
      expect(sentBody(placeBets)).toContain('"betAmount":700');
    });
  });

  describe('the sheet cycle', () => {
    // Set anew by each render of `LockablePage`, so it does nothing until the page has been shown
    // and must be called after `showColokOnPage`.
    let lock: () => void = () => undefined;
    /** The betting page under the sheet: locking it takes the form away, not the sheet. */
    function LockablePage({ children }: { children: ReactNode }) {
      const [open, setOpen] = useState(true);
      lock = () => setOpen(false);
      return open ? children : <Text>Market closed</Text>;
    }

    // Shows the form on the lockable page and puts 1,000 on digit 3, because without an amount
    // Submit would stay off and no sheet could open.
    async function showColokOnPage() {
      await renderWithProviders(
        <LockablePage>
          <FormColok
            market={market}
            betType={lotteryBetTypeFromJson({ gameCode: 'colok_bebas', gameName: 'Colok' })}
            subGame={null}
            settings={null}
          />
        </LockablePage>,
      );
      await type('lottery.form.row.3.amount', '1000');
    }

    // The second answer has a false success flag and no data, but status 200. It must be treated
    // like a placed bet: telling the user it failed would invite them to place the same bets
    // twice.
    it.each([
      ['placed', ApiResponse.success<PlaceLotteryBetsResult>({ balanceAfter: 1 }, 200, null)],
      [
        'accepted with an unreadable answer',
        new ApiResponse<PlaceLotteryBetsResult>(null, false, 200, null, 'x', null, null),
      ],
    ])(
      'closes the sheet and says so when the bets were %s after the form left',
      async (_case, answer) => {
        placeBets.mockResolvedValue(answer);
        await showColokOnPage();
        await fireEvent.press(screen.getByTestId('lottery.form.submit'));
        // The order matters: the sheet is opened first, then the form is unmounted, and only then
        // are the bets confirmed. The answer thus arrives when the form's state no longer exists,
        // and closing the sheet may not depend on it.
        await act(async () => lock());
        // Proves that the form is really gone; otherwise the rest would pass without testing the
        // unmounted case.
        expect(screen.queryByTestId('lottery.form.colok_bebas')).toBeNull();
        await fireEvent.press(screen.getByTestId('lottery.confirm-sheet.confirm'));
        expect(await screen.findByTestId('snackbar.floating')).toHaveTextContent(
          'Taruhan berhasil dipasang!',
        );
        expect(screen.queryByTestId('lottery.confirm-sheet')).toBeNull();
        expect(placeBets).toHaveBeenCalledTimes(1);
      },
    );

    // The counterpart with status 400: losing the form must not turn a refusal into a success
    // message or close the sheet.
    it('keeps the sheet open after a refusal once the form has left', async () => {
      placeBets.mockResolvedValue(ApiResponse.error('Market closed', { statusCode: 400 }));
      await showColokOnPage();
      await fireEvent.press(screen.getByTestId('lottery.form.submit'));
      await act(async () => lock());
      await fireEvent.press(screen.getByTestId('lottery.confirm-sheet.confirm'));
      expect(screen.getByTestId('lottery.confirm-sheet.confirm')).toBeEnabled();
      expect(screen.queryByText('Taruhan berhasil dipasang!')).toBeNull();
    });

    // Dismissing the sheet does not cancel a placement already sent. Until its answer comes,
    // Submit has to be ignored, or the same amounts could be confirmed again and placed twice.
    it('opens no second sheet while a dismissed sheet still places, and places once', async () => {
      const held = deferred<ApiResponse<PlaceLotteryBetsResult>>();
      placeBets.mockReturnValue(held.promise);
      await showColokOnPage();
      await fireEvent.press(screen.getByTestId('lottery.form.submit'));
      await fireEvent.press(screen.getByTestId('lottery.confirm-sheet.confirm'));
      await fireEvent.press(screen.getByTestId('lottery.confirm-sheet.modal.barrier'));
      expect(screen.queryByTestId('lottery.confirm-sheet')).toBeNull();
      // The promise is still pending here, so presses on Submit must open nothing.
      await pressAtOnce(screen.getByTestId('lottery.form.submit'));
      expect(screen.queryByTestId('lottery.confirm-sheet')).toBeNull();

      // The late answer still does its full work without a sheet: it shows the success message and
      // empties the form, and the count below stays at one call.
      await act(async () =>
        held.resolve(ApiResponse.success<PlaceLotteryBetsResult>({ balanceAfter: 1 }, 200, null)),
      );
      expect(await screen.findByTestId('snackbar.floating')).toHaveTextContent(
        'Taruhan berhasil dipasang!',
      );
      expect(screen.queryByTestId('lottery.confirm-sheet')).toBeNull();
      expect(screen.getByTestId('lottery.form.row.3.amount').props.value).toBe('');
      expect(placeBets).toHaveBeenCalledTimes(1);
    });

    it('opens a sheet again once the placement of a dismissed sheet was refused', async () => {
      const held = deferred<ApiResponse<PlaceLotteryBetsResult>>();
      // Only the first call gets the held promise. The second falls through to the success answer
      // set in `beforeEach`, so the retry at the end can finish.
      placeBets.mockReturnValueOnce(held.promise);
      await showColokOnPage();
      await fireEvent.press(screen.getByTestId('lottery.form.submit'));
      await fireEvent.press(screen.getByTestId('lottery.confirm-sheet.confirm'));
      await fireEvent.press(screen.getByTestId('lottery.confirm-sheet.modal.barrier'));
      await act(async () => held.resolve(ApiResponse.error('Market closed', { statusCode: 400 })));
      // This text is the refusal's message. The page's own "Market closed" can't be what matches,
      // because `lock` is not called in this test.
      expect(await screen.findByText('Market closed')).toBeTruthy();
      // The refusal ends the running placement, so Submit opens a sheet again, and confirming it
      // makes the second call. A block that was lifted only on success would leave the form dead
      // here.
      await fireEvent.press(screen.getByTestId('lottery.form.submit'));
      expect(screen.getAllByTestId('lottery.confirm-sheet')).toHaveLength(1);
      await fireEvent.press(screen.getByTestId('lottery.confirm-sheet.confirm'));
      expect(placeBets).toHaveBeenCalledTimes(2);
    });

    // Presses that come before the first sheet has been drawn must not stack a second one. Going
    // back places nothing but has to lift that block too, which the second round checks.
    it('opens one sheet for two Submit presses, and one again after "Kembali"', async () => {
      await showColokOnPage();
      await pressAtOnce(screen.getByTestId('lottery.form.submit'));
      expect(screen.getAllByTestId('lottery.confirm-sheet')).toHaveLength(1);
      await fireEvent.press(screen.getByTestId('lottery.confirm-sheet.back'));
      expect(screen.queryByTestId('lottery.confirm-sheet')).toBeNull();
      await pressAtOnce(screen.getByTestId('lottery.form.submit'));
      expect(screen.getAllByTestId('lottery.confirm-sheet')).toHaveLength(1);
    });
  });

  describe('colok jitu', () => {
    // Digit "0" is chosen on purpose: a check that takes zero for "empty" would drop this line.
    // The list shows "EKOR", while the request carries "ekor".
    it('sends the digit with its position in lower case', async () => {
      await show(FormColokJitu, { gameCode: 'colok_jitu' });
      await type('lottery.form.row.0.digit', '0');
      await choose('lottery.form.row.0.position', 'EKOR');
      await type('lottery.form.row.0.amount', '1500');
      await fireEvent.press(screen.getByTestId('lottery.form.submit'));
      await fireEvent.press(screen.getByTestId('lottery.confirm-sheet.confirm'));
      expect(sentBody(placeBets)).toBe(
        '{"marketId":"m1","bets":[{"betType":"colok_jitu","numbers":"0","betAmount":1500,"position":"ekor"}]}',
      );
    });

    it('counts and sends only lines with a digit, and fills clamped Auto into them', async () => {
      await show(FormColokJitu, { gameCode: 'colok_jitu', settings: { max_bet: 1000 } });
      await type('lottery.form.row.1.amount', '400');
      expect(screen.getByTestId('lottery.form.total')).toHaveTextContent('Rp 0');
      await type('lottery.form.row.0.digit', '3');
      await type('lottery.form.row.2.digit', '4');
      await type('lottery.form.row.2.amount', '100');
      await type('lottery.form.auto.0', '2000');
      await fireEvent.press(screen.getByTestId('lottery.form.auto.apply'));
      expect(
        [0, 1, 2].map((i) => screen.getByTestId(`lottery.form.row.${i}.amount`).props.value),
      ).toEqual(['1000', '400', '1000']);
      await fireEvent.press(screen.getByTestId('lottery.form.submit'));
      expect(sheetRows()[0]).toEqual(['Bet Count', '2']);
    });

    it('puts the clamped Auto into the empty amount of a line given a digit', async () => {
      await show(FormColokJitu, { gameCode: 'colok_jitu', settings: { min_bet: 1000 } });
      await type('lottery.form.auto.0', '500');
      await type('lottery.form.row.0.digit', '7');
      expect(screen.getByTestId('lottery.form.row.0.amount').props.value).toBe('1000');
      await type('lottery.form.row.1.amount', '3000');
      await type('lottery.form.row.1.digit', '8');
      expect(screen.getByTestId('lottery.form.row.1.amount').props.value).toBe('3000');
    });

    it('grows to 50 lines and keeps them, emptied, on reset', async () => {
      await show(FormColokJitu, { gameCode: 'colok_jitu' });
      expect(screen.getByTestId('lottery.form.add-row')).toHaveTextContent('Add (10/50)');
      // Ten lines plus 40 presses make 50, the limit, at which the button disappears. One more
      // round would throw, as there would be nothing left to press.
      for (let i = 0; i < 40; i++)
        await fireEvent.press(screen.getByTestId('lottery.form.add-row'));
      expect(screen.queryByTestId('lottery.form.add-row')).toBeNull();
      await type('lottery.form.row.49.digit', '5');
      await choose('lottery.form.row.49.position', 'KOP');
      await fireEvent.press(screen.getByTestId('lottery.form.reset'));
      expect(screen.getByTestId('lottery.form.row.49.digit').props.value).toBe('');
      expect(screen.getByTestId('lottery.form.row.49.position')).toHaveTextContent('AS');
    });

    it('keeps Submit off while no line has both a digit and an amount', async () => {
      await show(FormColokJitu, { gameCode: 'colok_jitu' });
      await type('lottery.form.row.0.digit', '1');
      await type('lottery.form.row.1.amount', '500');
      await type('lottery.form.row.2.digit', '2');
      await type('lottery.form.row.2.amount', '500');
      await type('lottery.form.row.2.digit', '');
      expect(screen.getByTestId('lottery.form.submit')).toBeDisabled();
    });
  });

  describe('kei', () => {
    it('offers the dasar options under a sub-game of its own, with whole kei rates', async () => {
      // The options follow the game code "dasar" although the sub-game has a code of its own, and
      // the rates are read from the nested `kei` settings.
      await show(FormKei, {
        gameCode: 'dasar',
        subGame: 'dasar_fullbet',
        settings: { kei: { kei_ganjil: 1.5, kei_besar: 10 } },
      });
      await fireEvent.press(screen.getByTestId('lottery.form.row.0.selection'));
      for (const option of ['Besar', 'Kecil', 'Ganjil', 'Genap']) {
        expect(screen.getByText(option)).toBeTruthy();
      }
      expect(screen.queryByText('Tepi')).toBeNull();
      await fireEvent.press(screen.getByText('Ganjil'));
      expect(screen.getByTestId('lottery.form.row.0.kei')).toHaveTextContent('2%');
      await choose('lottery.form.row.1.selection', 'Kecil');
      expect(screen.getByTestId('lottery.form.row.1.kei')).toHaveTextContent('-');
      expect(screen.getByTestId('lottery.form.row.2.kei')).toHaveTextContent('-');
    });

    it('offers "Tepi" and "Tengah" for a code of no kei game, and no Kei column without rates', async () => {
      // A code that matches none of the known kei games still gets a usable list, with "Tepi" and
      // "Tengah".
      await show(FormKei, { gameCode: 'kei_lain' });
      await fireEvent.press(screen.getByTestId('lottery.form.row.0.selection'));
      expect(screen.getByText('Tepi')).toBeTruthy();
      expect(screen.getByText('Tengah')).toBeTruthy();
      expect(screen.queryByText('Kei')).toBeNull();
    });

    it('cuts each sheet figure to whole rupiah and sends the options in lower case', async () => {
      await show(FormKei, { gameCode: 'dasar', settings: { discount: 10 } });
      // Row 3 has an amount but no option, so its 999 must be missing from the count, the totals
      // and the request.
      await type('lottery.form.row.3.amount', '999');
      await choose('lottery.form.row.0.selection', 'Besar');
      await type('lottery.form.row.0.amount', '15000');
      await choose('lottery.form.row.1.selection', 'Genap');
      await type('lottery.form.row.1.amount', '5555');
      expect(screen.getByTestId('lottery.form.total')).toHaveTextContent('Rp 20,555');
      await fireEvent.press(screen.getByTestId('lottery.form.submit'));
      // Ten percent of 20,555 is 2,055.5, shown as 2,055, and the remainder of 18,499.5 is shown
      // as 18,499. Each figure is cut by itself, so the shown ones differ by 1 from an exact
      // subtraction; taking the cut discount off the total would give 18,500.
      expect(sheetRows()).toEqual([
        ['Bet Count', '2'],
        ['Total Amount', 'Rp 20,555'],
        ['Discount', '-Rp 2,055'],
      ]);
      expect(screen.getByTestId('lottery.confirm-sheet.total')).toHaveTextContent('Rp 18,499');
      await fireEvent.press(screen.getByTestId('lottery.confirm-sheet.confirm'));
      expect(sentBody(placeBets)).toBe(
        '{"marketId":"m1","bets":[{"betType":"dasar","numbers":"besar","betAmount":15000},{"betType":"dasar","numbers":"genap","betAmount":5555}]}',
      );
    });

    // Choosing an option fills its empty amount with Auto, 200 raised to 1,000. Apply then leaves
    // the typed 4,000 alone and skips row 2, which has no option. This differs from colok jitu,
    // where Apply overwrites amounts.
    it('fills the clamped Auto only into empty amounts of rows with an option', async () => {
      await show(FormKei, { gameCode: 'dasar', settings: { min_bet: 1000 } });
      await type('lottery.form.auto.0', '200');
      await choose('lottery.form.row.0.selection', 'Besar');
      expect(screen.getByTestId('lottery.form.row.0.amount').props.value).toBe('1000');
      await choose('lottery.form.row.1.selection', 'Kecil');
      await type('lottery.form.row.1.amount', '4000');
      await type('lottery.form.row.2.amount', '');
      await fireEvent.press(screen.getByTestId('lottery.form.auto.apply'));
      expect(
        [0, 1, 2].map((i) => screen.getByTestId(`lottery.form.row.${i}.amount`).props.value),
      ).toEqual(['1000', '4000', '']);
    });
  });

  describe('shio', () => {
    it('offers the names of the input data and checks the sign’s own minimum first', async () => {
      await show(FormShio, {
        gameCode: 'shio',
        inputData: [['Naga', 'dragon'], ['Kuda'], 'x', []],
        settings: { horse: { min_bet: 3000 }, max_bet: 2000 },
      });
      await fireEvent.press(screen.getByTestId('lottery.form.row.0.shio'));
      expect(screen.getByTestId('lottery.form.row.0.shio.option.0')).toHaveTextContent('Naga');
      expect(screen.getByTestId('lottery.form.row.0.shio.option.1')).toHaveTextContent('Kuda');
      expect(screen.queryByTestId('lottery.form.row.0.shio.option.2')).toBeNull();
      await fireEvent.press(screen.getByText('Kuda'));
      // 2,500 breaks both limits, being under the sign's minimum of 3,000 and over the game's
      // maximum of 2,000. The message shows which one is checked first.
      await type('lottery.form.row.0.amount', '2500');
      await fireEvent.press(screen.getByTestId('lottery.form.submit'));
      expect(screen.getByTestId('lottery.form.error.text')).toHaveTextContent('Min bet: 3,000');
    });

    it('discounts per sign, rounds the cell and cuts the sheet figure', async () => {
      // No input data is given here, so "Naga" has to come from the form's own list of signs.
      await show(FormShio, { gameCode: 'shio', settings: { dragon: { discount: 5 } } });
      await choose('lottery.form.row.0.shio', 'Naga');
      await type('lottery.form.row.0.amount', '24690');
      // Five percent of 24,690 is 1,234.5. The cell rounds it up to 1235, while the sheet cuts it
      // to 1,234; the running total cuts 23,455.5 to 23,455.
      expect(screen.getByTestId('lottery.form.row.0.discount')).toHaveTextContent('1235');
      expect(screen.getByTestId('lottery.form.total')).toHaveTextContent('Rp 23,455');
      await fireEvent.press(screen.getByTestId('lottery.form.submit'));
      expect(sheetRows()).toEqual([
        ['Bet Count', '1'],
        ['Total Amount', 'Rp 24,690'],
        ['Discount', '-Rp 1,234'],
      ]);
      await fireEvent.press(screen.getByTestId('lottery.confirm-sheet.confirm'));
      expect(sentBody(placeBets)).toBe(
        '{"marketId":"m1","bets":[{"betType":"shio","numbers":"Naga","betAmount":24690}]}',
      );
    });

    it('enables an amount only with a sign and overwrites amounts with each sign’s clamp', async () => {
      await show(FormShio, {
        gameCode: 'shio',
        settings: { horse: { min_bet: 2000 }, rat: { min_bet: 500 } },
      });
      expect(screen.getByTestId('lottery.form.row.0.amount')).toBeDisabled();
      await choose('lottery.form.row.0.shio', 'Kuda');
      await choose('lottery.form.row.1.shio', 'Tikus');
      // Apply replaces this 9,000, and each row is held to its own sign's minimum: Auto's 1,000
      // becomes 2,000 for "Kuda" (minimum 2,000) and stays 1,000 for "Tikus" (minimum 500). Row 2
      // has no sign and stays empty.
      await type('lottery.form.row.1.amount', '9000');
      await type('lottery.form.auto.0', '1000');
      await fireEvent.press(screen.getByTestId('lottery.form.auto.apply'));
      expect(
        [0, 1, 2].map((i) => screen.getByTestId(`lottery.form.row.${i}.amount`).props.value),
      ).toEqual(['2000', '1000', '']);
      await fireEvent.press(screen.getByTestId('lottery.form.row.0.reset'));
      expect(screen.getByTestId('lottery.form.row.0.shio')).toHaveTextContent('Select');
      expect(screen.getByTestId('lottery.form.row.0.amount').props.value).toBe('');
    });

    // The amount is 5,000, but a 100% discount leaves a total of 0. Submit goes by the discounted
    // total, not by the presence of an amount.
    it('keeps Submit off when every chosen sign is fully discounted', async () => {
      await show(FormShio, { gameCode: 'shio', settings: { rat: { discount: 100 } } });
      await choose('lottery.form.row.0.shio', 'Tikus');
      await type('lottery.form.row.0.amount', '5000');
      expect(screen.getByTestId('lottery.form.submit')).toBeDisabled();
    });
  });

  describe('kombinasi', () => {
    it('fills Auto unclamped into every empty amount and sends only rows with a number', async () => {
      await show(FormKombinasi, {
        gameCode: 'kombinasi',
        settings: { discount: 5, min_bet: 100 },
      });
      await type('lottery.form.row.0.number', '7');
      await type('lottery.form.row.2.number', '1234');
      await type('lottery.form.row.2.amount', '800');
      await type('lottery.form.auto.0', '500');
      await fireEvent.press(screen.getByTestId('lottery.form.auto.apply'));
      // Row 1 gets Auto's 500 even though it has no number, and row 2 keeps its 800. Row 1 is then
      // left out of the sheet: 500 + 800 = 1,300, of which 5% is 65.
      expect(
        [0, 1, 2].map((i) => screen.getByTestId(`lottery.form.row.${i}.amount`).props.value),
      ).toEqual(['500', '500', '800']);
      await fireEvent.press(screen.getByTestId('lottery.form.submit'));
      expect(sheetRows()).toEqual([
        ['Bet Count', '2'],
        ['Total Amount', 'Rp 1,300'],
        ['Discount', '-Rp 65'],
      ]);
      await fireEvent.press(screen.getByTestId('lottery.confirm-sheet.confirm'));
      expect(sentBody(placeBets)).toBe(
        '{"marketId":"m1","bets":[{"betType":"kombinasi","numbers":"7","betAmount":500},{"betType":"kombinasi","numbers":"1234","betAmount":800}]}',
      );
    });

    it('refuses letters and a fifth digit, and asks for a bet when no row is complete', async () => {
      await show(FormKombinasi, { gameCode: 'kombinasi' });
      // Letters go first and the length is cut afterwards: "12a345" becomes "12345" and then
      // "1234". Cutting to four characters first would leave "123".
      await type('lottery.form.row.0.number', '12a345');
      expect(screen.getByTestId('lottery.form.row.0.number').props.value).toBe('1234');
      await type('lottery.form.row.1.amount', '500');
      // Here Submit still reacts to an amount without a number and answers with a message, where
      // colok jitu keeps the button off.
      await fireEvent.press(screen.getByTestId('lottery.form.submit'));
      expect(screen.getByTestId('lottery.form.error.text')).toHaveTextContent(
        'Enter at least one bet',
      );
      expect(screen.queryByTestId('lottery.confirm-sheet')).toBeNull();
    });
  });

  describe('every table form', () => {
    it.each<[string, ComponentType<BetFormProps>, Parameters<typeof show>[1], () => Promise<void>]>(
      [
        [
          'colok bebas',
          FormColok,
          { gameCode: 'colok_bebas', settings: { min_bet: 1000 } },
          async () => {},
        ],
        [
          'colok jitu',
          FormColokJitu,
          { gameCode: 'colok_jitu', settings: { min_bet: 1000 } },
          () => type('lottery.form.row.0.digit', '3'),
        ],
        [
          'kei',
          FormKei,
          { gameCode: 'kei_lain', settings: { min_bet: 1000 } },
          () => choose('lottery.form.row.0.selection', 'Tepi'),
        ],
        [
          'shio',
          FormShio,
          { gameCode: 'shio', settings: { horse: { min_bet: 1000 } } },
          () => choose('lottery.form.row.0.shio', 'Kuda'),
        ],
      ],
    )('%s raises an amount to the minimum on Enter', async (_name, Form, options, fillLine) => {
      await show(Form, options);
      await fillLine();
      const amount = screen.getByTestId('lottery.form.row.0.amount');
      await type('lottery.form.row.0.amount', '500');
      // Enter is sent as its own event after the text change, with the text in `nativeEvent` as
      // the platform would deliver it.
      await fireEvent(amount, 'submitEditing', { nativeEvent: { text: '500' } });
      expect(screen.getByTestId('lottery.form.row.0.amount').props.value).toBe('1000');
    });

    // The first three columns fill `%s`, `%d` and `%d` in the title in that order, so moving a
    // column also changes the test names.
    it.each<[string, number, number, ComponentType<BetFormProps>, string]>([
      ['colok jitu', 40, 18, FormColokJitu, 'colok_jitu'],
      ['kei', 36, 20, FormKei, 'kei_lain'],
      ['shio', 36, 20, FormShio, 'shio'],
      ['kombinasi', 36, 20, FormKombinasi, 'kombinasi'],
    ])(
      '%s draws its add button %d high with a 12-sp label, and its table reset at %d px',
      async (_n, height, iconSize, Form, gameCode) => {
        await show(Form, { gameCode });
        // The button's outer box carries its size's height.
        const add = screen.getByTestId('lottery.form.add-row');
        expect(StyleSheet.flatten(add.parent!.props.style).height).toBe(height);
        const label = within(add).getByText(/^Add (Row )?\(\d+\/\d+\)$/);
        expect(StyleSheet.flatten(label.props.style).fontSize).toBe(12);
        const reset = screen.getByTestId('lottery.form.table.reset');
        // Finds the icon by its `width` prop and takes the first match, so a wrapper that gained
        // such a prop would be measured in its place.
        const [icon] = reset.queryAll((node) => node.props.width !== undefined);
        expect([icon.props.width, icon.props.height]).toEqual([iconSize, iconSize]);
      },
    );

    it.each<[string, ComponentType<BetFormProps>, string]>([
      ['colok jitu', FormColokJitu, 'colok_jitu'],
      ['kei', FormKei, 'kei_lain'],
      ['shio', FormShio, 'shio'],
      ['kombinasi', FormKombinasi, 'kombinasi'],
    ])(
      '%s empties every line with the table reset, keeping added lines',
      async (_n, Form, gameCode) => {
        await show(Form, { gameCode });
        await fireEvent.press(screen.getByTestId('lottery.form.add-row'));
        // The pattern is anchored at both ends, so it counts the lines themselves and not their
        // cells such as `row.0.amount`. Read after the press on Add, `last` is the index of the
        // added line.
        const last = screen.getAllByTestId(/^lottery\.form\.row\.\d+$/).length - 1;
        await type('lottery.form.auto.0', '700');
        // Shio disables an amount until its line has a sign, so one is chosen before the amount is
        // typed.
        if (gameCode === 'shio') await choose(`lottery.form.row.${last}.shio`, 'Kuda');
        await type(`lottery.form.row.${last}.amount`, '900');
        await fireEvent.press(screen.getByTestId('lottery.form.table.reset'));
        // The added line must survive the reset with its amount empty, and the Auto field must be
        // emptied along with the lines.
        expect(screen.getAllByTestId(/^lottery\.form\.row\.\d+$/)).toHaveLength(last + 1);
        expect(screen.getByTestId(`lottery.form.row.${last}.amount`).props.value).toBe('');
        expect(screen.getByTestId('lottery.form.auto.0').props.value).toBe('');
      },
    );
  });
});
