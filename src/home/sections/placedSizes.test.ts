/*
 * Checks which size `PlacedSizes` gives for a placing: its own measured one, one derived from the
 * same mode without a search, or the latest. Sizes here are plain heights, and the derivation adds
 * the hidden height, so each expected number is a simple sum.
 */
import { describe, expect, it } from 'vitest';
import type { GridPlacing } from './gridPlacing';
import { PlacedSizes } from './placedSizes';

const home: GridPlacing = { key: 'home', searching: false, unsearched: 'home' };
const matches: GridPlacing = { key: 'home, matches', searching: true, unsearched: 'home' };
const editing: GridPlacing = { key: 'editing', searching: false, unsearched: 'editing' };
const editingMatches: GridPlacing = { key: 'editing, matches', searching: true, unsearched: 'editing' };

/** A grid's height, which a search grows by the room of what it hides. */
const heights = () => new PlacedSizes(0, (unsearched: number, hidden) => unsearched + hidden);

describe('the sizes of a grid in each placing of the page', () => {
  it('expects a search not seen yet to take the room of what it hides, as drawn without the search', () => {
    const sizes = heights();
    sizes.measure(home, 400, { height: 250 });
    expect(sizes.in(matches)).toBe(650);
  });

  it('keeps what each placing measured, and the room hidden as it was last drawn', () => {
    const sizes = heights();
    sizes.measure(home, 400, { height: 250 });
    // 'not drawn' leaves the hidden height at 250, where null would reset it to 0.
    sizes.measure(matches, 640, 'not drawn');
    sizes.measure(editing, 300, { height: 300 });
    // `editingMatches` was not measured, so it builds on `editing`: 300 plus the 300 last hidden
    // makes 600.
    expect([sizes.in(home), sizes.in(matches), sizes.in(editingMatches)]).toEqual([400, 640, 600]);
  });

  it('expects nothing hidden where nothing stands above to hide', () => {
    const sizes = heights();
    sizes.measure(home, 400, { height: 250 });
    sizes.measure(home, 500, null);
    expect(sizes.in(matches)).toBe(500);
  });

  it('starts from the latest sizes where no placing without a search was measured in that mode', () => {
    const sizes = heights();
    sizes.measure(home, 400, { height: 250 });
    // Without a measured `editing` to build on, the search gets the latest 400 as it is, without
    // the hidden 250.
    expect([sizes.in(editing), sizes.in(editingMatches)]).toEqual([400, 400]);
    expect(heights().in(matches)).toBe(0);
  });
});
