/*
 * Takes an amount for each of three positions in every section and turns the grid into bets. The
 * amounts live as text in the state of `useSectionsForm`, indexed by section and then by position,
 * so `sections` must keep its order and length while the form is mounted. Typing replaces one cell
 * and Auto a whole section, while the frame calls back into this code for rows, total text and
 * bets.
 */
import { amountOf } from './bet-money';
import type { BetFormProps } from './bet-form-props';
import { betsInOrder } from './bet-items';
import { AmountCell, OptionSectionRow, PositionCell, THREE_POSITIONS } from './option-section';
import { SectionsFormFrame, useSectionsForm } from './sections-form';
import type { BuiltBets } from './use-bet-cycles';

export interface PositionSection {
  readonly title: string;
  /**
   * Sent as the bet's `numbers`, and also used as React key and in test IDs, so it must differ
   * between sections.
   */
  readonly value: string;
}

/** One amount per section and position: Depan, Tengah, Belakang. */
export type SectionAmounts = readonly (readonly string[])[];

/**
 * Builds fresh arrays on each call; two sections give [['', '', ''], ['', '', '']].
 */
function emptyAmounts(sections: readonly PositionSection[]): string[][] {
  return sections.map(() => THREE_POSITIONS.map(() => ''));
}

/** Every amount above 0, section by section, each checked with its position's limits. */
export function buildPositionSectionBets(
  sections: readonly PositionSection[],
  amounts: SectionAmounts,
  props: Pick<BetFormProps, 'betType' | 'subGame' | 'settings'>,
): BuiltBets {
  // Makes an entry for every cell, blank ones included, and reads a missing cell as ''. Two
  // sections give six entries, the fifth being the second section's Tengah.
  const entries = sections.flatMap((section, s) =>
    THREE_POSITIONS.map((position, p) => ({
      numbers: section.value,
      position: position.value,
      amount: amountOf(amounts[s]?.[p] ?? ''),
    })),
  );
  return betsInOrder(entries, props, 'Enter at least one bet');
}

/**
 * Sections of one bet word each, with an amount for each of the three two-digit positions; a
 * section's Auto overwrites its three amounts.
 */
export function PositionSectionsForm({
  sections,
  testID,
  ...props
}: BetFormProps & { sections: readonly PositionSection[]; testID: string }) {
  // Passed as a function because the hook calls it again on reset.
  const form = useSectionsForm(props.market, () => emptyAmounts(sections));
  const { rows: amounts, changeSection, autos } = form;
  // Works on the row handed in by the state updater, so quick successive edits don't undo each
  // other. With p = 1 and '500', ['100', '', ''] becomes ['100', '500', ''].
  const setAmount = (s: number, p: number, text: string) =>
    changeSection(s, (row) => row.map((value, j) => (j === p ? text : value)));
  // An empty Auto text is copied too, which clears the section's three amounts.
  const applyAuto = (s: number) => changeSection(s, (row) => row.map(() => autos[s]));

  return (
    <SectionsFormFrame
      form={form}
      testID={testID}
      sections={sections.map((section) => ({ key: section.value, title: section.title }))}
      captions={[
        { text: 'Posisi', flex: 1 },
        { text: 'Amount', flex: 1 },
      ]}
      onApply={applyAuto}
      amountOf={(text) => text}
      build={() => buildPositionSectionBets(sections, amounts, props)}
    >
      {(s) =>
        THREE_POSITIONS.map((position, p) => (
          <OptionSectionRow
            key={position.value}
            number={p + 1}
            testID={`lottery.form.${sections[s].value}.${position.value}`}
          >
            <PositionCell label={position.label} flex={1} />
            <AmountCell
              value={amounts[s][p]}
              onChange={(text) => setAmount(s, p, text)}
              flex={1}
              accessibilityLabel={`${sections[s].title} ${position.label}`}
              testID={`lottery.form.${sections[s].value}.${position.value}.amount`}
            />
          </OptionSectionRow>
        ))
      }
    </SectionsFormFrame>
  );
}
