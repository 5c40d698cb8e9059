import { summaryLine } from './checkRows';
import type { CheckSnapshot } from './HostCheck';

/** Where the check ran, for the report. */
export interface CheckPlace {
  /** True on a phone with its native host, false on the simulated phone. */
  readonly native: boolean;
  readonly userAgent: string;
}

/** The whole result as JSON text, for a host's author to keep or to send along with a fault. */
export function reportText(snapshot: CheckSnapshot, place: CheckPlace): string {
  const home = snapshot.hostCalls.filter((call) => call.method === 'home');
  const report = {
    check: 'Kovalu Home Screen host check of the channel "kovalu_home"',
    appVersion: import.meta.env.APP_VERSION,
    checkedAt: snapshot.finishedAt === null ? null : new Date(snapshot.finishedAt).toISOString(),
    host: place.native ? 'native host' : 'simulated phone',
    userAgent: place.userAgent,
    summary: summaryLine(snapshot.rows, snapshot.running),
    methods: snapshot.rows.map((row) => ({
      method: row.method,
      opensThings: row.opens,
      result: row.state,
      answered: row.answered,
      ms: row.ms === null ? null : Math.round(row.ms * 10) / 10,
      bytes: row.bytes,
      problem: row.problem,
      warnings: row.warnings,
      detail: row.detail,
      ...(row.figures ? { figures: row.figures } : {}),
      ...(row.answerExcerpt ? { answerExcerpt: row.answerExcerpt } : {}),
    })),
    fromHost: {
      home: home.map((call) => new Date(call.at).toISOString()),
      others: snapshot.hostCalls
        .filter((call) => call.method !== 'home')
        .map((call) => ({ method: call.method, at: new Date(call.at).toISOString() })),
      answeredWith: null,
    },
  };
  return JSON.stringify(report, null, 2);
}
