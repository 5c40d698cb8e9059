import { SaveRefused } from '../model/saveRefusals';
import { logError } from '../platform/debugLog';

export const notSavedMessage = "Could not save: the phone's storage refused it";

/**
 * Ends a change a page saved: a refusal is logged and told with `show`. By then the settings hold
 * what the store holds again, so the page shows the stored value and has nothing to put back.
 */
export function sayIfRefused(saving: Promise<void>, show: (text: string) => void): void {
  saving.catch((error: unknown) => {
    logError(error);
    if (error instanceof SaveRefused) show(notSavedMessage);
  });
}
