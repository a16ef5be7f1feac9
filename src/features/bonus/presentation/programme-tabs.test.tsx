/*
 * Tests the cancel flow of a commission activation through the rendered tab, from the button
 * through the question to the service call. The dashboard answer is mocked and the cancel call is
 * spied on, so the tests can count requests and hold one open. A ModalHost is rendered beside the
 * tab because the question appears there, which also lets it outlast the tab.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';

import { ApiResponse } from '@/api/_base/api-response';
import { getBonusService } from '@/api/bonus/service';
import { bonusDashboardFromJson } from '@/models/bonus-dashboard';
import { ModalHost } from '@/shared/widgets/ui/modal-host';
import { closeAllModals } from '@/shared/widgets/ui/modal-store';
import { AppSnackBar } from '@/shared/widgets/ui/snack-bar';
import { pressAtOnce } from '@/test/press-at-once';
import { renderWithProviders } from '@/test/render';

import { CommissionTab } from './programme-tabs';

/**
 * The programme id and the activation id differ on purpose of the checks: the button is found by
 * CM-1, while the cancel must be sent with MA-1.
 */
const dashboard = bonusDashboardFromJson({
  commissionStatus: {
    commissions: [
      {
        id: 'CM-1',
        title: 'Daily commission',
        minCommissionAmount: 0,
        progress: 10,
        currentEarnings: 0,
        hasJoined: true,
        activationId: 'MA-1',
        status: 'Active',
      },
    ],
    pendingClaims: [],
  },
});

/**
 * A promise that the test settles by hand, to look at the screen while a request is running. The
 * promise constructor calls its function at once, so resolve is set before it is returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const DIALOG = 'bonus.commission.cancel-dialog';
const CANCEL = 'bonus.programme.CM-1.cancel';

describe('cancelling a commission activation', () => {
  let cancel: jest.SpyInstance;
  const spies: jest.SpyInstance[] = [];
  beforeEach(() => {
    // Starts each test without a question left open by an earlier one.
    closeAllModals();
    spies.push(
      jest
        .spyOn(getBonusService(), 'getBonusDashboard')
        .mockResolvedValue(ApiResponse.success(dashboard, 200, null)),
    );
    // No answer is set here. A test that expects a request sets its own; the others check that
    // none was made.
    cancel = jest.spyOn(getBonusService(), 'cancelCommissionActivation');
    spies.push(cancel);
  });
  afterEach(async () => {
    // splice(0) empties the shared array while returning its spies, so the next test starts with
    // none.
    for (const spy of spies.splice(0)) spy.mockRestore();
    await act(async () => {
      closeAllModals();
      AppSnackBar.hide();
    });
  });

  // Waits for the cancel button, which appears only after the mocked dashboard has arrived.
  async function show() {
    await renderWithProviders(
      <>
        <CommissionTab />
        <ModalHost />
      </>,
    );
    await screen.findByTestId(CANCEL);
  }

  it('asks once for a double tap, and not again while the cancel runs', async () => {
    const answer = deferred<ApiResponse<unknown>>();
    cancel.mockReturnValue(answer.promise);
    await show();

    // Both taps must lead to a single question, hence exactly one confirm button.
    await pressAtOnce(screen.getByTestId(CANCEL));
    expect(screen.getAllByTestId(`${DIALOG}.confirm`)).toHaveLength(1);

    await fireEvent.press(screen.getByTestId(`${DIALOG}.confirm`));
    expect(cancel.mock.calls).toEqual([['MA-1']]);
    // While the request runs a tap opens nothing.
    await fireEvent.press(screen.getByTestId(CANCEL));
    expect(screen.queryByTestId(`${DIALOG}.confirm`)).toBeNull();

    // Resolved inside act, so the updates that follow the answer are done before the message is
    // checked.
    await act(async () => answer.resolve(ApiResponse.success(null, 200, null)));
    expect(screen.getByTestId('snackbar.message')).toHaveTextContent('Aktivasi komisi dibatalkan');
    expect(cancel).toHaveBeenCalledTimes(1);
  });

  it('sends nothing when the tab was left before the question was answered', async () => {
    // Already replaced by the spy in beforeEach; the cast only gives access to its calls.
    const reads = getBonusService().getBonusDashboard as jest.Mock;
    // The bonus centre keeps only the page in view: another tab takes the Commission tab's place.
    function Tabs() {
      const [commission, setCommission] = useState(true);
      return (
        <>
          <Pressable onPress={() => setCommission(false)} testID="other-tab" />
          {commission ? <CommissionTab /> : null}
          <ModalHost />
        </>
      );
    }
    await renderWithProviders(<Tabs />);
    await screen.findByTestId(CANCEL);
    // Counted after the first load, so a later difference can only come from the cancel flow.
    const readsBefore = reads.mock.calls.length;

    await fireEvent.press(screen.getByTestId(CANCEL));
    await fireEvent.press(screen.getByTestId('other-tab'));
    expect(screen.queryByTestId(CANCEL)).toBeNull();
    // The question is still open although its tab is gone; confirming must close it and do nothing
    // else.
    await fireEvent.press(screen.getByTestId(`${DIALOG}.confirm`));
    // Lets pending promises finish first, so that a late request or message would be caught by the
    // checks below.
    await act(async () => {});

    expect(screen.queryByTestId(`${DIALOG}.confirm`)).toBeNull();
    expect(cancel).not.toHaveBeenCalled();
    expect(reads.mock.calls.length).toBe(readsBefore);
    expect(screen.queryByTestId('snackbar.message')).toBeNull();
  });

  it('asks again once the question was turned down', async () => {
    await show();
    await fireEvent.press(screen.getByTestId(CANCEL));
    await fireEvent.press(screen.getByTestId(`${DIALOG}.cancel`));
    expect(screen.queryByTestId(`${DIALOG}.confirm`)).toBeNull();
    // Turning the question down must free the button again, or this second tap would open nothing.
    await fireEvent.press(screen.getByTestId(CANCEL));
    expect(screen.getAllByTestId(`${DIALOG}.confirm`)).toHaveLength(1);
    expect(cancel).not.toHaveBeenCalled();
  });
});
