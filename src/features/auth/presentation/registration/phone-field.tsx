/*
 * Draws a phone number field as a row: a button with the flag and dial code, then a text input.
 * Both text and country belong to the parent; the button only asks for a country to be picked, and
 * edits are reported through the change callback. The input's formatter is built anew on each
 * render, so it works with the current country's dial code and digit limit.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTokens } from '@/core/theme/theme-provider';
import type { CountryCode } from '@/shared/data/country-codes';
import { AppInput } from '@/shared/widgets/ui/app-input';

import { FormIcons } from '../widgets/form-icons';
import { formatPhoneInput } from './phone-number';
import { AvailabilityIndicator, type AvailabilityStatus } from './registration-fields';

export interface PhoneFieldProps {
  label: string;
  /**
   * Adds an asterisk to the visible label only; the accessibility label stays plain. Nothing is
   * validated here.
   */
  required: boolean;
  placeholder?: string;
  value: string;
  country: CountryCode;
  /**
   * Counts national digits only, without hyphens or the dial code: "812-3456-7890" uses 11 of
   * them.
   */
  maxDigits: number;
  errorText?: string;
  /**
   * When left out, the input has no suffix icon at all.
   */
  availability?: AvailabilityStatus;
  onChanged: (text: string) => void;
  onPickCountry: () => void;
  /**
   * Goes to the input itself; the button and the availability indicator append ".dial" and
   * ".availability".
   */
  testID: string;
}

/** A dial-code button in front of a number input that groups the digits as they are typed. */
export function PhoneField({
  label,
  required,
  placeholder,
  value,
  country,
  maxDigits,
  errorText,
  availability,
  onChanged,
  onPickCountry,
  testID,
}: PhoneFieldProps) {
  const tokens = useTokens();
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${country.name} +${country.dialCode}`}
        onPress={onPickCountry}
        testID={`${testID}.dial`}
        style={[styles.dial, { borderColor: tokens.border }]}
      >
        <Text style={styles.flag}>{country.flag}</Text>
        <Text style={[styles.code, { color: tokens.textPrimary }]}>{`+${country.dialCode}`}</Text>
        <FormIcons.dropDown size={18} color={tokens.textMuted} />
      </Pressable>
      <View style={styles.input}>
        <AppInput
          value={value}
          onChanged={onChanged}
          inputFormatters={[(text) => formatPhoneInput(text, maxDigits, country.dialCode)]}
          label={required ? `${label} *` : label}
          accessibilityLabel={label}
          hint={placeholder}
          keyboardType="phone-pad"
          textInputAction="next"
          errorText={errorText}
          suffixIcon={
            availability ? (
              <AvailabilityIndicator status={availability} testID={`${testID}.availability`} />
            ) : undefined
          }
          testID={testID}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 8, marginBottom: 14 },
  // Level with the input box below the label.
  dial: {
    height: 44,
    marginTop: 21,
    paddingHorizontal: 12,
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderRadius: 4,
    flexDirection: 'row',
    alignItems: 'center',
  },
  flag: { fontSize: 20, marginRight: 4 },
  code: { fontSize: 14, fontWeight: '500', marginRight: 2 },
  input: { flex: 1 },
});
