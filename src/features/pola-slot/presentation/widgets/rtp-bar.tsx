/*
 * Shows a return-to-player percentage as text over a partly filled track. The raw number goes
 * through rtpBar once, and its result drives the rest: the fraction sets the fill width, the tone
 * picks the gradient, and the label is both drawn and read out.
 */
import { StyleSheet, Text, View } from 'react-native';

import { MaterialColors } from '@/core/theme/material-colors';
import type { LinearGradientSpec } from '@/core/theme/site-theme';
import { Swatches } from '@/core/theme/swatches';
import { useTokens } from '@/core/theme/theme-provider';
import { AppTypography } from '@/core/theme/tokens';
import { LinearGradientFill } from '@/shared/widgets/ui/gradient';

import { rtpBar, type RtpTone } from '../../utils/pola-slot';

/**
 * Both ends sit at half height, so the colours run level from the left edge to the right.
 */
const across = (from: string, to: string): LinearGradientSpec => ({
  colors: [from, to],
  start: { x: 0, y: 0.5 },
  end: { x: 1, y: 0.5 },
});

/**
 * Keyed by RtpTone, so a tone added there fails type checking until it has a gradient here.
 */
const gradients: Record<RtpTone, LinearGradientSpec> = {
  green: across(MaterialColors.green, MaterialColors.green800),
  amber: across(Swatches.amber600, Swatches.amber700),
  orange: across(MaterialColors.orange, MaterialColors.orange800),
  red: across(Swatches.red400, MaterialColors.red),
};

const HEIGHT = 18;

/** The return-to-player value as a filled bar with its percentage. */
export function RtpBar({ rtpValue, testID }: { rtpValue: number; testID?: string }) {
  const tokens = useTokens();
  // For 29.5 this gives a fraction of 0.295, the red tone and "29,50%". A fraction of 0 draws no
  // fill at all, just the track and its label.
  const bar = rtpBar(rtpValue);
  return (
    <View
      style={[styles.track, { backgroundColor: tokens.surfaceMuted }]}
      accessibilityLabel={`RTP ${bar.label}`}
      testID={testID}
    >
      {bar.fraction > 0 ? (
        <View
          style={[styles.fill, { width: `${bar.fraction * 100}%` }]}
          testID={testID ? `${testID}.fill` : undefined}
        >
          <LinearGradientFill gradient={gradients[bar.tone]} borderRadius={HEIGHT / 2} />
        </View>
      ) : null}
      <Text style={[AppTypography.labelSm, styles.label, { color: tokens.textPrimary }]}>
        {bar.label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    height: HEIGHT,
    borderRadius: HEIGHT / 2,
    overflow: 'hidden',
    justifyContent: 'center',
  },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0 },
  label: { textAlign: 'right', paddingHorizontal: 8 },
});
