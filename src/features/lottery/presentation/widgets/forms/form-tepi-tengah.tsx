/*
 * Renders ten fixed lines, each a two-way choice with an amount, and turns them into bets. The
 * shared hook holds the lines, the Auto amount and the request cycle, and the frame receives the
 * rows built here. The amount field is enabled only once its line has a choice, and Auto fills
 * blank amounts only, so typed values survive. On submit the lines become entries in line order,
 * and the shared builder answers with bets or a message.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/core/theme/theme-provider';

import { amountOf } from './bet-money';
import type { BetFormProps } from './bet-form-props';
import { TableRow, TableRowReset } from './bet-form-table';
import { betsInOrder } from './bet-items';
import { FixedLinesFrame, useFixedLines } from './fixed-lines-form';
import { AmountCell, type ChoiceRowFields } from './option-section';
import type { BuiltBets } from './use-bet-cycles';

const LINE_COUNT = 10;
/**
 * The values are sent as the bet's numbers and also form the test IDs; the labels are only shown
 * and read aloud.
 */
const CHOICES = [
  { label: 'Tepi', value: 'tepi' },
  { label: 'Tengah', value: 'tengah' },
] as const;

const emptyLine: ChoiceRowFields = Object.freeze({ selection: null, amount: '' });
/**
 * All ten slots hold the same frozen object. This works because setLine swaps the object at an
 * index and does not edit it.
 */
const emptyLines = (): ChoiceRowFields[] => Array.from({ length: LINE_COUNT }, () => emptyLine);

/** A bet for each line with a choice and an amount above 0; no position. */
export function buildTepiTengahBets(
  lines: readonly ChoiceRowFields[],
  props: Pick<BetFormProps, 'betType' | 'subGame' | 'settings'>,
): BuiltBets {
  // Incomplete lines are passed on too, with null numbers or a blank amount, and betsInOrder
  // leaves them out.
  const entries = lines.map((line) => ({ numbers: line.selection, amount: amountOf(line.amount) }));
  return betsInOrder(entries, props, 'Select option and enter amount');
}

/** Tepi tengah: ten lines, each edge or middle with an amount. */
export function FormTepiTengah(props: BetFormProps) {
  const { colorScheme, tokens } = useAppTheme();
  const form = useFixedLines(props.market, emptyLines);
  const { lines, setLines, auto, cycle } = form;
  // Builds on the latest lines and replaces only the one at the index; the others keep their
  // identity.
  const setLine = (index: number, line: ChoiceRowFields) =>
    setLines((all) => all.map((value, i) => (i === index ? line : value)));
  // With Auto at 2000, choosing Tengah on a blank line stores 2000. Choosing Tepi next finds the
  // amount filled and changes only the selection.
  const choose = (index: number, selection: string) => {
    const line = lines[index];
    // An empty line takes the Auto amount as soon as it has a choice.
    const amount = line.amount === '' && auto !== '' ? auto : line.amount;
    setLine(index, { selection, amount });
  };
  const autoFill = () => {
    if (auto === '') return;
    // A line needs a choice and a blank amount to be filled: one holding 500 keeps it, and a typed
    // "0" also counts as filled.
    setLines((all) =>
      all.map((line) => (line.selection && line.amount === '' ? { ...line, amount: auto } : line)),
    );
  };

  return (
    <FixedLinesFrame
      form={form}
      testID="lottery.form.tepi_tengah"
      headers={['No', 'Tebak', 'Amount', '']}
      columnFlex={[0.5, 1.5, 1.2, 0.4]}
      onAutoFill={autoFill}
      rows={lines.map((line, index) => (
        <TableRow key={index} index={index}>
          <View style={[styles.toggle, { borderColor: colorScheme.primary }]} role="radiogroup">
            {CHOICES.map((choice, c) => {
              // Pressing the active choice selects it again, so the line's reset button is the way
              // to clear a single choice.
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
      onSubmit={() => void cycle.submit(() => buildTepiTengahBets(lines, props))}
    />
  );
}

/**
 * The toggle's flex of 15 and the amount cell's 12 are ten times the header's 1.5 and 1.2, which
 * keeps cells under their headings. Hidden overflow clips the active fill to the rounded corners.
 */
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
