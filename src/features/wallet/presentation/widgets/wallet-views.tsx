/*
 * Holds the display pieces that wallet cards share, from badges and info rows to the parts of a QR
 * payment. For a QR payment, `useExpiry` turns an expiry text into a ticking state, and its caller
 * passes the results on to `CountdownPill` and `QrOrExpired`, which keep no clock of their own.
 * `SaveQrButton` stands apart: it draws the same content again as an image, hands it to the
 * platform and tracks its own busy state.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { withAlpha } from '@/core/theme/color';
import { MaterialColors } from '@/core/theme/material-colors';
import { useAppTheme } from '@/core/theme/theme-provider';
import { AppTypography } from '@/core/theme/tokens';
import { t } from '@/i18n/t';
import { shareQrImage } from '@/platform/qr-image';
import { qrPng } from '@/shared/utils/qr';
import { AppButton } from '@/shared/widgets/ui/app-button';
import { QrCodeView } from '@/shared/widgets/ui/qr-code-view';
import { AppSnackBar } from '@/shared/widgets/ui/snack-bar';

import type { LookTone } from '../../utils/history-look';
import {
  countdownText,
  countdownUrgent,
  expiryOf,
  qrFileName,
  remainingMs,
} from '../../utils/wallet-format';
import { PendingIcons } from './pending-icons';

export const AMBER = '#FFC107';

/** The colour of a look tone in the current theme. */
export function useToneColor(): (tone: LookTone) => string {
  const { colorScheme } = useAppTheme();
  // The returned function calls no hooks, so it may be used in loops and callbacks. It is a new
  // function on every render, which matters if it is listed as an effect dependency. Only the
  // error tone follows the theme.
  return (tone) => {
    switch (tone) {
      case 'green':
        return MaterialColors.green;
      case 'error':
        return colorScheme.error;
      case 'amber':
        return AMBER;
      case 'blue':
        return MaterialColors.blue;
      // Any tone not named above falls back to grey.
      default:
        return MaterialColors.grey;
    }
  };
}

/** A label on a light fill of its own colour. */
export function ToneBadge({
  label,
  color,
  testID,
}: {
  label: string;
  color: string;
  testID?: string;
}) {
  return (
    <View style={[styles.badge, { backgroundColor: withAlpha(color, 25) }]} testID={testID}>
      <Text style={[AppTypography.badge, { color }]}>{label}</Text>
    </View>
  );
}

/** A card's ticket: its number in a monospace face over the date it was made. */
export function TicketHeading({ number, date }: { number: string; date: string }) {
  // The block takes the width its neighbours in the row leave, and a number too long for that is
  // cut to one line.
  const { colorScheme } = useAppTheme();
  return (
    <View style={styles.ticket}>
      <Text
        numberOfLines={1}
        style={[AppTypography.bodyMd, styles.ticketNumber, { color: colorScheme.onSurface }]}
      >
        {number}
      </Text>
      <Text style={[AppTypography.bodySm, { color: colorScheme.onSurfaceVariant }]}>{date}</Text>
    </View>
  );
}

/** A label and value line of the detail views. */
export function InfoRow({
  label,
  value,
  bold = false,
  color,
  testID,
}: {
  label: string;
  value: string;
  bold?: boolean;
  color?: string;
  testID?: string;
}) {
  // `color` replaces the value's colour only, never the label's. A value that is not bold still
  // has weight 600, against 700 for bold.
  const { colorScheme } = useAppTheme();
  return (
    <View style={styles.infoRow} testID={testID}>
      <Text style={[AppTypography.bodySm, { color: colorScheme.onSurfaceVariant }]}>{label}</Text>
      <Text
        style={[
          AppTypography.bodyMd,
          styles.infoValue,
          { color: color ?? colorScheme.onSurface, fontWeight: bold ? '700' : '600' },
        ]}
      >
        {value}
      </Text>
    </View>
  );
}

/**
 * Time left until an expiry, once a second. `known` is false without an expiry or when it does
 * not parse; `expired` only when a known expiry has been reached.
 */
export function useExpiry(expiresAt: string | null | undefined) {
  const expiry = expiryOf(expiresAt);
  // The clock is read in an initialiser function, so it is taken once at mount and later changes
  // only through the timer.
  const [now, setNow] = useState(() => Date.now());
  // `left` is compared with exactly 0 below, so `remainingMs` must not go negative after the
  // expiry.
  const left = expiry === null ? 0 : remainingMs(expiry, now);
  useEffect(() => {
    // No timer is started when there is nothing to count down.
    if (expiry === null || remainingMs(expiry, Date.now()) === 0) return;
    const timer = setInterval(() => {
      // Each tick reads the clock instead of subtracting a second, so late ticks do not add up:
      // after a 30 second pause the next tick drops the full 30 seconds.
      const at = Date.now();
      setNow(at);
      // The state is set before the timer stops, so the last render sees 0 and reports the expiry.
      if (remainingMs(expiry, at) === 0) clearInterval(timer);
    }, 1000);
    // Also runs when the expiry changes, so two timers never tick together.
    return () => clearInterval(timer);
  }, [expiry]);
  // An unknown expiry also has `left` 0, and only `known` tells it from a reached one.
  return { known: expiry !== null, left, expired: expiry !== null && left === 0 };
}

/** "Expires in 04:59" on a pill; red while fewer than two minutes are left, nothing at zero. */
export function CountdownPill({ left, testID }: { left: number; testID?: string }) {
  const { colorScheme } = useAppTheme();
  // The return comes after the hook, because React needs the same hooks on every render.
  if (left <= 0) return null;
  const color = countdownUrgent(left) ? colorScheme.error : colorScheme.onSurface;
  return (
    <View style={[styles.pill, { backgroundColor: withAlpha(color, 25) }]} testID={testID}>
      <PendingIcons.timer size={16} color={color} />
      <Text style={[AppTypography.bodySmMedium, { color }]}>
        {`${t().transaction.expiresIn} `}
        <Text style={styles.mono} testID={testID ? `${testID}.time` : undefined}>
          {countdownText(left)}
        </Text>
      </Text>
    </View>
  );
}

/** The QR of a payment, or the expired panel once its time is up. */
export function QrOrExpired({
  content,
  expired,
  testID,
}: {
  content: string;
  expired: boolean;
  testID: string;
}) {
  const { colorScheme } = useAppTheme();
  // Tested before the content, so a payment without a code can still show as expired. The panel's
  // height of 180 equals the QR's size.
  if (expired) {
    return (
      <View style={styles.expired} testID={`${testID}.expired`}>
        <PendingIcons.timerOff size={40} color={colorScheme.error} />
        <Text style={[AppTypography.titleMd, { color: colorScheme.error }]}>
          {t().transaction.transactionExpired}
        </Text>
      </View>
    );
  }
  if (content === '') return null;
  // The panel is white in both themes, and its padding leaves the light margin QR readers rely on.
  return (
    <View style={styles.qrPanel}>
      <QrCodeView content={content} size={180} testID={`${testID}.qr`} />
    </View>
  );
}

/** "Save QR": a 512-pixel PNG of the code, shared (or downloaded on the web) as qris-<ticket>.png. */
export function SaveQrButton({
  content,
  ticket,
  testID,
}: {
  content: string;
  ticket: string;
  testID: string;
}) {
  const [saving, setSaving] = useState(false);
  // A ref, because `save` must see the current value after its await and not the one from the
  // render that started it.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on every run: in development, strict mode runs the effect, its cleanup and the
    // effect once more, which would otherwise leave the ref false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const save = async () => {
    if (saving || content === '') return;
    setSaving(true);
    try {
      // Drawing happens inside the try, so content that cannot be encoded ends in the same notice
      // as a failed share.
      const png = qrPng(content, 512);
      if (!mounted.current) return;
      await shareQrImage(qrFileName(ticket), png);
    } catch {
      if (mounted.current) {
        AppSnackBar.hide();
        AppSnackBar.show('Failed to save QR code', { durationMs: 4000, tone: 'error' });
      }
    } finally {
      // Runs after success and failure alike, so the button becomes usable again unless the view
      // is gone.
      if (mounted.current) setSaving(false);
    }
  };
  return (
    <AppButton
      variant="outline"
      fullWidth
      icon={PendingIcons.download}
      isLoading={saving}
      onPressed={() => void save()}
      testID={`${testID}.save-qr`}
    >
      {t().transaction.saveQr}
    </AppButton>
  );
}

const styles = StyleSheet.create({
  ticket: { flex: 1, gap: 2 },
  ticketNumber: { fontFamily: 'monospace', fontWeight: '600' },
  badge: { borderRadius: 6, paddingHorizontal: 8, paddingVertical: 2, alignSelf: 'flex-end' },
  infoRow: { flexDirection: 'row', justifyContent: 'space-between', gap: 12, paddingVertical: 4 },
  infoValue: { flexShrink: 1, textAlign: 'right' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    gap: 6,
    borderRadius: 999,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  mono: { fontFamily: 'monospace' },
  expired: { height: 180, alignItems: 'center', justifyContent: 'center', gap: 8 },
  qrPanel: {
    alignSelf: 'center',
    backgroundColor: '#ffffff',
    borderRadius: 12,
    padding: 12,
  },
});
