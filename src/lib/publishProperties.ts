/** Sets CSS custom properties on an element, for the style sheets of everything inside it to draw with. */
export function publishProperties(element: HTMLElement, properties: Readonly<Record<string, string>>): void {
  for (const [name, value] of Object.entries(properties)) element.style.setProperty(name, value);
}
