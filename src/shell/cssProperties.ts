import { tileSizeVars } from '../home/shared/AppTile';
import { accent, focusRing, hintText, pageBackground, panelColour } from '../ui/palette';
import { barInnerPadding, barOuterMargin, fingerTarget, iconSize } from '../ui/sizes';

/**
 * The palette, the tiles' default size and a finger's target as CSS custom properties: the style sheets draw with
 * these, so each colour and size is written once, in the module named for it.
 */
export const cssProperties: Readonly<Record<string, string>> = {
  '--accent': accent,
  '--page-background': pageBackground,
  '--panel-colour': panelColour,
  '--hint-text': hintText,
  '--focus-ring': focusRing,
  '--finger-target': `${fingerTarget}px`,
  // The bar's fit rule counts with these, so the sheet takes them from here rather than writing them again.
  '--bar-outer-margin': `${barOuterMargin}px`,
  '--bar-inner-padding': `${barInnerPadding}px`,
  // Where no grid sizes its tiles, they take the unscaled icon size.
  ...(tileSizeVars(iconSize) as Record<string, string>),
};

/** Sets them on the document's root, once at start, before the app is drawn. */
export function publishCssProperties(root: HTMLElement): void {
  for (const [name, value] of Object.entries(cssProperties)) root.style.setProperty(name, value);
}
