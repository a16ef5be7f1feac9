import { useLocalSearchParams } from 'expo-router';

import { queryParam } from '@/core/router/route-params';
import { ProfileEditScreen } from '@/features/account/presentation/profile-edit-screen';

export default function ProfileEditRoute() {
  const { tab } = useLocalSearchParams<{ tab?: string | string[] }>();
  return <ProfileEditScreen tab={queryParam(tab)} />;
}
