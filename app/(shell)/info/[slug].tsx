/*
 * Passes the segment after `/info/` to ContentPageScreen as the slug of the page to show.
 */
import { useRouteParam } from '@/core/router/route-params';
import { ContentPageScreen } from '@/features/content/presentation/content-page-screen';

export default function ContentPageRoute() {
  const slug = useRouteParam('slug');
  return <ContentPageScreen slug={slug} />;
}
