import { memo } from 'react';
import { sortLabel } from '../../model/AppSort';
import { logError } from '../../platform/debugLog';
import { isSearching } from '../../session/layoutRules';
import { KeyboardArrowDown, MaterialIcon } from '../../ui/materialIcons';
import { useHomeSlice, usePageActions } from '../shared/HomeContext';
import './AllAppsHeader.css';
import { FoundTold } from './FoundTold';
import { openAllAppsMenu } from './openAllAppsMenu';
import { SectionHeader } from './SectionHeader';
import { SectionHeading } from './SectionHeading';

/** The sort's label without its leading "Sort ", as the header shows it. */
export function shortSortLabel(label: string): string {
  return label.replace('Sort ', '');
}

/** "All Apps" with the sort chip (or the number found while searching) and the edit hint. */
export const AllAppsHeader = memo(function AllAppsHeader() {
  const actions = usePageActions();
  const count = useHomeSlice((page) => page.derived.visibleApps().length);
  const close = useHomeSlice((page) => page.derived.closeMatchTiles().length);
  const searching = useHomeSlice((page) => isSearching(page.search.text));
  const editing = useHomeSlice((page) => page.editing.editing);
  const sort = shortSortLabel(sortLabel[useHomeSlice((page) => page.settings.sort)]);
  const found = `${count} found`;
  const told = close === 0 ? found : `${found}, ${close} ${close === 1 ? 'close match' : 'close matches'}`;
  const title = <span className="all-apps-title">{searching ? found : 'All Apps'}</span>;
  return (
    <div className="all-apps-header">
      <SectionHeader
        section="apps"
        // Beside the title where it fits: on a small phone the line under it is the room a whole
        // row of apps needs.
        aside={
          editing ? <div className="all-apps-edit-hint">Tap − to hide an app, + to show it</div> : undefined
        }
        title={
          searching ? (
            <SectionHeading className="all-apps-found">{title}</SectionHeading>
          ) : (
            <SectionHeading className="all-apps-heading">
              <button
                type="button"
                // Named as it reads, the title and then the sort.
                aria-label={`All Apps, ${sort}`}
                aria-haspopup="dialog"
                onClick={() => void openAllAppsMenu(actions).catch(logError)}
                className="all-apps-sort-button"
              >
                {/* The spaces keep the words apart where the text is read out; a flex row draws none. */}
                <span className="all-apps-title-line">
                  {title}{' '}
                  <span className="all-apps-sort-chip">
                    <MaterialIcon shape={KeyboardArrowDown} />
                  </span>
                </span>{' '}
                {/* The sort reads whole on a line of its own under the title, whatever the sort: beside
                    the title a small phone leaves it a few pixels, and a label that went under only
                    when long would make the header, and the grid under it, jump at each change. */}
                <span className="all-apps-sort">{sort}</span>
              </button>
            </SectionHeading>
          )
        }
      />
      <FoundTold text={searching ? told : ''} />
    </div>
  );
});
