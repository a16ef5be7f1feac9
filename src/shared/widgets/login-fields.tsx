import { type Ref, useState } from 'react';
import { Pressable, StyleSheet, type TextInput } from 'react-native';

import { useTokens } from '@/core/theme/theme-provider';
import { AppTokens } from '@/core/theme/tokens';
import { t } from '@/i18n/t';

import { AuthIcons } from './auth-icons';
import { AppInput } from './ui/app-input';

export interface LoginFieldErrors {
  username?: string;
  password?: string;
}

/**
 * The username counts as empty when it is only spaces; the password is taken exactly as typed,
 * so a password of spaces is not empty.
 */
export function validateLoginFields(username: string, password: string): LoginFieldErrors {
  const required = t().common.required;
  const errors: LoginFieldErrors = {};
  if (username.trim() === '') errors.username = required;
  if (password === '') errors.password = required;
  return errors;
}

export function hasLoginFieldErrors(errors: LoginFieldErrors): boolean {
  return errors.username !== undefined || errors.password !== undefined;
}

interface FieldProps {
  value: string;
  onChanged(text: string): void;
  errorText?: string;
  onSubmitted?(): void;
  inputRef?: Ref<TextInput>;
  testID: string;
}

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
  const [hidden, setHidden] = useState(true);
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
          hitSlop={8}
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

const styles = StyleSheet.create({
  eye: {
    minWidth: AppTokens.minTouchTarget,
    minHeight: AppTokens.minTouchTarget,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
