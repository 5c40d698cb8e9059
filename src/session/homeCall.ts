import type { CodecValue } from '../lib/codecValue';
import type { ScrollController, SearchController } from './controllers';
import type { EditMode } from './editMode';

/** The "home" call scrolls back to the top over this long. */
export const scrollHomeMillis = 250;

export interface HomeCallParts {
  /** Dismisses every page, sheet and dialog above the home page. */
  closeLayers: () => void;
  search: SearchController;
  scroll: ScrollController;
  editMode: EditMode;
}

/**
 * The handler of the host's calls. "home" (the home button pressed while the page is in front)
 * closes what stands over the home page, empties the search, drops the keyboard, scrolls back to
 * the top and leaves edit mode; every call is answered with none.
 */
export function hostCallHandler({
  closeLayers,
  search,
  scroll,
  editMode,
}: HomeCallParts): (method: string, args: CodecValue) => CodecValue {
  return (method) => {
    if (method === 'home') {
      // A sheet left open over the home page would still act on its choice after it.
      closeLayers();
      search.clear();
      search.unfocus();
      scroll.animateToTop(scrollHomeMillis);
      editMode.setEditing(false);
    }
    return null;
  };
}
