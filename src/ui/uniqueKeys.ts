/**
 * React and the drag list need one key per row, and a stored bar may list a package twice; a
 * repeat gets its occurrence number, so the first occurrence keeps the package as its key.
 */
export function uniqueKeys(packages: readonly string[]): string[] {
  const seen = new Map<string, number>();
  return packages.map((pkg) => {
    const count = seen.get(pkg) ?? 0;
    seen.set(pkg, count + 1);
    return count === 0 ? pkg : `${pkg}\u0000${count}`;
  });
}
