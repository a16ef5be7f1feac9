/*
 * Draws the blocking update page: a pulsing icon, a message naming the version, one block that
 * depends on the download state, and a link that calls `onRetry`. The download state lives in
 * `useApkDownload`, which returns the current `view` together with the actions the buttons call,
 * so the component holds none of it. A press runs an action, the hook hands back a new `view`, and
 * the switch picks the block to match. `usePulse` animates the icon independently of that, and
 * `ProgressRing` turns the progress fraction into an arc and a label.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { Animated, Easing, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Circle } from 'react-native-svg';

import { withAlpha } from '@/core/theme/color';
import { useAppTheme } from '@/core/theme/theme-provider';
import { AppTokens, AppTypography } from '@/core/theme/tokens';
import type { ApkUpdater } from '@/platform/apk-updater';

import { startupIcon, StartupIcon } from './startup-icons';
import { AppButton } from './ui/app-button';
import { progressPercent, useApkDownload } from './use-apk-download';

/**
 * The icons are made once at module load, so each render passes the same reference to the buttons.
 */
const DownloadIcon = startupIcon('download');
const InstallIcon = startupIcon('installMobile');
const RefreshIcon = startupIcon('refresh');

/**
 * Length of one direction of the pulse; growing and shrinking again takes 4000 ms.
 */
const PULSE_MS = 2000;

export interface ForceUpdateScreenProps {
  /** The version the layout document names. */
  latestVersion: string;
  /** The build's fixed download address of the package. */
  apkUrl: string;
  /** Reads the layout and the update decision again. */
  onRetry: () => void;
  /** The platform's downloader and installer (tests pass their own). */
  updater?: ApkUpdater;
}

/**
 * Stands in for the whole app while an update is required: downloads the new package into the
 * temporary folder with its progress and hands it to the system installer.
 */
export function ForceUpdateScreen({
  latestVersion,
  apkUrl,
  onRetry,
  updater,
}: ForceUpdateScreenProps) {
  const { colorScheme, tokens } = useAppTheme();
  // `updater` may be undefined here; it is handed on as it is, and this component picks no
  // default.
  const { view, start, cancel, install, openLink, canInstall } = useApkDownload(
    latestVersion,
    apkUrl,
    updater,
  );
  const pulse = usePulse();
  const muted = { color: colorScheme.onSurfaceVariant };

  // Each state assigns its own block and there is no default case: a state added to the hook needs
  // a case here, or the space between message and link stays empty.
  let block: ReactNode;
  switch (view.state) {
    // The label is the same either way, but the action differs: with `canInstall` the press starts
    // the download here, otherwise it opens the link.
    case 'idle':
      block = (
        <AppButton
          size="lg"
          fullWidth
          icon={DownloadIcon}
          onPressed={canInstall ? start : openLink}
          testID="force-update.download"
        >
          Download Update
        </AppButton>
      );
      break;
    // `view.progress` is a fraction, so 0.25 becomes a bar width of 25%. The bar takes it
    // unclamped, and the track's hidden overflow cuts off anything wider than 100%. The outer View
    // carries the percentage for screen readers.
    case 'downloading':
      block = (
        <View style={styles.column} testID="force-update.downloading">
          <ProgressRing progress={view.progress} color={colorScheme.primary} />
          <Text style={[styles.status, muted]}>{view.status}</Text>
          <View
            style={[styles.bar, { backgroundColor: colorScheme.surfaceContainerHighest }]}
            accessibilityRole="progressbar"
            accessibilityValue={{ min: 0, max: 100, now: progressPercent(view.progress) }}
          >
            <View
              style={[
                styles.barFill,
                { width: `${view.progress * 100}%`, backgroundColor: colorScheme.primary },
              ]}
            />
          </View>
          <AppButton variant="link" onPressed={cancel} testID="force-update.cancel">
            Cancel
          </AppButton>
        </View>
      );
      break;
    // Installing waits for a press of its own; reaching this state does not call `install` from
    // here.
    case 'completed':
      block = (
        <View style={styles.column} testID="force-update.completed">
          <View style={[styles.stateBox, { backgroundColor: withAlpha(tokens.success, 25) }]}>
            <StartupIcon name="checkCircle" size={48} color={tokens.success} />
          </View>
          <Text style={[styles.completeText, { color: colorScheme.onSurface }]}>
            Download Complete
          </Text>
          <AppButton
            size="lg"
            fullWidth
            icon={InstallIcon}
            onPressed={install}
            testID="force-update.install"
          >
            Install Now
          </AppButton>
        </View>
      );
      break;
    // The fallback text appears when `error` is null or undefined. Try Again calls `start`
    // directly, without the `canInstall` choice made in the idle state.
    case 'failed':
      block = (
        <View style={styles.column} testID="force-update.failed">
          <View style={[styles.stateBox, { backgroundColor: colorScheme.errorContainer }]}>
            <StartupIcon name="error" size={48} color={colorScheme.error} />
          </View>
          <Text style={[styles.errorText, { color: colorScheme.error }]}>
            {view.error ?? 'Something went wrong'}
          </Text>
          <AppButton
            variant="outline"
            size="lg"
            fullWidth
            icon={RefreshIcon}
            onPressed={start}
            testID="force-update.try-again"
          >
            Try Again
          </AppButton>
        </View>
      );
      break;
  }

  // The pulse value of 0 to 1 is mapped to a scale of 1 to 1.05, so the 100-point circle grows to
  // 105 and back. Being a transform, it does not shift the text below. The Check Again link sits
  // outside the block and is therefore offered in all states, also during a download.
  return (
    <SafeAreaView style={[styles.page, { backgroundColor: tokens.background }]}>
      <ScrollView contentContainerStyle={styles.content} testID="force-update.screen">
        <Animated.View
          style={[
            styles.iconCircle,
            { backgroundColor: colorScheme.primaryContainer },
            {
              transform: [
                { scale: pulse.interpolate({ inputRange: [0, 1], outputRange: [1, 1.05] }) },
              ],
            },
          ]}
        >
          <StartupIcon name="systemUpdate" size={48} color={colorScheme.onPrimaryContainer} />
        </Animated.View>
        <Text accessibilityRole="header" style={[styles.title, { color: colorScheme.onSurface }]}>
          Update Required
        </Text>
        <Text style={[styles.message, muted]}>
          {`Version ${latestVersion} is available.\nPlease update to continue using the app.`}
        </Text>
        <View style={styles.block}>{block}</View>
        <AppButton
          variant="link"
          onPressed={onRetry}
          accessibilityLabel="Check Again"
          testID="force-update.check-again"
        >
          <View style={styles.linkRow}>
            <StartupIcon name="refresh" size={18} color={tokens.primary} />
            <Text style={[AppTypography.buttonMd, { color: tokens.primary }]}>Check Again</Text>
          </View>
        </AppButton>
      </ScrollView>
    </SafeAreaView>
  );
}

/** 0 → 1 → 0 every two seconds each way, for as long as the screen is shown. */
function usePulse(): Animated.Value {
  // The lazy initialiser creates one animated value for the life of the component; a new one on
  // each render would cut the view off from the running loop.
  const [pulse] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // The native driver is used on the phone platforms and left off on the web. It can drive this
    // value because it feeds a transform, not a layout property such as width.
    const timing = (toValue: number) =>
      Animated.timing(pulse, {
        toValue,
        duration: PULSE_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      });
    // The sequence ends at 0, where the next round begins, so the loop repeats without a visible
    // jump.
    const loop = Animated.loop(Animated.sequence([timing(1), timing(0)]));
    loop.start();
    // Without this stop the endless loop would go on after the screen has gone.
    return () => loop.stop();
  }, [pulse]);
  return pulse;
}

/**
 * Both constants feed the arc's geometry, and `RING_SIZE` also sizes the box in `styles.ring`, so
 * drawing and layout change together.
 */
const RING_SIZE = 80;
const RING_STROKE = 6;

/** The determinate progress ring with the whole percentage in its centre. */
function ProgressRing({ progress, color }: { progress: number; color: string }) {
  // A stroke is centred on its path, half of it lying outside. With 80 and 6 the radius is 37, and
  // the outer edge at 37 + 3 = 40 just fits the box.
  const radius = (RING_SIZE - RING_STROKE) / 2;
  const circumference = 2 * Math.PI * radius;
  // Keeps the arc between empty and full when the fraction falls outside 0 to 1; the label below
  // gets the raw value through `progressPercent`.
  const clamped = Math.max(0, Math.min(1, progress));
  // The dash is as long as the whole circle, about 232.5, and the offset pushes the undone part
  // out of sight: at 0.25 the offset is about 174.4 and a quarter stays visible. Circles start at
  // three o'clock, so the rotation by -90 degrees moves the start to the top.
  return (
    <View style={styles.ring} testID="force-update.ring">
      <Svg width={RING_SIZE} height={RING_SIZE} style={StyleSheet.absoluteFill}>
        <Circle
          cx={RING_SIZE / 2}
          cy={RING_SIZE / 2}
          r={radius}
          stroke={color}
          strokeWidth={RING_STROKE}
          strokeDasharray={`${circumference} ${circumference}`}
          strokeDashoffset={circumference * (1 - clamped)}
          fill="none"
          transform={`rotate(-90 ${RING_SIZE / 2} ${RING_SIZE / 2})`}
        />
      </Svg>
      <Text style={[styles.percent, { color }]}>{`${progressPercent(progress)}%`}</Text>
    </View>
  );
}

/**
 * `flexGrow` on the content centres a short page vertically yet lets a tall one scroll.
 * `iconCircle` stays round as long as its radius is half its width.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 32,
    paddingVertical: 48,
  },
  iconCircle: {
    width: 100,
    height: 100,
    borderRadius: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { ...AppTypography.display, marginTop: 32, textAlign: 'center' },
  message: { ...AppTypography.bodyMd, marginTop: 12, textAlign: 'center' },
  block: { marginTop: 32, marginBottom: 16, alignSelf: 'stretch', alignItems: 'center' },
  column: { alignSelf: 'stretch', alignItems: 'center' },
  ring: { width: RING_SIZE, height: RING_SIZE, alignItems: 'center', justifyContent: 'center' },
  percent: { ...AppTypography.headingLg },
  status: { ...AppTypography.bodySm, marginTop: 16 },
  bar: {
    alignSelf: 'stretch',
    height: 8,
    borderRadius: AppTokens.borderRadiusMd,
    overflow: 'hidden',
    marginTop: 20,
    marginBottom: 16,
  },
  barFill: { height: 8, borderRadius: AppTokens.borderRadiusMd },
  stateBox: { padding: 16, borderRadius: AppTokens.borderRadiusXl },
  completeText: { ...AppTypography.titleMd, marginTop: 16, marginBottom: 20 },
  errorText: { ...AppTypography.bodyMd, marginTop: 16, marginBottom: 20, textAlign: 'center' },
  linkRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
