import type { PageChanges } from './pageChanges';

export interface Offset {
  readonly x: number;
  readonly y: number;
}

/** Edit mode's view state: whether the page is being edited, and where the size panel stands. */
export class EditMode {
  editing = false;
  sizePanelOffset: Offset = { x: 24, y: 120 };

  constructor(private readonly changes: PageChanges) {}

  setEditing(editing: boolean): void {
    this.editing = editing;
    this.changes.tell();
  }

  setSizePanelOffset(offset: Offset): void {
    this.sizePanelOffset = offset;
    this.changes.tell();
  }
}
