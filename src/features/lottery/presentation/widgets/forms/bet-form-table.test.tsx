/*
 * Checks which parts the table's button row shows, and in what order, as the row count reaches the
 * limit or the add callback is null. The table is rendered with no rows at all, since its button
 * row depends on the rowCount it is given.
 */
import { screen, within } from '@testing-library/react-native';

import { renderWithProviders } from '@/test/render';

import { BetFormTable } from './bet-form-table';

const table = (onAddRow: (() => void) | null, rowCount: number) => (
  <BetFormTable
    headers={['Number']}
    columnFlex={[1]}
    rows={[]}
    onAddRow={onAddRow}
    onReset={() => undefined}
    rowCount={rowCount}
    maxRows={5}
    autoFill={null}
    footer={null}
  />
);

/** What the button row holds, in order: the add button, the gap, the reset icon, or a bare box. */
function buttonRow(): string[] {
  return screen.getByTestId('lottery.form.table.buttons').children.map((child) => {
    // Children may be plain strings or elements; a string is returned as it is, so stray text
    // would fail the comparison.
    if (typeof child === 'string') return child;
    if (child.props.testID === 'lottery.form.table.gap') return 'gap';
    if (within(child).queryByTestId('lottery.form.add-row')) return 'add';
    if (within(child).queryByTestId('lottery.form.table.reset')) return 'reset';
    return 'box';
  });
}

describe('BetFormTable button row', () => {
  const addRow = () => undefined;
  // The limit is 5, so 4 rows still offer the add button and 5 do not; the gap stays.
  it.each<[string, boolean, number, string[]]>([
    ['under the limit', true, 4, ['add', 'gap', 'reset']],
    ['at the limit: the gap alone before the icon', true, 5, ['gap', 'reset']],
    ['without an add button', false, 1, ['reset']],
  ])('%s', async (_case, canAdd, rowCount, expected) => {
    await renderWithProviders(table(canAdd ? addRow : null, rowCount));
    expect(buttonRow()).toEqual(expected);
  });
});
