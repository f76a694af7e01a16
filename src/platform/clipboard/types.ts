export interface Clipboard {
  /**
   * Whether the app may look at the clipboard on its own, without the customer asking:
   * Android, and iOS before 14 (later versions announce every read, and a browser asks
   * permission for each, so there the customer pastes).
   */
  readonly canWatch: boolean;
  /** The clipboard's text, empty when it holds none. */
  readText(): Promise<string>;
}
