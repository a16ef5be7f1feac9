/*
 * Lists the player's missions by group, each with its progress, its reward and, when it is ready,
 * a claim button. `MissionsTab` picks the groups that have missions and hands each mission to a
 * `MissionCard`. Claiming is left to the parent: the card sends the mission's id to `onClaim`, and
 * the parent reports a running claim through the `claiming` set. No state is held here, so a card
 * changes only when new props arrive.
 */
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { withAlpha } from '@/core/theme/color';
import { useAppTheme } from '@/core/theme/theme-provider';
import { AppTypography } from '@/core/theme/tokens';
import { t } from '@/i18n/t';
import type { LoyaltyKeys } from '@/i18n/keys';
import {
  isExpReward,
  type MissionGroup,
  missionGroups,
  type MyMission,
  type MyMissionsResponse,
} from '@/models/loyalty';
import { AppButton } from '@/shared/widgets/ui/app-button';
import { CdnIcon } from '@/shared/widgets/ui/cdn-icon';

import { LoyaltyColors } from '../loyalty-colors';
import { formatLoyaltyNumber } from '../loyalty-format';
import { LoyaltyCard, LoyaltyEmptyBlock, Pill, ProgressBar } from './loyalty-card';

/**
 * Maps each group to a translation key instead of a text, so the heading is looked up in the
 * current language at render time. The `Record` type makes a group without a heading a compile
 * error.
 */
const HEADINGS: Record<MissionGroup, keyof LoyaltyKeys> = {
  daily: 'dailyMissions',
  weekly: 'weeklyMissions',
  monthly: 'monthlyMissions',
  oneTime: 'oneTimeMissions',
  event: 'eventMissions',
};

/** "completed/total" of a group; claimed missions count only through their completed flag. */
export function completedCount(missions: readonly MyMission[]): string {
  // With three missions, two completed and one of those already claimed, this gives "2/3":
  // claiming does not remove a mission from either number.
  return `${missions.filter((m) => m.isCompleted).length}/${missions.length}`;
}

function CheckIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false}>
      <Path d="M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z" fill={color} />
    </Svg>
  );
}

/**
 * Two flags give a card its look. Not completed shows the missions icon and no action; completed
 * but unclaimed shows the gift box and the button; claimed shows the check mark and the claimed
 * text.
 */
function MissionCard({
  mission,
  busy,
  onClaim,
}: {
  mission: MyMission;
  busy: boolean;
  /**
   * Receives the mission's id, the same value that `MissionsTab` looks up in `claiming`.
   */
  onClaim: (id: string) => void;
}) {
  const { colorScheme, tokens } = useAppTheme();
  const texts = t().loyalty;
  // Decides both the unit and the text colour of the reward pill: amber for EXP, green for LP. The
  // fill is green for both.
  const exp = isExpReward(mission);
  // Both flags are needed. Without the second one, a completed mission would go on offering its
  // button after the reward had been claimed.
  const claimable = mission.isCompleted && !mission.isRewardClaimed;
  let tile;
  // Tested before completion, so the claimed flag alone decides on the check mark, whatever
  // `isCompleted` says.
  if (mission.isRewardClaimed) {
    tile = (
      <View style={[styles.tile, { backgroundColor: LoyaltyColors.greenFill }]}>
        <CheckIcon size={20} color={LoyaltyColors.green} />
      </View>
    );
  } else {
    // Covers both unclaimed states. Completion changes the background and the icon together, so
    // the tile and the button below agree on when a reward is waiting.
    tile = (
      <View
        style={[
          styles.tile,
          {
            backgroundColor: mission.isCompleted
              ? withAlpha(colorScheme.primary, 25)
              : colorScheme.surfaceContainerHighest,
          },
        ]}
      >
        <CdnIcon name={mission.isCompleted ? 'giftbox' : 'missions'} size={20} />
      </View>
    );
  }
  // The bar is drawn from `progressPercent`, while the text beside it shows `currentValue` and
  // `targetValue`. Neither is computed from the other here, so their agreement depends on the
  // data. While a claim runs, the button shows its loading state and has no press handler, so a
  // second tap cannot send the same id again.
  return (
    <LoyaltyCard style={styles.card} testID={`loyalty.mission.${mission.id}`}>
      {tile}
      <View style={styles.middle}>
        <Text style={[AppTypography.bodySmMedium, { color: tokens.textPrimary }]}>
          {mission.name}
        </Text>
        {mission.description !== null ? (
          <Text style={[AppTypography.bodySm, { color: tokens.textMuted }]}>
            {mission.description}
          </Text>
        ) : null}
        <View style={styles.progressRow}>
          <ProgressBar
            percent={mission.progressPercent}
            height={6}
            radius={4}
            label={mission.name}
          />
          <Text style={[AppTypography.bodySm, { color: tokens.textMuted }]}>
            {`${formatLoyaltyNumber(mission.currentValue)}/${formatLoyaltyNumber(mission.targetValue)}`}
          </Text>
        </View>
      </View>
      <View style={styles.right}>
        <Pill
          text={`+${formatLoyaltyNumber(mission.rewardAmount)} ${exp ? 'EXP' : 'LP'}`}
          color={exp ? LoyaltyColors.amber : LoyaltyColors.green}
          fill={LoyaltyColors.greenFill}
          paddingVertical={3}
          testID={`loyalty.mission.${mission.id}.reward`}
        />
        {claimable ? (
          <View style={styles.claim}>
            <AppButton
              variant="primary"
              size="sm"
              isLoading={busy}
              onPressed={busy ? undefined : () => onClaim(mission.id)}
              testID={`loyalty.mission.${mission.id}.claim`}
            >
              {texts.claim}
            </AppButton>
          </View>
        ) : mission.isRewardClaimed ? (
          <Text style={[styles.claimed, { color: LoyaltyColors.green }]}>{texts.claimed}</Text>
        ) : null}
      </View>
    </LoyaltyCard>
  );
}

export interface MissionsTabProps {
  /**
   * Null is treated like a response whose groups are all empty: both lead to the empty block.
   */
  missions: MyMissionsResponse | null;
  /** Missions whose claim is running. */
  claiming: ReadonlySet<string>;
  onClaim: (id: string) => void;
}

/** The five mission groups in fixed order; empty groups are left out. */
export function MissionsTab({ missions, claiming, onClaim }: MissionsTabProps) {
  const { tokens } = useAppTheme();
  const texts = t().loyalty;
  // Filtering `missionGroups` keeps its order, so the sections do not depend on the key order of
  // the response.
  const groups = missions ? missionGroups.filter((group) => missions[group].length > 0) : [];
  // The null test looks redundant, since null already gives no groups, but it also narrows the
  // type so that `missions[group]` compiles below.
  if (!missions || groups.length === 0) {
    return (
      <LoyaltyEmptyBlock text={texts.noMissions} icon="missions" testID="loyalty.missions.empty" />
    );
  }
  return (
    <View testID="loyalty.missions">
      {groups.map((group) => (
        <View key={group} style={styles.section} testID={`loyalty.missions.${group}`}>
          <View style={styles.header}>
            <Text style={[AppTypography.headingSm, styles.fill, { color: tokens.textPrimary }]}>
              {texts[HEADINGS[group]]}
            </Text>
            <Text
              style={[AppTypography.bodySm, { color: tokens.textMuted }]}
              testID={`loyalty.missions.${group}.count`}
            >
              {completedCount(missions[group])}
            </Text>
          </View>
          {missions[group].map((mission) => (
            <MissionCard
              key={mission.id}
              mission={mission}
              busy={claiming.has(mission.id)}
              onClaim={onClaim}
            />
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * The middle column's `flex: 1` takes the width left by the fixed 40-point tile and the reward
 * column, so long mission names wrap instead of pushing the reward off the card.
 */
const styles = StyleSheet.create({
  section: { marginBottom: 16 },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  fill: { flex: 1 },
  card: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 8 },
  tile: { width: 40, height: 40, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1 },
  progressRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 6 },
  right: { alignItems: 'flex-end' },
  claim: { marginTop: 6 },
  claimed: { marginTop: 4, fontSize: 11 },
});
