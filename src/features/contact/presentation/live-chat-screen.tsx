/*
 * Shows the chat page of one licence inside the app, with the address built by liveChatUrl from
 * the configured base and the licence.
 */
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { buildConfig } from '@/core/config/build-config';
import { useAppTheme } from '@/core/theme/theme-provider';
import { WebPage } from '@/platform/web-page';

import { liveChatUrl } from '../utils/contact-rules';

/** The operator's live chat for one licence, with a spinner until its first page is in. */
export function LiveChatScreen({ licence }: { licence: string }) {
  const { tokens } = useAppTheme();
  // Goes from false to true once and is never reset, so later loads inside the chat do not bring
  // the spinner back. The page is mounted beneath the spinner from the start, because it has to
  // load to report onLoaded.
  const [loaded, setLoaded] = useState(false);
  return (
    <View style={styles.root} testID="contact.live-chat.page">
      <WebPage
        url={liveChatUrl(buildConfig.liveChatBaseUrl, licence)}
        onLoaded={() => setLoaded(true)}
        testID="contact.live-chat.frame"
      />
      {!loaded ? (
        <View style={[StyleSheet.absoluteFill, styles.center]} testID="contact.live-chat.loading">
          <ActivityIndicator color={tokens.primary} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
});
