/*
 * Types the `kovaluPhone` object that the specs reach through the page's `window`.
 */
import type { KovaluPhone } from '../src/phone/control';

declare global {
  interface Window {
    kovaluPhone: KovaluPhone;
  }
}
