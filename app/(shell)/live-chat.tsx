/*
 * Passes the `licence` query value to LiveChatScreen, or an empty string when it is absent.
 */
import { useRouteQuery } from '@/core/router/route-params';
import { LiveChatScreen } from '@/features/contact/presentation/live-chat-screen';

export default function LiveChatRoute() {
  const licence = useRouteQuery('licence');
  return <LiveChatScreen licence={licence ?? ''} />;
}
