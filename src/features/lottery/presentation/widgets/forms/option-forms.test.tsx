/*
 * Drives seven bet forms through the rendered screen, typing and pressing by test ID, then checks
 * the request given to the lottery service and what the player sees. The service's preview and
 * place calls are replaced by spies before each test and restored afterwards. Many cases are table
 * rows naming a form, a game code and a list of steps, run by a shared test body. Submit leads to
 * a preview and confirming leads to placement, so placement tests must wait for the preview panel
 * in between.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { TextInput } from 'react-native';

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
import { renderWithProviders } from '@/test/render';

import type { BetFormProps } from './bet-form-props';
import { Form5050 } from './form-5050';
import { Form50502d } from './form-5050-2d';
import { FormColokBebas2d } from './form-colok-bebas-2d';
import { FormColokNaga } from './form-colok-naga';
import { FormKembangKempis } from './form-kembang-kempis';
import { FormSilangHomo } from './form-silang-homo';
import { FormTepiTengah } from './form-tepi-tengah';

const market = lotteryMarketDetailFromJson({ marketId: 'm1', marketCode: 'SGP' });
/**
 * A canned answer whose figures need not match the bets sent, because the tests look at the
 * request and at whether the panel appears, not at these numbers.
 */
const preview: PreviewBetsResult = { items: [], totalBets: 1, grandTotalNetAmount: 500 };

/** A step of a player: type into a field, or press something. */
type Step = [testID: string, text?: string];

/**
 * Builds the bet type from the game code alone and passes no sub-game, so the expected bets carry
 * that code as their betType. Settings default to null, so a case about limits or discounts must
 * pass its own.
 */
async function showForm(
  Form: ComponentType<BetFormProps>,
  code: string,
  settings: Record<string, unknown> | null = null,
) {
  await renderWithProviders(
    <Form
      market={market}
      betType={lotteryBetTypeFromJson({ gameCode: code, gameName: code })}
      subGame={null}
      settings={settings}
    />,
  );
}

/**
 * Awaits each step before looking up the next element. The order matters, because an amount field
 * can stay locked until its choice has been pressed.
 */
async function play(steps: Step[]) {
  for (const [testID, text] of steps) {
    // Compared with undefined and not tested for truthiness, because an empty string is a real
    // step that clears a field.
    if (text === undefined) await fireEvent.press(screen.getByTestId(testID));
    else await fireEvent.changeText(screen.getByTestId(testID), text);
  }
}

/**
 * Reads the value prop, so it shows what the form holds in state after the last render.
 */
const valueOf = (testID: string) => screen.getByTestId(testID).props.value;

describe('option and digit bet forms', () => {
  // The spies are set on this object, so they take effect only as long as the forms resolve to the
  // same instance.
  const service = getLotteryService();
  let previewBets: jest.SpyInstance;
  let placeBets: jest.SpyInstance;

  // Both calls succeed by default. A test that needs a refusal replaces the placement answer
  // before it renders the form.
  beforeEach(() => {
    previewBets = jest
      .spyOn(service, 'previewBets')
      .mockResolvedValue(ApiResponse.success(preview, 200, null));
    placeBets = jest
      .spyOn(service, 'placeBets')
      .mockResolvedValue(
        ApiResponse.success<PlaceLotteryBetsResult>({ balanceAfter: 1 }, 200, null),
      );
  });
  // Also undoes the spies that the focus tests add on the window and on TextInput, so they do not
  // leak into later tests.
  afterEach(() => jest.restoreAllMocks());

  // Requires exactly one preview call, then converts its request to JSON so that the tables can
  // list plain body fields instead of model objects.
  function sentBets() {
    expect(previewBets).toHaveBeenCalledTimes(1);
    const [request] = previewBets.mock.calls[0] as [PlaceLotteryBetsRequest];
    return placeLotteryBetsRequestToJson(request).bets;
  }

  // Each entry holds a test name, a form, its game code, the steps and the expected bets. Several
  // entries type in a different order from the one expected, which shows that the form's layout
  // decides: tepi tengah fills its seventh line before its second, yet the second comes first in
  // the request. Lines left incomplete add no bet, such as the 50-50 ekor choice without an
  // amount. Digits are joined as text, so 0 and 5 give "05" with the zero kept.
  const bodies: [string, ComponentType<BetFormProps>, string, Step[], object[]][] = [
    [
      'colok 2D joins the two digits of complete lines',
      FormColokBebas2d,
      'colok_bebas_2d',
      [
        ['lottery.form.row.0.d1', '0'],
        ['lottery.form.row.0.d2', '5'],
        ['lottery.form.row.0.amount', '700'],
        ['lottery.form.row.1.d1', '4'],
        ['lottery.form.row.2.d1', '9'],
        ['lottery.form.row.2.d2', '9'],
        ['lottery.form.row.2.amount', '300'],
      ],
      [
        { betType: 'colok_bebas_2d', numbers: '05', betAmount: 700 },
        { betType: 'colok_bebas_2d', numbers: '99', betAmount: 300 },
      ],
    ],
    [
      'colok naga joins three digits',
      FormColokNaga,
      'colok_naga',
      [
        ['lottery.form.row.0.d1', '3'],
        ['lottery.form.row.0.d2', '0'],
        ['lottery.form.row.0.d3', '3'],
        ['lottery.form.row.0.amount', '1200'],
      ],
      [{ betType: 'colok_naga', numbers: '303', betAmount: 1200 }],
    ],
    [
      '50-50 walks odd/even before big/small, whatever was typed first',
      Form5050,
      '5050',
      [
        ['lottery.form.kepala.kecil'],
        ['lottery.form.besar_kecil.kepala.amount', '600'],
        ['lottery.form.as.ganjil'],
        ['lottery.form.ganjil_genap.as.amount', '4000'],
        ['lottery.form.ekor.genap'],
      ],
      [
        { betType: '5050', numbers: 'ganjil', position: 'as', betAmount: 4000 },
        { betType: '5050', numbers: 'kecil', position: 'kepala', betAmount: 600 },
      ],
    ],
    [
      '50-50 2D sends its lines in line order without a position',
      Form50502d,
      '5050_2d',
      [
        ['lottery.form.amount.ganjil', '100'],
        ['lottery.form.amount.kecil', '900'],
        ['lottery.form.amount.genap', '0'],
      ],
      [
        { betType: '5050_2d', numbers: 'kecil', betAmount: 900 },
        { betType: '5050_2d', numbers: 'ganjil', betAmount: 100 },
      ],
    ],
    [
      'tepi tengah sends lines in line order, skipping one without an amount',
      FormTepiTengah,
      'tepi_tengah',
      [
        ['lottery.form.row.6.tepi'],
        ['lottery.form.row.6.amount', '800'],
        ['lottery.form.row.1.tengah'],
        ['lottery.form.row.1.amount', '800'],
        ['lottery.form.row.3.tepi'],
      ],
      [
        { betType: 'tepi_tengah', numbers: 'tengah', betAmount: 800 },
        { betType: 'tepi_tengah', numbers: 'tepi', betAmount: 800 },
      ],
    ],
    [
      'silang homo walks sections, then positions',
      FormSilangHomo,
      'silang_homo',
      [
        ['lottery.form.homo.depan.amount', '1200'],
        ['lottery.form.silang.tengah.amount', '300'],
      ],
      [
        { betType: 'silang_homo', numbers: 'silang', position: 'tengah', betAmount: 300 },
        { betType: 'silang_homo', numbers: 'homo', position: 'depan', betAmount: 1200 },
      ],
    ],
    [
      'kembang kempis walks its three sections in order',
      FormKembangKempis,
      'kembang_kempis',
      [
        ['lottery.form.kempis.belakang.amount', '2000'],
        ['lottery.form.kembang.depan.amount', '500'],
      ],
      [
        { betType: 'kembang_kempis', numbers: 'kembang', position: 'depan', betAmount: 500 },
        { betType: 'kembang_kempis', numbers: 'kempis', position: 'belakang', betAmount: 2000 },
      ],
    ],
  ];

  // Submit is appended here, so the table holds only the player's input.
  it.each(bodies)('%s', async (_name, Form, code, steps, bets) => {
    await showForm(Form, code);
    await play([...steps, ['lottery.form.submit']]);
    // Array order is part of this comparison, while a field that is undefined counts as absent,
    // which suits bets without a position.
    expect(sentBets()).toEqual(bets);
    // The panel depends on the preview's promise, so it is awaited and not read at once.
    expect(await screen.findByTestId('lottery.preview-panel')).toBeTruthy();
  });

  // The last column is the message, which differs by form: the two with a choice ask for an option
  // and an amount, the others for a bet or an amount. A typed "0" is treated as no amount.
  const empties: [string, ComponentType<BetFormProps>, string, Step[], string][] = [
    [
      'colok 2D with one digit',
      FormColokBebas2d,
      'colok_bebas_2d',
      [['lottery.form.row.0.d1', '1']],
      'Enter at least one bet',
    ],
    ['50-50 without a choice', Form5050, '5050', [], 'Select option and enter amount'],
    [
      '50-50 2D with zeros',
      Form50502d,
      '5050_2d',
      [['lottery.form.amount.besar', '0']],
      'Enter at least one amount',
    ],
    [
      'tepi tengah with a choice and no amount',
      FormTepiTengah,
      'tepi_tengah',
      [['lottery.form.row.0.tepi']],
      'Select option and enter amount',
    ],
    [
      'kembang kempis with zeros',
      FormKembangKempis,
      'kembang_kempis',
      [['lottery.form.kembar.tengah.amount', '0']],
      'Enter at least one bet',
    ],
  ];

  it.each(empties)('%s sends nothing and says so', async (_name, Form, code, steps, message) => {
    await showForm(Form, code);
    await play([...steps, ['lottery.form.submit']]);
    // Read without waiting, because the message comes from the form's own check and must be there
    // once the Submit press is done.
    expect(screen.getByTestId('lottery.form.error.text')).toHaveTextContent(message);
    expect(previewBets).not.toHaveBeenCalled();
  });

  it('checks a row against its own position limit and stops at the first', async () => {
    // The limits differ by position so that the rows part ways: 4000 on depan is under 5000, while
    // 1500 on tengah is over 1000. The valid first row is not sent on its own; one refused row
    // stops the whole request.
    await showForm(FormSilangHomo, 'silang_homo', {
      max_bet: { max_bet_depan: 5000, max_bet_tengah: 1000 },
    });
    await play([
      ['lottery.form.silang.depan.amount', '4000'],
      ['lottery.form.homo.tengah.amount', '1500'],
      ['lottery.form.submit'],
    ]);
    expect(screen.getByTestId('lottery.form.error.text')).toHaveTextContent('Max bet: 1,000');
    expect(previewBets).not.toHaveBeenCalled();
  });

  describe('Auto and line rules', () => {
    it('silang homo Auto overwrites its own section only, and an empty Auto empties it', async () => {
      await showForm(FormSilangHomo, 'silang_homo');
      // Puts an amount in each section first, so the test can tell overwriting, 100 to 800, from
      // leaving alone, the 50 in homo.
      await play([
        ['lottery.form.silang.tengah.amount', '100'],
        ['lottery.form.homo.depan.amount', '50'],
        ['lottery.form.section.silang.auto.0', '800'],
        ['lottery.form.section.silang.auto.apply'],
      ]);
      const silang = ['depan', 'tengah', 'belakang'].map((p) => `lottery.form.silang.${p}.amount`);
      expect(silang.map(valueOf)).toEqual(['800', '800', '800']);
      expect(valueOf('lottery.form.homo.depan.amount')).toBe('50');
      // Three rows of 800 plus the untouched 50 make 2,450, so the footer spans both sections.
      expect(screen.getByTestId('lottery.form.footer-total')).toHaveTextContent('Rp 2,450');
      // Applying a blank Auto is a real write in this form and clears the section. In tepi tengah
      // the same press changes nothing.
      await play([
        ['lottery.form.section.silang.auto.0', ''],
        ['lottery.form.section.silang.auto.apply'],
      ]);
      expect(silang.map(valueOf)).toEqual(['', '', '']);
    });

    it('50-50 Auto fills chosen rows with an empty amount in its section only', async () => {
      await showForm(Form5050, '5050');
      // Sets up one row for each situation: as has a choice and no amount, kop a choice with 500,
      // kepala nothing, and ekor a choice in the other section.
      await play([
        ['lottery.form.as.ganjil'],
        ['lottery.form.kop.genap'],
        ['lottery.form.ganjil_genap.kop.amount', '500'],
        ['lottery.form.ekor.besar'],
        ['lottery.form.section.ganjil_genap.auto.0', '2000'],
        ['lottery.form.section.ganjil_genap.auto.apply'],
      ]);
      // Only as takes the 2000. Kop keeps its 500, and the two rows without a choice in this
      // section stay blank.
      expect(
        ['as', 'kop', 'kepala', 'ekor'].map((p) =>
          valueOf(`lottery.form.ganjil_genap.${p}.amount`),
        ),
      ).toEqual(['2000', '500', '', '']);
      // Ekor does have a choice, but in the big/small section, which this Auto must not reach.
      expect(valueOf('lottery.form.besar_kecil.ekor.amount')).toBe('');
      expect(screen.getByTestId('lottery.form.ganjil_genap.kepala.amount').props.editable).toBe(
        false,
      );
    });

    it('tepi tengah: a choice copies Auto into an empty line, a changed choice keeps the amount', async () => {
      await showForm(FormTepiTengah, 'tepi_tengah');
      // The first press on row 0 copies 2000, and the second finds the amount filled and changes
      // only the choice. Row 1 also receives 2000 at first, is typed over with 500, and keeps that
      // through its change of choice.
      await play([
        ['lottery.form.auto.0', '2000'],
        ['lottery.form.row.0.tengah'],
        ['lottery.form.row.0.tepi'],
        ['lottery.form.row.1.tepi'],
        ['lottery.form.row.1.amount', '500'],
        ['lottery.form.row.1.tengah'],
      ]);
      expect(valueOf('lottery.form.row.0.amount')).toBe('2000');
      expect(valueOf('lottery.form.row.1.amount')).toBe('500');
      await play([['lottery.form.row.1.reset']]);
      // Auto still holds 2000 here, yet the line stays blank: the fill happens when a choice is
      // made, not when a line is cleared. The reset drops the choice too, which locks the amount
      // field again.
      expect(valueOf('lottery.form.row.1.amount')).toBe('');
      expect(screen.getByTestId('lottery.form.row.1.amount').props.editable).toBe(false);
    });

    it('colok 2D: a complete line takes the unclamped Auto, the total counts incomplete lines', async () => {
      // The minimum of 5000 is set well above the Auto amount of 1000, so a fill raised to the
      // minimum would show up at once.
      await showForm(FormColokBebas2d, 'colok_bebas_2d', { discount: 10, min_bet: 5000 });
      expect(screen.getByTestId('lottery.form.row.0.amount').props.editable).toBe(false);
      // The last step removes a digit after the amount was typed, which leaves row 1 incomplete
      // but still holding 500.
      await play([
        ['lottery.form.auto.0', '1000'],
        ['lottery.form.row.0.d1', '4'],
        ['lottery.form.row.0.d2', '7'],
        ['lottery.form.row.1.d1', '1'],
        ['lottery.form.row.1.d2', '2'],
        ['lottery.form.row.1.amount', '500'],
        ['lottery.form.row.1.d2', ''],
      ]);
      expect(valueOf('lottery.form.row.0.amount')).toBe('1000');
      // 1000 and 500 after 10 %: the half-typed second line still counts.
      expect(screen.getByTestId('lottery.form.footer-total')).toHaveTextContent('Rp 1,350');
      await play([['lottery.form.submit']]);
      // The complete first line holds 1000, so the minimum that the fill ignored is enforced on
      // submit.
      expect(screen.getByTestId('lottery.form.error.text')).toHaveTextContent('Min bet: 5,000');
    });

    it('colok 2D: Reset after added lines is back to ten empty lines', async () => {
      await showForm(FormColokBebas2d, 'colok_bebas_2d');
      // Three lines added to the starting ten make 13, so index 12 is the last one and exists only
      // if every press worked.
      await play([
        ['lottery.form.add-row'],
        ['lottery.form.add-row'],
        ['lottery.form.add-row'],
        ['lottery.form.row.12.d1', '5'],
      ]);
      expect(screen.getByTestId('lottery.form.add-row')).toHaveTextContent('Add Row (13/50)');
      await play([['lottery.form.reset']]);
      expect(screen.getByTestId('lottery.form.add-row')).toHaveTextContent('Add Row (10/50)');
      // Index 10 is the eleventh line. Its absence shows that added lines are removed and not
      // merely emptied.
      expect(screen.queryByTestId('lottery.form.row.10')).toBeNull();
      expect(valueOf('lottery.form.row.0.d1')).toBe('');
    });

    describe('colok naga focus', () => {
      let focus: jest.SpyInstance;
      beforeEach(() => {
        // Runs each frame callback immediately, so focus moves deferred to the next frame happen
        // within the step that caused them.
        jest.spyOn(window, 'requestAnimationFrame').mockImplementation((run) => {
          run(0);
          return 0;
        });
        // Set on the prototype so that calls from every input instance are recorded in one list,
        // in order.
        focus = jest.spyOn(TextInput.prototype, 'focus');
      });
      // Jest keeps the receiver of each call in mock.contexts, here the input being focused, so
      // this yields test IDs in the order focus moved.
      const focused = () =>
        focus.mock.contexts.map((input: { props: { testID?: string } }) => input.props.testID);

      // With a blank Auto the player still has to type an amount, so focus ends there. With 1000
      // the completed line is already filled, and focus goes on to the first digit of the next
      // line.
      it.each([
        ['', 'lottery.form.row.0.amount'],
        ['1000', 'lottery.form.row.1.d1'],
      ])('Auto "%s": the digits walk on, then to %s', async (auto, last) => {
        await showForm(FormColokNaga, 'colok_naga');
        // Discards any focus calls made while rendering, so the list below holds only moves caused
        // by the steps.
        focus.mockClear();
        await play([
          ['lottery.form.auto.0', auto],
          ['lottery.form.row.0.d1', '4'],
          ['lottery.form.row.0.d2', '7'],
          ['lottery.form.row.0.d3', '2'],
        ]);
        expect(focused()).toEqual(['lottery.form.row.0.d2', 'lottery.form.row.0.d3', last]);
        expect(valueOf('lottery.form.row.0.amount')).toBe(auto);
      });
    });
  });

  describe('placement failures', () => {
    // The last two columns are the test ID of the bar and its text. Colok naga uses the fixed bar
    // and the others the floating one, and two of the forms show the short text "Gagal".
    const cases: [string, ComponentType<BetFormProps>, string, Step[], string, string][] = [
      [
        'colok naga',
        FormColokNaga,
        'colok_naga',
        [
          ['lottery.form.row.0.d1', '1'],
          ['lottery.form.row.0.d2', '1'],
          ['lottery.form.row.0.d3', '1'],
          ['lottery.form.row.0.amount', '1000'],
        ],
        'snackbar.fixed',
        'Gagal memasang taruhan',
      ],
      [
        '50-50',
        Form5050,
        '5050',
        [['lottery.form.as.genap'], ['lottery.form.ganjil_genap.as.amount', '1000']],
        'snackbar.floating',
        'Gagal memasang taruhan',
      ],
      [
        '50-50 2D',
        Form50502d,
        '5050_2d',
        [['lottery.form.amount.besar', '1000']],
        'snackbar.floating',
        'Gagal',
      ],
      [
        'tepi tengah',
        FormTepiTengah,
        'tepi_tengah',
        [['lottery.form.row.0.tepi'], ['lottery.form.row.0.amount', '1000']],
        'snackbar.floating',
        'Gagal',
      ],
      [
        'silang homo',
        FormSilangHomo,
        'silang_homo',
        [['lottery.form.silang.depan.amount', '1000']],
        'snackbar.floating',
        'Gagal memasang taruhan',
      ],
    ];

    it.each(cases)(
      '%s shows a refusal without a message in its own bar and keeps the preview',
      async (_name, Form, code, steps, bar, text) => {
        // The refusal carries no message, so the text that appears has to be the form's own
        // fallback.
        placeBets.mockResolvedValue(new ApiResponse(null, false, 400, null, null, null, null));
        await showForm(Form, code);
        await play([...steps, ['lottery.form.submit']]);
        await fireEvent.press(await screen.findByTestId('lottery.preview-panel.confirm'));
        // The match must be exact, because "Gagal" is also the start of the longer text and a
        // partial match could not tell the two apart.
        expect(await screen.findByTestId(bar)).toHaveTextContent(text, { exact: true });
        // The preview remains after the refusal, so the bet is still there to confirm again.
        expect(screen.getByTestId('lottery.preview-panel')).toBeTruthy();
      },
    );
  });

  it('places the previewed request, not later edits, then empties the form', async () => {
    await showForm(Form5050, '5050');
    await play([
      ['lottery.form.kop.genap'],
      ['lottery.form.ganjil_genap.kop.amount', '5000'],
      ['lottery.form.submit'],
    ]);
    await screen.findByTestId('lottery.preview-panel');
    // Edits the amount between preview and confirm. The request checked below must still hold
    // 5000, not 9000.
    await play([['lottery.form.ganjil_genap.kop.amount', '9000']]);
    // The act wrapper lets the resolved placement and the state changes that follow it settle
    // before the spy and the form are read.
    await act(async () => {
      fireEvent.press(screen.getByTestId('lottery.preview-panel.confirm'));
    });
    const [request] = placeBets.mock.calls[0] as [PlaceLotteryBetsRequest];
    expect(placeLotteryBetsRequestToJson(request).bets).toEqual([
      { betType: '5050', numbers: 'genap', position: 'kop', betAmount: 5000 },
    ]);
    expect(await screen.findByText('Taruhan berhasil dipasang!')).toBeTruthy();
    // After a successful placement both parts of the row are cleared, the amount here and the
    // choice in the next check.
    expect(valueOf('lottery.form.ganjil_genap.kop.amount')).toBe('');
    expect(screen.getByTestId('lottery.form.kop.genap')).not.toBeChecked();
  });
});
