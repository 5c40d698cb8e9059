/*
 * Checks the floor arithmetic against literal pixel results, so changing a shared size constant
 * fails here just as changing a formula does.
 */
import { describe, expect, it } from 'vitest';
import { pinnedBlockFloor, rowsOutgrowPage, scrollAreaFloor } from './scrollerFloors';

describe('the floors of the scrolling areas', () => {
  // The content height caps the floor: 488 gives 96, but 70 stays 70.
  it.each([
    ['in edit mode, two fingers', 488, true, 96],
    ['in edit mode, no lower than what it holds', 70, true, 70],
    ['outside edit mode, a section floor', 300, false, 48],
    ['outside edit mode, no lower than what it holds', 30, false, 30],
  ])('the pinned block keeps %s', (_, content, editing, floor) => {
    expect(pinnedBlockFloor(content, editing)).toBe(floor);
  });

  // Here the edit-mode minimum raises a low row instead of capping it: 83.2 becomes 96, while
  // 124.8 stands.
  it.each([
    ['a row of All Apps outside edit mode', 83.2, false, 83.2],
    ['two fingers in edit mode, where a row is lower', 83.2, true, 96],
    ['a row in edit mode, where it is taller', 124.8, true, 124.8],
  ])('the scrolling area keeps %s', (_, row, editing, floor) => {
    expect(scrollAreaFloor(row, editing)).toBe(floor);
  });

  // The first two cases are one page with the block drawn at 48 and at 488. Both come to 666 + 96
  // = 762 against 580, so squeezing the block must not flip the answer.
  it.each([
    // Four top bars and two bottom ones on a 640 px phone in edit mode: the other rows need 666.
    [
      'outgrow it with floors taller, the block squeezed',
      { room: 580, rowsHeight: 714, blockHeight: 48 },
      true,
    ],
    [
      'outgrow it with floors taller, the block whole',
      { room: 580, rowsHeight: 1154, blockHeight: 488 },
      true,
    ],
    ['fit with floors that fit, the block squeezed', { room: 580, rowsHeight: 580, blockHeight: 158 }, false],
    ['fit with floors that fit, the block whole', { room: 640, rowsHeight: 700, blockHeight: 488 }, false],
    ['fit with floors that fit to the pixel', { room: 580, rowsHeight: 581, blockHeight: 97 }, false],
  ])('the rows of the page %s', (_, rows, outgrow) => {
    // With this floor the last case gives 581 - 97 + 96 = 580, exactly the room.
    expect(rowsOutgrowPage({ ...rows, blockFloor: 96 })).toBe(outgrow);
  });
});
