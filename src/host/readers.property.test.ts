/*
 * Feeds generated values to the five readers of host answers and checks that each one either gives
 * a result of the promised types or throws an error of a listed class. Each property sends its
 * value through readsOrRefuses together with the reader call, a check of the result and the
 * allowed error classes. Where wholly arbitrary values would seldom reach the inner fields, the
 * generators mix in values of nearly the right shape. The properties share one seed and run count.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { ShapeError } from '../lib/valueReaders';
import { appsAnswer, codecValue, mapWithKeys, propertySeed } from '../testing/arbitraries';
import { readApps } from './catalogue';
import { readWidgets } from './companion';
import { readDefaultApps } from './defaultApps';
import { readToolStates } from './toolStates';
import { readUsage } from './usage';

/**
 * Passed to each fc.assert, so one seed drives all five properties, with 400 generated cases
 * apiece.
 */
const runs = { seed: propertySeed, numRuns: 400 };

/** A reader either gives a fully valid result or refuses the answer as malformed, nothing else. */
function readsOrRefuses<T>(
  read: () => T,
  valid: (result: T) => boolean,
  refusals: readonly (new (...args: never[]) => Error)[],
) {
  let result: T;
  try {
    result = read();
  } catch (error) {
    // An error of another class, such as a TypeError from reading a field of null, fails the
    // property here.
    expect(refusals.some((kind) => error instanceof kind)).toBe(true);
    return;
  }
  // Stands outside the try: a failed expectation thrown inside it would be caught above and judged
  // as if the reader had refused.
  expect(valid(result)).toBe(true);
}

describe('readers of host answers, given arbitrary values', () => {
  it('"apps" gives valid apps or refuses the answer', () => {
    fc.assert(
      fc.property(appsAnswer, (answer) =>
        readsOrRefuses(
          () => readApps(answer),
          (apps) =>
            apps.every(
              (app) =>
                typeof app.label === 'string' &&
                typeof app.package === 'string' &&
                (app.icon === null || app.icon instanceof Uint8Array),
            ),
          [ShapeError],
        ),
      ),
      runs,
    );
  });

  it('"widgets" gives valid widgets or refuses the answer', () => {
    const widgetList = fc.array(
      mapWithKeys(['id', 'name', 'png'], fc.oneof(fc.string(), fc.base64String(), codecValue)),
      {
        maxLength: 10,
      },
    );
    // The record half gets past the outer map check, and its JSON texts of lists get past parsing,
    // so the fields of single widgets are exercised too.
    const answer = fc.oneof(
      codecValue,
      fc.record({
        active: codecValue,
        json: fc.oneof(
          codecValue,
          widgetList.map((list) => JSON.stringify(list)),
        ),
      }),
    );
    fc.assert(
      fc.property(answer, (value) =>
        readsOrRefuses(
          () => readWidgets(value),
          (data) =>
            typeof data.activeId === 'string' &&
            data.widgets.every(
              (widget) =>
                typeof widget.id === 'string' &&
                typeof widget.name === 'string' &&
                (widget.png === null || widget.png instanceof Uint8Array),
            ),
          [ShapeError, SyntaxError],
        ),
      ),
      runs,
    );
  });

  it('"usage" gives integer figures or refuses the answer', () => {
    // fc.double also yields fractions, NaN and the infinities, so the reader has to turn a figure
    // into an integer or refuse it.
    const pairs = fc.dictionary(fc.string(), fc.oneof(fc.tuple(fc.double(), fc.double()), codecValue));
    fc.assert(
      fc.property(fc.oneof(codecValue, pairs), (value) =>
        readsOrRefuses(
          () => readUsage(value),
          (usage) =>
            [...usage.values()].every(
              (stats) => Number.isInteger(stats.count) && Number.isInteger(stats.last),
            ),
          [ShapeError],
        ),
      ),
      runs,
    );
  });

  it('"states" gives booleans or refuses the answer', () => {
    fc.assert(
      fc.property(codecValue, (value) =>
        readsOrRefuses(
          () => readToolStates(value),
          (states) => [...states.values()].every((on) => typeof on === 'boolean'),
          [ShapeError],
        ),
      ),
      runs,
    );
  });

  it('"defaultApps" gives texts or none, or refuses the answer', () => {
    fc.assert(
      fc.property(fc.oneof(codecValue, mapWithKeys(['phone', 'sms', 'camera'])), (value) =>
        readsOrRefuses(
          () => readDefaultApps(value),
          (apps) =>
            [apps.phone, apps.sms, apps.camera].every((pkg) => pkg === null || typeof pkg === 'string'),
          [ShapeError],
        ),
      ),
      runs,
    );
  });
});
