/*
 * Checks the backup file from both ends: the name and text written for a layout, and what the
 * reader accepts. One valid file serves as the base, and each refused case spoils a single thing
 * in it or replaces the text altogether. The last case shows that the reader filters keys but does
 * not judge whether a value suits its setting.
 */
import { describe, expect, it } from 'vitest';
import { backupFileName, backupSizeLimit, backupText, readBackup } from './layoutBackup';

const keys = { 'home.showClock': false, 'home.hidden': ['a.app'], 'home.bars': '[]' };
/**
 * The given members are spread last, so they replace the valid ones. A member set to undefined is
 * left out by JSON.stringify, which is how the case without keys is made.
 */
const backup = (members: Record<string, unknown>) =>
  JSON.stringify({
    format: 'kovalu-home-layout',
    version: 1,
    saved: '2026-12-20T10:00:00.000Z',
    keys,
    ...members,
  });

describe('a backup file', () => {
  it('is named for the day of the phone and holds the format, version, time and keys', () => {
    // Local time, with month 0 for January. Late in the evening the UTC date can already be the
    // next day, so a name cut from toISOString would be wrong in zones behind UTC.
    const now = new Date(2026, 0, 5, 23, 59);
    expect(backupFileName(now)).toBe('kovalu-home-2026-01-05.json');
    expect(JSON.parse(backupText(keys, now))).toEqual({
      format: 'kovalu-home-layout',
      version: 1,
      saved: now.toISOString(),
      keys,
    });
    expect(readBackup(backupText(keys, now))).toEqual(keys);
  });

  it.each([
    ['text that is not JSON', 'kovalu'],
    ['JSON that is not an object', '[1, 2]'],
    ['another format', backup({ format: 'kovalu-home-layouts' })],
    ['a newer version', backup({ version: 2 })],
    ['a version given as text', backup({ version: '1' })],
    ['no keys', backup({ keys: undefined })],
    ['keys that are a list', backup({ keys: ['home.showClock'] })],
    ['no known key', backup({ keys: { 'home.wallpaper': 'red', showClock: false } })],
    [
      'known keys with values no preference holds',
      backup({ keys: { 'home.showClock': null, 'home.hidden': [1] } }),
    ],
    ['more than the size limit', backup({ padding: 'x'.repeat(backupSizeLimit) })],
  ])('is not read from %s', (_name, text) => {
    // In the size case the padding alone is as long as the limit, so the JSON around it takes the
    // text over.
    expect(readBackup(text)).toBeNull();
  });

  it('gives only the known keys, leaving values of the wrong type to the readers of a restore', () => {
    expect(
      readBackup(
        backup({
          keys: {
            'home.showClock': 'yes',
            'home.tools': ['torch'],
            'home.height.apps': 90,
            'home.secret': 1,
          },
        }),
      ),
    ).toEqual({ 'home.showClock': 'yes', 'home.tools': ['torch'], 'home.height.apps': 90 });
  });
});
