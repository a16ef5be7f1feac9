import { type ReactNode, useEffect, useEffectEvent, useState } from 'react';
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
  /**
   * Drawn under every layer, given the opacity of each key's layer: a backdrop can fade opposite
   * to a layer whose picture is drawn elsewhere.
   */
  renderBackdrop?: (opacityOf: (key: K) => Animated.Value) => ReactNode;
  /**
   * Told the layer that has settled, first the initial one, then each one whose fade-in has
   * ended, once the layers it covered are gone from the screen.
   */
  onSettled?: (key: K) => void;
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
  renderBackdrop,
  onSettled,
}: FadeSwitcherProps<K>) {
  // One opacity per key for the life of the switcher; the first active layer starts opaque.
  const [opacities] = useState(
    () => new Map<K, Animated.Value>([[activeKey, new Animated.Value(1)]]),
  );
  const opacityOf = (key: K) => {
    let value = opacities.get(key);
    if (!value) {
      value = new Animated.Value(0);
      opacities.set(key, value);
    }
    return value;
  };
  // The last layer whose fade-in ended: it stays under a newer active layer until that one's ends.
  const [settledKey, setSettledKey] = useState(activeKey);
  // Bottom first: the persistent layer, the settled one, and the active one on top.
  const stack = [
    ...new Set([persistentKey, settledKey].filter((key): key is K => key !== undefined)),
  ]
    .filter((key) => key !== activeKey)
    .concat(activeKey);
  // The layers are drawn in the order they were mounted (the persistent one from the start, the
  // settled one before the active one) and stacked by zIndex: moving a mounted layer among its
  // siblings would move its views, and a browser resets every scroll position inside them.
  const layers = [
    ...new Set([persistentKey, settledKey, activeKey].filter((key): key is K => key !== undefined)),
  ];

  const settled = useEffectEvent((key: K) => onSettled?.(key));
  // After the commit that removed the layers the settled one covered.
  useEffect(() => {
    settled(settledKey);
  }, [settledKey]);

  useEffect(() => {
    const run = Animated.parallel(
      [...opacities.entries()].map(([key, value]) =>
        Animated.timing(value, {
          toValue: key === activeKey ? 1 : 0,
          duration,
          easing: Easing.linear,
          useNativeDriver,
        }),
      ),
    );
    // A switch while fading stops this run; the next one decides what stays.
    run.start(({ finished }) => {
      if (finished) setSettledKey(activeKey);
    });
    return () => run.stop();
  }, [activeKey, duration, opacities]);

  return (
    <>
      {renderBackdrop?.(opacityOf)}
      {layers.map((key) => {
        const active = key === activeKey;
        return (
          <Animated.View
            key={key}
            style={[
              StyleSheet.absoluteFill,
              { opacity: opacityOf(key), zIndex: stack.indexOf(key) },
            ]}
            pointerEvents={active ? 'auto' : 'none'}
            aria-hidden={!active}
            importantForAccessibility={active ? 'auto' : 'no-hide-descendants'}
            testID={`layer.${key}`}
          >
            {renderLayer(key)}
          </Animated.View>
        );
      })}
    </>
  );
}
