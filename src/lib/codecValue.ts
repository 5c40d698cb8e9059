/**
 * A value as the host's message codec and decoded JSON give it: what every reader of untrusted
 * input takes apart. `null` is "none".
 */
export type CodecValue = null | boolean | number | string | Uint8Array | CodecValue[] | CodecMap;
export type CodecMap = { [key: string]: CodecValue };
