export interface Attribution {
  /** Starts the install-attribution service; nothing is awaited or read back. */
  start(appToken: string, environment: 'sandbox' | 'production'): void;
}
