/*
 * Checks how text is drawn, by reading computed styles in the page. Two groups run over the whole
 * table of views, one test for each view, so a view added there is covered here without a change.
 * The last test reads three button labels as rendered, going through the All Apps menu and the pin
 * dialog in one page load.
 */
import { expect, test } from '@playwright/test';
import { enterEditMode, openHome } from './fixtures';
import { openView, views } from './support-views';

test.describe('every text shows as it is written, with no text transform', () => {
  for (const view of views) {
    test(`in ${view.name}`, async ({ page }) => {
      await openView(page, view);
      // Returns strings because elements cannot leave the page. The transform is inherited, so one
      // styled parent also lists its descendants.
      const transformed = await page.evaluate(() =>
        [...document.querySelectorAll<HTMLElement>('body *')]
          .filter((element) => getComputedStyle(element).textTransform !== 'none')
          .map((element) => element.outerHTML.slice(0, 120)),
      );
      // Comparing with an empty list, not a count, makes a failure print the offending elements.
      expect(transformed).toEqual([]);
    });
  }
});

test.describe("every text shows in the theme's font, in buttons and fields too", () => {
  for (const view of views) {
    test(`in ${view.name}`, async ({ page }) => {
      await openView(page, view);
      // Only elements with non-blank text directly inside them count, so a plain wrapper is passed
      // over. Browsers give buttons a font of their own unless styles make them inherit, which
      // shows up here as a difference from the body.
      const others = await page.evaluate(() => {
        const theme = getComputedStyle(document.body).fontFamily;
        return [...document.querySelectorAll<HTMLElement>('body *')]
          .filter((element) =>
            [...element.childNodes].some(
              (node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim(),
            ),
          )
          .filter((element) => getComputedStyle(element).fontFamily !== theme)
          .map(
            (element) =>
              `${element.textContent?.trim().slice(0, 40)}: ${getComputedStyle(element).fontFamily}`,
          );
      });
      expect(others).toEqual([]);
    });
  }
});

test('"Allow", "Cancel" and "Pin" read on the screen exactly as written', async ({ page }) => {
  // The recent sort brings the "Allow" hint, and the unpinned sections bring the "Pin All Apps"
  // button.
  await openHome(page, {
    stored: {
      'home.sort': 'recent',
      'home.clockPinned': false,
      'home.widgetsPinned': false,
      'home.appsPinned': false,
    },
  });
  await page.getByRole('button', { name: /^All Apps/ }).click();
  const menu = page.getByRole('dialog', { name: 'All Apps' });
  // What the screen shows: innerText, unlike the text content, is the text after its transform.
  expect(await menu.getByRole('button', { name: 'Allow' }).innerText()).toBe('Allow');
  await page.keyboard.press('Escape');
  // The menu must be gone before edit mode is entered, or it could still lie over the page.
  await expect(menu).toBeHidden();

  await enterEditMode(page);
  await page.getByRole('button', { name: 'Pin All Apps' }).click();
  const dialog = page.getByRole('dialog', { name: 'Pin All Apps?' });
  // The lookup by name ignores case, so it is toBe that tells "Cancel" from "CANCEL".
  expect(await dialog.getByRole('button', { name: 'Cancel' }).innerText()).toBe('Cancel');
  expect(await dialog.getByRole('button', { name: 'Pin', exact: true }).innerText()).toBe('Pin');
});
