/**
 * The member of an enumeration stored by this name, or none. Looked up in the list of members, so
 * inherited names like "toString" or "constructor" match nothing.
 */
export function memberNamed<T extends string>(members: readonly T[], name: string): T | undefined {
  return members.find((member) => member === name);
}
