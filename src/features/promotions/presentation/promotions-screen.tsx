/*
 * Lists promotions under two tabs, the first with category chips to narrow it. The query result
 * passes through filterPromotions with the current tab and category, and the page body then takes
 * one of four forms: loading, error, empty or cards. Tapping a card puts its promotion in a shared
 * store and pushes the detail route, which reads it from there. Pulling down and the retry button
 * both invalidate the same query, so fresh data comes back along the same path.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useMemo, useState } from 'react';
import {
  FlatList,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { push } from '@/core/router/navigation';
import { transparent, withAlpha } from '@/core/theme/color';
import { useAppTheme } from '@/core/theme/theme-provider';
import { AppTypography } from '@/core/theme/tokens';
import { t } from '@/i18n/t';
import type { Promotion } from '@/models/promotion';
import { invalidatePromotions, useOpenPromotionStore, usePromotions } from '@/providers/promotions';
import { AppButton } from '@/shared/widgets/ui/app-button';
import { AppIcon } from '@/shared/widgets/ui/app-icon';
import { AppSkeleton } from '@/shared/widgets/ui/app-skeleton';

import { BANNER_RATIO, PromotionCard, usePromotionCardWidth } from './widgets/promotion-card';
import { CalendarMonthIcon, categoryIcon, GiftIcon } from './widgets/promotion-icons';
import { CATEGORY_CHIPS, EVENT_PROVIDER, filterPromotions } from './widgets/promotion-rules';
import { touchSlop } from '@/shared/widgets/ui/touch-slop';
import { useColourGlide } from './widgets/use-colour-glide';

/** How long a tab or chip takes to change its fill and colours. */
export const SELECTION_LOOK_MS = 150;

/** One of the page's two tabs; its fill and colours change over `SELECTION_LOOK_MS`. */
function PageTab({
  label,
  Icon,
  selected,
  onPress,
  testID,
}: {
  label: string;
  Icon: typeof GiftIcon;
  selected: boolean;
  onPress: () => void;
  testID: string;
}) {
  const { colorScheme, tokens } = useAppTheme();
  // The colours come back in the order in which they are passed, so both branches must list the
  // same number of colours in the same order: fill first, then the shared colour of icon and text.
  const [fill, color] = useColourGlide(
    selected
      ? [tokens.primary, colorScheme.onPrimary]
      : [transparent, colorScheme.onSurfaceVariant],
    SELECTION_LOOK_MS,
  );
  return (
    <Pressable
      accessibilityRole="tab"
      aria-selected={selected}
      onPress={onPress}
      {...touchSlop({ top: 2, bottom: 2 })}
      style={[styles.tab, { backgroundColor: fill }]}
      testID={testID}
    >
      <Icon size={18} color={color} />
      <Text style={[AppTypography.buttonMd, { color }]}>{label}</Text>
    </Pressable>
  );
}

/** A category chip; its fill, border and colours change over `SELECTION_LOOK_MS`. */
function CategoryChip({
  label,
  Icon,
  selected,
  onPress,
}: {
  label: string;
  Icon: typeof GiftIcon;
  selected: boolean;
  onPress: () => void;
}) {
  const { colorScheme, tokens } = useAppTheme();
  // Three colours here, as the border changes too. When selected it takes the colour of the fill,
  // so no separate outline shows; the border stays in place, which keeps the chip's size from
  // changing with it.
  const [fill, border, color] = useColourGlide(
    selected
      ? [tokens.primary, tokens.primary, colorScheme.onPrimary]
      : [
          colorScheme.surfaceContainer,
          withAlpha(colorScheme.outlineVariant, 80),
          colorScheme.onSurfaceVariant,
        ],
    SELECTION_LOOK_MS,
  );
  // The font weight switches at once, as only colours pass through the glide. The testID contains
  // the visible label, so the id of the chip for all categories depends on the text in use; the
  // screen's tests look for "promotions.chip.Semua".
  return (
    <Pressable
      accessibilityRole="tab"
      aria-selected={selected}
      onPress={onPress}
      {...touchSlop({ top: 8, bottom: 8 })}
      style={[styles.chip, { backgroundColor: fill, borderColor: border }]}
      testID={`promotions.chip.${label}`}
    >
      <Icon size={14} color={color} />
      <Text style={[AppTypography.labelSm, { color, fontWeight: selected ? '700' : '500' }]}>
        {label}
      </Text>
    </Pressable>
  );
}

/** The promotions tab of the shell: promotions and events, narrowed by category. */
export function PromotionsScreen() {
  const texts = t();
  const { colorScheme, tokens } = useAppTheme();
  const queryClient = useQueryClient();
  const promotions = usePromotions();
  // Used for the placeholders alone, so that they take the width of the cards that follow.
  const cardWidth = usePromotionCardWidth();
  // 0 is the promotions tab and 1 the event tab; the chips are drawn for 0 only.
  const [tab, setTab] = useState<0 | 1>(0);
  // Null means no category is chosen, which is also the value behind the first chip.
  const [category, setCategory] = useState<string | null>(null);

  // Undefined until a first answer has arrived; the memo below then yields an empty list.
  const data = promotions.data;
  // Computed once per list object, tab and category.
  const filtered = useMemo(
    () => (data ? filterPromotions(data, tab, category) : []),
    [data, tab, category],
  );

  // The store must be filled before the push, because the detail route reads it on its first
  // render and redirects to the list when it finds nothing.
  const open = (promotion: Promotion) => {
    useOpenPromotionStore.setState({ promotion });
    push('/promotion');
  };

  // Tab and category change together: React batches both updates, so the list is not filtered by
  // the new tab with the old category. Going back to the first tab clears the chip chosen earlier.
  const selectTab = (index: 0 | 1) => {
    setTab(index);
    setCategory(index === 1 ? EVENT_PROVIDER : null);
  };

  // The order of the branches matters. The filtered list is also empty while there is no data, so
  // loading and failure have to be ruled out first; otherwise a first load would claim that there
  // are no promotions.
  let body;
  if (promotions.isPending) {
    // The first block has the banner's ratio as well as its width, so the picture area keeps its
    // size when the cards arrive.
    body = (
      <View style={styles.list} testID="promotions.loading">
        {[0, 1, 2].map((i) => (
          <View key={i} style={styles.shimmerCard} testID={`promotions.loading.${i}`}>
            <AppSkeleton width={cardWidth} height={cardWidth / BANNER_RATIO} />
            <AppSkeleton width={cardWidth} height={44} />
          </View>
        ))}
      </View>
    );
  } else if (promotions.isError) {
    // Retrying only invalidates the query; the body changes when the query reports a new state.
    // The returned promise is dropped on purpose with void.
    body = (
      <View style={styles.center} testID="promotions.error">
        <AppIcon name="error-outline" size={48} color={colorScheme.error} />
        <Text style={[AppTypography.bodyMd, { color: colorScheme.onSurface }]}>
          {texts.promotion.loadFailed}
        </Text>
        <AppButton onPressed={() => void invalidatePromotions(queryClient)}>
          {texts.common.retry}
        </AppButton>
      </View>
    );
  } else if (filtered.length === 0) {
    // The wording depends on the category, not on the tab. Since the event tab sets EVENT_PROVIDER
    // as its category, an empty event list gets the text about a category.
    body = (
      <View style={styles.center} testID="promotions.empty">
        <GiftIcon size={48} color={withAlpha(colorScheme.onSurfaceVariant, 120)} />
        <Text style={[AppTypography.bodyMd, { color: colorScheme.onSurfaceVariant }]}>
          {category === null
            ? texts.promotion.noPromotions
            : texts.promotion.noPromotionsInCategory}
        </Text>
      </View>
    );
  } else {
    // The index in the key keeps two promotions with the same title apart. It is also the number
    // in the test ids, so those count positions in the filtered list, not in the full one. The
    // cards come from a plain map and are all mounted together.
    body = (
      <View style={styles.list}>
        {filtered.map((promotion, i) => (
          <PromotionCard
            key={`${promotion.title}-${i}`}
            promotion={promotion}
            onTap={() => open(promotion)}
            testID={`promotions.card.${i}`}
            bannerTestID={`promotions.banner.${i}`}
          />
        ))}
      </View>
    );
  }

  // The list has no rows of its own: it supplies the scrolling and the pull to refresh, while the
  // whole page sits in its header and scrolls as one. The header is passed as an element rather
  // than as an inline component, so a render updates it in place and the chips keep their scroll
  // position. Refreshing stays false, so the spinner is not held while the new data loads.
  return (
    <FlatList
      data={[]}
      renderItem={null}
      style={styles.root}
      contentContainerStyle={styles.grow}
      refreshControl={
        <RefreshControl
          refreshing={false}
          onRefresh={() => void invalidatePromotions(queryClient)}
          tintColor={tokens.primary}
          colors={[tokens.primary]}
        />
      }
      testID="promotions.screen"
      ListHeaderComponent={
        <>
          <View
            style={[
              styles.header,
              {
                backgroundColor: colorScheme.surfaceContainerHighest,
                borderBottomColor: withAlpha(colorScheme.outlineVariant, 80),
              },
            ]}
          >
            <View style={styles.tabs} role="tablist">
              <PageTab
                label={texts.nav.promotions}
                Icon={GiftIcon}
                selected={tab === 0}
                onPress={() => selectTab(0)}
                testID="promotions.tab.promotions"
              />
              <PageTab
                label="Event"
                Icon={CalendarMonthIcon}
                selected={tab === 1}
                onPress={() => selectTab(1)}
                testID="promotions.tab.event"
              />
            </View>
            {tab === 0 ? (
              <ScrollView
                horizontal
                role="tablist"
                showsHorizontalScrollIndicator={false}
                style={styles.chips}
                contentContainerStyle={styles.chipRow}
              >
                {[null, ...CATEGORY_CHIPS].map((value) => (
                  <CategoryChip
                    key={value ?? ''}
                    label={value ?? texts.common.all}
                    Icon={categoryIcon(value)}
                    selected={category === value}
                    onPress={() => setCategory(value)}
                  />
                ))}
              </ScrollView>
            ) : null}
          </View>
          {body}
        </>
      }
    />
  );
}

/**
 * The chip strip sets flexGrow to 0 because a ScrollView otherwise grows to fill free space. The
 * placeholder card hides its overflow, so its two square blocks are cut to one rounded shape.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  grow: { flexGrow: 1 },
  header: {
    paddingHorizontal: 12,
    paddingTop: 8,
    paddingBottom: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    gap: 8,
  },
  tabs: { flexDirection: 'row', gap: 8 },
  tab: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 10,
    borderRadius: 10,
  },
  // 44 high so the chips' touch margins fit inside the strip; it takes the 36 it drew before.
  chips: { flexGrow: 0, height: 44, marginVertical: -4 },
  chipRow: { gap: 6, alignItems: 'center' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 20,
    borderWidth: 1,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  list: { padding: 12, gap: 12 },
  shimmerCard: { borderRadius: 12, overflow: 'hidden' },
  center: { alignItems: 'center', justifyContent: 'center', gap: 12, paddingVertical: 64 },
});
