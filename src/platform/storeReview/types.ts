export interface StoreReviewRequest {
  /** Ask for the in-app rating dialog rather than the store page. */
  preferInApp: boolean;
  /** The app's App Store id. */
  appStoreId: string;
  /** Open the app's store page when the in-app rating cannot be shown. */
  openStorePageOnFailure: boolean;
}

export interface StoreReview {
  /** Starts the store rating; rejects when neither the in-app dialog nor the store page could open. */
  requestReview(request: StoreReviewRequest): Promise<void>;
}
