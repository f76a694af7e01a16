import type { StoreReview, StoreReviewRequest } from './types';

export const storeReviewDouble = {
  requests: [] as StoreReviewRequest[],
  /** What the next requests settle with: nothing, or this failure. */
  failure: null as Error | null,
  reset() {
    this.requests = [];
    this.failure = null;
  },
};

export const storeReview: StoreReview = {
  async requestReview(request) {
    storeReviewDouble.requests.push(request);
    if (storeReviewDouble.failure) throw storeReviewDouble.failure;
  },
};
