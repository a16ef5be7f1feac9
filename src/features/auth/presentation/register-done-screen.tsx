import { PlaceholderPage } from '@/shared/widgets/placeholder-page';

export function RegisterDoneScreen() {
  return <PlaceholderPage title="Registration Complete" testID="auth.register-done.screen" />;
}
