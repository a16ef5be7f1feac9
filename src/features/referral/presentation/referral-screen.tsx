/*
 * Shows the referral programme page and holds the state its lists work from: date range, page
 * counters and selected tab. Settings decide first what appears: a shimmer, an error, a closed
 * notice, the KYC gate, or the page itself. On the page, the statistics row and the code card each
 * handle their own loading and failure, so one can fail without hiding the other. ReferralLists
 * receives the state with its setters and runs the list queries itself. Saving a code or pulling
 * to refresh invalidates query keys, and the new data arrives through the hooks.
 */
import { useQueryClient } from '@tanstack/react-query';
import * as Clipboard from 'expo-clipboard';
import { useEffect, useRef, useState } from 'react';
import {
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { argb, withAlpha } from '@/core/theme/color';
import { useAppTheme } from '@/core/theme/theme-provider';
import { AppTypography } from '@/core/theme/tokens';
import { t } from '@/i18n/t';
import { useFullProfile } from '@/providers/profile';
import {
  referralKeys,
  useReferralSettings,
  useReferralShareInfo,
  useReferralStats,
} from '@/providers/referral';
import { referralServiceProvider } from '@/providers/service-providers';
import { AppButton } from '@/shared/widgets/ui/app-button';
import { AppIcon } from '@/shared/widgets/ui/app-icon';
import { AppInput } from '@/shared/widgets/ui/app-input';
import { AppSkeleton } from '@/shared/widgets/ui/app-skeleton';
import { EmptyState } from '@/shared/widgets/ui/empty-state';
import { AppSnackBar } from '@/shared/widgets/ui/snack-bar';
import { StatCard } from '@/shared/widgets/ui/stat-card';

import { formatReferralAmount, requestDate } from './referral-format';
import { referralIcon } from './widgets/referral-icons';
import { ReferralKycGate } from './widgets/referral-kyc-gate';
import { REFERRAL_LIST_PAGE_SIZE, ReferralLists } from './widgets/referral-lists';

/**
 * 30 days × 86,400,000 ms a day = 2,592,000,000. It sets how far before the opening moment the
 * default date range starts.
 */
const THIRTY_DAYS_MS = 2_592_000_000;
const GREEN = argb(0xff4caf50);
const AMBER_700 = argb(0xffffa000);

/**
 * These are built once at module level because referralIcon returns a new component type on each
 * call. Calling it during render would make React remount the icon every time.
 */
const blockIcon = referralIcon('block');
const groupIcon = referralIcon('group');
const checkIcon = referralIcon('check-circle');
const trendingIcon = referralIcon('trending-up');
const copyIcon = referralIcon('copy');
const editIcon = referralIcon('edit');

/** A custom code is sent trimmed and needs at least three UTF-16 units. */
export function customCodeProblem(text: string): 'tooShort' | null {
  // Returns null when the code is acceptable. For example, "  ab " trims to two units and gives
  // 'tooShort', while "abc" has three and passes. Most emoji take two units, so two of them are
  // already enough.
  return text.trim().length < 3 ? 'tooShort' : null;
}

/**
 * Draws count placeholder bars of equal height. It serves both the wait for settings and, through
 * renderLoading, the wait inside the lists.
 */
function Shimmer({ count, height }: { count: number; height: number }) {
  // The 32 taken off below is the shimmer's padding of 16 on each side, so a 390-wide window gets
  // bars of 358.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.shimmer} testID="referral.loading">
      {Array.from({ length: count }, (_, i) => (
        <AppSkeleton key={i} width={width - 32} height={height} />
      ))}
    </View>
  );
}

/** The referral programme: statistics, the player's code, referred players and commission. */
export function ReferralScreen() {
  // Every hook is called before the first early return further down. React needs the same hooks in
  // the same order on each render, so a new one must go above the settings checks.
  const { colorScheme, tokens } = useAppTheme();
  const { width } = useWindowDimensions();
  const queryClient = useQueryClient();
  const texts = t();
  const settings = useReferralSettings();
  const profile = useFullProfile();
  const stats = useReferralStats();
  const share = useReferralShareInfo();

  // The editor's state: editing swaps the shown code for the input, saving marks a request in
  // flight, and codeText is the draft.
  const [editing, setEditing] = useState(false);
  const [saving, setSaving] = useState(false);
  const [codeText, setCodeText] = useState('');
  // The opening moment is read once and kept, so both default dates come from the same instant and
  // later renders don't move the range.
  const [opened] = useState(() => Date.now());
  const [fromDate, setFromDate] = useState(() => new Date(opened - THIRTY_DAYS_MS));
  const [toDate, setToDate] = useState(() => new Date(opened));
  // The page counters live here rather than in ReferralLists because refresh needs them to rebuild
  // the query keys. They also survive when the lists are replaced for a while by a loading or
  // error view.
  const [referralsPage, setReferralsPage] = useState(1);
  const [rewardsPage, setRewardsPage] = useState(1);
  const [tab, setTab] = useState<0 | 1>(0);
  const mounted = useRef(true);

  // Tells saveCustomCode whether the screen is still there when its request ends. The flag is set
  // to true inside the effect as well, because React's Strict Mode in development runs the cleanup
  // and then the effect again, which would otherwise leave it false.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Invalidating marks the settings stale and refetches them, since this screen is using that
  // query. Without exact, any key that begins with the settings key is matched too.
  const reloadSettings = () =>
    void queryClient.invalidateQueries({ queryKey: referralKeys.settings() });

  // A plain function that returns elements. It is called here when the settings fail and is also
  // handed to ReferralLists as renderError, so both places look alike and share the same retry.
  const errorView = (message: string) => (
    <View style={styles.centre} testID="referral.error">
      <AppIcon name="error-outline" size={48} color={withAlpha(tokens.textMuted, 150)} />
      <Text style={[AppTypography.bodyMd, styles.centredText, { color: tokens.textMuted }]}>
        {message}
      </Text>
      <AppButton variant="primary" onPressed={reloadSettings} testID="referral.retry">
        {texts.common.retry}
      </AppButton>
    </View>
  );

  // Reloads what the page currently shows. The list and reward keys are built from the present
  // dates and page numbers, and must use the same values as the queries in ReferralLists, or the
  // invalidation would match nothing.
  const refresh = () => {
    const keys = [
      referralKeys.settings(),
      referralKeys.shareInfo(),
      referralKeys.stats(),
      referralKeys.list({
        fromDate: requestDate(fromDate),
        page: referralsPage,
        pageSize: REFERRAL_LIST_PAGE_SIZE,
        toDate: requestDate(toDate),
      }),
      referralKeys.rewards(rewardsPage, REFERRAL_LIST_PAGE_SIZE),
    ];
    // With exact, just these five keys are touched. If page 3 of the referrals is showing, cached
    // pages 1 and 2 are left as they are.
    for (const queryKey of keys) void queryClient.invalidateQueries({ queryKey, exact: true });
  };

  const copyCode = async (code: string) => {
    await Clipboard.setStringAsync(code).catch(() => undefined);
    AppSnackBar.show(texts.referral.codeCopied, { durationMs: 2000 });
  };

  // Checks the draft, sends it and reports the outcome in a snack bar. A draft that is too short
  // returns before any state changes, so the editor stays open for correction. Once a request has
  // been sent, the editor closes whether the code was accepted, refused or the call threw.
  const saveCustomCode = async () => {
    const code = codeText.trim();
    if (customCodeProblem(code)) {
      AppSnackBar.show(texts.referral.codeTooShort);
      return;
    }
    // While this is true the input is disabled and the save and cancel buttons have no handler, so
    // the draft can't change or be sent again during the request.
    setSaving(true);
    try {
      const answer = await referralServiceProvider().generateCode({
        useCustomCode: true,
        customCode: code,
      });
      // A code the server took is changed, also when its answer's body cannot be read: the card
      // reads the player's code again.
      if (answer.accepted) {
        // This runs even if the player has left the screen, because the cached code is out of date
        // either way. Only the message depends on the screen still being mounted.
        void queryClient.invalidateQueries({ queryKey: referralKeys.shareInfo() });
        if (mounted.current) AppSnackBar.show(texts.referral.codeUpdated);
      } else if (mounted.current) {
        // A refusal shows the answer's own message, with 'Failed' used when that is null or
        // undefined.
        AppSnackBar.show(answer.message ?? 'Failed');
      }
    } catch (thrown) {
      if (mounted.current) AppSnackBar.show(String(thrown));
    } finally {
      // The draft text is left alone here. That does no harm, because the edit button fills it
      // with the current code before the input opens again.
      if (mounted.current) {
        setSaving(false);
        setEditing(false);
      }
    }
  };

  // The order of these checks matters: settings.data may be read only after the pending and error
  // cases have returned. The closed programme comes before the KYC check, so a player isn't asked
  // to verify for a programme that is switched off.
  if (settings.isPending) return <Shimmer count={4} height={72} />;
  if (settings.isError) return errorView(String(settings.error));
  if (!settings.data.isEnabled) {
    return (
      <EmptyState
        icon={blockIcon}
        title={texts.referral.programUnavailable}
        subtitle={texts.referral.programUnavailableMessage}
        testID="referral.closed"
      />
    );
  }
  // Comparing with true means a profile that is still loading or failed to load, where data is
  // undefined, counts as not verified and leads to the gate. If the settings don't require KYC,
  // the profile plays no part.
  if (settings.data.requireKycVerification && profile.data?.isKycVerified !== true) {
    return <ReferralKycGate />;
  }

  // Three outcomes: on an error the row is left out, with data it shows three cards, and otherwise
  // three placeholders. Each placeholder is a third of the window less 48, which is page padding
  // of 2 × 16 plus two gaps of 8. At 390 that makes 342 / 3 = 114.
  const statsRow = stats.isError ? null : stats.data ? (
    <View style={styles.stats} testID="referral.stats">
      <StatCard
        label={texts.referral.totalReferrals}
        value={String(stats.data.totalReferrals)}
        icon={groupIcon}
      />
      <StatCard
        label={texts.referral.active}
        value={String(stats.data.activeReferrals)}
        icon={checkIcon}
        color={GREEN}
      />
      <StatCard
        label={texts.referral.totalCommission}
        value={formatReferralAmount(stats.data.totalEarned)}
        icon={trendingIcon}
        color={AMBER_700}
        testID="referral.stats.commission"
      />
    </View>
  ) : (
    <View style={styles.stats}>
      {[0, 1, 2].map((i) => (
        <AppSkeleton key={i} width={(width - 48) / 3} height={72} />
      ))}
    </View>
  );

  // Held in a variable because it appears in two cases: under the heading when the code is known,
  // and alone when the code can't be loaded.
  const subtitle = (
    <Text style={[AppTypography.bodySm, { color: tokens.textMuted }]}>
      {texts.referral.programSubtitle}
    </Text>
  );
  let codeBody;
  // The 64 is the page padding and the card padding, 16 each on both sides. If loading fails or
  // there is no data, the card keeps just its subtitle and offers no copy or edit.
  if (share.isPending) codeBody = <AppSkeleton width={width - 64} height={100} />;
  else if (share.isError || !share.data) codeBody = subtitle;
  else {
    const code = share.data.code;
    codeBody = (
      <>
        <Text style={[AppTypography.headingSm, { color: tokens.textPrimary }]}>
          {texts.referral.referralCode}
        </Text>
        {subtitle}
        {editing ? (
          <View style={styles.codeRow}>
            <View style={styles.fill}>
              <AppInput
                value={codeText}
                onChanged={setCodeText}
                hint={texts.referral.customCodeHint}
                maxLines={1}
                size="md"
                enabled={!saving}
                autoCapitalize="none"
                style={styles.mono}
                testID="referral.code.input"
              />
            </View>
            <AppButton
              variant="ghost"
              size="icon"
              icon="check"
              accessibilityLabel={texts.common.save}
              isLoading={saving}
              onPressed={saving ? undefined : () => void saveCustomCode()}
              testID="referral.code.save"
            />
            <AppButton
              variant="ghost"
              size="icon"
              icon="close"
              accessibilityLabel={texts.common.cancel}
              onPressed={
                saving
                  ? undefined
                  : () => {
                      // Cancelling drops the draft and sends nothing; the code shown afterwards is
                      // still the one from the share query.
                      setEditing(false);
                      setCodeText('');
                    }
              }
              testID="referral.code.cancel"
            />
          </View>
        ) : (
          <View style={styles.codeRow}>
            <View style={[styles.codeBox, { backgroundColor: withAlpha(tokens.primary, 25) }]}>
              <Text style={[styles.mono, { color: tokens.textPrimary }]} testID="referral.code">
                {code}
              </Text>
            </View>
            <AppButton
              variant="ghost"
              size="icon"
              icon={copyIcon}
              accessibilityLabel={texts.common.copy}
              onPressed={() => void copyCode(code)}
              testID="referral.code.copy"
            />
            <AppButton
              variant="ghost"
              size="icon"
              icon={editIcon}
              accessibilityLabel={texts.referral.editCode}
              onPressed={() => {
                // Editing starts from the current code rather than an empty input, and this also
                // replaces any draft left from an earlier save.
                setCodeText(code);
                setEditing(true);
              }}
              testID="referral.code.edit"
            />
          </View>
        )}
      </>
    );
  }

  // refreshing is fixed at false, so the pull gesture starts refresh without a spinner that
  // follows the requests. Content already loaded stays visible while its query refetches.
  return (
    <ScrollView
      style={styles.flex}
      contentContainerStyle={styles.page}
      refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} />}
      testID="referral.screen"
    >
      {statsRow}
      <View
        style={[
          styles.codeCard,
          {
            borderColor: colorScheme.outlineVariant,
            backgroundColor: colorScheme.surfaceContainer,
          },
        ]}
        testID="referral.codeCard"
      >
        {codeBody}
      </View>
      <ReferralLists
        fromDate={fromDate}
        toDate={toDate}
        referralsPage={referralsPage}
        rewardsPage={rewardsPage}
        tab={tab}
        onTab={setTab}
        onFromDate={setFromDate}
        onToDate={setToDate}
        onReferralsPage={setReferralsPage}
        onRewardsPage={setRewardsPage}
        renderError={errorView}
        renderLoading={() => <Shimmer count={4} height={72} />}
      />
    </ScrollView>
  );
}

/**
 * The page padding of 16, the stats gap of 8 and the card padding of 16 are also counted in the
 * skeleton widths above, so change them together.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  page: { padding: 16, gap: 16 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  centredText: { textAlign: 'center' },
  shimmer: { padding: 16, gap: 12 },
  stats: { flexDirection: 'row', gap: 8 },
  codeCard: { borderWidth: 1, borderRadius: 16, padding: 16, gap: 8 },
  codeRow: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 4 },
  codeBox: { flex: 1, borderRadius: 10, paddingHorizontal: 12, paddingVertical: 10 },
  mono: { fontFamily: 'monospace', fontWeight: '700', fontSize: 16 },
  fill: { flex: 1 },
});
