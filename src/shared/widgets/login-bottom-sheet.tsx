/*
 * Asks a guest to sign in on a modal sheet and reports the outcome to the caller as a boolean.
 * `show` presents the content and hands it a `close` callback; the value passed to that callback
 * becomes the result. The content validates the fields, calls `authActions.login`, then either
 * closes with true or stays open with the error read from the auth store. Links to other pages
 * close the sheet with false before they navigate. Two refs keep repeated submits and late login
 * replies from acting on the sheet.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { go, push as pushPage } from '@/core/router/navigation';
import { withAlpha } from '@/core/theme/color';
import { useAppTheme } from '@/core/theme/theme-provider';
import { AppTokens, AppTypography } from '@/core/theme/tokens';
import { t } from '@/i18n/t';
import { authActions, useAuthStore } from '@/providers/auth-store';

import { AuthIcons } from './auth-icons';
import {
  ForgotPasswordLink,
  LoginCredentialFields,
  RegisterPrompt,
  useLoginFields,
} from './login-fields';
import { AppButton } from './ui/app-button';
import { AppIcon } from './ui/app-icon';
import { CdnImage } from './ui/cdn-image';
import { presentModal } from './ui/modal-store';

/**
 * The name decides which header shows, so a picture given without a name is ignored.
 */
export interface LoginBottomSheetOptions {
  /** The game's name for the header; without it the plain sign-in header shows. */
  gameName?: string;
  /** The game's picture beside its name. */
  gameImageUrl?: string;
}

/**
 * Names the modal itself and prefixes the test ids inside it, for example `login-sheet.submit` and
 * `login-sheet.username`.
 */
const SHEET_TEST_ID = 'login-sheet';

/**
 * With no picture address, or an empty one, the name and subtitle take the whole row. The casino
 * tile is handed to `CdnImage` as its `failed` content, so it does not stand in for a missing
 * address.
 */
function GameHeader({ gameName, gameImageUrl }: { gameName: string; gameImageUrl?: string }) {
  const { tokens, colorScheme } = useAppTheme();
  const subtitle = t().games.loginBeforePlaying;
  // It shares the `gameImage` style, so it fills the same 48 by 48 rounded box as the picture and
  // the text beside it keeps its place.
  const tile = (
    <View
      style={[
        styles.gameImage,
        styles.gameImageFallback,
        { backgroundColor: colorScheme.surfaceContainerHighest },
      ]}
    >
      <AuthIcons.casino size={24} color={tokens.textMuted} />
    </View>
  );
  return (
    <View style={styles.header}>
      {gameImageUrl ? (
        <CdnImage
          uri={gameImageUrl}
          width={48}
          height={48}
          contentFit="cover"
          failed={tile}
          style={styles.gameImage}
          testID={`${SHEET_TEST_ID}.game-image`}
        />
      ) : null}
      <View style={styles.headerText}>
        <Text
          role="heading"
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[AppTypography.headingLg, { color: tokens.textPrimary }]}
        >
          {gameName}
        </Text>
        <Text style={[AppTypography.bodySm, { color: tokens.textMuted }]}>{subtitle}</Text>
      </View>
    </View>
  );
}

/**
 * Used when no game name is given, and also when the name is an empty string, because the content
 * tests it for truthiness.
 */
function PlainHeader() {
  const { tokens } = useAppTheme();
  const texts = t().games;
  return (
    <View>
      <View style={styles.titleRow}>
        <AuthIcons.lock size={24} color={tokens.primary} />
        <Text role="heading" style={[AppTypography.headingLg, { color: tokens.textPrimary }]}>
          {texts.loginRequired}
        </Text>
      </View>
      <Text style={[AppTypography.bodySm, styles.plainSubtitle, { color: tokens.textMuted }]}>
        {texts.loginBeforePlaying}
      </Text>
    </View>
  );
}

/**
 * `close` ends the sheet, and its value is what the opener of the sheet receives: true for signed
 * in, false for leaving without it.
 */
interface LoginSheetProps extends LoginBottomSheetOptions {
  close(value: boolean): void;
}

/** The sheet's content: sign in with username and password, nothing else. */
export function LoginSheetContent({ gameName, gameImageUrl, close }: LoginSheetProps) {
  const { tokens } = useAppTheme();
  const texts = t();
  const { username, password, validate, fields } = useLoginFields();
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // Kept beside the `loading` state because a state change is seen only after the next render. Two
  // submits in the same frame would both read `loading` as false, while the ref changes at once.
  const loadingRef = useRef(false);
  // Tells a login that finishes late whether the sheet is still mounted.
  const open = useRef(true);

  useEffect(() => {
    // Set again on every setup, not just by the initial value: in development, Strict Mode runs
    // setup, cleanup and setup, and without this line the ref would stay false and each login
    // reply would be dropped.
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  // Shared by the submit button and the keyboard's "done" on the password, so the guards sit here
  // and not in either control.
  const login = async () => {
    if (loadingRef.current) return;
    // Checked before `loadingRef` is set, so a form with an empty field does not block the next
    // attempt.
    if (!validate()) return;
    loadingRef.current = true;
    setLoading(true);
    // Takes away the message of the last attempt while the new one runs.
    setError(null);
    // Only the username is trimmed: ` player1 ` is sent as `player1`. The password goes as typed,
    // since spaces may belong to it, and the field itself keeps the untrimmed text.
    const signedIn = await authActions.login(username.trim(), password);
    loadingRef.current = false;
    // The sheet may have been dismissed during the wait. Its promise then already has a result, so
    // the reply must neither close anything nor set state here.
    if (!open.current) return;
    if (signedIn) {
      close(true);
      return;
    }
    // Reset only on failure; after a success the sheet closes, so the button keeps its loading
    // look until then.
    setLoading(false);
    // Read through `getState()` at this moment, because a value captured by the render that
    // started the login would be older than the reply. The general message is used only when the
    // store holds null or undefined.
    setError(useAuthStore.getState().error ?? texts.auth.loginFailed);
  };

  // The sheet closes first, so the opener gets false and the new page is not covered by it.
  // "Forgot Password?" is pushed on top of the current page, while "Register" uses `go`.
  const leaveFor = (path: '/forgot-password' | '/register', push: boolean) => {
    close(false);
    if (push) pushPage(path);
    else go(path);
  };

  return (
    <ScrollView
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.content}
      testID={`${SHEET_TEST_ID}.body`}
    >
      {gameName ? <GameHeader gameName={gameName} gameImageUrl={gameImageUrl} /> : <PlainHeader />}

      {error !== null ? (
        <View
          accessibilityLiveRegion="polite"
          testID={`${SHEET_TEST_ID}.error`}
          style={[
            styles.errorBox,
            { backgroundColor: withAlpha(tokens.danger, 20), borderColor: tokens.danger },
          ]}
        >
          <AppIcon name="error-outline" size={18} color={tokens.danger} />
          <Text style={[AppTypography.bodySm, styles.errorText, { color: tokens.danger }]}>
            {error}
          </Text>
        </View>
      ) : null}

      <View style={styles.fields}>
        <LoginCredentialFields
          {...fields}
          onSubmitted={() => void login()}
          testIDPrefix={SHEET_TEST_ID}
        />
      </View>

      <ForgotPasswordLink
        onPressed={() => leaveFor('/forgot-password', true)}
        testID={`${SHEET_TEST_ID}.forgot`}
      />

      <AppButton
        variant="primary"
        size="lg"
        fullWidth
        isLoading={loading}
        onPressed={() => void login()}
        testID={`${SHEET_TEST_ID}.submit`}
      >
        {texts.common.login}
      </AppButton>

      <RegisterPrompt
        onPressed={() => leaveFor('/register', false)}
        testID={`${SHEET_TEST_ID}.register`}
        style={styles.registerRow}
      />
    </ScrollView>
  );
}

/**
 * Opens the sign-in sheet over the current page and waits until it closes. True only after a
 * successful sign-in; a dismissal, the back key, "Forgot Password?" and "Register" give false.
 */
async function show(options: LoginBottomSheetOptions = {}): Promise<boolean> {
  // Resolves when the sheet closes, whichever way that happens, so callers can await `show` as a
  // single step.
  const result = await presentModal<boolean>({
    kind: 'sheet',
    dismissible: true,
    testID: SHEET_TEST_ID,
    // `options` is spread first and `close` set last, so the sheet's own callback is the one that
    // counts.
    render: (close) => <LoginSheetContent {...options} close={(value) => close(value)} />,
  });
  // A close that carries no value must not pass for a sign-in, so anything other than true becomes
  // false.
  return result === true;
}

/** The sign-in gate before play. */
export const LoginBottomSheet = { show };

/**
 * `headerText` takes the width left beside the picture, which lets a long game name end in an
 * ellipsis on its one line. `errorText` does the same beside its icon, so a long message wraps
 * inside the box.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 24, paddingTop: 12, paddingBottom: 24 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  headerText: { flex: 1, minWidth: 0 },
  gameImage: { width: 48, height: 48, borderRadius: AppTokens.borderRadiusMd, overflow: 'hidden' },
  gameImageFallback: { alignItems: 'center', justifyContent: 'center' },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  plainSubtitle: { marginTop: 4 },
  errorBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginTop: 16,
    padding: 12,
    borderWidth: 1,
    borderRadius: AppTokens.borderRadiusMd,
  },
  errorText: { flex: 1 },
  fields: { marginTop: 20 },
  registerRow: { marginTop: 16 },
});
