/*
 * Asserts, field by field, the limits, pin order and value types of one settings object, throwing
 * at the first that does not hold.
 */
import { expect } from 'vitest';
import { appSorts } from '../model/AppSort';
import type { HomeSettings } from '../model/HomeSettings';
import { homeTools } from '../model/HomeTool';
import { barKinds } from '../model/QuickBar';

/** What `load` guarantees of the fields whatever the store held: limits, the pin run, known names. */
export function expectSettingsInvariants(settings: HomeSettings): void {
  expect(settings.timeSize).toBeGreaterThanOrEqual(32);
  expect(settings.timeSize).toBeLessThanOrEqual(120);
  expect(settings.dateSize).toBeGreaterThanOrEqual(12);
  expect(settings.dateSize).toBeLessThanOrEqual(40);
  expect(settings.appScale).toBeGreaterThanOrEqual(0.6);
  expect(settings.appScale).toBeLessThanOrEqual(1.6);
  for (const height of settings.heights.values()) {
    // Both limits are inclusive, so 48 and 3660 pass and 47 fails; with no stored heights the loop
    // checks nothing.
    expect(height >= 48 && height <= 3660).toBe(true);
  }
  // Pinned sections form a leading run.
  expect(!settings.appsPinned || settings.widgetsPinned).toBe(true);
  // Together with the check before it this leaves four states: none, clock, clock and widgets, or
  // all three. Apps pinned without widgets has already failed there.
  expect(!settings.widgetsPinned || settings.clockPinned).toBe(true);
  expect(settings.tools.every((tool) => homeTools.includes(tool))).toBe(true);
  expect(appSorts).toContain(settings.sort);
  expect([...settings.hidden].every((pkg) => typeof pkg === 'string')).toBe(true);
  for (const bar of settings.bars) {
    expect(barKinds).toContain(bar.kind);
    expect(typeof bar.id).toBe('string');
    // Number.isInteger also rejects NaN, infinities and numeric text.
    expect(Number.isInteger(bar.cap)).toBe(true);
    expect(bar.packages.every((pkg) => typeof pkg === 'string')).toBe(true);
  }
  for (const times of settings.launches.values()) {
    expect(times.every((time) => Number.isInteger(time))).toBe(true);
  }
}
