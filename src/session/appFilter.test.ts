/*
 * Pins the cost as well as the result of `matchingPlaces`, by handing it names whose `includes`
 * counts its calls.
 */
import { describe, expect, it } from 'vitest';
import type { App } from '../model/App';
import { matchingPlaces } from './appFilter';

describe('the app filter of a pasted text', () => {
  it('looks for each distinct word once per app, however often the text repeats it', () => {
    const apps: App[] = Array.from({ length: 50 }, (_, i) => ({
      label: `Aaaq ${i}`,
      package: `p${i}`,
      icon: null,
    }));
    let looks = 0;
    // Labels that count the filter's looks into them; each holds the repeated word, not the last one.
    const names = apps.map(
      (each) =>
        ({
          includes(word: string) {
            looks++;
            return each.label.toLowerCase().includes(word);
          },
        }) as unknown as string,
    );
    expect(matchingPlaces(apps, names, `${'aaaq '.repeat(1999)}zzzzz`, new Set(), false)).toEqual([]);
    // 2000 words shrink to two distinct ones: "aaaq" is found and "zzzzz" fails, so 50 apps cost
    // 100 looks, not 100,000.
    expect(looks).toBe(apps.length * 2);
    // Only "Aaaq 42" holds both words, at index 42.
    expect(matchingPlaces(apps, names, 'AAAQ 42 aaaq 42', new Set(), false)).toEqual([42]);
  });
});
