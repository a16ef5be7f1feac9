/*
 * Shows a player's profile and lets them edit its contact, personal and social details. The
 * exported tab loads the full profile and chooses between a loading placeholder, an error with a
 * retry button, and the form. The form draws straight from the loaded profile while viewing and
 * from a separate draft while editing, and that draft is seeded afresh whenever editing starts.
 * Saving sends the draft, then has the profile read again, so the saved values return through the
 * query and not from the draft. Two refs support the asynchronous steps: one blocks a second save,
 * the other tells whether the form is still on screen.
 */
import { useQueryClient } from '@tanstack/react-query';
import * as Clipboard from 'expo-clipboard';
import { type ComponentProps, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { withAlpha } from '@/core/theme/color';
import { useAppTheme } from '@/core/theme/theme-provider';
import { AppTypography } from '@/core/theme/tokens';
import { t } from '@/i18n/t';
import type { ProfileData } from '@/models/profile';
import { authActions } from '@/providers/auth-store';
import { invalidateFullProfile, useFullProfile } from '@/providers/profile';
import { authServiceProvider } from '@/providers/service-providers';
import { useShellNavigation } from '@/shared/widgets/nav/shell-navigation';
import { AppButton } from '@/shared/widgets/ui/app-button';
import { Icon } from '@/shared/widgets/ui/app-icon';
import { AppInput } from '@/shared/widgets/ui/app-input';
import { AppSelect } from '@/shared/widgets/ui/app-select';
import { formatDateText, parseDateText, showDatePicker } from '@/shared/widgets/ui/date-picker';
import { EmptyState } from '@/shared/widgets/ui/empty-state';
import { LoyaltyLevelIcon } from '@/shared/widgets/ui/loyalty-level-icon';
import { AppSnackBar } from '@/shared/widgets/ui/snack-bar';

import {
  COUNTRIES,
  GENDERS,
  profileFormOf,
  profileUpdateRequestOf,
  type ProfileForm,
  type ProfileTextField,
} from '../../utils/profile-form';
import { AccountIcon, accountIcon } from './account-icons';
import { ProfileShimmer } from './profile-shimmer';

/**
 * Fixed colours, not theme tokens, so the email chip looks the same in every theme. Each serves
 * both as the text colour and, made translucent, as the chip's background.
 */
const GREEN = '#22c55e';
const ORANGE = '#f97316';
/**
 * Months count from zero in `Date`, so this is 1 January 1920 in local time, the earliest day the
 * picker offers.
 */
const EARLIEST_BIRTH = new Date(1920, 0, 1);
/**
 * Where the picker opens when the draft holds no date that can be parsed, which spares a player
 * without a birth date from scrolling back from today.
 */
const DEFAULT_BIRTH = new Date(2000, 0, 1);

/**
 * The header role lets screen readers announce the title as a heading and jump between sections.
 */
export function SectionTitle({ title }: { title: string }) {
  const { colorScheme } = useAppTheme();
  return (
    <Text
      style={[AppTypography.headingSm, { color: colorScheme.primary }]}
      accessibilityRole="header"
    >
      {title}
    </Text>
  );
}

function Divider() {
  const { tokens } = useAppTheme();
  return (
    <View style={styles.dividerBox}>
      <View style={[styles.divider, { backgroundColor: tokens.border }]} />
    </View>
  );
}

/**
 * Colour, icon and wording all follow the one flag, so the status does not depend on colour alone.
 * It reflects the profile's stored state, not what is being typed into the email field.
 */
function EmailChip({ verified }: { verified: boolean }) {
  const color = verified ? GREEN : ORANGE;
  return (
    <View
      style={[styles.chip, { backgroundColor: withAlpha(color, 25) }]}
      testID="profile.email-status"
    >
      <AccountIcon name={verified ? 'check' : 'warning'} size={12} color={color} />
      <Text style={[styles.chipText, { color }]}>{verified ? 'Verified' : 'Not Verified'}</Text>
    </View>
  );
}

/**
 * Accepts whatever `AppInput` takes, plus the key of the draft text it stands for. That key only
 * builds the test id; the caller still passes `value` and `onChanged` itself.
 */
type FieldProps = ComponentProps<typeof AppInput> & { field: ProfileTextField };

/**
 * `field` is taken out of the props so that it never reaches `AppInput`. The spread comes after
 * the default test id, so a caller that passes its own `testID` overrides it.
 */
function Field({ field, ...props }: FieldProps) {
  return (
    <View style={styles.field}>
      <AppInput testID={`profile.${field}`} {...props} />
    </View>
  );
}

/**
 * Holds the edit state for one loaded profile. It needs a profile that is already there, because
 * the draft is built from it on the first render.
 */
function InfoForm({ profile }: { profile: ProfileData }) {
  const { tokens } = useAppTheme();
  const texts = t();
  const queryClient = useQueryClient();
  const navigation = useShellNavigation();
  const [editing, setEditing] = useState(false);
  const [saving, setSaving] = useState(false);
  // The initialiser runs once, so later profile refreshes do not touch the draft; `startEditing`
  // brings it up to date.
  const [draft, setDraft] = useState<ProfileForm>(() => profileFormOf(profile));
  // Read after each await that may outlive the form, so that late answers neither set state nor
  // show a notice meant for this screen.
  const mounted = useRef(true);
  // A ref changes at once, whereas `saving` changes only with the next render. Two presses in the
  // same frame would both see `saving` as false, but the second one finds this set.
  const busy = useRef(false);
  useEffect(() => {
    // Set again on setup because React's Strict Mode runs cleanup and setup once more in
    // development; without it the ref would stay false on a mounted form.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // While viewing, the form mirrors the profile, so a refreshed profile shows at once.
  const form = editing ? draft : profileFormOf(profile);
  // Takes the field first and returns its change handler: `setText('city')('Bandung')` replaces
  // `texts.city` and keeps every other text, the gender and the country. Working from `current`
  // means two changes in one batch both survive.
  const setText = (field: ProfileTextField) => (value: string) =>
    setDraft((current) => ({ ...current, texts: { ...current.texts, [field]: value } }));

  // Reseeding matters because Cancel only turns `editing` off and leaves the old draft in state.
  // If a player types a new city, cancels and edits again, this line's copy of the profile
  // replaces the abandoned city.
  const startEditing = () => {
    setDraft(profileFormOf(profile));
    setEditing(true);
  };

  const pickDate = async () => {
    // Computed at each opening, not once per module, so the upper limit is still right when the
    // app has been running past midnight.
    const today = new Date();
    // The draft keeps the date as text, so it is parsed for the picker and formatted again on the
    // way back. Empty or unreadable text falls back to 1 January 2000.
    const picked = await showDatePicker({
      initial: parseDateText(draft.texts.dateOfBirth) ?? DEFAULT_BIRTH,
      firstDate: EARLIEST_BIRTH,
      lastDate: today,
      testID: 'profile.date-picker',
    });
    // Without a picked date the draft stays as it was. The mounted check covers a form that went
    // away while the picker was open.
    if (picked && mounted.current) setText('dateOfBirth')(formatDateText(picked));
  };

  // Sends the draft and leaves edit mode only if the answer is a success. A refusal or a thrown
  // error keeps the form open with the typed values, so the player can try again.
  const saveProfile = async () => {
    if (busy.current) return;
    // Must come before the await; set any later, a second press could start another request in the
    // meantime.
    busy.current = true;
    setSaving(true);
    try {
      const answer = await authServiceProvider().updateProfile(profileUpdateRequestOf(draft));
      if (answer.success) {
        // Not awaited, so the form returns to viewing without waiting for the new read. Both
        // reloads start even if the form has gone, since other screens may show the same player.
        void invalidateFullProfile(queryClient);
        // The session stays as it is; only the player's record is read again.
        void authActions.refreshProfile();
        // Only the form's own reaction depends on it still being mounted; the reloads above do
        // not.
        if (mounted.current) {
          setEditing(false);
          AppSnackBar.show(texts.common.success);
        }
      } else {
        // The server's own message comes first; the translated text steps in only when that
        // message is null or undefined.
        AppSnackBar.show(answer.message ?? texts.account.failed, { tone: 'error' });
      }
    } catch (error) {
      if (mounted.current) {
        // Anything can be thrown in JavaScript, so a value that is not an `Error` is turned into
        // text instead of being read for a `message`.
        AppSnackBar.show(error instanceof Error ? error.message : String(error), { tone: 'error' });
      }
    } finally {
      // Runs after success, refusal and error alike, so no outcome leaves Save blocked. The ref is
      // cleared even when unmounted, as that triggers no render.
      busy.current = false;
      if (mounted.current) setSaving(false);
    }
  };

  // The copy button has no handler while the code is empty, so the fallback to an empty string
  // mainly satisfies the type. The notice waits for the clipboard write to finish.
  const copyReferral = async () => {
    await Clipboard.setStringAsync(profile.myReferralCode ?? '');
    AppSnackBar.show('Referral code copied', { durationMs: 1000 });
  };

  const referral = profile.myReferralCode ?? '';
  // Judged by the stored profile, not the draft: there must be an address on record, still
  // unverified, and the form must be in viewing mode. Starting to edit therefore hides the button,
  // so it never sits beside an address that has not been saved.
  const showVerify = !profile.emailVerified && (profile.email ?? '') !== '' && !editing;

  // With `handled`, a tap on a button works at once while the keyboard is open instead of only
  // closing it. The birth date input ignores touches through `pointerEvents="none"`, so the press
  // reaches the surrounding `Pressable`, which opens the picker and is disabled outside edit mode.
  return (
    <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
      <SectionTitle title={texts.account.profileInfo} />
      <View style={styles.gap12} />
      <AppInput label="Username" value={profile.username} readOnly testID="profile.username" />
      <View style={styles.gap12} />
      <AppInput
        label="Referral Code"
        value={referral}
        readOnly
        testID="profile.referral-code"
        suffixIcon={
          <AppButton
            variant="ghost"
            size="icon"
            icon={accountIcon('copy')}
            onPressed={referral === '' ? undefined : () => void copyReferral()}
            accessibilityLabel={texts.common.copy}
            testID="profile.referral-code.copy"
          />
        }
      />
      <View style={styles.gap8} />
      {profile.vipLevel ? (
        <View style={styles.levelRow}>
          <LoyaltyLevelIcon level={profile.vipLevel} size={24} />
          <Text style={[AppTypography.bodyMd, { color: tokens.textPrimary }]}>
            {profile.vipLevel}
          </Text>
        </View>
      ) : null}
      <Divider />
      <SectionTitle title="Personal Details" />
      <View style={styles.gap12} />
      <View style={styles.field}>
        <View style={styles.emailLabel}>
          <Text style={[AppTypography.labelMd, { color: tokens.textMuted }]}>Email</Text>
          <EmailChip verified={profile.emailVerified} />
        </View>
        <View style={styles.emailRow}>
          <View style={styles.flex}>
            <AppInput
              hint="Email"
              value={form.texts.email}
              enabled={editing}
              keyboardType="email-address"
              autoCapitalize="none"
              onChanged={setText('email')}
              accessibilityLabel="Email"
              testID="profile.email"
            />
          </View>
          {showVerify ? (
            <AppButton
              variant="outline"
              icon={accountIcon('mail')}
              onPressed={() => navigation.push('/verify-email')}
              style={styles.verify}
              testID="profile.verify-email"
            >
              Verify
            </AppButton>
          ) : null}
        </View>
      </View>
      <Field
        field="phoneNumber"
        label="Phone"
        value={form.texts.phoneNumber}
        enabled={editing}
        onChanged={setText('phoneNumber')}
        keyboardType="phone-pad"
      />
      <Pressable
        disabled={!editing}
        onPress={() => void pickDate()}
        accessibilityRole="button"
        accessibilityLabel="Date of Birth"
        testID="profile.dateOfBirth.open"
      >
        <View pointerEvents="none">
          <Field
            field="dateOfBirth"
            label="Date of Birth"
            value={form.texts.dateOfBirth}
            readOnly
            enabled={editing}
            suffixIcon={<Icon source="calendar" size={20} color={tokens.textMuted} />}
          />
        </View>
      </Pressable>
      <View style={styles.field}>
        <AppSelect<string>
          label="Gender"
          value={form.gender ?? null}
          items={GENDERS.map((gender) => ({ value: gender, label: gender }))}
          enabled={editing}
          onChanged={(gender) => setDraft((current) => ({ ...current, gender }))}
          testID="profile.gender"
        />
      </View>
      <View style={styles.field}>
        <AppSelect<string>
          label="Country"
          value={form.country ?? null}
          items={[...COUNTRIES]}
          enabled={editing}
          onChanged={(country) => setDraft((current) => ({ ...current, country }))}
          testID="profile.country"
        />
      </View>
      <Field
        field="city"
        label="City"
        value={form.texts.city}
        enabled={editing}
        onChanged={setText('city')}
      />
      <Field
        field="postalCode"
        label="Postal Code"
        value={form.texts.postalCode}
        enabled={editing}
        onChanged={setText('postalCode')}
        keyboardType="number-pad"
      />
      <Field
        field="address"
        label="Address"
        value={form.texts.address}
        enabled={editing}
        onChanged={setText('address')}
        maxLines={2}
      />
      <Divider />
      <SectionTitle title="Social Media" />
      <View style={styles.gap12} />
      <Field
        field="line"
        label="Line"
        value={form.texts.line}
        enabled={editing}
        onChanged={setText('line')}
      />
      <Field
        field="whatsApp"
        label="WhatsApp"
        value={form.texts.whatsApp}
        enabled={editing}
        onChanged={setText('whatsApp')}
      />
      <Field
        field="weChat"
        label="WeChat"
        value={form.texts.weChat}
        enabled={editing}
        onChanged={setText('weChat')}
      />
      <Field
        field="telegram"
        label="Telegram"
        value={form.texts.telegram}
        enabled={editing}
        onChanged={setText('telegram')}
      />
      <View style={styles.gap24} />
      {editing ? (
        <>
          <AppButton
            variant="primary"
            fullWidth
            icon={accountIcon('save')}
            isLoading={saving}
            onPressed={saving ? undefined : () => void saveProfile()}
            testID="profile.save"
          >
            {texts.common.save}
          </AppButton>
          <View style={styles.gap8} />
          <AppButton
            variant="link"
            fullWidth
            onPressed={() => setEditing(false)}
            testID="profile.cancel"
          >
            {texts.common.cancel}
          </AppButton>
        </>
      ) : (
        <AppButton
          variant="outline"
          fullWidth
          icon={accountIcon('edit')}
          onPressed={startEditing}
          testID="profile.edit"
        >
          Edit Profile
        </AppButton>
      )}
      <View style={styles.gap32} />
    </ScrollView>
  );
}

/** The Info tab: the profile to read, and its contact and personal details to edit. */
export function ProfileInfoTab() {
  const texts = t();
  const queryClient = useQueryClient();
  const profile = useFullProfile();
  // Pending means there is no data yet, so a reload in the background does not bring the
  // placeholder back or unmount a form that is being edited.
  if (profile.isPending) return <ProfileShimmer testID="profile.info.loading" />;
  if (profile.isError) {
    // Retry only invalidates the profile query; the hook above then redraws this tab with whatever
    // the new read brings.
    return (
      <EmptyState
        icon="error-outline"
        title={texts.common.error}
        subtitle={profile.error.message}
        action={
          <AppButton
            icon={accountIcon('refresh')}
            onPressed={() => void invalidateFullProfile(queryClient)}
          >
            {texts.common.retry}
          </AppButton>
        }
        testID="profile.info.error"
      />
    );
  }
  // With pending and error ruled out, the type of `data` no longer includes undefined, which is
  // what `InfoForm` needs to seed its draft.
  return <InfoForm profile={profile.data} />;
}

/**
 * In the email row `flex` gives the input whatever width the Verify button leaves, so the input
 * fills the row when that button is absent.
 */
const styles = StyleSheet.create({
  column: { padding: 16, alignItems: 'stretch' },
  field: { marginBottom: 12 },
  gap8: { height: 8 },
  gap12: { height: 12 },
  gap24: { height: 24 },
  gap32: { height: 32 },
  dividerBox: { height: 32, justifyContent: 'center' },
  divider: { height: 1 },
  levelRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 8 },
  emailLabel: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 6 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 4,
  },
  chipText: { fontSize: 10, fontWeight: '600' },
  emailRow: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  verify: { marginLeft: 8 },
});
