/** The text of a failure as it goes to the log: a platform error's message, or the value itself. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}

/**
 * Writes one line to the debug log. Failures are never shown to the user; this line is the only
 * trace they leave, so every caught host or render failure goes through here.
 */
export function logError(error: unknown): void {
  console.debug(`home: ${errorText(error)}`);
}
