import type { ReactNode } from 'react';
import type { HomeSection } from '../../model/HomeSection';
import { useHomeSlice } from '../shared/HomeContext';
import { PinButton } from './PinButton';
import './SectionHeader.css';

/** The title, an equal share of empty space, and in edit mode the section's pin button. */
export function SectionHeader({ section, title }: { section: HomeSection; title: ReactNode }) {
  const editing = useHomeSlice((page) => page.editing);
  return (
    <div className="section-header">
      <div className="section-header-title">{title}</div>
      <div className="section-header-space" />
      {editing ? <PinButton section={section} /> : null}
    </div>
  );
}
