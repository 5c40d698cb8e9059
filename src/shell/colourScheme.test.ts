/*
 * Checks that the colours written out in `schemeColours` equal those generated from the seed, so a
 * change to the accent without new colours fails here, and that the theme uses them.
 */
import { describe, expect, it } from 'vitest';
import { schemeColours } from '../ui/schemeColours';
import { createHomeTheme } from '../ui/theme';
import { darkSchemeColours } from './colourScheme';

describe('the colour scheme', () => {
  it('is the dark tonal-spot scheme of the seed, as the Material algorithm generates it', () => {
    expect(schemeColours).toEqual(darkSchemeColours());
  });

  it('gives the theme dark mode and the page background', () => {
    const theme = createHomeTheme();
    expect(theme.palette.mode).toBe('dark');
    expect(theme.palette.background.default).toBe('#12061C');
    expect(theme.palette.primary.main).toBe(schemeColours.primary);
  });
});
