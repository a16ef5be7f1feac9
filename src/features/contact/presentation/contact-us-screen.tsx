/*
 * Lays out the ways to reach support: a live-chat card when the data carries a licence, and a
 * two-column grid of channel cards when there are channels. While the query is pending, skeletons
 * of the same widths hold the place, and with neither licence nor channels an empty state appears.
 * Live chat stays in the app through a route that receives the licence, while a channel card
 * leaves the app through openChannel. Looks and permitted addresses come from the contact rules,
 * not from this screen.
 */
import {
  Linking,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { push } from '@/core/router/navigation';
import { withAlpha } from '@/core/theme/color';
import { useAppTheme } from '@/core/theme/theme-provider';
import { AppTypography } from '@/core/theme/tokens';
import { t } from '@/i18n/t';
import type { ContactChannel } from '@/models/contact';
import { useContactData } from '@/providers/contact';
import { LinearGradientFill } from '@/shared/widgets/ui/gradient';
import { AppButton } from '@/shared/widgets/ui/app-button';
import { AppSkeleton } from '@/shared/widgets/ui/app-skeleton';
import { EmptyState } from '@/shared/widgets/ui/empty-state';
import { SectionHeader } from '@/shared/widgets/ui/section-header';

import { channelStyle, channelUrl } from '../utils/contact-rules';
import { ContactIcon, HeadphonesIcon } from './contact-icons';

/** Opens a channel outside the app; an address of another kind opens nothing. */
function openChannel(raw: string) {
  // channelUrl trims the address and checks its scheme, so "wa.me/62812", which has none, gives
  // null and the tap does nothing. If the device cannot open a permitted address, openURL rejects,
  // and the catch turns that into no action instead of an unhandled rejection.
  const url = channelUrl(raw);
  if (url === null) return;
  void Linking.openURL(url).catch(() => undefined);
}

/** How players reach support: live chat and the operator's channels. */
export function ContactUsScreen() {
  const texts = t().contact;
  const { colorScheme, tokens } = useAppTheme();
  const contact = useContactData();
  const window = useWindowDimensions();
  // Half of the row after the page padding of 16 on both sides and the grid gap of 10. A window of
  // 390 gives (390 - 32 - 10) / 2 = 174; one of 800 is capped at 600 and gives 279. Changing the
  // padding or gap in the styles means changing these numbers too, or two cards may no longer fit
  // in one row.
  const cardWidth = (Math.min(window.width, 600) - 32 - 10) / 2;

  // The first skeleton spans both columns and their gap, so at a card width of 174 it is 358 wide.
  // The four below use the same 1.6 ratio as the real cards, which keeps the grid from jumping
  // when the data arrives.
  if (contact.isPending) {
    return (
      <View style={styles.page} testID="contact.loading">
        <AppSkeleton width={cardWidth * 2 + 10} height={150} />
        <AppSkeleton width={160} height={18} />
        <View style={styles.grid}>
          {[0, 1, 2, 3].map((i) => (
            <AppSkeleton key={i} width={cardWidth} height={cardWidth / 1.6} />
          ))}
        </View>
      </View>
    );
  }
  // Missing data at either level becomes an empty licence and an empty list, so the checks below
  // need no null cases and lead to the empty state.
  const data = contact.data?.data;
  const licence = data?.liveChatLicenseId ?? '';
  const channels = data?.channels ?? [];
  // Both must be absent: a licence alone still shows the chat card, and channels alone still show
  // the grid.
  if (!licence && channels.length === 0) {
    return (
      <EmptyState
        icon={HeadphonesIcon}
        title={texts.noContactMethods}
        subtitle={texts.noContactMethodsSubtitle}
        testID="contact.empty"
      />
    );
  }
  // The two sections are independent of each other. Channel cards are keyed and given test IDs by
  // position, so two channels of the same type do not collide.
  return (
    <ScrollView contentContainerStyle={styles.page} testID="contact.screen">
      {licence ? (
        <View style={[styles.hero, { shadowColor: colorScheme.shadow }]} testID="contact.live-chat">
          <LinearGradientFill
            gradient={{
              colors: [tokens.primary, withAlpha(tokens.primary, 180)],
              stops: [0, 1],
              start: { x: 0, y: 0 },
              end: { x: 1, y: 1 },
            }}
          />
          <View style={styles.heroIcon}>
            <ContactIcon name="chat" size={26} color="#ffffff" />
          </View>
          <Text style={[AppTypography.headingMd, styles.white]}>Live Chat</Text>
          <Text style={[AppTypography.bodySm, { color: withAlpha('#ffffff', 200) }]}>
            {texts.liveChatSubtitle}
          </Text>
          <View style={styles.heroButton}>
            <AppButton
              size="sm"
              icon={({ size, color }) => <ContactIcon name="chat" size={size} color={color} />}
              onPressed={() => push({ pathname: '/live-chat', params: { licence } })}
              testID="contact.live-chat.start"
            >
              {texts.startChat}
            </AppButton>
          </View>
        </View>
      ) : null}
      {channels.length > 0 ? (
        <>
          <SectionHeader title={texts.contactChannels} padding={styles.sectionHeader} />
          <View style={styles.grid}>
            {channels.map((channel, i) => (
              <ChannelCard key={i} channel={channel} width={cardWidth} index={i} />
            ))}
          </View>
        </>
      ) : null}
    </ScrollView>
  );
}

/**
 * The type picks the look and is also printed as the heading as received, so an unknown type still
 * gets a labelled card with the link icon. The name line is left out when it is empty.
 */
function ChannelCard({
  channel,
  width,
  index,
}: {
  channel: ContactChannel;
  width: number;
  index: number;
}) {
  const { tokens } = useAppTheme();
  // A null colour falls back to the theme's primary. The height below follows from the width: 174
  // / 1.6 = 108.75.
  const look = channelStyle(channel.type);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => openChannel(channel.url)}
      style={[
        styles.channel,
        { width, height: width / 1.6, backgroundColor: look.color ?? tokens.primary },
      ]}
      testID={`contact.channel.${index}`}
    >
      <View style={styles.channelTop}>
        <ContactIcon name={look.icon} size={24} color="#ffffff" />
        <ContactIcon name="open" size={16} color={withAlpha('#ffffff', 150)} />
      </View>
      <View>
        <Text style={[AppTypography.headingSm, styles.white]}>{channel.type}</Text>
        {channel.name ? (
          <Text
            numberOfLines={1}
            style={[AppTypography.captionSm, { color: withAlpha('#ffffff', 200) }]}
          >
            {channel.name}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * The hero hides its overflow so that the gradient fill is cut to the rounded corners.
 */
const styles = StyleSheet.create({
  page: { padding: 16, gap: 12 },
  hero: {
    borderRadius: 16,
    padding: 16,
    overflow: 'hidden',
    gap: 6,
    marginBottom: 8,
    shadowOpacity: 0.15,
    shadowRadius: 8,
  },
  heroIcon: {
    width: 44,
    height: 44,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.2)',
  },
  heroButton: { alignSelf: 'flex-start', marginTop: 6 },
  white: { color: '#ffffff' },
  sectionHeader: { paddingHorizontal: 0, paddingTop: 0, paddingBottom: 0 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  channel: { borderRadius: 14, padding: 12, justifyContent: 'space-between' },
  channelTop: { flexDirection: 'row', justifyContent: 'space-between' },
});
