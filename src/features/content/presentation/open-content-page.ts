import { go } from '@/core/router/navigation';
import { setRouteExtra } from '@/core/router/route-extra';
import { Routes } from '@/core/router/routes';
import type { ContentPageLink } from '@/models/layout';

/** Opens a content page; its title goes along with the navigation and names the page in the header. */
export function openContentPage(link: ContentPageLink): void {
  const target = Routes.contentPage(link.slug);
  if (target === null) return;
  setRouteExtra(target, link.title || undefined);
  // A go: the page shows over the help centre, wherever the list was.
  go(target);
}
