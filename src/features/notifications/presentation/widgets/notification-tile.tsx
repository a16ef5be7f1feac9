/*
 * Draws one inbox entry as a pressable tile, and exports its category chip and its headline for
 * use on their own. The tile works out the read flag, the look and the muted colour in one step
 * and hands them to its parts, so they agree on the read state. Subject and content are translated
 * only for display, while `onTap` gets the entry as it came in. No state is held here: a notice
 * marked read looks different once the parent passes the updated entry.
 */
import { Pressable, StyleSheet, Text, type TextStyle, View } from 'react-native';

import { type Color, withAlpha } from '@/core/theme/color';
import { useAppTheme } from '@/core/theme/theme-provider';
import { AppTypography } from '@/core/theme/tokens';
import type { NotificationKeys } from '@/i18n/keys';
import { showsPlayNow, type UserNotification } from '@/models/notification';
import { AppButton } from '@/shared/widgets/ui/app-button';
import { Icon } from '@/shared/widgets/ui/app-icon';

import {
  categoryLabel,
  formatTimeAgo,
  translateContent,
  translateSubject,
} from '../../utils/notification-texts';
import { categoryChipColors, entryLook } from './notification-look';
import { NotificationIcons } from './notification-icons';

/** The small label of a notice's category. */
export function CategoryChip({
  label,
  notificationType,
}: {
  /**
   * Already translated text; it has no influence on the colours.
   */
  label: string;
  /**
   * The raw type, such as `Promotion`, so the colours stay the same in every language.
   */
  notificationType: string;
}) {
  // A type other than `Transaction` and `Promotion` falls through to the blue set.
  const colors = categoryChipColors(notificationType);
  return (
    <View style={[styles.chip, { backgroundColor: colors.background, borderColor: colors.border }]}>
      <Text style={[AppTypography.labelSm, { color: colors.text }]}>{label}</Text>
    </View>
  );
}

/**
 * An entry's subject on one line and its text on two, both paler once it is read: the lines a
 * notice shows in every inbox list.
 */
export function EntryHeadline({
  subject,
  body,
  read,
  muted,
  subjectStyle,
  bodyStyle,
}: {
  subject: string;
  body: string;
  read: boolean;
  /**
   * Serves both states: it colours the body of an unread entry and the subject of a read one.
   */
  muted: Color;
  subjectStyle: TextStyle;
  bodyStyle: TextStyle;
}) {
  // Reading moves both lines one step paler. Unread is `onSurface` over `muted`; read is `muted`
  // over `muted` at alpha 160, so the subject stays stronger than the body either way.
  const { colorScheme } = useAppTheme();
  return (
    <>
      <Text
        numberOfLines={1}
        style={[subjectStyle, { color: read ? muted : colorScheme.onSurface }]}
      >
        {subject}
      </Text>
      <Text numberOfLines={2} style={[bodyStyle, { color: read ? withAlpha(muted, 160) : muted }]}>
        {body}
      </Text>
    </>
  );
}

export interface NotificationTileProps {
  entry: UserNotification;
  keys: NotificationKeys;
  /** A tap on the tile or on its play button. */
  onTap: (entry: UserNotification) => void;
  /**
   * Also the prefix for the parts inside: `.play` for the button and `.unread` for the dot.
   */
  testID: string;
}

/** One inbox entry: status icon, subject, body, category, age, and the unread dot. */
export function NotificationTile({ entry, keys, onTap, testID }: NotificationTileProps) {
  const { colorScheme } = useAppTheme();
  // Works on the raw entry, because a transaction's status is derived from the original subject
  // and content, not from their translations.
  const { read, look, muted } = entryLook(colorScheme, entry);
  // `selected` is true for an unread entry and tells assistive technology what the dot shows by
  // sight. The play button lies inside the pressable tile; the innermost control takes the touch,
  // so pressing it calls `onTap` once.
  return (
    <Pressable
      onPress={() => onTap(entry)}
      accessibilityRole="button"
      accessibilityState={{ selected: !read }}
      style={[styles.tile, { backgroundColor: look.background, borderColor: look.border }]}
      testID={testID}
    >
      <View style={styles.icon}>
        <Icon source={NotificationIcons[look.icon]} size={20} color={look.iconColor} />
      </View>
      <View style={styles.texts}>
        <EntryHeadline
          subject={translateSubject(entry.subject, keys)}
          body={translateContent(entry.subject, entry.content, keys)}
          read={read}
          muted={muted}
          subjectStyle={styles.subject}
          bodyStyle={AppTypography.bodySm}
        />
        <View style={styles.meta}>
          <CategoryChip
            label={categoryLabel(entry.notificationType, keys)}
            notificationType={entry.notificationType}
          />
          <Text style={[AppTypography.captionSm, { color: muted }]}>
            {formatTimeAgo(entry.createdAt, keys)}
          </Text>
        </View>
        {showsPlayNow(entry) ? (
          <View style={styles.play}>
            <AppButton size="sm" onPressed={() => onTap(entry)} testID={`${testID}.play`}>
              {keys.playNow}
            </AppButton>
          </View>
        ) : null}
      </View>
      {read ? null : (
        <View
          style={[styles.dot, { backgroundColor: colorScheme.error }]}
          testID={`${testID}.unread`}
        />
      )}
    </Pressable>
  );
}

/**
 * `texts` takes the free width, which keeps the icon and the dot at the edges and makes long
 * subjects cut off instead of pushing the dot out.
 */
const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    padding: 12,
    borderRadius: 12,
    borderWidth: 0.8,
  },
  icon: { marginRight: 12, marginTop: 2 },
  texts: { flex: 1, gap: 4 },
  subject: { fontSize: 14, fontWeight: '600', lineHeight: 20 },
  meta: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  chip: { borderWidth: 0.5, borderRadius: 6, paddingHorizontal: 6, paddingVertical: 1 },
  play: { alignSelf: 'flex-start', marginTop: 4 },
  dot: { width: 8, height: 8, borderRadius: 4, marginLeft: 8, marginTop: 6 },
});
