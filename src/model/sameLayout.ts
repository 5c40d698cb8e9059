import { layoutOf, readLayout } from './settingsSchema';
import { type StoredForm, sameStoredForm } from './storedForm';

/**
 * Whether two layouts look the same on the home screen: the same values once read, bars the same
 * but for their ids. Restoring the default bars twice makes new ids and nothing else new.
 */
export function sameLayout(a: StoredForm, b: StoredForm): boolean {
  return sameStoredForm(comparable(a), comparable(b));
}

function comparable(keys: StoredForm): StoredForm {
  const layout = readLayout(keys);
  return layoutOf({ ...layout, bars: layout.bars.map((bar) => ({ ...bar, id: '' })) });
}
