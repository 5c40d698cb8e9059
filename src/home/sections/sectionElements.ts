import { createContext, useCallback, useContext } from 'react';
import type { HomeSection } from '../../model/HomeSection';

/** The drawn element of each pinned section, so that a height drag can start from its height. */
export type SectionElements = Map<HomeSection, HTMLElement>;

/** The home page's registry of drawn sections; the page provides its own. */
export const SectionElementsContext = createContext<SectionElements | null>(null);

export function useSectionElements(): SectionElements {
  const elements = useContext(SectionElementsContext);
  if (!elements) throw new Error('the section registry is used outside the home page');
  return elements;
}

/**
 * The ref of the part of a pinned section that its stored height measures: while drawn, the
 * registry holds it.
 */
export function useSectionElement(section: HomeSection): (element: HTMLElement | null) => void {
  const elements = useSectionElements();
  return useCallback(
    (element: HTMLElement | null) => {
      if (element) elements.set(section, element);
      else elements.delete(section);
    },
    [elements, section],
  );
}
