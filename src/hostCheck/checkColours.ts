import {
  accent,
  accentGradient,
  colourAt,
  danger,
  lightAccent,
  pageBackground,
  panelColour,
  panelViolet,
  success,
  white,
} from '../lib/palette';

/**
 * The host check's colours, which hostCheck.css draws with: the app's palette where it has the
 * colour, and the check's own (its title, the fits and fails, the report's well) written here once.
 */
export const checkColours: Readonly<Record<string, string>> = {
  '--check-background': pageBackground,
  '--check-text': colourAt(white, 0.92),
  '--check-title-gradient': `linear-gradient(to right, ${lightAccent}, #CE93D8)`,
  '--check-soft-text': colourAt(white, 0.68),
  '--check-panel': panelColour,
  '--check-fits': '#81C784',
  '--check-fails': '#FF8A80',
  '--check-accent-gradient': accentGradient,
  '--check-accent': accent,
  '--check-faint-text': colourAt(white, 0.6),
  '--check-pink-edge': colourAt(lightAccent, 0.6),
  '--check-pink': lightAccent,
  '--check-white': white,
  '--check-copied-text': colourAt(white, 0.7),
  '--check-report-edge': colourAt(white, 0.2),
  '--check-report': '#0B0312',
  '--check-report-text': colourAt(white, 0.85),
  '--check-quiet-text': colourAt(white, 0.55),
  '--check-row': colourAt(panelViolet, 0.6),
  '--check-row-edge': colourAt(white, 0.06),
  '--check-badge': colourAt(white, 0.08),
  '--check-fits-badge': colourAt(success, 0.18),
  '--check-fits-text': '#A5D6A7',
  '--check-fails-edge': colourAt(danger, 0.45),
  '--check-fails-badge': colourAt(danger, 0.2),
  '--check-checking-badge': colourAt(accent, 0.22),
  '--check-detail-text': colourAt(white, 0.78),
  '--check-warning': '#FFD54F',
};
