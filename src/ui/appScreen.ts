/** The element the app is drawn in; sheets and dialogs are placed inside it rather than on <body>. */
export const appScreenId = 'kovalu-app-screen';

export function appScreenElement(): HTMLElement {
  return document.getElementById(appScreenId) ?? document.body;
}
