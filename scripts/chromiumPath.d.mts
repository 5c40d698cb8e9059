/**
 * findChromium gives the path of an executable Chromium, undefined when none is found.
 */
export function findChromium(): string | undefined;
export const chromiumArgs: readonly string[];
