import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';

import { useTokens } from '@/core/theme/theme-provider';
import { AppTypography } from '@/core/theme/tokens';
import type { RunningTextItem } from '@/models/home-page';

import { marqueeDurationSeconds, marqueeText, MARQUEE_PAUSE_MS } from '../../utils/marquee';
import { Megaphone } from '../home-popup-handler';

/**
 * The text stands for a second, glides to its end at about 30 px a second (5 to 60 s a run),
 * jumps back and repeats; a text that fits stands still.
 */
function MarqueeText({ text }: { text: string }) {
  const tokens = useTokens();
  const [barWidth, setBarWidth] = useState(0);
  const [textWidth, setTextWidth] = useState(0);
  const [offset] = useState(() => new Animated.Value(0));
  const extent = textWidth - barWidth;
  const started = useRef(false);

  useEffect(() => {
    if (started.current || barWidth <= 0 || textWidth <= 0) return;
    started.current = true;
    if (extent <= 0) return;
    let alive = true;
    let pause: ReturnType<typeof setTimeout> | null = null;
    const run = () => {
      pause = setTimeout(() => {
        if (!alive) return;
        Animated.timing(offset, {
          toValue: -extent,
          duration: marqueeDurationSeconds(extent) * 1000,
          easing: Easing.linear,
          useNativeDriver: false,
        }).start(() => {
          if (!alive) return;
          offset.setValue(0);
          run();
        });
      }, MARQUEE_PAUSE_MS);
    };
    run();
    return () => {
      alive = false;
      if (pause) clearTimeout(pause);
      offset.stopAnimation();
    };
  }, [barWidth, textWidth, extent, offset]);

  return (
    <View
      style={styles.marquee}
      onLayout={(event) => setBarWidth(event.nativeEvent.layout.width)}
      testID="home.running-text.bar"
    >
      <Animated.View style={[styles.track, { transform: [{ translateX: offset }] }]}>
        <Text
          style={[AppTypography.bodySm, styles.text, { color: tokens.textPrimary }]}
          onLayout={(event) => setTextWidth(event.nativeEvent.layout.width)}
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
