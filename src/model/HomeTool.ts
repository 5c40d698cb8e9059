/** The tool tiles that can head All Apps, stored by member name. */
export type HomeTool =
  'torch' | 'wifi' | 'bluetooth' | 'airplane' | 'wifiSettings' | 'bluetoothSettings' | 'androidSettings';

/** The "which" of the host's "openSettings". */
export type SettingsPage = 'wifi' | 'bluetooth' | 'airplane' | 'android';

/** The host's calls that switch a tool where it stands, with the new state as "on". */
export type SwitchCall = 'torch';

interface ToolRule {
  readonly label: string;
  /** What the menu that adds tools calls it. */
  readonly menuText: string;
  /** Its key in the host's "states" answer; a shortcut has none and is never on. */
  readonly stateKey: string | null;
  /** The settings page a tap opens; a tool that switches in place opens none. */
  readonly opens: SettingsPage | null;
  /** The host's call by which a tap switches the tool in place; none for one that opens a page. */
  readonly switchCall: SwitchCall | null;
}

const rules: Record<HomeTool, ToolRule> = {
  torch: {
    label: 'Flashlight',
    menuText: 'Flashlight on/off',
    stateKey: 'torch',
    opens: null,
    switchCall: 'torch',
  },
  wifi: {
    label: 'Wi-Fi',
    menuText: 'Wi-Fi (shows on/off, opens its settings)',
    stateKey: 'wifi',
    opens: 'wifi',
    switchCall: null,
  },
  bluetooth: {
    label: 'Bluetooth',
    menuText: 'Bluetooth (shows on/off, opens its settings)',
    stateKey: 'bluetooth',
    opens: 'bluetooth',
    switchCall: null,
  },
  airplane: {
    label: 'Airplane Mode',
    menuText: 'Airplane Mode (shows on/off, opens its settings)',
    stateKey: 'airplane',
    opens: 'airplane',
    switchCall: null,
  },
  wifiSettings: {
    label: 'Wi-Fi Settings',
    menuText: 'Wi-Fi Settings',
    stateKey: null,
    opens: 'wifi',
    switchCall: null,
  },
  bluetoothSettings: {
    label: 'Bluetooth Settings',
    menuText: 'Bluetooth Settings',
    stateKey: null,
    opens: 'bluetooth',
    switchCall: null,
  },
  androidSettings: {
    label: 'Android Settings',
    menuText: 'Android Settings',
    stateKey: null,
    opens: 'android',
    switchCall: null,
  },
};

export const homeTools: readonly HomeTool[] = [
  'torch',
  'wifi',
  'bluetooth',
  'airplane',
  'wifiSettings',
  'bluetoothSettings',
  'androidSettings',
];

export function toolLabel(tool: HomeTool): string {
  return rules[tool].label;
}

export function toolMenuText(tool: HomeTool): string {
  return rules[tool].menuText;
}

export function toolStateKey(tool: HomeTool): string | null {
  return rules[tool].stateKey;
}

export function toolSettingsPage(tool: HomeTool): SettingsPage | null {
  return rules[tool].opens;
}

export function toolSwitchCall(tool: HomeTool): SwitchCall | null {
  return rules[tool].switchCall;
}

/** Whether a tap switches the tool where it stands, rather than opening a settings page. */
export function switchesInPlace(tool: HomeTool): boolean {
  return rules[tool].switchCall !== null;
}

/** Whether the host's tool states say the tool is on; a shortcut is never on. */
export function isToolOn(tool: HomeTool, states: ReadonlyMap<string, boolean>): boolean {
  const key = toolStateKey(tool);
  return key !== null && states.get(key) === true;
}

/** "On" or "Off" for a state tool; none for a shortcut, which shows no state. */
export function toolStateWord(tool: HomeTool, on: boolean): string | undefined {
  if (toolStateKey(tool) === null) return undefined;
  return on ? 'On' : 'Off';
}

/** A state tool's label followed by " On" or " Off"; a shortcut's label alone. */
export function toolLabelText(tool: HomeTool, on: boolean): string {
  const word = toolStateWord(tool, on);
  return word ? `${toolLabel(tool)} ${word}` : toolLabel(tool);
}

/** The tools not yet on the home page, in the enumeration's order. */
export function toolCandidates(chosen: readonly HomeTool[]): HomeTool[] {
  return homeTools.filter((tool) => !chosen.includes(tool));
}
