/*
 * Lists the operator's content pages and opens the tapped one through openContentPage. The list,
 * loading flag and error are separate states, all driven by load, which serves the first showing,
 * the retry button and the pull gesture alike. AsyncContent receives the flag and the error, and
 * its child is either the empty state or the list.
 */
import { useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/core/theme/theme-provider';
import { AppTypography } from '@/core/theme/tokens';
import type { ContentPageLink } from '@/models/layout';
import { bootstrapServiceProvider } from '@/providers/service-providers';
import { AsyncContent } from '@/shared/widgets/ui/async-content';
import { EmptyState } from '@/shared/widgets/ui/empty-state';
import { useLoadOnShow } from '@/shared/mixins/use-load-on-show';
import { useStillShown } from '@/shared/mixins/use-still-shown';

import { pageListIcon } from '../utils/content-html';
import { openContentPage } from './open-content-page';
import { PageIcon } from './page-icon';

/**
 * Binds the name so that EmptyState can take the icon as a component. Being defined outside the
 * screen, it keeps the same identity across renders.
 */
const ArticleIcon = ({ size, color }: { size: number; color: string }) => (
  <PageIcon name="article" size={size} color={color} />
);

/** Every content page the operator keeps, with its type. */
export function ContentPagesListScreen() {
  const { colorScheme, tokens } = useAppTheme();
  const [pages, setPages] = useState<readonly ContentPageLink[]>([]);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);
  const shown = useStillShown();

  // Raises loading and clears the old error before asking. A refused answer and a thrown error
  // both end as error text and leave the pages from an earlier load in place. A success without
  // data changes nothing either, so on a first load it shows the empty state.
  const load = async () => {
    setLoading(true);
    setError(null);
    try {
      const response = await bootstrapServiceProvider().getAllContentPages();
      // The screen may have gone while the request ran, so nothing is set after that. This return
      // still passes through the finally block, which is why the flag is checked again there.
      if (!shown.current) return;
      if (!response.success) setError(response.message ?? 'Failed to load pages');
      else if (response.data) setPages(response.data);
    } catch (raised) {
      // An Error gives its message alone, without the "Error: " prefix that String would add;
      // other thrown values are turned into text.
      if (shown.current) setError(raised instanceof Error ? raised.message : String(raised));
    } finally {
      if (shown.current) setLoading(false);
    }
  };
  // The hook is handed load, so the screen has no mount effect of its own.
  useLoadOnShow(load);

  // Keys join slug and position, so a slug that appears twice, say "faq" at 0 and 3, gives "faq-0"
  // and "faq-3" and the keys stay distinct. The pull spinner is held at false because load reports
  // through the loading flag instead.
  return (
    <View style={styles.root} testID="content.pages">
      <AsyncContent
        isLoading={loading}
        error={error}
        onRetry={() => void load()}
        testID="content.pages.state"
      >
        {pages.length === 0 ? (
          <EmptyState icon={ArticleIcon} title="No Pages" subtitle="No content pages available." />
        ) : (
          <FlatList
            data={pages}
            keyExtractor={(item, i) => `${item.slug}-${i}`}
            contentContainerStyle={styles.list}
            ItemSeparatorComponent={() => (
              <View style={[styles.divider, { backgroundColor: colorScheme.outlineVariant }]} />
            )}
            refreshControl={
              <RefreshControl
                refreshing={false}
                onRefresh={() => void load()}
                tintColor={tokens.primary}
                colors={[tokens.primary]}
              />
            }
            renderItem={({ item }) => (
              <Pressable
                accessibilityRole="button"
                onPress={() => openContentPage(item)}
                style={styles.tile}
                testID={`content.pages.item.${item.slug}`}
              >
                <PageIcon name={pageListIcon(item.pageType)} size={22} color={tokens.primary} />
                <View style={styles.grow}>
                  <Text
                    role="heading"
                    style={[AppTypography.bodyMd, { color: colorScheme.onSurface }]}
                  >
                    {item.title}
                  </Text>
                  <Text style={[AppTypography.bodySm, { color: colorScheme.onSurfaceVariant }]}>
                    {item.pageType}
                  </Text>
                </View>
                <PageIcon name="chevron" size={20} color={colorScheme.onSurfaceVariant} />
              </Pressable>
            )}
          />
        )}
      </AsyncContent>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  list: { padding: 16 },
  divider: { height: 1 },
  tile: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12, minHeight: 48 },
  grow: { flex: 1 },
});
