import type { useRouter } from 'expo-router';

import { setRouteExtra } from '@/core/router/route-extra';
import type { ContentPageLink } from '@/models/layout';

/** Opens a content page; its title goes along with the navigation and names the page in the header. */
export function openContentPage(
  router: Pick<ReturnType<typeof useRouter>, 'push'>,
  link: ContentPageLink,
): void {
  const path = `/info/${encodeURIComponent(link.slug)}`;
  setRouteExtra(path, link.title || undefined);
  router.push(path);
}
