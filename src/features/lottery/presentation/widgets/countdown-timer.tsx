import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Swatches } from '@/core/theme/swatches';
import { useAppTheme } from '@/core/theme/theme-provider';

import { TimerIcon } from './lottery-icons';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;

function two(value: number): string {
  return String(value).padStart(2, '0');
}

/** HH:MM:SS; the hours are not reduced modulo 24 and have at least two digits. */
export function formatCountdown(remainingMs: number): string {
  const total = Math.floor(Math.max(remainingMs, 0) / SECOND);
  const hours = Math.floor(total / 3600);
  return `${two(hours)}:${two(Math.floor(total / 60) % 60)}:${two(total % 60)}`;
}

/** Red under a minute, amber under five, green under a day, teal beyond. */
export function countdownColor(remainingMs: number, errorColor: string): string {
  if (remainingMs < MINUTE) return errorColor;
  if (remainingMs < 5 * MINUTE) return Swatches.amber700;
  if (remainingMs < 24 * HOUR) return Swatches.green600;
  return Swatches.teal600;
}

function remainingUntil(closeTime: number | null): number {
  return closeTime === null ? 0 : Math.max(closeTime - Date.now(), 0);
}

/**
 * The time left until `closeTime` (epoch milliseconds), updated once a second. `onExpired` runs
 * once when a running count reaches the close time; a count that starts after it never calls it,
 * and a later close time arms it again.
 */
export function useCountdown(closeTime: number | null, onExpired?: (() => void) | null): number {
  // The first frame already shows the time left, never a passed count.
  const [remaining, setRemaining] = useState(() => remainingUntil(closeTime));
  const remainingRef = useRef(remaining);

  const update = useEffectEvent(() => {
    const left = remainingUntil(closeTime);
    if (left <= 0 && remainingRef.current > 0) onExpired?.();
    remainingRef.current = left;
    setRemaining(remainingRef.current);
  });

  useEffect(() => {
    update();
  }, [closeTime]);

  useEffect(() => {
    const timer = setInterval(() => update(), SECOND);
    return () => clearInterval(timer);
  }, []);

  return remaining;
}

export interface CountdownTimerProps {
  /** Epoch milliseconds the count runs to; null counts as passed. */
  closeTime: number | null;
  closedLabel: string;
  onExpired?: (() => void) | null;
  compact?: boolean;
  testID?: string;
}

export function CountdownTimer({
  closeTime,
  closedLabel,
  onExpired,
  compact = false,
  testID = 'lottery.countdown',
}: CountdownTimerProps) {
  const { colorScheme } = useAppTheme();
  const remaining = useCountdown(closeTime, onExpired);
  const color = countdownColor(remaining, colorScheme.error);
  const textStyle = [compact ? styles.textCompact : styles.text, { color }];
  if (remaining <= 0) {
    return (
      <Text style={textStyle} testID={testID}>
        {closedLabel}
      </Text>
    );
  }
  return (
    <View style={styles.row} testID={testID}>
      <TimerIcon size={compact ? 12 : 14} color={color} />
      <Text style={textStyle} testID={`${testID}.text`}>
        {formatCountdown(remaining)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  text: { fontSize: 13, fontWeight: '700', fontVariant: ['tabular-nums'] },
  textCompact: { fontSize: 11, fontWeight: '700', fontVariant: ['tabular-nums'] },
});
