import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import ButtonBase from '@mui/material/ButtonBase';
import { sortLabel } from '../../model/AppSort';
import { accent, white } from '../../shell/palette';
import { useHome } from '../HomeContext';
import { openAllAppsMenu } from './openAllAppsMenu';
import { SectionHeader } from './SectionHeader';

/** The sort's label without its leading "Sort ", as the header shows it. */
export function shortSortLabel(label: string): string {
  return label.replace('Sort ', '');
}

/** "All Apps" with the sort chip (or the number found while searching) and the edit hint. */
export function AllAppsHeader({ count, searching }: { count: number; searching: boolean }) {
  const state = useHome();
  const title = (
    <span style={{ color: '#fff', fontSize: 24, fontWeight: 800, whiteSpace: 'nowrap' }}>
      {searching ? `${count} found` : 'All Apps'}
    </span>
  );
  return (
    <div style={{ padding: '0 8px' }}>
      <SectionHeader
        section="apps"
        title={
          searching ? (
            <h2 style={{ padding: '2px 6px', margin: 0, font: 'inherit' }}>{title}</h2>
          ) : (
            <ButtonBase
              aria-label={`All Apps, ${sortLabel[state.settings.sort]}`}
              aria-haspopup="dialog"
              onClick={() => void openAllAppsMenu(state)}
              sx={{ borderRadius: '12px', padding: '2px 6px', justifyContent: 'flex-start', minWidth: 0 }}
            >
              {title}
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
              </span>
              <span
                style={{
                  marginLeft: 10,
                  color: white(0.54),
                  fontSize: 12,
                  textAlign: 'left',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                }}
              >
                {shortSortLabel(sortLabel[state.settings.sort])}
              </span>
            </ButtonBase>
          )
        }
      />
      {state.editing ? (
        <div style={{ color: white(0.38), fontSize: 12, padding: '0 6px 4px' }}>
          Tap − to hide an app, + to show it
        </div>
      ) : null}
    </div>
  );
}
