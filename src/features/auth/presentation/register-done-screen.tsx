/*
 * Greets the newly registered player and leads on to the profile or the home page. On mount one
 * effect starts two independent things: a request for a splash picture and a one-second countdown
 * that ends in go('/'). The picture is drawn once both its address and the width of its frame are
 * known, and the logo fills the place until then. Leaving the page stops the countdown and makes a
 * late splash answer harmless.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { go } from '@/core/router/navigation';
import { CdnConfig } from '@/core/config/cdn-config';
import { withAlpha } from '@/core/theme/color';
import { useAppTheme } from '@/core/theme/theme-provider';
import { AppTokens, AppTypography } from '@/core/theme/tokens';
import { t } from '@/i18n/t';
import { useAuthStore } from '@/providers/auth-store';
import { bootstrapServiceProvider } from '@/providers/service-providers';
import { AuthIcons } from '@/shared/widgets/auth-icons';
import { AppButton } from '@/shared/widgets/ui/app-button';
import { BrandLogo } from '@/shared/widgets/ui/brand-logo';
import { CdnImage } from '@/shared/widgets/ui/cdn-image';

import { FormIcons } from './widgets/form-icons';
import { isHiddenLayout } from '@/shared/widgets/ui/shown-layout';

/** Seconds before the page moves on to the home page by itself. */
export const REGISTER_DONE_SECONDS = 10;

const TEST_ID = 'auth.register-done';

/** The welcome after a registration, with a countdown to the home page. */
export function RegisterDoneScreen() {
  const insets = useSafeAreaInsets();
  const { tokens, semantic } = useAppTheme();
  const texts = t();
  // Undefined while the store holds no user; the greeting has a fallback for that below.
  const username = useAuthStore((state) => state.user?.username);
  const [secondsLeft, setSecondsLeft] = useState(REGISTER_DONE_SECONDS);
  const [splashUrl, setSplashUrl] = useState<string | null>(null);
  // Width of the picture frame, measured by onLayout. Zero means not measured yet, and no picture
  // is drawn until it is positive.
  const [width, setWidth] = useState(0);
  // Width divided by height of the loaded picture, or null until the image reports its size.
  const [ratio, setRatio] = useState<number | null>(null);
  // The real counter. The interval callback is created once and would see secondsLeft as 10 on
  // each tick; the ref carries the count from tick to tick, and the state only displays it.
  const left = useRef(REGISTER_DONE_SECONDS);

  useEffect(() => {
    // Belongs to this run of the effect, so answers and ticks that arrive after its cleanup are
    // ignored.
    let shown = true;
    void bootstrapServiceProvider()
      .getRegisterSplash()
      .then(
        (response) => {
          // An unsuccessful response, missing data and an empty address all end the same way:
          // splashUrl stays null and the logo remains.
          const imageUrl = response.success ? response.data?.imageUrl : undefined;
          if (shown && imageUrl) setSplashUrl(CdnConfig.resolve(imageUrl, { merchant: true }));
        },
        () => {
          // The logo stays in place.
        },
      );
    const timer = setInterval(() => {
      if (!shown) return;
      // The ref is lowered first and then copied to the state. From 10 the display runs 9, 8 and
      // so on, and the tenth tick reaches 0.
      left.current -= 1;
      setSecondsLeft(left.current);
      if (left.current <= 0) {
        // Stopped before navigating, so no later tick can send the player home a second time.
        clearInterval(timer);
        go('/');
      }
    }, 1000);
    // Needed when the player leaves early by one of the buttons. A timer left running would still
    // call go('/') and pull them away from, say, the profile page.
    return () => {
      shown = false;
      clearInterval(timer);
    };
  }, []);

  // The || operator also replaces an empty username, not just a missing one, so the greeting does
  // not end in a bare comma.
  const name = username || texts.common.welcome;
  const benefits = [
    texts.registerDone.benefitResetPassword,
    texts.registerDone.benefitNotifications,
    texts.registerDone.benefitSecurity,
    texts.registerDone.benefitFeatures,
  ];
  // Keeps the picture's own proportions across the full frame: a width of 360 and a ratio of 1.5
  // give a height of 240. Until the ratio is known, 120 is used, so the frame can change height
  // once the image has loaded.
  const imageHeight = ratio && width > 0 ? width / ratio : 120;

  return (
    <ScrollView
      testID={`${TEST_ID}.screen`}
      style={{ backgroundColor: tokens.background }}
      contentContainerStyle={[
        styles.content,
        { paddingTop: insets.top + 32, paddingBottom: insets.bottom + 32 },
      ]}
    >
      <View style={[styles.iconCircle, { backgroundColor: withAlpha(semantic.success, 36) }]}>
        <AuthIcons.checkCircle size={48} color={semantic.success} />
      </View>
      <Text style={[AppTypography.headingLg, styles.center, { color: tokens.textPrimary }]}>
        {texts.registerDone.title}
      </Text>
      <Text
        style={[AppTypography.bodyMd, styles.center, styles.greeting, { color: tokens.textMuted }]}
        testID={`${TEST_ID}.greeting`}
      >
        {`${texts.registerDone.subtitle}, ${name}!`}
      </Text>

      <View
        style={styles.picture}
        onLayout={(event) => {
          // A layout reported as hidden is skipped, so the last real width is kept and the picture
          // does not get resized to it.
          if (isHiddenLayout(event)) return;
          setWidth(event.nativeEvent.layout.width);
        }}
        testID={`${TEST_ID}.picture`}
      >
        {splashUrl && width > 0 ? (
          <CdnImage
            uri={splashUrl}
            width={width}
            height={imageHeight}
            contentFit="cover"
            style={styles.rounded}
            onSize={(w, h) => {
              // Both sides must be positive. A zero height would make the ratio infinite and the
              // computed picture height zero.
              if (w > 0 && h > 0) setRatio(w / h);
            }}
            failed={
              <View style={styles.logo}>
                <BrandLogo height={80} />
              </View>
            }
            testID={`${TEST_ID}.splash`}
          />
        ) : (
          <View style={styles.logo}>
            <BrandLogo height={80} />
          </View>
        )}
      </View>

      <View
        style={[
          styles.box,
          { backgroundColor: withAlpha(tokens.primary, 20), borderColor: tokens.primary },
        ]}
      >
        <View style={styles.boxHeading}>
          <FormIcons.info size={20} color={tokens.primary} />
          <Text style={[AppTypography.bodyMd, styles.bold, { color: tokens.textPrimary }]}>
            {texts.registerDone.verificationRecommended}
          </Text>
        </View>
        <Text style={[AppTypography.bodySm, { color: tokens.textMuted }]}>
          {`${texts.registerDone.verifyEmailNote} `}
          <Text style={{ color: tokens.primary, fontWeight: '600' }}>{texts.nav.profile}</Text>
          {` ${texts.registerDone.settingsLink}`}
        </Text>
      </View>

      <AppButton
        variant="primary"
        fullWidth
        icon={AuthIcons.person}
        onPressed={() => go('/account/profile')}
        testID={`${TEST_ID}.profile`}
      >
        {texts.registerDone.completeProfile}
      </AppButton>
      <View style={styles.gap12} />
      <AppButton variant="outline" fullWidth onPressed={() => go('/')} testID={`${TEST_ID}.home`}>
        <Text style={[AppTypography.buttonMd, { color: tokens.textPrimary }]}>
          {`${texts.registerDone.goToHomepage} `}
          <Text
            style={[AppTypography.captionSm, { color: tokens.textMuted }]}
            testID={`${TEST_ID}.countdown`}
          >
            {`(${secondsLeft}s)`}
          </Text>
        </Text>
      </AppButton>

      <View style={[styles.why, { backgroundColor: tokens.surfaceMuted }]}>
        <View style={styles.boxHeading}>
          <FormIcons.shield size={20} color={tokens.textMuted} />
          <Text style={[AppTypography.bodyMd, styles.bold, { color: tokens.textPrimary }]}>
            {texts.registerDone.whyVerify}
          </Text>
        </View>
        {benefits.map((benefit) => (
          <Text key={benefit} style={[styles.benefit, { color: tokens.textMuted }]}>
            {`• ${benefit}`}
          </Text>
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * The picture frame stretches to the content width, so the measured width comes from the page and
 * not from the image drawn inside it; otherwise the measurement and the image size would feed each
 * other. The icon circle is the exception to the stretching: it centres itself, and its radius of
 * 40 is half of its 80-point side, which makes it round.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 24, alignItems: 'stretch' },
  iconCircle: {
    width: 80,
    height: 80,
    borderRadius: 40,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    marginTop: 24,
    marginBottom: 20,
  },
  center: { textAlign: 'center' },
  greeting: { marginTop: 8, marginBottom: 24 },
  picture: { marginBottom: 24, alignSelf: 'stretch' },
  rounded: { borderRadius: AppTokens.borderRadiusLg, overflow: 'hidden' },
  logo: { alignItems: 'center', justifyContent: 'center', minHeight: 80 },
  box: {
    borderWidth: 1,
    borderRadius: AppTokens.borderRadiusLg,
    padding: 16,
    marginBottom: 24,
    gap: 6,
  },
  boxHeading: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  bold: { fontWeight: '600', flexShrink: 1 },
  gap12: { height: 12 },
  why: { marginTop: 24, padding: 16, borderRadius: AppTokens.borderRadiusLg, gap: 6 },
  benefit: { fontSize: 12, lineHeight: 18 },
});
