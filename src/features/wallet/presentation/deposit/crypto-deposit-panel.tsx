/*
 * Shows a deposit address as a QR code and as text, and lets the player copy it or request it
 * again. One callback, resolveAddress, does the loading: quietly on the first frame after mount,
 * and by force from the refresh button. It records progress in state for rendering and in refs for
 * its own guards, because it is created once and would otherwise see the values of the first
 * render. A failed request leaves the last good address in place and adds an error banner.
 */
import * as Clipboard from 'expo-clipboard';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { CdnConfig } from '@/core/config/cdn-config';
import { argb, withAlpha } from '@/core/theme/color';
import { useAppTheme } from '@/core/theme/theme-provider';
import { AppTokens, AppTypography } from '@/core/theme/tokens';
import { t } from '@/i18n/t';
import type { CryptoDepositAddressResponse } from '@/models/wallet';
import { transactionServiceProvider } from '@/providers/service-providers';
import { CdnImage } from '@/shared/widgets/ui/cdn-image';
import { QrCodeView } from '@/shared/widgets/ui/qr-code-view';
import { AppSnackBar } from '@/shared/widgets/ui/snack-bar';

import { WalletIcon } from '../widgets/wallet-icons';
import { buildAddressSegments, formatCryptoAmount } from './crypto-address';

/**
 * Fixed labels for the one asset on offer. The address request takes no arguments, so changing
 * these alters what is displayed, not what is requested.
 */
const ASSET = {
  symbol: 'USDT',
  network: 'TRON (TRC20)',
  iconPath: '/assets/image/USDT.png',
} as const;

const GREEN = argb(0xff2e7d32);
const QR_SIZE = 132;

function toast(message: string) {
  AppSnackBar.hide();
  AppSnackBar.show(message, { durationMs: 2000, behavior: 'floating' });
}

/**
 * The same muted square serves as placeholder and as failure view, so the icon takes up its size
 * whether or not the image loads.
 */
function AssetIcon({ size }: { size: number }) {
  const { tokens } = useAppTheme();
  const square = (
    <View style={{ width: size, height: size, backgroundColor: tokens.surfaceMuted }} />
  );
  return (
    <CdnImage
      uri={CdnConfig.resolve(ASSET.iconPath)}
      width={size}
      height={size}
      placeholder={square}
      failed={square}
    />
  );
}

export interface CryptoDepositPanelProps {
  /** While set the panel neither fetches nor refreshes. */
  disabled: boolean;
}

/** The player's personal USDT (TRON) deposit address: QR, text, copy, refresh and the minimum. */
export function CryptoDepositPanel({ disabled }: CryptoDepositPanelProps) {
  const { tokens } = useAppTheme();
  const tx = t().transaction;
  const [addressInfo, setAddressInfo] = useState<CryptoDepositAddressResponse | null>(null);
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // Lets code that resumes after an await see whether the panel is still there before it sets
  // state or shows a toast.
  const mounted = useRef(true);
  // Written at once, unlike the loading state, which changes with the next render; two quick
  // presses therefore lead to one request.
  const loadingRef = useRef(false);
  // Carries the current prop into resolveAddress, whose closure keeps the value from the first
  // render.
  const disabledRef = useRef(disabled);
  useEffect(() => {
    disabledRef.current = disabled;
  }, [disabled]);
  // Mirror of addressInfo for the same closure; both have to be set together.
  const infoRef = useRef<CryptoDepositAddressResponse | null>(null);

  // With force unset, a known address ends the call without a request; with silent unset, success
  // is announced by a toast. The empty dependency list keeps the function identical across
  // renders, so the mount effect that depends on it does not run again and start another fetch.
  const resolveAddress = useCallback(
    async ({ force = false, silent = false }: { force?: boolean; silent?: boolean } = {}) => {
      if (loadingRef.current || disabledRef.current) return;
      if (infoRef.current !== null && !force) return;
      loadingRef.current = true;
      setLoading(true);
      setError(null);
      try {
        const answer = await transactionServiceProvider().resolveCryptoDepositAddress();
        if (!mounted.current) return;
        const data = answer.success ? answer.data : undefined;
        // A successful answer with an empty address counts as a failure, since there would be
        // nothing to encode or copy.
        if (data && data.address !== '') {
          infoRef.current = data;
          setAddressInfo(data);
          if (!silent) toast(t().transaction.cryptoAddressReady);
        } else {
          // Uses || rather than ?? so that an empty message also falls back to the generic text.
          setError(answer.message || t().transaction.cryptoAddressFailed);
        }
      } catch {
        // A rejected call shows the generic text, not the message of the exception.
        if (mounted.current) setError(t().transaction.cryptoAddressFailed);
      } finally {
        // Reset outside the mounted check and also after the early return above; left raised, it
        // would make each later call stop at the first guard.
        loadingRef.current = false;
        if (mounted.current) setLoading(false);
      }
    },
    [],
  );

  useEffect(() => {
    // Set again here because the cleanup lowers it, and React may run an effect, its cleanup and
    // the effect again on one component, as Strict Mode does in development.
    mounted.current = true;
    // Puts the request off to the next animation frame; the cleanup cancels a frame that has not
    // fired yet.
    const frame = requestAnimationFrame(() => {
      if (mounted.current) void resolveAddress({ silent: true });
    });
    return () => {
      mounted.current = false;
      cancelAnimationFrame(frame);
    };
  }, [resolveAddress]);

  // The empty string means no address yet and switches off the QR code, the address text and
  // copying.
  const address = addressInfo?.address ?? '';
  const copy = async () => {
    if (address === '') return;
    await Clipboard.setStringAsync(address).catch(() => undefined);
    if (mounted.current) toast(t().common.copied);
  };

  // The same two conditions as the first guard in resolveAddress, taken from state and props so
  // that the button can dim.
  const refreshDisabled = loading || disabled;
  const boxStyle = [styles.box, { borderColor: tokens.border, backgroundColor: tokens.surfaceAlt }];
  // Falls back to 1 while no minimum is known; a received 2.5 is shown as "2.5".
  const minimum = formatCryptoAmount(addressInfo?.minCreditAssetAmount ?? 1);

  // An address on hand takes precedence over loading, so during a refresh the QR code stays and
  // just the button spins. The error banner depends on error alone and can stand below a valid
  // address. The address runs are nested texts that read as one string: 34 characters are cut at
  // 4, 15, 19 and 30, with the first, third and last run in green bold.
  return (
    <View
      style={[styles.card, { borderColor: tokens.border, backgroundColor: tokens.surface }]}
      testID="crypto.panel"
    >
      <View style={styles.header}>
        <View style={styles.headerText}>
          <Text style={[AppTypography.headingMd, { color: tokens.textPrimary }]}>
            {tx.cryptoDeposit}
          </Text>
          <Text style={[AppTypography.bodySm, { color: tokens.textMuted }]}>
            {tx.cryptoDepositSubtitle}
          </Text>
        </View>
        <Pressable
          onPress={refreshDisabled ? undefined : () => void resolveAddress({ force: true })}
          disabled={refreshDisabled}
          accessibilityRole="button"
          accessibilityLabel={tx.refreshAddress}
          accessibilityState={{ disabled: refreshDisabled }}
          style={[styles.iconButton, refreshDisabled && styles.dim]}
          testID="crypto.refresh"
        >
          {loading ? (
            <ActivityIndicator size="small" color={tokens.primary} />
          ) : (
            <WalletIcon name="refresh" size={22} color={tokens.textPrimary} />
          )}
        </Pressable>
      </View>

      <View style={[styles.chip, { backgroundColor: tokens.surfaceMuted }]}>
        <AssetIcon size={18} />
        <Text style={[AppTypography.labelMd, { color: tokens.textPrimary }]}>{ASSET.symbol}</Text>
      </View>

      <View style={styles.row}>
        <View style={styles.field}>
          <Text style={[AppTypography.captionSm, { color: tokens.textMuted }]}>
            {tx.depositCurrency}
          </Text>
          <View style={[boxStyle, styles.fieldBox]}>
            <AssetIcon size={18} />
            <Text style={[AppTypography.bodySmMedium, { color: tokens.textPrimary }]}>
              {ASSET.symbol}
            </Text>
          </View>
        </View>
        <View style={styles.field}>
          <Text style={[AppTypography.captionSm, { color: tokens.textMuted }]}>
            {tx.chooseCoinNetwork}
          </Text>
          <View style={[boxStyle, styles.fieldBox]}>
            <Text
              numberOfLines={1}
              ellipsizeMode="tail"
              style={[AppTypography.bodySmMedium, styles.flex, { color: tokens.textPrimary }]}
            >
              {ASSET.network}
            </Text>
          </View>
        </View>
      </View>

      <Pressable
        onPress={() => toast(tx.howToDepositCrypto)}
        accessibilityRole="button"
        style={styles.howTo}
      >
        <WalletIcon name="book" size={16} color={tokens.primary} />
        <Text style={[AppTypography.labelMd, { color: tokens.primary }]}>
          {tx.howToDepositCrypto}
        </Text>
      </Pressable>

      <View style={styles.row}>
        <View style={[styles.qrBox, { borderColor: tokens.border }]}>
          {address !== '' ? (
            <View>
              <QrCodeView
                content={address}
                size={QR_SIZE}
                accessibilityLabel={tx.cryptoAddressQrLabel}
                testID="crypto.qr"
              />
              <View style={styles.qrBadge} pointerEvents="none">
                <CdnImage
                  uri={CdnConfig.resolve(ASSET.iconPath)}
                  width={22}
                  height={22}
                  placeholder={null}
                  failed={null}
                />
              </View>
            </View>
          ) : loading ? (
            <ActivityIndicator color={tokens.primary} />
          ) : (
            <WalletIcon name="qr-code" size={48} color={tokens.textMuted} />
          )}
        </View>
        <View style={[boxStyle, styles.addressBox]}>
          <Text style={[AppTypography.captionSm, { color: tokens.textMuted }]}>
            {tx.depositAddress}
          </Text>
          {address !== '' ? (
            <>
              <Text style={[styles.mono, { color: tokens.textPrimary }]} testID="crypto.address">
                {buildAddressSegments(address).map((segment, index) => (
                  <Text
                    key={index}
                    style={segment.highlighted ? { color: GREEN, fontWeight: '700' } : null}
                  >
                    {segment.text}
                  </Text>
                ))}
              </Text>
              <Pressable
                onPress={() => void copy()}
                accessibilityRole="button"
                accessibilityLabel={t().common.copy}
                style={styles.copy}
                testID="crypto.copy"
              >
                <WalletIcon name="copy" size={18} color={tokens.textMuted} />
              </Pressable>
            </>
          ) : (
            <Text style={[AppTypography.bodySm, styles.hint, { color: tokens.textMuted }]}>
              {loading ? tx.gettingAddress : tx.depositAddressHint}
            </Text>
          )}
        </View>
      </View>

      <View style={[styles.warning, { backgroundColor: withAlpha(GREEN, 31) }]}>
        <View style={[styles.bang, { backgroundColor: GREEN }]}>
          <Text style={styles.bangText}>!</Text>
        </View>
        <Text style={[AppTypography.bodySm, styles.flex, { color: tokens.textPrimary }]}>
          {tx.cryptoMinimumNote.replace('{amount}', minimum)}
        </Text>
      </View>

      {error !== null && (
        <View
          style={[styles.errorBox, { backgroundColor: withAlpha(tokens.danger, 31) }]}
          testID="crypto.error"
        >
          <Text style={[AppTypography.captionSm, { color: tokens.danger }]}>{error}</Text>
        </View>
      )}
    </View>
  );
}

/**
 * With QR_SIZE at 132 the frame is 144 wide, and the badge starts at 132 / 2 - 15 = 51, which
 * centres its 30 on the code. It hides about 4% of the area; a larger one would cover more of the
 * pattern. In the address box the copy button spans 4 to 34 from the right edge (18 icon plus 2 x
 * 6 padding), and the text stays clear of it through 10 padding plus 24.
 */
const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderRadius: AppTokens.borderRadiusXl,
    padding: 16,
    gap: 12,
  },
  header: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  headerText: { flex: 1, gap: 2 },
  iconButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  dim: { opacity: 0.5 },
  chip: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 999,
  },
  row: { flexDirection: 'row', gap: 12 },
  field: { flex: 1, gap: 4 },
  box: { borderWidth: 1, borderRadius: AppTokens.borderRadiusMd },
  fieldBox: { flexDirection: 'row', alignItems: 'center', gap: 6, padding: 10, minHeight: 42 },
  flex: { flex: 1 },
  howTo: { alignSelf: 'flex-end', flexDirection: 'row', alignItems: 'center', gap: 4, padding: 4 },
  qrBox: {
    width: QR_SIZE + 12,
    minHeight: QR_SIZE + 12,
    borderWidth: 1,
    borderRadius: AppTokens.borderRadiusMd,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#ffffff',
  },
  qrBadge: {
    position: 'absolute',
    top: QR_SIZE / 2 - 15,
    left: QR_SIZE / 2 - 15,
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  addressBox: { flex: 1, padding: 10, gap: 6, minHeight: QR_SIZE + 12 },
  mono: { fontFamily: 'monospace', fontSize: 13, lineHeight: 20, paddingRight: 24 },
  copy: { position: 'absolute', top: 4, right: 4, padding: 6 },
  hint: { flex: 1, textAlign: 'center', textAlignVertical: 'center' },
  warning: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 10,
    padding: 12,
    borderRadius: AppTokens.borderRadiusMd,
  },
  bang: { width: 20, height: 20, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  bangText: { color: '#ffffff', fontWeight: '700', fontSize: 12 },
  errorBox: { padding: 10, borderRadius: AppTokens.borderRadiusMd },
});
