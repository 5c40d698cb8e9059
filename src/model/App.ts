/** One installed, launchable app. Apps are told apart by `package` everywhere. */
export interface App {
  readonly label: string;
  readonly package: string;
  /** The icon as the host sends it, decoded only when drawn; `null` when the app has none. */
  readonly icon: Uint8Array | null;
}
