/*
 * Shows a list of loyalty entries as cards, narrowed by a dropdown whose choice the parent owns.
 * The tab keeps no state: a pick goes out through `onFilter`, comes back as the `filter` prop, and
 * `filterHistory` then recomputes the visible entries on that render. An entry's two amounts are
 * tested against zero separately, both when filtering and when drawing badges, so one entry can
 * show an LP badge, an EXP badge, both or neither.
 */
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useAppTheme } from '@/core/theme/theme-provider';
import { AppTypography } from '@/core/theme/tokens';
import { t } from '@/i18n/t';
import type { LoyaltyHistoryItem } from '@/models/loyalty';
import { AppSelect } from '@/shared/widgets/ui/app-select';

import { LoyaltyColors } from '../loyalty-colors';
import { formatLoyaltyDate, formatLoyaltyNumber } from '../loyalty-format';
import { LoyaltyCard, LoyaltyEmptyBlock, Pill } from './loyalty-card';

/**
 * The empty string means no filter. It is a real option value in the dropdown, so the select
 * always has a matching item.
 */
export type HistoryFilter = '' | 'LP' | 'EXP';

/** The entries a filter shows, in the server's order. */
export function filterHistory(
  history: readonly LoyaltyHistoryItem[],
  filter: HistoryFilter,
): LoyaltyHistoryItem[] {
  // An entry with 500 LP and 200 EXP passes this filter and the EXP one. Negative amounts pass
  // too, since only zero is excluded.
  if (filter === 'LP') return history.filter((entry) => entry.lpChange !== 0);
  if (filter === 'EXP') return history.filter((entry) => entry.expChange !== 0);
  // Copied because the input is readonly while the return type is mutable. A caller can then
  // reorder the result without touching the prop, as with the arrays that `filter` returns.
  return [...history];
}

/** "+1.500 LP", "-200 EXP". */
export function changeText(amount: number, unit: 'LP' | 'EXP'): string {
  // Only the plus is added here; a negative amount's minus has to come from the formatter. Zero
  // gets no sign.
  return `${amount > 0 ? '+' : ''}${formatLoyaltyNumber(amount)} ${unit}`;
}

/**
 * Expects a non-zero amount. `HistoryTab` skips zeros before rendering a badge; a zero would take
 * the red branch.
 */
function ChangeBadge({ amount, unit }: { amount: number; unit: 'LP' | 'EXP' }) {
  const positive = amount > 0;
  // EXP text stays amber whatever the sign, so a loss of 200 EXP is amber on the red fill, while a
  // loss of 200 LP is red on red.
  const text =
    unit === 'EXP' ? LoyaltyColors.amber : positive ? LoyaltyColors.green : LoyaltyColors.red;
  return (
    <Pill
      text={changeText(amount, unit)}
      color={text}
      fill={positive ? LoyaltyColors.greenFill : LoyaltyColors.redFill}
      paddingVertical={3}
    />
  );
}

function CheckCircle() {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24" accessible={false}>
      <Path
        d="M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm-2 15-5-5 1.41-1.41L10 14.17l7.59-7.59L19 8l-9 9z"
        fill={LoyaltyColors.green}
      />
    </Svg>
  );
}

function FilterIcon({ color }: { color: string }) {
  return (
    <Svg width={16} height={16} viewBox="0 0 24 24" accessible={false}>
      <Path d="M10 18h4v-2h-4v2zM3 6v2h18V6H3zm3 7h12v-2H6v2z" fill={color} />
    </Svg>
  );
}

export interface HistoryTabProps {
  history: readonly LoyaltyHistoryItem[];
  filter: HistoryFilter;
  onFilter: (filter: HistoryFilter) => void;
}

/** The last 60 days of LP and EXP changes, with an LP-only or EXP-only filter. */
export function HistoryTab({ history, filter, onFilter }: HistoryTabProps) {
  const { tokens } = useAppTheme();
  const texts = t().loyalty;
  // Derived on every render rather than stored, so it cannot drift from the props. The empty block
  // below tests this result, so it also appears when there is history but the filter matches none
  // of it.
  const shown = filterHistory(history, filter);
  return (
    <View testID="loyalty.history">
      <Text style={[AppTypography.bodySm, { color: tokens.textMuted }]}>{texts.historyNote}</Text>
      <View style={styles.filterRow}>
        <FilterIcon color={tokens.textMuted} />
        <View style={styles.fill}>
          <AppSelect<HistoryFilter>
            value={filter}
            items={[
              { value: '', label: texts.all },
              { value: 'LP', label: texts.lpHistory },
              { value: 'EXP', label: texts.expHistory },
            ]}
            hint={texts.all}
            onChanged={(value) => onFilter(value ?? '')}
            testID="loyalty.history.filter"
          />
        </View>
      </View>
      {shown.length === 0 ? (
        <LoyaltyEmptyBlock
          text={texts.noHistory}
          icon="history-circle"
          testID="loyalty.history.empty"
        />
      ) : (
        shown.map((entry) => (
          <LoyaltyCard key={entry.id} style={styles.card} testID={`loyalty.history.${entry.id}`}>
            <CheckCircle />
            <View style={styles.fill}>
              <Text style={[AppTypography.bodySmMedium, { color: tokens.textPrimary }]}>
                {entry.description}
              </Text>
              <Text style={[AppTypography.bodySm, styles.date, { color: tokens.textMuted }]}>
                {formatLoyaltyDate(entry.createdAt)}
              </Text>
            </View>
            <View style={styles.badges}>
              {entry.lpChange !== 0 ? <ChangeBadge amount={entry.lpChange} unit="LP" /> : null}
              {entry.expChange !== 0 ? <ChangeBadge amount={entry.expChange} unit="EXP" /> : null}
            </View>
          </LoyaltyCard>
        ))
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  filterRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginVertical: 12 },
  fill: { flex: 1 },
  card: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 8 },
  date: { marginTop: 2 },
  badges: { alignItems: 'flex-end', gap: 4 },
});
