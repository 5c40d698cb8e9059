/*
 * Checks a demo phone asked for generated apps through its channel, and how the app count is read
 * from the address. Icons come from a fixed painter, so neither a canvas nor a worker is needed.
 */
import { describe, expect, it } from 'vitest';
import { AppLifecycle } from '../platform/lifecycle';
import { fixedIconPainter } from '../testing/fixedIcons';
import { createSimulatedPhone, generatedAppsFromUrl } from './SimulatedPhone';

describe('a phone with generated apps', () => {
  it('answers "apps" with that many distinct apps, each with an icon', async () => {
    const { channel } = createSimulatedPhone({
      scenario: 'demo',
      lifecycle: new AppLifecycle(),
      generatedApps: 120,
      paintIcons: fixedIconPainter(),
    });
    const apps = (await channel.invoke('apps')) as { label: string; package: string; icon: Uint8Array }[];
    expect(apps).toHaveLength(120);
    expect(new Set(apps.map((app) => app.package)).size).toBe(120);
    expect(new Set(apps.map((app) => app.label)).size).toBe(120);
    expect(apps.every((app) => app.icon instanceof Uint8Array)).toBe(true);
  });

  // A count above 20,000 is cut to that limit, while zero, a word or no `apps` parameter gives
  // `undefined`, not an error.
  it.each([
    ['?phone=demo&apps=1000', 1000],
    ['?apps=50000', 20_000],
    ['?apps=0', undefined],
    ['?apps=many', undefined],
    ['?phone=demo', undefined],
  ])('reads %s from the address as %s', (search, n) => {
    expect(generatedAppsFromUrl(search)).toBe(n);
  });
});
