import { createTheme, type Theme } from '@mui/material/styles';
import { accent, pageBackground } from '../lib/palette';
import { appScreenElement } from './appScreen';
import { schemeColours } from './schemeColours';
import { fingerTarget } from './sizes';
import { fontFamily } from './typeface';

const fingerSquare = {
  minWidth: fingerTarget,
  minHeight: fingerTarget,
  '&::before': { content: '""', position: 'absolute', inset: 0 },
} as const;

export function createHomeTheme(): Theme {
  const colours = schemeColours;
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
    typography: {
      fontFamily,
      // Every text shows as it is written: "Allow", not the library's capitals.
      button: { textTransform: 'none' },
    },
    // With the system's reduced motion, sheets, dialogs and ripples appear without moving.
    motion: { reducedMotion: 'system' },
    components: {
      MuiDialog: {
        styleOverrides: { paper: { backgroundColor: colours.surfaceContainerHigh, borderRadius: 28 } },
      },
      MuiDrawer: {
        styleOverrides: {
          // A sheet opened from a dialog must stand above it: on the modal layer, later ones on top.
          root: ({ theme }) => ({ zIndex: theme.zIndex.modal }),
          paper: { backgroundColor: colours.surfaceContainer, borderRadius: '28px 28px 0 0' },
        },
      },
      // Sheets and dialogs open on the app's own screen, which on a desktop is the phone frame.
      MuiModal: { defaultProps: { container: appScreenElement } },
      // A finger's target is 48 x 48 whatever the icon's size, the icon drawn at its size in the
      // middle; the square layer takes the touches in the corners that the round ink leaves out.
      MuiIconButton: { styleOverrides: { root: fingerSquare } },
      MuiCheckbox: { styleOverrides: { root: fingerSquare } },
      // A slider answers along its track over a finger's height, whatever its track's thickness.
      // Every slider of the page is drawn in the accent.
      MuiSlider: {
        styleOverrides: {
          root: ({ ownerState }) => {
            const padding = `${(fingerTarget - (ownerState.size === 'small' ? 2 : 4)) / 2}px 0`;
            return { color: accent, padding, '@media (pointer: coarse)': { padding } };
          },
        },
      },
    },
  });
}
