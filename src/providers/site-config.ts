import { queryOptions, useQuery, type QueryClient } from '@tanstack/react-query';
import { useMemo } from 'react';

import { bootstrapService } from '@/api/bootstrap/service';
import {
  defaultPromotionSettings,
  emptyLayout,
  type ContentPageLink,
  type FloatingButton,
  type LayoutData,
  type PromotionSettings,
  type SocialMediaChannel,
  type SpinWheelButton,
  type TransactionSettings,
} from '@/models/layout';
import { installedAppVersion } from '@/platform/app-version';

import { decideForceUpdate, type ApkForceUpdateState } from './force-update';

export const siteConfigKeys = {
  all: ['site-config'] as const,
  layout: () => [...siteConfigKeys.all, 'layout'] as const,
  installedVersion: () => [...siteConfigKeys.all, 'installed-version'] as const,
};

/** The layout is read once and kept for the life of the app; only an invalidation reloads it. */
export const siteConfigTimes = {
  layout: { staleTime: Infinity, gcTime: Infinity },
  installedVersion: { staleTime: Infinity, gcTime: Infinity },
} as const;

// Containers whose next layout read goes past the GET cache.
const freshLayoutReads = new WeakSet<QueryClient>();

/** The layout document, or the empty document when it could not be loaded. */
export async function loadLayout(options: { noCache?: boolean } = {}): Promise<LayoutData> {
  const response = await bootstrapService.getLayout(options);
  return response.data ?? emptyLayout;
}

export function layoutQueryOptions() {
  return queryOptions({
    queryKey: siteConfigKeys.layout(),
    queryFn: ({ client }) => {
      const noCache = freshLayoutReads.delete(client);
      return loadLayout({ noCache });
    },
    ...siteConfigTimes.layout,
  });
}

/** The site layout document; never fails (the empty document stands in). */
export function useLayout() {
  return useQuery(layoutQueryOptions());
}

/** Reads the layout again; within five minutes of the last read the GET cache answers. */
export function invalidateLayout(queryClient: QueryClient): Promise<void> {
  return queryClient.invalidateQueries({ queryKey: siteConfigKeys.layout() });
}

/**
 * Reads the layout again from the server, past the GET cache, so a retry that waits for the
 * operator to end maintenance or a forced update sees the change at once. A read already running
 * is replaced.
 */
export async function reloadLayoutPastCache(queryClient: QueryClient): Promise<LayoutData> {
  const queryKey = siteConfigKeys.layout();
  freshLayoutReads.add(queryClient);
  await queryClient.refetchQueries({ queryKey, exact: true });
  if (freshLayoutReads.has(queryClient)) {
    // Nothing was read yet (no query, or one that never ran): read it now.
    await queryClient.fetchQuery({ ...layoutQueryOptions(), staleTime: 0 });
  }
  return queryClient.getQueryData(queryKey) ?? emptyLayout;
}

export function selectIsMaintenance(layout: LayoutData): boolean {
  return layout.websiteSettings?.maintenanceStatus.isWebsiteMaintenanceActive ?? false;
}

export function selectPromotionSettings(layout: LayoutData): PromotionSettings {
  return layout.promotionSettings ?? defaultPromotionSettings;
}

export function selectSpinWheelButton(layout: LayoutData): SpinWheelButton | null {
  return layout.spinWheelButton ?? null;
}

/** Active buttons by display order; equal orders keep the document's order. */
export function selectFloatingButtons(layout: LayoutData): FloatingButton[] {
  return layout.floatingButtons.filter((b) => b.isActive).sort((a, b) => a.seqNo - b.seqNo);
}

export function selectContentPages(layout: LayoutData): readonly ContentPageLink[] {
  return layout.contentPages;
}

export function selectTransactionSettings(layout: LayoutData): TransactionSettings | null {
  return layout.transactionSettings ?? null;
}

export function selectSocialMedia(layout: LayoutData): readonly SocialMediaChannel[] {
  return layout.socialMedia;
}

/** A part of the layout; `fallback` while the layout is loading. */
function useLayoutPart<T>(select: (layout: LayoutData) => T, fallback: T): T {
  const { data } = useQuery({ ...layoutQueryOptions(), select });
  return data === undefined ? fallback : data;
}

const noButtons: readonly FloatingButton[] = Object.freeze([]);
const noPages: readonly ContentPageLink[] = Object.freeze([]);
const noChannels: readonly SocialMediaChannel[] = Object.freeze([]);

/** Whether the whole site is closed; false while loading. */
export const useIsMaintenance = () => useLayoutPart(selectIsMaintenance, false);

export const usePromotionSettings = () =>
  useLayoutPart(selectPromotionSettings, defaultPromotionSettings);

export const useSpinWheelButton = () => useLayoutPart(selectSpinWheelButton, null);

export const useFloatingButtons = (): readonly FloatingButton[] =>
  useLayoutPart(selectFloatingButtons, noButtons);

export const useContentPages = () => useLayoutPart(selectContentPages, noPages);

export const useTransactionSettings = () => useLayoutPart(selectTransactionSettings, null);

export const useSocialMedia = () => useLayoutPart(selectSocialMedia, noChannels);

/** The installed app's version name; fails when the platform cannot tell it. */
export function installedVersionQueryOptions() {
  return queryOptions({
    queryKey: siteConfigKeys.installedVersion(),
    queryFn: async () => {
      const version = installedAppVersion();
      if (!version) throw new Error('The installed version is unknown');
      return version;
    },
    ...siteConfigTimes.installedVersion,
  });
}

export type ApkForceUpdateResult =
  | { status: 'pending'; data?: undefined; error?: undefined }
  | { status: 'success'; data: ApkForceUpdateState; error?: undefined }
  | { status: 'error'; data?: undefined; error: Error };

/**
 * Whether the installed app must be updated before use. It follows the layout, so a reloaded
 * layout decides again; it fails only when the installed version cannot be read.
 */
export function useApkForceUpdate(): ApkForceUpdateResult {
  const layout = useLayout();
  const version = useQuery(installedVersionQueryOptions());
  const layoutData = layout.data;
  const versionName = version.data;
  const decision = useMemo(
    () =>
      layoutData !== undefined && versionName !== undefined
        ? decideForceUpdate(layoutData, versionName)
        : undefined,
    [layoutData, versionName],
  );
  if (version.isError) return { status: 'error', error: version.error };
  if (layout.isError) return { status: 'error', error: layout.error };
  if (decision === undefined) return { status: 'pending' };
  return { status: 'success', data: decision };
}
