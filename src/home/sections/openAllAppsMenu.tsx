import type { PageActions } from '../../session/pageViewAndActions';
import { loadLayerCode, openModal } from '../../ui/navigator';
import { oneAtATime } from '../../ui/oneAtATime';

/** Opens the All Apps menu; it writes the settings itself and yields nothing. */
export const openAllAppsMenu = oneAtATime(async (actions: PageActions): Promise<void> => {
  const menu = await loadLayerCode(() => import('./AllAppsMenu'));
  if (!menu) return;
  const { AllAppsMenu } = menu;
  await openModal<never>(({ open, done }) => <AllAppsMenu open={open} done={done} actions={actions} />);
});
