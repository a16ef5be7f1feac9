import { PlaceholderPage } from '@/shared/widgets/placeholder-page';

export function HelpCenterScreen() {
  return <PlaceholderPage title="Help Center" testID="content.help-center.screen" />;
}
