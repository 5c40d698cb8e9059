import { Store } from '../lib/store';
import type { HomeSettings, LayoutChange } from '../model/HomeSettings';
import { notStoredMessage, partlyStoredText, RestorePartlyStored } from '../model/saveRefusals';
import type { StoredForm } from '../model/storedForm';
import { logError } from '../platform/debugLog';

/** What the snack bar shows: the last change's name with "Undo", or what came of an undo. */
export interface UndoNote {
  /** A new number for every note, so that the same text shown again is a new note. */
  readonly id: number;
  readonly text: string;
  /** Whether "Undo" goes with it. */
  readonly undoable: boolean;
}

export const undoneText = 'Undone';

/**
 * The step back from the last change of the layout. It hears of every change the settings store
 * and keeps only the layout from before the last one, with its name: the next change replaces the
 * offer, and an undo offers nothing after it (there is no redo). Undo puts that layout back through
 * the settings' restore, all or nothing, and keeps no earlier layout of it; a refusal of the store
 * leaves the layout as it was and says so. The snack bar that shows the note ends it.
 */
export class LayoutUndo {
  /** The layout the offered note's "Undo" goes back to. */
  private before: StoredForm | undefined;
  private nextId = 1;
  private readonly shown = new Store<UndoNote | null>(null, logError);
  private readonly stopHearing: () => void;

  constructor(
    private readonly settings: Pick<HomeSettings, 'onLayoutChange' | 'restoreLayout'>,
    private readonly nameOf: (change: LayoutChange) => string,
  ) {
    this.stopHearing = settings.onLayoutChange((change) => {
      // An undo's own save: the note of its outcome follows from `undo`.
      if (change.reason !== 'undo') this.show(this.nameOf(change), change.before);
    });
  }

  get note(): UndoNote | null {
    return this.shown.get();
  }

  readonly subscribe = this.shown.subscribe;

  readonly snapshot = this.shown.get;

  /** Goes back to the layout before the offered change, once; says "Undone", or why not. */
  undo = async (): Promise<void> => {
    const before = this.before;
    const offered = this.note;
    if (!before || !offered) return;
    // The note stays, without its "Undo", while the layout is stored.
    this.show(offered.text, undefined, offered.id);
    try {
      await this.settings.restoreLayout(before, 'undo');
      // A change made meanwhile is the one on offer now.
      if (this.note?.id === offered.id) this.show(undoneText);
    } catch (error) {
      logError(error);
      this.show(error instanceof RestorePartlyStored ? partlyStoredText : notStoredMessage);
    }
  };

  /** The snack bar let the note go: nothing is on offer until the next change. */
  dismiss = (id: number): void => {
    if (this.note?.id !== id) return;
    this.before = undefined;
    this.shown.set(null);
  };

  dispose(): void {
    this.stopHearing();
  }

  private show(text: string, before?: StoredForm, id = this.nextId++): void {
    this.before = before;
    this.shown.set({ id, text, undoable: before !== undefined });
  }
}
