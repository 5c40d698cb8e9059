import type { HomeTool } from '../model/HomeTool';

/** The key of a state tool in the host's "states" answer; shortcuts have none. */
const stateKeys: Record<HomeTool, string | null> = {
  torch: 'torch',
  wifi: 'wifi',
  bluetooth: 'bluetooth',
  airplane: 'airplane',
  wifiSettings: null,
  bluetoothSettings: null,
  androidSettings: null,
};

/** The "which" of "openSettings" for every tool but the torch. */
const settingsPages: Record<HomeTool, 'wifi' | 'bluetooth' | 'airplane' | 'android'> = {
  torch: 'android',
  wifi: 'wifi',
  bluetooth: 'bluetooth',
  airplane: 'airplane',
  wifiSettings: 'wifi',
  bluetoothSettings: 'bluetooth',
  androidSettings: 'android',
};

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

export function toolStateKey(tool: HomeTool): string | null {
  return stateKeys[tool];
}

/** Whether the host's tool states say the tool is on; a shortcut is never on. */
export function isToolOn(tool: HomeTool, states: ReadonlyMap<string, boolean>): boolean {
  const key = toolStateKey(tool);
  return key !== null && states.get(key) === true;
}

export function toolAction(tool: HomeTool): string {
  return settingsPages[tool];
}

/** A state tool's label followed by " On" or " Off"; a shortcut's label alone. */
export function toolLabelText(tool: HomeTool, label: string, on: boolean): string {
  return toolStateKey(tool) === null ? label : `${label} ${on ? 'On' : 'Off'}`;
}
