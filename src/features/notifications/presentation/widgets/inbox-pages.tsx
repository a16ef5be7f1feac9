import type { ReactNode } from 'react';

import { type NotificationTab, notificationTabs } from '@/models/notification';
import { ListLoading } from '@/shared/widgets/ui/entry-list';
import { TabPagerView } from '@/shared/widgets/ui/tab-pager';

export interface InboxPagesProps {
  loading: boolean;
  /** The view of a failed load, shown in place of the pages; null when the inbox loaded. */
  error: ReactNode;
  loadingTestID: string;
  tab: NotificationTab;
  /** A swipe settled on another tab's page. */
  onTab: (tab: NotificationTab) => void;
  renderPage: (tab: NotificationTab) => ReactNode;
  testID: string;
}

/**
 * One swipeable page a category of the inbox, kept in step with its tab bar: a tap on a tab
 * slides to its page, a settled swipe selects the tab. While the inbox loads a spinner stands in
 * their place, and the error view when the load failed.
 */
export function InboxPages({
  loading,
  error,
  loadingTestID,
  tab,
  onTab,
  renderPage,
  testID,
}: InboxPagesProps) {
  if (loading) return <ListLoading testID={loadingTestID} />;
  if (error) return <>{error}</>;
  return (
    <TabPagerView
      pageKeys={notificationTabs}
      index={notificationTabs.indexOf(tab)}
      onIndexChange={(index) => onTab(notificationTabs[index]!)}
      renderPage={(key) => renderPage(key as NotificationTab)}
      testID={testID}
    />
  );
}
