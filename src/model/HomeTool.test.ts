/*
 * Checks the table of tool rules through the functions that read it: the label with its state
 * word, the page a tap opens, and that a tool opens no page exactly when it switches in place.
 */
import { describe, expect, it } from 'vitest';
import {
  type HomeTool,
  homeTools,
  isToolOn,
  switchesInPlace,
  toolLabelText,
  toolSettingsPage,
  toolStateKey,
} from './HomeTool';

describe('the tools', () => {
  // Keyed by state key; the three settings shortcuts have none, so their expected labels carry no
  // "On".
  const allOn = new Map([
    ['torch', true],
    ['wifi', true],
    ['bluetooth', true],
    ['airplane', true],
  ]);

  it.each([
    ['torch', 'Flashlight On', null],
    ['wifi', 'Wi-Fi On', 'wifi'],
    ['bluetooth', 'Bluetooth On', 'bluetooth'],
    ['airplane', 'Airplane Mode On', 'airplane'],
    ['wifiSettings', 'Wi-Fi Settings', 'wifi'],
    ['bluetoothSettings', 'Bluetooth Settings', 'bluetooth'],
    ['androidSettings', 'Android Settings', 'android'],
  ] as const)('%s reads "%s" while its state is on, and opens %s', (tool, label, page) => {
    expect(toolLabelText(tool, isToolOn(tool, allOn))).toBe(label);
    expect(toolSettingsPage(tool)).toBe(page);
    // A tap either switches the tool in place, which then has a state to show, or opens a page.
    expect(switchesInPlace(tool)).toBe(page === null);
    if (switchesInPlace(tool)) expect(toolStateKey(tool)).not.toBeNull();
  });

  it('are on only when their state is exactly on, and a shortcut never is', () => {
    // The "wifiSettings" entry is a lure: that tool's state key is null, so the map is not asked.
    // Torch, Bluetooth and airplane are absent, which counts as off.
    const states = new Map([
      ['wifi', true],
      ['wifiSettings', true],
    ]);
    const on = homeTools.filter((tool: HomeTool) => isToolOn(tool, states));
    expect(on).toEqual(['wifi']);
    expect(toolLabelText('bluetooth', false)).toBe('Bluetooth Off');
  });
});
