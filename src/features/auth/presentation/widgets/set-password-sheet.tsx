/*
 * Shows a bottom sheet in which the player types a new password twice and sends it to the auth
 * service. The layer supplies the barrier, the insets and the room for the keyboard, while the
 * content inside it holds the fields and the save logic. A save passes the local checks first,
 * then the request; success starts a profile reload, calls `onDone` and shows a snack bar, and a
 * failure stays on the sheet as an error text. Two refs guard the asynchronous part: one blocks
 * overlapping saves, the other stops updates after the sheet is gone.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { withAlpha } from '@/core/theme/color';
import { useAppTheme } from '@/core/theme/theme-provider';
import { t } from '@/i18n/t';
import { authActions } from '@/providers/auth-store';
import { authServiceProvider } from '@/providers/service-providers';
import { ShellIcon, shellIcon } from '@/shared/widgets/nav/shell-icons';
import { AppButton } from '@/shared/widgets/ui/app-button';
import { BARRIER_ALPHA, OverlayModal } from '@/shared/widgets/ui/modal-host';
import { useKeyboardHeight } from '@/shared/widgets/ui/sheet-frame';
import { AppSnackBar } from '@/shared/widgets/ui/snack-bar';

import { PasswordInput } from './password-input';

/** Shortest password the prompt accepts. */
export const MIN_PASSWORD_LENGTH = 8;

/**
 * Built once at module level, so both fields get the same object on every render.
 */
const EYE_ICONS = { crossed: shellIcon('visibility-off'), open: shellIcon('visibility') };

export interface SetPasswordSheetProps {
  /** Called once the password was set. */
  onDone: () => void;
}

/** The sheet's content: two hidden fields, the error box and the save button. */
export function SetPasswordSheet({ onDone }: SetPasswordSheetProps) {
  const { colorScheme } = useAppTheme();
  const texts = t();
  const [newPassword, setNewPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState<string | undefined>(undefined);
  const mounted = useRef(true);
  // A ref and not state, because a second tap can arrive before the render that shows `loading`;
  // the ref already reads true by then.
  const saving = useRef(false);

  useEffect(() => {
    // Set again here and not only by `useRef`, since React can run the cleanup and then the effect
    // again on the same instance, which would otherwise leave it false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const save = async () => {
    if (saving.current) return;
    // Counts the text as typed, spaces included: "Abcdef1" has 7 characters and is refused,
    // "Abcdefg1" has 8 and goes on.
    if (newPassword.length < MIN_PASSWORD_LENGTH) {
      setError(texts.changePassword.ruleLength);
      return;
    }
    // Runs after the length rule, so a short password with a different confirmation reports the
    // length first.
    if (confirmPassword !== newPassword) {
      setError(texts.changePassword.passwordsDoNotMatch);
      return;
    }
    // Set only once both checks have passed. An earlier return therefore never leaves the guard
    // on, and from here the `finally` block releases it.
    saving.current = true;
    setLoading(true);
    setError(undefined);
    try {
      const response = await authServiceProvider().setPassword(newPassword, confirmPassword);
      // If the sheet closed during the request, its answer is dropped: no reload, no `onDone`, no
      // snack bar.
      if (!mounted.current) return;
      if (response.success) {
        // Not awaited, so the sheet closes without waiting for the reload.
        void authActions.refreshProfile();
        // In the prompt this is `closePrompt`, which takes the sheet off the screen and settles
        // the promise of `showIfNeeded`.
        onDone();
        AppSnackBar.show(texts.auth.passwordSetSuccess);
      } else {
        // The typed passwords stay in their fields, so the player can correct them and save again.
        // "Failed" appears only when the message is null or undefined.
        setError(response.message ?? 'Failed');
      }
    } catch (thrown) {
      // Shows the thrown value as text; an `Error` with the message "offline" reads "Error:
      // offline".
      if (mounted.current) setError(String(thrown));
    } finally {
      saving.current = false;
      // After a success the sheet may already be unmounted, so the loading state is reset only
      // while it is still there.
      if (mounted.current) setLoading(false);
    }
  };

  return (
    <View style={styles.content}>
      <View style={styles.center}>
        <ShellIcon name="lock" size={40} color={colorScheme.primary} />
      </View>
      <Text role="heading" style={[styles.title, { color: colorScheme.onSurface }]}>
        {texts.auth.setPasswordTitle}
      </Text>
      <Text style={[styles.subtitle, { color: withAlpha(colorScheme.onSurface, 150) }]}>
        {texts.auth.setPasswordSubtitle}
      </Text>
      <View style={styles.field}>
        <PasswordInput
          label={texts.changePassword.newPassword}
          value={newPassword}
          onChanged={setNewPassword}
          autoComplete="new-password"
          toggleIcons={EYE_ICONS}
          testID="setPassword.new"
          toggleTestID="setPassword.toggleNew"
        />
      </View>
      <View style={styles.field}>
        <PasswordInput
          label={texts.changePassword.confirmPassword}
          value={confirmPassword}
          onChanged={setConfirmPassword}
          onSubmitted={() => void save()}
          autoComplete="new-password"
          toggleIcons={EYE_ICONS}
          testID="setPassword.confirm"
          toggleTestID="setPassword.toggleConfirm"
        />
      </View>
      {error !== undefined ? (
        <View
          accessibilityLiveRegion="polite"
          testID="setPassword.error"
          style={[
            styles.errorBox,
            {
              backgroundColor: withAlpha(colorScheme.error, 20),
              borderColor: colorScheme.error,
            },
          ]}
        >
          <Text style={[styles.errorText, { color: colorScheme.error }]}>{error}</Text>
        </View>
      ) : null}
      <AppButton
        variant="primary"
        fullWidth
        style={styles.save}
        isLoading={loading}
        onPressed={() => void save()}
        testID="setPassword.save"
      >
        {texts.changePassword.savePassword}
      </AppButton>
    </View>
  );
}

/** The open sheet over a barrier; the system back action is refused while it is open. */
export function SetPasswordLayer({ onDone }: SetPasswordSheetProps) {
  const { colorScheme } = useAppTheme();
  const insets = useSafeAreaInsets();
  // Added to the scroll padding so the save button can be scrolled clear of the keyboard: with a
  // keyboard height of 300 and a bottom inset of 34 the padding is 24 + 300 + 34 = 358.
  const keyboard = useKeyboardHeight();
  return (
    // The system back action is refused while the sheet is open.
    <OverlayModal onRequestClose={() => undefined}>
      <View
        style={[styles.layer, { backgroundColor: withAlpha(colorScheme.scrim, BARRIER_ALPHA) }]}
      >
        <View
          role="dialog"
          aria-modal
          accessibilityViewIsModal
          testID="setPassword.sheet"
          style={[styles.sheet, { backgroundColor: colorScheme.surface, marginTop: insets.top }]}
        >
          <ScrollView
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={{ paddingBottom: 24 + keyboard + insets.bottom }}
          >
            <SetPasswordSheet onDone={onDone} />
          </ScrollView>
        </View>
      </View>
    </OverlayModal>
  );
}

/**
 * `flex-end` docks the sheet at the bottom edge, and `overflow: 'hidden'` clips the scrolling
 * content to the rounded top corners.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  sheet: {
    width: '100%',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
  content: { paddingHorizontal: 24, paddingTop: 20 },
  center: { alignItems: 'center' },
  title: {
    marginTop: 12,
    fontSize: 22,
    lineHeight: 28,
    fontWeight: '600',
    textAlign: 'center',
  },
  subtitle: { marginTop: 8, marginBottom: 8, fontSize: 12, lineHeight: 16, textAlign: 'center' },
  field: { marginTop: 16 },
  save: { marginTop: 24 },
  errorBox: {
    marginTop: 16,
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  errorText: { fontSize: 13, textAlign: 'center' },
});
