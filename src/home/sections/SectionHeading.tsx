import type { CSSProperties, ReactNode } from 'react';

/**
 * A section's title as a heading, so that a screen reader moves from section to section by it. It
 * keeps the look of the title it holds; a section that shows no title (the clock outside edit
 * mode) still has its heading, read and not drawn.
 */
export function SectionHeading({
  children,
  drawn = true,
  style,
}: {
  children: ReactNode;
  drawn?: boolean;
  style?: CSSProperties;
}) {
  if (!drawn) return <h2 className="visually-hidden">{children}</h2>;
  return <h2 style={{ margin: 0, fontSize: 'inherit', fontWeight: 'inherit', ...style }}>{children}</h2>;
}
