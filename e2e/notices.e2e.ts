import { expect, test } from '@playwright/test';

test('the build ships the notices of the packages it bundles, each with its licence text', async ({
  request,
}) => {
  const response = await request.get('third-party-notices.txt');
  expect(response.ok()).toBe(true);
  const text = await response.text();
  const heading = (name: string) =>
    new RegExp(`^${name.replace(/[/.]/g, '\\$&')} \\d+\\.\\d+\\.\\d+ \\(`, 'm');
  for (const bundled of ['react', 'react-dom', '@mui/material', '@capacitor/core', 'idb-keyval']) {
    expect(text).toMatch(heading(bundled));
  }
  expect(text).toContain('Permission is hereby granted, free of charge');
  // What only the tests and the build use is not shipped, and the app is not a third party.
  for (const unbundled of ['@material/material-color-utilities', 'vitest', 'kovalu-home-screen']) {
    expect(text).not.toMatch(heading(unbundled));
  }
});
