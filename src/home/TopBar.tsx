import { memo } from 'react';
import type { App } from '../model/App';
import type { SearchController } from '../session/controllers';
import { isSearching } from '../session/layoutRules';
import { ButtonTip } from '../ui/ButtonTip';
import { focusLanding } from '../ui/focusReturn';
import {
  Close,
  EditOutlined,
  FlashlightOff,
  FlashlightOn,
  MaterialIcon,
  Search,
  SettingsOutlined,
} from '../ui/materialIcons';
import { loadLayerCode } from '../ui/navigator';
import { PlainIconButton } from '../ui/PlainIconButton';
import { editParts, loadEditParts } from './lazyEditParts';
import { openSettingsPage } from './openSettingsPage';
import { useHomeSlice, usePageActions } from './shared/HomeContext';
import { switchTool } from './tools/tools';
import './TopBar.css';
import { logError } from '../platform/debugLog';

/** The search action launches the only visible app; with none or several it does nothing. */
export function appToLaunchOnSubmit(visibleApps: readonly App[]): App | undefined {
  return visibleApps.length === 1 ? visibleApps[0] : undefined;
}

const searchIcon = <MaterialIcon shape={Search} className="search-icon" />;

const clearIcon = <MaterialIcon shape={Close} className="clear-search-icon" />;

/** Stays as it is while the search text changes under it, and while it is hidden. */
const ClearSearchButton = memo(function ClearSearchButton({
  search,
  shown,
}: {
  search: SearchController;
  shown: boolean;
}) {
  return (
    <ButtonTip title="Clear search" shown={shown}>
      <PlainIconButton
        size="small"
        aria-label="Clear search"
        // Keeps the keyboard as it was: the press must not move the focus.
        onMouseDown={(event) => event.preventDefault()}
        onClick={(event) => {
          // Reached by the keyboard, the button goes with the text: the field takes the focus.
          const focused = document.activeElement === event.currentTarget;
          search.clear();
          if (focused) search.focus();
        }}
      >
        {clearIcon}
      </PlainIconButton>
    </ButtonTip>
  );
});

/** Search field, flashlight, edit (or save) and settings. */
export const TopBar = memo(function TopBar() {
  return (
    <header className="top-bar">
      <SearchField />
      <TopBarActions />
    </header>
  );
});

/** The field draws the search text alone; the search action asks for the visible apps when it runs. */
function SearchField() {
  const actions = usePageActions();
  const search = actions.searchController;
  const text = useHomeSlice((page) => page.search.text);
  const searching = isSearching(text);
  return (
    <form
      className="search-field"
      aria-label="Search"
      onSubmit={(event) => {
        event.preventDefault();
        const app = appToLaunchOnSubmit(actions.derived.visibleApps());
        if (app) void actions.launchApp(app.package);
      }}
    >
      {searchIcon}
      <input
        ref={search.attach}
        className="search-input"
        type="text"
        inputMode="search"
        enterKeyHint="search"
        autoComplete="off"
        autoCorrect="off"
        spellCheck={false}
        placeholder="Search apps"
        aria-label="Search apps"
        value={text}
        onChange={(event) => {
          search.text = event.target.value;
        }}
      />
      {/* Drawn once and shown while searching: mounting it made the first key of every search
          cost more than the rest of that key's work. */}
      <span className={searching ? 'clear-search' : 'clear-search idle'}>
        <ClearSearchButton search={search} shown={searching} />
      </span>
    </form>
  );
}

/** The buttons of the top bar; they draw from the torch and edit mode. */
function TopBarActions() {
  const actions = usePageActions();
  const torchOn = useHomeSlice((page) => page.tools.toolOn('torch'));
  const editing = useHomeSlice((page) => page.editing.editing);
  const SaveButton = editParts()?.SaveButton;
  const torchTip = torchOn ? 'Flashlight off' : 'Flashlight on';
  return (
    <>
      <ButtonTip title={torchTip}>
        {/* The tooltip names what a tap does; a screen reader hears the tool's name and its state. */}
        <PlainIconButton
          aria-label="Flashlight"
          aria-pressed={torchOn}
          onClick={() => void switchTool(actions, 'torch')}
        >
          {torchOn ? (
            <MaterialIcon shape={FlashlightOn} className="torch-on-icon" />
          ) : (
            <MaterialIcon shape={FlashlightOff} className="top-bar-icon" />
          )}
        </PlainIconButton>
      </ButtonTip>
      {editing && SaveButton ? (
        <SaveButton onTap={() => actions.editMode.setEditing(false)} />
      ) : (
        <ButtonTip title="Edit">
          <PlainIconButton
            aria-label="Edit"
            {...focusLanding}
            // Edit mode opens whole: its controls are in place before the page changes under the
            // finger. Home or a layer that came while they loaded wins, as over a sheet.
            onClick={() =>
              void loadLayerCode(loadEditParts)
                .then((parts) => parts && actions.editMode.setEditing(true))
                .catch(logError)
            }
          >
            <MaterialIcon shape={EditOutlined} className="top-bar-icon" />
          </PlainIconButton>
        </ButtonTip>
      )}
      <ButtonTip title="Settings">
        <PlainIconButton aria-label="Settings" onClick={() => openSettingsPage(actions)}>
          <MaterialIcon shape={SettingsOutlined} className="top-bar-icon" />
        </PlainIconButton>
      </ButtonTip>
    </>
  );
}
