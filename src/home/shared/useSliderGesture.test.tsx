// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { beforeAll, describe, expect, it } from 'vitest';
import { useSliderGesture } from './useSliderGesture';

beforeAll(() => {
  // Lets `act` run here without React's warning about an unsupported environment.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
});

type Gesture = ReturnType<typeof useSliderGesture>;

function Probe({ heard, expose }: { heard: unknown[]; expose: (gesture: Gesture) => void }) {
  // Values and releases go into one array, so the assertions check their order as well as their
  // number.
  expose(
    useSliderGesture(
      (value) => heard.push(value),
      () => heard.push('release'),
    ),
  );
  return null;
}

/** A slider's gesture, and what it has reported, in order. */
function slider() {
  const heard: unknown[] = [];
  let gesture: Gesture | undefined;
  const root = createRoot(document.createElement('div'));
  act(() =>
    root.render(
      <Probe
        heard={heard}
        expose={(given) => {
          gesture = given;
        }}
      />,
    ),
  );
  // The hook ignores the event and passes on the value alone, so any event will do.
  const slide = (value: number) => gesture?.onChange(new Event('pointermove'), value);
  return {
    heard,
    slide,
    release: () => gesture?.onChangeCommitted(),
    // The hook listens on `document`, not on an element, so this reaches it although the root's
    // container is never attached to the page.
    cancelPointer: () => document.dispatchEvent(new Event('pointercancel')),
    // `act` flushes the effect's cleanup before returning, so a release caused by unmounting is
    // already in `heard`.
    unmount: () => act(() => root.unmount()),
  };
}

describe("a slider's gesture", () => {
  it('releases once at its own end, and a cancelled pointer ends only a slide under way', () => {
    const time = slider();
    time.slide(40);
    time.release();
    // The release has reset `sliding`, so this cancel adds nothing. After the slide to 50 the
    // first cancel reports the release and the second finds no slide under way.
    time.cancelPointer();
    time.slide(50);
    time.cancelPointer();
    time.cancelPointer();
    expect(time.heard).toEqual([40, 'release', 50, 'release']);
    time.unmount();
  });

  it('releases when the slider goes away mid-slide, and not after a finished one', () => {
    const cut = slider();
    cut.slide(1.2);
    // No release came before this, so the cleanup still finds `sliding` true and reports one; for
    // `done` below it is already false.
    cut.unmount();
    const done = slider();
    done.slide(0.8);
    done.release();
    done.unmount();
    expect(cut.heard).toEqual([1.2, 'release']);
    expect(done.heard).toEqual([0.8, 'release']);
  });
});
