/*
 * Shows the betting providers in a resizable sheet and turns the tap into a promise of the
 * provider's code. showProviderPicker builds the rows inside the sheet's child callback, so that
 * each row can close the sheet with its own code. The choice isn't stored here: the caller passes
 * in the chosen code and acts on the answer.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/core/theme/theme-provider';
import { AppTypography } from '@/core/theme/tokens';

import type { ProviderDropdownItem } from '@/models/betting-report';
import { AppIcon } from '@/shared/widgets/ui/app-icon';
import { ResizableSheet } from '@/shared/widgets/ui/resizable-sheet';

import { REPORT_TEXTS } from '../report-texts';

/**
 * Names the sheet for tests and starts the test ID of each row, so a provider with code X is found
 * under "betting-report.provider-sheet.row.X".
 */
export const PROVIDER_SHEET = 'betting-report.provider-sheet';

function Title() {
  const { tokens } = useAppTheme();
  return (
    <Text style={[AppTypography.headingMd, styles.title, { color: tokens.textPrimary }]}>
      {REPORT_TEXTS.selectProviderTitle}
    </Text>
  );
}

/**
 * The chosen row is marked three ways: selected for screen readers, bold text and a check icon.
 * The row only reports the tap; closing the sheet is up to onPick.
 */
function ProviderRow({
  item,
  chosen,
  onPick,
}: {
  item: ProviderDropdownItem;
  chosen: boolean;
  onPick: () => void;
}) {
  const { tokens } = useAppTheme();
  return (
    <Pressable
      onPress={onPick}
      accessibilityRole="button"
      accessibilityState={{ selected: chosen }}
      style={[styles.row, { borderBottomColor: tokens.borderSubtle }]}
      testID={`${PROVIDER_SHEET}.row.${item.code}`}
    >
      <Text
        style={[
          AppTypography.bodyMd,
          styles.grow,
          { color: tokens.textPrimary },
          chosen && { fontWeight: '600' },
        ]}
      >
        {item.name}
      </Text>
      {chosen ? <AppIcon name="check" size={20} color={tokens.primary} /> : null}
    </Pressable>
  );
}

/**
 * The provider list in the server's order, the chosen one marked. Answers the tapped entry's
 * code, or null when the sheet is closed without a choice.
 */
export function showProviderPicker(
  providers: readonly ProviderDropdownItem[],
  chosen: string | null,
): Promise<string | null> {
  return ResizableSheet.show<string>({
    initialFactor: 0.5,
    minFactor: 0.3,
    maxFactor: 0.8,
    // A drag on the list, with the list at its top, resizes the sheet as the header does.
    bodyResizes: true,
    header: <Title />,
    testID: PROVIDER_SHEET,
    // Codes are also the React keys, so they must be unique in the list. Tapping the provider
    // already chosen answers its code too, not null.
    child: (close) => (
      <View style={styles.list}>
        {providers.map((item) => (
          <ProviderRow
            key={item.code}
            item={item}
            chosen={item.code === chosen}
            onPick={() => close(item.code)}
          />
        ))}
      </View>
    ),
  });
}

const styles = StyleSheet.create({
  title: { paddingHorizontal: 20, paddingTop: 4, paddingBottom: 12 },
  list: { paddingBottom: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  grow: { flex: 1 },
});
