import { useCallback, useEffect, useRef } from 'react';

/**
 * The change and release of a slider whose movements only notify the settings and whose release
 * saves them. A slide cut short ends as a release does, so that the screen and the store agree:
 * the slider going away under the finger (Home ends edit mode mid-slide) or the browser cancelling
 * the pointer ends no slide of the slider's own, and its release would never come.
 */
export function useSliderGesture(onSlide: (value: number) => void, onRelease: () => void) {
  const sliding = useRef(false);
  const release = useRef(onRelease);
  release.current = onRelease;
  const end = useCallback(() => {
    sliding.current = false;
    release.current();
  }, []);
  const cutShort = useCallback(() => {
    if (sliding.current) end();
  }, [end]);
  useEffect(() => {
    document.addEventListener('pointercancel', cutShort);
    return () => {
      document.removeEventListener('pointercancel', cutShort);
      cutShort();
    };
  }, [cutShort]);
  return {
    onChange: (_event: Event, value: number | number[]) => {
      sliding.current = true;
      onSlide(value as number);
    },
    onChangeCommitted: end,
  };
}
