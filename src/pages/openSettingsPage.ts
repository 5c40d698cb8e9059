import type { HomeScreenState } from '../home/HomeScreenState';

/** Slot: pushes the settings page (being written). */
export function openSettingsPage(_state: HomeScreenState): void {}
