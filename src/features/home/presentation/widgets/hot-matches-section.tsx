/*
 * Shows a strip of match cards on the home page, with chips to narrow it by sport or to live
 * matches. While the toggle is on, the body is mounted and its hook creates a notifier that
 * fetches through the page's early read or the sports service and pushes states back. Each render
 * derives the sports, the effective sport and the visible cards from that state plus two local
 * choices, so filtering leaves the fetched list as it is. Unmounting disposes of the notifier.
 */
import { Picture } from '@/platform/picture';
import { Fragment, startTransition, useEffect, useRef, useState } from 'react';
import { AppState, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { go } from '@/core/router/navigation';
import { getSportsService } from '@/api/sports/service';
import { useAppTheme } from '@/core/theme/theme-provider';
import { AppTokens, AppTypography } from '@/core/theme/tokens';
import { appLocale, t } from '@/i18n/t';
import { HOT_MATCH_SPORTS, HotMatchSport, type HotMatch } from '@/models/hot-match';
import { useFeatureEnabled } from '@/providers/feature-toggles';
import { AppChip } from '@/shared/widgets/ui/app-chip';
import { AppIcon, type PathIcon } from '@/shared/widgets/ui/app-icon';
import { GameIcons } from '@/shared/widgets/game-icons';
import { SectionContainer } from '@/shared/widgets/ui/section-container';
import { sameContent } from '@/shared/utils/same-content';

import { useHomeRefresh } from '../../data/home-refresh';
import { HOT_MATCH_TOGGLE, hotMatchesAhead } from '../../data/home-start-reads';
import { HotMatchesNotifier, type HotMatchesState } from '../../data/hot-matches-notifier';
import { hotMatchCardLabel, hotMatchCardTexts } from '../../utils/hot-match-card';

/**
 * Passed on from the data module, so the section and its toggle key can be imported together.
 */
export { HOT_MATCH_TOGGLE };

/** The sports present in the list, in their fixed order. */
export function availableSports(matches: readonly HotMatch[]): HotMatchSport[] {
  // Walks the fixed list rather than the matches, so the order does not depend on the server's and
  // repeats add nothing: matches of tennis, football, tennis give two sports.
  return HOT_MATCH_SPORTS.filter((sport) => matches.some((m) => m.sportType === sport));
}

/** The sport whose matches show: the chosen one when present, else football, else the first. */
export function effectiveSport(
  available: readonly HotMatchSport[],
  selected: HotMatchSport | null,
): HotMatchSport | null {
  if (available.length === 0) return null;
  // An absent choice is bypassed here, not cleared by the caller: pick tennis, and if a refresh
  // drops tennis the strip falls back to football, then returns to tennis when it is listed again.
  if (selected !== null && available.includes(selected)) return selected;
  if (available.includes(HotMatchSport.football)) return HotMatchSport.football;
  return available[0];
}

/**
 * Ties one notifier to the lifetime of the component. The state drives rendering, while the
 * notifier is handed out as a ref that is null before the effect has run and after cleanup, so
 * callers must allow for null.
 */
function useHotMatches(): {
  state: HotMatchesState;
  notifier: { current: HotMatchesNotifier | null };
} {
  const [state, setState] = useState<HotMatchesState>({ kind: 'loading' });
  const notifier = useRef<HotMatchesNotifier | null>(null);
  useEffect(() => {
    // Built in the effect, not during render, so a render that is never committed leaves no
    // notifier behind and each one made is paired with a dispose.
    const made = new HotMatchesNotifier({
      // The first load takes the read the page started with its document, when there is one.
      getHotMatches: (lang) => hotMatchesAhead.take(lang) ?? getSportsService().getHotMatches(lang),
      lang: appLocale,
      // The same matches again keep the cards as they are (a return to home fetches afresh).
      // The cards are drawn in the background: an answer that lands during the start's
      // cross-fade or a tap does not hold either up.
      onState: (next) =>
        startTransition(() =>
          setState((shown) =>
            shown.kind === 'data' &&
            next.kind === 'data' &&
            sameContent(shown.matches, next.matches)
              ? shown
              : next,
          ),
        ),
    });
    notifier.current = made;
    // The notifier is handed every app state change, such as active or background; this hook does
    // not interpret them.
    const subscription = AppState.addEventListener('change', (next) => made.handleLifecycle(next));
    return () => {
      // The listener goes first, so no app state change can reach a disposed notifier. Clearing
      // the ref turns a later refresh into a no-op.
      subscription.remove();
      made.dispose();
      notifier.current = null;
    };
  }, []);
  return { state, notifier };
}

/**
 * Shared by the section's link and the cards: a tapped card opens the sports page, not its own
 * match.
 */
const goSports = () => go('/sports');

function sportIcon(sport: HotMatchSport): PathIcon {
  switch (sport) {
    case HotMatchSport.football:
      return GameIcons.football;
    case HotMatchSport.basketball:
      return GameIcons.basketball;
    case HotMatchSport.tennis:
      return GameIcons.tennisBall;
    // A sport without a case of its own gets the gamepad, which `sportLabel` pairs with Esports.
    default:
      return GameIcons.gamepad;
  }
}

function sportLabel(sport: HotMatchSport): string {
  const texts = t().hotMatches;
  switch (sport) {
    case HotMatchSport.football:
      return texts.football;
    case HotMatchSport.basketball:
      return texts.basketball;
    case HotMatchSport.tennis:
      return texts.tennis;
    default:
      return 'Esports';
  }
}

function Team({ name, icon }: { name: string; icon: string }) {
  const { tokens } = useAppTheme();
  // The shield icon shows for an empty address and, once this is set, for a picture that failed to
  // load.
  const [failed, setFailed] = useState(false);
  return (
    <View style={styles.team}>
      <View style={[styles.teamIcon, { backgroundColor: tokens.surfaceMuted }]}>
        {icon && !failed ? (
          <Picture
            source={{ uri: icon }}
            accessibilityLabel=""
            style={styles.teamImage}
            contentFit="contain"
            onError={() => setFailed(true)}
          />
        ) : (
          <AppIcon name="shield-outline" size={20} color={tokens.textMuted} />
        )}
      </View>
      <Text
        numberOfLines={2}
        style={[AppTypography.labelSm, styles.centerText, { color: tokens.textPrimary }]}
      >
        {name}
      </Text>
    </View>
  );
}

/**
 * `sides` and `odds` are matched by position, and equal-width cells put `odds[0]` under
 * `sides[0]`. With sides O and U and odds +1.85 and -, the dash sits under U.
 */
function OddsBlock({
  title,
  sides,
  odds,
}: {
  title: string;
  sides: readonly [string, string];
  odds: readonly [string, string];
}) {
  const { tokens } = useAppTheme();
  return (
    <View style={styles.block}>
      <Text
        numberOfLines={1}
        style={[AppTypography.captionSm, styles.centerText, { color: tokens.textMuted }]}
      >
        {title}
      </Text>
      <View style={styles.pair}>
        {sides.map((side, i) => (
          <Text key={i} style={[AppTypography.captionSm, styles.half, { color: tokens.textMuted }]}>
            {side}
          </Text>
        ))}
      </View>
      <View style={styles.pair}>
        {odds.map((odd, i) => (
          <Text key={i} style={[AppTypography.labelSm, styles.half, { color: tokens.primary }]}>
            {odd}
          </Text>
        ))}
      </View>
    </View>
  );
}

function MatchCard({ match, index }: { match: HotMatch; index: number }) {
  const { tokens } = useAppTheme();
  const words = t().hotMatches;
  // The visible texts and the spoken label are built from the same match and the same `words`. The
  // label sits on the Pressable, so a screen reader meets the card as one button rather than as
  // separate texts.
  const shown = hotMatchCardTexts(match, words);
  return (
    <Pressable
      onPress={goSports}
      accessibilityRole="button"
      accessibilityLabel={hotMatchCardLabel(match, words)}
      style={[styles.card, { backgroundColor: tokens.surface, borderColor: tokens.borderSubtle }]}
      testID={`home.hot-matches.card.${index}`}
    >
      <View style={styles.cardHead}>
        <GameIcons.trophy size={14} color={tokens.warning} />
        <Text
          numberOfLines={1}
          style={[AppTypography.captionSm, styles.league, { color: tokens.textMuted }]}
        >
          {shown.league}
        </Text>
        {match.isLive ? (
          <View style={styles.live} testID={`home.hot-matches.card.${index}.live`}>
            <View style={[styles.dot, { backgroundColor: tokens.success }]} />
            <Text style={[AppTypography.captionSm, { color: tokens.success }]}>{shown.status}</Text>
          </View>
        ) : (
          <Text style={[AppTypography.captionSm, { color: tokens.textMuted }]}>{shown.status}</Text>
        )}
      </View>
      <View style={styles.teams}>
        <Team name={shown.home} icon={match.homeTeamIconUrl} />
        <Text style={[AppTypography.headingMd, { color: tokens.textPrimary }]}>{shown.centre}</Text>
        <Team name={shown.away} icon={match.awayTeamIconUrl} />
      </View>
      {shown.odds.length > 0 ? (
        <View style={[styles.odds, { backgroundColor: tokens.surfaceAlt }]}>
          {shown.odds.map((block, i) => (
            <Fragment key={block.title}>
              {i > 0 ? <View style={[styles.divider, { backgroundColor: tokens.border }]} /> : null}
              <OddsBlock title={block.title} sides={block.sides} odds={block.odds} />
            </Fragment>
          ))}
        </View>
      ) : null}
    </Pressable>
  );
}

function HotMatchesBody() {
  const { tokens } = useAppTheme();
  const { state, notifier } = useHotMatches();
  const [selected, setSelected] = useState<HotMatchSport | null>(null);
  const [liveOnly, setLiveOnly] = useState(false);
  // The ref is read when the refresh runs, not when it is registered, so it reaches the notifier
  // of that moment; with none there it does nothing.
  useHomeRefresh(async () => {
    await notifier.current?.refresh();
  });
  // Stays below the hooks, which must run on every render. Any state but data, and an empty list
  // too, hides the whole section with its title.
  if (state.kind !== 'data' || state.matches.length === 0) return null;
  const texts = t().hotMatches;
  const matches = state.matches;
  const sports = availableSports(matches);
  const effective = effectiveSport(sports, selected);
  // With fewer than two sports the sport filter is skipped and no sport chips are drawn, so the
  // full list is the starting point.
  let shown = sports.length >= 2 ? matches.filter((m) => m.sportType === effective) : [...matches];
  // Counted over all sports before any filtering: with 3 live football matches and 1 live tennis
  // match the chip reads 4 even while tennis is chosen.
  const liveCount = matches.filter((m) => m.isLive).length;
  // Applied on top of the sport filter, so the strip can end up empty although other sports have
  // live matches; the text about no live matches then takes its place.
  if (liveOnly) shown = shown.filter((m) => m.isLive);
  // One sport and nothing live leaves no chip to draw, so the row is left out instead of standing
  // empty.
  const showFilters = sports.length >= 2 || liveCount >= 1;
  return (
    <SectionContainer
      title="Sports"
      viewAllLabel={t().common.viewAll}
      onViewAll={goSports}
      testID="home.hot-matches"
    >
      {showFilters ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.chipStrip}
          contentContainerStyle={styles.chips}
        >
          {sports.length >= 2
            ? sports.map((sport) => (
                <AppChip
                  key={sport}
                  label={sportLabel(sport)}
                  icon={sportIcon(sport)}
                  size="sm"
                  variant={sport === effective ? 'primary' : 'outline'}
                  selected={sport === effective}
                  onTap={() => setSelected(sport)}
                  testID={`home.hot-matches.sport.${sport}`}
                />
              ))
            : null}
          {liveCount >= 1 ? (
            <AppChip
              label={`● ${texts.live} ${liveCount}`}
              size="sm"
              variant={liveOnly ? 'success' : 'outline'}
              selected={liveOnly}
              semanticLabel={`${texts.live} ${liveCount} ${texts.liveOnly}`}
              onTap={() => setLiveOnly((v) => !v)}
              testID="home.hot-matches.live"
            />
          ) : null}
        </ScrollView>
      ) : null}
      {shown.length > 0 ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.cards}
        >
          {shown.map((match, i) => (
            <MatchCard key={`${match.homeName}.${match.awayName}.${i}`} match={match} index={i} />
          ))}
        </ScrollView>
      ) : (
        <Text style={[AppTypography.bodySm, { color: tokens.textMuted }]}>
          {texts.noLiveMatches}
        </Text>
      )}
    </SectionContainer>
  );
}

/** The sports strip, only while its feature switch is on (nothing polls otherwise). */
export function HotMatchesSection() {
  // The hook that creates the notifier lives in the body, so switching the feature off unmounts it
  // and runs the cleanup.
  const enabled = useFeatureEnabled(HOT_MATCH_TOGGLE);
  return enabled ? <HotMatchesBody /> : null;
}

/**
 * Circles come from a radius of half the side: 36 with 18 for the team icon, which clips its
 * contents, and 6 with 3 for the live dot.
 */
const styles = StyleSheet.create({
  // The chips' touch margins stay inside the strip; it starts where the chips did.
  chipStrip: { marginTop: -11 },
  chips: { gap: 8, paddingVertical: 11 },
  cards: { gap: 10 },
  card: {
    width: 260,
    borderRadius: AppTokens.borderRadiusLg,
    borderWidth: 0.5,
    padding: 10,
    gap: 8,
  },
  cardHead: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  league: { flex: 1 },
  live: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  dot: { width: 6, height: 6, borderRadius: 3 },
  teams: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  team: { flex: 1, alignItems: 'center', gap: 4 },
  teamIcon: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  teamImage: { width: 28, height: 28 },
  centerText: { textAlign: 'center' },
  odds: { flexDirection: 'row', borderRadius: AppTokens.borderRadiusMd, padding: 6 },
  block: { flex: 1, gap: 2 },
  pair: { flexDirection: 'row' },
  half: { flex: 1, textAlign: 'center' },
  divider: { width: StyleSheet.hairlineWidth, marginHorizontal: 6 },
});
