/*
 * Holds the building blocks of a username and password form: state, validation, the two inputs and
 * the links around them. `useLoginFields` owns the text and the messages, and its `fields` object
 * is spread into `LoginCredentialFields`, which passes each part down to its input. Typing goes
 * back up through the change callbacks. Nothing is checked until the form calls `validate`, and
 * sending the values is left to that form.
 */
import { type Ref, useRef, useState } from 'react';
import {
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  type TextInput,
  View,
  type ViewStyle,
} from 'react-native';

import { useTokens } from '@/core/theme/theme-provider';
import { AppTokens, AppTypography } from '@/core/theme/tokens';
import { t } from '@/i18n/t';

import { AuthIcons } from './auth-icons';
import { AppButton } from './ui/app-button';
import { AppInput } from './ui/app-input';
import { touchSlop } from '@/shared/widgets/ui/touch-slop';

/**
 * A missing key means that field is fine; an empty object means both are.
 */
export interface LoginFieldErrors {
  username?: string;
  password?: string;
}

/**
 * The username counts as empty when it is only spaces; the password is taken exactly as typed,
 * so a password of spaces is not empty.
 */
export function validateLoginFields(username: string, password: string): LoginFieldErrors {
  // Read on each call, so the message comes from the texts in force at that moment.
  const required = t().common.required;
  const errors: LoginFieldErrors = {};
  if (username.trim() === '') errors.username = required;
  if (password === '') errors.password = required;
  return errors;
}

/**
 * Compares with `undefined` and not by truthiness, so a field counts as failed whenever its key
 * was set, whatever the text is.
 */
export function hasLoginFieldErrors(errors: LoginFieldErrors): boolean {
  return errors.username !== undefined || errors.password !== undefined;
}

/**
 * The username and password a sign-in form holds, with their messages. `validate` shows each
 * field's message and says whether both may be sent; `fields` goes to `LoginCredentialFields`.
 */
export function useLoginFields() {
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  // Starts empty so a fresh form shows no messages. Typing does not clear a message; it stays
  // until the next `validate`.
  const [errors, setErrors] = useState<LoginFieldErrors>({});
  // Answers from `found` and not from the `errors` state, which still holds the previous result
  // until the next render. With `'  '` and `'abc'` only the username gets a message, and the
  // result is false.
  const validate = (): boolean => {
    const found = validateLoginFields(username, password);
    setErrors(found);
    return !hasLoginFieldErrors(found);
  };
  // The texts are returned untrimmed, so a form that wants a trimmed username has to trim it
  // before sending.
  return {
    username,
    password,
    setUsername,
    validate,
    fields: {
      username,
      onUsernameChanged: setUsername,
      password,
      onPasswordChanged: setPassword,
      errors,
    },
  };
}

/**
 * Shared by both inputs. The text lives with the parent: an input reports changes through
 * `onChanged` and shows what comes back as `value`.
 */
interface FieldProps {
  value: string;
  onChanged(text: string): void;
  errorText?: string;
  onSubmitted?(): void;
  inputRef?: Ref<TextInput>;
  testID: string;
}

/**
 * Its "next" key only calls `onSubmitted`; moving the focus is up to the parent. Capitals are
 * turned off so the keyboard does not alter the first letter of a name.
 */
export function UsernameField({
  value,
  onChanged,
  errorText,
  onSubmitted,
  inputRef,
  testID,
}: FieldProps) {
  const texts = t().auth;
  return (
    <AppInput
      value={value}
      onChanged={onChanged}
      label={texts.username}
      hint={texts.enterUsername}
      prefixIcon={AuthIcons.person}
      errorText={errorText}
      textInputAction="next"
      onSubmitted={onSubmitted}
      autoCapitalize="none"
      autoComplete="username"
      inputRef={inputRef}
      testID={testID}
    />
  );
}

/** The password entry, hidden until its eye button shows it. */
export function PasswordField({
  value,
  onChanged,
  errorText,
  onSubmitted,
  inputRef,
  testID,
}: FieldProps) {
  const texts = t().auth;
  const tokens = useTokens();
  // Local to the input, so a newly mounted field starts hidden again and the form does not know
  // whether the text is visible.
  const [hidden, setHidden] = useState(true);
  // The icon shows the present state, not what a press will do: the crossed-out eye goes with
  // hidden text.
  const Eye = hidden ? AuthIcons.visibilityOff : AuthIcons.visibility;
  return (
    <AppInput
      value={value}
      onChanged={onChanged}
      label={texts.password}
      hint={texts.enterPassword}
      prefixIcon={AuthIcons.lockOutline}
      obscureText={hidden}
      errorText={errorText}
      textInputAction="done"
      onSubmitted={onSubmitted}
      autoCapitalize="none"
      autoComplete="current-password"
      inputRef={inputRef}
      testID={testID}
      suffixIcon={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={texts.password}
          accessibilityState={{ checked: !hidden }}
          {...touchSlop(8)}
          onPress={() => setHidden((value) => !value)}
          testID={`${testID}.toggle`}
          style={styles.eye}
        >
          <Eye size={18} color={tokens.textMuted} />
        </Pressable>
      }
    />
  );
}

/**
 * Apart from `onSubmitted` and `testIDPrefix`, these match the `fields` object of
 * `useLoginFields`, so that object can be spread straight in.
 */
export interface LoginCredentialFieldsProps {
  username: string;
  onUsernameChanged(text: string): void;
  password: string;
  onPasswordChanged(text: string): void;
  errors: LoginFieldErrors;
  /** The keyboard's "done" on the password. */
  onSubmitted(): void;
  /** Prefix of the fields' test ids: `<prefix>.username`, `<prefix>.password`. */
  testIDPrefix: string;
}

/** Username then password; "next" on the username moves to the password. */
export function LoginCredentialFields({
  username,
  onUsernameChanged,
  password,
  onPasswordChanged,
  errors,
  onSubmitted,
  testIDPrefix,
}: LoginCredentialFieldsProps) {
  // Handed to the password input as `inputRef`, so the username's "next" can focus it. The `?.`
  // covers the time when no input is attached and the ref is null.
  const passwordInput = useRef<TextInput>(null);
  return (
    <>
      <UsernameField
        value={username}
        onChanged={onUsernameChanged}
        errorText={errors.username}
        onSubmitted={() => passwordInput.current?.focus()}
        testID={`${testIDPrefix}.username`}
      />
      <View style={styles.fieldGap} />
      <PasswordField
        value={password}
        onChanged={onPasswordChanged}
        errorText={errors.password}
        onSubmitted={onSubmitted}
        inputRef={passwordInput}
        testID={`${testIDPrefix}.password`}
      />
    </>
  );
}

/** The "Forgot Password?" link, set at the end of its row. */
export function ForgotPasswordLink({ onPressed, testID }: { onPressed(): void; testID: string }) {
  // The row aligns its child to the end, so the button keeps its own width and only the link
  // itself reacts to a press.
  return (
    <View style={styles.forgotRow}>
      <AppButton variant="link" size="sm" onPressed={onPressed} testID={testID}>
        {t().auth.forgotPassword}
      </AppButton>
    </View>
  );
}

/** "No account?" with the link to the registration. */
export function RegisterPrompt({
  onPressed,
  testID,
  style,
}: {
  onPressed(): void;
  testID: string;
  /**
   * Applied after the row's own style, so a caller can add spacing or override the layout; the
   * sign-in sheet adds a top margin of 16.
   */
  style?: StyleProp<ViewStyle>;
}) {
  const tokens = useTokens();
  const texts = t();
  return (
    <View style={[styles.registerRow, style]}>
      <Text style={[AppTypography.bodyMd, { color: tokens.textMuted }]}>
        {texts.auth.noAccount}
      </Text>
      <AppButton variant="link" size="sm" onPressed={onPressed} testID={testID}>
        {texts.common.register}
      </AppButton>
    </View>
  );
}

/**
 * `eye` gives the small 18-point icon a box of at least `minTouchTarget` each way, so the button
 * can be hit easily.
 */
const styles = StyleSheet.create({
  eye: {
    minWidth: AppTokens.minTouchTarget,
    minHeight: AppTokens.minTouchTarget,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fieldGap: { height: 16 },
  forgotRow: { alignItems: 'flex-end', marginVertical: 8 },
  registerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
