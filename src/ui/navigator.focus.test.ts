// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { layers, openModal, pushPage } from './navigator';

/**
 * The button must be in the document before `focus()` is called: a detached element cannot take
 * the focus, and the stack would then record no opener.
 */
function focusedButton(name: string): HTMLButtonElement {
  const button = document.createElement('button');
  button.textContent = name;
  document.body.append(button);
  button.focus();
  return button;
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  // `layers` is shared by the tests, and `back()` closes one layer a call, hence the loop.
  while (layers.snapshot().some((layer) => layer.open)) layers.back();
  // Closed layers stay for their exit transition; each test begins with none.
  vi.runAllTimers();
  vi.useRealTimers();
  document.body.replaceChildren();
});

describe('the control a layer gives the focus back to', () => {
  it('is the one focused as the layer opens', () => {
    const settings = focusedButton('Settings');
    void pushPage(() => null);
    expect(layers.snapshot().at(-1)?.opener).toBe(settings);
  });

  it("is the flow's first opener for a layer opened while the last one closes", async () => {
    const change = focusedButton('Change this bar');
    const kind = openModal<string>(() => null);
    // The sheet's own row had the focus when it was chosen.
    focusedButton('Custom Quick Launch');
    // Marks the modal closed at once but keeps it in the stack until its exit timer, which fake
    // time never reaches here. The page pushed next therefore finds a closed last layer and
    // inherits its opener.
    layers.snapshot().at(-1)?.done('custom');
    await kind;
    void pushPage(() => null);
    expect(layers.snapshot().at(-1)?.opener).toBe(change);
  });

  it('is none when the focus is on the page itself', () => {
    void openModal(() => null);
    expect(layers.snapshot().at(-1)?.opener).toBeNull();
  });
});
