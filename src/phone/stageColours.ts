import type { CSSProperties } from 'react';
import {
  accentGradient,
  black,
  colourAt,
  lightAccent,
  pageBackground,
  panelColour,
  panelViolet,
  white,
} from '../lib/palette';

/**
 * The colours of the stage round the app, set on it for its style sheets (PhoneStage.css, the
 * control panel's): the app's palette where it has the colour, and the frame's own written here
 * once.
 */
export const stageColours = {
  '--stage-background': pageBackground,
  '--stage-gradient': accentGradient,
  '--stage-frame': '#050208',
  '--stage-frame-edge': '#3B1D55',
  '--stage-away': colourAt(pageBackground, 0.94),
  '--stage-notice': colourAt(panelViolet, 0.92),
  '--stage-panel': panelColour,
  '--stage-text': white,
  '--stage-soft-text': colourAt(white, 0.8),
  '--stage-faint-text': colourAt(white, 0.7),
  '--stage-link': lightAccent,
  '--stage-shadow': colourAt(black, 0.6),
  '--stage-notice-shadow': colourAt(black, 0.4),
} as CSSProperties;
