/*
 * Draws the analysis of one result as a strip of character boxes above a bordered table. All
 * values are computed by `analyseResult`; this component adds just theme colours and layout. The
 * table stacks a header, the main rows, the pair and triple rows and the summary, and the first
 * three of these share one column grid.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/core/theme/theme-provider';
import { AppTypography } from '@/core/theme/tokens';

import { analyseResult, GAME_COLUMNS } from './result-analysis';

/**
 * Both props go straight into the analysis, so the same result can give another animal when `year`
 * differs.
 */
export interface ResultAnalysisTableProps {
  /** The result exactly as the results table shows it. */
  result: string;
  /** The calendar year the shio keys start from; the device's current year by default. */
  year?: number;
}

/** One draw result broken down by position, bet type, pairs, triples and the 2D summaries. */
export function ResultAnalysisTable({
  result,
  year = new Date().getFullYear(),
}: ResultAnalysisTableProps) {
  const { colorScheme, tokens } = useAppTheme();
  // Computed anew on every render from `result` and `year` alone, so there is no cached analysis
  // to invalidate.
  const analysis = analyseResult(result, year);
  // The hairline belongs to the rows, not the table, so a row added later has to include it to be
  // separated from the next.
  const rule = { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: tokens.border };
  const shade = { backgroundColor: tokens.surfaceMuted };
  // Shared by the main, pair and summary values, including the centring. Styles placed after it
  // win, which is how the pair and triple cells get their smaller font.
  const value = [AppTypography.bodySm, styles.centred, { color: tokens.textPrimary }];
  const label = [AppTypography.labelMd, styles.label, { color: tokens.textPrimary }];

  // Index keys are used where labels can't identify a row: the main rows have two blank labels,
  // and continued pair rows are blank as well. Summary labels are distinct, so they serve as keys
  // there.
  return (
    <View testID="lottery.analysis">
      <View style={styles.boxes}>
        {analysis.boxes.map((char, index) => (
          <View
            key={index}
            style={[styles.box, { backgroundColor: colorScheme.primaryContainer }]}
            testID="lottery.analysis.box"
          >
            <Text style={[styles.boxText, { color: colorScheme.onPrimaryContainer }]}>{char}</Text>
          </View>
        ))}
      </View>

      <View style={[styles.table, { borderColor: tokens.border }]}>
        <View style={[styles.row, shade, rule]}>
          <Text style={[styles.header, styles.wide, { color: tokens.textMuted }]}>GAMES</Text>
          {GAME_COLUMNS.map((column) => (
            <Text
              key={column}
              style={[styles.header, styles.cell, styles.centred, { color: tokens.textMuted }]}
            >
              {column}
            </Text>
          ))}
        </View>

        {analysis.main.map((row, index) => (
          <View
            key={index}
            style={[styles.row, rule, row.shaded && shade]}
            testID={`lottery.analysis.main.${index}`}
          >
            <Text style={[label, styles.wide]}>{row.label}</Text>
            {row.cells.map((cell, column) => (
              <Text key={column} style={[value, styles.cell]}>
                {cell}
              </Text>
            ))}
          </View>
        ))}

        {analysis.combos.map((row, index) => (
          <View key={index} style={[styles.row, rule]} testID="lottery.analysis.combo">
            <Text style={[label, styles.wide]}>{row.label}</Text>
            {row.cells.map((cell, column) => (
              <Text key={column} style={[value, styles.cell, styles.small]}>
                {cell}
              </Text>
            ))}
          </View>
        ))}

        {analysis.summary.map((row) => (
          <View
            key={row.label}
            style={[styles.row, rule, row.shaded && shade]}
            testID="lottery.analysis.summary"
          >
            <Text style={[label, styles.wide]}>{row.label}</Text>
            <Text style={[value, styles.summaryText]}>{row.text}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Widths are shares of a row. A label takes 2 and four cells take 1 each, so the label fills 2/6
 * of the grid; a summary row has 2 plus 3, so its label fills 2/5 and its text isn't aligned to
 * the four columns.
 */
const styles = StyleSheet.create({
  boxes: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap', gap: 8 },
  box: { width: 40, height: 44, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  boxText: { fontSize: 24, fontWeight: '800' },
  table: { marginTop: 12, borderWidth: 1, borderRadius: 10, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, paddingHorizontal: 8 },
  header: { fontSize: 11, fontWeight: '600' },
  wide: { flex: 2 },
  cell: { flex: 1 },
  summaryText: { flex: 3 },
  centred: { textAlign: 'center' },
  label: { fontWeight: '700', textAlign: 'left' },
  small: { fontSize: 11 },
});
