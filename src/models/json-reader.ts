/**
 * Strict readers for JSON records.
 *
 * An absent or null key takes the caller's default; a key that is present must hold the expected
 * JSON type, else the whole record fails with a `JsonTypeError`. Where several keys are given,
 * the first one that is present and not null is the one read (camelCase first, then PascalCase).
 */

export type JsonObject = Record<string, unknown>;

export type JsonKind = 'text' | 'boolean' | 'number' | 'integer' | 'object' | 'list';

/** A value of the wrong JSON type in a record. */
export class JsonTypeError extends Error {
  constructor(
    readonly key: string,
    readonly expected: JsonKind,
    readonly actual: unknown,
  ) {
    super(`Expected ${expected} at "${key}", got ${describe(actual)}`);
    this.name = 'JsonTypeError';
  }
}

function describe(value: unknown): string {
  if (Array.isArray(value)) return 'list';
  if (value === null) return 'null';
  if (typeof value === 'number' && !Number.isInteger(value)) return 'fraction';
  if (typeof value === 'string') return 'text';
  return typeof value;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function matches(kind: JsonKind, value: unknown): boolean {
  switch (kind) {
    case 'text':
      return typeof value === 'string';
    case 'boolean':
      return typeof value === 'boolean';
    case 'number':
      return typeof value === 'number' && Number.isFinite(value);
    case 'integer':
      // 2 and 2.0 are the same JSON number; only a real fraction fails.
      return typeof value === 'number' && Number.isInteger(value);
    case 'object':
      return isJsonObject(value);
    case 'list':
      return Array.isArray(value);
  }
}

type Keys = string | readonly string[];

/** The first key whose value is present and not null, with that value. */
function pick(json: JsonObject, keys: Keys): [string, unknown] | undefined {
  const list = typeof keys === 'string' ? [keys] : keys;
  for (const key of list) {
    const value = json[key];
    if (value !== undefined && value !== null) return [key, value];
  }
  return undefined;
}

function read<T>(json: JsonObject, keys: Keys, kind: JsonKind): T | undefined {
  const found = pick(json, keys);
  if (!found) return undefined;
  const [key, value] = found;
  if (!matches(kind, value)) throw new JsonTypeError(key, kind, value);
  return value as T;
}

export function optText(json: JsonObject, keys: Keys): string | undefined {
  return read<string>(json, keys, 'text');
}

export function text(json: JsonObject, keys: Keys, fallback = ''): string {
  return optText(json, keys) ?? fallback;
}

export function optBool(json: JsonObject, keys: Keys): boolean | undefined {
  return read<boolean>(json, keys, 'boolean');
}

export function bool(json: JsonObject, keys: Keys, fallback = false): boolean {
  return optBool(json, keys) ?? fallback;
}

/** Any JSON number, integer or fraction. */
export function optNumber(json: JsonObject, keys: Keys): number | undefined {
  return read<number>(json, keys, 'number');
}

export function num(json: JsonObject, keys: Keys, fallback = 0): number {
  return optNumber(json, keys) ?? fallback;
}

/** A whole JSON number; a fraction fails the record. */
export function optInt(json: JsonObject, keys: Keys): number | undefined {
  return read<number>(json, keys, 'integer');
}

export function int(json: JsonObject, keys: Keys, fallback = 0): number {
  return optInt(json, keys) ?? fallback;
}

export function optObject(json: JsonObject, keys: Keys): JsonObject | undefined {
  return read<JsonObject>(json, keys, 'object');
}

export function optList(json: JsonObject, keys: Keys): unknown[] | undefined {
  return read<unknown[]>(json, keys, 'list');
}

/** Reads a list of records: every element must be an object. Absent gives `undefined`. */
export function optRecords<T>(
  json: JsonObject,
  keys: Keys,
  reader: (element: JsonObject) => T,
): T[] | undefined {
  const found = pick(json, keys);
  if (!found) return undefined;
  const [key, value] = found;
  if (!Array.isArray(value)) throw new JsonTypeError(key, 'list', value);
  return recordsOf(value, reader, key);
}

/** Reads a list of records; absent gives an empty list. */
export function records<T>(json: JsonObject, keys: Keys, reader: (element: JsonObject) => T): T[] {
  return optRecords(json, keys, reader) ?? [];
}

/** Reads a bare JSON list whose every element must be an object. */
export function recordsOf<T>(
  value: unknown,
  reader: (element: JsonObject) => T,
  key = 'data',
): T[] {
  if (!Array.isArray(value)) throw new JsonTypeError(key, 'list', value);
  return value.map((element, index) => {
    if (!isJsonObject(element)) throw new JsonTypeError(`${key}[${index}]`, 'object', element);
    return reader(element);
  });
}

/** Type-checks keys that are accepted but not kept. */
export function check(json: JsonObject, spec: Record<string, JsonKind>): void {
  for (const [key, kind] of Object.entries(spec)) read(json, key, kind);
}

/** A converter of a payload that must be one JSON object. */
export function fromObject<T>(reader: (json: JsonObject) => T): (payload: unknown) => T {
  return (payload) => {
    if (!isJsonObject(payload)) throw new JsonTypeError('data', 'object', payload);
    return reader(payload);
  };
}

/** The payload as an object, or an empty object when it is anything else. */
export function objectOrEmpty(value: unknown): JsonObject {
  return isJsonObject(value) ? value : {};
}

/** Copies the given entries into a JSON body, leaving out those whose value is undefined. */
export function compact(entries: Record<string, unknown>): JsonObject {
  const out: JsonObject = {};
  for (const [key, value] of Object.entries(entries)) {
    if (value !== undefined) out[key] = value;
  }
  return out;
}
