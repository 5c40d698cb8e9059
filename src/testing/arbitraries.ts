import fc from 'fast-check';
import type { CodecValue } from '../lib/codecValue';

/** Property runs use a fixed seed so a failure is the same on every machine. */
export const propertySeed = 20261219;

/** Any value of the channel's codec, nested a few levels, with long texts and odd numbers. */
export const codecValue: fc.Arbitrary<CodecValue> = fc.letrec<{ value: CodecValue }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    fc.constant(null),
    fc.boolean(),
    fc.double(),
    fc.integer(),
    fc.string(),
    fc.string({ minLength: 500, maxLength: 3000 }),
    fc.uint8Array({ maxLength: 32 }),
    fc.array(tie('value'), { maxLength: 6 }),
    fc.dictionary(fc.string({ maxLength: 8 }), tie('value'), { maxKeys: 6 }),
  ),
})).value;

/** A value that is often close to the expected shape: a map with some of the keys asked for. */
export function mapWithKeys(keys: readonly string[], value: fc.Arbitrary<CodecValue> = codecValue) {
  return fc.dictionary(fc.constantFrom(...keys), value, { maxKeys: keys.length });
}

/** A list of maps with the keys of one catalogue entry, a few odd elements among them. */
export const appsAnswer: fc.Arbitrary<CodecValue> = fc.oneof(
  codecValue,
  fc.array(
    fc.oneof(
      {
        weight: 5,
        arbitrary: mapWithKeys(
          ['label', 'package', 'icon'],
          fc.oneof(fc.string(), fc.uint8Array({ maxLength: 8 }), codecValue),
        ),
      },
      { weight: 1, arbitrary: codecValue },
    ),
    { maxLength: 40 },
  ),
);

/** JSON text of values that look like stored data, or text that is not JSON at all. */
export const jsonText: fc.Arbitrary<string> = fc.oneof(
  fc.json(),
  fc.string(),
  codecValue.map(
    (value) => JSON.stringify(value, (_, item) => (item instanceof Uint8Array ? [...item] : item)) ?? 'null',
  ),
);
