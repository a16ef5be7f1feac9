/*
 * Checks that the row holding a single combined text keeps the four-cell layout of the ordinary
 * rows, by comparing its cells' flex and alignment with those of a reference row.
 */
import { screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '@/test/render';

import { ResultAnalysisTable } from './result-analysis-table';

describe('ResultAnalysisTable', () => {
  it('puts the "50-50 2D" text in the As cell, centred like the other values, with three empty cells', async () => {
    await renderWithProviders(<ResultAnalysisTable result="5079" year={2030} />);
    const rows = screen.getAllByTestId(/^lottery\.analysis\.main\./);
    const row = rows.find((r) => within(r).queryByText('50-50 2D'))!;
    const colok = rows.find((r) => within(r).queryByText('COLOK BEBAS'))!;
    // The first text in a row is its label, so it is dropped; the pattern also matches empty
    // strings, which keeps the blank cells.
    const cells = (r: typeof row) => within(r).getAllByText(/.*/).slice(1);
    const shape = (r: typeof row) =>
      cells(r).map((cell) => {
        const style = StyleSheet.flatten(cell.props.style);
        return { flex: style.flex, textAlign: style.textAlign };
      });
    expect(cells(row).map((cell) => cell.props.children)).toEqual(['Besar - Ganjil', '', '', '']);
    expect(shape(row)).toEqual(shape(colok));
  });
});
