import { fetchDefaultApps } from '../host/defaultApps';
import type { HostChannel } from '../host/HostChannel';
import type { HomeSettings } from '../model/HomeSettings';

/**
 * Replaces every bar with the two default bars and saves. The host is asked first, so a platform
 * error or an answer of the wrong shape ends this before anything changes.
 */
export async function resetDefaultBars(
  settings: HomeSettings,
  channel: HostChannel,
  installed: ReadonlySet<string>,
): Promise<void> {
  const { phone, sms, camera } = await fetchDefaultApps(channel);
  await settings.applyDefaultBars(installed, phone, sms, camera);
}
