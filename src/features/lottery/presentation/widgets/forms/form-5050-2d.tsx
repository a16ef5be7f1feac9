/*
 * Offers four fixed lines, each with its own amount, and builds bets from the lines that have one.
 * Amounts are held as text in an array whose indexes match LINES, and that shared order ties
 * together the inputs, the Auto fill and the builder. Pressing submit hands the preview cycle a
 * function that builds the bets from the current amounts.
 */
import { StyleSheet, Text } from 'react-native';

import { useAppTheme } from '@/core/theme/theme-provider';

import { amountOf } from './bet-money';
import type { BetFormProps } from './bet-form-props';
import { TableRow } from './bet-form-table';
import { betsInOrder } from './bet-items';
import { FixedLinesFrame, useFixedLines } from './fixed-lines-form';
import { AmountCell } from './option-section';
import type { BuiltBets } from './use-bet-cycles';

/**
 * The label is shown, while the value is sent as the bet's number and also names the input's test
 * ID. Reordering the lines changes which index each amount belongs to.
 */
const LINES = [
  { label: 'Kecil', value: 'kecil' },
  { label: 'Besar', value: 'besar' },
  { label: 'Ganjil', value: 'ganjil' },
  { label: 'Genap', value: 'genap' },
] as const;

/**
 * A function rather than a constant, so the form gets a fresh array each time it needs blank
 * lines, sized to LINES.
 */
const emptyAmounts = (): string[] => LINES.map(() => '');

/** A bet for each line with an amount above 0; no position. */
export function build50502dBets(
  amounts: readonly string[],
  props: Pick<BetFormProps, 'betType' | 'subGame' | 'settings'>,
): BuiltBets {
  // Entries keep the order of LINES. An amounts array that is too short is read as blank for the
  // lines it lacks.
  const entries = LINES.map((line, i) => ({
    numbers: line.value,
    amount: amountOf(amounts[i] ?? ''),
  }));
  return betsInOrder(entries, props, 'Enter at least one amount');
}

/** 50-50 on the two-digit result: small, big, odd and even, each with its amount. */
export function Form50502d(props: BetFormProps) {
  const { tokens } = useAppTheme();
  const form = useFixedLines(props.market, emptyAmounts);
  const { lines: amounts, setLines: setAmounts, auto, cycle } = form;
  // Fills just the blank lines and does not clamp. With Auto at "500", the amounts "", "200", "",
  // "" become "500", "200", "500", "500".
  const autoFill = () => {
    // A blank Auto value would change nothing, so the update is skipped.
    if (auto === '') return;
    setAmounts((all) => all.map((value) => (value === '' ? auto : value)));
  };

  return (
    <FixedLinesFrame
      form={form}
      testID="lottery.form.5050_2d"
      headers={['No', 'Tebak', 'Amount']}
      columnFlex={[0.5, 1.5, 1.5]}
      onAutoFill={autoFill}
      rows={LINES.map((line, index) => (
        <TableRow key={line.value} index={index}>
          <Text style={[styles.label, { color: tokens.textPrimary }]}>{line.label}</Text>
          <AmountCell
            value={amounts[index]}
            onChange={(text) =>
              setAmounts((all) => all.map((value, i) => (i === index ? text : value)))
            }
            flex={15}
            accessibilityLabel={line.label}
            testID={`lottery.form.amount.${line.value}`}
          />
        </TableRow>
      ))}
      onSubmit={() => void cycle.submit(() => build50502dBets(amounts, props))}
    />
  );
}

/**
 * The label's 15 equals the amount cell's flex, just as both header columns have 1.5.
 */
const styles = StyleSheet.create({
  label: { flex: 15, fontSize: 13, fontWeight: '600', textAlign: 'center' },
});
