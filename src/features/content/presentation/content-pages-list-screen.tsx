import { PlaceholderPage } from '@/shared/widgets/placeholder-page';

export function ContentPagesListScreen() {
  return <PlaceholderPage title="Content Pages" testID="content.content-pages-list.screen" />;
}
