import { useCallback } from 'react';
import type { HomeSection } from '../../model/HomeSection';
import { usePageActions } from '../shared/HomeContext';

/**
 * The ref of the part of a pinned section that its stored height measures: while drawn, the
 * page state holds it, so that a height drag can start from the drawn height.
 */
export function useSectionElement(section: HomeSection): (element: HTMLElement | null) => void {
  const elements = usePageActions().sectionElements;
  return useCallback(
    (element: HTMLElement | null) => {
      if (element) elements.set(section, element);
      else elements.delete(section);
    },
    [elements, section],
  );
}
