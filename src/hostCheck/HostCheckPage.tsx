/*
 * Renders the state a HostCheck holds and sends the person's choices back to it, keeping no state
 * of its own. Each change in the store replaces its snapshot and notifies the page, which renders
 * again from the new one. The checkbox and the "Run again" button call methods of the store, and
 * their effect returns by that same path. The report is built from the store's snapshot at the
 * time it is asked for.
 */
import { useId, useSyncExternalStore } from 'react';
import { CheckRowItem } from './CheckRowItem';
import { CopyReport } from './CopyReport';
import { summaryLine } from './checkRows';
import { HostCallsPanel } from './HostCallsPanel';
import type { HostCheck } from './HostCheck';
import { type CheckPlace, reportText } from './report';

export interface HostCheckPageProps {
  /**
   * The page never calls `start()`, so the first reads and the listening for host calls depend on
   * whoever creates the check.
   */
  check: HostCheck;
  place: CheckPlace;
}

/** The host check: every method's row, the calls from the host, the summary and the report. */
export function HostCheckPage({ check, place }: HostCheckPageProps) {
  // Both members are arrow functions held in fields, so they keep their `this` when passed bare
  // and stay the same between renders, which spares a new subscription each time. The snapshot
  // object is replaced only on a change; a fresh object from every `getSnapshot` would make React
  // render without end.
  const snapshot = useSyncExternalStore(check.subscribe, check.getSnapshot);
  const allowId = useId();
  const readsId = useId();
  const opensId = useId();
  const reads = snapshot.rows.filter((row) => !row.opens);
  const opens = snapshot.rows.filter((row) => row.opens);
  // Looks at both groups of rows, so one failing row marks the summary even while later rows are
  // still waiting.
  const failing = snapshot.rows.some((row) => row.state === 'fails');
  return (
    <main className="check-page">
      <header className="check-header">
        <h1>Host check</h1>
        <p>
          Every method of the channel "kovalu_home", called as Kovalu Home Screen calls it and read with its
          own readers. Answered by {place.native ? "this phone's native host" : 'the simulated phone'}.
        </p>
      </header>

      <section className="check-summary" aria-label="Summary" data-failing={failing}>
        <p className="check-summary-line" role="status" aria-label="Summary">
          {summaryLine(snapshot.rows, snapshot.running)}
        </p>
        <div className="check-allow">
          <input
            id={allowId}
            type="checkbox"
            checked={snapshot.alsoOpen}
            onChange={(event) => void check.setAlsoOpen(event.target.checked)}
          />
          <label htmlFor={allowId}>
            Also run calls that open things
            <span className="check-hint">
              They open system pages and the companion app over this page (press Back to return), switch the
              torch and back, and choose the widget in use again.
            </span>
          </label>
        </div>
        <div className="check-actions">
          <button
            type="button"
            className="check-button check-button-main"
            // Not `disabled`: a disabled button drops the focus, and the person's place with it.
            aria-disabled={snapshot.running}
            onClick={() => {
              // `aria-disabled` does not stop a click, so the handler has to. It asks the store
              // rather than the rendered snapshot, which may be older; without the test, a click
              // during a run would queue another full run behind it.
              if (!check.getSnapshot().running) void check.runAgain();
            }}
          >
            Run again
          </button>
          <CopyReport report={() => reportText(check.getSnapshot(), place)} />
        </div>
      </section>

      <section className="check-section" aria-labelledby={readsId}>
        <h2 id={readsId}>Calls that only read</h2>
        <ul className="check-rows">
          {reads.map((row) => (
            <CheckRowItem key={row.method} row={row} />
          ))}
        </ul>
      </section>

      <section className="check-section" aria-labelledby={opensId}>
        <h2 id={opensId}>Calls that open or change things</h2>
        <ul className="check-rows">
          {opens.map((row) => (
            <CheckRowItem key={row.method} row={row} />
          ))}
        </ul>
      </section>

      <HostCallsPanel calls={snapshot.hostCalls} native={place.native} />
    </main>
  );
}
