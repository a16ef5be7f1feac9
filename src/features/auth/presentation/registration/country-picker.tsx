/*
 * Lets the user pick a country from a searchable list inside a resizable sheet. The exported
 * function opens the sheet and hands back a promise; the list inside it keeps the search text as
 * local state and filters the countries again on each render. A tap on a row travels up through
 * the pick callback to the sheet's close function, which settles the promise with that country.
 * The country passed in only decides which row is highlighted.
 */
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { useTokens } from '@/core/theme/theme-provider';
import { AppTokens, AppTypography } from '@/core/theme/tokens';
import { t } from '@/i18n/t';
import type { CountryCode } from '@/shared/data/country-codes';
import { AppInput } from '@/shared/widgets/ui/app-input';
import {
  ResizableSheet,
  type ResizableSheetSpec,
  ResizableSheetView,
} from '@/shared/widgets/ui/resizable-sheet';

import { FormIcons } from '../widgets/form-icons';
import { filterCountries } from './phone-number';

/**
 * Doubles as the prefix of the test IDs inside the sheet: the row of the country with code ID
 * becomes "auth.register.countries.row.ID".
 */
const SHEET_ID = 'auth.register.countries';

/** Opens at 70 % of the screen and is dragged between 40 % and 90 %, by its header or its list. */
const COUNTRY_SHEET: ResizableSheetSpec = {
  initialFactor: 0.7,
  minFactor: 0.4,
  maxFactor: 0.9,
  bodyResizes: true,
  testID: SHEET_ID,
};

function CountryList({
  current,
  onPicked,
}: {
  current: CountryCode;
  onPicked: (country: CountryCode) => void;
}) {
  const tokens = useTokens();
  const texts = t().auth;
  const [query, setQuery] = useState('');
  // Derived from the query on each render instead of being stored, so list and search text can't
  // drift apart. An empty query gives the full list.
  const shown = filterCountries(query);
  const search = (
    <View style={styles.search}>
      <AppInput
        value={query}
        onChanged={setQuery}
        hint={texts.searchCountry}
        prefixIcon={FormIcons.search}
        autofocus
        autoCapitalize="none"
        testID={`${SHEET_ID}.search`}
      />
    </View>
  );
  // The sheet view gets the same spec that opened the sheet, so change the size limits in the
  // shared constant. The list props handed in are spread first, so props written after them win.
  // Taps persist as "handled" because otherwise the first tap on a row, with the keyboard open
  // from the autofocused search, would only dismiss the keyboard. Country codes serve as keys and
  // must be unique.
  return (
    <ResizableSheetView
      sheet={COUNTRY_SHEET}
      header={search}
      list={(listProps) => (
        <FlatList
          {...listProps}
          data={shown}
          keyExtractor={(country) => country.code}
          keyboardShouldPersistTaps="handled"
          initialNumToRender={20}
          renderItem={({ item }) => {
            // Compares codes, not object identity, so an equal country from another array or copy
            // is still marked.
            const selected = item.code === current.code;
            return (
              <Pressable
                accessibilityRole="button"
                accessibilityState={{ selected }}
                accessibilityLabel={`${item.name} +${item.dialCode}`}
                onPress={() => onPicked(item)}
                testID={`${SHEET_ID}.row.${item.code}`}
                style={styles.row}
              >
                <Text style={styles.flag}>{item.flag}</Text>
                <Text
                  numberOfLines={1}
                  style={[AppTypography.bodyMd, styles.name, { color: tokens.textPrimary }]}
                >
                  {item.name}
                </Text>
                <Text
                  style={[
                    AppTypography.bodyMd,
                    selected
                      ? { color: tokens.primary, fontWeight: '700' }
                      : { color: tokens.textMuted, fontWeight: '400' },
                  ]}
                >
                  {`+${item.dialCode}`}
                </Text>
              </Pressable>
            );
          }}
          ListFooterComponent={
            shown.length === 0 ? (
              <Text
                style={[AppTypography.bodySm, styles.empty, { color: tokens.textMuted }]}
                testID={`${SHEET_ID}.empty`}
              >
                {texts.noCountriesFound}
              </Text>
            ) : null
          }
        />
      )}
    />
  );
}

/** The searchable country sheet; resolves with the picked country, or null when closed. */
export function showCountryPicker(current: CountryCode): Promise<CountryCode | null> {
  return ResizableSheet.show<CountryCode>({
    ...COUNTRY_SHEET,
    render: (close) => <CountryList current={current} onPicked={(country) => close(country)} />,
  });
}

const styles = StyleSheet.create({
  search: { padding: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    minHeight: AppTokens.minTouchTarget + 8,
    paddingHorizontal: 16,
  },
  flag: { fontSize: 24 },
  name: { flex: 1 },
  empty: { textAlign: 'center', padding: 16 },
});
