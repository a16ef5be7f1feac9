/*
 * Shows one market's betting page and keeps the shared bet choice in step with it. The outer
 * component turns the page query into content, a spinner, an error with a retry, or an empty note.
 * The content matches the choice held in the selection store to the page's own objects by game
 * code, renders from that match, and writes it back after rendering when the store differs. Tabs
 * write to the same store, so a tap comes back through the same matching. The lock takes the place
 * of the tabs, settings bar and form.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { withAlpha } from '@/core/theme/color';
import { Swatches } from '@/core/theme/swatches';
import { useAppTheme } from '@/core/theme/theme-provider';
import { AppTypography } from '@/core/theme/tokens';
import { t } from '@/i18n/t';
import type {
  LotteryBetType,
  LotteryMarketListItem,
  LotterySubGame,
  MarketBettingPage,
} from '@/models/lottery';
import {
  effectiveSettings,
  invalidateLotteryBettingPage,
  invalidateLotteryMarkets,
  lotterySelection,
  useLotteryBettingPage,
  useLotteryMarkets,
  useLotterySelectionStore,
} from '@/providers/lottery';
import { useScreenRefresh } from '@/shared/mixins/use-screen-refresh';
import { AppButton } from '@/shared/widgets/ui/app-button';
import { useKeyboardHeight } from '@/shared/widgets/ui/sheet-frame';

import { BetTypeTabs, SubGameTabs } from '../widgets/bet-type-tabs';
import { BetFormRouter } from '../widgets/forms/bet-form-router';
import { BetFormScrollProvider, useBetFormScrollHost } from '../widgets/forms/bet-form-scroll';
import { LockOutlineIcon } from '../widgets/lottery-icons';
import { isPeriodOpen, MarketHeader } from '../widgets/market-header';
import { MarketPillCarousel } from '../widgets/market-pill-carousel';
import { SettingsInfoBar } from '../widgets/settings-info-bar';

/** The bet type the page adds after the server's: free-text bets. */
export const QUICK_BUY_BET_TYPE: LotteryBetType = Object.freeze({
  gameCode: 'quick_buy',
  gameName: 'Pembelian Cepat',
  forWriter: false,
  hasSetting: false,
  settings: null,
  gameCategory: null,
  inputData: null,
  subGames: null,
});

/**
 * Anchored at the end and case-sensitive: "4d3d2d_2d_tengah_fullbet" is hidden, "4d3d2d_fullbet"
 * is not. There is no "g" flag, so test() keeps no position between calls.
 */
const HIDDEN_SUB_GAME = /_(?:depan|tengah)_fullbet$/;

/** A bet type's sub-games without the hidden full-bet position variants, in server order. */
export function visibleSubGames(betType: LotteryBetType | null): LotterySubGame[] {
  // Filtering makes a new array but keeps the same sub-game objects, which the identity comparison
  // in BettingContent's effect relies on.
  return (betType?.subGames ?? []).filter((sub) => !HIDDEN_SUB_GAME.test(sub.gameCode));
}

/** Locked unless the period runs with an exact betting status and a close time still ahead. */
export function isPageLocked(page: MarketBettingPage, periodEnded: boolean): boolean {
  // Depends on the clock as well as on the page, so the same page can change from open to locked
  // between two renders.
  return periodEnded || !page.currentPeriodRunning || !isPeriodOpen(page.market.currentPeriod);
}

/**
 * The held choice as this page offers it: the bet type of the same game code (none when the
 * page lacks it) and its sub-game of the held code, else its first visible one.
 */
export function resolveChoice(
  chips: readonly LotteryBetType[],
  held: { betType: LotteryBetType | null; subGame: LotterySubGame | null },
): { betType: LotteryBetType | null; subGame: LotterySubGame | null } {
  // Nothing held gives undefined here, which matches no chip. When two chips share a code, the
  // first one is taken.
  const betType = chips.find((chip) => chip.gameCode === held.betType?.gameCode) ?? null;
  if (!betType) return { betType: null, subGame: null };
  const visible = visibleSubGames(betType);
  // Searches the visible sub-games only, so a held one that is hidden also gives way to the first
  // visible. The result is null for a bet type without any.
  const subGame =
    visible.find((sub) => sub.gameCode === held.subGame?.gameCode) ?? visible[0] ?? null;
  return { betType, subGame };
}

function selectBetType(betType: LotteryBetType): void {
  // Both parts are set together, so a sub-game of the previous bet type is not carried over to the
  // new one.
  lotterySelection.select(betType, visibleSubGames(betType)[0] ?? null);
}

export interface LotteryBettingScreenProps {
  marketCode: string;
}

/** "/togel/:marketCode": pills, header, then the lock or the bet type chips, rules and form. */
export function LotteryBettingScreen({ marketCode }: LotteryBettingScreenProps) {
  const texts = t();
  const { colorScheme, tokens } = useAppTheme();
  const queryClient = useQueryClient();
  const page = useLotteryBettingPage(marketCode);
  const markets = useLotteryMarkets();
  useScreenRefresh(async () => {
    // Both invalidations start at once, and the refresh settles only after both have finished or
    // one has failed.
    await Promise.all([
      invalidateLotteryBettingPage(queryClient, marketCode),
      invalidateLotteryMarkets(queryClient),
    ]);
  });

  // Tested before the pending and error states: a query can keep its earlier data when a refetch
  // fails, and the page then stays on screen instead of giving way to the error. A market list
  // without data only leaves out the pills.
  if (page.data !== undefined && page.data !== null) {
    return <BettingContent page={page.data} markets={markets.data ?? []} marketCode={marketCode} />;
  }
  if (page.isPending) {
    return (
      <View style={styles.centre} testID="lottery.betting.loading">
        <ActivityIndicator color={colorScheme.primary} />
      </View>
    );
  }
  if (page.isError) {
    return (
      <View style={styles.centre} testID="lottery.betting.error">
        <Text style={[AppTypography.bodyMd, styles.centred, { color: tokens.textPrimary }]}>
          {page.error.message}
        </Text>
        <AppButton
          variant="secondary"
          onPressed={() => void invalidateLotteryBettingPage(queryClient, marketCode)}
          style={styles.retry}
          testID="lottery.betting.retry"
        >
          {texts.common.retry}
        </AppButton>
      </View>
    );
  }
  // Reached when the query succeeded but its answer holds no page.
  return (
    <View style={styles.centre} testID="lottery.betting.empty">
      <Text style={[AppTypography.bodyMd, { color: tokens.textMuted }]}>
        {texts.lottery.noMarkets}
      </Text>
    </View>
  );
}

/**
 * A component of its own so that its hooks run only once there is a page, while the early returns
 * above stay free of hooks after them.
 */
function BettingContent({
  page,
  markets,
  marketCode,
}: {
  page: MarketBettingPage;
  markets: readonly LotteryMarketListItem[];
  marketCode: string;
}) {
  const held = useLotterySelectionStore();
  // Set by the header's onExpired. The state change brings the render that shows the lock, without
  // waiting for a new answer from the server.
  const [periodEnded, setPeriodEnded] = useState(false);
  const scroll = useRef<ScrollView>(null);
  const scrollHost = useBetFormScrollHost(scroll);
  const keyboard = useKeyboardHeight();

  // The array is new on each render but its elements are not: the quick-buy entry is a module
  // constant. Built here instead, it would differ from the held object every time and the effect
  // would keep writing to the store. It also ensures that chips[0] exists when the server sends no
  // bet types.
  const chips = [...page.betTypes, QUICK_BUY_BET_TYPE];
  const choice = resolveChoice(chips, held);
  // The settings bar and the form get this same value, so the rules shown are the ones the form is
  // given.
  const settings = effectiveSettings(choice.betType, choice.subGame);
  const locked = isPageLocked(page, periodEnded);

  // The store follows the page: a choice this page lacks becomes its first chip, a choice from
  // another page (or an older answer) becomes this page's own objects.
  useEffect(() => {
    // Runs after each render, as there is no dependency list, and stops by itself: once the store
    // holds this page's objects, the next render resolves to the same ones and neither branch
    // applies. Copying bet types or sub-games while resolving would break that and loop.
    if (!choice.betType) {
      selectBetType(chips[0]);
    } else if (choice.betType !== held.betType || choice.subGame !== held.subGame) {
      lotterySelection.select(choice.betType, choice.subGame);
    }
  });

  // The sub-game's name comes before the bet type's; only a missing or null name is passed over,
  // not an empty one.
  const subtitle = choice.subGame?.gameName ?? choice.betType?.gameName ?? null;
  return (
    <BetFormScrollProvider value={scrollHost.value}>
      <ScrollView
        ref={scroll}
        alwaysBounceVertical
        keyboardShouldPersistTaps="handled"
        onScroll={scrollHost.onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={{ paddingBottom: keyboard }}
        testID="lottery.betting.screen"
      >
        {markets.length > 0 ? (
          <MarketPillCarousel markets={markets} activeMarketCode={marketCode} />
        ) : null}
        <MarketHeader
          market={page.market}
          subtitle={subtitle}
          onExpired={() => setPeriodEnded(true)}
        />
        {locked ? (
          <LockedPanel />
        ) : (
          <>
            <BetTypeTabs betTypes={chips} selected={choice.betType} onSelect={selectBetType} />
            <SubGameTabs
              subGames={visibleSubGames(choice.betType)}
              selected={choice.subGame}
              onSelect={(subGame) => lotterySelection.selectSubGame(subGame)}
            />
            <SettingsInfoBar
              settings={settings}
              gameCode={choice.subGame?.gameCode ?? choice.betType?.gameCode ?? null}
            />
            {choice.betType ? (
              <BetFormRouter
                market={page.market}
                betType={choice.betType}
                subGame={choice.subGame}
                settings={settings}
              />
            ) : null}
          </>
        )}
        <View style={styles.spacer} />
      </ScrollView>
    </BetFormScrollProvider>
  );
}

/**
 * Stands below the pills and the header, which stay on screen while betting is closed.
 */
function LockedPanel() {
  const texts = t();
  const { tokens } = useAppTheme();
  return (
    <View
      style={[
        styles.locked,
        {
          borderColor: withAlpha(tokens.border, 90),
          backgroundColor: withAlpha(tokens.surface, 90),
        },
      ]}
      testID="lottery.betting.locked"
    >
      <LockOutlineIcon size={40} color={Swatches.red400} />
      <Text style={[AppTypography.headingSm, styles.lockedTitle, { color: tokens.textPrimary }]}>
        {texts.lottery.marketClosed}
      </Text>
      <Text style={[AppTypography.bodySm, styles.lockedNote, { color: tokens.textMuted }]}>
        Silakan tunggu periode selanjutnya
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  centred: { textAlign: 'center' },
  retry: { marginTop: 8 },
  spacer: { height: 60 },
  locked: {
    alignItems: 'center',
    margin: 16,
    paddingVertical: 32,
    paddingHorizontal: 16,
    borderRadius: 12,
    borderWidth: 1,
  },
  lockedTitle: { marginTop: 12 },
  lockedNote: { marginTop: 4 },
});
