/*
 * Checks the panel's size and its clamped position, first from estimates and then from the size it
 * was really drawn at. A drawn size of 0 stands for a panel not laid out yet.
 */
import { describe, expect, it } from 'vitest';
import { sizePanelGeometry } from './sizePanelGeometry';

describe('the app size panel', () => {
  it.each([
    [1.6, 179.2, 219.2],
    [0.6, 67.2, 200],
  ])('at scale %d shows a sample of %d in a panel %d wide', (scale, sample, width) => {
    // The width is the sample plus 40, but at least 200: 179.2 gives 219.2, while 67.2 would give
    // 107.2 and is raised to 200.
    const geometry = sizePanelGeometry(scale, { x: 24, y: 120 }, 412, 800);
    expect(geometry.sample).toBeCloseTo(sample);
    expect(geometry.width).toBeCloseTo(width);
  });

  it('keeps an offset outside the body inside it, at the nearest edge', () => {
    const geometry = sizePanelGeometry(1, { x: 900, y: -50 }, 412, 800);
    expect(geometry.left).toBeCloseTo(412 - 200);
    expect(geometry.top).toBe(0);
  });

  // Here the room left over is negative (300 - 320 = -20), and it must count as 0 or the top would
  // leave the body.
  it('puts the panel at the top when the body is shorter than the panel', () => {
    expect(sizePanelGeometry(1, { x: 24, y: 120 }, 412, 150).top).toBe(0);
    expect(sizePanelGeometry(1, { x: 24, y: 120 }, 412, 300, { width: 200, height: 320 }).top).toBe(0);
  });

  it.each([
    ['before it is drawn, by the sample and the room around it', 0, 800 - 112 - 110],
    ['once drawn, by its own height, a wrapped hint and all', 251, 800 - 251],
  ])('holds its bottom inside the body %s', (_, drawnHeight, top) => {
    // At scale 1 the sample is 112, so the estimated height is 222 and the top 578; a drawn height
    // of 251 gives 549.
    expect(
      sizePanelGeometry(1, { x: 24, y: 5000 }, 412, 800, { width: 200, height: drawnHeight }).top,
    ).toBeCloseTo(top);
  });

  it.each([
    ['before it is drawn, by the top row it will be', { width: 0, height: 0 }, 412 - 160, 800 - 50],
    ['once drawn, by its own size', { width: 150, height: 48 }, 412 - 150, 800 - 48],
  ])('folded, reaches the far corner %s', (_, drawn, left, top) => {
    const geometry = sizePanelGeometry(1, { x: 5000, y: 5000 }, 412, 800, drawn, true);
    expect(geometry.left).toBe(left);
    expect(geometry.top).toBe(top);
  });
});
