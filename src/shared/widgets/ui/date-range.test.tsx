/*
 * Covers the range arithmetic with fixed dates, then drives the selector and its picker through
 * real presses. The selector tests find the picker's parts by test ids built from the selector's
 * own, such as "date-range.picker.save". Because the picker's bounds follow the current day, those
 * tests derive their dates from today instead of fixing them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { addMonths } from 'date-fns/addMonths';
import { format } from 'date-fns/format';
import { startOfMonth } from 'date-fns/startOfMonth';

import { renderWithProviders } from '@/test/render';

import { capDateRange, datePickerBounds, isSelectableDay, wholeDays } from './date-range';
import { DateRangeSelector } from './date-range-selector';
import { closeAllModals } from './modal-store';

/**
 * Takes the month as 1 to 12, where the Date constructor counts from 0.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);

afterEach(async () => {
  // Closes whatever sheet a test left open; act lets React finish the updates this causes before
  // the next test.
  await act(async () => closeAllModals());
});

describe('capDateRange', () => {
  it.each([
    ['30 days pass unchanged', day(2024, 1, 1), day(2024, 1, 31), day(2024, 1, 1)],
    ['31 days keep the end', day(2024, 1, 1), day(2024, 2, 1), day(2024, 1, 2)],
    ['a year keeps the end', day(2023, 3, 1), day(2024, 3, 1), day(2024, 1, 31)],
    ['one day', day(2024, 1, 5), day(2024, 1, 5), day(2024, 1, 5)],
  ])('%s', (_name, start, end, expectedStart) => {
    // With a limit of 30 only the start may move: 30 days back from 1 March 2024 is 31 January, as
    // February has 29 days that year.
    const capped = capDateRange({ start, end }, 30);
    expect(capped.start).toEqual(expectedStart);
    expect(capped.end).toEqual(end);
  });

  it('counts whole days, rounding down', () => {
    // The span is 30 days, 23 hours and 59 minutes, and the part day is dropped.
    expect(wholeDays({ start: day(2024, 1, 1), end: new Date(2024, 0, 31, 23, 59) })).toBe(30);
  });
});

describe('picker bounds', () => {
  // The afternoon time matters: the lower bound falls at a time of day too, yet 16 June 2023 must
  // be selectable from its midnight on. That holds because isSelectableDay compares local
  // midnights.
  const now = new Date(2024, 5, 15, 14, 30);
  const { first, last } = datePickerBounds(now);

  it.each([
    [day(2024, 6, 15), true],
    [day(2024, 6, 16), false],
    // 365 days before 15 June 2024 is 16 June 2023 (February 2024 has 29 days)
    [day(2023, 6, 16), true],
    [day(2023, 6, 15), false],
  ])('%p selectable: %p', (candidate, selectable) => {
    expect(isSelectableDay(candidate, first, last)).toBe(selectable);
  });
});

describe('DateRangeSelector', () => {
  const today = new Date();
  // Forty days back, so the untouched range is already over the limit of 30. A day number of zero
  // or less rolls back into earlier months.
  const from = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 40);
  const to = new Date(today.getFullYear(), today.getMonth(), today.getDate());

  it('shows both ends as "dd MMM yyyy"', async () => {
    await renderWithProviders(
      <DateRangeSelector
        from={day(2024, 1, 5)}
        to={day(2024, 2, 4)}
        maxDays={30}
        onChanged={jest.fn()}
      />,
    );
    expect(screen.getByTestId('date-range.from')).toHaveTextContent('05 Jan 2024');
    expect(screen.getByTestId('date-range.to')).toHaveTextContent('04 Feb 2024');
  });

  it('passes a confirmed pick on, capped to maxDays', async () => {
    const onChanged = jest.fn();
    await renderWithProviders(
      <DateRangeSelector from={from} to={to} maxDays={30} onChanged={onChanged} />,
    );
    await fireEvent.press(screen.getByTestId('date-range.from'));
    // Saves without tapping a day, so the picker returns the 40-day range it was given and the cap
    // has to shorten it.
    await fireEvent.press(screen.getByTestId('date-range.picker.save'));
    expect(onChanged).toHaveBeenCalledTimes(1);
    const range = onChanged.mock.calls[0][0];
    expect(range.end).toEqual(to);
    expect(wholeDays(range)).toBe(30);
  });

  it('passes the two days tapped', async () => {
    const onChanged = jest.fn();
    await renderWithProviders(
      <DateRangeSelector from={from} to={to} maxDays={30} onChanged={onChanged} />,
    );
    await fireEvent.press(screen.getByTestId('date-range.to'));
    // The month before the current one lies wholly in the past and within the last 365 days, so
    // days 3 and 12 can be tapped whatever today is.
    await fireEvent.press(screen.getByTestId('date-range.picker.prev'));
    const month = startOfMonth(addMonths(to, -1));
    // The grid's day ids end in the date as "yyyy-MM-dd".
    const id = (d: number) =>
      `date-range.picker.day.${format(new Date(month.getFullYear(), month.getMonth(), d), 'yyyy-MM-dd')}`;
    // The picker opens with both ends set, so this tap starts a new range and the next one ends
    // it. Nine days are under the limit, so the range arrives unchanged.
    await fireEvent.press(screen.getByTestId(id(3)));
    await fireEvent.press(screen.getByTestId(id(12)));
    await fireEvent.press(screen.getByTestId('date-range.picker.save'));
    expect(onChanged).toHaveBeenCalledWith({
      start: new Date(month.getFullYear(), month.getMonth(), 3),
      end: new Date(month.getFullYear(), month.getMonth(), 12),
    });
  });

  it('cancelling calls nothing', async () => {
    const onChanged = jest.fn();
    await renderWithProviders(
      <DateRangeSelector from={from} to={to} maxDays={30} onChanged={onChanged} />,
    );
    await fireEvent.press(screen.getByTestId('date-range.from'));
    await fireEvent.press(screen.getByTestId('date-range.picker.cancel'));
    expect(onChanged).not.toHaveBeenCalled();
    // queryByTestId returns null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('date-range.picker')).toBeNull();
  });

  it('offers no day after today and no month after this one', async () => {
    await renderWithProviders(
      <DateRangeSelector from={from} to={to} maxDays={30} onChanged={jest.fn()} />,
    );
    await fireEvent.press(screen.getByTestId('date-range.to'));
    // The picker opens on the month of the range's end, here the current month, which is also the
    // last one offered.
    expect(screen.getByTestId('date-range.picker.next')).toBeDisabled();
    expect(screen.getByTestId(`date-range.picker.day.${format(to, 'yyyy-MM-dd')}`)).toBeEnabled();
    const tomorrow = new Date(to.getFullYear(), to.getMonth(), to.getDate() + 1);
    // On the last day of a month tomorrow belongs to the next month's page, so the check runs only
    // when both days share a month.
    if (tomorrow.getMonth() === to.getMonth()) {
      expect(
        screen.getByTestId(`date-range.picker.day.${format(tomorrow, 'yyyy-MM-dd')}`),
      ).toBeDisabled();
    }
  });
});
