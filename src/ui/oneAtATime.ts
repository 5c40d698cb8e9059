/**
 * An opener of a sheet, dialog or page that runs one at a time: a second tap while the first one's
 * sheet is still loading or open would stack a second sheet over it, and the one beneath would stay
 * behind when the top one closes. A call while one runs does nothing and yields nothing, as a
 * dismissed sheet does.
 */
export function oneAtATime<A extends unknown[], R>(
  run: (...args: A) => Promise<R>,
): (...args: A) => Promise<R | undefined> {
  let running = false;
  return async (...args) => {
    if (running) return undefined;
    running = true;
    try {
      return await run(...args);
    } finally {
      running = false;
    }
  };
}
