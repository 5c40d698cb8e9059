import type { SvgIconComponent } from '@mui/icons-material';
import Add from '@mui/icons-material/Add';
import AirplanemodeActive from '@mui/icons-material/AirplanemodeActive';
import AirplanemodeInactive from '@mui/icons-material/AirplanemodeInactive';
import Bluetooth from '@mui/icons-material/Bluetooth';
import BluetoothDisabled from '@mui/icons-material/BluetoothDisabled';
import FlashlightOff from '@mui/icons-material/FlashlightOff';
import FlashlightOn from '@mui/icons-material/FlashlightOn';
import Remove from '@mui/icons-material/Remove';
import Settings from '@mui/icons-material/Settings';
import SettingsBluetooth from '@mui/icons-material/SettingsBluetooth';
import SettingsInputAntenna from '@mui/icons-material/SettingsInputAntenna';
import Wifi from '@mui/icons-material/Wifi';
import WifiOff from '@mui/icons-material/WifiOff';
import { memo } from 'react';
import { type HomeTool, homeTools, toolLabel } from '../model/HomeTool';
import { openModal } from '../ui/navigator';
import { oneAtATime } from '../ui/oneAtATime';
import { accentGradient, danger, white } from '../ui/palette';
import { AppTile, FilledPicture, RoundMark } from './AppTile';
import { useHome } from './HomeContext';
import type { HomeScreenState } from './HomeScreenState';
import { toolLabelText } from './toolRules';

const icons: Record<HomeTool, { on: SvgIconComponent; off: SvgIconComponent }> = {
  torch: { on: FlashlightOn, off: FlashlightOff },
  wifi: { on: Wifi, off: WifiOff },
  bluetooth: { on: Bluetooth, off: BluetoothDisabled },
  airplane: { on: AirplanemodeActive, off: AirplanemodeInactive },
  wifiSettings: { on: SettingsInputAntenna, off: SettingsInputAntenna },
  bluetoothSettings: { on: SettingsBluetooth, off: SettingsBluetooth },
  androidSettings: { on: Settings, off: Settings },
};

/** The tool's icon, the "on" one while the tool is on; in a tile it takes half the icon box. */
export function ToolIcon({ tool, on, inTile = false }: { tool: HomeTool; on: boolean; inTile?: boolean }) {
  const Icon = on ? icons[tool].on : icons[tool].off;
  return <Icon className={inTile ? 'tile-glyph' : undefined} />;
}

/** A tool at the head of the All Apps grid: in edit mode a tap removes it. */
export const ToolTile = memo(function ToolTile({
  tool,
  on,
  editing,
}: {
  tool: HomeTool;
  on: boolean;
  editing: boolean;
}) {
  const state = useHome();
  return (
    <AppTile
      picture={
        <FilledPicture background={on ? accentGradient : white(0.12)}>
          <ToolIcon tool={tool} on={on} inTile />
        </FilledPicture>
      }
      label={toolLabelText(tool, toolLabel[tool], on)}
      mark={editing ? <RoundMark icon={<Remove />} colour={danger} /> : undefined}
      onTap={() => {
        if (editing) void state.settings.removeTool(tool);
        else void state.runTool(tool);
      }}
    />
  );
});

/** The tile of edit mode that adds a tool. */
export const AddToolTile = memo(function AddToolTile() {
  const state = useHome();
  return (
    <AppTile
      picture={
        <FilledPicture background={accentGradient}>
          <Add className="tile-glyph" />
        </FilledPicture>
      }
      label="Add Kovalu Widget"
      onTap={() => void chooseTool(state)}
    />
  );
});

/** The tools not yet on the home page, in the enumeration's order. */
export function toolCandidates(chosen: readonly HomeTool[]): HomeTool[] {
  return homeTools.filter((tool) => !chosen.includes(tool));
}

/** Opens the menu of tools to add; the chosen one is added (and saved even if it was there). */
export const chooseTool = oneAtATime(async (state: HomeScreenState): Promise<void> => {
  const { ToolSheet } = await import('./ToolSheet');
  const candidates = toolCandidates(state.settings.tools);
  const chosen = await openModal<HomeTool>(({ open, done }) => (
    <ToolSheet open={open} done={done} candidates={candidates} state={state} />
  ));
  if (chosen !== undefined) await state.settings.addTool(chosen);
});
