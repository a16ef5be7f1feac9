import { type ReactNode, useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet } from 'react-native';

export const FADE_SWITCH_MS = 400;

export interface FadeSwitcherProps<K extends string> {
  /** The layer to show; a change of key cross-fades to the new layer. */
  activeKey: K;
  /** Builds the layer of a key. */
  renderLayer: (key: K) => ReactNode;
  /** A layer that stays mounted while hidden (the router's content keeps its state under it). */
  persistentKey?: K;
  duration?: number;
}

interface Layer<K> {
  key: K;
  opacity: Animated.Value;
}

const useNativeDriver = Platform.OS !== 'web';

/**
 * Cross-fades between full-screen layers: the incoming layer fades in over the outgoing one,
 * which fades out at the same time and is then removed (the persistent layer is only hidden).
 * Only the active layer takes touches and is seen by assistive technology.
 */
export function FadeSwitcher<K extends string>({
  activeKey,
  renderLayer,
  persistentKey,
  duration = FADE_SWITCH_MS,
}: FadeSwitcherProps<K>) {
  const [layers, setLayers] = useState<Layer<K>[]>(() => {
    const initial: Layer<K>[] = [{ key: activeKey, opacity: new Animated.Value(1) }];
    if (persistentKey !== undefined && persistentKey !== activeKey) {
      initial.unshift({ key: persistentKey, opacity: new Animated.Value(0) });
    }
    return initial;
  });
  const [shownKey, setShownKey] = useState(activeKey);

  if (shownKey !== activeKey) {
    // Adjusting state while rendering: the new layer goes on top at once, transparent.
    setShownKey(activeKey);
    setLayers((current) => {
      const existing = current.find((layer) => layer.key === activeKey);
      const rest = current.filter((layer) => layer.key !== activeKey);
      return [...rest, existing ?? { key: activeKey, opacity: new Animated.Value(0) }];
    });
  }

  useEffect(() => {
    const animations = layers.map((layer) =>
      Animated.timing(layer.opacity, {
        toValue: layer.key === activeKey ? 1 : 0,
        duration,
        easing: Easing.linear,
        useNativeDriver,
      }),
    );
    const run = Animated.parallel(animations);
    run.start(({ finished }) => {
      if (!finished) return;
      setLayers((current) => {
        const kept = current.filter(
          (layer) => layer.key === activeKey || layer.key === persistentKey,
        );
        return kept.length === current.length ? current : kept;
      });
    });
    return () => run.stop();
  }, [activeKey, duration, layers, persistentKey]);

  return (
    <>
      {layers.map((layer) => {
        const active = layer.key === activeKey;
        return (
          <Animated.View
            key={layer.key}
            style={[StyleSheet.absoluteFill, { opacity: layer.opacity }]}
            pointerEvents={active ? 'auto' : 'none'}
            aria-hidden={!active}
            importantForAccessibility={active ? 'auto' : 'no-hide-descendants'}
            testID={`layer.${layer.key}`}
          >
            {renderLayer(layer.key)}
          </Animated.View>
        );
      })}
    </>
  );
}
