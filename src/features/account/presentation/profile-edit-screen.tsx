import { PlaceholderPage } from '@/shared/widgets/placeholder-page';

export interface ProfileEditScreenProps {
  tab?: string;
}

export function ProfileEditScreen({ tab }: ProfileEditScreenProps) {
  return (
    <PlaceholderPage title="Edit Profile" details={{ tab }} testID="account.profile-edit.screen" />
  );
}
