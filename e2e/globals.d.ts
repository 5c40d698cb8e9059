/*
 * Types the `kovaluPhone` global that tests reach through `window` inside page callbacks.
 */
import type { KovaluPhone } from '../src/phone/kovaluPhone';

declare global {
  interface Window {
    kovaluPhone: KovaluPhone;
  }
}
