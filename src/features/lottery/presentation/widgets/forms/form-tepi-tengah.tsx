import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/core/theme/theme-provider';
import { placeLotteryBetItem, type PlaceLotteryBetItem } from '@/models/lottery';

import { validateBetAmount } from '../../../data/lottery-settings-parser';
import { SingleAutoFillRow } from './auto-fill-row';
import { amountOf } from './bet-money';
import type { BetFormProps } from './bet-form-props';
import { BetFormFrame, ResetSubmitButtons } from './bet-form-parts';
import { BetFormTable, TableRow, TableRowReset } from './bet-form-table';
import { AmountCell, type ChoiceRowFields } from './option-section';
import { type BuiltBets, usePreviewCycle } from './use-bet-cycles';

const LINE_COUNT = 10;
const CHOICES = [
  { label: 'Tepi', value: 'tepi' },
  { label: 'Tengah', value: 'tengah' },
] as const;

const emptyLine: ChoiceRowFields = Object.freeze({ selection: null, amount: '' });
const emptyLines = (): ChoiceRowFields[] => Array.from({ length: LINE_COUNT }, () => emptyLine);

/** A bet for each line with a choice and an amount above 0; no position. */
export function buildTepiTengahBets(
  lines: readonly ChoiceRowFields[],
  props: Pick<BetFormProps, 'betType' | 'subGame' | 'settings'>,
): BuiltBets {
  const items: PlaceLotteryBetItem[] = [];
  for (const line of lines) {
    const amount = amountOf(line.amount);
    if (!line.selection || amount <= 0) continue;
    const message = validateBetAmount(props.settings, amount);
    if (message) return { message };
    items.push(
      placeLotteryBetItem({
        betType: props.betType.gameCode,
        betSubType: props.subGame?.gameCode ?? null,
        numbers: line.selection,
        betAmount: amount,
      }),
    );
  }
  return items.length === 0 ? { message: 'Select option and enter amount' } : { items };
}

/** Tepi tengah: ten lines, each edge or middle with an amount. */
export function FormTepiTengah(props: BetFormProps) {
  const { colorScheme, tokens } = useAppTheme();
  const [lines, setLines] = useState<ChoiceRowFields[]>(emptyLines);
  const [auto, setAuto] = useState('');
  const cycle = usePreviewCycle({
    market: props.market,
    placeFailureText: 'Gagal',
    placeFailureBehavior: 'floating',
    onReset: () => {
      setLines(emptyLines());
      setAuto('');
    },
  });
  const setLine = (index: number, line: ChoiceRowFields) =>
    setLines((all) => all.map((value, i) => (i === index ? line : value)));
  const choose = (index: number, selection: string) => {
    const line = lines[index];
    // An empty line takes the Auto amount as soon as it has a choice.
    const amount = line.amount === '' && auto !== '' ? auto : line.amount;
    setLine(index, { selection, amount });
  };
  const autoFill = () => {
    if (auto === '') return;
    setLines((all) =>
      all.map((line) => (line.selection && line.amount === '' ? { ...line, amount: auto } : line)),
    );
  };

  return (
    <BetFormFrame
      errorMessage={cycle.errorMessage}
      onDismissError={() => cycle.setErrorMessage(null)}
      cycle={cycle}
      testID="lottery.form.tepi_tengah"
    >
      <BetFormTable
        headers={['No', 'Tebak', 'Amount', '']}
        columnFlex={[0.5, 1.5, 1.2, 0.4]}
        autoFill={
          <SingleAutoFillRow value={auto} onChange={setAuto} onApply={autoFill} hint="Amount" />
        }
        rows={lines.map((line, index) => (
          <TableRow key={index} index={index}>
            <View style={[styles.toggle, { borderColor: colorScheme.primary }]} role="radiogroup">
              {CHOICES.map((choice, c) => {
                const active = line.selection === choice.value;
                return (
                  <Pressable
                    key={choice.value}
                    role="radio"
                    aria-checked={active}
                    accessibilityLabel={`${choice.label} ${index + 1}`}
                    onPress={() => choose(index, choice.value)}
                    style={[
                      styles.toggleButton,
                      c > 0 && { borderLeftWidth: 1, borderLeftColor: colorScheme.primary },
                      active && { backgroundColor: colorScheme.primary },
                    ]}
                    testID={`lottery.form.row.${index}.${choice.value}`}
                  >
                    <Text
                      style={[
                        styles.toggleText,
                        { color: active ? colorScheme.onPrimary : tokens.textPrimary },
                      ]}
                    >
                      {choice.label}
                    </Text>
                  </Pressable>
                );
              })}
            </View>
            <AmountCell
              value={line.amount}
              onChange={(text) => setLine(index, { ...line, amount: text })}
              enabled={line.selection !== null}
              flex={12}
              accessibilityLabel={`Amount ${index + 1}`}
              testID={`lottery.form.row.${index}.amount`}
            />
            <TableRowReset index={index} onPress={() => setLine(index, emptyLine)} width={36} />
          </TableRow>
        ))}
        onAddRow={null}
        onReset={cycle.reset}
        rowCount={LINE_COUNT}
        maxRows={LINE_COUNT}
        footer={
          <ResetSubmitButtons
            onReset={cycle.reset}
            onSubmit={() => void cycle.submit(() => buildTepiTengahBets(lines, props))}
            isSubmitting={cycle.isSubmitting}
          />
        }
      />
    </BetFormFrame>
  );
}

const styles = StyleSheet.create({
  toggle: {
    flex: 15,
    flexDirection: 'row',
    height: 32,
    borderWidth: 1,
    borderRadius: 4,
    overflow: 'hidden',
  },
  toggleButton: { flex: 1, minWidth: 60, alignItems: 'center', justifyContent: 'center' },
  toggleText: { fontSize: 12, fontWeight: '600' },
});
