import { errorText } from '../platform/debugLog';

/**
 * A save the preference store refused (or could not be opened for). The settings hold what the
 * store holds again by the time this is thrown, so a page that catches it has only to say so.
 * Its text is the refusal's, which is what the debug log shows.
 */
export class SaveRefused extends Error {
  constructor(readonly refusal: unknown) {
    super(errorText(refusal));
    this.name = 'SaveRefused';
  }
}

/**
 * A restore the store refused whose putting back was refused too: the store holds part of the
 * restored layout and part of the one before, which the earlier layouts keep. The settings hold
 * what the store holds.
 */
export class RestorePartlyStored extends SaveRefused {
  constructor(
    refusal: unknown,
    readonly putBackRefusal: unknown,
  ) {
    super(refusal);
    this.name = 'RestorePartlyStored';
    this.message = `${errorText(refusal)}; putting the layout back: ${errorText(putBackRefusal)}`;
  }
}

/** What a refused restore says when the layout before it is back, on the screen and in the store. */
export const notStoredMessage = 'The layout could not be stored, so nothing changed';

/** What a refused restore says when putting the layout before back was refused too. */
export const partlyStoredText = 'The layout could not be stored; part of it may have changed';
