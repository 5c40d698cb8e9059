import { memo } from 'react';
import { useHomeSlice } from '../shared/HomeContext';
import './grids.css';

/**
 * Said where the apps would stand, after the tools, when the phone lists none: a grid of tools
 * alone, under "All Apps", would look like apps that have not come yet.
 */
export const NoAppsNote = memo(function NoAppsNote() {
  const none = useHomeSlice((page) => page.catalogue.apps.length === 0);
  return none ? <p className="no-apps-note">No apps installed</p> : null;
});
