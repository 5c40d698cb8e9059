/** The app's font, Android's own first: the page's text and Material's controls take it alike. */
export const fontFamily = 'Roboto, "Noto Sans", system-ui, -apple-system, "Segoe UI", sans-serif';
