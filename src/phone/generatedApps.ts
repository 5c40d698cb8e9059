import { glyphNames } from './glyphs';
import type { Backdrop } from './iconShapes';
import { adjectives, type DemoApp, type Look, nouns } from './scenarios';

/**
 * `n` distinct apps with distinct looks, for big catalogues in tests and benchmarks. Labels are
 * readable word pairs (with a number once the pairs run out); packages are unique and depend on
 * the index alone, so the first apps of a bigger phone are those of a smaller one.
 */
export function generatedAppList(n: number): DemoApp[] {
  const pairs = adjectives.length * nouns.length;
  const backdrops: Backdrop[] = ['squircle', 'circle', 'square'];
  return Array.from({ length: n }, (_, i): DemoApp => {
    const pair = i % pairs;
    const round = Math.floor(i / pairs);
    const label = `${adjectives[pair % adjectives.length]} ${nouns[Math.floor(pair / adjectives.length)]}${round > 0 ? ` ${round + 1}` : ''}`;
    const look: Look = {
      glyph: glyphNames[i % glyphNames.length],
      // The golden angle spreads any number of hues evenly, so neighbours never look alike.
      hue: (i * 137.508) % 360,
      backdrop: backdrops[Math.floor(i / glyphNames.length) % backdrops.length],
    };
    return [label, `org.generated.app${String(i).padStart(4, '0')}`, look];
  });
}
