import { App } from '@capacitor/app';
import type { AppLifecycle } from './lifecycle';

/** On a phone, Capacitor's App plugin reports the return to the foreground and the back button. */
export function routeNativeLifecycle(lifecycle: AppLifecycle): void {
  void App.addListener('resume', () => lifecycle.emitResume());
  void App.addListener('backButton', () => lifecycle.emitBack());
}
