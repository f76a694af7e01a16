export interface AppRestart {
  /** Starts the app again from its entry point. */
  restart(reason: string): void;
}
