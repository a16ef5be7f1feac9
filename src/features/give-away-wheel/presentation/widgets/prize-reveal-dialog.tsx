/*
 * Shows the outcome of a finished spin in one dialog. A loss gets a consolation and a single
 * button; a win gets its picture and name, then a note that depends on whether it is a credit or a
 * coupon. The dialog keeps only the progress of a credit claim. The claim itself and the closing
 * are done by the owner through callbacks.
 */
import * as Clipboard from 'expo-clipboard';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTokens } from '@/core/theme/theme-provider';
import { AppTypography } from '@/core/theme/tokens';
import { CdnConfig } from '@/core/config/cdn-config';
import { CREDIT_PRIZE_TYPE, type GiveAwayWheelSpinResult } from '@/models/give-away-wheel';
import { AppButton } from '@/shared/widgets/ui/app-button';
import { AppDialog } from '@/shared/widgets/ui/app-dialog';
import { CdnImage } from '@/shared/widgets/ui/cdn-image';
import { AppSnackBar } from '@/shared/widgets/ui/snack-bar';

import { WheelColors } from '../wheel-colors';
import { WheelAssets } from '../wheel-assets';
import { WheelIcon } from './wheel-icons';

export interface PrizeRevealDialogProps {
  /**
   * Its `releaseId` is what a claim sends; the coupon may be absent.
   */
  result: GiveAwayWheelSpinResult;
  /**
   * Decided by the owner and not derived here from the prize.
   */
  lose: boolean;
  /** Claims by id; true when the claim succeeded. */
  onClaim: (id: string) => Promise<boolean>;
  /**
   * Serves OK and Close alike; the dialog does not hide itself.
   */
  onClose: () => void;
}

/**
 * Side of the square picture, shared with the fallback box so that the dialog keeps its layout
 * when an image fails.
 */
const PICTURE = 64;

/**
 * A loss ignores the prize's own icon and uses the common picture. Each case has a drawn icon to
 * fall back on, centred in a box of the same size.
 */
function PrizePicture({ result, lose }: { result: GiveAwayWheelSpinResult; lose: boolean }) {
  const sad = <WheelIcon name="sad-face" size={48} color={WheelColors.white54} />;
  const celebration = <WheelIcon name="celebration" size={48} color={WheelColors.amber} />;
  const centred = (icon: React.ReactNode) => <View style={styles.pictureFallback}>{icon}</View>;
  if (lose) {
    return (
      <CdnImage
        uri={WheelAssets.losePicture()}
        width={PICTURE}
        height={PICTURE}
        failed={centred(sad)}
        testID="wheel.prize.picture"
      />
    );
  }
  const iconUrl = result.prize.iconUrl;
  // Without an address there is nothing to load, so the icon is drawn directly, under the same
  // test id as the image.
  if (!iconUrl) return <View testID="wheel.prize.picture">{centred(celebration)}</View>;
  return (
    <CdnImage
      uri={CdnConfig.bannerImage(iconUrl)}
      width={PICTURE}
      height={PICTURE}
      failed={centred(celebration)}
      testID="wheel.prize.picture"
    />
  );
}

/** What a finished spin brought: the consolation, or the prize with its note, claim or coupon. */
export function PrizeRevealDialog({ result, lose, onClaim, onClose }: PrizeRevealDialogProps) {
  const tokens = useTokens();
  const [claiming, setClaiming] = useState(false);
  const [claimed, setClaimed] = useState(false);
  // Guards against a second press before the `claiming` state has been rendered.
  const claimingRef = useRef(false);
  // Turns false on unmount, so a claim answered after the dialog was closed sets no state.
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );

  // This return must stay below the hooks, since React needs the same hooks in the same order on
  // every render.
  if (lose) {
    return (
      <AppDialog
        testID="wheel.prize"
        title="Better Luck Next Time!"
        content={
          <View style={styles.content}>
            <PrizePicture result={result} lose />
            <Text style={[AppTypography.bodyMd, styles.centre, { color: tokens.textMuted }]}>
              {"Don't give up, try spinning again!"}
            </Text>
          </View>
        }
        actions={[
          <AppButton
            key="ok"
            variant="primary"
            fullWidth
            onPressed={onClose}
            testID="wheel.prize.ok"
          >
            OK
          </AppButton>,
        ]}
      />
    );
  }

  const credit = result.prize.prizeType === CREDIT_PRIZE_TYPE;
  const injected = result.creditInjected;
  // A credit that was not paid out directly can be claimed until a claim succeeds. For a credit
  // with `creditInjected` false this is true at first, stays true after a refusal and turns false
  // once `claimed` is set.
  const claimable = credit && !injected && !claimed;

  const claim = async () => {
    if (claimingRef.current) return;
    claimingRef.current = true;
    setClaiming(true);
    // A rejected call counts as a refusal. Without the catch the lines below would be skipped and
    // the guard would stay set, blocking further tries.
    const ok = await onClaim(result.releaseId).catch(() => false);
    claimingRef.current = false;
    if (!shown.current) return;
    setClaiming(false);
    // True swaps the note and removes the button; false leaves both, so the player can try again.
    setClaimed(ok);
  };

  const copy = async () => {
    const code = result.coupon?.couponCode ?? '';
    await Clipboard.setStringAsync(code).catch(() => undefined);
    AppSnackBar.show('Coupon code copied!', { durationMs: 4000 });
  };

  // The order matters: a credit is settled in the first three branches, so a coupon that comes
  // with a credit is not shown. A prize that is neither a credit nor has a coupon keeps null and
  // shows its name alone.
  let note: React.ReactNode = null;
  if (credit && injected) note = <Note text="Credit has been added to your balance." />;
  else if (credit && claimed)
    note = <Note text="Credit claimed successfully!" color={WheelColors.green} />;
  else if (credit) note = <Note text="Tap below to claim your credit." />;
  else if (result.coupon) {
    note = (
      <View style={styles.coupon}>
        <Text style={[AppTypography.bodySm, { color: tokens.textMuted }]}>Your coupon code:</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Copy ${result.coupon.couponCode}`}
          onPress={() => void copy()}
          testID="wheel.prize.couponCode"
          style={[
            styles.codeBox,
            { borderColor: tokens.borderStrong, backgroundColor: tokens.surfaceMuted },
          ]}
        >
          <Text style={[styles.code, { color: tokens.textPrimary }]}>
            {result.coupon.couponCode}
          </Text>
          <WheelIcon name="copy" size={18} color={tokens.textMuted} />
        </Pressable>
      </View>
    );
  }

  // Claim comes first when it is offered, and Close is there in every case. The filter removes the
  // empty place so that the dialog gets only real buttons.
  const actions = [
    claimable ? (
      <AppButton
        key="claim"
        variant="primary"
        fullWidth
        isLoading={claiming}
        onPressed={() => void claim()}
        testID="wheel.prize.claim"
      >
        Claim Prize
      </AppButton>
    ) : null,
    <AppButton key="close" variant="link" fullWidth onPressed={onClose} testID="wheel.prize.close">
      Close
    </AppButton>,
  ].filter((action) => action !== null);

  return (
    <AppDialog
      testID="wheel.prize"
      title="Congratulations!"
      content={
        <View style={styles.content}>
          <PrizePicture result={result} lose={false} />
          <Text style={[styles.prizeName, { color: tokens.textPrimary }]} testID="wheel.prize.name">
            {result.prize.name}
          </Text>
          {note}
        </View>
      }
      actions={actions}
    />
  );
}

/**
 * Falls back to the theme's muted text colour; the success note passes green to stand out.
 */
function Note({ text, color }: { text: string; color?: string }) {
  const tokens = useTokens();
  return (
    <Text style={[AppTypography.bodyMd, styles.centre, { color: color ?? tokens.textMuted }]}>
      {text}
    </Text>
  );
}

/**
 * The coupon block and its code box stretch to the dialog's width although the content around them
 * is centred, which gives the code a wide area to press.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'center', gap: 12 },
  centre: { textAlign: 'center' },
  pictureFallback: {
    width: PICTURE,
    height: PICTURE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  prizeName: { fontSize: 16, fontWeight: '700', textAlign: 'center' },
  coupon: { alignItems: 'center', gap: 8, alignSelf: 'stretch' },
  codeBox: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderRadius: 10,
    paddingHorizontal: 16,
    paddingVertical: 10,
    alignSelf: 'stretch',
  },
  code: { fontSize: 16, fontWeight: '700', letterSpacing: 1.5 },
});
