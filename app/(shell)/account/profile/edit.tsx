/*
 * Passes the `tab` query value of `/account/profile/edit` to ProfileEditScreen as it stands.
 */
import { useRouteQuery } from '@/core/router/route-params';
import { ProfileEditScreen } from '@/features/account/presentation/profile-edit-screen';

export default function ProfileEditRoute() {
  const tab = useRouteQuery('tab');
  return <ProfileEditScreen tab={tab} />;
}
