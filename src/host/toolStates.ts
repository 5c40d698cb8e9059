import type { CodecValue } from '../lib/codecValue';
import { mapOrEmpty } from '../lib/valueReaders';
import type { HomeTool } from '../model/HomeTool';

/** Reads the answer of "states": each key maps to on only when its value is exactly true. */
export function readToolStates(answer: CodecValue | undefined): Map<string, boolean> {
  const states = new Map<string, boolean>();
  for (const [key, value] of Object.entries(mapOrEmpty(answer, '"states" answer'))) {
    states.set(key, value === true);
  }
  return states;
}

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

export function toolStateKey(tool: HomeTool): string | null {
  return stateKeys[tool];
}

export function toolAction(tool: HomeTool): string {
  return settingsPages[tool];
}

/** Whether the host's tool states say the tool is on; a shortcut is never on. */
export function isToolOn(tool: HomeTool, states: ReadonlyMap<string, boolean>): boolean {
  const key = toolStateKey(tool);
  return key !== null && states.get(key) === true;
}
