/*
 * Draws the home page's banners as a horizontal pager whose pages are either one picture or a
 * vertical stack that pages by itself. Both directions run on `usePager`, which holds the current
 * page, turns it on a timer and corrects it when a swipe comes to rest. The page size passed to
 * that hook must equal the rendered page's width or height, because offsets and page numbers are
 * converted through it. The resulting page number lights the matching indicator. A picture that
 * cannot be loaded gives way to an icon.
 */
import { Picture } from '@/platform/picture';
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Dimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { withAlpha } from '@/core/theme/color';
import { useTokens } from '@/core/theme/theme-provider';
import type { BannerGroup, BannerItem } from '@/models/home-page';
import { LinearGradientFill } from '@/shared/widgets/ui/gradient';

import { BANNER_ASPECT_RATIO, getBannerImageUrl } from '../../utils/banner-url';
import { t } from '@/i18n/t';
import { scrollRegion } from '@/shared/widgets/ui/scroll-region';
import { EASE_IN_OUT, useTimedScroll, useValueTransition } from '@/shared/widgets/ui/transitions';
import { isHiddenLayout } from '@/shared/widgets/ui/shown-layout';

export const BANNER_AUTO_PLAY_MS = 5000;
/**
 * Counted from the start of one turn to the start of the next, so with a 400 ms glide a stacked
 * banner rests for about 2.6 s.
 */
export const BANNER_STACK_AUTO_PLAY_MS = 3000;
/** A page turn, automatic or not, takes this long. */
const PAGE_TURN_MS = 400;
/** The indicators' width and colour glide over this long. */
const INDICATOR_MS = 250;

/**
 * Runs straight down, since only y changes: clear at the top edge, 45% black at the bottom. It is
 * laid over the placeholder as well as the picture.
 */
const SHADE = {
  colors: ['rgba(0,0,0,0)', 'rgba(0,0,0,0.45)'],
  start: { x: 0, y: 0 },
  end: { x: 0, y: 1 },
};

function PictureIcon({ color }: { color: string }) {
  return (
    <Svg width={40} height={40} viewBox="0 0 24 24" accessible={false}>
      <Path
        d="M21 19V5c0-1.1-.9-2-2-2H5c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2zM8.5 13.5l2.5 3.01L14.5 12l4.5 6H5l3.5-4.5z"
        fill={color}
      />
    </Svg>
  );
}

function BannerImage({ uri, testID }: { uri: string; testID?: string }) {
  const tokens = useTokens();
  // Holds the address that failed rather than a flag, so a new `uri` gets its own attempt: after A
  // fails, a change to B makes `failed === uri` false and B is loaded. A late error from A cannot
  // mark B as broken either.
  const [failed, setFailed] = useState<string | null>(null);
  const broken = uri === '' || failed === uri;
  return (
    <View style={StyleSheet.absoluteFill} testID={testID}>
      {broken ? (
        <View style={[styles.placeholder, { backgroundColor: tokens.surfaceMuted }]}>
          <PictureIcon color={tokens.textMuted} />
        </View>
      ) : (
        <Picture
          accessibilityLabel=""
          source={{ uri }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          cachePolicy="memory-disk"
          onError={() => setFailed(uri)}
        />
      )}
      <LinearGradientFill gradient={SHADE} />
    </View>
  );
}

/**
 * The pills lie over the pager but take no touches, so a swipe that starts on them still turns the
 * page. They are hidden from screen readers.
 */
function Indicators({
  count,
  current,
  vertical = false,
  testID,
}: {
  count: number;
  current: number;
  vertical?: boolean;
  testID: string;
}) {
  const tokens = useTokens();
  return (
    <View
      pointerEvents="none"
      aria-hidden
      style={vertical ? styles.indicatorsVertical : styles.indicators}
      testID={testID}
    >
      {Array.from({ length: count }, (_, i) => (
        <Pill
          key={i}
          on={i === current}
          vertical={vertical}
          onColour={tokens.primary}
          testID={`${testID}.${i}`}
        />
      ))}
    </View>
  );
}

function Pill({
  on,
  vertical,
  onColour,
  testID,
}: {
  on: boolean;
  vertical: boolean;
  onColour: string;
  testID: string;
}) {
  // The pill stretches along the paging axis: 18 long when lit, 6 when not, with the other side
  // fixed at 6.
  const [long] = useValueTransition([on ? 18 : 6], INDICATOR_MS);
  const [colour] = useValueTransition([on ? onColour : OFF_PILL], INDICATOR_MS);
  return (
    <Animated.View
      aria-selected={on}
      testID={testID}
      style={[
        styles.pill,
        vertical ? { height: long, width: 6 } : { width: long, height: 6 },
        { backgroundColor: colour },
      ]}
    />
  );
}

/**
 * Declared after `Pill` but read only while one renders, when the whole module has already been
 * evaluated.
 */
const OFF_PILL = withAlpha('#FFFFFF', 153);

/** Pages through `count` pages of `size` every `periodMs`, wrapping; swipes move it too. */
function usePager(count: number, size: number, periodMs: number | null, vertical: boolean) {
  const scroll = useRef<ScrollView>(null);
  const timed = useTimedScroll(scroll, !vertical);
  const timedRef = useRef(timed);
  const [current, setCurrent] = useState(0);
  const currentRef = useRef(0);
  const countRef = useRef(count);
  const sizeRef = useRef(size);
  // The interval outlives many renders, so it reads these refs instead of values it closed over.
  // Having no dependency list, this effect renews them after every commit, and a new count or size
  // does not restart the timer.
  useEffect(() => {
    countRef.current = count;
    sizeRef.current = size;
    timedRef.current = timed;
  });

  useEffect(() => {
    // Null means no automatic turns; swipes still work. A change from null to a number starts the
    // timer.
    if (periodMs === null) return;
    const timer = setInterval(() => {
      const total = countRef.current;
      // A tick does nothing while there are no pages, no usable size or no mounted scroll view;
      // the next tick tries again.
      if (total === 0 || sizeRef.current <= 0 || !scroll.current) return;
      // With 3 pages and page 2 showing, (2 + 1) % 3 is 0, so the pager glides back to the start.
      // From page 1 at a size of 360 it goes to offset 720.
      const next = (currentRef.current + 1) % total;
      timedRef.current.to(next * sizeRef.current, PAGE_TURN_MS, EASE_IN_OUT);
      // Set as the glide starts, so the indicator moves along with the page and a settle event on
      // that page finds nothing to change.
      currentRef.current = next;
      setCurrent(next);
    }, periodMs);
    return () => clearInterval(timer);
  }, [periodMs, vertical]);

  const onSettled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (sizeRef.current <= 0) return;
    const offset = vertical ? event.nativeEvent.contentOffset.y : event.nativeEvent.contentOffset.x;
    // Rounds to the nearest page: offset 700 at size 360 is 1.94, so page 2.
    const page = Math.round(offset / sizeRef.current);
    // The end of a drag and the end of its momentum both arrive here, so a repeat of the same page
    // is dropped. The range check drops positions past either end, such as page -1.
    if (page !== currentRef.current && page >= 0 && page < countRef.current) {
      currentRef.current = page;
      setCurrent(page);
    }
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { x, y } = event.nativeEvent.contentOffset;
    timed.track(vertical ? y : x);
  };

  // Native paging is off while a timed glide runs, so snapping does not act on the glide's
  // in-between offsets.
  return { scroll, current, onSettled, onScroll, paging: !timed.gliding };
}

function VerticalBannerGroup({
  group,
  width,
  height,
  testID,
}: {
  group: BannerGroup;
  width: number;
  height: number;
  testID: string;
}) {
  const banners = group.banners;
  const { scroll, current, onSettled, onScroll, paging } = usePager(
    banners.length,
    height,
    banners.length >= 2 ? BANNER_STACK_AUTO_PLAY_MS : null,
    true,
  );
  // Must stay below the hook call: the number of banners can change between renders, and hooks
  // have to run in the same order each time. A lone banner has a null period, so no timer runs for
  // it.
  if (banners.length === 1) {
    return <BannerImage uri={getBannerImageUrl(banners[0], group)} testID={`${testID}.0`} />;
  }
  return (
    <View style={StyleSheet.absoluteFill} testID={testID}>
      <ScrollView
        ref={scroll}
        pagingEnabled={paging}
        {...scrollRegion(t().regions.banners)}
        showsVerticalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        onMomentumScrollEnd={onSettled}
        onScrollEndDrag={onSettled}
        nestedScrollEnabled
      >
        {banners.map((banner: BannerItem, i) => (
          <View key={`${banner.id}.${i}`} style={{ width, height }}>
            <BannerImage uri={getBannerImageUrl(banner, group)} testID={`${testID}.${i}`} />
          </View>
        ))}
      </ScrollView>
      <Indicators
        count={banners.length}
        current={current}
        vertical
        testID={`${testID}.indicator`}
      />
    </View>
  );
}

function GroupPage({
  group,
  width,
  height,
  index,
}: {
  group: BannerGroup;
  width: number;
  height: number;
  index: number;
}) {
  const testID = `home.banner.page.${index}`;
  // A `single` group shows its first banner even if it holds more.
  if (group.banners.length > 0 && group.type === 'single') {
    return <BannerImage uri={getBannerImageUrl(group.banners[0], group)} testID={testID} />;
  }
  if (group.banners.length > 0 && group.type === 'group') {
    return <VerticalBannerGroup group={group} width={width} height={height} testID={testID} />;
  }
  // An empty group or another type still fills its slot with a blank page, so page numbers,
  // offsets and indicators stay aligned.
  return <View testID={testID} />;
}

/** The operator's banner groups, turning every 5 s and wrapping. */
export function BannerCarousel({ groups }: { groups: readonly BannerGroup[] }) {
  // The carousel spans the page: the window's width until its own layout says otherwise, so
  // the first picture is drawn with the page rather than one layout pass later.
  const [width, setWidth] = useState(() => Dimensions.get('window').width);
  // Uses the same ratio as `styles.frame`, so a page is as high as the frame that clips it.
  const height = width / BANNER_ASPECT_RATIO;
  const { scroll, current, onSettled, onScroll, paging } = usePager(
    groups.length,
    width,
    BANNER_AUTO_PLAY_MS,
    false,
  );
  // Comes after the hooks; with no groups the timer still ticks but returns at its count check.
  if (groups.length === 0) return null;
  return (
    <View
      style={styles.frame}
      onLayout={(event) => {
        // A hidden layout is ignored, so the last usable width keeps sizing the pages and their
        // offsets.
        if (isHiddenLayout(event)) return;
        setWidth(event.nativeEvent.layout.width);
      }}
      testID="home.banner"
    >
      {width > 0 ? (
        <ScrollView
          ref={scroll}
          horizontal
          pagingEnabled={paging}
          {...scrollRegion(t().regions.banners)}
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={16}
          onMomentumScrollEnd={onSettled}
          onScrollEndDrag={onSettled}
        >
          {groups.map((group, i) => (
            <View key={i} style={{ width, height }}>
              <GroupPage group={group} width={width} height={height} index={i} />
            </View>
          ))}
        </ScrollView>
      ) : null}
      {groups.length >= 2 ? (
        <Indicators count={groups.length} current={current} testID="home.banner.indicator" />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', aspectRatio: BANNER_ASPECT_RATIO, overflow: 'hidden' },
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  indicators: {
    position: 'absolute',
    bottom: 10,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 6,
  },
  indicatorsVertical: {
    position: 'absolute',
    right: 10,
    top: 0,
    bottom: 0,
    justifyContent: 'center',
    gap: 6,
  },
  pill: { borderRadius: 3 },
});
