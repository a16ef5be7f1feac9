/*
 * Shows a tappable list of content pages drawn from one of two sources. Links from useContentPages
 * win when there is at least one; otherwise the query behind useAllContentPages supplies them,
 * with a spinner while it is pending and an empty view when it yields nothing. Both sources end in
 * the same HelpList, so rows look and act alike. A tap passes the whole link to openContentPage,
 * which stores the title for the target route and navigates there.
 */
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { withAlpha } from '@/core/theme/color';
import { useAppTheme } from '@/core/theme/theme-provider';
import { t } from '@/i18n/t';
import type { ContentPageLink } from '@/models/layout';
import { useAllContentPages } from '@/providers/content-pages';
import { useContentPages } from '@/providers/site-config';

import { helpCenterPageIcon } from '../utils/content-html';
import { openContentPage } from './open-content-page';
import { PageIcon } from './page-icon';

/** The help centre: the layout's page links, else every page the API lists. */
export function HelpCenterScreen() {
  const layoutPages = useContentPages();
  if (layoutPages.length > 0) return <HelpList pages={layoutPages} />;
  // The query hook sits in a component of its own, so it runs only when the layout gives no links.
  // Calling it here, after the early return, would break React's rule that hooks run in the same
  // order on each render.
  return <ApiHelpCenter />;
}

function ApiHelpCenter() {
  const { tokens } = useAppTheme();
  const all = useAllContentPages();
  if (all.isPending) {
    return (
      <View style={styles.center} testID="content.help-center.loading">
        <ActivityIndicator color={tokens.primary} />
      </View>
    );
  }
  // A failed load, missing data and an empty list all end in the same empty view.
  if (all.isError || !all.data || all.data.length === 0) return <HelpEmpty />;
  return <HelpList pages={all.data} />;
}

function HelpEmpty() {
  const { colorScheme } = useAppTheme();
  const keys = t().nav;
  return (
    <View style={styles.center} testID="content.help-center.empty">
      <PageIcon name="help" size={48} color={withAlpha(colorScheme.onSurfaceVariant, 80)} />
      <Text style={[styles.emptyTitle, { color: colorScheme.onSurfaceVariant }]}>
        {keys.helpCenterTitle}
      </Text>
      <Text style={{ color: withAlpha(colorScheme.onSurfaceVariant, 140) }}>
        {keys.noHelpPages}
      </Text>
    </View>
  );
}

/**
 * The index in the row key keeps keys distinct when two pages share a slug: "faq" at positions 0
 * and 3 gives "faq-0" and "faq-3".
 */
function HelpList({ pages }: { pages: readonly ContentPageLink[] }) {
  const { colorScheme, tokens } = useAppTheme();
  return (
    <FlatList
      data={pages}
      keyExtractor={(item, i) => `${item.slug}-${i}`}
      contentContainerStyle={styles.list}
      ItemSeparatorComponent={Gap}
      testID="content.help-center.list"
      renderItem={({ item }) => (
        <Pressable
          accessibilityRole="button"
          onPress={() => openContentPage(item)}
          style={[styles.tile, { backgroundColor: colorScheme.surfaceContainer }]}
          testID={`content.help-center.item.${item.slug}`}
        >
          <PageIcon name={helpCenterPageIcon(item.pageType)} size={22} color={tokens.primary} />
          <Text style={[styles.title, { color: colorScheme.onSurface }]}>{item.title}</Text>
          <PageIcon name="chevron" size={20} color={colorScheme.onSurfaceVariant} />
        </Pressable>
      )}
    />
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyTitle: { fontSize: 16, fontWeight: '600', marginTop: 12, marginBottom: 4 },
  list: { padding: 12 },
  gap: { height: 1 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: 10,
    minHeight: 48,
  },
  title: { flex: 1, fontWeight: '500' },
});
