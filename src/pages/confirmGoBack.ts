import { confirm } from '../ui/confirm';

/** Asks whether to go back to a layout, telling what would change; true only for "Go back". */
export function confirmGoBack(changes: string): Promise<boolean> {
  return confirm({ title: 'Go back to this layout?', text: changes, action: 'Go back' });
}
