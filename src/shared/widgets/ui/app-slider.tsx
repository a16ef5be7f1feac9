/*
 * Turns a touch position on a horizontal track into a number between min and max. The root view
 * claims the touch, and both the first contact and each move report a value through onChange. Only
 * the measured width is kept here; the thumb is placed from the value prop, so a drag moves it
 * only if the caller feeds the reported value back.
 */
import { useRef, useState } from 'react';
import { type GestureResponderEvent, StyleSheet, View } from 'react-native';

import { withAlpha } from '@/core/theme/color';
import { useTokens } from '@/core/theme/theme-provider';
import { isHiddenLayout } from '@/shared/widgets/ui/shown-layout';

export interface AppSliderProps {
  value: number;
  min: number;
  max: number;
  /** Number of steps between min and max; the value snaps to them. */
  divisions?: number;
  onChange: (value: number) => void;
  accessibilityLabel?: string;
  testID?: string;
}

/**
 * The thumb's diameter. Its centre can travel the view's width less this amount, with half of it
 * left free at each end.
 */
const THUMB = 20;

/** The value for a position along the track (0 … 1), snapped to the divisions. */
export function sliderValueAt(
  fraction: number,
  min: number,
  max: number,
  divisions?: number,
): number {
  let f = Math.min(1, Math.max(0, fraction));
  // Snaps to the nearest step. With min 0, max 50 and 5 divisions, 0.47 becomes round(2.35) / 5 =
  // 0.4, which gives 20. Zero or missing divisions leave the value continuous.
  if (divisions !== undefined && divisions > 0) f = Math.round(f * divisions) / divisions;
  return min + f * (max - min);
}

/** A horizontal slider: tap or drag along the track; accessibility actions step it. */
export function AppSlider({
  value,
  min,
  max,
  divisions,
  onChange,
  accessibilityLabel,
  testID,
}: AppSliderProps) {
  const tokens = useTokens();
  const [width, setWidth] = useState(0);
  // Holds the same width as the state: touch handlers read the latest layout here, while the state
  // redraws the fill and thumb.
  const widthRef = useRef(0);
  const span = max - min;
  // An empty or reversed range rests the thumb at the left end and avoids a division by zero. A
  // value outside the range is pinned to the nearer end.
  const fraction = span > 0 ? Math.min(1, Math.max(0, (value - min) / span)) : 0;
  // The size of one accessibility step: a division, or a hundredth of the range when there are
  // none.
  const step = span > 0 ? span / (divisions && divisions > 0 ? divisions : 100) : 0;

  const follow = (event: GestureResponderEvent) => {
    const track = widthRef.current - THUMB;
    // Before the first layout the width is 0, so touches are ignored rather than divided by a
    // negative track.
    if (track <= 0 || span <= 0) return;
    // Half a thumb is taken off so that the fraction follows the thumb's centre. In a view 220
    // wide the track is 200, and a touch at 110 gives (110 - 10) / 200 = 0.5.
    onChange(sliderValueAt((event.nativeEvent.locationX - THUMB / 2) / track, min, max, divisions));
  };

  return (
    <View
      testID={testID}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={{ min, max, now: value }}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(event) => {
        if (span <= 0) return;
        const next = event.nativeEvent.actionName === 'increment' ? value + step : value - step;
        // A step that would pass an end lands on that end instead.
        onChange(Math.min(max, Math.max(min, next)));
      }}
      onLayout={(event) => {
        if (isHiddenLayout(event)) return;

        widthRef.current = event.nativeEvent.layout.width;
        setWidth(event.nativeEvent.layout.width);
      }}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={follow}
      onResponderMove={follow}
      style={styles.root}
    >
      <View
        pointerEvents="none"
        style={[styles.track, { backgroundColor: withAlpha(tokens.primary, 60) }]}
      >
        <View
          style={[
            styles.fill,
            { backgroundColor: tokens.primary, width: fraction * Math.max(0, width - THUMB) },
          ]}
        />
      </View>
      <View
        pointerEvents="none"
        style={[
          styles.thumb,
          { backgroundColor: tokens.primary, left: fraction * Math.max(0, width - THUMB) },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { height: 40, justifyContent: 'center' },
  track: {
    height: 4,
    borderRadius: 2,
    marginHorizontal: THUMB / 2,
    overflow: 'hidden',
  },
  fill: { height: 4 },
  thumb: {
    position: 'absolute',
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    top: 10,
  },
});
