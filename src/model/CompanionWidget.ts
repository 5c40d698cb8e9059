/** One widget that the companion app "Kovalu Ombrix" offers. */
export interface CompanionWidget {
  readonly id: string;
  readonly name: string;
  /** The preview image, or `null` when the companion sends none. */
  readonly png: Uint8Array | null;
}
