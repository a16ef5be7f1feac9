import { queryOptions, useQuery } from '@tanstack/react-query';

import { dataOrFallback } from '@/api/_base/api-response';
import { bootstrapService } from '@/api/bootstrap/service';
import { appLocale, languageCodeOf } from '@/i18n/t';
import type { ContentPage } from '@/models/content-page';
import type { ContentPageLink } from '@/models/layout';

export const contentPageKeys = {
  all: ['content-pages'] as const,
  list: (locale: string) => [...contentPageKeys.all, 'list', locale] as const,
  page: (slug: string) => [...contentPageKeys.all, 'page', slug] as const,
};

/** Kept for the life of the app; an invalidation reloads them. */
export const contentPageTimes = {
  list: { staleTime: Infinity, gcTime: Infinity },
  page: { staleTime: Infinity, gcTime: Infinity },
} as const;

/** Every content page in the app's language; an empty list when the read fails. */
export function allContentPagesQueryOptions(locale: string = languageCodeOf(appLocale)) {
  return queryOptions({
    queryKey: contentPageKeys.list(locale),
    queryFn: (): Promise<ContentPageLink[]> =>
      dataOrFallback(() => bootstrapService.getAllContentPages({ locale }), []),
    ...contentPageTimes.list,
  });
}

/** One content page; null when it cannot be loaded. */
export function contentPageQueryOptions(slug: string) {
  return queryOptions({
    queryKey: contentPageKeys.page(slug),
    queryFn: (): Promise<ContentPage | null> =>
      dataOrFallback(() => bootstrapService.getContentPage(slug), null),
    ...contentPageTimes.page,
    // A page that could not be had is read again at the next visit.
    staleTime: (query) => (query.state.data === null ? 0 : Infinity),
  });
}

export function useAllContentPages() {
  return useQuery(allContentPagesQueryOptions());
}

export function useContentPage(slug: string) {
  return useQuery(contentPageQueryOptions(slug));
}
