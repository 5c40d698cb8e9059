import type { ReactNode } from 'react';
import type { KovaluHomePlugin } from '../host/kovaluHomePlugin';
import type { AppLifecycle } from '../platform/lifecycle';
import { delaysFromUrl, midRangeDelays, withDelays } from './delays';
import { asHostWork } from './hostWork';
import { browserIconPainter } from './iconPainter';
import { KovaluHomeWeb } from './KovaluHomeWeb';
import { installPhoneControl, type KovaluPhone } from './kovaluPhone';
import { PhoneStage } from './PhoneStage';
import {
  createSimulatedPhone,
  failuresFromUrl,
  generatedAppsFromUrl,
  scenarioFromUrl,
} from './SimulatedPhone';

export interface BrowserPhone {
  /** The web implementation of the `KovaluHome` plugin. */
  plugin: KovaluHomePlugin;
  control: KovaluPhone;
  /** Puts the app on the phone's screen (in a phone frame on a wide window). */
  wrap: (app: ReactNode) => ReactNode;
}

/**
 * The simulated phone as the app's host in a browser, answering after a mid-range phone's delays.
 * The address picks the scenario (`?phone=`), generated apps (`&apps=`), other delays (`&delays=`)
 * and methods whose first call fails (`&fail=`); the control surface goes on the window as
 * `kovaluPhone`.
 */
export function startBrowserPhone(win: Window, lifecycle: AppLifecycle): BrowserPhone {
  return asHostWork(() => startPhone(win, lifecycle));
}

function startPhone(win: Window, lifecycle: AppLifecycle): BrowserPhone {
  const search = win.location.search;
  const { service, control } = createSimulatedPhone({
    scenario: scenarioFromUrl(search),
    generatedApps: generatedAppsFromUrl(search),
    lifecycle,
    paintIcons: browserIconPainter(),
    delays: delaysFromUrl(search).reduce(withDelays, midRangeDelays),
  });
  for (const method of failuresFromUrl(search)) control.failNext(method);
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
