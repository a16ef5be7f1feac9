/*
 * Shows two tabs, support tickets and announcements, under one strip, and starts loading the data
 * of both when it mounts. The selected tab is local state: it decides which tab body is mounted
 * and whether the button that opens the new message form floats over it.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { push } from '@/core/router/navigation';
import { useAppTheme } from '@/core/theme/theme-provider';
import { t } from '@/i18n/t';
import { notificationNotifier } from '@/providers/notifications';
import { ticketListNotifier } from '@/providers/tickets';
import { AppButton } from '@/shared/widgets/ui/app-button';

import { AnnouncementsTab } from './widgets/announcements-tab';
import { MessageIcons } from './widgets/message-icons';
import { TabStrip } from './widgets/tab-strip';
import { TicketListTab } from './widgets/ticket-list-tab';

type MessagesTab = 'tickets' | 'announcements';

/** The player's messages: support tickets and inbox announcements. */
export function MessagesScreen() {
  const { colorScheme } = useAppTheme();
  const keys = t().messages;
  // Only the selected body is mounted, so leaving the announcements drops that tab's own state and
  // it comes back on its transactions sub-tab.
  const [tab, setTab] = useState<MessagesTab>('tickets');

  useEffect(() => {
    // Both lists load whichever tab is showing, one frame after mounting; the cleanup cancels a
    // frame still waiting, so a page closed at once starts no request.
    const frame = requestAnimationFrame(() => {
      void ticketListNotifier.load();
      void notificationNotifier.load();
    });
    return () => cancelAnimationFrame(frame);
  }, []);

  return (
    <View style={styles.root} testID="messages.screen">
      <TabStrip
        items={[
          { value: 'tickets', label: keys.tickets, icon: MessageIcons.mail },
          { value: 'announcements', label: keys.announcements, icon: MessageIcons.megaphone },
        ]}
        selected={tab}
        onSelect={setTab}
        style={{
          borderBottomWidth: StyleSheet.hairlineWidth,
          borderBottomColor: colorScheme.outlineVariant,
        }}
        testID="messages.tab"
      />
      <View style={styles.root}>
        {tab === 'tickets' ? <TicketListTab /> : <AnnouncementsTab />}
      </View>
      {tab === 'tickets' ? (
        <View style={styles.fab} pointerEvents="box-none">
          <AppButton
            icon={MessageIcons.pencil}
            onPressed={() => push('/account/messages/create')}
            testID="messages.newMessage"
          >
            {keys.newMessage}
          </AppButton>
        </View>
      ) : null}
    </View>
  );
}

/**
 * fab is placed against the outer root view, so it overlays the list instead of taking height from
 * it.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  fab: { position: 'absolute', right: 16, bottom: 16 },
});
