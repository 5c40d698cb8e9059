import PushPin from '@mui/icons-material/PushPin';
import PushPinOutlined from '@mui/icons-material/PushPinOutlined';
import IconButton from '@mui/material/IconButton';
import { type HomeSection, sectionLabel } from '../../model/HomeSection';
import { ButtonTip } from '../../ui/ButtonTip';
import { accent, white } from '../../ui/palette';
import { useHome, useHomeSlice } from '../HomeContext';
import { togglePin } from './togglePin';

/** The accent pin of a pinned section, the outlined one of a section that scrolls. */
export function PinButton({ section }: { section: HomeSection }) {
  const state = useHome();
  const pinned = useHomeSlice((page) => page.settings.isPinned(section));
  const tip = `${pinned ? 'Unpin' : 'Pin'} ${sectionLabel[section]}`;
  return (
    <ButtonTip title={tip}>
      <IconButton
        size="small"
        aria-label={tip}
        aria-pressed={pinned}
        onClick={() => void togglePin(state, section)}
      >
        {pinned ? <PushPin sx={{ color: accent }} /> : <PushPinOutlined sx={{ color: white(0.7) }} />}
      </IconButton>
    </ButtonTip>
  );
}
