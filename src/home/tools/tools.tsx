import { memo } from 'react';
import {
  type HomeTool,
  switchesInPlace,
  toolCandidates,
  toolLabel,
  toolLabelText,
  toolStateWord,
} from '../../model/HomeTool';
import { logError } from '../../platform/debugLog';
import type { PageActions } from '../../session/pageViewAndActions';
import { announce } from '../../ui/announcer';
import { Add, MaterialIcon, Remove } from '../../ui/materialIcons';
import { loadLayerCode, openModal } from '../../ui/navigator';
import { oneAtATime } from '../../ui/oneAtATime';
import { AppTile, FilledPicture, RoundMark } from '../shared/AppTile';
import { usePageActions } from '../shared/HomeContext';
import { listChange, removeTapAction, switchChange, switchRefused } from '../shared/spokenChanges';
import { ToolIcon } from './ToolIcon';

/** A tool at the head of the All Apps grid: in edit mode a tap removes it. */
export const ToolTile = memo(function ToolTile({
  tool,
  on,
  editing,
  tabStop,
}: {
  tool: HomeTool;
  on: boolean;
  editing: boolean;
  tabStop: boolean;
}) {
  const actions = usePageActions();
  const label = toolLabel(tool);
  const switches = switchesInPlace(tool);
  return (
    <AppTile
      picture={
        <FilledPicture dim={!on}>
          <ToolIcon tool={tool} on={on} inTile />
        </FilledPicture>
      }
      // A tool that switches in place tells its state as its pressed state, and its name stays as
      // it is ("Flashlight"); the others open their settings, and their names tell the state shown.
      label={switches ? label : toolLabelText(tool, on)}
      shownState={switches ? toolStateWord(tool, on) : undefined}
      tapAction={editing ? removeTapAction(label) : undefined}
      pressed={switches && !editing ? on : undefined}
      mark={editing ? <RoundMark icon={<MaterialIcon shape={Remove} />} tone="remove" /> : undefined}
      onTap={() => {
        if (editing) {
          announce(listChange(label, false));
          void actions.settings.removeTool(tool).catch(logError);
        } else if (switches) void switchTool(actions, tool);
        else void actions.runTool(tool);
      }}
      tabStop={tabStop}
    />
  );
});

/** The tile of edit mode that adds a tool. */
export const AddToolTile = memo(function AddToolTile({ tabStop }: { tabStop: boolean }) {
  const actions = usePageActions();
  return (
    <AppTile
      picture={
        <FilledPicture>
          <MaterialIcon shape={Add} className="tile-glyph" />
        </FilledPicture>
      }
      label="Add Kovalu Widget"
      onTap={() => void chooseTool(actions).catch(logError)}
      tabStop={tabStop}
    />
  );
});

/** Opens the menu of tools to add; the chosen one is added (and saved even if it was there). */
export const chooseTool = oneAtATime(async (actions: PageActions): Promise<void> => {
  const sheet = await loadLayerCode(() => import('./ToolSheet'));
  if (!sheet) return;
  const { ToolSheet } = sheet;
  const candidates = toolCandidates(actions.settings.tools);
  const chosen = await openModal<HomeTool>(({ open, done }) => (
    <ToolSheet
      open={open}
      done={done}
      candidates={candidates}
      toolOn={(tool) => actions.tools.toolOn(tool)}
    />
  ));
  if (chosen === undefined) return;
  announce(listChange(toolLabel(chosen), true));
  await actions.settings.addTool(chosen);
});

/**
 * Switches a tool in place and tells the result: at once, and that it failed when the host
 * refused it.
 */
export async function switchTool(actions: PageActions, tool: HomeTool): Promise<void> {
  const on = !actions.tools.toolOn(tool);
  const label = toolLabel(tool);
  announce(switchChange(label, on));
  await actions.runTool(tool);
  if (actions.tools.toolOn(tool) !== on) announce(switchRefused(label));
}
