/** The browser's address bar and history, which a phone does not have. */
export interface BrowserHistory {
  /** Each screen is an entry of the browser's history, with an address of its own. */
  readonly enabled: boolean;
}
