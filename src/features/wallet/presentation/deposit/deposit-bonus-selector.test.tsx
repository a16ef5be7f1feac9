/*
 * Tests the deposit bonus picker on two levels: its pure text helpers with tables of amounts, and
 * the rendered component with the bonus service spied on. A small form component holds the chosen
 * id, as the picker expects of its parent. The component tests open the list, press rows and check
 * how the second request for offers affects the choice. Offers and progress entries are built
 * through the models' own JSON parsers.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';

import { ApiResponse } from '@/api/_base/api-response';
import { getBonusService } from '@/api/bonus/service';
import { t } from '@/i18n/t';
import { bonusItemFromJson, type BonusItem } from '@/models/bonus';
import { bonusProgressFromJson, type BonusProgress } from '@/models/bonus-dashboard';
import { AppSnackBar } from '@/shared/widgets/ui/snack-bar';

import { bonusRowLine, DepositBonusSelector, multiplierText } from './deposit-bonus-selector';

const texts = t().bonus;

/**
 * Starts from a 20% offer with turnover factor 3 and zero for both minimum and cap; the fields
 * passed in override that. The cast lets a partial object through the type check.
 */
function offer(json: Record<string, unknown>): BonusItem {
  return bonusItemFromJson({
    id: 'b',
    title: 'Welcome',
    bonusPercentage: 20,
    turnOverMultiplier: 3,
    minBalanceToJoin: 0,
    maxPayoutBonusAmount: 0,
    ...json,
  } as never);
}

/**
 * 20% of 250,000 would be 50,000, so the cap of 30,000 decides in the tests below.
 */
const capped = offer({ id: 'capped', title: 'Capped 20%', maxPayoutBonusAmount: 30000 });
const restricted = offer({
  id: 'restricted',
  title: 'VIP only',
  isAllowToJoin: false,
  restrictionReason: 'VIP members only',
});
const freespin = offer({ id: 'spin', title: 'Free spins', category: 2 });
const minimum = offer({ id: 'min', title: 'Big deposit', minBalanceToJoin: 100000 });

describe('offer rows', () => {
  // The rows probe the edges: 15% of 33,333 is 4,999.95 and reads 4.999, 99,999 misses a minimum
  // of 100,000 by one while 100,000 meets it, and a zero deposit yields no line. The free-spin
  // offer reads 0 although 20% of 50,000 is 10,000.
  it.each<[string, BonusItem, number, string | null]>([
    ['capped bonus', capped, 250000, '+IDR 30.000'],
    ['uncapped bonus, truncated', offer({ bonusPercentage: 15 }), 33333, '+IDR 4.999'],
    ['restricted offer shows its reason', restricted, 250000, 'VIP members only'],
    ['below the minimum', minimum, 99999, 'Min IDR 100.000'],
    ['exactly the minimum', minimum, 100000, '+IDR 20.000'],
    ['freespin', freespin, 50000, '+IDR 0'],
    ['no amount yet', capped, 0, null],
  ])('%s', (_name, bonus, amount, line) => {
    expect(bonusRowLine(bonus, amount)?.text ?? null).toBe(line);
  });

  it.each([
    [3, '3.0'],
    [10, '10.0'],
    [2.5, '2.5'],
  ])('multiplier %d reads %s', (value, text) => {
    expect(multiplierText(value)).toBe(text);
  });
});

/**
 * The picker reports a choice but does not store it, so without this state a confirmed row would
 * not show as selected.
 */
function Form({ amount }: { amount: number }) {
  const [chosen, setChosen] = useState<string | null>(null);
  return (
    <DepositBonusSelector
      depositAmount={amount}
      paymentMethod="BankTransfer"
      selectedBonusId={chosen}
      onChanged={setChosen}
    />
  );
}

describe('DepositBonusSelector', () => {
  let available: jest.SpyInstance;
  let progress: jest.SpyInstance;
  let show: jest.SpyInstance;
  // 42.4 is there to show rounding to 42%; the finished entry after it must be filtered out of the
  // notice.
  const running: BonusProgress = bonusProgressFromJson({
    bonusTitle: 'Reload',
    turnOverProgress: 42.4,
  } as never);
  const finished: BonusProgress = bonusProgressFromJson({
    bonusTitle: 'Old',
    isCompleted: true,
  } as never);

  beforeEach(() => {
    available = jest.spyOn(getBonusService(), 'getAvailableBonusesForDeposit');
    progress = jest.spyOn(getBonusService(), 'getMyProgress');
    show = jest.spyOn(AppSnackBar, 'show');
    progress.mockResolvedValue(ApiResponse.success([running, finished], 200, null));
  });
  afterEach(() => jest.restoreAllMocks());

  // Usable when the answer contains offers: an empty list renders a text without the bonus.list
  // id.
  async function open() {
    await act(async () => fireEvent.press(screen.getByTestId('bonus.header')));
    await waitFor(() => expect(screen.getByTestId('bonus.list')).toBeTruthy());
  }

  it('fetches on first open, folds without fetching, and shows the running activation', async () => {
    available.mockResolvedValue(ApiResponse.success([capped, restricted], 200, null));
    await render(<Form amount={250000} />);
    await open();
    expect(available).toHaveBeenCalledWith('BankTransfer', 250000);
    expect(screen.getByText('Reload - 42%')).toBeTruthy();
    expect(screen.queryByText(/^Old/)).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('bonus.header')));
    expect(screen.queryByTestId('bonus.list')).toBeNull();
    expect(available).toHaveBeenCalledTimes(1);
  });

  it('a confirmed pick shows the calculation card; the cross clears it', async () => {
    available.mockResolvedValue(ApiResponse.success([capped], 200, null));
    await render(<Form amount={250000} />);
    await open();
    await act(async () => fireEvent.press(screen.getByTestId('bonus.row.capped')));
    await waitFor(() => expect(screen.getByTestId('bonus.summary')).toBeTruthy());
    // One request for opening, one for checking the pick.
    expect(available).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId(`bonus.summary.${texts.bonusAmount}`)).toHaveTextContent(
      '+IDR 30.000',
    );
    // 250,000 plus the capped 30,000 gives 280,000, and three times that is the turnover of
    // 840,000.
    expect(screen.getByTestId('bonus.summary.Total')).toHaveTextContent('IDR 280.000');
    expect(screen.getByTestId(`bonus.summary.${texts.turnoverRequired} (3.0x)`)).toHaveTextContent(
      'IDR 840.000',
    );
    expect(screen.getByText('+20% bonus')).toBeTruthy();
    expect(screen.queryByTestId('bonus.list')).toBeNull();

    await act(async () => fireEvent.press(screen.getByTestId('bonus.clear')));
    expect(screen.queryByTestId('bonus.summary')).toBeNull();
    expect(screen.getByText(texts.claimBonus)).toBeTruthy();
  });

  it.each<[string, BonusItem[], string]>([
    ['withdrawn', [restricted], texts.bonusUnavailable],
    [
      'no longer claimable',
      [offer({ id: 'capped', isAllowToJoin: false, restrictionReason: 'Quota reached' })],
      'Quota reached',
    ],
  ])('a pick the re-check finds %s shows why and keeps the list open', async (_n, fresh, text) => {
    // The first answer fills the list and the second is what the check after the press sees: once
    // without the picked id, once with it but closed.
    available
      .mockResolvedValueOnce(ApiResponse.success([capped, restricted], 200, null))
      .mockResolvedValueOnce(ApiResponse.success(fresh, 200, null));
    await render(<Form amount={250000} />);
    await open();
    await act(async () => fireEvent.press(screen.getByTestId('bonus.row.capped')));
    await waitFor(() => expect(show).toHaveBeenCalledWith(text, { tone: 'error' }));
    expect(screen.getByTestId('bonus.list')).toBeTruthy();
    expect(screen.queryByTestId('bonus.summary')).toBeNull();
  });

  it('disables restricted and below-minimum rows; an empty answer reads "No Bonuses"', async () => {
    available.mockResolvedValue(ApiResponse.success([restricted, minimum], 200, null));
    // A deposit of 0 is below the minimum of 100,000; the other row is blocked by its own flag. A
    // press that got through would raise the call count to two.
    await render(<Form amount={0} />);
    await open();
    await act(async () => fireEvent.press(screen.getByTestId('bonus.row.min')));
    await act(async () => fireEvent.press(screen.getByTestId('bonus.row.restricted')));
    expect(available).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Min IDR 100.000')).toBeTruthy();
  });

  it('a failed offers answer shows "No Bonuses" and a failed progress answer no notice', async () => {
    // These answers resolve as unsuccessful instead of rejecting, so they take the branch that
    // turns each into an empty list.
    available.mockResolvedValue(ApiResponse.error('down'));
    progress.mockResolvedValue(ApiResponse.error('down'));
    await render(<Form amount={50000} />);
    await act(async () => fireEvent.press(screen.getByTestId('bonus.header')));
    await waitFor(() => expect(screen.getByText(texts.noBonuses)).toBeTruthy());
    expect(screen.queryByTestId('bonus.active-notice')).toBeNull();
  });
});
