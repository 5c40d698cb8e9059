/*
 * Builds the dark Material theme from a single seed colour. The seed goes through the tonal-spot
 * generator, whose roles come out as hex strings, and those fill the palette slots and the dialog
 * and drawer overrides. The page background is the exception, taken from the palette module.
 * Nothing is cached, so each call generates the scheme and theme anew.
 */
import { Hct, hexFromArgb, SchemeTonalSpot } from '@material/material-color-utilities';
import { createTheme, type Theme } from '@mui/material/styles';
import { pageBackground } from './palette';

/**
 * Packed as ARGB, which Hct.fromInt expects: ff is full alpha, then d8 red, 1b green and 87 blue.
 */
const seed = 0xffd81b87;

/** The Material 3 dark tonal-spot roles generated from the seed, as hex colours. */
export function darkSchemeColours() {
  // The true selects the dark variant, and 0 is the standard contrast on a scale from -1 to 1.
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

export function createHomeTheme(): Theme {
  const colours = darkSchemeColours();
  // No contrastText is given for error, so MUI derives one from its main colour.
  return createTheme({
    palette: {
      mode: 'dark',
      primary: { main: colours.primary, contrastText: colours.onPrimary },
      secondary: { main: colours.secondary, contrastText: colours.onSecondary },
      error: { main: colours.error },
      background: { default: pageBackground, paper: colours.surfaceContainer },
      text: { primary: colours.onSurface, secondary: colours.onSurfaceVariant },
      divider: colours.outlineVariant,
    },
    shape: { borderRadius: 12 },
    typography: { fontFamily: 'Roboto, "Noto Sans", system-ui, -apple-system, "Segoe UI", sans-serif' },
    components: {
      MuiDialog: {
        styleOverrides: { paper: { backgroundColor: colours.surfaceContainerHigh, borderRadius: 28 } },
      },
      MuiDrawer: {
        styleOverrides: {
          paper: { backgroundColor: colours.surfaceContainer, borderRadius: '28px 28px 0 0' },
        },
      },
      MuiButtonBase: { defaultProps: { disableTouchRipple: false } },
    },
  });
}
