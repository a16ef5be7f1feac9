import { useLocalSearchParams } from 'expo-router';

import { queryParam } from '@/core/router/route-params';
import { RegisterScreen } from '@/features/auth/presentation/register-screen';

export default function RegisterRoute() {
  const { ref } = useLocalSearchParams<{ ref?: string | string[] }>();
  return <RegisterScreen referralCode={queryParam(ref)} />;
}
