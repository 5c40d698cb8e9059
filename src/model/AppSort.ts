/** The order of an app list, stored by member name under "home.sort". */
export type AppSort = 'az' | 'za' | 'recent' | 'often';

export const appSorts: readonly AppSort[] = ['az', 'za', 'recent', 'often'];

export const sortLabel: Record<AppSort, string> = {
  az: 'Sort A-Z',
  za: 'Sort Z-A',
  recent: 'Sort Used Most Recently',
  often: 'Sort Used Most Often In Last 7 Days',
};

/**
 * Whether the order ranks by the launch figures; the name orders never read them, so what a
 * launch changes leaves those lists as they are.
 */
export function sortReadsUse(sort: AppSort): boolean {
  return sort === 'recent' || sort === 'often';
}
