import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import ButtonBase from '@mui/material/ButtonBase';
import { memo } from 'react';
import { sortLabel } from '../../model/AppSort';
import { logError } from '../../platform/debugLog';
import { isSearching } from '../../session/layoutRules';
import { accent, hintText, white } from '../../ui/palette';
import { fingerTarget } from '../../ui/sizes';
import { useHomeSlice, usePageActions } from '../shared/HomeContext';
import { openAllAppsMenu } from './openAllAppsMenu';
import { SectionHeader } from './SectionHeader';
import { SectionHeading } from './SectionHeading';

/** The sort's label without its leading "Sort ", as the header shows it. */
export function shortSortLabel(label: string): string {
  return label.replace('Sort ', '');
}

/** "All Apps" with the sort chip (or the number found while searching) and the edit hint. */
export const AllAppsHeader = memo(function AllAppsHeader() {
  const state = usePageActions();
  const count = useHomeSlice((page) => page.visibleApps().length);
  const close = useHomeSlice((page) => page.closeMatchTiles().length);
  const searching = useHomeSlice((page) => isSearching(page.searchController.text));
  const editing = useHomeSlice((page) => page.editing);
  const sort = shortSortLabel(sortLabel[useHomeSlice((page) => page.settings.sort)]);
  const found = `${count} found`;
  const told = close === 0 ? found : `${found}, ${close} ${close === 1 ? 'close match' : 'close matches'}`;
  const title = (
    <span style={{ color: '#fff', fontSize: 24, fontWeight: 800, whiteSpace: 'nowrap' }}>
      {searching ? found : 'All Apps'}
    </span>
  );
  return (
    <div style={{ padding: '0 8px' }}>
      <SectionHeader
        section="apps"
        title={
          searching ? (
            <SectionHeading style={{ padding: '2px 6px' }}>{title}</SectionHeading>
          ) : (
            <SectionHeading style={{ display: 'flex', minWidth: 0 }}>
              <ButtonBase
                // Named as it reads, the title and then the sort.
                aria-label={`All Apps, ${sort}`}
                aria-haspopup="dialog"
                onClick={() => void openAllAppsMenu(state).catch(logError)}
                sx={{
                  borderRadius: '12px',
                  padding: '2px 6px',
                  justifyContent: 'flex-start',
                  minWidth: 0,
                  minHeight: fingerTarget,
                }}
              >
                {/* The spaces keep the words apart where the text is read out; a flex row draws none. */}
                {title}{' '}
                <span
                  style={{
                    marginLeft: 6,
                    background: accent,
                    borderRadius: 14,
                    display: 'inline-flex',
                    flex: 'none',
                  }}
                >
                  <KeyboardArrowDown sx={{ fontSize: 26, color: '#fff' }} />
                </span>{' '}
                {/* One line whatever the sort, cut with an ellipsis where the room ends: a label that
                    wrapped would make the header, and the grid under it, jump at each change. */}
                <span
                  style={{
                    marginLeft: 10,
                    color: white(0.54),
                    fontSize: 12,
                    minWidth: 0,
                    whiteSpace: 'nowrap',
                    overflow: 'hidden',
                    textOverflow: 'ellipsis',
                  }}
                >
                  {sort}
                </span>
              </ButtonBase>
            </SectionHeading>
          )
        }
      />
      {/* There from the start, so that each count while typing is told without moving the focus. */}
      <div role="status" className="visually-hidden">
        {searching ? told : ''}
      </div>
      {editing ? (
        <div style={{ color: hintText, fontSize: 12, padding: '0 6px 4px' }}>
          Tap − to hide an app, + to show it
        </div>
      ) : null}
    </div>
  );
});
