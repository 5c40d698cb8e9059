/*
 * Checks the tile list that `widgetTiles` builds, without rendering it. `tilesOf` reads the props
 * straight off the returned elements and records the requests their taps send, so the tests
 * compare labels, rings, spoken status and edit marks as plain arrays. Those arrays follow tile
 * order: the companion widgets, then the companion app's tile, then the create tile.
 */
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import type { CompanionWidget } from '../../model/CompanionWidget';
import type { AppTileProps } from '../shared/AppTile';
import { widgetTiles } from './WidgetTiles';

const glow: CompanionWidget = { id: 'w1', name: 'Glow', png: new Uint8Array([1]) };
const sky: CompanionWidget = { id: 'w2', name: 'Sky', png: null };

/** The tiles' props, and the requests their taps send. */
function tilesOf(companionWidgets: CompanionWidget[], activeWidgetId: string, editing = false) {
  const sent: unknown[][] = [];
  const state = {
    companionWidgets,
    activeWidgetId,
    editing,
    // Rest parameters keep the number of arguments, so the create tile's call is recorded as
    // `['createWidget']`, with no undefined second entry.
    send: (...request: unknown[]) => sent.push(request),
  };
  const props = widgetTiles(state).map(({ tile }) => (tile as ReactElement<AppTileProps>).props);
  return { props, sent };
}

describe('widgetTiles', () => {
  it('rings the active widget only', () => {
    const { props } = tilesOf([glow, sky], 'w2');
    // The create tile passes no `ringed` at all, hence undefined rather than false.
    expect(props.map((tile) => [tile.label, tile.ringed])).toEqual([
      ['Glow', false],
      ['Sky', true],
      ['Ombrix', false],
      ['Create Kovalu Widget', undefined],
    ]);
  });

  // The empty id belongs to the companion's own tile: `'' === ''` rings it, while `'gone'` equals
  // neither that nor a widget's id, so no tile is ringed.
  it.each([
    ['no widget is in use', '', true],
    ['the active id matches no widget', 'gone', false],
  ])('rings the companion tile only when %s', (_name, active, ringed) => {
    const { props } = tilesOf([], active);
    expect(props.map((tile) => tile.label)).toEqual(['Ombrix', 'Create Kovalu Widget']);
    expect(props[0].ringed).toBe(ringed);
  });

  it.each([
    [false, [['useWidget', { id: 'w1' }], ['useWidget', { id: '' }], ['createWidget']]],
    [true, [['editWidget', { id: 'w1' }], ['useWidget', { id: '' }], ['createWidget']]],
  ])('sends the requests of each tile (edit mode %s)', (editing, requests) => {
    const { props, sent } = tilesOf([glow], '', editing);
    // Taps run in tile order, which fixes the order of `sent`.
    for (const tile of props) tile.onTap?.();
    expect(sent).toEqual(requests);
    expect(props.map((tile) => tile.mark !== undefined)).toEqual([editing, false, false]);
    // What the edit mark shows, a screen reader hears: the first tap edits the widget.
    expect(props.map((tile) => tile.tapAction)).toEqual([
      editing ? 'Edit Glow' : undefined,
      undefined,
      undefined,
    ]);
  });

  it('tells a screen reader which tile is in use, as the ring shows it', () => {
    expect(tilesOf([glow, sky], 'w2').props.map((tile) => tile.status)).toEqual([
      undefined,
      'in use',
      undefined,
      undefined,
    ]);
    expect(tilesOf([glow], '').props.map((tile) => tile.status)).toEqual([undefined, 'in use', undefined]);
  });
});
