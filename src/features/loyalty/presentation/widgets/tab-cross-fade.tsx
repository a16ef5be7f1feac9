import { type ReactNode, useLayoutEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

export const TAB_CROSS_FADE_MS = 200;

const useNativeDriver = Platform.OS !== 'web';

export interface TabCrossFadeProps<K extends string | number> {
  /** The content to show; a change of key cross-fades from the old content to the new. */
  activeKey: K;
  renderContent: (key: K) => ReactNode;
  duration?: number;
}

/**
 * Cross-fades content that sits in the page's flow: the new content takes its place and fades in
 * while the old one, laid over it, fades out and is then removed. The page takes the new
 * content's height at once; only the new content takes touches and is read out.
 */
export function TabCrossFade<K extends string | number>({
  activeKey,
  renderContent,
  duration = TAB_CROSS_FADE_MS,
}: TabCrossFadeProps<K>) {
  const [shown, setShown] = useState(activeKey);
  const [leaving, setLeaving] = useState<K | null>(null);
  if (shown !== activeKey) {
    setLeaving(shown);
    setShown(activeKey);
  }
  const [fadeIn] = useState(() => new Animated.Value(1));
  const [fadeOut] = useState(() => new Animated.Value(0));

  // Before the new content is painted, so it never shows at full strength first.
  useLayoutEffect(() => {
    if (leaving === null) return;
    fadeIn.setValue(0);
    fadeOut.setValue(1);
    const timing = (value: Animated.Value, toValue: number) =>
      Animated.timing(value, { toValue, duration, easing: Easing.linear, useNativeDriver });
    const run = Animated.parallel([timing(fadeIn, 1), timing(fadeOut, 0)]);
    run.start(({ finished }) => {
      if (finished) setLeaving(null);
    });
    return () => run.stop();
  }, [shown, leaving, duration, fadeIn, fadeOut]);

  return (
    <View>
      <Animated.View style={{ opacity: fadeIn }} testID="tab-cross-fade.active">
        {renderContent(shown)}
      </Animated.View>
      {leaving !== null && leaving !== shown ? (
        <Animated.View
          style={[styles.leaving, { opacity: fadeOut }]}
          pointerEvents="none"
          aria-hidden
          importantForAccessibility="no-hide-descendants"
          testID="tab-cross-fade.leaving"
        >
          {renderContent(leaving)}
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  leaving: { position: 'absolute', top: 0, left: 0, right: 0 },
});
