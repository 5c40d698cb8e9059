/**
 * A key per name that stands apart from every other: a repeat gets its occurrence number, so the
 * first occurrence keeps the name itself as its key.
 */
export function keyMaker(): (name: string) => string {
  const seen = new Map<string, number>();
  return (name) => {
    const count = seen.get(name) ?? 0;
    seen.set(name, count + 1);
    return count === 0 ? name : `${name}\u0000${count}`;
  };
}

/** React and the drag list need one key per row, and a stored bar may list a package twice. */
export function uniqueKeys(packages: readonly string[]): string[] {
  const keyOf = keyMaker();
  return packages.map((pkg) => keyOf(pkg));
}
