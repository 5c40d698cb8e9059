import type { HostChannel } from './HostChannel';

let current: HostChannel | undefined;

/** Chosen once at start-up (the Capacitor transport on a phone, the simulated phone in a browser). */
export function setHostChannel(channel: HostChannel): void {
  current = channel;
}

export function hostChannel(): HostChannel {
  if (!current) throw new Error('the host channel is used before start-up chose one');
  return current;
}
