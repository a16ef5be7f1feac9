/*
 * Checks the history tab through its rendered output, with the transaction service's reads
 * replaced by spies. The tests cover three things: no empty state before the pending list answers,
 * the timing of a chip's colour change, and a fresh read after the tab is hidden and shown. The
 * real empty state is wrapped so that its titles are recorded as it renders. Fake timers are used
 * only around the chip animation.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Activity, useState } from 'react';
import { StyleSheet } from 'react-native';

import { ApiResponse } from '@/api/_base/api-response';
import { getTransactionService } from '@/api/transactions/service';
import { t } from '@/i18n/t';
import type { PendingTransaction } from '@/models/pending-transaction';
import type { TransactionHistoryResponse } from '@/models/transaction-history';
import { renderWithProviders } from '@/test/render';

import { HistoryTab } from './history-tab';

// Every empty state the tab draws, in order: a first paint of "nothing pending" is a fault.
const mockEmptyTitles: string[] = [];
// Jest lifts this call above the imports, and its factory may refer to outside variables only when
// their names start with `mock`. The array is touched when the component renders, by which time it
// has been initialised.
jest.mock('@/shared/widgets/ui/empty-state', () => {
  const actual = jest.requireActual('@/shared/widgets/ui/empty-state');
  return {
    ...actual,
    EmptyState: (props: { title: string }) => {
      mockEmptyTitles.push(props.title);
      // Still returns the real output, so queries by text and test ID keep working.
      return actual.EmptyState(props);
    },
  };
});

/**
 * A promise settled by hand. The executor runs synchronously, so `resolve` is assigned before the
 * function returns.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

const noHistory: TransactionHistoryResponse = { numOfRecords: 0, numOfPages: 0, result: [] };

describe('HistoryTab', () => {
  beforeEach(() => {
    // Emptied in place because the mock pushes into this same array.
    mockEmptyTitles.length = 0;
    jest
      .spyOn(getTransactionService(), 'getTransactions')
      .mockResolvedValue(ApiResponse.success(noHistory, 200, null));
  });
  afterEach(() => {
    // Restores the clock even when a test fails between its own two timer calls, so the next test
    // does not start on fake timers.
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('shows the progress indicator from its first render until the pending list arrives', async () => {
    const answer = deferred<ApiResponse<PendingTransaction[]>>();
    // The unanswered promise holds the tab in its loading state for as long as the checks need.
    jest.spyOn(getTransactionService(), 'getPendingTransactions').mockReturnValue(answer.promise);
    await renderWithProviders(<HistoryTab />);
    expect(screen.getByTestId('history.loading')).toBeTruthy();
    // The record also catches an empty state that was drawn and replaced before the line above
    // could look.
    expect(mockEmptyTitles).toEqual([]);
    await act(async () => answer.resolve(ApiResponse.success([], 200, null)));
    expect(await screen.findByText(t().transaction.noPendingTransactions)).toBeTruthy();
  });

  it('moves a filter chip to its selected colours over 200 ms', async () => {
    jest
      .spyOn(getTransactionService(), 'getPendingTransactions')
      .mockResolvedValue(ApiResponse.success([], 200, null));
    await renderWithProviders(<HistoryTab />);
    await screen.findByTestId('history.empty');
    const fillOf = (chip: string) =>
      StyleSheet.flatten(screen.getByTestId(`history.filter.${chip}.fill`).props.style)
        .backgroundColor as string;
    const fill = () => fillOf('deposit');
    // The selected chip's fill is where the tapped one ends.
    const selected = rgb(fillOf('pending'));
    const before = fill();
    expect(rgb(before)).not.toEqual(selected);
    // Switched on before the press, so that the animation it starts runs on the fake clock.
    jest.useFakeTimers();
    await act(async () => fireEvent.press(screen.getByTestId('history.filter.deposit')));
    // Halfway through the 200 ms, the fill must match neither end colour.
    await act(async () => jest.advanceTimersByTime(100));
    const halfway = fill();
    expect(halfway).not.toBe(before);
    expect(rgb(halfway)).not.toEqual(selected);
    // 100 + 150 = 250 ms, past the end of the animation.
    await act(async () => jest.advanceTimersByTime(150));
    jest.useRealTimers();
    await waitFor(() => expect(rgb(fill())).toEqual(selected));
  });

  it('hidden and shown again on the same instance, it reads again and its chips work', async () => {
    const pending = jest
      .spyOn(getTransactionService(), 'getPendingTransactions')
      .mockResolvedValue(ApiResponse.success([], 200, null));
    // A hidden activity puts its effects away and runs them again, on the same instance, when
    // it shows.
    let show: (visible: boolean) => void = () => undefined;
    function Shown() {
      const [visible, setVisible] = useState(true);
      // Passes the setter out during render so the test can hide and show the tab without
      // remounting it.
      show = setVisible;
      return (
        <Activity mode={visible ? 'visible' : 'hidden'}>
          <HistoryTab />
        </Activity>
      );
    }
    await renderWithProviders(<Shown />);
    expect(await screen.findByText(t().transaction.noPendingTransactions)).toBeTruthy();
    await act(async () => show(false));
    await act(async () => show(true));
    // One read from the first mount and one from the effects running again.
    await waitFor(() => expect(pending).toHaveBeenCalledTimes(2));

    // The chip's colour change runs to its end inside the test's act.
    jest.useFakeTimers();
    await act(async () => fireEvent.press(screen.getByTestId('history.filter.deposit')));
    await act(async () => jest.advanceTimersByTime(300));
    jest.useRealTimers();
    expect(await screen.findByText(t().transaction.noTransactionsForFilter)).toBeTruthy();
    expect(getTransactionService().getTransactions).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'deposit', page: 1 }),
    );
  });
});

/** The red, green and blue of a colour written as "#rrggbb" or "rgba(r, g, b, a)". */
function rgb(colour: string): number[] {
  // "#ff8000" gives [255, 128, 0]. Interpolated colours arrive in the rgba form and may hold
  // fractions, hence the rounding below.
  const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})/i.exec(colour);
  if (hex) return hex.slice(1, 4).map((part) => Number.parseInt(part, 16));
  const parts = /rgba?\(([^)]+)\)/.exec(colour);
  // Fails loudly, since a list of NaN values could pass the "not equal" checks.
  if (!parts) throw new Error(`not a colour: ${colour}`);
  return parts[1]
    .split(',')
    .slice(0, 3)
    .map((part) => Math.round(Number(part)));
}
