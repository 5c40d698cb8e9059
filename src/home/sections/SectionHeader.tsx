import type { ReactNode } from 'react';
import type { HomeSection } from '../../model/HomeSection';
import { useHomeSlice } from '../shared/HomeContext';
import { PinButton } from './PinButton';
import './SectionHeader.css';

/**
 * The title, an equal share of empty space, and in edit mode the section's pin button. A note
 * (`aside`) takes the empty space: its text runs between the title and the pin button, and under
 * them once that room is used up, as a large font does, so that it costs the page no line of its
 * own where it fits beside the title.
 */
export function SectionHeader({
  section,
  title,
  aside,
}: {
  section: HomeSection;
  title: ReactNode;
  aside?: ReactNode;
}) {
  const editing = useHomeSlice((page) => page.editing.editing);
  const pin = editing ? <PinButton section={section} /> : null;
  if (aside) {
    return (
      <div className="section-header section-header-with-aside">
        <div className="section-header-title">{title}</div>
        <div className="section-header-end">{pin}</div>
        {aside}
      </div>
    );
  }
  return (
    <div className="section-header">
      <div className="section-header-title">{title}</div>
      <div className="section-header-space" />
      {pin}
    </div>
  );
}
