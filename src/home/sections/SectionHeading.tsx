import type { ReactNode } from 'react';
import './SectionHeader.css';

/**
 * A section's title as a heading, so that a screen reader moves from section to section by it. It
 * keeps the look of the title it holds; a section that shows no title (the clock outside edit
 * mode) still has its heading, read and not drawn.
 */
export function SectionHeading({
  children,
  drawn = true,
  className,
}: {
  children: ReactNode;
  drawn?: boolean;
  /** The section's own look of its title. */
  className?: string;
}) {
  if (!drawn) return <h2 className="visually-hidden">{children}</h2>;
  return <h2 className={className ? `section-heading ${className}` : 'section-heading'}>{children}</h2>;
}
