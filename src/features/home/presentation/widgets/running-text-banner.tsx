import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';

import { useTokens } from '@/core/theme/theme-provider';
import { AppTypography } from '@/core/theme/tokens';
import type { RunningTextItem } from '@/models/home-page';

import { marqueeDurationSeconds, marqueeText, MARQUEE_PAUSE_MS } from '../../utils/marquee';
import { Megaphone } from '../home-popup-handler';
import { isHiddenLayout } from '@/shared/widgets/ui/shown-layout';

/**
 * The text stands for a second, glides to its end at about 30 px a second (5 to 60 s a run),
 * jumps back and repeats; a text that fits stands still at its start.
 *
 * One loop runs per marquee, from its first layout until it is unmounted. It reads the widths
 * anew every round, so a new message, a font swap or a narrower window only changes the next
 * glide; it stops only when the text fits or the bar has no width, and then rests at its start.
 */
function MarqueeText({ text }: { text: string }) {
  const tokens = useTokens();
  const widths = useRef({ bar: 0, text: 0 });
  const [laidOut, setLaidOut] = useState(false);
  const [offset] = useState(() => new Animated.Value(0));

  const measured = (side: 'bar' | 'text', width: number) => {
    widths.current[side] = width;
    if (widths.current.bar > 0 && widths.current.text > 0) setLaidOut(true);
  };

  useEffect(() => {
    if (!laidOut) return;
    let alive = true;
    let pause: ReturnType<typeof setTimeout> | null = null;
    const round = () => {
      pause = setTimeout(() => {
        if (!alive) return;
        const { bar, text: textWidth } = widths.current;
        const extent = textWidth - bar;
        if (bar <= 0 || extent <= 0) {
          offset.setValue(0);
          return;
        }
        Animated.timing(offset, {
          toValue: -extent,
          duration: marqueeDurationSeconds(extent) * 1000,
          easing: Easing.linear,
          useNativeDriver: false,
        }).start(() => {
          if (!alive) return;
          offset.setValue(0);
          round();
        });
      }, MARQUEE_PAUSE_MS);
    };
    round();
    return () => {
      alive = false;
      if (pause) clearTimeout(pause);
      offset.stopAnimation();
    };
  }, [laidOut, offset]);

  return (
    <View
      style={styles.marquee}
      onLayout={(event) => {
        if (isHiddenLayout(event)) return;
        measured('bar', event.nativeEvent.layout.width);
      }}
      testID="home.running-text.bar"
    >
      <Animated.View
        style={[styles.track, { transform: [{ translateX: offset }] }]}
        testID="home.running-text.track"
      >
        <Text
          style={[AppTypography.bodySm, styles.text, { color: tokens.textPrimary }]}
          onLayout={(event) => {
            if (isHiddenLayout(event)) return;
            measured('text', event.nativeEvent.layout.width);
          }}
          testID="home.running-text.text"
        >
          {text}
        </Text>
      </Animated.View>
    </View>
  );
}

/** The one-line bar of the operator's running messages. */
export function RunningTextBanner({ items }: { items: readonly RunningTextItem[] }) {
  const tokens = useTokens();
  return (
    <View
      style={[styles.bar, { backgroundColor: tokens.surfaceAlt, borderColor: tokens.borderSubtle }]}
      testID="home.running-text"
    >
      <Megaphone size={18} color={tokens.primary} />
      <MarqueeText text={marqueeText(items)} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    height: 34,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  marquee: { flex: 1, overflow: 'hidden' },
  // Wide enough that the text keeps its natural width on one line.
  track: { flexDirection: 'row', alignItems: 'center', width: 100_000 },
  text: { flexShrink: 0 },
});
