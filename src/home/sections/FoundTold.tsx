import { useEffect } from 'react';
import { announce } from '../../ui/announcer';
import { useHomeSlice } from '../shared/HomeContext';

/**
 * How long the typing pauses before the count of a search is told: told at each key, "28 found",
 * "6 found" and "2 found" would each cut off the one before while the person is still typing.
 */
export const foundPauseMillis = 500;

/**
 * Tells `text` (the count of a search) once the search text has stood still for a moment; an empty
 * text tells nothing. The count is told through the app's one live region and left out of the
 * page, so a swipe across the header meets it only there, not a second time beside the title.
 */
export function FoundTold({ text }: { text: string }) {
  const searchText = useHomeSlice((page) => page.search.text);
  // biome-ignore lint/correctness/useExhaustiveDependencies: each key starts the wait again, though the count it gives may be the same
  useEffect(() => {
    if (!text) return;
    const timer = setTimeout(() => announce(text), foundPauseMillis);
    return () => clearTimeout(timer);
  }, [text, searchText]);
  return null;
}
