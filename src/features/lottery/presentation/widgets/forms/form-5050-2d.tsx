import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { useAppTheme } from '@/core/theme/theme-provider';
import { placeLotteryBetItem, type PlaceLotteryBetItem } from '@/models/lottery';

import { validateBetAmount } from '../../../data/lottery-settings-parser';
import { SingleAutoFillRow } from './auto-fill-row';
import { amountOf } from './bet-money';
import type { BetFormProps } from './bet-form-props';
import { BetFormFrame, ResetSubmitButtons } from './bet-form-parts';
import { BetFormTable, TableRow } from './bet-form-table';
import { AmountCell } from './option-section';
import { type BuiltBets, usePreviewCycle } from './use-bet-cycles';

const LINES = [
  { label: 'Kecil', value: 'kecil' },
  { label: 'Besar', value: 'besar' },
  { label: 'Ganjil', value: 'ganjil' },
  { label: 'Genap', value: 'genap' },
] as const;

const emptyAmounts = (): string[] => LINES.map(() => '');

/** A bet for each line with an amount above 0; no position. */
export function build50502dBets(
  amounts: readonly string[],
  props: Pick<BetFormProps, 'betType' | 'subGame' | 'settings'>,
): BuiltBets {
  const items: PlaceLotteryBetItem[] = [];
  for (const [i, line] of LINES.entries()) {
    const amount = amountOf(amounts[i] ?? '');
    if (amount <= 0) continue;
    const message = validateBetAmount(props.settings, amount);
    if (message) return { message };
    items.push(
      placeLotteryBetItem({
        betType: props.betType.gameCode,
        betSubType: props.subGame?.gameCode ?? null,
        numbers: line.value,
        betAmount: amount,
      }),
    );
  }
  return items.length === 0 ? { message: 'Enter at least one amount' } : { items };
}

/** 50-50 on the two-digit result: small, big, odd and even, each with its amount. */
export function Form50502d(props: BetFormProps) {
  const { tokens } = useAppTheme();
  const [amounts, setAmounts] = useState<string[]>(emptyAmounts);
  const [auto, setAuto] = useState('');
  const cycle = usePreviewCycle({
    market: props.market,
    placeFailureText: 'Gagal',
    placeFailureBehavior: 'floating',
    onReset: () => {
      setAmounts(emptyAmounts());
      setAuto('');
    },
  });
  const autoFill = () => {
    if (auto === '') return;
    setAmounts((all) => all.map((value) => (value === '' ? auto : value)));
  };

  return (
    <BetFormFrame
      errorMessage={cycle.errorMessage}
      onDismissError={() => cycle.setErrorMessage(null)}
      cycle={cycle}
      testID="lottery.form.5050_2d"
    >
      <BetFormTable
        headers={['No', 'Tebak', 'Amount']}
        columnFlex={[0.5, 1.5, 1.5]}
        autoFill={
          <SingleAutoFillRow value={auto} onChange={setAuto} onApply={autoFill} hint="Amount" />
        }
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
        onAddRow={null}
        onReset={cycle.reset}
        rowCount={LINES.length}
        maxRows={LINES.length}
        footer={
          <ResetSubmitButtons
            onReset={cycle.reset}
            onSubmit={() => void cycle.submit(() => build50502dBets(amounts, props))}
            isSubmitting={cycle.isSubmitting}
          />
        }
      />
    </BetFormFrame>
  );
}

const styles = StyleSheet.create({
  label: { flex: 15, fontSize: 13, fontWeight: '600', textAlign: 'center' },
});
