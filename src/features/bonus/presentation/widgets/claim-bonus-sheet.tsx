/*
 * Draws the bottom sheet in which a player joins a bonus offer or reads about it and completes a
 * running activation. showClaimBonusSheet puts ClaimBonusSheet into a resizable modal; limits and
 * figures are worked out again on each render from the offer, the balance and the join amount held
 * in state. Confirming and completing both go through run, which lets one request out at a time,
 * marks the dashboard data stale whatever the outcome, and leaves closing and messages to finish.
 * Since the sheet may be gone when an answer arrives, finish looks at the shown ref first.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AppColorScheme } from '@/core/theme/app-theme';
import { withAlpha } from '@/core/theme/color';
import { useAppTheme } from '@/core/theme/theme-provider';
import { AppTypography } from '@/core/theme/tokens';
import { t } from '@/i18n/t';
import { authBalance } from '@/models/auth-state';
import { BonusCategory, type BonusItem, BonusType, canManuallyComplete } from '@/models/bonus';
import { type BonusProgress, progressPercent } from '@/models/bonus-dashboard';
import { useAuthStore } from '@/providers/auth-store';
import { invalidateBonusDashboard } from '@/providers/bonus';
import { bonusServiceProvider } from '@/providers/service-providers';
import { cssColor } from '@/shared/utils/html';
import { HtmlText, type HtmlTagStyles } from '@/shared/widgets/html/html-text';
import { AppButton } from '@/shared/widgets/ui/app-button';
import { Icon, type IconSource } from '@/shared/widgets/ui/app-icon';
import { AppSlider } from '@/shared/widgets/ui/app-slider';
import { useModalClose } from '@/shared/widgets/ui/modal-scope';
import {
  ResizableSheet,
  type ResizableSheetSpec,
  ResizableSheetView,
} from '@/shared/widgets/ui/resizable-sheet';
import { useKeyboardHeight } from '@/shared/widgets/ui/sheet-frame';
import { AppSnackBar } from '@/shared/widgets/ui/snack-bar';
import { useStillShown } from '@/shared/mixins/use-still-shown';

import {
  ArrowDownIcon,
  ArrowUpIcon,
  CheckCircleIcon,
  DocumentIcon,
  ExpandLessIcon,
  ExpandMoreIcon,
  GameControllerIcon,
  InfoIcon,
  LoopIcon,
  PercentIcon,
} from './bonus-icons';
import { fmtCurrency } from './bonus-helpers';
import {
  activationIdOf,
  claimFigures,
  ClaimSheetMode,
  hasActiveProgress,
  maxJoinAmount,
  minJoinAmount,
  sliderDivisions,
  snapJoinAmount,
} from './claim-sheet-rules';

export interface ClaimBonusSheetProps {
  bonus: BonusItem;
  /**
   * Null when the player has no record for the offer; info mode then shows neither the progress
   * card nor the complete button.
   */
  progress: BonusProgress | null;
  /**
   * Picks the title, the footer buttons and the middle of the body: the slider and calculation for
   * claim, the progress card for info.
   */
  mode: ClaimSheetMode;
}

/**
 * Opens at 70 % of the screen; its body drives the size: dragged up it grows to 92 % before the
 * content scrolls, dragged down with the content at its top it shrinks to 40 %, then closes.
 */
export const CLAIM_SHEET: ResizableSheetSpec = {
  initialFactor: 0.7,
  minFactor: 0.4,
  maxFactor: 0.92,
  bodyResizes: true,
  chrome: { cornerRadius: 20, handle: { width: 36, height: 4 } },
  testID: 'bonus.claim-sheet',
};

/** Opens the sheet of one offer as a modal bottom sheet. */
export function showClaimBonusSheet(props: ClaimBonusSheetProps): Promise<unknown> {
  // The props are captured when the sheet opens, so a progress record that changes later does not
  // reach an open sheet through them. The same CLAIM_SHEET goes to ResizableSheetView below, which
  // keeps the modal and its content on one set of size limits.
  return ResizableSheet.show({ ...CLAIM_SHEET, render: () => <ClaimBonusSheet {...props} /> });
}

/** The CSS the offer's terms are shown with, in the theme's colours. */
export function termsTagStyles(colorScheme: AppColorScheme): HtmlTagStyles {
  // Shared by h1 to h3, which therefore get the same colour and margins; no font size is set here.
  // The stronger onSurface colour lifts headings above the muted body text.
  const heading = {
    color: cssColor(colorScheme.onSurface),
    'margin-top': '8px',
    'margin-bottom': '4px',
  };
  const list = { 'padding-left': '16px', 'margin-top': '4px', 'margin-bottom': '4px' };
  const strong = { color: cssColor(colorScheme.onSurface) };
  // Used for both td and th. Together with the collapsed borders of the table, neighbouring cells
  // share a single 1px line.
  const cell = { padding: '4px 8px', border: `1px solid ${cssColor(colorScheme.outlineVariant)}` };
  return {
    h1: heading,
    h2: heading,
    h3: heading,
    ul: list,
    ol: list,
    li: { 'margin-bottom': '2px' },
    p: { 'margin-top': '4px', 'margin-bottom': '4px' },
    a: { color: cssColor(colorScheme.primary) },
    strong,
    b: strong,
    table: { 'border-collapse': 'collapse', width: '100%' },
    td: cell,
    th: cell,
  };
}

/** Join an offer with a chosen amount, or read it and complete a finished activation. */
export function ClaimBonusSheet({ bonus, progress, mode }: ClaimBonusSheetProps) {
  const texts = t().bonus;
  const common = t().common;
  const { colorScheme, tokens } = useAppTheme();
  const queryClient = useQueryClient();
  const close = useModalClose();
  const keyboard = useKeyboardHeight();
  // A ref and not state, so code that resumes after an await reads the current value and not the
  // one from the render it started in.
  const shown = useStillShown();

  // A whole number of thousands: a minimum of 20,500 becomes 21,000, and one of 0 becomes 1,000.
  const min = minJoinAmount(bonus);
  // Starts at the minimum and takes it only on the first render; after that the slider alone
  // changes it, in whole thousands.
  const [joinAmount, setJoinAmount] = useState(min);
  // Drives the look of the buttons. It cannot block a second tap by itself, because a new value is
  // seen only after the next render.
  const [busy, setBusy] = useState(false);
  // The actual lock against double submits: a ref changes at once, so a second press handled
  // before the redraw already finds it set.
  const busyRef = useRef(false);
  const [termsOpen, setTermsOpen] = useState(false);
  // Read from the store without subscribing: a balance change does not redraw the sheet by itself,
  // and the next render picks up the new value.
  const balance = authBalance(useAuthStore.getState());
  // With a minimum of 20,000 and no payout cap, a balance of 57,800 gives 57,000. A balance of
  // 5,000 gives 20,000, because the result never drops below the minimum; the slider then runs
  // from 20,000 to 20,000 with one division.
  const max = maxJoinAmount(bonus, balance);
  // Derived and not stored, so the calculation card follows each move of the slider without being
  // kept in step by hand.
  const figures = claimFigures(bonus, joinAmount);
  // Needs a record that is not completed, expired or cancelled and an offer whose player status is
  // exactly InProgress.
  const activeProgress = hasActiveProgress(bonus, progress);
  // An active record is required in both cases. It then takes either an offer that allows manual
  // completion or a turnover of at least 100: a record at 40 passes only through the first, one at
  // 100 through the second. A missing turnover counts as 0.
  const canComplete =
    activeProgress && (canManuallyComplete(bonus) || (progress?.turnOverProgress ?? 0) >= 100);
  // Hides the calculated bonus row. The payout cap is likewise left out of the maximum for this
  // category.
  const isFreespin = bonus.category === BonusCategory.freespin;

  // Turns the outcome of a request into what the player sees. The suffix is used on success only,
  // giving for example "Deposit 50% claimed!"; a failure shows the server's message and leaves the
  // sheet open at the chosen amount for another try.
  const finish = (success: boolean, message: string | null, suffix: string) => {
    // If the sheet has gone while the request ran, there is nothing left to close and no message
    // is shown.
    if (!shown.current) return;
    if (success) {
      close();
      AppSnackBar.show(`${bonus.title}${suffix}`);
    } else {
      // The fallback text replaces a null message only; an empty string would be shown as it is.
      AppSnackBar.show(`Failed: ${message ?? texts.claimFailedFallback}`, { tone: 'error' });
    }
  };

  // Common path of claiming and completing. It takes the request as a function, so nothing is sent
  // until the lock is held, and it turns a thrown error into the same kind of failure as a refused
  // response. Callers need not catch anything from the request itself.
  const run = async (
    action: () => Promise<{ success: boolean; message: string | null }>,
    suffix: string,
  ) => {
    // A call made while another is running is dropped, not queued: two quick taps on confirm send
    // one activation.
    if (busyRef.current) return;
    // Set before the first await; any later and a second press could get past the check above.
    busyRef.current = true;
    setBusy(true);
    try {
      const response = await action();
      // Done for a refusal as well as a success, since either may mean the offers on screen are
      // out of date. It is not awaited, so the sheet closes or reports without waiting for the
      // dashboard to load.
      void invalidateBonusDashboard(queryClient);
      finish(response.success, response.message, suffix);
    } catch (error) {
      // A thrown error, such as a lost connection, does not show whether the server acted on the
      // request, so the dashboard is read again here too.
      void invalidateBonusDashboard(queryClient);
      // Anything can be thrown in JavaScript, so a value that is not an Error is turned into text
      // instead of being asked for a message.
      finish(false, error instanceof Error ? error.message : String(error), suffix);
    } finally {
      // Released on every way out, which is what makes a second attempt possible after a failure.
      busyRef.current = false;
      // The state is touched only while the sheet is shown; the ref above can be reset regardless.
      if (shown.current) setBusy(false);
    }
  };

  const handleClaim = () => {
    // The opening amount equals the minimum, so this stops nothing at first; it holds back an
    // amount that has come to lie below it.
    if (joinAmount < min) return;
    // The leading space belongs to the suffix, because finish joins it directly to the offer's
    // title.
    void run(() => bonusServiceProvider().activateBonus(bonus.id, joinAmount), ' claimed!');
  };

  const handleComplete = () => {
    // The id on the offer wins; the one in the progress record is used only when the offer has
    // none.
    const activationId = activationIdOf(bonus, progress);
    // With a null or empty id there is nothing to name in the request, so the press ends here
    // without a call or a message.
    if (!activationId) return;
    void run(() => bonusServiceProvider().completeBonus(activationId), ' completed!');
  };

  const muted = colorScheme.onSurfaceVariant;
  // A plain function returning elements, not a component, so it uses no hooks. The id serves as
  // both the React key and the end of the testID, and must be unique among the rows.
  const detail = (icon: IconSource, label: string, value: string, id: string) => (
    <View style={styles.detailRow} key={id} testID={`bonus.claim-sheet.detail.${id}`}>
      <Icon source={icon} size={18} color={tokens.primary} />
      <Text style={[AppTypography.bodySm, styles.detailLabel, { color: muted }]}>{label}</Text>
      <Text style={[AppTypography.bodySmMedium, { color: colorScheme.onSurface }]}>{value}</Text>
    </View>
  );

  // The colour argument affects the value only. Bold moves both texts to the heading style and
  // gives the label the full text colour, which sets the total apart from the muted rows.
  const calcRow = (label: string, value: string, id: string, color?: string, bold = false) => (
    <View style={styles.calcRow} testID={`bonus.claim-sheet.calc.${id}`}>
      <Text
        style={[
          bold ? AppTypography.headingSm : AppTypography.bodySm,
          { color: bold ? colorScheme.onSurface : muted },
        ]}
      >
        {label}
      </Text>
      <Text
        style={[
          bold ? AppTypography.headingSm : AppTypography.bodySmMedium,
          { color: color ?? colorScheme.onSurface },
        ]}
      >
        {value}
      </Text>
    </View>
  );

  // A fraction, where 1 is a full bar: 0.4 draws it 40% wide, and from 1 on it takes the success
  // colour. The figure printed beside the bar comes from turnOverProgress, which is already in
  // percent.
  const pct = progress ? progressPercent(progress) : 0;

  const header = (
    <View style={styles.header}>
      <Text role="heading" style={[AppTypography.headingLg, { color: colorScheme.onSurface }]}>
        {mode === ClaimSheetMode.info ? texts.bonusInfo : texts.claimBonus}
      </Text>
      <Text style={[AppTypography.bodySm, { color: muted }]} numberOfLines={2}>
        {bonus.title}
      </Text>
    </View>
  );

  // Three footers: cancel and confirm in claim mode, close and complete when a running activation
  // can be completed, and a single close button otherwise. Cancel loses its handler while a
  // request runs, so it cannot dismiss the sheet before the answer; close keeps its handler, and
  // an answer arriving after the sheet has gone is passed over by finish.
  const actions = (
    <View
      style={[
        styles.actions,
        {
          borderTopColor: colorScheme.outlineVariant,
          // The frame below already pads by the keyboard's height while it is open.
          paddingBottom: keyboard > 0 ? 12 : 20,
        },
      ]}
    >
      {mode === ClaimSheetMode.claim ? (
        <>
          <AppButton
            variant="outline"
            onPressed={busy ? undefined : () => close()}
            style={styles.one}
            testID="bonus.claim-sheet.cancel"
          >
            {common.cancel}
          </AppButton>
          <AppButton
            isLoading={busy}
            onPressed={handleClaim}
            style={styles.two}
            testID="bonus.claim-sheet.confirm"
          >
            {texts.confirmClaim}
          </AppButton>
        </>
      ) : canComplete ? (
        <>
          <AppButton
            variant="outline"
            onPressed={() => close()}
            style={styles.one}
            testID="bonus.claim-sheet.close"
          >
            {common.close}
          </AppButton>
          <AppButton
            isLoading={busy}
            icon={CheckCircleIcon}
            onPressed={handleComplete}
            style={styles.one}
            testID="bonus.claim-sheet.complete"
          >
            {texts.completeBonus}
          </AppButton>
        </>
      ) : (
        <AppButton
          variant="outline"
          fullWidth
          onPressed={() => close()}
          style={styles.one}
          testID="bonus.claim-sheet.close"
        >
          {common.close}
        </AppButton>
      )}
    </View>
  );

  // Header and footer go in as separate props, and the children form the body. The slider value is
  // held between min and max so the thumb stays on the track, and each change is snapped: 20,499
  // becomes 20,000 and 20,500 becomes 21,000. The terms HTML is mounted only while its section is
  // open, and the whole section is left out when the offer has no terms. Chip keys include the
  // index, so repeated game type or provider ids still get distinct keys.
  return (
    <ResizableSheetView sheet={CLAIM_SHEET} header={header} footer={actions}>
      <View style={styles.bodyContent}>
        <View style={styles.details}>
          {detail(PercentIcon, 'Bonus', `${bonus.bonusPercentage.toFixed(0)}%`, 'percentage')}
          {detail(
            LoopIcon,
            `${texts.turnover} Multiplier`,
            `${bonus.turnOverMultiplier.toFixed(0)}x`,
            'multiplier',
          )}
          {detail(ArrowDownIcon, 'Min Deposit', fmtCurrency(bonus.minBalanceToJoin), 'min')}
          {bonus.maxPayoutBonusAmount > 0
            ? detail(ArrowUpIcon, texts.maxBonus, fmtCurrency(bonus.maxPayoutBonusAmount), 'max')
            : null}
        </View>

        {mode === ClaimSheetMode.info && activeProgress && progress ? (
          <View
            style={[styles.card, { backgroundColor: colorScheme.surfaceContainerHigh }]}
            testID="bonus.claim-sheet.progress"
          >
            <View style={styles.calcRow}>
              <Text style={[AppTypography.bodySmMedium, { color: colorScheme.onSurface }]}>
                {texts.turnoverProgress}
              </Text>
              <Text style={[AppTypography.headingSm, { color: tokens.primary }]}>
                {`${progress.turnOverProgress.toFixed(1)}%`}
              </Text>
            </View>
            <View style={[styles.bar, { backgroundColor: colorScheme.surfaceContainerHighest }]}>
              <View
                style={[
                  styles.barFill,
                  {
                    width: `${pct * 100}%`,
                    backgroundColor: pct >= 1 ? tokens.success : tokens.primary,
                  },
                ]}
              />
            </View>
            <Text style={[AppTypography.captionSm, { color: muted }]}>
              {`${fmtCurrency(progress.currentTurnOver)} / ${fmtCurrency(progress.turnOverRequirement)}`}
            </Text>
          </View>
        ) : null}

        {mode === ClaimSheetMode.claim ? (
          <>
            <View style={styles.sliderHeader}>
              <Text style={[AppTypography.bodySmMedium, { color: colorScheme.onSurface }]}>
                {texts.joinAmount}
              </Text>
              <View style={[styles.amountChip, { backgroundColor: withAlpha(tokens.primary, 30) }]}>
                <Text
                  style={[AppTypography.labelMd, { color: tokens.primary }]}
                  testID="bonus.claim-sheet.amount"
                >
                  {fmtCurrency(joinAmount)}
                </Text>
              </View>
            </View>
            <AppSlider
              value={Math.min(max, Math.max(min, joinAmount))}
              min={min}
              max={max}
              divisions={sliderDivisions(min, max)}
              onChange={(value) => setJoinAmount(snapJoinAmount(value))}
              accessibilityLabel={texts.joinAmount}
              testID="bonus.claim-sheet.slider"
            />
            <View style={styles.calcRow}>
              <Text
                style={[AppTypography.captionSm, { color: muted }]}
                testID="bonus.claim-sheet.slider-min"
              >
                {fmtCurrency(min)}
              </Text>
              <Text
                style={[AppTypography.captionSm, { color: muted }]}
                testID="bonus.claim-sheet.slider-max"
              >
                {fmtCurrency(max)}
              </Text>
            </View>

            <View
              style={[styles.card, { backgroundColor: colorScheme.surfaceContainerHigh }]}
              testID="bonus.claim-sheet.calculation"
            >
              {calcRow(texts.joinAmount, fmtCurrency(figures.joinAmount), 'join')}
              {!isFreespin
                ? calcRow(
                    texts.calculatedBonus,
                    `+ ${fmtCurrency(figures.calculatedBonus)}`,
                    'bonus',
                    tokens.success,
                  )
                : null}
              <View style={[styles.divider, { backgroundColor: colorScheme.outlineVariant }]} />
              {calcRow(
                texts.totalLocked,
                fmtCurrency(figures.totalLocked),
                'locked',
                undefined,
                true,
              )}
              {calcRow(
                texts.turnoverRequired,
                fmtCurrency(figures.turnoverRequired),
                'turnover',
                tokens.warning,
              )}
            </View>

            <View style={styles.note}>
              <Icon source={InfoIcon} size={16} color={muted} />
              <Text style={[AppTypography.captionSm, styles.noteText, { color: muted }]}>
                {bonus.bonusType === BonusType.preBonus
                  ? texts.lockedBalanceNote
                  : texts.turnoverNote}
              </Text>
            </View>
          </>
        ) : null}

        {bonus.promotionTerms ? (
          <View style={[styles.terms, { borderColor: colorScheme.outlineVariant }]}>
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ expanded: termsOpen }}
              onPress={() => setTermsOpen((open) => !open)}
              style={styles.termsHeader}
              testID="bonus.claim-sheet.terms"
            >
              <Icon source={DocumentIcon} size={18} color={muted} />
              <Text
                style={[
                  AppTypography.bodySmMedium,
                  styles.detailLabel,
                  { color: colorScheme.onSurface },
                ]}
              >
                {texts.termsAndConditions}
              </Text>
              <Icon source={termsOpen ? ExpandLessIcon : ExpandMoreIcon} size={20} color={muted} />
            </Pressable>
            {termsOpen ? (
              <>
                <View style={[styles.divider, { backgroundColor: colorScheme.outlineVariant }]} />
                <View
                  style={[
                    styles.termsBody,
                    { backgroundColor: withAlpha(colorScheme.onSurface, 8) },
                  ]}
                >
                  <HtmlText
                    html={bonus.promotionTerms}
                    textStyle={[AppTypography.bodySm, { color: muted, lineHeight: 13 * 1.5 }]}
                    tagStyles={termsTagStyles(colorScheme)}
                    testID="bonus.claim-sheet.terms-body"
                  />
                </View>
              </>
            ) : null}
          </View>
        ) : null}

        {bonus.allowedGameTypes.length > 0 ? (
          <>
            <Text
              style={[AppTypography.labelMd, styles.sectionLabel, { color: colorScheme.onSurface }]}
            >
              {texts.allowedGames}
            </Text>
            <View style={styles.chips}>
              {bonus.allowedGameTypes.map((type, i) => (
                <View
                  key={`${type.id}-${i}`}
                  style={[styles.chip, { backgroundColor: colorScheme.surfaceContainerHighest }]}
                >
                  <Text style={[AppTypography.captionSm, { color: muted }]}>{type.typeName}</Text>
                </View>
              ))}
            </View>
          </>
        ) : null}
        {bonus.allowedProviders.length > 0 ? (
          <>
            <Text
              style={[AppTypography.labelMd, styles.sectionLabel, { color: colorScheme.onSurface }]}
            >
              {texts.providersLabel}
            </Text>
            <View style={styles.chips}>
              {bonus.allowedProviders.map((provider, i) => (
                <View
                  key={`${provider.id}-${i}`}
                  style={[styles.chip, { backgroundColor: colorScheme.surfaceContainerHighest }]}
                >
                  <Icon source={GameControllerIcon} size={12} color={muted} />
                  <Text style={[AppTypography.captionSm, { color: muted }]}>
                    {provider.providerName}
                  </Text>
                </View>
              ))}
            </View>
          </>
        ) : null}
        <View style={{ height: 8 }} />
      </View>
    </ResizableSheetView>
  );
}

/**
 * Styles one and two are flex shares: in claim mode, confirm takes two parts of the free width and
 * cancel one. The hidden overflow on bar and terms clips their square-cornered children to the
 * rounded outline. A minHeight of 44 keeps the terms header comfortable to tap.
 */
const styles = StyleSheet.create({
  header: { paddingHorizontal: 20, paddingTop: 4, paddingBottom: 4 },
  bodyContent: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 12, gap: 12 },
  details: { gap: 10 },
  detailRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  detailLabel: { flex: 1 },
  card: { borderRadius: 12, padding: 12, gap: 8 },
  calcRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  bar: { height: 6, borderRadius: 3, overflow: 'hidden' },
  barFill: { height: 6 },
  sliderHeader: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  amountChip: { paddingHorizontal: 10, paddingVertical: 4, borderRadius: 8 },
  divider: { height: StyleSheet.hairlineWidth },
  note: { flexDirection: 'row', gap: 8, alignItems: 'flex-start' },
  noteText: { flex: 1 },
  terms: { borderWidth: StyleSheet.hairlineWidth, borderRadius: 12, overflow: 'hidden' },
  termsHeader: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 12, minHeight: 44 },
  termsBody: { padding: 10 },
  sectionLabel: { marginTop: 4 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 6,
  },
  actions: {
    flexDirection: 'row',
    gap: 12,
    paddingHorizontal: 20,
    paddingTop: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  one: { flex: 1 },
  two: { flex: 2 },
});
