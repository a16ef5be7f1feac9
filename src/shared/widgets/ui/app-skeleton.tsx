import { useEffect, useInsertionEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { useTokens } from '@/core/theme/theme-provider';
import { AppTokens } from '@/core/theme/tokens';

import { animationRule, dataAttribute, installStyleSheet } from './css-keyframes';
import { LinearGradientFill } from './gradient';
import { isHiddenLayout } from '@/shared/widgets/ui/shown-layout';

export const SKELETON_PERIOD_MS = 1200;

export type AppSkeletonProps = (
  | { width: number; height: number; fill?: false }
  | {
      /** Covers the box it is placed in, whatever its size. */
      fill: true;
    }
) & { testID?: string };

/**
 * A loading placeholder with a moving shimmer. The highlight band is one box wide and travels
 * from the middle of the box to past its right edge once per period.
 */
export function AppSkeleton(props: AppSkeletonProps) {
  const { testID = 'skeleton' } = props;
  const size = props.fill ? StyleSheet.absoluteFill : { width: props.width, height: props.height };
  const tokens = useTokens();
  const [progress] = useState(() => new Animated.Value(0));
  const [boxWidth, setBoxWidth] = useState(props.fill ? 0 : props.width);

  useInsertionEffect(() => {
    if (onWeb) installStyleSheet('kestova-skeleton-band', WEB_BAND_CSS);
  }, []);

  useEffect(() => {
    // On the web the band is a CSS animation: no frame of it passes through React.
    if (onWeb) return;
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: SKELETON_PERIOD_MS,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);

  const band = onWeb
    ? null
    : {
        transform: [
          { translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [0, boxWidth] }) },
        ],
      };

  return (
    <View
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      testID={testID}
      onLayout={
        onWeb
          ? undefined
          : (event) => {
              if (isHiddenLayout(event)) return;
              setBoxWidth(event.nativeEvent.layout.width);
            }
      }
      style={[styles.box, size, { backgroundColor: tokens.surfaceMuted }]}
    >
      <Animated.View
        style={[StyleSheet.absoluteFill, band]}
        {...(onWeb ? dataAttribute('skeletonBand', '') : null)}
      >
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

const onWeb = Platform.OS === 'web';

/** The band's run on the web: its own width (the box's) to the right, once a period. */
const WEB_BAND_CSS = [
  '@keyframes kestova-skeleton-band{0%{transform:translateX(0)}100%{transform:translateX(100%)}}',
  animationRule('[data-skeleton-band]', 'kestova-skeleton-band', SKELETON_PERIOD_MS, 'infinite'),
].join('\n');

const styles = StyleSheet.create({
  box: { borderRadius: AppTokens.borderRadiusSm, overflow: 'hidden' },
});
