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
import { filledPicture, roundMark, type TileLook } from '../shared/AppTile';
import { listChange, removeTapAction, switchChange, switchRefused } from '../shared/spokenChanges';
import { toolIcon } from './ToolIcon';

const removeMark = roundMark(<MaterialIcon shape={Remove} />, 'remove');

/** A tool at the head of the All Apps grid: in edit mode a tap removes it. */
export function toolTileLook(tool: HomeTool, on: boolean, editing: boolean): TileLook {
  const label = toolLabel(tool);
  const switches = switchesInPlace(tool);
  return {
    picture: filledPicture(toolIcon(tool, on, true), !on),
    // A tool that switches in place tells its state as its pressed state, and its name stays as
    // it is ("Flashlight"); the others open their settings, and their names tell the state shown.
    label: switches ? label : toolLabelText(tool, on),
    shownState: switches ? toolStateWord(tool, on) : undefined,
    tapAction: editing ? removeTapAction(label) : undefined,
    pressed: switches && !editing ? on : undefined,
    mark: editing ? removeMark : undefined,
    taps: true,
    longPresses: false,
  };
}

/** A tap on a tool's tile: it removes the tool in edit mode, and runs it outside. */
export function tapTool(tool: HomeTool, editing: boolean, actions: PageActions): void {
  if (editing) {
    announce(listChange(toolLabel(tool), false));
    void actions.settings.removeTool(tool).catch(logError);
  } else if (switchesInPlace(tool)) void switchTool(actions, tool);
  else void actions.runTool(tool);
}

/** The tile of edit mode that adds a tool; a tap offers the tools to add (`chooseTool`). */
export const addToolLook: TileLook = {
  picture: filledPicture(<MaterialIcon shape={Add} className="tile-glyph" />),
  label: 'Add Kovalu Widget',
  taps: true,
  longPresses: false,
};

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
