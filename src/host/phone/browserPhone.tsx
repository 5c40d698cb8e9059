import type { ReactNode } from 'react';
import type { AppLifecycle } from '../../platform/lifecycle';
import type { KovaluHomePlugin } from '../kovaluHomePlugin';
import { installPhoneControl, type KovaluPhone } from './control';
import { KovaluHomeWeb } from './KovaluHomeWeb';
import { PhoneStage } from './PhoneStage';
import { createSimulatedPhone, generatedAppsFromUrl, scenarioFromUrl } from './SimulatedPhone';

export interface BrowserPhone {
  /** The web implementation of the `KovaluHome` plugin. */
  plugin: KovaluHomePlugin;
  control: KovaluPhone;
  /** Puts the app on the phone's screen (in a phone frame on a wide window). */
  wrap: (app: ReactNode) => ReactNode;
}

/**
 * The simulated phone as the app's host in a browser: the scenario comes from `?phone=` in the
 * address, and the control surface goes on the window as `kovaluPhone`.
 */
export function startBrowserPhone(win: Window, lifecycle: AppLifecycle): BrowserPhone {
  const { service, control } = createSimulatedPhone({
    scenario: scenarioFromUrl(win.location.search),
    generatedApps: generatedAppsFromUrl(win.location.search),
    lifecycle,
  });
  installPhoneControl(win, control);
  return {
    plugin: new KovaluHomeWeb(service),
    control,
    wrap: (app) => (
      <PhoneStage control={control} win={win}>
        {app}
      </PhoneStage>
    ),
  };
}
