/**
 * The small fixed palette drawn on top of the generated colour scheme. Plain values, so that every
 * folder may read them: the home screen, and the pages apart from it (the host check, the
 * simulated phone) that draw in the same colours.
 */
export const accent = '#D81B87';
export const accentPurple = '#6A1B9A';
/** Left to right: the save button, the add tiles, lit tool buttons. */
export const accentGradient = `linear-gradient(to right, ${accent}, ${accentPurple})`;
export const pageBackground = '#12061C';
/** The dark violet of the floating panels, opaque. */
export const panelViolet = '#2A1140';
/** 0xEE2A1140: the floating "App size" panel, slightly transparent. */
export const panelColour = colourAt(panelViolet, 0.933);
export const amber = '#FFC107';
export const danger = '#F44336';
export const success = '#4CAF50';
/** Flutter's `redAccent`, the colour of the controls that take something away. */
export const redAccent = '#FF5252';
/** Material's pink 200, the accent's light tint: links and lit texts on the violet of the pages apart from the home screen. */
export const lightAccent = '#F48FC4';
/** Android's robot, drawn for an app that has no icon of its own. */
export const androidGreen = '#3DDC84';
/** Most texts and icons of the home page are white, or white at some opacity. */
export const white = '#FFFFFF';
/** The shadows under floating panels and dragged rows are black at some opacity. */
export const black = '#000000';

/** A colour of this palette, written `#RRGGBB`, at an opacity. */
export function colourAt(colour: string, opacity: number): string {
  const channels = [1, 3, 5].map((start) => Number.parseInt(colour.slice(start, start + 2), 16));
  return `rgba(${channels.join(', ')}, ${opacity})`;
}

/** Material's snack bar grey: the scheme's pink stands 7:1 on it, white 12:1. */
export const snackBackground = '#323232';

/** Material's grey 700 at 0.92: the bubble of every tooltip. */
export const tipBackground = colourAt('#616161', 0.92);

/**
 * The hints of edit mode and of empty bars: the faintest white that small text may take on the page
 * background, 5.3:1 against it (4.5:1 asked), so that a hint stays readable over a drop target's tint.
 */
export const hintText = colourAt(white, 0.5);

/**
 * The ring round the focused control: white stands at least 3:1 against everything a control is
 * drawn on (the page 19:1, the panels 15:1, the accent 4.1:1).
 */
export const focusRing = white;
