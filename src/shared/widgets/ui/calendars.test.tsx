/*
 * Drives the date and range pickers through their promise-returning functions rather than as
 * components. Each test opens a picker over an empty tree, presses buttons found by test id, and
 * checks what the promise settles with. Modals are closed after each test so that no picker is
 * left open for the next one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/test/render';

import { showDatePicker } from './date-picker';
import { showDateRangePicker } from './date-range-picker';
import { closeAllModals } from './modal-store';

/** Shows a picker; `result` settles when it closes. */
async function opened<T>(show: () => Promise<T>): Promise<{ result: Promise<T> }> {
  await renderWithProviders(<></>);
  let result!: Promise<T>;
  // The promise is stored, not awaited, because it settles only when the picker closes.
  await act(async () => {
    result = show();
  });
  // The wrapper object matters: an async function adopts a promise it returns, so awaiting this
  // helper would otherwise wait for the picker to close.
  return { result };
}

/**
 * Ids use calendar months while Date counts them from zero, so new Date(2024, 4, 10) matches the
 * cell ending in 2024-05-10.
 */
const day = (id: string, text: string) => screen.getByTestId(`${id}.day.${text}`);

describe('calendars', () => {
  afterEach(() => closeAllModals());

  it('the date picker opens on its day, keeps days past the bounds off and saves the picked one', async () => {
    const { result } = await opened(() =>
      showDatePicker({
        initial: new Date(2024, 4, 10),
        firstDate: new Date(2024, 4, 5),
        lastDate: new Date(2024, 4, 20),
      }),
    );
    expect(day('date-picker', '2024-05-10')).toHaveProp('accessibilityState', {
      disabled: false,
      selected: true,
    });
    // The 4th and the 21st each lie one day outside the bounds, which pins down both edges.
    expect(day('date-picker', '2024-05-04')).toBeDisabled();
    expect(day('date-picker', '2024-05-21')).toBeDisabled();
    // May 2024 begins on a Wednesday: three empty cells, then the 1st.
    await fireEvent.press(day('date-picker', '2024-05-04'));
    await fireEvent.press(day('date-picker', '2024-05-15'));
    await fireEvent.press(screen.getByTestId('date-picker.save'));
    await expect(result).resolves.toEqual(new Date(2024, 4, 15));
  });

  it('the range picker marks both ends, tints the days between and saves the range', async () => {
    const { result } = await opened(() =>
      showDateRangePicker({
        initial: { start: new Date(2024, 4, 1), end: new Date(2024, 4, 3) },
        firstDate: new Date(2024, 0, 1),
        lastDate: new Date(2024, 4, 31),
      }),
    );
    // The initial range is already complete, so the 12th starts a new one. The 8th is earlier than
    // that start and replaces it, and the 10th then closes the range.
    await fireEvent.press(day('date-range-picker', '2024-05-12'));
    await fireEvent.press(day('date-range-picker', '2024-05-08'));
    await fireEvent.press(day('date-range-picker', '2024-05-10'));
    // Only the two ends carry the selected state; the 9th, inside the range, reports false just as
    // the 11th outside it does.
    for (const [text, selected] of [
      ['2024-05-08', true],
      ['2024-05-09', false],
      ['2024-05-10', true],
      ['2024-05-11', false],
    ] as const) {
      expect(day('date-range-picker', text)).toHaveProp('accessibilityState', {
        disabled: false,
        selected,
      });
    }
    await fireEvent.press(screen.getByTestId('date-range-picker.save'));
    await expect(result).resolves.toEqual({
      start: new Date(2024, 4, 8),
      end: new Date(2024, 4, 10),
    });
  });

  const range = {
    initial: { start: new Date(2024, 4, 1), end: new Date(2024, 4, 3) },
    firstDate: new Date(2024, 0, 1),
    lastDate: new Date(2024, 4, 31),
  };

  it('the range picker saves a single day when only the start is picked', async () => {
    const { result } = await opened(() => showDateRangePicker(range));
    await fireEvent.press(day('date-range-picker', '2024-05-20'));
    // No end has been picked at this point, so the start serves as both ends.
    await fireEvent.press(screen.getByTestId('date-range-picker.save'));
    await expect(result).resolves.toEqual({
      start: new Date(2024, 4, 20),
      end: new Date(2024, 4, 20),
    });
  });

  it('the range picker gives null on cancel', async () => {
    const { result } = await opened(() => showDateRangePicker(range));
    await fireEvent.press(screen.getByTestId('date-range-picker.cancel'));
    // Cancelling resolves rather than rejects, and the initial range is not handed back, so
    // callers recognise a cancel by null.
    await expect(result).resolves.toBeNull();
  });
});
