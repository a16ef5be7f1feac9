/**
 * The entry a plain-object table holds under a name of its own, or `undefined`. A name from
 * outside (a server's category, shio, channel or field name) may be one of the names every
 * object inherits ("constructor", "toString", "__proto__" ...); looked up with `table[name]` it
 * finds a built-in function or object instead of nothing.
 */
export function ownEntry<V>(table: Readonly<Record<string, V>>, name: string): V | undefined {
  return Object.hasOwn(table, name) ? table[name] : undefined;
}
