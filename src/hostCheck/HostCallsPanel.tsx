/*
 * Shows which calls have come from the host, in two rows: one for "home", one for every other
 * method. Both rows are worked out from the calls list on each render, so the panel keeps no state
 * and follows whatever list it is given. The native flag changes just the hint shown while no
 * "home" call has arrived.
 */
import { useId } from 'react';
import type { HostCallRecord } from './HostCheck';

/**
 * Hours, minutes and seconds on a 24-hour clock in the device's time zone; the date is left out.
 */
function timeOf(at: number): string {
  return new Date(at).toLocaleTimeString('en-GB');
}

/** The call the host makes on the page ("home"), and any other it makes, each answered with none. */
export function HostCallsPanel({ calls, native }: { calls: readonly HostCallRecord[]; native: boolean }) {
  const sectionId = useId();
  const homeId = useId();
  const othersId = useId();
  const home = calls.filter((call) => call.method === 'home');
  const others = calls.filter((call) => call.method !== 'home');
  // undefined while no "home" call has come, which keeps the row at "waiting". It is the latest
  // call provided the list is in order of arrival; after three calls the row shows the time of the
  // third and "(3 times)".
  const last = home.at(-1);
  return (
    <section className="check-section" aria-labelledby={sectionId}>
      <h2 id={sectionId}>From the host</h2>
      <ul className="check-rows">
        <li className="check-row" aria-labelledby={homeId} data-state={last ? 'fits' : 'waiting'}>
          <div className="check-row-head">
            <h3 id={homeId} className="check-method">
              home
            </h3>
            <span className="check-badge">{last ? 'arrived' : 'waiting'}</span>
          </div>
          {last ? (
            <p className="check-detail">
              Arrived at {timeOf(last.at)}
              {home.length > 1 ? ` (${home.length} times)` : ''} and was answered with none.
            </p>
          ) : (
            <p className="check-detail">
              {native
                ? 'Press the Home button while this page is in front.'
                : "Press Home on the simulated phone's panel, or call kovaluPhone.pressHome()."}
            </p>
          )}
        </li>
        <li className="check-row" aria-labelledby={othersId} data-state={others.length > 0 ? 'fits' : 'idle'}>
          <div className="check-row-head">
            <h3 id={othersId} className="check-method">
              any other method
            </h3>
          </div>
          <p className="check-detail">
            {others.length === 0
              ? 'None has arrived. Each would be answered with none.'
              : others.map((call) => `"${call.method}" at ${timeOf(call.at)}`).join(', ') +
                ': each was answered with none.'}
          </p>
        </li>
      </ul>
    </section>
  );
}
