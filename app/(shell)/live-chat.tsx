import { useLocalSearchParams } from 'expo-router';

import { queryParam } from '@/core/router/route-params';
import { LiveChatScreen } from '@/features/contact/presentation/live-chat-screen';

export default function LiveChatRoute() {
  const { licence } = useLocalSearchParams<{ licence?: string | string[] }>();
  return <LiveChatScreen licence={queryParam(licence) ?? ''} />;
}
