import { tileSizeVars } from '../home/shared/AppTile';
import {
  accent,
  accentGradient,
  accentPurple,
  amber,
  androidGreen,
  black,
  colourAt,
  danger,
  focusRing,
  hintText,
  pageBackground,
  panelColour,
  redAccent,
  snackBackground,
  success,
  tipBackground,
  white,
} from '../lib/palette';
import { publishProperties } from '../lib/publishProperties';
import { schemeColours } from '../ui/schemeColours';
import {
  barInnerPadding,
  barOuterMargin,
  barStripHeight,
  fingerTarget,
  iconSize,
  leastScrollerHeight,
  pinnedBlockShare,
  tilePadding,
} from '../ui/sizes';
import { fontFamily } from '../ui/typeface';

/** `--white-54` for white at 0.54, and so on: one property for each opacity a sheet draws with. */
function atOpacities(name: string, colour: string, opacities: readonly number[]): Record<string, string> {
  return Object.fromEntries(
    opacities.map((opacity) => [`--${name}-${Math.round(opacity * 100)}`, colourAt(colour, opacity)]),
  );
}

/**
 * The palette, the tiles' default size and the lengths the layout rules count with, as CSS custom
 * properties: the style sheets draw with these, so each colour and size is written once, in the
 * module named for it.
 */
export const cssProperties: Readonly<Record<string, string>> = {
  '--accent': accent,
  '--accent-purple': accentPurple,
  '--accent-gradient': accentGradient,
  '--page-background': pageBackground,
  '--panel-colour': panelColour,
  '--hint-text': hintText,
  '--focus-ring': focusRing,
  '--amber': amber,
  '--danger': danger,
  '--success': success,
  '--red-accent': redAccent,
  '--android-green': androidGreen,
  '--white': white,
  '--tip-background': tipBackground,
  '--snack-background': snackBackground,
  // The generated scheme's accent role, which Material's components draw with too.
  '--scheme-primary': schemeColours.primary,
  // The text of the page outside the app's screen, as Material's theme writes its text.
  '--scheme-on-surface': schemeColours.onSurface,
  '--font-family': fontFamily,
  ...atOpacities('white', white, [0.07, 0.08, 0.1, 0.12, 0.28, 0.45, 0.54, 0.7]),
  // Drop targets are tinted with the accent at 18 %; the save button glows with it at 60 %.
  ...atOpacities('accent', accent, [0.18, 0.6]),
  ...atOpacities('black', black, [0.4, 0.5]),
  '--finger-target': `${fingerTarget}px`,
  '--least-scroller': `${leastScrollerHeight}px`,
  // The layout's rules are written with these, so the sheets take them from here, not again by hand.
  '--tile-padding': `${tilePadding}px`,
  '--bar-outer-margin': `${barOuterMargin}px`,
  '--bar-inner-padding': `${barInnerPadding}px`,
  '--bar-strip-height': `${barStripHeight}px`,
  '--pinned-block-share': String(pinnedBlockShare),
  // Where no grid sizes its tiles, they take the unscaled icon size.
  ...(tileSizeVars(iconSize) as Record<string, string>),
};

/** Sets them on the document's root, once at start, before the app is drawn. */
export function publishCssProperties(root: HTMLElement): void {
  publishProperties(root, cssProperties);
}
