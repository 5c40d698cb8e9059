import type { App } from '../../model/App';

/** The first installed app with this package; none for no package or one that is not installed. */
export function appFor(apps: readonly App[], pkg: string | null | undefined): App | undefined {
  if (pkg === null || pkg === undefined) return undefined;
  return apps.find((app) => app.package === pkg);
}
