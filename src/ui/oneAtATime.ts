/**
 * An opener of a sheet or page that runs one at a time: a second tap while the first one's sheet is
 * still loading or open would stack a second sheet over it, and the one beneath would stay behind
 * when the top one closes. A call while one runs does nothing.
 */
export function oneAtATime<A extends unknown[]>(
  run: (...args: A) => Promise<void>,
): (...args: A) => Promise<void> {
  let running = false;
  return async (...args) => {
    if (running) return;
    running = true;
    try {
      await run(...args);
    } finally {
      running = false;
    }
  };
}
