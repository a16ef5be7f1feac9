/*
 * Draws a column at the left screen edge: tabs built from the site configuration, and below them a
 * trigger that opens and closes them. Two animated values drive it. `entry` runs once from 0 to 1
 * and brings the whole column in after the pages are shown, while `expand` runs back and forth
 * between 0 and 1 and moves the tabs and the chevron. A tap on a tab first closes the column, then
 * navigates or opens a link.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Linking, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useRootVisibility } from '@/core/router/root-visibility';
import { withAlpha } from '@/core/theme/color';
import { useTokens } from '@/core/theme/theme-provider';
import { useFloatingButtons, useSpinWheelButton } from '@/providers/site-config';
import { reportClientError } from '@/shared/utils/client-error-reporter';

import {
  buildFabItems,
  edgeTabInterval,
  floatingLinkOf,
  type FabItem,
  hasScheme,
  isGifAddress,
  WHEEL_ROUTE,
} from './nav/floating-items';
import { ShellIcon } from './nav/shell-icons';
import { useShellNavigation } from './nav/shell-navigation';
import { CdnImage } from './ui/cdn-image';

/** The column appears this long after the pages are on screen (the splash has faded). */
export const FAB_ENTRY_DELAY_MS = 1000;
const ENTRY_MS = 600;
const EXPAND_MS = 300;
const TAB_SIZE = 56;
/**
 * Shared by both animations. On the JavaScript driver each step of `expand` reaches its listener,
 * and the length of a reversed run is worked out from that value.
 */
const useNativeDriver = false;

/** Flutter's ease-out-back: overshoots a little, then settles. */
const easeOutBack = Easing.bezier(0.175, 0.885, 0.32, 1.275);

function FallbackFabIcon() {
  const tokens = useTokens();
  return (
    <View
      style={[
        styles.fallback,
        {
          backgroundColor: tokens.primary,
          boxShadow: `4px 2px 12px 0px ${withAlpha(tokens.primary, 71)}`,
        },
      ]}
      testID="fab.fallback"
    >
      <ShellIcon name="link" size={24} color={tokens.onPrimary} />
    </View>
  );
}

/** A button's picture; animated GIFs play as images, no script ever runs. */
function FloatingButtonImage({ url }: { url: string }) {
  // Serves two cases: an address that is not tried at all, and the `failed` picture handed to the
  // image.
  const fallback = <FallbackFabIcon />;
  if (url === '' || (isGifAddress(url) && !hasScheme(url))) return fallback;
  return <CdnImage uri={url} width={48} height={48} contentFit="contain" failed={fallback} />;
}

/**
 * A closed tab is only transparent and shifted 56 px to the left. It stays mounted and keeps its
 * place in the layout, so the trigger does not move when the tabs open.
 */
function EdgeTab({
  item,
  index,
  count,
  expand,
  onTap,
}: {
  item: FabItem;
  index: number;
  count: number;
  expand: Animated.Value;
  onTap: () => void;
}) {
  // Each tab plays in its own part of the `expand` run. With an interval of 0.2 to 0.8, for
  // example, it rests at -56 px up to 0.2 and at 0 from 0.8 on.
  const [begin, end] = edgeTabInterval(index, count);
  // The clamp holds the input inside the interval, not the result of the easing, so a tab can
  // still travel slightly past 0 before it settles.
  const curve = { inputRange: [begin, end], extrapolate: 'clamp' as const, easing: easeOutBack };
  const translateX = expand.interpolate({ ...curve, outputRange: [-TAB_SIZE, 0] });
  const opacity = expand.interpolate({ ...curve, outputRange: [0, 1] });
  return (
    <Animated.View style={[styles.tabSlot, { opacity, transform: [{ translateX }] }]}>
      <Pressable
        onPress={onTap}
        accessibilityRole="button"
        accessibilityLabel={item.action.kind === 'wheel' ? 'Wheel of Fortune' : 'Link'}
        style={styles.tab}
        testID={`fab.item.${index}`}
      >
        <FloatingButtonImage url={item.imageUrl} />
      </Pressable>
    </Animated.View>
  );
}

export interface FloatingButtonsOverlayProps {
  /** Distance of the column's bottom above the bottom system inset. */
  bottomOffset: number;
}

/** The collapsible column of the prize-wheel and operator buttons at the left screen edge. */
export function FloatingButtonsOverlay({ bottomOffset }: FloatingButtonsOverlayProps) {
  const tokens = useTokens();
  const insets = useSafeAreaInsets();
  const navigation = useShellNavigation();
  const spinWheel = useSpinWheelButton();
  const buttons = useFloatingButtons();
  // Both values are created once and kept in state, because a new one on a later render would lose
  // the position reached.
  const [entry] = useState(() => new Animated.Value(0));
  const [expand] = useState(() => new Animated.Value(0));
  const [isExpanded, setExpanded] = useState(false);
  // Stands in until the first layout reports the real width, and again if a layout reports 0.
  const [width, setWidth] = useState(TAB_SIZE);
  // Follows the animated value without a render, so a tap can tell how far the tabs have come.
  const expandValue = useRef(0);

  useEffect(() => {
    const id = expand.addListener(({ value }) => {
      expandValue.current = value;
    });
    return () => expand.removeListener(id);
  }, [expand]);

  // Under the splash or the update page the slide-in would play unseen: it waits for the pages.
  const pagesShown = useRootVisibility((state) => state.routerVisible);
  // Set when the delay has run out, not when it starts. If the pages are hidden before that, the
  // timer is cleared and the full delay starts again at the next showing; afterwards the entry
  // never replays.
  const entered = useRef(false);
  useEffect(() => {
    if (!pagesShown || entered.current) return;
    const timer = setTimeout(() => {
      entered.current = true;
      Animated.timing(entry, { toValue: 1, duration: ENTRY_MS, useNativeDriver }).start();
    }, FAB_ENTRY_DELAY_MS);
    return () => clearTimeout(timer);
  }, [entry, pagesShown]);

  useEffect(() => () => entry.stopAnimation(), [entry]);

  useEffect(() => () => expand.stopAnimation(), [expand]);

  const items = buildFabItems(spinWheel, buttons);
  // Stays below the hooks, since the items can arrive on a later render and the hook order must
  // not change. The entry runs even while there are no items, so buttons that arrive after it
  // appear already in place.
  if (items.length === 0) return null;

  const animateTo = (target: 0 | 1) => {
    // Like a controller turned around mid-way: the rest of the way at the same speed.
    const duration = Math.abs(target - expandValue.current) * EXPAND_MS;
    // Starting a run stops the one still going on the same value, so a tap midway turns around
    // from the current position: closing at 0.4 takes 0.4 × 300 = 120 ms. The linear easing keeps
    // that proportion true; the overshoot is added in each tab.
    Animated.timing(expand, {
      toValue: target,
      duration,
      easing: Easing.linear,
      useNativeDriver,
    }).start();
  };
  // Decided by the last requested state, not by the animated position, so a second tap during the
  // opening closes the column.
  const toggle = () => {
    const next = !isExpanded;
    setExpanded(next);
    animateTo(next ? 1 : 0);
  };
  const close = () => {
    if (!isExpanded) return;
    setExpanded(false);
    animateTo(0);
  };
  // The column closes first, whatever becomes of the action after that.
  const run = (item: FabItem) => {
    close();
    const action = item.action;
    if (action.kind === 'wheel') {
      navigation.go(WHEEL_ROUTE);
    } else if (action.kind === 'link') {
      const url = floatingLinkOf(action.url);
      // An address that yields no link is reported with the item's id and nothing is opened.
      if (url === null) {
        reportClientError({ itemId: item.id }, 'floating_button_link', {
          message: 'The floating button link cannot be opened',
        });
        return;
      }
      // A rejected open is swallowed, so it does not surface as an unhandled rejection.
      Linking.openURL(url).catch(() => undefined);
    }
  };

  // The curves sit on the interpolations rather than on the timing, so one `entry` value can drive
  // the slide with an overshoot and the fade without one. The slide starts a full column width
  // left of the edge.
  const slide = entry.interpolate({
    inputRange: [0, 1],
    outputRange: [-width, 0],
    easing: easeOutBack,
  });
  const fade = entry.interpolate({
    inputRange: [0, 1],
    outputRange: [0, 1],
    easing: Easing.out(Easing.ease),
  });
  const turn = expand.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });

  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill} testID="fab.overlay">
      <Animated.View
        pointerEvents="box-none"
        testID="fab.column"
        onLayout={(event) => setWidth(event.nativeEvent.layout.width || TAB_SIZE)}
        style={[
          styles.column,
          {
            bottom: bottomOffset + insets.bottom,
            opacity: fade,
            transform: [{ translateX: slide }],
          },
        ]}
      >
        {items.map((item, index) => (
          <EdgeTab
            key={item.id}
            item={item}
            index={index}
            count={items.length}
            expand={expand}
            onTap={() => run(item)}
          />
        ))}
        <Pressable
          onPress={toggle}
          accessibilityRole="button"
          accessibilityState={{ expanded: isExpanded }}
          accessibilityLabel="Floating buttons"
          testID="fab.trigger"
          style={[
            styles.trigger,
            {
              backgroundColor: tokens.primary,
              boxShadow: `4px 2px 12px 0px ${withAlpha(tokens.primary, 77)}`,
            },
          ]}
        >
          <Animated.View style={{ transform: [{ rotate: turn }] }}>
            <ShellIcon name="chevron-right" size={28} color={tokens.onPrimary} />
          </Animated.View>
        </Pressable>
      </Animated.View>
    </View>
  );
}

/**
 * The column lies at left 0, so shifting it or a tab by its own width takes it just off the
 * screen.
 */
const styles = StyleSheet.create({
  column: { position: 'absolute', left: 0, alignItems: 'flex-start' },
  tabSlot: { marginBottom: 6 },
  tab: {
    width: TAB_SIZE,
    height: TAB_SIZE,
    borderTopRightRadius: 16,
    borderBottomRightRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  trigger: {
    width: 52,
    height: 52,
    marginTop: 6,
    borderTopRightRadius: 16,
    borderBottomRightRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fallback: {
    width: 48,
    height: 48,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
