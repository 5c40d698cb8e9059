import { confirm } from '../../ui/confirm';
import { joinLabels } from './pinRule';

/** Asks whether pinning a section may pin the shown, unpinned sections above it too. */
export function confirmPin(label: string, listed: readonly string[]): Promise<boolean> {
  return confirm({
    title: `Pin ${label}?`,
    text: `The sections above it are not pinned. Pinning ${label} will also pin ${joinLabels(listed)}.`,
    action: 'Pin',
  });
}
