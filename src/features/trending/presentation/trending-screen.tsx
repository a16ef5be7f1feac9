import { PlaceholderPage } from '@/shared/widgets/placeholder-page';

export function TrendingScreen() {
  return <PlaceholderPage title="Trending" testID="trending.screen" />;
}
