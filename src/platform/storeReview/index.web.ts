import type { StoreReview, StoreReviewRequest } from './types';

// Browsers have no in-app rating: the store page is the only way, when the brand allows it.
export const storeReview: StoreReview = {
  async requestReview({ appStoreId, openStorePageOnFailure }: StoreReviewRequest) {
    if (!openStorePageOnFailure) throw new Error('the in-app rating is not available in the browser');
    window.open(`https://apps.apple.com/app/id${encodeURIComponent(appStoreId)}?action=write-review`, '_blank', 'noopener,noreferrer');
  },
};

export type { StoreReview, StoreReviewRequest };
