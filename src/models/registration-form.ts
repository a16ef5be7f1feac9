/*
 * Turns the operator's registration form JSON into typed records and answers questions about its
 * fields. registrationFormFromLayout finds the form in a layout document and passes it to the
 * config reader, which reads the fields one after another; an error thrown anywhere in that chain
 * ends there as null. resolveRegistrationFields then takes the null, or a form without fields, and
 * gives the built-in fields in its place. The lookups work on plain records and change nothing.
 */
import {
  isJsonObject,
  JsonTypeError,
  optBool,
  optList,
  optNumber,
  optText,
  type JsonObject,
} from './json-reader';

/** One field of the operator's registration form. */
export interface RegistrationFormField {
  readonly fieldName: string;
  readonly isVisible: boolean;
  readonly isRequired: boolean;
  readonly fieldType: string;
  readonly placeholder?: string;
  /** A regular expression that must match somewhere in the value. */
  readonly validationPattern?: string;
  /**
   * Undefined when the JSON has no list; isSelectField treats that the same as an empty list.
   */
  readonly options?: readonly string[];
  readonly minLength?: number;
  readonly maxLength?: number;
}

/** The registration form the operator defines in the site layout ("registrationForm"). */
export interface RegistrationFormConfig {
  readonly fields: readonly RegistrationFormField[];
  readonly passwordMinLength: number;
  readonly passwordRequireUppercase: boolean;
  readonly passwordRequireLowercase: boolean;
  readonly passwordRequireNumber: boolean;
  readonly passwordRequireSpecialChar: boolean;
  readonly minPhoneLength?: number;
  readonly maxPhoneLength?: number;
  /** Digits without "+", matched exactly against the country list. */
  readonly defaultPhoneCountryCode?: string;
  readonly defaultCurrency?: string;
}

/** camelCase first, then PascalCase. */
const keys = (name: string) => [name, name.charAt(0).toUpperCase() + name.slice(1)];

/** Integers and decimals alike, truncated. */
function optWhole(json: JsonObject, names: readonly string[]): number | undefined {
  const value = optNumber(json, names);
  // Without the undefined check an absent value would become NaN, which "??" lets through, so the
  // default of 8 for passwordMinLength would be lost. Truncation goes toward zero: 8.9 gives 8.
  return value === undefined ? undefined : Math.trunc(value);
}

/**
 * Options may be of any JSON type and all end as text: 5 gives "5", and null gives an empty text
 * that keeps its place in the list. The null test must come before the object test, since typeof
 * null is "object" and JSON.stringify would give "null".
 */
function optionText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return '';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/**
 * A field without a name is kept under the empty name, and one without a visibility flag counts as
 * hidden.
 */
export function registrationFormFieldFromJson(json: JsonObject): RegistrationFormField {
  const options = optList(json, keys('options'));
  return {
    fieldName: optText(json, keys('fieldName')) ?? '',
    isVisible: optBool(json, ['isVisible', 'IsVisible', 'visible', 'Visible']) ?? false,
    isRequired: optBool(json, ['isRequired', 'IsRequired', 'required', 'Required']) ?? false,
    fieldType: optText(json, keys('fieldType')) ?? 'text',
    placeholder: optText(json, keys('placeholder')),
    validationPattern: optText(json, keys('validationPattern')),
    options: options?.map(optionText),
    minLength: optWhole(json, keys('minLength')),
    maxLength: optWhole(json, keys('maxLength')),
  };
}

export function registrationFormConfigFromJson(json: JsonObject): RegistrationFormConfig {
  const list = optList(json, keys('fields')) ?? [];
  const fields = list.map((element, index) => {
    // One element that is no object rejects the whole form, not just that field. The index goes
    // into the error, as in "fields[2]" for the third element.
    if (!isJsonObject(element)) throw new JsonTypeError(`fields[${index}]`, 'object', element);
    return registrationFormFieldFromJson(element);
  });
  // The defaults apply only to absent values: an explicit false or 0 is kept, because "??"
  // replaces only null and undefined.
  return {
    fields,
    passwordMinLength: optWhole(json, keys('passwordMinLength')) ?? 8,
    passwordRequireUppercase: optBool(json, keys('passwordRequireUppercase')) ?? true,
    passwordRequireLowercase: optBool(json, keys('passwordRequireLowercase')) ?? true,
    passwordRequireNumber: optBool(json, keys('passwordRequireNumber')) ?? true,
    passwordRequireSpecialChar: optBool(json, keys('passwordRequireSpecialChar')) ?? false,
    minPhoneLength: optWhole(json, keys('minPhoneLength')),
    maxPhoneLength: optWhole(json, keys('maxPhoneLength')),
    defaultPhoneCountryCode: optText(json, keys('defaultPhoneCountryCode')),
    defaultCurrency: optText(json, keys('defaultCurrency')),
  };
}

/**
 * The form carried by a layout document, or none. A "registrationForm" of the wrong shape is
 * treated as absent, so the built-in form stands in rather than a broken page.
 */
export function registrationFormFromLayout(raw: JsonObject): RegistrationFormConfig | null {
  // The PascalCase key is tried only when the camelCase one is absent or null. A camelCase value
  // of the wrong shape, such as a text, is not passed over: it leads to null.
  const value = raw.registrationForm ?? raw.RegistrationForm;
  if (!isJsonObject(value)) return null;
  try {
    return registrationFormConfigFromJson(value);
  } catch {
    return null;
  }
}

/** The first field of that name, compared without regard to case. */
export function formField(
  config: RegistrationFormConfig,
  name: string,
): RegistrationFormField | undefined {
  const wanted = name.toLowerCase();
  return config.fields.find((field) => field.fieldName.toLowerCase() === wanted);
}

/**
 * A field the form does not list counts as hidden. When a name occurs twice, the first entry
 * decides, even if only the second is visible.
 */
export function isFieldVisible(config: RegistrationFormConfig, name: string): boolean {
  return formField(config, name)?.isVisible ?? false;
}

const builtIn = (fieldName: string): RegistrationFormField => ({
  fieldName,
  isVisible: true,
  isRequired: true,
  fieldType: 'text',
});

/** The form used when the operator defines none. */
export const fallbackRegistrationFields: readonly RegistrationFormField[] = Object.freeze([
  builtIn('username'),
  builtIn('password'),
  builtIn('confirmPassword'),
]);

/**
 * Only the field list is replaced, so a form with no fields still has its own password and phone
 * rules. A list whose fields are all hidden is not empty and is returned as it is.
 */
export function resolveRegistrationFields(
  config: RegistrationFormConfig | null,
): readonly RegistrationFormField[] {
  return config && config.fields.length > 0 ? config.fields : fallbackRegistrationFields;
}

/**
 * A select without options counts as no select: "Select" with two options gives true, the same
 * type with an empty or absent list gives false.
 */
export function isSelectField(field: RegistrationFormField): boolean {
  return field.fieldType.toLowerCase() === 'select' && (field.options?.length ?? 0) > 0;
}

export const ACCOUNT_NUMBER_FIELDS: readonly string[] = ['paymentAccountNumber', 'accountNumber'];
export const ACCOUNT_NAME_FIELDS: readonly string[] = ['paymentAccountName', 'accountName'];

/**
 * Compares in exact letter case, unlike formField: "accountName" matches, "AccountName" does not.
 */
export function isPaymentField(fieldName: string): boolean {
  return (
    fieldName === 'paymentMethod' ||
    ACCOUNT_NUMBER_FIELDS.includes(fieldName) ||
    ACCOUNT_NAME_FIELDS.includes(fieldName)
  );
}
