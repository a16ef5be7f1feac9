/*
 * Draws a registration form from the server's layout, validates it and submits it. The layout
 * becomes a configuration, then a field list, and each visible field is drawn by a branch chosen
 * from its name or kind. User edits pass through one handler that stores the text, turns on error
 * display and, for some fields, schedules a debounced availability check. Values and countries are
 * held both as state for drawing and as refs for asynchronous code. Submitting checks fields,
 * captcha and payment method in that order, then registers; a failure brings the message and a
 * fresh captcha round.
 */
import {
  type Dispatch,
  type ReactNode,
  type SetStateAction,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { go } from '@/core/router/navigation';
import { authService } from '@/api/auth/service';
import { ReferralStore } from '@/core/storage/referral-store';
import { useAppTheme } from '@/core/theme/theme-provider';
import { AppTypography } from '@/core/theme/tokens';
import { t } from '@/i18n/t';
import type { RegistrationPaymentMethod } from '@/models/auth-responses';
import { AuthStatus } from '@/models/auth-state';
import {
  ACCOUNT_NAME_FIELDS,
  ACCOUNT_NUMBER_FIELDS,
  isFieldVisible,
  isPaymentField,
  isSelectField,
  registrationFormFromLayout,
  resolveRegistrationFields,
  type RegistrationFormConfig,
  type RegistrationFormField,
} from '@/models/registration-form';
import { authActions, useAuthStore } from '@/providers/auth-store';
import { useRegistrationPaymentMethods } from '@/providers/registration';
import { authServiceProvider } from '@/providers/service-providers';
import { useLayout } from '@/providers/site-config';
import type { CountryCode } from '@/shared/data/country-codes';
import { ownEntry } from '@/shared/utils/own-key';
import { AuthIcons } from '@/shared/widgets/auth-icons';
import { type CaptchaAnswer, CaptchaAnswerField } from '@/shared/widgets/captcha-widget';
import type { IconSource } from '@/shared/widgets/ui/app-icon';
import { AppButton } from '@/shared/widgets/ui/app-button';
import { AppSelect } from '@/shared/widgets/ui/app-select';

import { showCountryPicker } from './registration/country-picker';
import {
  PaymentMethodsError,
  PaymentMethodsLoading,
  PaymentSection,
  type PaymentMethodTab,
  accountLengthHint,
  tabOfMethod,
} from './registration/payment-section';
import { PhoneField } from './registration/phone-field';
import { countryForField, digitsOf, formatPhoneForBackend } from './registration/phone-number';
import { buildRegistrationBody } from './registration/registration-body';
import {
  AvailabilityIndicator,
  type AvailabilityStatus,
  CollapsedRow,
  FormTextField,
  InfoNote,
  ObscureToggle,
  PasswordStrengthPanel,
} from './registration/registration-fields';
import {
  fieldLabel,
  fieldPlaceholder,
  passwordRequirements,
  phoneDigitLimits,
  strengthScore,
  USERNAME_MAX,
  validateConfirmPassword,
  validateEmail,
  validateGenericField,
  validatePassword,
  validatePaymentAccountName,
  validatePaymentAccountNumber,
  validatePhone,
  validateSelectField,
  validateUsername,
  type Validation,
} from './registration/registration-rules';
import { signInThenGo } from './sign-in-destination';
import { AuthPageFrame } from './widgets/auth-page-frame';
import { FormIcons } from './widgets/form-icons';
import { InlineErrorBox } from './widgets/inline-error-box';
import { OrDivider } from './widgets/or-divider';
import { TelegramAuthButton } from './widgets/telegram-auth-button';
import { showTelegramRegisterDialog } from './widgets/telegram-register-dialog';
import { touchSlop } from '@/shared/widgets/ui/touch-slop';

/** Quiet time after the last keystroke before a value is checked with the server. */
export const AVAILABILITY_DEBOUNCE_MS = 600;
/** Shorter values are not checked. */
const AVAILABILITY_MIN_LENGTH = 3;

/**
 * Editing one of these starts a server check. The check treats a name other than username or email
 * as a phone number, so a new kind of field here needs its own branch in runCheck.
 */
const CHECKED_FIELDS = ['username', 'email', 'phoneNumber'];
/**
 * These share phone validation, a country choice and the phone widget. Of the two, phoneNumber is
 * also checked for availability.
 */
const PHONE_FIELDS = ['phoneNumber', 'whatsApp'];
const TEST_ID = 'auth.register';

export interface RegisterScreenProps {
  /** The "ref" value of the link that opened the page. */
  referralCode?: string;
}

/**
 * Serves the generic text field at the end of renderField. Names with a branch of their own don't
 * get here, and referralCode does so when it is required, since the optional one is drawn
 * separately.
 */
const iconForField = (name: string): IconSource => {
  switch (name) {
    case 'fullName':
      return FormIcons.badge;
    case 'line':
      return FormIcons.chat;
    case 'telegram':
      return AuthIcons.send;
    case 'referralCode':
      return FormIcons.giftCard;
    case 'preferredCurrency':
      return FormIcons.exchange;
    default:
      return FormIcons.pencil;
  }
};

/**
 * Account creation from the operator's form definition: availability checks while typing, the
 * captcha once the server asks for it, and the move to the welcome page once signed in.
 */
export function RegisterScreen({ referralCode }: RegisterScreenProps) {
  const { tokens } = useAppTheme();
  const texts = t();
  const busy = useAuthStore((state) => state.status === AuthStatus.loading);

  const layout = useLayout();
  const layoutData = layout.data;
  // Memoised so that the configuration keeps its identity between renders; the effects that depend
  // on it would otherwise run after each keystroke.
  const config = useMemo<RegistrationFormConfig | null>(
    () => (layoutData ? registrationFormFromLayout(layoutData.raw) : null),
    [layoutData],
  );
  // Also runs while the configuration is null. Drawing and validation use the visible subset,
  // whereas the request body is built from the full list.
  const fields = resolveRegistrationFields(config);
  const visibleFields = fields.filter((field) => field.isVisible);
  const hasPaymentField = visibleFields.some((field) => isPaymentField(field.fieldName));
  // A hook can't be called conditionally, so it runs on each render and receives a flag saying
  // whether the form has a visible payment field.
  const paymentMethods = useRegistrationPaymentMethods(hasPaymentField);
  // Once loading ends without a configuration this is false, and the form is drawn from the fields
  // resolved for null.
  const formLoading = layout.isLoading && !config;

  const [values, setValues] = useState<Record<string, string>>({});
  // Holds the newest texts for code that runs between renders, such as timers and the referral
  // prefill, where the state captured by a closure may be older.
  const valuesRef = useRef(values);
  // One switch for the whole form: the first edit, a picked payment method or a submit turns it
  // on, and nothing turns it off again.
  const [showErrors, setShowErrors] = useState(false);
  const [obscurePassword, setObscurePassword] = useState(true);
  const [obscureConfirm, setObscureConfirm] = useState(true);
  const [showCaptcha, setShowCaptcha] = useState(false);
  // Used as the key of the captcha widget, so raising it mounts a new widget with empty internal
  // state.
  const [captchaGeneration, setCaptchaGeneration] = useState(0);
  const [generalError, setGeneralError] = useState<string | null>(null);
  const [paymentMethodError, setPaymentMethodError] = useState<string | null>(null);
  const [selectedMethod, setSelectedMethod] = useState<RegistrationPaymentMethod | null>(null);
  const [paymentTab, setPaymentTab] = useState<PaymentMethodTab>('bank');
  const [telegramEnabled, setTelegramEnabled] = useState(false);
  const [referralExpanded, setReferralExpanded] = useState(false);
  // A field without an entry has no status to show; removing the entry is how a result is cleared.
  const [availability, setAvailability] = useState<Record<string, AvailabilityStatus>>({});
  const [selectedCountries, setSelectedCountries] = useState<Record<string, CountryCode>>({});
  const countriesRef = useRef(selectedCountries);
  // A debounced check can fire after a newer layout has arrived, so it reads the configuration
  // through this ref and not through its closure.
  const configRef = useRef(config);
  // A ref changes at once, so a second tap is stopped even before the screen has rendered again.
  const telegramSheetOpen = useRef(false);
  useEffect(() => {
    configRef.current = config;
  }, [config]);

  const mounted = useRef(true);
  const captcha = useRef<CaptchaAnswer | null>(null);
  // One pending timer per field name, so typing in the email field does not cancel a waiting
  // username check.
  const timers = useRef<Record<string, ReturnType<typeof setTimeout>>>({});
  // Counts the edits of each checked field. An answer counts only if its number is still the
  // latest one.
  const checkGeneration = useRef<Record<string, number>>({});

  // The ref is updated before the state, so two calls before the next render both survive: the
  // second spreads an object that already holds the first one's text.
  const setValue = useCallback((name: string, text: string) => {
    valuesRef.current = { ...valuesRef.current, [name]: text };
    setValues(valuesRef.current);
  }, []);

  useEffect(() => {
    // Set again here because the cleanup sets it to false, and React's strict mode in development
    // runs the effect, its cleanup and the effect once more.
    mounted.current = true;
    // The cleanup keeps this same object, which is changed in place, so timers added later are
    // cleared too.
    const pendingTimers = timers.current;
    void authService.getTelegramConfig().then(
      (response) => {
        if (response.success && response.data && mounted.current) {
          setTelegramEnabled(response.data.enabled);
        }
      },
      () => {
        // The Telegram entry stays hidden.
      },
    );
    void (async () => {
      // A link code that is blank after trimming counts as absent, and the stored code is then
      // tried. A failed read is treated like an empty store.
      let code = referralCode?.trim() ?? '';
      if (code === '') {
        try {
          code = (await ReferralStore.read()) ?? '';
        } catch {
          code = '';
        }
      }
      // Reading the store takes time, so the page may have closed by now.
      if (code === '' || !mounted.current) return;
      // Text typed while the store was being read wins over the prefilled code.
      if ((valuesRef.current.referralCode ?? '').trim() !== '') return;
      // Goes through setValue and not the edit handler, so prefilling does not switch on error
      // messages across an untouched form.
      setValue('referralCode', code);
      setReferralExpanded(true);
    })();
    return () => {
      mounted.current = false;
      for (const timer of Object.values(pendingTimers)) clearTimeout(timer);
    };
    // The link's code is read once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The operator's default currency fills a visible, empty currency field.
  useEffect(() => {
    // Runs again when a new configuration arrives, but a currency already filled in is kept, even
    // if the default has changed.
    const currency = config?.defaultCurrency;
    if (!config || !currency || !isFieldVisible(config, 'preferredCurrency')) return;
    if ((valuesRef.current.preferredCurrency ?? '') !== '') return;
    setValue('preferredCurrency', currency);
  }, [config, setValue]);

  // Reads the country from state, which suits drawing and submitting; the delayed check uses the
  // refs instead.
  const countryOf = (name: string) => countryForField(name, selectedCountries, config);

  // ---- availability ----

  const checkAvailability = (name: string, value: string) => {
    clearTimeout(timers.current[name]);
    delete timers.current[name];
    const generation = (checkGeneration.current[name] ?? 0) + 1;
    checkGeneration.current[name] = generation;
    // Length is measured without padding: ' ab ' counts as 2, which is below the minimum of 3, so
    // no request is made.
    const normalized = PHONE_FIELDS.includes(name) ? digitsOf(value) : value.trim();
    if (normalized.length < AVAILABILITY_MIN_LENGTH) {
      // Takes the field's entry out of the map, so a status for the earlier, longer text does not
      // stay beside the new one.
      setAvailability(({ [name]: _gone, ...rest }) => rest);
      return;
    }
    // Set before the delay, so the indicator covers the quiet time as well as the request.
    setAvailability((current) => ({ ...current, [name]: 'checking' }));
    timers.current[name] = setTimeout(() => {
      delete timers.current[name];
      void runCheck(name, generation);
    }, AVAILABILITY_DEBOUNCE_MS);
  };

  // Called by the timer with the number its edit was given. The outcome goes to the indicator
  // alone; validateField does not consult it.
  const runCheck = async (name: string, generation: number) => {
    const service = authServiceProvider();
    const text = valuesRef.current[name] ?? '';
    // An answer about an older text than the one now in the field is dropped.
    const current = () => mounted.current && checkGeneration.current[name] === generation;
    // Stays undefined when the call throws or brings no usable answer, which ends in removing the
    // 'checking' entry instead of claiming a result.
    let status: AvailabilityStatus | undefined;
    try {
      const response =
        name === 'username'
          ? await service.checkUsername(text.trim())
          : name === 'email'
            ? await service.checkEmail(text.trim())
            : await service.checkPhone(
                formatPhoneForBackend(
                  text,
                  countryForField(name, countriesRef.current, configRef.current),
                ),
              );
      if (response.success && response.data) {
        status = response.data.available ? 'available' : 'taken';
      }
    } catch {
      status = undefined;
    }
    // Tested after the await, since the user may have typed on or left the page while the request
    // ran.
    if (!current()) return;
    // The old status is dropped first and a new one added only if there is one, so 'checking'
    // cannot remain after a failed request.
    setAvailability(({ [name]: _old, ...rest }) => (status ? { ...rest, [name]: status } : rest));
  };

  // ---- edits ----

  const clearGeneralError = () => {
    if (generalError !== null) setGeneralError(null);
  };

  // The path for edits by the user. The text is stored before the check is scheduled, because
  // runCheck later reads it from the ref and not from its arguments.
  const changed = (name: string, text: string) => {
    setValue(name, text);
    setShowErrors(true);
    clearGeneralError();
    if (CHECKED_FIELDS.includes(name)) checkAvailability(name, text);
  };

  // Closing the picker without a choice leaves the country as it was.
  const pickCountry = async (name: string) => {
    const picked = await showCountryPicker(countryOf(name));
    if (!picked || !mounted.current) return;
    // The ref is set along with the state so that a check whose timer fires before the next render
    // formats the number with the new country.
    countriesRef.current = { ...countriesRef.current, [name]: picked };
    setSelectedCountries(countriesRef.current);
  };

  // Moves to the tab the method belongs to and clears the missing-method message. The account
  // fields appear as a result, since they are drawn only with a method selected.
  const pickMethod = (method: RegistrationPaymentMethod) => {
    setGeneralError(null);
    setSelectedMethod(method);
    setPaymentMethodError(null);
    setPaymentTab(tabOfMethod(method));
    setShowErrors(true);
  };

  // ---- validation ----

  const validateField = (
    field: RegistrationFormField,
    method: RegistrationPaymentMethod | null = selectedMethod,
  ): Validation => {
    // The first matching rule decides, so the order matters: fixed names come before the select
    // and generic rules, which take whatever is left. Undefined means the value is accepted.
    const name = field.fieldName;
    // Field names come from the server and may match a property every object inherits, such as
    // 'constructor', so the value is looked up among own entries.
    const value = ownEntry(values, name);
    if (name === 'password') return validatePassword(value, values.username ?? '', config);
    if (name === 'confirmPassword') {
      return validateConfirmPassword(value, values.password ?? '', field);
    }
    if (name === 'username') return validateUsername(value);
    if (name === 'email') return validateEmail(value, field);
    if (PHONE_FIELDS.includes(name)) return validatePhone(value, field, config);
    // The choice is kept in selectedMethod and not in the values, so submit checks it separately
    // and shows its own message.
    if (name === 'paymentMethod') return undefined;
    if (ACCOUNT_NUMBER_FIELDS.includes(name)) {
      // The account rules come from the chosen method. Without one the field is not drawn either,
      // so it must not block the form with an error nobody can see.
      return method ? validatePaymentAccountNumber(value, method) : undefined;
    }
    if (ACCOUNT_NAME_FIELDS.includes(name)) {
      return method ? validatePaymentAccountName(value, values.fullName ?? '') : undefined;
    }
    if (isSelectField(field)) return validateSelectField(value, field);
    return validateGenericField(value, field);
  };

  // Hides messages until showErrors is on; submit calls validateField directly and is not affected
  // by that switch.
  const errorOf = (field: RegistrationFormField) => (showErrors ? validateField(field) : undefined);

  // ---- submission ----

  const submit = async () => {
    // Asks the store directly because the busy flag belongs to the last render, and a second tap
    // can arrive before the next one.
    if (useAuthStore.getState().status === AuthStatus.loading) return;
    setGeneralError(null);
    setPaymentMethodError(null);
    setShowErrors(true);
    // Hidden fields are left out, as the user could not correct them. The messages become visible
    // because showErrors was set just above.
    if (visibleFields.some((field) => validateField(field) !== undefined)) return;

    const answer = captcha.current;
    // Both the session id and the code are needed, but only after the server has asked for a
    // captcha; until then the ref may stay null.
    if (showCaptcha && (!answer?.sessionId || !answer.code)) {
      setGeneralError(texts.auth.completeSecurityCheck);
      return;
    }
    // An optional payment field may be left without a method; the body then receives null for it.
    const methodField = visibleFields.find((field) => field.fieldName === 'paymentMethod');
    if (methodField?.isRequired && !selectedMethod) {
      setPaymentMethodError(texts.common.required);
      return;
    }

    const countries: Record<string, CountryCode> = {};
    // Both phone names get a country whether or not the form shows them, which leaves the choice
    // of fields to the body builder.
    for (const name of PHONE_FIELDS) countries[name] = countryOf(name);
    const body = buildRegistrationBody({
      fields,
      values: valuesRef.current,
      countries,
      paymentMethod: selectedMethod,
      captcha: showCaptcha && answer ? answer : null,
    });

    // The registration runs inside the helper that also receives the destination, so this method
    // does no navigation of its own.
    const registered = await signInThenGo('/register-done', () => authActions.register(body));
    if (registered) {
      // Not awaited: registration has already succeeded, and a storage error must not turn it into
      // a failure.
      void ReferralStore.clear().catch(() => {
        // A code left behind is only offered again.
      });
      return;
    }
    if (!mounted.current) return;
    // The action reports failure as a plain false, so the reason is taken from the auth store.
    const message = useAuthStore.getState().error;
    // The wording of the error decides: 'Security check needed' matches regardless of case and
    // reveals the captcha, while 'Username is already taken.' does not. Once shown, it stays.
    if (message && /captcha|security/i.test(message)) setShowCaptcha(true);
    // The fallback also covers an empty message, which would otherwise leave the failure without
    // an explanation.
    setGeneralError(message || 'Registration failed');
    // An answer is used for one attempt. Clearing it and remounting the widget makes the next
    // submit stop until a new answer is given, whatever the failure was about.
    captcha.current = null;
    setCaptchaGeneration((generation) => generation + 1);
  };

  const registerWithTelegram = async () => {
    // One sheet at a time: each one starts a registration of its own.
    if (telegramSheetOpen.current) return;
    telegramSheetOpen.current = true;
    let registered = false;
    try {
      // Comparing with true turns a dialog closed without a result into false, so dismissing it
      // does not count as a registration.
      registered = await signInThenGo(
        '/register-done',
        async () => (await showTelegramRegisterDialog()) === true,
      );
    } finally {
      // Released in finally, so a dialog that throws does not leave the Telegram button dead for
      // as long as the page is open.
      telegramSheetOpen.current = false;
    }
    if (registered) {
      void ReferralStore.clear().catch(() => {
        // A code left behind is only offered again.
      });
    }
  };

  // ---- drawing ----

  const fieldTestID = (name: string) => `${TEST_ID}.field.${name}`;

  // The first matching branch draws the field. Shared props are spread first, so what follows
  // overrides them; the password, for example, replaces the label and hint and is marked required
  // whatever the layout says. Each drawn branch sets its key, because the result goes straight
  // into a list.
  const renderField = (field: RegistrationFormField): ReactNode => {
    const name = field.fieldName;
    const label = fieldLabel(name);
    const placeholder = fieldPlaceholder(field);
    const value = ownEntry(values, name) ?? '';
    const error = errorOf(field);
    // What every text field of the form shares.
    const common = {
      label,
      required: field.isRequired,
      hint: placeholder,
      value,
      onChanged: (text: string) => changed(name, text),
      errorText: error,
      testID: fieldTestID(name),
    };
    // A new password: always required, hidden until its eye is tapped.
    const secret = (hidden: boolean, setHidden: Dispatch<SetStateAction<boolean>>) =>
      ({
        required: true,
        prefixIcon: AuthIcons.lockOutline,
        obscureText: hidden,
        autoCapitalize: 'none',
        autoComplete: 'new-password',
        suffixIcon: (
          <ObscureToggle
            hidden={hidden}
            onToggle={() => setHidden((current) => !current)}
            testID={`${fieldTestID(name)}.toggle`}
          />
        ),
      }) as const;
    // Used by the username and email branches. PhoneField takes the status itself, so its branch
    // passes that on instead.
    const checkedSuffix = CHECKED_FIELDS.includes(name) ? (
      <AvailabilityIndicator
        status={availability[name]}
        testID={`${fieldTestID(name)}.availability`}
      />
    ) : undefined;

    if (name === 'password') {
      // The strength panel appears with the first character. It also receives the username, so its
      // requirements are recomputed when that changes.
      const password = values.password ?? '';
      return (
        <FormTextField
          key={name}
          {...common}
          {...secret(obscurePassword, setObscurePassword)}
          label={texts.auth.password}
          hint={texts.auth.enterPassword}
          helper={
            password !== '' ? (
              <PasswordStrengthPanel
                score={strengthScore(password, config)}
                requirements={passwordRequirements(password, values.username ?? '', config)}
                testID={`${TEST_ID}.strength`}
              />
            ) : null
          }
        />
      );
    }
    if (name === 'confirmPassword') {
      return (
        <FormTextField key={name} {...common} {...secret(obscureConfirm, setObscureConfirm)} />
      );
    }
    if (name === 'username') {
      return (
        <FormTextField
          key={name}
          {...common}
          prefixIcon={AuthIcons.person}
          maxLength={field.maxLength ?? USERNAME_MAX}
          autoCapitalize="none"
          autoComplete="username"
          suffixIcon={checkedSuffix}
        />
      );
    }
    if (name === 'email') {
      return (
        <FormTextField
          key={name}
          {...common}
          prefixIcon={FormIcons.email}
          keyboardType="email-address"
          autoCapitalize="none"
          autoComplete="email"
          maxLength={field.maxLength}
          suffixIcon={checkedSuffix}
          helper={<InfoNote text={texts.auth.emailRecoveryHint} />}
        />
      );
    }
    // Availability is passed for phoneNumber alone, since whatsApp is not a checked field and has
    // no status.
    if (PHONE_FIELDS.includes(name)) {
      return (
        <PhoneField
          key={name}
          label={label}
          required={field.isRequired}
          placeholder={placeholder}
          value={value}
          country={countryOf(name)}
          maxDigits={phoneDigitLimits(field, config).max}
          errorText={error}
          availability={name === 'phoneNumber' ? availability[name] : undefined}
          onChanged={(text) => changed(name, text)}
          onPickCountry={() => void pickCountry(name)}
          testID={fieldTestID(name)}
        />
      );
    }
    if (name === 'paymentMethod') {
      // An error is tested before the data, so a failed load offers a retry; having neither error
      // nor data counts as loading.
      if (paymentMethods.isError) {
        return <PaymentMethodsError key={name} onRetry={() => void paymentMethods.refetch()} />;
      }
      if (!paymentMethods.data) return <PaymentMethodsLoading key={name} />;
      return (
        <PaymentSection
          key={name}
          methods={paymentMethods.data}
          tab={paymentTab}
          selected={selectedMethod}
          error={paymentMethodError}
          onTab={setPaymentTab}
          onPicked={pickMethod}
        />
      );
    }
    if (ACCOUNT_NUMBER_FIELDS.includes(name)) {
      // Hint and length limit both come from the method, so there is nothing to draw until one is
      // picked.
      if (!selectedMethod) return null;
      // A positive maxAccountLength wins over the layout: 10 limits the input to 10 characters,
      // while 0 means no limit from the method and falls back to the field's own maxLength.
      const lengthHint = accountLengthHint(selectedMethod);
      return (
        <FormTextField
          key={name}
          {...common}
          required
          prefixIcon={FormIcons.numbers}
          keyboardType="number-pad"
          inputFormatters={[digitsOf]}
          maxLength={
            selectedMethod.maxAccountLength > 0 ? selectedMethod.maxAccountLength : field.maxLength
          }
          helper={
            lengthHint ? (
              <Text style={[AppTypography.captionSm, styles.helper, { color: tokens.textMuted }]}>
                {lengthHint}
              </Text>
            ) : null
          }
        />
      );
    }
    if (ACCOUNT_NAME_FIELDS.includes(name)) {
      // Hidden without a method for the same reason as the number; validateField skips it under
      // the same condition.
      if (!selectedMethod) return null;
      return <FormTextField key={name} {...common} required prefixIcon={AuthIcons.person} />;
    }
    // An optional code starts as a closed row. A required one falls through to the generic field,
    // so it cannot be folded away while it still blocks the form.
    if (name === 'referralCode' && !field.isRequired) {
      if (!referralExpanded) {
        return (
          <CollapsedRow
            key={name}
            icon={FormIcons.giftCard}
            label={label}
            placeholder={placeholder}
            onPressed={() => setReferralExpanded(true)}
            testID={`${fieldTestID(name)}.expand`}
          />
        );
      }
      // Closing only folds the field: the text stays in the values and is there again when the row
      // is reopened.
      return (
        <View key={name}>
          <FormTextField
            {...common}
            prefixIcon={FormIcons.giftCard}
            maxLength={field.maxLength}
            autoCapitalize="characters"
          />
          <View style={styles.closeRow}>
            <AppButton
              variant="ghost"
              size="sm"
              onPressed={() => setReferralExpanded(false)}
              testID={`${fieldTestID(name)}.close`}
            >
              {texts.common.close}
            </AppButton>
          </View>
        </View>
      );
    }
    if (isSelectField(field)) {
      // A blank value is passed as null, meaning nothing is selected, because an empty string
      // would stand for an option of that name.
      const selected = value.trim();
      return (
        <View key={name} style={styles.select}>
          <AppSelect<string>
            value={selected === '' ? null : selected}
            items={(field.options ?? []).map((option) => ({ value: option, label: option }))}
            onChanged={(option) => changed(name, option)}
            label={field.isRequired ? `${label} *` : label}
            accessibilityLabel={label}
            hint={texts.auth.selectPlaceholder}
            errorText={error}
            testID={fieldTestID(name)}
          />
        </View>
      );
    }
    // The remaining fields are plain text inputs. A currency field that is not a select is
    // read-only here, and its value comes from the default currency effect.
    return (
      <FormTextField
        key={name}
        {...common}
        prefixIcon={iconForField(name)}
        readOnly={name === 'preferredCurrency'}
        maxLength={field.maxLength}
      />
    );
  };

  // Taps are handled while the keyboard is open, so the register button works without dismissing
  // it first. The Telegram button loses its handler while a registration runs, and the captcha
  // sits just above the submit button once it is needed.
  return (
    <AuthPageFrame title={texts.auth.createAccount} onBack={() => go('/login')} testID={TEST_ID}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <InlineErrorBox message={generalError} testID={`${TEST_ID}.error`} />

        {telegramEnabled ? (
          <View>
            <TelegramAuthButton
              label={texts.auth.registerWithTelegram}
              onPressed={busy ? undefined : () => void registerWithTelegram()}
              testID={`${TEST_ID}.telegram`}
            />
            <OrDivider style={styles.divider} />
          </View>
        ) : null}

        {formLoading ? (
          <Text
            style={[AppTypography.bodyMd, styles.loading, { color: tokens.textMuted }]}
            testID={`${TEST_ID}.loading`}
          >
            {texts.auth.loadingRegistrationForm}
          </Text>
        ) : (
          visibleFields.map(renderField)
        )}

        {showCaptcha ? (
          <View style={styles.captcha}>
            <CaptchaAnswerField
              key={captchaGeneration}
              answerRef={captcha}
              testID={`${TEST_ID}.captcha`}
            />
          </View>
        ) : null}

        <AppButton
          variant="primary"
          size="md"
          fullWidth
          isLoading={busy}
          onPressed={() => void submit()}
          testID={`${TEST_ID}.submit`}
        >
          {texts.common.register}
        </AppButton>

        <View style={styles.loginRow}>
          <Text style={[AppTypography.bodySm, { color: tokens.textMuted }]}>
            {texts.auth.haveAccount}
          </Text>
          <Pressable
            accessibilityRole="link"
            onPress={() => go('/login')}
            {...touchSlop({ top: 12, bottom: 12, left: 8, right: 8 })}
            testID={`${TEST_ID}.login`}
          >
            <Text style={[AppTypography.bodySmMedium, { color: tokens.primary }]}>
              {texts.common.login}
            </Text>
          </Pressable>
        </View>
      </ScrollView>
    </AuthPageFrame>
  );
}

/**
 * The negative top margin of closeRow pulls the close button up into the space below the referral
 * field, so the two read as one group.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 24, paddingTop: 16, paddingBottom: 16 },
  divider: { marginVertical: 16 },
  loading: { textAlign: 'center', marginVertical: 24 },
  captcha: { marginBottom: 16 },
  select: { marginBottom: 14 },
  closeRow: { alignItems: 'flex-end', marginTop: -10, marginBottom: 8 },
  helper: { marginTop: 4 },
  loginRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 4,
    marginTop: 20,
  },
});
