export interface LinkOpener {
  /** Whether some app (or the browser) takes the address. */
  canOpen(url: string): Promise<boolean>;
  /** Hands the address over: maps and web pages in a new window on the web, `tel:` to the dialler on phones. */
  open(url: string): Promise<void>;
}
