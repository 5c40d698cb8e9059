/**
 * The use figures of one app. Only their order matters: a larger `count` ranks higher when sorting
 * by use, a larger `last` when sorting by recency, and a `count` above 0 marks the app as used.
 */
export interface LaunchStats {
  /** How often the app was used; 0 means never within the source's reach. */
  readonly count: number;
  /** When it was last used, in milliseconds since the epoch; 0 means never. */
  readonly last: number;
}

export const neverUsed: LaunchStats = { count: 0, last: 0 };
