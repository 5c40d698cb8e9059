import {
  booleanOrFail,
  bytesOrNull,
  listOrFail,
  mapOrFail,
  ShapeError,
  textOrFail,
  wholeNumberOrFail,
} from '../lib/valueReaders';
import type { LaunchStats } from '../model/ranking';
import type { AppDataStore } from '../platform/appDataStore';
import type { CompanionData } from './companion';
import { type KeptForm, KeptValue } from './keptValue';

/** The key of the last host facts in the app's own store, beside the last catalogue. */
export const factsKey = 'session';
export const factsFormat = 1;

/** What the host last said besides the catalogue that shapes the home screen. */
export interface HostFacts {
  readonly companionInstalled: boolean;
  readonly companion: CompanionData;
  readonly usageAllowed: boolean;
  readonly usage: ReadonlyMap<string, LaunchStats>;
}

const factsForm: KeptForm<HostFacts> = {
  key: factsKey,
  format: factsFormat,
  fieldsOf: (facts) => ({
    companionInstalled: facts.companionInstalled,
    activeId: facts.companion.activeId,
    widgets: facts.companion.widgets.map(({ id, name, png }) => ({ id, name, png })),
    usageAllowed: facts.usageAllowed,
    usage: [...facts.usage].map(([pkg, { count, last }]) => [pkg, count, last]),
  }),
  valueOf: (kept) => ({
    companionInstalled: booleanOrFail(kept.companionInstalled, 'the kept install flag'),
    companion: {
      widgets: listOrFail(kept.widgets, 'the kept widgets').map((item, index) => {
        const widget = mapOrFail(item, `kept widget ${index}`);
        return {
          id: textOrFail(widget.id, `kept widget ${index}'s id`),
          name: textOrFail(widget.name, `kept widget ${index}'s name`),
          png: bytesOrNull(widget.png, `kept widget ${index}'s preview`),
        };
      }),
      activeId: textOrFail(kept.activeId, 'the kept active widget'),
    },
    usageAllowed: booleanOrFail(kept.usageAllowed, 'the kept usage access'),
    usage: new Map(
      listOrFail(kept.usage, 'the kept usage').map((item, index): [string, LaunchStats] => {
        const entry = listOrFail(item, `kept usage entry ${index}`);
        if (entry.length !== 3)
          throw new ShapeError(`kept usage entry ${index} holds ${entry.length} values, not 3`);
        const [pkg, count, last] = entry;
        return [
          textOrFail(pkg, `kept usage entry ${index}'s package`),
          {
            count: wholeNumberOrFail(count, `kept usage entry ${index}'s count`),
            last: wholeNumberOrFail(last, `kept usage entry ${index}'s last use`),
          },
        ];
      }),
    ),
  }),
};

/**
 * The host's last answers on the companion and on usage, kept beside the last catalogue so that a
 * start draws the last session's home screen whole in its first frame (the widgets section at its
 * height, the bars and the grid in the order the usage gives them), not piece by piece as the
 * host answers.
 */
export class HostFactsCache extends KeptValue<HostFacts> {
  constructor(store: AppDataStore) {
    super(store, factsForm);
  }
}
