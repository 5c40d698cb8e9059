import { openModal } from '../../ui/navigator';
import { oneAtATime } from '../../ui/oneAtATime';
import type { HomeScreenState } from '../HomeScreenState';

/** Opens the All Apps menu; it writes the settings itself and yields nothing. */
export const openAllAppsMenu = oneAtATime(async (state: HomeScreenState): Promise<void> => {
  const { AllAppsMenu } = await import('./AllAppsMenu');
  await openModal<never>(({ open, done }) => <AllAppsMenu open={open} done={done} state={state} />);
});
