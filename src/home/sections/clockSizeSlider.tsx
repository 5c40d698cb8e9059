import Slider from '@mui/material/Slider';
import type { KeyboardEvent } from 'react';
import { clamp } from '../../lib/clamp';
import { useSliderGesture } from '../shared/useSliderGesture';
import './clock.css';

export interface ClockSizeSliderProps {
  label: string;
  value: number;
  min: number;
  max: number;
  /** Every movement: the settings notify so the clock redraws, and nothing is written yet. */
  onSlide: (value: number) => void;
  /** The end of the gesture, which saves. */
  onRelease: () => void;
}

/** Fine enough that the size follows the finger without visible steps. */
const fineStep = 0.01;
/** A key press moves by whole pixels, or by ten with Shift; at `fineStep` the keys would barely move it. */
const keyStep = 1;
const shiftKeyStep = 10;

/** A size slider of the clock editor: its label in a box 92 wide, then the slider. */
export function ClockSizeSlider({ label, value, min, max, onSlide, onRelease }: ClockSizeSliderProps) {
  const shown = clamp(value, min, max);
  const slide = useSliderGesture(onSlide, onRelease);

  const onKeyDownCapture = (event: KeyboardEvent<HTMLSpanElement>) => {
    const direction = keyDirection(event.key);
    if (direction === 0) return;
    event.preventDefault();
    event.stopPropagation();
    const step = event.shiftKey || event.key.startsWith('Page') ? shiftKeyStep : keyStep;
    onSlide(clamp(Math.round(shown) + direction * step, min, max));
    onRelease();
  };

  return (
    <div className="clock-size">
      <span className="clock-size-label">{label}</span>
      <Slider
        aria-label={label}
        value={shown}
        min={min}
        max={max}
        step={fineStep}
        // The sizes are font sizes, in the page's pixels.
        getAriaValueText={(each) => `${Math.round(each)} pixels`}
        {...slide}
        onKeyDownCapture={onKeyDownCapture}
        size="small"
        className="clock-size-slider"
      />
    </div>
  );
}

function keyDirection(key: string): number {
  if (key === 'ArrowRight' || key === 'ArrowUp' || key === 'PageUp') return 1;
  if (key === 'ArrowLeft' || key === 'ArrowDown' || key === 'PageDown') return -1;
  return 0;
}
