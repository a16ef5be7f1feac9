/*
 * Drives the amount field through its text box, chips and MAX button, checking the amounts handed
 * to `onChanged` and the text or messages shown afterwards. Each case mounts its own input through
 * `renderInput`, which supplies a fresh mock and one 50 000 chip unless the props override them.
 * Expected texts group thousands with dots, so they also depend on the output of `groupedRupiah`.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/test/render';

import { AmountInput, type AmountInputProps } from './amount-input';

/**
 * `props` is spread last so a case can replace any default; passing its own `onChanged` would
 * leave the returned mock uncalled.
 */
async function renderInput(props: Partial<AmountInputProps> = {}) {
  const onChanged = jest.fn();
  await renderWithProviders(
    <AmountInput label="Amount" onChanged={onChanged} quickAmounts={[50_000]} {...props} />,
  );
  const field = screen.getByTestId('amount-input.field');
  return {
    onChanged,
    type: (text: string) => fireEvent.changeText(field, text),
    // Looks the field up again on each call, so the text read is the one from the latest render.
    shown: () => screen.getByTestId('amount-input.field').props.value as string,
  };
}

describe('AmountInput', () => {
  // Non-digits go first, then the step applies: '7a650' becomes 7650, and floor(7650 / 1000) *
  // 1000 gives 7000. 640 and 999 lie below one step, so they stay instead of dropping to 0.
  it.each([
    // typed, step, reported, shown
    ['12a34', null, 1234, '1.234'],
    ['7a650', 1000, 7000, '7.000'],
    ['12345', 1000, 12_000, '12.000'],
    ['640', 1000, 640, '640'],
    ['999', 1000, 999, '999'],
    ['1000', 1000, 1000, '1.000'],
  ])('typing %p with step %p reports %p and shows %p', async (typed, step, reported, shown) => {
    const input = await renderInput({ step });
    await input.type(typed);
    expect(input.onChanged).toHaveBeenLastCalledWith(reported);
    expect(input.shown()).toBe(shown);
  });

  // Leading zeros must go before the cut to twelve digits. Cutting '0001234567890123' first would
  // keep 000123456789, an amount of 123 456 789.
  it.each([
    // typed, reported, shown
    ['1234567890123', 123_456_789_012, '123.456.789.012'],
    ['12345678901234567', 123_456_789_012, '123.456.789.012'],
    ['0001234567890123', 123_456_789_012, '123.456.789.012'],
    ['999999999999', 999_999_999_999, '999.999.999.999'],
  ])('typing %p keeps twelve digits: reports %p and shows %p', async (typed, reported, shown) => {
    const input = await renderInput();
    await input.type(typed);
    expect(input.onChanged.mock.calls).toEqual([[reported]]);
    expect(input.shown()).toBe(shown);
  });

  it('a thirteenth digit typed after twelve reports nothing and keeps the twelve', async () => {
    const input = await renderInput();
    await input.type('123456789012');
    // Mimics a digit appended to the grouped text. Without its dots it is 1234567890123, cut back
    // to 123456789012, which equals the current amount, so only the text is rewritten.
    await input.type('123.456.789.0123');
    expect(input.onChanged.mock.calls).toEqual([[123_456_789_012]]);
    expect(input.shown()).toBe('123.456.789.012');
  });

  it('reports 0 when cleared, and nothing for a 0 typed into the empty field', async () => {
    const input = await renderInput();
    // The amount starts at 0, so this is no change and the typed 0 is wiped from the field.
    await input.type('0');
    expect(input.onChanged).not.toHaveBeenCalled();
    expect(input.shown()).toBe('');
    await input.type('25000');
    await input.type('');
    expect(input.onChanged).toHaveBeenLastCalledWith(0);
    expect(input.shown()).toBe('');
  });

  it('a chip sets its amount every time it is tapped and is then highlighted', async () => {
    const input = await renderInput();
    await fireEvent.press(screen.getByTestId('amount-input.chip.50000'));
    await fireEvent.press(screen.getByTestId('amount-input.chip.50000'));
    // Chips skip the comparison with the current amount that typing makes, hence two reports for
    // two equal taps.
    expect(input.onChanged.mock.calls).toEqual([[50_000], [50_000]]);
    expect(input.shown()).toBe('50.000');
    expect(screen.getByTestId('amount-input.chip.50000')).toBeSelected();
  });

  it('MAX sets the max value, cut to the step', async () => {
    const input = await renderInput({ showMax: true, maxValue: 412_750, step: 1000 });
    await fireEvent.press(screen.getByTestId('amount-input.max'));
    expect(input.onChanged).toHaveBeenLastCalledWith(412_000);
  });

  it('shows both limits and the error line only when both limits are set', async () => {
    const input = await renderInput({ min: 10_000, max: 500_000, minLabel: 'Min Withdraw' });
    expect(screen.getByTestId('amount-input.limits.min')).toHaveTextContent(
      'Min Withdraw: IDR 10.000',
    );
    expect(screen.getByTestId('amount-input.limits.max')).toHaveTextContent('Max: IDR 500.000');
    // Limits do not block input: 5000 is still stored, and only the error line marks it.
    await input.type('5000');
    expect(screen.getByTestId('amount-input.error')).toHaveTextContent('Minimum IDR 10.000');
    await input.type('600000');
    expect(screen.getByTestId('amount-input.error')).toHaveTextContent('Maximum IDR 500.000');
    await input.type('20000');
    expect(screen.queryByTestId('amount-input.error')).toBeNull();
  });

  it('without a max shows no limits and no error', async () => {
    const input = await renderInput({ min: 10_000 });
    await input.type('5000');
    expect(screen.queryByTestId('amount-input.limits')).toBeNull();
    expect(screen.queryByTestId('amount-input.error')).toBeNull();
  });

  it('ignores typing, chips and MAX while disabled', async () => {
    // `maxValue` is needed here, because without it no MAX button is rendered and the lookup below
    // would throw.
    const input = await renderInput({ disabled: true, showMax: true, maxValue: 90_000 });
    await input.type('1234');
    await fireEvent.press(screen.getByTestId('amount-input.chip.50000'));
    await fireEvent.press(screen.getByTestId('amount-input.max'));
    expect(input.onChanged).not.toHaveBeenCalled();
  });
});
