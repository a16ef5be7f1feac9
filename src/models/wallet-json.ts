import { isJsonObject, JsonTypeError, type JsonObject } from './json-reader';

/*
 * Reading rules of the wallet's HTTP records: camelCase keys only; a text field takes the text
 * form of any JSON value; numbers, integers, booleans and lists must have their JSON type, or the
 * whole record fails. Absent and null are the same.
 */

function present(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/** The text form of a JSON value: a text as it is, a number or boolean written out, else JSON. */
export function textFormOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

export function anyText(json: JsonObject, key: string): string | undefined {
  const value = json[key];
  return present(value) ? textFormOf(value) : undefined;
}

export function optNum(json: JsonObject, key: string): number | undefined {
  const value = json[key];
  if (!present(value)) return undefined;
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new JsonTypeError(key, 'number', value);
  }
  return value;
}

/** A whole JSON number; 2 and 2.0 are alike, a fraction fails. */
export function optInteger(json: JsonObject, key: string): number | undefined {
  const value = optNum(json, key);
  if (value !== undefined && !Number.isInteger(value)) {
    throw new JsonTypeError(key, 'integer', value);
  }
  return value;
}

export function optBoolean(json: JsonObject, key: string): boolean | undefined {
  const value = json[key];
  if (!present(value)) return undefined;
  if (typeof value !== 'boolean') throw new JsonTypeError(key, 'boolean', value);
  return value;
}

/** A text that must be a JSON string when present. */
export function strictText(json: JsonObject, key: string): string | undefined {
  const value = json[key];
  if (!present(value)) return undefined;
  if (typeof value !== 'string') throw new JsonTypeError(key, 'text', value);
  return value;
}

export function objectAt(json: JsonObject, key: string): JsonObject {
  const value = json[key];
  if (!present(value)) return {};
  if (!isJsonObject(value)) throw new JsonTypeError(key, 'object', value);
  return value;
}

export function listOf<T>(json: JsonObject, key: string, reader: (element: JsonObject) => T): T[] {
  const value = json[key];
  if (!present(value)) return [];
  if (!Array.isArray(value)) throw new JsonTypeError(key, 'list', value);
  return value.map((element, index) => {
    if (!isJsonObject(element)) throw new JsonTypeError(`${key}[${index}]`, 'object', element);
    return reader(element);
  });
}

export function textList(json: JsonObject, key: string): string[] {
  const value = json[key];
  if (!present(value)) return [];
  if (!Array.isArray(value)) throw new JsonTypeError(key, 'list', value);
  return value.map(textFormOf);
}

/** The text of a date-time of the answer as the server wrote it, when it reads as one. */
export function optDateTimeText(json: JsonObject, key: string): string | undefined {
  return optDateTime(json, key) === undefined ? undefined : anyText(json, key)?.trim();
}

/** A date-time of the answer: ISO-8601 (no zone means local time); empty or unreadable is none. */
export function optDateTime(json: JsonObject, key: string): Date | undefined {
  const text = anyText(json, key);
  if (!text) return undefined;
  const trimmed = text.trim();
  const dateOnly = /^(\d{4})-(\d{2})-(\d{2})$/.exec(trimmed);
  if (dateOnly) {
    return new Date(Number(dateOnly[1]), Number(dateOnly[2]) - 1, Number(dateOnly[3]));
  }
  if (!/^\d{4}-\d{2}-\d{2}[T ]/.test(trimmed)) return undefined;
  const date = new Date(trimmed);
  return Number.isNaN(date.getTime()) ? undefined : date;
}
