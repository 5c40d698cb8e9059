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

/**
 * "All Apps" with the sort chip (or the number found while searching) and the edit hint. Both
 * titles are drawn in one place and one of them is shown, so that the header is as high in a
 * search as outside it: the grid under it starts where the page already knows, and the first key
 * of a search draws it once.
 */
export const AllAppsHeader = memo(function AllAppsHeader() {
  const count = useHomeSlice((page) => page.derived.visibleApps().length);
  const close = useHomeSlice((page) => page.derived.closeMatchTiles().length);
  const searching = useHomeSlice((page) => isSearching(page.search.text));
  const editing = useHomeSlice((page) => page.editing.editing);
  const sort = shortSortLabel(sortLabel[useHomeSlice((page) => page.settings.sort)]);
  const found = `${count} found`;
  const told = close === 0 ? found : `${found}, ${close} ${close === 1 ? 'close match' : 'close matches'}`;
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
          <div className="all-apps-titles">
            <div className="all-apps-title-place" inert={searching}>
              <SortTitle sort={sort} />
            </div>
            <div className="all-apps-title-place" inert={!searching}>
              <SectionHeading className="all-apps-found">
                <span className="all-apps-title">{found}</span>
              </SectionHeading>
            </div>
          </div>
        }
      />
      <FoundTold text={searching ? told : ''} />
    </div>
  );
});

/** The title outside a search, which opens the All Apps menu; drawn again only for a new sort. */
const SortTitle = memo(function SortTitle({ sort }: { sort: string }) {
  const actions = usePageActions();
  return (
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
          <span className="all-apps-title">All Apps</span>{' '}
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
  );
});
