import type { ReactNode } from 'react';
import type { AppLifecycle } from '../../platform/lifecycle';
import type { HostChannel } from '../HostChannel';
import { installPhoneControl, type KovaluPhone } from './control';
import { PhoneStage } from './PhoneStage';
import { createSimulatedPhone, generatedAppsFromUrl, scenarioFromUrl } from './SimulatedPhone';

export interface BrowserPhone {
  channel: HostChannel;
  control: KovaluPhone;
  /** Puts the app on the phone's screen (in a phone frame on a wide window). */
  wrap: (app: ReactNode) => ReactNode;
}

/**
 * The simulated phone as the app's host in a browser: the scenario comes from `?phone=` in the
 * address, and the control surface goes on the window as `kovaluPhone`.
 */
export function startBrowserPhone(win: Window, lifecycle: AppLifecycle): BrowserPhone {
  const { channel, control } = createSimulatedPhone({
    scenario: scenarioFromUrl(win.location.search),
    generatedApps: generatedAppsFromUrl(win.location.search),
    lifecycle,
  });
  installPhoneControl(win, control);
  return {
    channel,
    control,
    wrap: (app) => (
      <PhoneStage control={control} win={win}>
        {app}
      </PhoneStage>
    ),
  };
}
