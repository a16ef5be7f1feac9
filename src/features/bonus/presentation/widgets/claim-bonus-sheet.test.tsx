/*
 * Checks the claim sheet and the completion button of the bonus card against a spied bonus
 * service. Where a request is involved, the answer is a promise the test resolves by hand, so taps
 * can be made while the request is still open. The sheet is rendered directly, without a modal
 * host, and its results are read from the service calls, the invalidated query and the snack bar
 * text.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiResponse } from '@/api/_base/api-response';
import { getBonusService } from '@/api/bonus/service';
import { bonusItemFromJson } from '@/models/bonus';
import { bonusProgressFromJson } from '@/models/bonus-dashboard';
import { bonusKeys } from '@/providers/bonus';
import { AppSnackBar } from '@/shared/widgets/ui/snack-bar';
import { pressAtOnce } from '@/test/press-at-once';
import { renderWithProviders } from '@/test/render';

import { BonusCardWidget } from './bonus-card-widget';
import { ClaimBonusSheet } from './claim-bonus-sheet';
import { ClaimSheetMode } from './claim-sheet-rules';
import { t } from '@/i18n/t';

const offer = bonusItemFromJson({
  id: 'B-1',
  title: 'Deposit 50%',
  bonusPercentage: 50,
  turnOverMultiplier: 3,
  minBalanceToJoin: 20000,
});

/**
 * The Promise constructor runs its callback at once, so resolve is already assigned when the
 * object is returned; the `!` tells the compiler so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Spies put in this list are restored after each test; splice(0) hands them over and leaves the
 * list empty for the next one.
 */
const spies: jest.SpyInstance[] = [];

afterEach(() => {
  // Only our own spies: the safe-area stand-in is made of mocks as well.
  for (const spy of spies.splice(0)) spy.mockRestore();
  AppSnackBar.hide();
});

describe('ClaimBonusSheet', () => {
  it('sends one activation for two taps and reloads the dashboard after a refusal', async () => {
    const answer = deferred<ApiResponse<unknown>>();
    const activate = jest.spyOn(getBonusService(), 'activateBonus').mockReturnValue(answer.promise);
    const { queryClient } = await renderWithProviders(
      <ClaimBonusSheet bonus={offer} progress={null} mode={ClaimSheetMode.claim} />,
    );
    const invalidate = jest.spyOn(queryClient, 'invalidateQueries');
    // Both presses land before the sheet draws its busy button: only the guard stops the second.
    await pressAtOnce(screen.getByTestId('bonus.claim-sheet.confirm'));
    expect(activate).toHaveBeenCalledTimes(1);
    // The second argument is the untouched opening amount: 20000 / 1000 rounds up to 20, times
    // 1000 is 20000.
    expect(activate).toHaveBeenCalledWith('B-1', 20000);
    // A refusal is a resolved response without success, not a thrown error, so it takes the normal
    // path through run.
    await act(async () => answer.resolve(ApiResponse.error('Kuota bonus habis')));
    expect(invalidate).toHaveBeenCalledWith({ queryKey: bonusKeys.dashboard() });
    expect(screen.getByTestId('snackbar.message')).toHaveTextContent('Failed: Kuota bonus habis');
    // Still open, at the same amount, and ready again.
    expect(screen.getByTestId('bonus.claim-sheet.amount')).toHaveTextContent('20.000');
    await act(async () => {
      await fireEvent.press(screen.getByTestId('bonus.claim-sheet.confirm'));
    });
    // One call from the double tap plus one from this press: the guard was released once the
    // refusal had been handled.
    expect(activate).toHaveBeenCalledTimes(2);
  });

  // The 40 % row also relies on this offer not being manually completable, as that alone would
  // show the button.
  it.each([
    ['a live record at 100 %', { turnOverProgress: 100, isCompleted: false }, true],
    ['a live record at 40 %', { turnOverProgress: 40, isCompleted: false }, false],
    ['a completed record', { turnOverProgress: 100, isCompleted: true }, false],
  ])('info mode with %s', async (_name, fields, completable) => {
    const progress = bonusProgressFromJson({ activationId: 'A-1', bonusId: 'B-1', ...fields });
    // The offer is copied with the status InProgress, without which no record counts as active.
    const view = await renderWithProviders(
      <ClaimBonusSheet
        bonus={{ ...offer, playerStatus: 'InProgress' }}
        progress={progress}
        mode={ClaimSheetMode.info}
      />,
    );
    expect(view.queryByTestId('bonus.claim-sheet.complete') !== null).toBe(completable);
    // Completion ends the active state even at 100 %, so the progress card goes together with the
    // button.
    expect(view.queryByTestId('bonus.claim-sheet.progress') !== null).toBe(!fields.isCompleted);
    expect(view.queryByTestId('bonus.claim-sheet.slider')).toBeNull();
  });
});

describe('BonusCardWidget completion', () => {
  it('ignores taps while it runs and reports the result', async () => {
    const answer = deferred<ApiResponse<unknown>>();
    const complete = jest.spyOn(getBonusService(), 'completeBonus').mockReturnValue(answer.promise);
    spies.push(complete);
    const progress = bonusProgressFromJson({
      activationId: 'A-7',
      bonusId: 'B-1',
      turnOverProgress: 100,
    });
    await renderWithProviders(
      <BonusCardWidget
        bonus={{ ...offer, playerStatus: 'InProgress' }}
        progress={progress}
        keys={t().bonus}
        autoOpen={false}
      />,
    );
    await fireEvent.press(screen.getByTestId('bonus.card.B-1.complete'));
    await fireEvent.press(screen.getByTestId('bonus.card.B-1.complete'));
    expect(complete).toHaveBeenCalledTimes(1);
    // The offer carries no activation id of its own; A-7 stands in the progress record.
    expect(complete).toHaveBeenCalledWith('A-7');
    await act(async () => answer.resolve(ApiResponse.success(null, 200, null)));
    expect(screen.getByTestId('snackbar.message')).toHaveTextContent('Deposit 50% completed!');
  });
});
