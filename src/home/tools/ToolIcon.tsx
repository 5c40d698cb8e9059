import type { ReactElement } from 'react';
import type { HomeTool } from '../../model/HomeTool';
import {
  AirplanemodeActive,
  AirplanemodeInactive,
  Bluetooth,
  BluetoothDisabled,
  FlashlightOff,
  FlashlightOn,
  type IconShape,
  MaterialIcon,
  Settings,
  SettingsBluetooth,
  SettingsInputAntenna,
  Wifi,
  WifiOff,
} from '../../ui/materialIcons';

const icons: Record<HomeTool, { on: IconShape; off: IconShape }> = {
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
  return (
    <MaterialIcon
      shape={on ? icons[tool].on : icons[tool].off}
      className={inTile ? 'tile-glyph' : undefined}
    />
  );
}
