/*
 * Generates the app's dark colour roles from the accent with Material's own algorithm. The test
 * beside it compares the result with the written-out `schemeColours`, so the set of keys returned
 * here has to match that object exactly.
 */
import { argbFromHex, Hct, hexFromArgb, SchemeTonalSpot } from '@material/material-color-utilities';
import { accent } from '../lib/palette';

/** The seed of the scheme: the accent colour. */
const seed = argbFromHex(accent);

/** The Material 3 dark tonal-spot roles generated from the seed, as hex colours. */
export function darkSchemeColours() {
  // `true` selects the dark variant and 0 the standard contrast level; changing either shifts the
  // generated roles away from `schemeColours`.
  const scheme = new SchemeTonalSpot(Hct.fromInt(seed), true, 0);
  return {
    primary: hexFromArgb(scheme.primary),
    onPrimary: hexFromArgb(scheme.onPrimary),
    primaryContainer: hexFromArgb(scheme.primaryContainer),
    secondary: hexFromArgb(scheme.secondary),
    onSecondary: hexFromArgb(scheme.onSecondary),
    tertiary: hexFromArgb(scheme.tertiary),
    error: hexFromArgb(scheme.error),
    surface: hexFromArgb(scheme.surface),
    surfaceContainer: hexFromArgb(scheme.surfaceContainer),
    surfaceContainerHigh: hexFromArgb(scheme.surfaceContainerHigh),
    onSurface: hexFromArgb(scheme.onSurface),
    onSurfaceVariant: hexFromArgb(scheme.onSurfaceVariant),
    outline: hexFromArgb(scheme.outline),
    outlineVariant: hexFromArgb(scheme.outlineVariant),
  };
}
