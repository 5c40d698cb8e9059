import { type HomeSection, sectionLabel } from '../../model/HomeSection';
import { logError } from '../../platform/debugLog';
import { ButtonTip } from '../../ui/ButtonTip';
import { MaterialIcon, PushPin, PushPinOutlined } from '../../ui/materialIcons';
import { PlainIconButton } from '../../ui/PlainIconButton';
import { useHomeSlice, usePageActions } from '../shared/HomeContext';
import './PinButton.css';
import { togglePin } from './togglePin';

/** The accent pin of a pinned section, the outlined one of a section that scrolls. */
export function PinButton({ section }: { section: HomeSection }) {
  const actions = usePageActions();
  const pinned = useHomeSlice((page) => page.settings.isPinned(section));
  const label = sectionLabel[section];
  return (
    <ButtonTip title={`${pinned ? 'Unpin' : 'Pin'} ${label}`}>
      <PlainIconButton
        size="small"
        // The tooltip names what a tap does; a screen reader hears one name and the pressed state.
        aria-label={`Pin ${label}`}
        aria-pressed={pinned}
        // Pinning moves the section, and the button is drawn anew in its new place.
        data-focus-id={`pin:${section}`}
        onClick={() => void togglePin(actions, section).catch(logError)}
      >
        {pinned ? (
          <MaterialIcon shape={PushPin} className="pin-icon-pinned" />
        ) : (
          <MaterialIcon shape={PushPinOutlined} className="pin-icon-unpinned" />
        )}
      </PlainIconButton>
    </ButtonTip>
  );
}
