/*
 * Pins down the contract of the strict readers: when a default applies, which types fail, and
 * which of several keys is read.
 */
import { int, JsonTypeError, num, optText, recordsOf, text } from './json-reader';

describe('strict readers', () => {
  it.each([
    ['absent key takes the default', {}, 'fallback'],
    ['null takes the default', { a: null }, 'fallback'],
    ['present text is read', { a: 'x' }, 'x'],
    ['empty text is a value, not absent', { a: '' }, ''],
  ])('%s', (_name, json, expected) => {
    // The non-empty fallback is what separates an empty text from an absent one.
    expect(text(json, 'a', 'fallback')).toBe(expected);
  });

  // Nothing is converted: the text '1' is no number. In the last case one bad element fails the
  // list.
  it.each([
    ['number for text', () => text({ a: 1 }, 'a')],
    ['text for number', () => num({ a: '1' }, 'a')],
    ['fraction for integer', () => int({ a: 1.5 }, 'a')],
    ['list for text', () => text({ a: [] }, 'a')],
    ['object in a record list that holds a number', () => recordsOf([{}, 3], (o) => o)],
  ])('fails on %s', (_name, read) => {
    expect(read).toThrow(JsonTypeError);
  });

  it('accepts a whole number written as a real for an integer', () => {
    // Parsing real JSON text shows that 2.0 arrives as the number 2.
    expect(int(JSON.parse('{"a": 2.0}'), 'a')).toBe(2);
  });

  it('reads the second key only when the first is absent or null', () => {
    // Null moves on to the next key, just as absence does.
    expect(optText({ a: null, A: 'pascal' }, ['a', 'A'])).toBe('pascal');
    expect(optText({ a: 'camel', A: 'pascal' }, ['a', 'A'])).toBe('camel');
    // The first present key is the one read, so its wrong type fails even if the second is fine.
    expect(() => optText({ a: 1, A: 'pascal' }, ['a', 'A'])).toThrow(JsonTypeError);
  });
});
