import { createSeed } from './data/seed';

export type SandboxState = ReturnType<typeof createSeed> & {
  /** Bearer token to customer id. */
  sessions: Map<string, number>;
};

export function createState(): SandboxState {
  return createSeed();
}
