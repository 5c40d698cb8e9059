import type { PageActions } from '../../session/pageFaces';
import { openModal } from '../../ui/navigator';
import { oneAtATime } from '../../ui/oneAtATime';

/** Opens the All Apps menu; it writes the settings itself and yields nothing. */
export const openAllAppsMenu = oneAtATime(async (state: PageActions): Promise<void> => {
  const { AllAppsMenu } = await import('./AllAppsMenu');
  await openModal<never>(({ open, done }) => <AllAppsMenu open={open} done={done} state={state} />);
});
