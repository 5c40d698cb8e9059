/** The three sections of the home page, stored by member name. */
export type HomeSection = 'clock' | 'widgets' | 'apps';

/**
 * Top to bottom. Every loop over sections runs in this order, and pinned sections always form a
 * leading run of it.
 */
export const homeSections: readonly HomeSection[] = ['clock', 'widgets', 'apps'];

export const sectionLabel: Record<HomeSection, string> = {
  clock: 'Time and Date',
  widgets: 'Kovalu Widgets',
  apps: 'All Apps',
};
