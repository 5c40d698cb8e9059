import { Capacitor } from '@capacitor/core';
import type { ReactNode } from 'react';
import { type KovaluHomePlugin, registerKovaluHome } from '../host/kovaluHomePlugin';
import type { AppLifecycle } from '../platform/lifecycle';

export interface ChosenHost {
  /** True on a phone, where the native host implements the plugin. */
  native: boolean;
  plugin: KovaluHomePlugin;
  /** Puts a page on the simulated phone's screen in a browser; the page as it is on a phone. */
  wrap: (page: ReactNode) => ReactNode;
}

/**
 * The one choice of host, shared by every page of the build: the native `KovaluHome` plugin on a
 * phone, the simulated phone (chosen by the address) in a browser, whose code a phone never loads.
 */
export async function chooseHost(win: Window, lifecycle: AppLifecycle): Promise<ChosenHost> {
  if (Capacitor.isNativePlatform())
    return { native: true, plugin: registerKovaluHome(), wrap: (page) => page };
  const phone = await import('../phone/browserPhone');
  const started = phone.startBrowserPhone(win, lifecycle);
  return { native: false, plugin: registerKovaluHome(started.plugin), wrap: started.wrap };
}
