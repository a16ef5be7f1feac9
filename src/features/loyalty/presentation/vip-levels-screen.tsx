/*
 * Reads the VIP level thresholds and the player's balance together and shows the levels as cards,
 * with the player's own level outlined and tagged. One fetch feeds four pieces of state, and the
 * screen tests them in a fixed order: loading, error, empty list, then content. The thresholds are
 * essential and their failure takes over the page, while an unsuccessful balance answer merely
 * leaves out the summary and the mark. Retry and pull to refresh both go through load, which
 * resets the state before fetching.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { withAlpha } from '@/core/theme/color';
import { useAppTheme } from '@/core/theme/theme-provider';
import { AppTypography } from '@/core/theme/tokens';
import { t } from '@/i18n/t';
import type { LoyaltyLevelThreshold, MyLoyaltyBalance } from '@/models/loyalty';
import { loyaltyServiceProvider } from '@/providers/service-providers';
import { AppButton } from '@/shared/widgets/ui/app-button';
import { AppCard } from '@/shared/widgets/ui/app-card';
import { AppIcon, type IconProps } from '@/shared/widgets/ui/app-icon';
import { EmptyState } from '@/shared/widgets/ui/empty-state';

import { lpBonusText, roundedText } from './loyalty-format';

const STARS =
  'M11.99 2C6.47 2 2 6.48 2 12s4.47 10 9.99 10C17.52 22 22 17.52 22 12S17.52 2 11.99 2zm4.24 16L12 15.45 7.77 18l1.12-4.81-3.73-3.23 4.92-.42L12 5l1.92 4.53 4.92.42-3.73 3.23L16.23 18z';
const PREMIUM =
  'M12 1 3 5v6c0 5.55 3.84 10.74 9 12 5.16-1.26 9-6.45 9-12V5l-9-4zm2.44 14.56L12 14.09l-2.44 1.47.65-2.77-2.15-1.86 2.83-.24L12 8.08l1.11 2.61 2.83.24-2.15 1.86.65 2.77z';

/**
 * Takes IconProps so that the component itself can be handed to EmptyState as its icon, besides
 * being drawn in the level tiles.
 */
function StarsIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false}>
      <Path d={STARS} fill={color} />
    </Svg>
  );
}

function PremiumIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false}>
      <Path d={PREMIUM} fill={color} />
    </Svg>
  );
}

/** Levels in display order (seqNo ascending). */
export function sortLevels(levels: readonly LoyaltyLevelThreshold[]): LoyaltyLevelThreshold[] {
  // sort works in place, so the copy keeps the caller's readonly array untouched. Levels with
  // seqNo 3, 1, 2 come out as 1, 2, 3.
  return [...levels].sort((a, b) => a.seqNo - b.seqNo);
}

/**
 * Stands in when the thresholds answer brings no message of its own.
 */
const FAILED = 'Failed to load VIP levels';

/**
 * Summary card above the list. The total is rounded, not cut: 1234.5 reads "1235 EXP", without
 * grouping dots.
 */
function CurrentLevel({ balance }: { balance: MyLoyaltyBalance }) {
  const { colorScheme } = useAppTheme();
  // The one ink colour made for the primaryContainer background; icon and texts share it, and the
  // total line uses it at reduced alpha.
  const ink = colorScheme.onPrimaryContainer;
  const texts = t().loyalty;
  return (
    <AppCard
      padding={16}
      style={{ backgroundColor: colorScheme.primaryContainer }}
      testID="vip.current"
    >
      <View style={styles.row}>
        <PremiumIcon size={36} color={ink} />
        <View style={styles.fill}>
          <Text style={[AppTypography.bodySm, { color: ink }]}>{texts.yourLevel}</Text>
          <Text style={[styles.levelName, { color: ink }]}>{balance.vipLevel}</Text>
          <Text style={[AppTypography.bodySm, styles.total, { color: withAlpha(ink, 190) }]}>
            {`${roundedText(balance.totalExpEarned)} EXP • ${texts.totalExpEarned}`}
          </Text>
        </View>
      </View>
    </AppCard>
  );
}

/**
 * One row of the list. The current flag changes outline, tile, icon, name and bonus colours
 * together and adds the tag. A multiplier of 10 reads "+10.0%" and 12.5 reads "+12.5%", since
 * lpBonusText keeps a fractional part.
 */
function LevelCard({ level, current }: { level: LoyaltyLevelThreshold; current: boolean }) {
  const { colorScheme, tokens } = useAppTheme();
  const texts = t().loyalty;
  return (
    <AppCard
      padding={14}
      borderRadius={12}
      style={[styles.level, current && { borderWidth: 2, borderColor: colorScheme.primary }]}
      testID={`vip.level.${level.seqNo}`}
    >
      <View style={styles.row}>
        <View
          style={[
            styles.tile,
            {
              backgroundColor: current
                ? colorScheme.primaryContainer
                : colorScheme.surfaceContainerHigh,
            },
          ]}
        >
          <StarsIcon
            size={22}
            color={current ? colorScheme.onPrimaryContainer : tokens.textMuted}
          />
        </View>
        <View style={styles.fill}>
          <View style={styles.nameRow}>
            <Text
              style={[
                AppTypography.bodySmMedium,
                styles.name,
                { color: current ? colorScheme.primary : tokens.textPrimary },
              ]}
              testID={`vip.level.${level.seqNo}.name`}
            >
              {level.level}
            </Text>
            {current ? (
              <View style={[styles.tag, { backgroundColor: colorScheme.primary }]}>
                <Text
                  style={[styles.tagText, { color: colorScheme.onPrimary }]}
                  testID="vip.current.tag"
                >
                  {texts.current}
                </Text>
              </View>
            ) : null}
          </View>
          <Text style={[AppTypography.bodySm, styles.min, { color: tokens.textMuted }]}>
            {`${texts.minExp}: ${roundedText(level.minExp)}`}
          </Text>
        </View>
        <View style={styles.bonus}>
          <Text style={[AppTypography.bodySm, { color: tokens.textMuted }]}>{texts.lpBonus}</Text>
          <Text
            style={[
              styles.bonusValue,
              { color: current ? colorScheme.primary : tokens.textPrimary },
            ]}
          >
            {lpBonusText(level.lpMultiplierPercent)}
          </Text>
        </View>
      </View>
    </AppCard>
  );
}

/** Every VIP level with the EXP it needs and its LP bonus; the player's level marked. */
export function VipLevelsScreen() {
  const { tokens } = useAppTheme();
  const texts = t();
  const [levels, setLevels] = useState<LoyaltyLevelThreshold[]>([]);
  const [balance, setBalance] = useState<MyLoyaltyBalance | null>(null);
  // Starts true so that the first render shows the spinner and not the empty state, which an empty
  // levels array would otherwise bring up before the fetch ends.
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);
  // Guards the state setters in fetchAll against answers that arrive after the screen has closed.
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Leaves loading and error alone at the start, so a caller must have them at true and null
  // beforehand. The empty dependency list keeps its identity stable, so the mount effect does not
  // fetch again on each render.
  const fetchAll = useCallback(() => {
    const service = loyaltyServiceProvider();
    // Promise.all rejects when either read throws, so a thrown balance read leads to the error
    // page, unlike a balance answer that is merely unsuccessful.
    return Promise.all([service.getThresholds(), service.getMyBalance()])
      .then(([thresholds, mine]) => {
        if (!mounted.current) return;
        // Failure is checked before the levels are touched, so an earlier list stays in state
        // behind the error page.
        if (!thresholds.success || !thresholds.data) setError(thresholds.message ?? FAILED);
        else setLevels(sortLevels(thresholds.data));
        // An unsuccessful balance answer is passed over: the balance stays null on a first load,
        // or keeps its earlier value on a reload.
        if (mine.success && mine.data) setBalance(mine.data);
      })
      .catch((thrown: unknown) => {
        if (mounted.current) setError(String(thrown));
      })
      .finally(() => {
        // Runs after success and failure alike, so the spinner cannot outlast the fetch.
        if (mounted.current) setLoading(false);
      });
  }, []);

  // Clearing the error matters here: fetchAll never resets it, so a retry that succeeded would
  // still show the old message.
  const load = useCallback(() => {
    setLoading(true);
    setError(null);
    return fetchAll();
  }, [fetchAll]);

  // Calls fetchAll and not load because the initial state already equals what load would set.
  useEffect(() => {
    void fetchAll();
  }, [fetchAll]);

  // Must come first: during a reload the list of the previous fetch, or an empty one, is still in
  // state.
  if (loading) {
    return (
      <View style={styles.center} testID="vip.loading">
        <ActivityIndicator color={tokens.primary} />
      </View>
    );
  }
  if (error !== null) {
    return (
      <View style={styles.center} testID="vip.error">
        <AppIcon name="error-outline" size={48} color={withAlpha(tokens.textMuted, 150)} />
        <Text style={[AppTypography.bodyMd, styles.errorText, { color: tokens.textMuted }]}>
          {error}
        </Text>
        <AppButton variant="primary" size="md" onPressed={() => void load()} testID="vip.retry">
          {texts.common.retry}
        </AppButton>
      </View>
    );
  }
  // Reached only after a fetch without error, so an empty list here means that the service
  // returned no levels.
  if (levels.length === 0) {
    return (
      <EmptyState
        icon={StarsIcon}
        title={texts.loyalty.noVipLevels}
        subtitle={texts.loyalty.vipLevelsUnavailable}
        testID="vip.empty"
      />
    );
  }
  // refreshing stays false because load sets loading, which replaces this whole view with the
  // centred spinner. A card counts as current when vipLevel equals the level's name exactly,
  // including case; with no match, no card is marked.
  return (
    <ScrollView
      style={styles.flex}
      contentContainerStyle={styles.list}
      alwaysBounceVertical
      refreshControl={<RefreshControl refreshing={false} onRefresh={() => void load()} />}
      testID="vip.screen"
    >
      {balance ? <CurrentLevel balance={balance} /> : null}
      <Text style={[AppTypography.headingSm, styles.heading, { color: tokens.textPrimary }]}>
        {texts.loyalty.vipLevels}
      </Text>
      {levels.map((level) => (
        <LevelCard
          key={`${level.id}-${level.seqNo}`}
          level={level}
          current={balance !== null && balance.vipLevel === level.level}
        />
      ))}
    </ScrollView>
  );
}

/**
 * The fill style lets the middle column take the spare width, which pushes the bonus column to the
 * right edge.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  errorText: { textAlign: 'center' },
  list: { padding: 16, width: '100%', maxWidth: 600, alignSelf: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  fill: { flex: 1 },
  levelName: { fontSize: 20, fontWeight: '700' },
  total: { marginTop: 4 },
  heading: { marginTop: 16, marginBottom: 8, fontWeight: '600' },
  level: { marginBottom: 8 },
  tile: { width: 44, height: 44, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  name: { fontWeight: '600' },
  tag: { borderRadius: 4, paddingHorizontal: 6, paddingVertical: 1 },
  tagText: { fontSize: 10, fontWeight: '600' },
  min: { marginTop: 2 },
  bonus: { alignItems: 'flex-end' },
  bonusValue: { fontWeight: '700', fontSize: 14 },
});
