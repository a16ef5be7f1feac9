import { PlaceholderPage } from '@/shared/widgets/placeholder-page';

export interface ContentPageScreenProps {
  slug: string;
}

export function ContentPageScreen({ slug }: ContentPageScreenProps) {
  return (
    <PlaceholderPage title="Content Page" details={{ slug }} testID="content.content-page.screen" />
  );
}
