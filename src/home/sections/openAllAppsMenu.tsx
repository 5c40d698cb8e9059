import type { PageActions } from '../../session/pageFaces';
import { openModal } from '../../ui/navigator';

/** Opens the All Apps menu; it writes the settings itself and yields nothing. */
export async function openAllAppsMenu(state: PageActions): Promise<void> {
  const { AllAppsMenu } = await import('./AllAppsMenu');
  await openModal<never>(({ open, done }) => <AllAppsMenu open={open} done={done} state={state} />);
}
