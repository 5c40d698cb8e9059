let lastMicros = 0;

/**
 * The wall clock in microseconds since the epoch: its milliseconds times 1000, and, for readings
 * in one millisecond, a count on from the last one, so that two readings never give the same
 * value (bar ids are told apart by it).
 *
 * Not `performance.timeOrigin + performance.now()`: that clock is read once when the page starts
 * and then stands still while the phone is in deep sleep (Android's WebView does not advance it),
 * and a launcher's page lives for days, so launch times taken from it fall behind real time.
 */
export function nowMicros(): number {
  const micros = Date.now() * 1000;
  // A clock set back further than the count reaches starts again from the wall time.
  const sameMillisecond = micros <= lastMicros && micros > lastMicros - 1000;
  lastMicros = sameMillisecond ? lastMicros + 1 : micros;
  return lastMicros;
}
