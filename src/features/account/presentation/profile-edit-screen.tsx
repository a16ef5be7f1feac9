/*
 * Switches between two tab bodies without losing what the player did in them. One state names the
 * tab in front, another collects the tabs opened so far. A body is mounted on its first visit and
 * from then on only hidden by style, so its state survives a switch.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/core/theme/theme-provider';
import { AppTypography } from '@/core/theme/tokens';

import { initialProfileTab } from '../utils/profile-form';
import { KycTab } from './widgets/kyc-tab';
import { ProfileInfoTab } from './widgets/profile-info-tab';

export interface ProfileEditScreenProps {
  tab?: string;
}

const TABS = [
  { key: 'info', label: 'Info' },
  { key: 'kyc', label: 'KYC' },
] as const;

/** The profile page: the Info tab and the KYC tab, both kept while the other shows. */
export function ProfileEditScreen({ tab }: ProfileEditScreenProps) {
  const { tokens, colorScheme } = useAppTheme();
  // The function form runs on the first render only: a later change of the tab prop doesn't move
  // the player to another tab.
  const [current, setCurrent] = useState<'info' | 'kyc'>(() => initialProfileTab(tab));
  // A tab is built when first shown, then kept.
  const [visited, setVisited] = useState(() => new Set([current]));
  const show = (key: 'info' | 'kyc') => {
    setCurrent(key);
    // Returning the same Set for a known tab avoids a needless change, while a new tab needs a new
    // Set for React to notice. Starting on info, a press on KYC turns {info} into {info, kyc}, and
    // KycTab mounts.
    setVisited((before) => (before.has(key) ? before : new Set([...before, key])));
  };
  // Both containers are present from the start; an unvisited one is empty, so its tab does no
  // loading yet.
  return (
    <View style={styles.page} testID="account.profile-edit.screen">
      <View style={[styles.bar, { borderBottomColor: tokens.border }]} role="tablist">
        {TABS.map((entry) => {
          const selected = entry.key === current;
          return (
            <Pressable
              key={entry.key}
              role="tab"
              aria-selected={selected}
              onPress={() => show(entry.key)}
              style={styles.tab}
              testID={`profile.tab.${entry.key}`}
            >
              <Text
                style={[
                  AppTypography.buttonMd,
                  { color: selected ? colorScheme.primary : tokens.textMuted },
                ]}
              >
                {entry.label}
              </Text>
              <View
                style={[
                  styles.indicator,
                  { backgroundColor: selected ? colorScheme.primary : 'transparent' },
                ]}
              />
            </Pressable>
          );
        })}
      </View>
      <View style={[styles.view, current !== 'info' && styles.hidden]} testID="profile.info">
        {visited.has('info') ? <ProfileInfoTab /> : null}
      </View>
      <View style={[styles.view, current !== 'kyc' && styles.hidden]} testID="profile.kyc">
        {visited.has('kyc') ? <KycTab /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'transparent' },
  bar: { flexDirection: 'row', borderBottomWidth: 1 },
  tab: { flex: 1, alignItems: 'center', paddingTop: 12 },
  indicator: { height: 2, alignSelf: 'stretch', marginTop: 10 },
  view: { flex: 1 },
  hidden: { display: 'none' },
});
