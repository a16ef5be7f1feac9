/*
 * Fetches one content page by slug and shows it as HTML in a web view. The query result is checked
 * in order: pending, failed, then successful but without a page, and only what is left is built
 * into a document from its content, sections and the current theme. The web view keeps the first
 * document it receives, so later renders do not replace it.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/core/theme/theme-provider';
import { AppTypography } from '@/core/theme/tokens';
import { WebPage } from '@/platform/web-page';
import { contentPageKeys, useContentPage } from '@/providers/content-pages';
import { AppButton } from '@/shared/widgets/ui/app-button';
import { AppIcon } from '@/shared/widgets/ui/app-icon';

import { buildContentHtml } from '../utils/content-html';
import { PageIcon } from './page-icon';

export interface ContentPageScreenProps {
  slug: string;
}

/** One content page of the operator, drawn in a view that runs none of its script. */
export function ContentPageScreen({ slug }: ContentPageScreenProps) {
  const { colorScheme, tokens, isDark } = useAppTheme();
  const queryClient = useQueryClient();
  const page = useContentPage(slug);

  if (page.isPending) {
    return (
      <View style={styles.center} testID="content.page.loading">
        <ActivityIndicator color={tokens.primary} />
      </View>
    );
  }
  // Retry invalidates this slug's query key, which makes the mounted query fetch again; the result
  // comes back through useContentPage, so nothing is awaited here.
  if (page.isError) {
    return (
      <View style={styles.center} testID="content.page.error">
        <AppIcon name="error-outline" size={48} color={colorScheme.error} />
        <Text style={[AppTypography.titleMd, { color: colorScheme.onSurface }]}>
          Failed to load page
        </Text>
        <AppButton
          variant="secondary"
          onPressed={() =>
            void queryClient.invalidateQueries({ queryKey: contentPageKeys.page(slug) })
          }
        >
          Retry
        </AppButton>
      </View>
    );
  }
  // Reached only after a successful query, so an absent page is reported as not found and offers
  // no retry.
  if (!page.data) {
    return (
      <View style={styles.center} testID="content.page.missing">
        <PageIcon name="article" size={48} color={colorScheme.onSurfaceVariant} />
        <Text role="heading" style={[AppTypography.titleMd, { color: colorScheme.onSurface }]}>
          Page not found
        </Text>
      </View>
    );
  }
  return <ContentWebView html={buildContentHtml(page.data.content, page.data.sections, isDark)} />;
}

/** The document is loaded once; a later one (another theme) does not reload the view. */
function ContentWebView({ html }: { html: string }) {
  // useState uses its argument only on the first render, so html built for a later theme is
  // ignored. Passing html straight to WebPage would hand it a new document on a theme change, and
  // the reader could lose their place.
  const [first] = useState(html);
  return (
    <View style={styles.root} testID="content.page">
      <WebPage html={first} testID="content.page.frame" />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
});
