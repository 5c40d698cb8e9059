import type { CodecValue } from '../lib/codecValue';
import { mapOrEmpty } from '../lib/valueReaders';

/** Reads the answer of "states": each key maps to on only when its value is exactly true. */
export function readToolStates(answer: CodecValue | undefined): Map<string, boolean> {
  const states = new Map<string, boolean>();
  for (const [key, value] of Object.entries(mapOrEmpty(answer, '"states" answer'))) {
    states.set(key, value === true);
  }
  return states;
}
