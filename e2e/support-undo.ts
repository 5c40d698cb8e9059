import type { Locator, Page } from '@playwright/test';

/** The snack bar of the last change, found by the name it shows ("Calculator hidden", "Undone"). */
export function snackBar(page: Page, text: string): Locator {
  return page.getByRole('complementary', { name: text, exact: true });
}
