import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { placeLotteryBetItem, type PlaceLotteryBetItem } from '@/models/lottery';

import { validateBetAmount } from '../../../data/lottery-settings-parser';
import { amountOf } from './bet-money';
import type { BetFormProps } from './bet-form-props';
import { BetFormFrame, PreviewFormFooter } from './bet-form-parts';
import {
  AmountCell,
  type ChoiceRowFields,
  FOUR_POSITIONS,
  OptionSection,
  OptionSectionRow,
  PositionCell,
  RadioChoice,
} from './option-section';
import { type BuiltBets, usePreviewCycle } from './use-bet-cycles';

const SECTIONS = [
  { key: 'ganjil_genap', title: 'Ganjil / Genap', options: ['ganjil', 'genap'] },
  { key: 'besar_kecil', title: 'Besar / Kecil', options: ['besar', 'kecil'] },
] as const;

type ChoiceRow = ChoiceRowFields;

const emptyRow: ChoiceRow = Object.freeze({ selection: null, amount: '' });

function emptyRows(): ChoiceRow[][] {
  return SECTIONS.map(() => FOUR_POSITIONS.map(() => emptyRow));
}

/** A bet for each row with one of its section's options and an amount above 0. */
export function build5050Bets(
  rows: readonly (readonly ChoiceRow[])[],
  props: Pick<BetFormProps, 'betType' | 'subGame' | 'settings'>,
): BuiltBets {
  const items: PlaceLotteryBetItem[] = [];
  for (const [s, section] of SECTIONS.entries()) {
    for (const [p, position] of FOUR_POSITIONS.entries()) {
      const row = rows[s]?.[p] ?? emptyRow;
      const amount = amountOf(row.amount);
      const options: readonly string[] = section.options;
      if (!row.selection || !options.includes(row.selection) || amount <= 0) continue;
      const message = validateBetAmount(props.settings, amount, position.value);
      if (message) return { message };
      items.push(
        placeLotteryBetItem({
          betType: props.betType.gameCode,
          betSubType: props.subGame?.gameCode ?? null,
          numbers: row.selection,
          position: position.value,
          betAmount: amount,
        }),
      );
    }
  }
  return items.length === 0 ? { message: 'Select option and enter amount' } : { items };
}

/** 50-50: odd or even and big or small on each of the four digits, each with its amount. */
export function Form5050(props: BetFormProps) {
  const [rows, setRows] = useState<ChoiceRow[][]>(emptyRows);
  const [autos, setAutos] = useState<string[]>(['', '']);
  const cycle = usePreviewCycle({
    market: props.market,
    placeFailureBehavior: 'floating',
    onReset: () => {
      setRows(emptyRows());
      setAutos(['', '']);
    },
  });
  const update = (s: number, p: number, change: Partial<ChoiceRow>) =>
    setRows((all) =>
      all.map((section, i) =>
        i === s ? section.map((row, j) => (j === p ? { ...row, ...change } : row)) : section,
      ),
    );
  const applyAuto = (s: number) => {
    const auto = autos[s];
    if (auto === '') return;
    setRows((all) =>
      all.map((section, i) =>
        i === s
          ? section.map((row) =>
              row.selection && row.amount === '' ? { ...row, amount: auto } : row,
            )
          : section,
      ),
    );
  };
  const total = rows.flat().reduce((sum, row) => sum + amountOf(row.amount), 0);

  return (
    <BetFormFrame
      errorMessage={cycle.errorMessage}
      onDismissError={() => cycle.setErrorMessage(null)}
      cycle={cycle}
      testID="lottery.form.5050"
    >
      {SECTIONS.map((section, s) => (
        <OptionSection
          key={section.title}
          title={section.title}
          auto={autos[s]}
          onAutoChange={(text) => setAutos((all) => all.map((v, i) => (i === s ? text : v)))}
          onApply={() => applyAuto(s)}
          captions={[
            { text: 'Posisi', flex: 2 },
            { text: 'Tebak', flex: 3 },
            { text: 'Amount', flex: 2 },
          ]}
          testID={`lottery.form.section.${section.key}`}
        >
          {FOUR_POSITIONS.map((position, p) => {
            const row = rows[s][p];
            return (
              <OptionSectionRow
                key={position.value}
                number={p + 1}
                testID={`lottery.form.${section.key}.${position.value}`}
              >
                <PositionCell label={position.label} flex={2} />
                <View style={styles.options}>
                  {section.options.map((option) => (
                    <RadioChoice
                      key={option}
                      label={option}
                      selected={row.selection === option}
                      onPress={() => update(s, p, { selection: option })}
                      testID={`lottery.form.${position.value}.${option}`}
                    />
                  ))}
                </View>
                <AmountCell
                  value={row.amount}
                  onChange={(text) => update(s, p, { amount: text })}
                  enabled={row.selection !== null}
                  flex={2}
                  accessibilityLabel={`${section.title} ${position.label}`}
                  testID={`lottery.form.${section.key}.${position.value}.amount`}
                />
              </OptionSectionRow>
            );
          })}
        </OptionSection>
      ))}
      <PreviewFormFooter total={total} cycle={cycle} build={() => build5050Bets(rows, props)} />
    </BetFormFrame>
  );
}

const styles = StyleSheet.create({
  options: { flex: 3, flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap' },
});
