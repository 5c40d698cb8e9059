import type { AppMethod } from '../host/HostChannel';
import type { AppsFigures } from './appsFigures';
import type { CallRecord } from './callSession';
import type { Findings } from './methodChecks';

/** Where a method's row stands: not run (not allowed yet), waiting its turn, being checked, done. */
export type RowState = 'notRun' | 'waiting' | 'checking' | 'fits' | 'fails';

/** One method's row, replaced as a whole at every change. */
export interface CheckRow {
  readonly method: AppMethod;
  readonly opens: boolean;
  readonly state: RowState;
  /** Every call got an answer (a refusal is one); null until the row ran. */
  readonly answered: boolean | null;
  /** The time of the method's calls together, in ms. */
  readonly ms: number | null;
  /** The size of its answers as they crossed the bridge, in bytes. */
  readonly bytes: number | null;
  /** What does not fit, in the words of the reader or the channel; null when it fits. */
  readonly problem: string | null;
  readonly warnings: readonly string[];
  /** What the answer held, in a line. */
  readonly detail: string | null;
  readonly figures: AppsFigures | null;
  /** For a row that fails, the start of the last answer that came (`answerExcerpt`); else null. */
  readonly answerExcerpt: string | null;
}

export function emptyRow(method: AppMethod, opens: boolean, state: RowState): CheckRow {
  return {
    method,
    opens,
    state,
    answered: null,
    ms: null,
    bytes: null,
    problem: null,
    warnings: [],
    detail: null,
    figures: null,
    answerExcerpt: null,
  };
}

/** The row of a finished check, from the method's calls and what it found or what stopped it. */
export function finishedRow(
  row: CheckRow,
  calls: readonly CallRecord[],
  outcome: { findings: Findings } | { problem: string },
): CheckRow {
  const sized = calls.filter((call) => call.bytes !== null);
  const findings = 'findings' in outcome ? outcome.findings : null;
  return {
    ...row,
    state: findings ? 'fits' : 'fails',
    answered: calls.length > 0 ? calls.every((call) => call.answered) : null,
    ms: calls.length > 0 ? calls.reduce((sum, call) => sum + call.ms, 0) : null,
    bytes: sized.length > 0 ? sized.reduce((sum, call) => sum + (call.bytes ?? 0), 0) : null,
    problem: 'problem' in outcome ? outcome.problem : null,
    warnings: findings?.warnings ?? [],
    detail: findings?.detail ?? null,
    figures: findings?.figures ?? null,
    answerExcerpt: findings ? null : (calls.findLast((call) => call.excerpt !== null)?.excerpt ?? null),
  };
}

/** "14 of 16 fit; 2 warnings", or how far a running check is. */
export function summaryLine(rows: readonly CheckRow[], running: boolean): string {
  const count = (state: RowState) => rows.filter((row) => row.state === state).length;
  if (running) {
    const done = count('fits') + count('fails');
    return `Checking… ${done} of ${done + count('waiting') + count('checking')} done`;
  }
  const parts = [`${count('fits')} of ${rows.length} fit`];
  const notRun = count('notRun');
  if (notRun > 0) parts.push(`${notRun} not run`);
  const warnings = rows.reduce((sum, row) => sum + row.warnings.length, 0);
  if (warnings > 0) parts.push(warnings === 1 ? '1 warning' : `${warnings} warnings`);
  return parts.join('; ');
}
