import Add from '@mui/icons-material/Add';
import Remove from '@mui/icons-material/Remove';
import { type HomeTool, toolCandidates, toolLabel, toolLabelText, toolStateWord } from '../../model/HomeTool';
import { logError } from '../../platform/debugLog';
import type { PageActions } from '../../session/pageFaces';
import { announce } from '../../ui/announcer';
import { loadLayerCode, openModal } from '../../ui/navigator';
import { oneAtATime } from '../../ui/oneAtATime';
import { filledPicture, roundMark, type TileLook } from '../shared/AppTile';
import { listChange, removeTapAction, torchChange, torchRefused } from '../shared/spokenChanges';
import { toolIcon } from './ToolIcon';

const removeMark = roundMark(<Remove />, 'remove');

/** A tool at the head of the All Apps grid: in edit mode a tap removes it. */
export function toolTileLook(tool: HomeTool, on: boolean, editing: boolean): TileLook {
  const label = toolLabel(tool);
  return {
    picture: filledPicture(toolIcon(tool, on, true), !on),
    // The torch's state is its pressed state, and its name stays "Flashlight"; the radios' tiles
    // open their settings, and their names tell the state they show.
    label: tool === 'torch' ? label : toolLabelText(tool, on),
    shownState: tool === 'torch' ? toolStateWord(tool, on) : undefined,
    tapAction: editing ? removeTapAction(label) : undefined,
    // Only the torch is switched by its tile.
    pressed: tool === 'torch' && !editing ? on : undefined,
    mark: editing ? removeMark : undefined,
    taps: true,
    longPresses: false,
  };
}

/** A tap on a tool's tile: it removes the tool in edit mode, and runs it outside. */
export function tapTool(tool: HomeTool, editing: boolean, state: PageActions): void {
  if (editing) {
    announce(listChange(toolLabel(tool), false));
    void state.settings.removeTool(tool).catch(logError);
  } else if (tool === 'torch') void switchTorch(state);
  else void state.runTool(tool);
}

/** The tile of edit mode that adds a tool; a tap offers the tools to add (`chooseTool`). */
export const addToolLook: TileLook = {
  picture: filledPicture(<Add className="tile-glyph" />),
  label: 'Add Kovalu Widget',
  taps: true,
  longPresses: false,
};

/** Opens the menu of tools to add; the chosen one is added (and saved even if it was there). */
export const chooseTool = oneAtATime(async (state: PageActions): Promise<void> => {
  const sheet = await loadLayerCode(() => import('./ToolSheet'));
  if (!sheet) return;
  const { ToolSheet } = sheet;
  const candidates = toolCandidates(state.settings.tools);
  const chosen = await openModal<HomeTool>(({ open, done }) => (
    <ToolSheet open={open} done={done} candidates={candidates} toolOn={(tool) => state.toolOn(tool)} />
  ));
  if (chosen === undefined) return;
  announce(listChange(toolLabel(chosen), true));
  await state.settings.addTool(chosen);
});

/** Switches the torch and tells the result: at once, and that it failed when the host refused it. */
export async function switchTorch(state: PageActions): Promise<void> {
  const on = !state.toolOn('torch');
  announce(torchChange(on));
  await state.runTool('torch');
  if (state.toolOn('torch') !== on) announce(torchRefused);
}
