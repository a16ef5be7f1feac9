/*
 * Shows one of three wallet tabs and lets the user switch between them. The shown tab is local
 * state: it starts from the route's segment, a press changes it without touching the route, and a
 * later change of the route's segment overrides it. That one value marks the selected button and
 * tells FadeSwitcher which tab to draw, and an effect watches it to reload the history on entry.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/core/theme/theme-provider';
import { AppTypography } from '@/core/theme/tokens';
import { t } from '@/i18n/t';
import { transactionHistoryProvider } from '@/providers/transaction-history';
import { FadeSwitcher } from '@/shared/widgets/fade-switcher';
import { type IconSource, Icon } from '@/shared/widgets/ui/app-icon';

import { DepositTab } from './deposit/deposit-tab';
import { HistoryTab } from './history/history-tab';
import { PendingIcons } from './widgets/pending-icons';
import { WithdrawTab } from './withdraw/withdraw-tab';
import { touchSlop } from '@/shared/widgets/ui/touch-slop';

/**
 * A new member also needs an entry in the segments list and a branch in renderLayer, where a key
 * that is neither history nor deposit draws the withdraw tab.
 */
export type WalletSegment = 'deposit' | 'withdraw' | 'history';

export interface WalletScreenProps {
  /** The segment the route opens with; the query of the link plays no part. */
  segment: WalletSegment;
}

const SWITCH_MS = 200;

/** The wallet: a three-way switch over the deposit, withdraw and history tabs. */
export function WalletScreen({ segment }: WalletScreenProps) {
  const { colorScheme } = useAppTheme();
  const [current, setCurrent] = useState(segment);
  // Remembers the route's last segment so that a route change can be told from a press.
  const [routeSegment, setRouteSegment] = useState(segment);
  // Adjusts state during render, so React renders again before the old tab is shown. The first
  // setter makes the condition false, which ends the loop. Example: opened on deposit, the user
  // presses history, then the route changes to withdraw, and withdraw shows. If the route passes
  // deposit again, history stays.
  if (routeSegment !== segment) {
    setRouteSegment(segment);
    setCurrent(segment);
  }
  // Starts equal to the current segment, so a screen that mounts on history does not ask for a
  // load here.
  const previous = useRef(current);
  useEffect(() => {
    // The history is read afresh each time its segment is entered from another one.
    if (current === 'history' && previous.current !== 'history') {
      // Does nothing while there is no current provider. The result is not awaited.
      void transactionHistoryProvider.current()?.load();
    }
    // Must follow the comparison above; set earlier, the previous segment would always equal the
    // current one and the history would never reload.
    previous.current = current;
  }, [current]);

  // Built on each render because the history label comes from the translations.
  const segments: { key: WalletSegment; label: string; icon: IconSource }[] = [
    { key: 'deposit', label: 'Deposit', icon: PendingIcons.arrowUp },
    { key: 'withdraw', label: 'Withdraw', icon: PendingIcons.arrowDown },
    { key: 'history', label: t().transaction.history, icon: PendingIcons.receipt },
  ];
  return (
    <View style={styles.root} testID="wallet.screen">
      <View
        style={[styles.switch, { borderColor: colorScheme.outline }]}
        role="tablist"
        testID="wallet.segments"
      >
        {segments.map((item, index) => {
          const selected = item.key === current;
          const color = selected ? colorScheme.onSecondaryContainer : colorScheme.onSurface;
          return (
            <Pressable
              key={item.key}
              role="tab"
              aria-selected={selected}
              onPress={() => setCurrent(item.key)}
              {...touchSlop({ top: 3, bottom: 3 })}
              style={[
                styles.segment,
                index > 0 && { borderLeftWidth: 1, borderLeftColor: colorScheme.outline },
                selected && { backgroundColor: colorScheme.secondaryContainer },
              ]}
              testID={`wallet.segment.${item.key}`}
            >
              <Icon source={item.icon} size={18} color={color} />
              <Text style={[AppTypography.labelMd, { color }]}>{item.label}</Text>
            </Pressable>
          );
        })}
      </View>
      <View style={[styles.divider, { backgroundColor: colorScheme.outlineVariant }]} />
      <View style={styles.body}>
        <FadeSwitcher
          activeKey={current}
          duration={SWITCH_MS}
          renderLayer={(key) =>
            key === 'history' ? (
              <HistoryTab />
            ) : key === 'deposit' ? (
              <DepositTab />
            ) : (
              <WithdrawTab />
            )
          }
        />
      </View>
    </View>
  );
}

/**
 * The switch clips its children, so the selected segment's background follows the rounded ends.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  switch: {
    flexDirection: 'row',
    marginHorizontal: 12,
    marginVertical: 10,
    borderWidth: 1,
    borderRadius: 999,
    overflow: 'hidden',
  },
  segment: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 10,
  },
  divider: { height: 1 },
  body: { flex: 1 },
});
