import type { SvgIconComponent } from '@mui/icons-material';
import AirplanemodeActive from '@mui/icons-material/AirplanemodeActive';
import AirplanemodeInactive from '@mui/icons-material/AirplanemodeInactive';
import Bluetooth from '@mui/icons-material/Bluetooth';
import BluetoothDisabled from '@mui/icons-material/BluetoothDisabled';
import FlashlightOff from '@mui/icons-material/FlashlightOff';
import FlashlightOn from '@mui/icons-material/FlashlightOn';
import Settings from '@mui/icons-material/Settings';
import SettingsBluetooth from '@mui/icons-material/SettingsBluetooth';
import SettingsInputAntenna from '@mui/icons-material/SettingsInputAntenna';
import Wifi from '@mui/icons-material/Wifi';
import WifiOff from '@mui/icons-material/WifiOff';
import type { ReactElement } from 'react';
import type { HomeTool } from '../../model/HomeTool';

const icons: Record<HomeTool, { on: SvgIconComponent; off: SvgIconComponent }> = {
  torch: { on: FlashlightOn, off: FlashlightOff },
  wifi: { on: Wifi, off: WifiOff },
  bluetooth: { on: Bluetooth, off: BluetoothDisabled },
  airplane: { on: AirplanemodeActive, off: AirplanemodeInactive },
  wifiSettings: { on: SettingsInputAntenna, off: SettingsInputAntenna },
  bluetoothSettings: { on: SettingsBluetooth, off: SettingsBluetooth },
  androidSettings: { on: Settings, off: Settings },
};

/**
 * The tool's icon, the "on" one while the tool is on; in a tile it takes half the icon box. A plain
 * function, so that a grid's cell draws it in its own render.
 */
export function toolIcon(tool: HomeTool, on: boolean, inTile = false): ReactElement {
  const Icon = on ? icons[tool].on : icons[tool].off;
  return <Icon className={inTile ? 'tile-glyph' : undefined} />;
}
