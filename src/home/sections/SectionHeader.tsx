import type { ReactNode } from 'react';
import type { HomeSection } from '../../model/HomeSection';
import { useHomeSlice } from '../shared/HomeContext';
import { PinButton } from './PinButton';

/** The title, an equal share of empty space, and in edit mode the section's pin button. */
export function SectionHeader({ section, title }: { section: HomeSection; title: ReactNode }) {
  const editing = useHomeSlice((page) => page.editing);
  return (
    <div style={{ display: 'flex', alignItems: 'center', minHeight: 40 }}>
      <div style={{ flex: '1 1 0', minWidth: 0, display: 'flex' }}>{title}</div>
      <div style={{ flex: '1 1 0' }} />
      {editing ? <PinButton section={section} /> : null}
    </div>
  );
}
