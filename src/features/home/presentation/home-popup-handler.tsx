/*
 * Picks the home popups that are due and draws each as a modal dialog with a title, an optional
 * banner and an optional HTML description. `showPopups` filters its list, then for each popup
 * compares the stored day, writes today's, checks that the caller is still mounted and awaits the
 * dialog, so the next one starts only when that promise settles. Storage, clock, mount check and
 * dialog all come in through `PopupHandlerDeps`, and a caller may replace single ones.
 * `showPopupDialog` opens one popup directly, without reading or writing the stored day.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Picture } from '@/platform/picture';
import { useState } from 'react';
import {
  ActivityIndicator,
  Dimensions,
  Linking,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { CdnConfig } from '@/core/config/cdn-config';
import { useAppTheme } from '@/core/theme/theme-provider';
import { AppTokens, AppTypography } from '@/core/theme/tokens';
import type { HomePopup } from '@/models/home-page';
import { externalLinkOf, WEB_SCHEMES } from '@/shared/utils/external-link';
import { HtmlText } from '@/shared/widgets/html/html-text';
import { GameIcons } from '@/shared/widgets/game-icons';
import { AppButton } from '@/shared/widgets/ui/app-button';
import { presentModal } from '@/shared/widgets/ui/modal-store';

import {
  POPUP_CLOSED_PREFIX,
  popupDayKey,
  popupPictureAddress,
  popupsToShow,
} from '../utils/popup-schedule';
import { touchSlop } from '@/shared/widgets/ui/touch-slop';
import { tileStyles } from '@/shared/widgets/ui/tile-styles';

export interface PopupHandlerDeps {
  /**
   * Null means no day is stored under the key; a rejected read is treated the same way.
   */
  getString(key: string): Promise<string | null>;
  /** Must fail when the write fails: the run then ends. */
  setString(key: string, value: string): Promise<void>;
  now(): Date;
  isMounted(): boolean;
  /**
   * Should settle only once the dialog is closed: the loop awaits it, and an earlier answer would
   * let the next popup open over this one.
   */
  showDialog(popup: HomePopup): Promise<void>;
}

/** Opens a web link outside the app; anything else does nothing. */
function openWebLink(url: string | null) {
  // A null or empty address, or one that `externalLinkOf` turns down, ends here without a call to
  // the system.
  const link = url ? externalLinkOf(url, WEB_SCHEMES) : null;
  // `openURL` rejects when the system cannot open the link; the catch keeps that from becoming an
  // unhandled rejection.
  if (link) Linking.openURL(link).catch(() => undefined);
}

/**
 * The coordinates are drawn on a 24 by 24 grid, so the `viewBox` in `Megaphone` must stay `0 0 24
 * 24` whatever `size` is asked for.
 */
const MEGAPHONE =
  'M18 11v2h4v-2h-4zm-2 6.61c.96.71 2.21 1.65 3.2 2.39.4-.53.8-1.07 1.2-1.6-.99-.74-2.24-1.68-3.2-2.4-.4.54-.8 1.08-1.2 1.61zM20.4 5.6c-.4-.53-.8-1.07-1.2-1.6-.99.74-2.24 1.68-3.2 2.4.4.53.8 1.07 1.2 1.6.96-.72 2.21-1.65 3.2-2.4zM4 9c-1.1 0-2 .9-2 2v2c0 1.1.9 2 2 2h1v4h2v-4h1l5 3V6L8 9H4zm11.5 3c0-1.33-.58-2.53-1.5-3.35v6.69c.92-.81 1.5-2.01 1.5-3.34z';

export function Megaphone({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false}>
      <Path d={MEGAPHONE} fill={color} />
    </Svg>
  );
}

/**
 * The frame keeps its place from the first draw: a spinner lies over the picture while it loads,
 * and an icon replaces the picture if it fails. The test id sits on the frame, so it is found in
 * all three states.
 */
function PopupBanner({
  address,
  link,
  close,
}: {
  address: string;
  link: string | null;
  close(): void;
}) {
  const { tokens } = useAppTheme();
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>('loading');
  // Stands in until the picture reports its own size, so the dialog has a banner height to lay out
  // from the start.
  const [ratio, setRatio] = useState(16 / 9);
  // Caps a tall picture at 42% of the window, so on a window 800 high the banner gets at most 336.
  const maxHeight = Dimensions.get('window').height * 0.42;
  const uri = CdnConfig.bannerImage(address);
  const picture = (
    <View style={[styles.banner, { maxHeight, aspectRatio: ratio }]} testID="home-popup.banner">
      {status !== 'failed' ? (
        <Picture
          accessibilityLabel=""
          source={{ uri }}
          style={StyleSheet.absoluteFill}
          contentFit="contain"
          onLoad={(event) => {
            setStatus('loaded');
            // A 1200 by 400 picture sets the ratio to 3. A reported height of 0 would give
            // Infinity or NaN as the aspect ratio, so the 16:9 start value is kept then.
            if (event.source.height > 0) setRatio(event.source.width / event.source.height);
          }}
          onError={() => setStatus('failed')}
        />
      ) : (
        <View style={[tileStyles.cover, { backgroundColor: tokens.surfaceMuted }]}>
          <GameIcons.imageNotSupported size={32} color={tokens.textMuted} />
        </View>
      )}
      {status === 'loading' ? (
        <View style={tileStyles.cover}>
          <ActivityIndicator color={tokens.primary} />
        </View>
      ) : null}
    </View>
  );
  if (!link) return picture;
  return (
    <Pressable
      onPress={() => {
        // Closing comes first, so the dialog is already on its way out when another app takes over
        // the screen. A link that `openWebLink` ignores still closes the popup.
        close();
        openWebLink(link);
      }}
      accessibilityRole="link"
      testID="home-popup.banner-link"
    >
      {picture}
    </Pressable>
  );
}

function PopupDialog({ popup, close }: { popup: HomePopup; close(): void }) {
  const { tokens, theme } = useAppTheme();
  const { width, height } = Dimensions.get('window');
  // Windows narrower than 560 leave 16 on each side, so 390 gives 358; from 560 upwards the dialog
  // stays at 512.
  const maxWidth = width < 560 ? width - 32 : 512;
  // A title that is missing or only spaces falls back to the fixed word; otherwise the outer
  // spaces are cut off.
  const title = popup.title?.trim() ? popup.title.trim() : 'Announcement';
  const picture = popupPictureAddress(popup);
  // The close button is a sibling of the ScrollView, not its child, so it stays in the corner
  // while a long description scrolls beneath it.
  return (
    <View
      style={[
        styles.dialog,
        { maxWidth, width: maxWidth, maxHeight: height * 0.86, backgroundColor: tokens.surface },
      ]}
      testID={`home-popup.${popup.id}`}
    >
      <ScrollView contentContainerStyle={styles.content}>
        <View style={[styles.badge, { backgroundColor: tokens.primaryContainer }]}>
          <Megaphone size={26} color={tokens.primary} />
        </View>
        <Text
          style={[AppTypography.headingMd, styles.center, { color: tokens.primary }]}
          testID="home-popup.title"
        >
          {title}
        </Text>
        {picture !== '' ? (
          <View style={styles.gap}>
            <PopupBanner address={picture} link={popup.link} close={close} />
          </View>
        ) : null}
        {popup.description ? (
          <HtmlText
            html={popup.description}
            textStyle={[AppTypography.bodyMd, { color: tokens.textMuted }]}
            onLinkPress={(href) => openWebLink(href)}
            testID="home-popup.description"
          />
        ) : null}
        <View style={styles.ok}>
          <AppButton onPressed={close} testID="home-popup.ok">
            OK
          </AppButton>
        </View>
      </ScrollView>
      <Pressable
        onPress={close}
        accessibilityRole="button"
        accessibilityLabel="Close"
        style={[styles.close, { backgroundColor: theme.scaffoldBackground }]}
        {...touchSlop(8)}
        testID="home-popup.close"
      >
        <GameIcons.close size={18} color={tokens.textPrimary} />
      </Pressable>
    </View>
  );
}

async function showPopupDialog(popup: HomePopup): Promise<void> {
  await presentModal({
    kind: 'dialog',
    dismissible: true,
    testID: 'home-popup',
    // The wrapper drops arguments: the dialog hands `close` straight to `onPress`, and the press
    // event would otherwise reach the modal's own close function.
    render: (close) => <PopupDialog popup={popup} close={() => close()} />,
  });
}

/**
 * A failed `setItem` rejects through `setString` unchanged, which is the failure `showPopups`
 * relies on to stop.
 */
const defaultDeps = (isMounted: () => boolean): PopupHandlerDeps => ({
  getString: (key) => AsyncStorage.getItem(key),
  setString: (key, value) => AsyncStorage.setItem(key, value),
  now: () => new Date(),
  isMounted,
  showDialog: showPopupDialog,
});

/**
 * Shows the home page's announcement popups meant for page load, in `seqNo` order, one after
 * the other, each at most once a local day on this device. The day is stored before a popup
 * shows, so one that was open when the app closed counts as shown.
 */
async function showPopups(
  popups: readonly HomePopup[],
  options: { isMounted?: () => boolean; deps?: Partial<PopupHandlerDeps> } = {},
): Promise<void> {
  if (popups.length === 0) return;
  const queue = popupsToShow(popups);
  if (queue.length === 0) return;
  // Later spreads win, so an `isMounted` inside `options.deps` beats `options.isMounted`. With
  // neither given, the caller counts as mounted for the whole run.
  const deps = { ...defaultDeps(options.isMounted ?? (() => true)), ...options.deps };
  // Taken once per run: popups opened after midnight in the same run are still stored under the
  // day the run began.
  const today = popupDayKey(deps.now());
  for (const popup of queue) {
    const key = POPUP_CLOSED_PREFIX + popup.id;
    let stored: string | null = null;
    try {
      stored = await deps.getString(key);
    } catch {
      // An unreadable entry counts as not shown today, so a read failure alone does not hold a
      // popup back.
      stored = null;
    }
    // Only an exact match skips the popup; a stored value from any other day lets it show and is
    // overwritten below.
    if (stored === today) continue;
    try {
      await deps.setString(key, today);
    } catch {
      // Ends the whole run, not just this popup: without a stored day it could come back on every
      // load. If the write for the second of three popups fails, the first has been shown and the
      // last two are not.
      return;
    }
    // The screen may have gone during the storage calls or while the previous dialog was open, so
    // this is asked again for each popup, right before it opens.
    if (!deps.isMounted()) return;
    await deps.showDialog(popup);
  }
}

/**
 * `HomeScreen` calls through this object, which is what lets a test replace `showPopups` with
 * `jest.spyOn`.
 */
export const HomePopupHandler = { showPopups, showPopupDialog };

const styles = StyleSheet.create({
  dialog: { borderRadius: AppTokens.borderRadius2xl, overflow: 'hidden' },
  content: { padding: 20, alignItems: 'stretch', gap: 12 },
  badge: {
    width: 52,
    height: 52,
    borderRadius: 26,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
  },
  center: { textAlign: 'center' },
  gap: { marginTop: 0 },
  banner: { width: '100%', borderRadius: AppTokens.borderRadiusLg, overflow: 'hidden' },
  ok: { alignSelf: 'center', minWidth: 120, marginTop: 4 },
  close: {
    position: 'absolute',
    top: 10,
    right: 10,
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
