/*
 * Takes a number and an amount per row for a single position, which is derived from the sub-game's
 * code and not chosen by the user. That position key sets how many digits a number may have, which
 * limits the amounts are checked against and what is sent as the bet's position. Amounts are
 * stored as typed and are checked only when the footer calls buildPositionBets, whose items or
 * message go into the preview cycle.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { placeLotteryBetItem, type PlaceLotteryBetItem } from '@/models/lottery';
import { AppInput } from '@/shared/widgets/ui/app-input';

import { validateBetAmount } from '../../../data/lottery-settings-parser';
import { SingleAutoFillRow } from './auto-fill-row';
import { amountOf, digitsOnly } from './bet-money';
import type { BetFormProps } from './bet-form-props';
import { BetFormFrame, PreviewFormFooter } from './bet-form-parts';
import { BetFormTable, TableRow } from './bet-form-table';
import { type BuiltBets, usePreviewCycle } from './use-bet-cycles';

const START_ROWS = 5;
const MAX_ROWS = 50;

/** The position a sub-game bets on: 3D or 2D at the front, 2D in the middle, else 3D or 2D. */
export function dimensionKey(subGameCode: string | null | undefined): string {
  // A missing code becomes an empty string, matches none of the keys and so ends up as '2d'.
  const code = (subGameCode ?? '').toLowerCase();
  // The order matters because the match is a substring test: '3d' must come last, or a code
  // containing '3d_depan' would already match it and lose its front position.
  for (const key of ['3d_depan', '2d_depan', '2d_tengah', '3d']) {
    if (code.includes(key)) return key;
  }
  // Any code without one of the four keys lands here, so 'x_2d_belakang' gives '2d'.
  return '2d';
}

export function digitCount(key: string): number {
  // Both '3d' and '3d_depan' give 3; '2d', '2d_depan' and '2d_tengah' give 2.
  return key.startsWith('3d') ? 3 : 2;
}

interface PositionRow {
  readonly tebak: string;
  readonly amount: string;
}

/**
 * The same frozen object fills many rows at once, which is fine as long as updates spread it into
 * a new row.
 */
const emptyRow: PositionRow = Object.freeze({ tebak: '', amount: '' });

/** The items of the rows; the first amount outside the limits stops with its message. */
export function buildPositionBets(
  rows: readonly PositionRow[],
  props: Pick<BetFormProps, 'betType' | 'subGame' | 'settings'>,
): BuiltBets {
  const key = dimensionKey(props.subGame?.gameCode);
  const items: PlaceLotteryBetItem[] = [];
  for (const row of rows) {
    const tebak = row.tebak.trim();
    const amount = amountOf(row.amount);
    // A row needs both a number and an amount above 0 to become a bet; others are passed over
    // without a message.
    if (tebak === '' || amount <= 0) continue;
    // Checked with the position's own limit, the one the settings bar shows.
    const message = validateBetAmount(props.settings, amount, key);
    // Returning here drops the items gathered so far, so the result holds either a message or the
    // bets, never part of a list. If row 1 passes and row 2 is over the limit, only row 2's
    // message comes back.
    if (message) return { message };
    items.push(
      placeLotteryBetItem({
        betType: props.betType.gameCode,
        betSubType: props.subGame?.gameCode ?? null,
        numbers: tebak,
        position: key,
        betAmount: amount,
      }),
    );
  }
  // An empty list is turned into a message, so items, when present, has at least one bet.
  return items.length === 0 ? { message: 'Enter at least one bet' } : { items };
}

/** 3D or 2D bets on one position (front or middle), one number and one amount a row. */
export function FormPosition(props: BetFormProps) {
  const key = dimensionKey(props.subGame?.gameCode);
  const digits = digitCount(key);
  // The initializer is a function, so the five start rows are built for the first render only.
  const [rows, setRows] = useState<PositionRow[]>(() =>
    Array.from({ length: START_ROWS }, () => emptyRow),
  );
  const [auto, setAuto] = useState('');
  const cycle = usePreviewCycle({
    market: props.market,
    onReset: () => {
      // Blanks the rows but keeps their number: a table grown to 8 rows still has 8 after a reset.
      setRows((current) => current.map(() => emptyRow));
      setAuto('');
    },
  });
  // Merges the change into one row, so editing the number leaves that row's amount as it was, and
  // the reverse.
  const update = (index: number, change: Partial<PositionRow>) =>
    setRows((current) => current.map((row, i) => (i === index ? { ...row, ...change } : row)));
  const autoFill = () => {
    if (auto === '') return;
    // Only blank amounts are filled, and the value goes in without clamping; the limits are
    // applied later, in buildPositionBets.
    setRows((current) =>
      current.map((row) => (row.amount === '' ? { ...row, amount: auto } : row)),
    );
  };
  const total = rows.reduce((sum, row) => sum + amountOf(row.amount), 0);

  return (
    <BetFormFrame
      errorMessage={cycle.errorMessage}
      onDismissError={() => cycle.setErrorMessage(null)}
      cycle={cycle}
      testID="lottery.form.position"
    >
      <BetFormTable
        headers={['No', 'Tebak', 'Amount']}
        columnFlex={[0.5, 1.5, 1.5]}
        autoFill={
          <SingleAutoFillRow value={auto} onChange={setAuto} onApply={autoFill} hint="Amount" />
        }
        rows={rows.map((row, index) => (
          <TableRow key={index} index={index} gap={6}>
            <View style={styles.field}>
              <AppInput
                value={row.tebak}
                hint={digits === 3 ? '---' : '--'}
                size="sm"
                dense
                textAlign="center"
                keyboardType="number-pad"
                maxLength={digits}
                style={styles.text}
                inputFormatters={[(text) => digitsOnly(text, digits)]}
                onChanged={(text) => update(index, { tebak: text })}
                accessibilityLabel={`Tebak ${index + 1}`}
                testID={`lottery.form.row.${index}.tebak`}
              />
            </View>
            <View style={styles.field}>
              <AppInput
                value={row.amount}
                hint="0"
                size="sm"
                dense
                textAlign="center"
                keyboardType="number-pad"
                style={styles.text}
                inputFormatters={[(text) => digitsOnly(text)]}
                onChanged={(text) => update(index, { amount: text })}
                accessibilityLabel={`Amount ${index + 1}`}
                testID={`lottery.form.row.${index}.amount`}
              />
            </View>
          </TableRow>
        ))}
        onAddRow={() => setRows((current) => [...current, emptyRow])}
        onReset={cycle.reset}
        rowCount={rows.length}
        maxRows={MAX_ROWS}
        footer={
          <PreviewFormFooter
            total={total}
            cycle={cycle}
            build={() => buildPositionBets(rows, props)}
          />
        }
      />
    </BetFormFrame>
  );
}

const styles = StyleSheet.create({
  field: { flex: 15 },
  text: { fontSize: 12, fontWeight: '600', textAlign: 'center' },
});
