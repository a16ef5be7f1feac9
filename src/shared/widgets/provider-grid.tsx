import { StyleSheet, View } from 'react-native';

import type { GameProvider } from '@/models/game';

import { ProviderCard } from './provider-card';

const COLUMNS = 3;
const GAP = 10;

/** The rows of a grid of `COLUMNS` cells; the last row is padded with empty cells. */
function rowsOf<T>(items: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += COLUMNS) rows.push(items.slice(i, i + COLUMNS));
  return rows;
}

/**
 * Provider tiles three to a row in square cells; the grid does not scroll by itself. Each tile
 * takes its test id from `tileTestID`.
 */
export function ProviderGrid({
  providers,
  onTap,
  tileTestID,
  testID,
}: {
  providers: readonly GameProvider[];
  onTap: (provider: GameProvider) => void;
  tileTestID: (provider: GameProvider) => string;
  testID?: string;
}) {
  return (
    <View style={styles.grid} testID={testID}>
      {rowsOf(providers).map((row, r) => (
        <View key={r} style={styles.row}>
          {row.map((provider, i) => (
            <View key={`${provider.code}.${i}`} style={styles.cell}>
              <ProviderCard
                provider={provider}
                onTap={() => onTap(provider)}
                testID={tileTestID(provider)}
              />
            </View>
          ))}
          {Array.from({ length: COLUMNS - row.length }, (_, i) => (
            <View key={`pad-${i}`} style={styles.cell} />
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { gap: GAP },
  row: { flexDirection: 'row', gap: GAP },
  cell: { flex: 1 },
});
