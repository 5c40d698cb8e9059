import { Store } from '../lib/store';
import { logError } from '../platform/debugLog';

export interface Offset {
  readonly x: number;
  readonly y: number;
}

interface EditValues {
  readonly editing: boolean;
  readonly sizePanelOffset: Offset;
  /** Undefined until the person folds or unfolds it: the screen's height then chooses. */
  readonly sizePanelFolded: boolean | undefined;
}

/**
 * Edit mode's view state: whether the page is being edited, and where the size panel stands and
 * whether it is folded, both kept for the page's life.
 */
export class EditMode {
  private readonly values = new Store<EditValues>(
    { editing: false, sizePanelOffset: { x: 24, y: 120 }, sizePanelFolded: undefined },
    logError,
  );

  readonly subscribe = (listener: () => void): (() => void) => this.values.subscribe(listener);

  get editing(): boolean {
    return this.values.get().editing;
  }
  get sizePanelOffset(): Offset {
    return this.values.get().sizePanelOffset;
  }
  get sizePanelFolded(): boolean | undefined {
    return this.values.get().sizePanelFolded;
  }

  setEditing(editing: boolean): void {
    this.change({ editing });
  }

  setSizePanelOffset(sizePanelOffset: Offset): void {
    this.change({ sizePanelOffset });
  }

  setSizePanelFolded(sizePanelFolded: boolean): void {
    this.change({ sizePanelFolded });
  }

  private change(next: Partial<EditValues>): void {
    this.values.set({ ...this.values.get(), ...next });
  }
}
