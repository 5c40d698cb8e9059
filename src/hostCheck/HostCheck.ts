import type { HostChannel } from '../host/HostChannel';
import { Store } from '../lib/store';
import { errorText, logError } from '../platform/debugLog';
import type { AnswerSizes } from './answerSizes';
import { CallSession } from './callSession';
import { type CheckRow, emptyRow, finishedRow } from './checkRows';
import { type Learned, type MethodCheck, methodChecks } from './methodChecks';

/** A call the host made on the page, and when (ms since the epoch); each is answered with none. */
export interface HostCallRecord {
  readonly method: string;
  readonly at: number;
}

export interface CheckSnapshot {
  /** One row per method, in the order they run. */
  readonly rows: readonly CheckRow[];
  /** The person allowed the calls that open or change something. */
  readonly alsoOpen: boolean;
  readonly running: boolean;
  readonly hostCalls: readonly HostCallRecord[];
  /** When the last run ended (ms since the epoch); null before. */
  readonly finishedAt: number | null;
}

export interface HostCheckOptions {
  /** How long one call may take before its row says so and the check goes on; 10 s by default. */
  timeoutMs?: number;
  /** The clock that times each call, in ms; `performance.now` by default. */
  now?: () => number;
  /** The wall clock of host calls and runs; `Date.now` by default. */
  clock?: () => number;
}

const callTimeoutMs = 10_000;

/**
 * The host check's one state: every method's row, the person's permission for the calls that open
 * things, and the calls the host made. Runs never overlap, since the torch's check reads "states"
 * between its switches; each row is reached whatever the rows before it found.
 */
export class HostCheck {
  private readonly state = new Store<CheckSnapshot>(
    {
      rows: methodChecks.map((check) => emptyRow(check.method, check.opens, 'notRun')),
      alsoOpen: false,
      running: false,
      hostCalls: [],
      finishedAt: null,
    },
    logError,
  );
  private readonly channel: HostChannel;
  private readonly sizes: AnswerSizes;
  private readonly timeoutMs: number;
  private readonly now: () => number;
  private readonly clock: () => number;
  private queue: Promise<void> = Promise.resolve();
  private learned: Learned = { apps: null, widgets: null, gates: {} };

  constructor(channel: HostChannel, sizes: AnswerSizes, options: HostCheckOptions = {}) {
    this.channel = channel;
    this.sizes = sizes;
    this.timeoutMs = options.timeoutMs ?? callTimeoutMs;
    this.now = options.now ?? (() => performance.now());
    this.clock = options.clock ?? Date.now;
  }

  /** Listens for the host's calls and runs the reads at once. */
  start(): Promise<void> {
    this.channel.setCallHandler((method) => {
      this.set({ hostCalls: [...this.snapshot.hostCalls, { method, at: this.clock() }] });
      return null;
    });
    return this.runAgain();
  }

  /** Every row again; those that open things only while they are allowed. */
  runAgain(): Promise<void> {
    return this.enqueue(() => methodChecks);
  }

  /** Allowing the calls that open things runs those not run yet, now or after the running check. */
  setAlsoOpen(on: boolean): Promise<void> {
    this.set({ alsoOpen: on });
    if (!on) return this.queue;
    return this.enqueue(() =>
      methodChecks.filter(
        (check) =>
          check.opens &&
          this.snapshot.rows.some((row) => row.method === check.method && row.state === 'notRun'),
      ),
    );
  }

  readonly getSnapshot = this.state.get;

  readonly subscribe = this.state.subscribe;

  private get snapshot(): CheckSnapshot {
    return this.state.get();
  }

  private enqueue(choose: () => readonly MethodCheck[]): Promise<void> {
    // Chosen when its turn comes, so that a run queued behind another sees what that one did.
    this.queue = this.queue.then(() => this.run(choose()));
    return this.queue;
  }

  private async run(checks: readonly MethodCheck[]): Promise<void> {
    if (checks.length === 0) return;
    const everything = checks.some((check) => !check.opens);
    if (everything) this.learned = { apps: null, widgets: null, gates: {} };
    for (const check of checks) {
      this.setRow(
        emptyRow(check.method, check.opens, !check.opens || this.snapshot.alsoOpen ? 'waiting' : 'notRun'),
      );
    }
    this.set({ running: true });
    for (const check of checks) {
      // Asked row by row, so that a tick or an untick during the reads counts for this run.
      if (check.opens && !this.snapshot.alsoOpen) {
        this.setRow(emptyRow(check.method, true, 'notRun'));
        continue;
      }
      await this.runRow(check);
    }
    this.set({ running: false, finishedAt: this.clock() });
  }

  private async runRow(check: MethodCheck): Promise<void> {
    const row = emptyRow(check.method, check.opens, 'checking');
    this.setRow(row);
    const session = new CallSession(check.method, {
      channel: this.channel,
      sizes: this.sizes,
      timeoutMs: this.timeoutMs,
      now: this.now,
    });
    try {
      const findings = await check.check(session, this.learned);
      this.setRow(finishedRow(row, session.records, { findings }));
    } catch (error) {
      // Whatever went wrong, in the words of whoever noticed it; the next row runs regardless.
      this.setRow(finishedRow(row, session.records, { problem: errorText(error) }));
    }
  }

  private setRow(next: CheckRow): void {
    this.set({ rows: this.snapshot.rows.map((row) => (row.method === next.method ? next : row)) });
  }

  private set(change: Partial<CheckSnapshot>): void {
    this.state.set({ ...this.snapshot, ...change });
  }
}
