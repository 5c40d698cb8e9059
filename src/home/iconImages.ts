/**
 * Icon bytes become an object URL once per byte array and keep it for as long as the array lives,
 * so a rebuild (or a scroll that brings a tile back) never decodes the same icon again.
 */
const urls = new WeakMap<Uint8Array, string>();

export function imageUrlOf(bytes: Uint8Array): string {
  let url = urls.get(bytes);
  if (url === undefined) {
    url = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>]));
    urls.set(bytes, url);
  }
  return url;
}

/** The app's own image, shown on the companion's tiles and as the sample app of the size panel. */
export const kovaluImage = './assets/kovalu.png';
