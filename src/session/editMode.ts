import type { PageChanges } from './pageChanges';

export interface Offset {
  readonly x: number;
  readonly y: number;
}

/**
 * Edit mode's view state: whether the page is being edited, and where the size panel stands and
 * whether it is folded, both kept for the page's life.
 */
export class EditMode {
  editing = false;
  sizePanelOffset: Offset = { x: 24, y: 120 };
  /** Undefined until the person folds or unfolds it: the screen's height then chooses. */
  sizePanelFolded: boolean | undefined = undefined;

  constructor(private readonly changes: PageChanges) {}

  setEditing(editing: boolean): void {
    this.editing = editing;
    this.changes.tell();
  }

  setSizePanelOffset(offset: Offset): void {
    this.sizePanelOffset = offset;
    this.changes.tell();
  }

  setSizePanelFolded(folded: boolean): void {
    this.sizePanelFolded = folded;
    this.changes.tell();
  }
}
