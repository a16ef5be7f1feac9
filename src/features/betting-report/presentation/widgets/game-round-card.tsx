/*
 * Draws one round of the win/loss report as a card: name, time and badge on top, the bet legs in
 * the middle when they are wanted, and reference, stake and win/loss at the bottom. GameRoundCard
 * settles which optional blocks appear and gives each leg to LegBox, which gets its text lines
 * from legLines and styles each one by its kind. Neither component keeps state, so a card depends
 * only on its props and the theme. Amounts, the badge and the win/loss colour come from the
 * report's format helpers.
 */
import { StyleSheet, Text, View } from 'react-native';

import { withAlpha } from '@/core/theme/color';
import { useAppTheme } from '@/core/theme/theme-provider';
import { AppTypography } from '@/core/theme/tokens';
import { reportRowTime } from '@/features/lottery/presentation/widgets/player-records-format';

import type { BetLeg, BettingReportItem } from '@/models/betting-report';

import {
  categoryBadge,
  legLines,
  type LegLineKind,
  reportMoney,
  winLossColor,
} from '../report-format';
import { REPORT_TEXTS } from '../report-texts';
import { useCardStyle } from './report-parts';

const MONO = 'monospace';

/** One game round: name, time, category badge, sports legs, reference, stake and win/loss. */
export function GameRoundCard({
  item,
  showLegs,
  testID,
}: {
  item: BettingReportItem;
  /**
   * When false, the legs stay hidden even if the item carries some.
   */
  showLegs: boolean;
  testID: string;
}) {
  const { tokens } = useAppTheme();
  const card = useCardStyle();
  const texts = REPORT_TEXTS;
  // With no badge for the category the badge view is left out, and the name column, which has flex
  // 1, takes the whole width.
  const badge = categoryBadge(item.category);
  // Folds three cases into null: legs not wanted, no list, and an empty list. Without the length
  // check an item with betLegs [] would still get an empty legs block, and the card's gap of 10
  // around it.
  const legs = showLegs && item.betLegs && item.betLegs.length > 0 ? item.betLegs : null;
  return (
    <View style={[card, styles.card]} testID={testID}>
      <View style={styles.top}>
        <View style={styles.grow}>
          <Text style={[AppTypography.headingSm, { color: tokens.textPrimary }]}>
            {item.gameName ?? '-'}
          </Text>
          <Text
            style={[AppTypography.captionSm, { color: tokens.textMuted }]}
            testID={`${testID}.time`}
          >
            {reportRowTime(item.createdAt)}
          </Text>
        </View>
        {badge ? (
          <View
            style={[styles.badge, { backgroundColor: withAlpha(badge.color, 25) }]}
            testID={`${testID}.badge`}
          >
            <Text style={[AppTypography.badge, { color: badge.color }]}>{badge.text}</Text>
          </View>
        ) : null}
      </View>
      {legs ? (
        <View style={styles.legs} testID={`${testID}.legs`}>
          {legs.map((leg, index) => (
            <LegBox key={index} leg={leg} />
          ))}
        </View>
      ) : null}
      <View style={[styles.bottom, { borderTopColor: tokens.border }]}>
        <View style={[styles.grow, styles.ref]}>
          <Text style={[AppTypography.captionSm, { color: tokens.textMuted }]}>{texts.refId}</Text>
          <Text
            style={[AppTypography.bodySm, { fontFamily: MONO, color: tokens.textPrimary }]}
            numberOfLines={1}
            ellipsizeMode="tail"
          >
            {item.referenceId}
          </Text>
        </View>
        <View style={styles.figure}>
          <Text style={[AppTypography.captionSm, { color: tokens.textMuted }]}>{texts.stake}</Text>
          <Text style={[AppTypography.bodySmMedium, { color: tokens.textPrimary }]}>
            {reportMoney(item.stake)}
          </Text>
        </View>
        <View style={styles.figure}>
          <Text style={[AppTypography.captionSm, { color: tokens.textMuted }]}>
            {texts.winLoss}
          </Text>
          <Text
            style={[AppTypography.headingSm, { color: winLossColor(item.winLose) }]}
            testID={`${testID}.win-loss`}
          >
            {reportMoney(item.winLose)}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * One leg in its own bordered box. Its lines are keyed by position, which is enough because they
 * hold no state and are drawn anew from the leg.
 */
function LegBox({ leg }: { leg: BetLeg }) {
  const { tokens } = useAppTheme();
  // 'pick' and 'status' lines are bold, 'muted' ones small and dim. Whatever other kind there is
  // falls through to plain body text, so a kind added to LegLineKind still shows without a change
  // here.
  const look = (kind: LegLineKind) =>
    kind === 'pick' || kind === 'status'
      ? [AppTypography.bodySmMedium, { color: tokens.textPrimary, fontWeight: '600' as const }]
      : kind === 'muted'
        ? [AppTypography.captionSm, { color: tokens.textMuted }]
        : [AppTypography.bodySm, { color: tokens.textPrimary }];
  return (
    <View style={[styles.leg, { backgroundColor: tokens.surfaceAlt, borderColor: tokens.border }]}>
      {legLines(leg).map((line, index) => (
        <Text key={index} style={look(line.kind)}>
          {line.text}
        </Text>
      ))}
    </View>
  );
}

/**
 * In the bottom row the reference takes the width the two figures leave. Its minWidth of 0 lets it
 * shrink below its text, so a long reference ends in an ellipsis and doesn't push the amounts out
 * of the card.
 */
const styles = StyleSheet.create({
  card: { padding: 12, gap: 10 },
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  grow: { flex: 1 },
  badge: { borderRadius: 6, paddingHorizontal: 8, paddingVertical: 2 },
  legs: { gap: 6 },
  leg: { borderWidth: 1, borderRadius: 8, padding: 8, gap: 1 },
  bottom: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: 16,
    borderTopWidth: StyleSheet.hairlineWidth,
    paddingTop: 8,
  },
  ref: { minWidth: 0 },
  figure: { alignItems: 'flex-end' },
});
