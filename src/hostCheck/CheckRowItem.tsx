/*
 * Draws one row of the host check as a list item: a badge for the state, a line of call figures,
 * and the problem, detail and warnings where there are some.
 */
import { useId } from 'react';
import type { CheckRow, RowState } from './checkRows';
import { formatBytes, formatMs } from './units';

/**
 * The Record type makes a new RowState without a text here a compile error.
 */
const stateText: Record<RowState, string> = {
  notRun: 'not run',
  waiting: 'waiting',
  checking: 'checking…',
  fits: 'fits',
  fails: 'does not fit',
};

function callFigures(row: CheckRow): string | null {
  // null means neither answered nor unanswered; without this return it would be shown as "no
  // answer".
  if (row.answered === null) return null;
  const parts = [row.answered ? 'answered' : 'no answer'];
  // Compared with null rather than tested for truth, so a time of 0 ms or a size of 0 bytes is
  // still shown.
  if (row.ms !== null) parts.push(formatMs(row.ms));
  if (row.bytes !== null) parts.push(formatBytes(row.bytes));
  return parts.join(' · ');
}

/** One method's row: its result, the calls' time and size, and what the answer held or lacked. */
export function CheckRowItem({ row }: { row: CheckRow }) {
  const id = useId();
  const figures = callFigures(row);
  return (
    <li className="check-row" aria-labelledby={id} data-state={row.state}>
      <div className="check-row-head">
        <h3 id={id} className="check-method">
          {row.method}
        </h3>
        <span className="check-badge">{stateText[row.state]}</span>
      </div>
      {figures && <p className="check-figures">{figures}</p>}
      {row.problem && <p className="check-problem">{row.problem}</p>}
      {row.detail && <p className="check-detail">{row.detail}</p>}
      {row.warnings.length > 0 && (
        <ul className="check-warnings" aria-label={`Warnings for ${row.method}`}>
          {row.warnings.map((warning) => (
            <li key={warning}>{warning}</li>
          ))}
        </ul>
      )}
    </li>
  );
}
