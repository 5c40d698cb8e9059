import { ThemeProvider } from '@mui/material/styles';
import type { ComponentType, ReactNode } from 'react';
import { createHomeTheme } from './theme';

const theme = createHomeTheme();

/**
 * Material's controls in the app's theme. The home page draws none in its first frame, so the
 * theme and Material's style engine come with the first sheet, dialog, page or edit mode, each of
 * which draws its Material controls inside this.
 */
export function Themed({ children }: { children: ReactNode }) {
  return <ThemeProvider theme={theme}>{children}</ThemeProvider>;
}

/** A component drawn inside the theme, for a part placed within the home page (edit mode's). */
export function themed<P extends object>(Component: ComponentType<P>): ComponentType<P> {
  function InTheme(props: P) {
    return (
      <Themed>
        <Component {...props} />
      </Themed>
    );
  }
  InTheme.displayName = `Themed(${Component.displayName ?? Component.name})`;
  return InTheme;
}
