import { PlaceholderPage } from '@/shared/widgets/placeholder-page';

/** The games search and explore page, opened over the app frame from the side menu. */
export function SearchScreen() {
  return <PlaceholderPage title="Search" testID="search.screen" />;
}
