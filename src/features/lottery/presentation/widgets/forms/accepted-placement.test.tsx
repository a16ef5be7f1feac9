/** @jest-environment node */
import { fireEvent, screen } from '@testing-library/react-native';

import { ApiClient, setSharedApiClient } from '@/api/_base/api-client';
import {
  memoryTokenStore,
  startTestHttpServer,
  type TestHttpServer,
} from '@/api/_base/test-http-server';
import { LotteryService } from '@/api/lottery/service';
import { lotteryBetTypeFromJson, lotteryMarketDetailFromJson } from '@/models/lottery';
import { closeAllModals } from '@/shared/widgets/ui/modal-store';
import { AppSnackBar } from '@/shared/widgets/ui/snack-bar';
import { renderWithProviders } from '@/test/render';

import { Form4d3d2d } from './form-4d3d2d';
import { FormColok } from './form-colok';
import { FormQuickBuy } from './form-quick-buy';

const market = lotteryMarketDetailFromJson({ marketId: 'm1', marketCode: 'SGP' });
/**
 * With no items the panel draws no table, but its total and the confirm button are still there to
 * press.
 */
const PREVIEW = { items: [], totalBets: 1, grandTotalNetAmount: 1000 };
// Taken by the server (2xx), but "balanceAfter" is text where the reader wants a number.
const UNREADABLE_PLACEMENT = { success: true, data: { balanceAfter: '5000' } };

/**
 * Replaces the field's whole text in one change event instead of typing key by key.
 */
async function type(testID: string, text: string) {
  await fireEvent.changeText(screen.getByTestId(testID), text);
}

/**
 * Each case knows how to show and fill its form, which button confirms the bet, and where the
 * placement is sent. `field` is one of the inputs that `fill` writes to, so finding it empty
 * afterwards proves that the form was cleared.
 */
const forms = [
  {
    name: 'a preview form',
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
    field: 'lottery.form.row.0.tebak',
    // The first row needs both a number and a stake in its 2D column before it makes a bet.
    fill: async () => {
      await type('lottery.form.row.0.tebak', '12');
      await type('lottery.form.row.0.2d', '1000');
    },
    confirm: 'lottery.preview-panel.confirm',
    placedPath: '/lottery/bets',
  },
  {
    name: 'quick buy',
    show: () => renderWithProviders(<FormQuickBuy market={market} />),
    field: 'lottery.form.quick-text',
    fill: () => type('lottery.form.quick-text', 'cb5#1000'),
    confirm: 'lottery.preview-panel.confirm',
    placedPath: '/lottery/quick-bets',
  },
  {
    name: 'a sheet form',
    show: () =>
      renderWithProviders(
        <FormColok
          market={market}
          betType={lotteryBetTypeFromJson({ gameCode: 'colok_bebas', gameName: 'Colok' })}
          subGame={null}
          settings={null}
        />,
      ),
    field: 'lottery.form.row.3.amount',
    // An amount alone is enough for this form. Its confirm button sits in a sheet, not in the
    // preview panel.
    fill: () => type('lottery.form.row.3.amount', '1000'),
    confirm: 'lottery.confirm-sheet.confirm',
    placedPath: '/lottery/bets',
  },
];

describe('a placement the server accepted with an answer that cannot be read', () => {
  // One server runs for the whole suite, and its request log is emptied before each case.
  let server: TestHttpServer;
  const reloads = jest.fn();

  beforeAll(async () => {
    // Replies are chosen by path: one containing "preview" gets a readable result, and anything
    // else gets the placement answer that can't be read. The preview step therefore succeeds and
    // the trouble starts only at the placement.
    server = await startTestHttpServer((request) => ({
      body: request.path.includes('preview')
        ? { success: true, data: PREVIEW }
        : UNREADABLE_PLACEMENT,
    }));
  });
  afterAll(() => server.close());
  beforeEach(() => {
    // Modals and the snack bar are closed through shared objects, not through the rendered tree. A
    // success message left from the previous case could otherwise satisfy this one.
    closeAllModals();
    AppSnackBar.hide();
    reloads.mockReset();
    // Emptied in place, so the count of placements below covers the current case alone.
    server.requests.length = 0;
    // The same mock serves all cases, which is why its calls are reset above.
    LotteryService.onBetsPlaced = reloads;
    // Must be in place before a form is shown and submits, so that its requests go to the local
    // server.
    setSharedApiClient(
      new ApiClient({ baseUrl: server.url, tokenStore: memoryTokenStore('at', 'rt') }),
    );
  });
  afterEach(() => {
    // Both are static or shared settings that would outlive the test if they were not cleared.
    LotteryService.onBetsPlaced = null;
    setSharedApiClient(null);
  });

  it.each(forms)('counts as placed in $name', async (form) => {
    await form.show();
    await form.fill();
    await fireEvent.press(screen.getByTestId('lottery.form.submit'));
    await fireEvent.press(await screen.findByTestId(form.confirm));

    // Waits for the success message first; the checks after it look at the state that the finished
    // placement leaves behind.
    expect(await screen.findByText('Taruhan berhasil dipasang!')).toBeTruthy();
    expect(screen.getByTestId(form.field).props.value).toBe('');
    expect(screen.queryByTestId('lottery.preview-panel')).toBeNull();
    expect(screen.queryByTestId('lottery.confirm-sheet')).toBeNull();
    // Exactly one placement request: an unreadable answer must not lead to the same bet being sent
    // twice.
    expect(server.requests.filter((r) => r.path.endsWith(form.placedPath))).toHaveLength(1);
    // The balance is read again once.
    expect(reloads.mock.calls).toEqual([[null]]);
  });
});
