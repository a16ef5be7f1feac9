/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiClient, setSharedApiClient } from '@/api/_base/api-client';
import {
  memoryTokenStore,
  startTestHttpServer,
  type TestHttpServer,
} from '@/api/_base/test-http-server';
import { bonusItemFromJson } from '@/models/bonus';
import { bonusKeys } from '@/providers/bonus';
import { ModalHost } from '@/shared/widgets/ui/modal-host';
import { closeAllModals } from '@/shared/widgets/ui/modal-store';
import { AppSnackBar } from '@/shared/widgets/ui/snack-bar';
import { renderWithProviders } from '@/test/render';

import { showClaimBonusSheet } from './claim-bonus-sheet';
import { ClaimSheetMode } from './claim-sheet-rules';

/**
 * The minimum of 20000 is already a whole thousand, so the sheet opens at exactly that join
 * amount.
 */
const offer = bonusItemFromJson({
  id: 'B-1',
  title: 'Deposit 50%',
  bonusPercentage: 50,
  turnOverMultiplier: 3,
  minBalanceToJoin: 20000,
});

describe('a claim the server accepted with a body that is not JSON', () => {
  let server: TestHttpServer;

  beforeAll(async () => {
    // Status 200 with the bare text OK is a success whose body cannot be parsed as JSON.
    server = await startTestHttpServer(() => ({ status: 200, body: 'OK' }));
  });
  afterAll(() => server.close());
  beforeEach(() => {
    closeAllModals();
    AppSnackBar.hide();
    // One server serves the whole suite, so its log is emptied in place before each test; the
    // exact list compared below depends on that.
    server.requests.length = 0;
    // A real client talks to the local server, so the reply passes through the actual response
    // handling and not through a spy.
    setSharedApiClient(
      new ApiClient({ baseUrl: server.url, tokenStore: memoryTokenStore('at', 'rt') }),
    );
  });
  afterEach(() => setSharedApiClient(null));

  it('closes the sheet as claimed and reads the dashboard again', async () => {
    const { queryClient } = await renderWithProviders(<ModalHost />);
    const invalidate = jest.spyOn(queryClient, 'invalidateQueries');
    await act(async () => {
      // The promise is not awaited, because the test still has to press a button inside the open
      // sheet.
      void showClaimBonusSheet({ bonus: offer, progress: null, mode: ClaimSheetMode.claim });
    });
    await fireEvent.press(await screen.findByTestId('bonus.claim-sheet.confirm'));

    expect(await screen.findByText('Deposit 50% claimed!')).toBeTruthy();
    expect(screen.queryByTestId('bonus.claim-sheet.confirm')).toBeNull();
    expect(invalidate).toHaveBeenCalledWith({ queryKey: bonusKeys.dashboard() });
    // Invalidation is checked through the spy: nothing here observes the dashboard query, so the
    // activation is the single request logged.
    expect(server.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      'POST /api/client-svc/v1/bonus/B-1/activate',
    ]);
  });
});
