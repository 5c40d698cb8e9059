/**
 * The dark tonal-spot scheme generated from the seed 0xFFD81B87 by the Material colour utilities,
 * kept as values so that the colour algorithm (larger than the rest of the first load together)
 * stays out of the app; `colourScheme.test.ts` regenerates it and fails when these drift.
 */
export const schemeColours = {
  primary: '#ffb0ce',
  onPrimary: '#531d37',
  primaryContainer: '#6e334d',
  secondary: '#e1bdc9',
  onSecondary: '#412a33',
  tertiary: '#f1bc97',
  error: '#ffb4ab',
  surface: '#191114',
  surfaceContainer: '#261d20',
  surfaceContainerHigh: '#30282a',
  onSurface: '#eedfe2',
  onSurfaceVariant: '#d5c2c7',
  outline: '#9d8c91',
  outlineVariant: '#514348',
} as const;
