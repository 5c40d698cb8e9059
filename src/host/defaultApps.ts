/*
 * Asks the host which apps fill the phone, SMS and camera roles, and checks the loosely typed
 * answer before handing it on as `DefaultApps`. Fetching and reading are separate, so the reader
 * also works on an answer already in hand.
 */
import type { CodecValue } from '../lib/codecValue';
import { kindOf, mapOrEmpty, ShapeError } from '../lib/valueReaders';
import type { DefaultApps } from '../model/defaultBars';
import type { HostChannel } from './HostChannel';

/** Reads the answer of "defaultApps": each role's package, or none; another type fails the read. */
export function readDefaultApps(answer: CodecValue | undefined): DefaultApps {
  const map = mapOrEmpty(answer, '"defaultApps" answer');
  return {
    phone: textOrNone(map.phone, '"defaultApps" phone'),
    sms: textOrNone(map.sms, '"defaultApps" sms'),
    camera: textOrNone(map.camera, '"defaultApps" camera'),
  };
}

/**
 * Rejects both when the channel call fails and when the answer has the wrong shape.
 */
export async function fetchDefaultApps(channel: HostChannel): Promise<DefaultApps> {
  return readDefaultApps(await channel.invoke('defaultApps'));
}

function textOrNone(value: CodecValue | undefined, what: string): string | null {
  // An empty string is not caught here: it counts as a text and is returned unchanged.
  if (value === null || value === undefined) return null;
  if (typeof value !== 'string') throw new ShapeError(`${what} is ${kindOf(value)}, not a text`);
  return value;
}
