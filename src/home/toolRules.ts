import { toolStateKey } from '../host/toolStates';
import type { HomeTool } from '../model/HomeTool';

/** What each tool is called in the menu that adds tools. */
export const toolMenuText: Record<HomeTool, string> = {
  torch: 'Flashlight on/off',
  wifi: 'Wi-Fi (shows on/off, opens its settings)',
  bluetooth: 'Bluetooth (shows on/off, opens its settings)',
  airplane: 'Airplane Mode (shows on/off, opens its settings)',
  wifiSettings: 'Wi-Fi Settings',
  bluetoothSettings: 'Bluetooth Settings',
  androidSettings: 'Android Settings',
};

/** A state tool's label followed by " On" or " Off"; a shortcut's label alone. */
export function toolLabelText(tool: HomeTool, label: string, on: boolean): string {
  return toolStateKey(tool) === null ? label : `${label} ${on ? 'On' : 'Off'}`;
}
