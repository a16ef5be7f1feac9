/*
 * Draws the settings page and writes each choice back to where it is kept. On mount, two
 * independent reads fill local state for the biometric and push switches, while the theme choice
 * lives in a shared store and is read from there. The biometric switch moves only after the change
 * has been stored; the push switch moves at once, and the storage and service calls follow. A
 * mounted flag keeps late answers, from the first reads and from the biometric change, out of a
 * screen that has gone.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import { PUSH_ENABLED_PREFERENCE, pushNotificationService } from '@/api/push/service';
import { Preferences } from '@/core/storage/preferences';
import { SecureStorage } from '@/core/storage/secure-storage';
import { withAlpha } from '@/core/theme/color';
import { type ThemeMode, useThemeModeStore } from '@/core/theme/theme-mode-store';
import { useAppTheme } from '@/core/theme/theme-provider';
import { AppTypography } from '@/core/theme/tokens';
import {
  AccountIcon,
  type AccountIconName,
} from '@/features/account/presentation/widgets/account-icons';
import { appLocale, languageCodeOf, localeDisplayName, t } from '@/i18n/t';
import { installedAppBuildNumber, installedAppVersion } from '@/platform/app-version';
import { useBiometricService } from '@/providers/service-providers';
import { InkWell } from '@/shared/widgets/nav/ink-well';
import { SectionHeader } from '@/shared/widgets/ui/section-header';

/**
 * Shared by the four section headers, so their titles start at the same 16 inset as the tiles
 * below them.
 */
const SECTION_PADDING = { paddingLeft: 16, paddingTop: 20, paddingRight: 16, paddingBottom: 8 };

/** "v1.4.2+37"; null until both parts are known. */
export function versionLabel(version: string | null, build: string | null): string | null {
  // An empty string counts as missing just like null, so half a label such as "v1.4.2+" is not
  // produced.
  if (!version || !build) return null;
  return `v${version}+${build}`;
}

/**
 * One settings row: icon, title with an optional subtitle, and whatever the caller puts at the
 * right end. The content is built first and wrapped afterwards, so it looks the same with or
 * without a press handler.
 */
function Tile({
  icon,
  title,
  subtitle,
  trailing,
  onPress,
  testID,
}: {
  icon: AccountIconName;
  title: string;
  subtitle?: string;
  trailing?: ReactNode;
  onPress?: () => void;
  testID?: string;
}) {
  const { tokens } = useAppTheme();
  const row = (
    <View style={styles.tile}>
      <AccountIcon name={icon} size={24} color={tokens.textMuted} />
      <View style={styles.tileTexts}>
        <Text style={[AppTypography.bodyLg, { color: tokens.textPrimary }]}>{title}</Text>
        {subtitle ? (
          <Text style={[AppTypography.bodySm, { color: tokens.textMuted }]}>{subtitle}</Text>
        ) : null}
      </View>
      {trailing}
    </View>
  );
  // Without a handler the wrapper is a plain View, which leaves touches to the control in
  // trailing, such as a switch.
  if (!onPress) {
    return <View testID={testID}>{row}</View>;
  }
  return (
    <InkWell onPress={onPress} accessibilityLabel={title} testID={testID}>
      {row}
    </InkWell>
  );
}

/**
 * One choice of the theme radio group. It holds no state: selected comes from the caller and a tap
 * is only reported through onTap. The checked state goes to accessibility as well as to the icon,
 * so it does not depend on seeing the mark.
 */
function ThemeTile({
  label,
  icon,
  selected,
  onTap,
  testID,
}: {
  label: string;
  icon: AccountIconName;
  selected: boolean;
  onTap: () => void;
  testID: string;
}) {
  const { tokens, colorScheme } = useAppTheme();
  return (
    <InkWell
      onPress={onTap}
      accessibilityLabel={label}
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      testID={testID}
    >
      <View style={styles.tile}>
        <AccountIcon name={icon} size={24} color={tokens.textMuted} />
        <Text style={[AppTypography.bodyLg, styles.tileTexts, { color: tokens.textPrimary }]}>
          {label}
        </Text>
        <AccountIcon
          name={selected ? 'check-circle' : 'circle-outline'}
          size={22}
          color={selected ? colorScheme.primary : tokens.textMuted}
        />
      </View>
    </InkWell>
  );
}

/** The app's own preferences: theme, language, biometric login, push messages, version. */
export function SettingsScreen() {
  const { tokens, colorScheme } = useAppTheme();
  const texts = t();
  const biometric = useBiometricService();
  const mode = useThemeModeStore((state) => state.mode);
  const setMode = useThemeModeStore((state) => state.setMode);
  // Read by async code after its awaits. It is a ref rather than state so that changing it causes
  // no render and older closures still see the current value.
  const mounted = useRef(true);
  // While loading is true the row shows a spinner in place of the switch, so the false values here
  // are not drawn as if they were real answers.
  const [bio, setBio] = useState({ available: false, enabled: false, face: false, loading: true });
  // This row has no spinner: its switch is drawn on but stays disabled until the stored value has
  // been read.
  const [push, setPush] = useState({ enabled: true, loading: true });
  // The initialiser function keeps the version lookup to the first render; later renders reuse the
  // label.
  const [version] = useState(() => versionLabel(installedAppVersion(), installedAppBuildNumber()));

  useEffect(() => {
    // Set again here because the cleanup clears it and the effect runs anew when biometric
    // changes; without this, later answers would be dropped.
    mounted.current = true;
    void (async () => {
      // Asked side by side and stored in one update, so the row goes from spinner to its final
      // icon, subtitle and switch in one step.
      const [available, enabled, face] = await Promise.all([
        biometric.isAvailable(),
        SecureStorage.isBiometricEnabled(),
        biometric.isFaceType(),
      ]);
      if (mounted.current) setBio({ available, enabled, face, loading: false });
    })();
    // Kept apart from the biometric reads, so the push switch becomes usable without waiting for
    // them.
    void (async () => {
      const enabled = await Preferences.getBool(PUSH_ENABLED_PREFERENCE, true);
      if (mounted.current) setPush({ enabled, loading: false });
    })();
    return () => {
      mounted.current = false;
    };
  }, [biometric]);

  // Switching on first asks the user to authenticate. The switch shows bio.enabled, which changes
  // only after the write, so what is drawn follows what was stored.
  const toggleBiometric = async (value: boolean) => {
    if (value) {
      const passed = await biometric.authenticate(texts.settings.biometricLoginSubtitle);
      // A refused or cancelled check ends here with both the stored flag and the switch as they
      // were.
      if (!passed) return;
    }
    await SecureStorage.setBiometricEnabled(value);
    if (mounted.current) setBio((state) => ({ ...state, enabled: value }));
  };

  // Moves the switch first, then saves the preference, then brings the push registration in line
  // with it. No mounted check is needed because the state is set before the first await, while the
  // tap is still being handled.
  const togglePush = async (value: boolean) => {
    setPush((state) => ({ ...state, enabled: value }));
    await Preferences.setBool(PUSH_ENABLED_PREFERENCE, value);
    if (value) {
      // init has to finish before the registration starts, hence the two separate awaits.
      await pushNotificationService.init();
      await pushNotificationService.registerForCurrentUser();
    } else {
      await pushNotificationService.unregisterToken();
    }
  };

  // The array order is the order on screen. Each mode is compared with the store's mode for the
  // selected mark and also ends the tile's testID, as in "settings.theme.dark".
  const themes: { mode: ThemeMode; label: string; icon: AccountIconName }[] = [
    { mode: 'light', label: texts.common.light, icon: 'sun' },
    { mode: 'dark', label: texts.common.dark, icon: 'moon' },
    { mode: 'system', label: texts.common.system, icon: 'brightness' },
  ];
  const switchColors = {
    trackColor: { false: tokens.surfaceMuted, true: withAlpha(colorScheme.primary, 160) },
    thumbColor: colorScheme.primary,
    activeThumbColor: colorScheme.primary,
  };

  // The radiogroup role ties the theme tiles together as one choice. The version line is left out
  // altogether when versionLabel gave null, while the gaps around it stay.
  return (
    <ScrollView style={styles.page} testID="settings.screen">
      <SectionHeader title={texts.settings.appearance} padding={SECTION_PADDING} />
      <View role="radiogroup" aria-label={texts.settings.appearance}>
        {themes.map((theme) => (
          <ThemeTile
            key={theme.mode}
            label={theme.label}
            icon={theme.icon}
            selected={mode === theme.mode}
            onTap={() => void setMode(theme.mode)}
            testID={`settings.theme.${theme.mode}`}
          />
        ))}
      </View>

      <SectionHeader title={texts.settings.language} padding={SECTION_PADDING} />
      <Tile
        icon="language"
        title={localeDisplayName(languageCodeOf(appLocale))}
        trailing={<AccountIcon name="check" size={22} color={colorScheme.primary} />}
        testID="settings.language"
      />

      <SectionHeader title={texts.settings.security} padding={SECTION_PADDING} />
      {bio.loading ? (
        <Tile
          icon="fingerprint"
          title="..."
          trailing={<ActivityIndicator size={20} color={colorScheme.primary} />}
          testID="settings.biometric.loading"
        />
      ) : (
        <Tile
          icon={bio.face ? 'face' : 'fingerprint'}
          title={texts.settings.biometricLogin}
          subtitle={
            bio.available ? texts.settings.biometricLoginSubtitle : texts.settings.notAvailable
          }
          trailing={
            <Switch
              value={bio.enabled}
              disabled={!bio.available}
              onValueChange={(value) => void toggleBiometric(value)}
              accessibilityLabel={texts.settings.biometricLogin}
              testID="settings.biometric.switch"
              {...switchColors}
            />
          }
          testID="settings.biometric"
        />
      )}

      <SectionHeader title={texts.settings.pushNotifications} padding={SECTION_PADDING} />
      <Tile
        icon="bell"
        title={texts.settings.pushNotifications}
        subtitle={texts.settings.pushNotificationsSubtitle}
        trailing={
          <Switch
            value={push.enabled}
            disabled={push.loading}
            onValueChange={(value) => void togglePush(value)}
            accessibilityLabel={texts.settings.pushNotifications}
            testID="settings.push.switch"
            {...switchColors}
          />
        }
        testID="settings.push"
      />

      <View style={styles.gap24} />
      {version ? (
        <Text
          style={[
            AppTypography.bodySm,
            styles.version,
            { color: withAlpha(tokens.textMuted, 120) },
          ]}
          testID="settings.version"
        >
          {version}
        </Text>
      ) : null}
      <View style={styles.gap32} />
    </ScrollView>
  );
}

/**
 * tileTexts takes all the free width of a row, which pushes the trailing control or radio mark to
 * the right edge; minHeight keeps rows without a subtitle at 56.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'transparent' },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 16,
    paddingVertical: 8,
    gap: 16,
  },
  tileTexts: { flex: 1 },
  version: { textAlign: 'center' },
  gap24: { height: 24 },
  gap32: { height: 32 },
});
