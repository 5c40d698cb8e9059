import type { CodecValue } from '../lib/codecValue';
import type { ScrollController, SearchController } from './controllers';
import type { EditMode } from './editMode';

/** The "home" call scrolls back to the top over this long. */
export const scrollHomeMillis = 250;

/**
 * The handler of the host's calls. "home" (the home button pressed while the page is in front)
 * empties the search, drops the keyboard, scrolls back to the top and leaves edit mode; every
 * call is answered with none.
 */
export function hostCallHandler(
  search: SearchController,
  scroll: ScrollController,
  editMode: EditMode,
): (method: string, args: CodecValue) => CodecValue {
  return (method) => {
    if (method === 'home') {
      search.clear();
      search.unfocus();
      scroll.animateToTop(scrollHomeMillis);
      editMode.setEditing(false);
    }
    return null;
  };
}
