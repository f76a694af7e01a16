/*
 * Asks for the in-app rating and, where the request allows it, falls back to the app's store page.
 */
import * as Application from 'expo-application';
import * as ExpoStoreReview from 'expo-store-review';
import { Linking, Platform } from 'react-native';
import type { StoreReview, StoreReviewRequest } from './types';

function storePage(appStoreId: string): string {
  if (Platform.OS === 'ios') return `itms-apps://itunes.apple.com/app/id${encodeURIComponent(appStoreId)}?action=write-review`;
  return `market://details?id=${encodeURIComponent(Application.applicationId ?? '')}`;
}

export const storeReview: StoreReview = {
  async requestReview({ preferInApp, appStoreId, openStorePageOnFailure }: StoreReviewRequest) {
    try {
      // Thrown inside the try, so an unwanted or unavailable dialog takes the same path as one
      // that fails.
      if (!preferInApp || !(await ExpoStoreReview.isAvailableAsync())) throw new Error('the in-app rating is not available');
      await ExpoStoreReview.requestReview();
    } catch (error) {
      // Without the fallback the caller gets the first error; with it, a failure to open the page
      // rejects instead.
      if (!openStorePageOnFailure) throw error;
      await Linking.openURL(storePage(appStoreId));
    }
  },
};

export type { StoreReview, StoreReviewRequest };
