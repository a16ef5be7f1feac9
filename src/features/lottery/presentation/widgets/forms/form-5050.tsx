/*
 * Shows two sections of four positions, where each row takes one option and an amount. The state
 * is a grid read as rows[section][position], with one Auto value per section, and its indexes
 * follow SECTIONS and FOUR_POSITIONS. Edits replace a row inside its section. On submit the grid
 * is flattened into a single list of entries, and a row without a valid option goes in with null
 * as its number.
 */
import { StyleSheet, View } from 'react-native';

import { amountOf } from './bet-money';
import type { BetFormProps } from './bet-form-props';
import { betsInOrder } from './bet-items';
import {
  AmountCell,
  type ChoiceRowFields,
  FOUR_POSITIONS,
  OptionSectionRow,
  PositionCell,
  RadioChoice,
} from './option-section';
import { SectionsFormFrame, useSectionsForm } from './sections-form';
import type { BuiltBets } from './use-bet-cycles';

/**
 * The place in this list is the first index into the rows and the index into the Auto values. The
 * option strings are both the button labels and the numbers sent.
 */
const SECTIONS = [
  { key: 'ganjil_genap', title: 'Ganjil / Genap', options: ['ganjil', 'genap'] },
  { key: 'besar_kecil', title: 'Besar / Kecil', options: ['besar', 'kecil'] },
] as const;

type ChoiceRow = ChoiceRowFields;

/**
 * One object stands in for all eight blank rows, so it is frozen; edits have to spread it into a
 * new row.
 */
const emptyRow: ChoiceRow = Object.freeze({ selection: null, amount: '' });

function emptyRows(): ChoiceRow[][] {
  return SECTIONS.map(() => FOUR_POSITIONS.map(() => emptyRow));
}

/** A bet for each row with one of its section's options and an amount above 0. */
export function build5050Bets(
  rows: readonly (readonly ChoiceRow[])[],
  props: Pick<BetFormProps, 'betType' | 'subGame' | 'settings'>,
): BuiltBets {
  // The four positions of the first section come first, then the four of the second, so entry 5 is
  // the second section's position at index 1.
  const entries = SECTIONS.flatMap((section, s) =>
    FOUR_POSITIONS.map((position, p) => {
      // Rows that are absent from the grid count as blank instead of throwing.
      const row = rows[s]?.[p] ?? emptyRow;
      const options: readonly string[] = section.options;
      // An option counts only in its own section: "besar" in the odd/even section gives null as
      // its number.
      const chosen = row.selection !== null && options.includes(row.selection);
      return {
        numbers: chosen ? row.selection : null,
        position: position.value,
        amount: amountOf(row.amount),
      };
    }),
  );
  return betsInOrder(entries, props, 'Select option and enter amount');
}

/** 50-50: odd or even and big or small on each of the four digits, each with its amount. */
export function Form5050(props: BetFormProps) {
  const form = useSectionsForm(props.market, emptyRows);
  const { rows, changeSection, autos } = form;
  // Replaces one row and keeps the fields the change doesn't name, so choosing another option
  // leaves the amount in place.
  const update = (s: number, p: number, change: Partial<ChoiceRow>) =>
    changeSection(s, (section) => section.map((row, j) => (j === p ? { ...row, ...change } : row)));
  // Fills rows that have an option chosen and no amount yet. With Auto at "500", a row with
  // "genap" and a blank amount gets "500"; one already at "200" keeps it, and one without a choice
  // stays blank, its amount cell being disabled.
  const applyAuto = (s: number) => {
    const auto = autos[s];
    if (auto === '') return;
    changeSection(s, (section) =>
      section.map((row) => (row.selection && row.amount === '' ? { ...row, amount: auto } : row)),
    );
  };

  return (
    <SectionsFormFrame
      form={form}
      testID="lottery.form.5050"
      sections={SECTIONS}
      captions={[
        { text: 'Posisi', flex: 2 },
        { text: 'Tebak', flex: 3 },
        { text: 'Amount', flex: 2 },
      ]}
      onApply={applyAuto}
      amountOf={(row) => row.amount}
      build={() => build5050Bets(rows, props)}
    >
      {(s) => {
        // The frame calls this with a section index, and the same index picks the section's
        // options and its rows.
        const section = SECTIONS[s];
        return FOUR_POSITIONS.map((position, p) => {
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
        });
      }}
    </SectionsFormFrame>
  );
}

/**
 * The flex of 3 matches the "Tebak" caption; the cells on either side use 2, as their captions do.
 */
const styles = StyleSheet.create({
  options: { flex: 3, flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap' },
});
