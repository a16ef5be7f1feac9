import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { useTokens } from '@/core/theme/theme-provider';
import { AppTokens } from '@/core/theme/tokens';

import { LinearGradientFill } from './gradient';

export const SKELETON_PERIOD_MS = 1200;

export interface AppSkeletonProps {
  width: number;
  height: number;
  testID?: string;
}

/**
 * A loading placeholder with a moving shimmer. The highlight band is one box wide and travels
 * from the middle of the box to past its right edge once per period.
 */
export function AppSkeleton({ width, height, testID = 'skeleton' }: AppSkeletonProps) {
  const tokens = useTokens();
  const [progress] = useState(() => new Animated.Value(0));
  const [boxWidth, setBoxWidth] = useState(width);

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: SKELETON_PERIOD_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);

  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [0, boxWidth] });

  return (
    <View
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      testID={testID}
      onLayout={(event) => setBoxWidth(event.nativeEvent.layout.width)}
      style={[styles.box, { width, height, backgroundColor: tokens.surfaceMuted }]}
    >
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}>
        <LinearGradientFill
          gradient={{
            colors: [tokens.surfaceMuted, tokens.border, tokens.surfaceMuted],
            stops: [0, 0.5, 1],
            start: { x: 0, y: 0.5 },
            end: { x: 1, y: 0.5 },
          }}
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: AppTokens.borderRadiusSm, overflow: 'hidden' },
});
