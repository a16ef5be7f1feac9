/*
 * Explains to a player why the referral page is closed to them and sends them to identity
 * verification. ReferralScreen decides from the settings and profile when this appears; here the
 * separate KYC status query only chooses which explanation to show. Loading and failure have their
 * own views, and the remaining outcomes all fill the same card with different texts, colours and
 * button styles.
 */
import { useQueryClient } from '@tanstack/react-query';
import { StyleSheet, Text, View } from 'react-native';

import { push } from '@/core/router/navigation';
import { withAlpha } from '@/core/theme/color';
import { useAppTheme } from '@/core/theme/theme-provider';
import { AppTypography } from '@/core/theme/tokens';
import { t } from '@/i18n/t';
import { KycStatus } from '@/models/kyc';
import { invalidateKycStatus, useKycStatus } from '@/providers/profile';
import { AppButton, type AppButtonVariant } from '@/shared/widgets/ui/app-button';
import { AppCard } from '@/shared/widgets/ui/app-card';
import { AppErrorState } from '@/shared/widgets/ui/app-error-state';
import { AppSkeleton } from '@/shared/widgets/ui/app-skeleton';

import { ReferralIcon, referralIcon } from './referral-icons';

/**
 * The query part picks the KYC tab of the profile edit page, so the player doesn't land on that
 * page's default view.
 */
export const KYC_TAB_ROUTE = '/account/profile/edit?tab=kyc';

/**
 * Component forms of the icons for the card's button. The round badge draws the same icon by name,
 * so each key here must also be a name in the icon table; referralIcon's parameter type enforces
 * that.
 */
const ICONS = {
  clock: referralIcon('clock'),
  cancel: referralIcon('cancel'),
  shield: referralIcon('shield'),
} as const;

/**
 * What differs between the gate's outcomes. The icon type comes from ICONS, so a card can't ask
 * for one that the button has no component for.
 */
interface GateCardProps {
  icon: keyof typeof ICONS;
  accent: string;
  title: string;
  message: string;
  buttonLabel: string;
  onPressed: () => void;
  variant: AppButtonVariant;
  /**
   * Optional and nullable; the card leaves out the reason box when this is undefined, null or an
   * empty string.
   */
  reason?: string | null;
}

/**
 * Lays out one outcome: badge, title, message, optional reason and a single action. The accent
 * colours both the icon and the faint circle behind it, while the reason box uses the theme's
 * error colour whatever the accent is.
 */
function GateCard({
  icon,
  accent,
  title,
  message,
  buttonLabel,
  onPressed,
  variant,
  reason,
}: GateCardProps) {
  const { colorScheme, tokens } = useAppTheme();
  return (
    <View style={styles.centre}>
      <AppCard padding={24} style={styles.card} testID="referral.gate">
        <View style={styles.column}>
          <View style={[styles.circle, { backgroundColor: withAlpha(accent, 30) }]}>
            <ReferralIcon name={icon} size={40} color={accent} />
          </View>
          <Text style={[AppTypography.headingMd, styles.text, { color: tokens.textPrimary }]}>
            {title}
          </Text>
          <Text style={[AppTypography.bodyMd, styles.text, { color: tokens.textMuted }]}>
            {message}
          </Text>
          {reason ? (
            <View
              style={[
                styles.reason,
                {
                  backgroundColor: withAlpha(colorScheme.error, 20),
                  borderColor: withAlpha(colorScheme.error, 60),
                },
              ]}
              testID="referral.gate.reason"
            >
              <Text style={[AppTypography.bodySm, { color: colorScheme.error }]}>
                <Text style={styles.bold}>{`${t().referral.reason}: `}</Text>
                {reason}
              </Text>
            </View>
          ) : null}
          <AppButton
            variant={variant}
            size="md"
            fullWidth
            icon={ICONS[icon]}
            onPressed={onPressed}
            testID="referral.gate.action"
          >
            {buttonLabel}
          </AppButton>
        </View>
      </AppCard>
    </View>
  );
}

/** Stands in for the referral page until the player's identity is verified. */
export function ReferralKycGate() {
  const queryClient = useQueryClient();
  const { colorScheme, tokens } = useAppTheme();
  // Read separately from the profile because the screen's check knows just verified or not,
  // whereas the texts here depend on how far the verification has come.
  const status = useKycStatus();
  const texts = t().referral;
  // One handler for all three cards: viewing the status, resubmitting and verifying for the first
  // time lead to the same tab.
  const goToKyc = () => push(KYC_TAB_ROUTE);

  if (status.isPending) {
    return (
      <View style={styles.centre} testID="referral.gate.loading">
        <AppSkeleton width={240} height={200} />
      </View>
    );
  }
  // With the status unknown, the general "required" texts are used, which hold for any player who
  // reaches the gate. Retry invalidates the KYC status query instead of navigating away.
  if (status.isError) {
    return (
      <AppErrorState
        title={texts.kycRequired}
        message={texts.kycRequiredMessage}
        retryLabel="Retry"
        onRetry={() => void invalidateKycStatus(queryClient)}
        testID="referral.gate.error"
      />
    );
  }
  // Reached only after the pending and error returns, so status.data can be read here.
  switch (status.data.status) {
    // Nothing is left for the player to do but wait, so the button is secondary and leads to the
    // verification status.
    case KycStatus.pending:
      return (
        <GateCard
          icon="clock"
          accent={tokens.primary}
          title={texts.kycInProgress}
          message={texts.kycInProgressMessage}
          buttonLabel={texts.viewVerificationStatus}
          onPressed={goToKyc}
          variant="secondary"
        />
      );
    // The only card that passes a reason. When the rejection came without one, the card simply has
    // no reason box.
    case KycStatus.rejected:
      return (
        <GateCard
          icon="cancel"
          accent={colorScheme.error}
          title={texts.kycRejected}
          message={texts.kycRejectedMessage}
          buttonLabel={texts.resubmitVerification}
          onPressed={goToKyc}
          variant="primary"
          reason={status.data.rejectionReason}
        />
      );
    // Takes every status not named above, so one added later still gets a card that asks for
    // verification.
    default:
      return (
        <GateCard
          icon="shield"
          accent={tokens.warning}
          title={texts.kycRequired}
          message={texts.kycRequiredMessage}
          buttonLabel={texts.verifyIdentity}
          onPressed={goToKyc}
          variant="primary"
        />
      );
  }
}

/**
 * The circle's radius of 40 is half its side of 80, which makes it round. reason stretches itself
 * because the column centres its children and would otherwise shrink the box to its text. The card
 * fills narrow screens and stops growing at 480.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  card: { width: '100%', maxWidth: 480 },
  column: { alignItems: 'center', gap: 14 },
  circle: {
    width: 80,
    height: 80,
    borderRadius: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { textAlign: 'center' },
  reason: { alignSelf: 'stretch', borderWidth: 1, borderRadius: 10, padding: 12 },
  bold: { fontWeight: '700' },
});
