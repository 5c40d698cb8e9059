import type { KovaluPhone } from '../src/host/phone/control';

declare global {
  interface Window {
    kovaluPhone: KovaluPhone;
  }
}
