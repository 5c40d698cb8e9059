/** The app's title: the task switcher's, and the heading a screen reader finds on the home page. */
export const appTitle = 'Kovalu Home Screen';
