// Where the request for the signed-in customer's reward code stands, shared by the home tab,
// which asks for it, and the scan-to-pay screen, which shows it. One store per session
// provider, so one request at a time for the whole app.

export type RewardCodeAsk = { state: 'idle' } | { state: 'asking'; userId: number } | { state: 'failed'; userId: number; error: unknown };

export interface RewardCodeAskStore {
  get(): RewardCodeAsk;
  set(next: RewardCodeAsk): void;
  subscribe(listener: () => void): () => void;
}

export function createRewardCodeAskStore(): RewardCodeAskStore {
  let ask: RewardCodeAsk = { state: 'idle' };
  const listeners = new Set<() => void>();
  return {
    get: () => ask,
    set(next) {
      ask = next;
      for (const listener of [...listeners]) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
